import type { OrderBean } from '@/http/model/order/order_bean';
import { AppColors } from '@/theme/colors';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { SpokenName } from '@/utils/format/spoken_name';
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

/** The card's name for a screen reader: the goods as shown, the state, and the amount with its label. */
function orderCardName(order: OrderBean): string {
  return SpokenName.join(
    order.goodsName,
    order.statusDetailName,
    `${order.payOrRefundText}${SpokenName.price(order.payOrRefundAmount ?? 0)}`,
  );
}

/**
 * One order of the list: club and status, goods, the amount, and the status's buttons. A tap anywhere on the card
 * opens the order; for a screen reader or a keyboard the goods name is the order's button, beside the club and
 * status buttons rather than around them.
 */
export function OrderListCard({ order, buttons, onTap, onClubTap, onAction }: OrderListCardProps) {
  const amount = SpokenName.price(order.payOrRefundAmount ?? 0);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the goods name is the card's button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the goods name takes the keys
    <div
      data-testid="order-card"
      data-order-id={order.orderIdText}
      onClick={onTap}
      style={{ background: OrderColors.card, borderRadius: 8, margin: '0 12px', padding: 12 }}
    >
      <OrderHeaderRow order={order} onClubTap={onClubTap} />
      <OrderGoodsRow order={order} titleButton={{ name: orderCardName(order), onPress: onTap }} />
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
                // The pay button says what it pays.
                ariaLabel={b.action === 'payOrder' ? SpokenName.join(b.label, amount) : undefined}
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
