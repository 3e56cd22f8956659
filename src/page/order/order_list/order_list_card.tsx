import type { OrderBean } from '@/http/model/order/order_bean';
import { AppColors } from '@/theme/colors';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { OrderGoodsRow, OrderHeaderRow } from '../order_goods_row';
import { OrderPrice } from '../order_page_parts';
import type { OrderListAction, OrderListButton } from './order_list_buttons';

export interface OrderListCardProps {
  order: OrderBean;
  buttons: OrderListButton[];
  onTap: () => void;
  onClubTap: () => void;
  onAction: (action: OrderListAction) => void;
}

/** One order of the list: club and status, goods, the amount, and the status's buttons. */
export function OrderListCard({ order, buttons, onTap, onClubTap, onAction }: OrderListCardProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, so it cannot be a button
    <div
      role="button"
      tabIndex={0}
      aria-label={`订单 ${order.goodsName ?? ''}`}
      data-testid="order-card"
      data-order-id={order.orderIdText}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ background: OrderColors.card, borderRadius: 8, margin: '0 12px', padding: 12 }}
    >
      <OrderHeaderRow order={order} onClubTap={onClubTap} />
      <OrderGoodsRow order={order} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 4, marginTop: 10 }}>
        <span style={textCss({ fontSize: 12, color: OrderColors.secondary })}>{order.payOrRefundText}</span>
        <OrderPrice price={order.payOrRefundAmount ?? 0} sizes={[12, 16]} testId="order-amount" />
      </div>
      {buttons.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 14, marginTop: 12 }}>
          {buttons.map((b) => (
            // biome-ignore lint/a11y/noStaticElementInteractions: stops the card's own tap
            // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
            <span key={b.label} onClick={(e) => e.stopPropagation()}>
              <BaseAnimateButton
                text={b.label}
                width={84}
                height={30}
                decoration={{ color: b.dark ? OrderColors.darkButton : OrderColors.lightButton, borderRadius: 2 }}
                textStyle={{ fontSize: 13, color: b.dark ? AppColors.white : OrderColors.ink }}
                onTap={() => onAction(b.action)}
                testId={`order-action-${b.action}`}
              />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
