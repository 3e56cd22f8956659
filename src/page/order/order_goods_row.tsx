/*
 * Draws the two rows that describe an order's goods: a header with club name and status, and a row
 * with picture, texts and unit prices. Both take their data straight from the order and keep no
 * state. Taps are left to the surrounding code: the header reports a club tap through its
 * callback, and the goods row has no click handler, so clicks bubble to the element around it.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { assetUrl } from '@/gen/assets';
import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import type { OrderBean } from '@/http/model/order/order_bean';
import { AppColors } from '@/theme/colors';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { lineClamp } from '@/widgets/dialog/dialog_title_widget';
import { GoodsTypeLabelWidget } from '@/widgets/project_widget/goods_type_label_widget';
import { OrderPrice } from './order_page_parts';

const ARROW_RIGHT = 'assets/icon/arrow_right.svg';

/** The club name with its arrow (a tap opens the club) and the coloured status text. */
export function OrderHeaderRow({ order, onClubTap }: { order: OrderBean; onClubTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <button
        type="button"
        aria-label={`俱乐部 ${order.businessName ?? ''}`}
        data-testid="order-club"
        onClick={(e) => {
          // The header can sit inside a clickable card. Without this the tap on the club would
          // also reach the card and trigger its action.
          e.stopPropagation();
          onClubTap();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          background: 'none',
          border: 0,
          padding: 0,
          minWidth: 0,
        }}
      >
        <span
          style={{
            ...textCss({ fontSize: 14, fontWeight: 700, color: OrderColors.ink }),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {order.businessName ?? ''}
        </span>
        <img src={assetUrl(ARROW_RIGHT)} alt="" width={12} height={12} />
      </button>
      <span data-testid="order-status" style={textCss({ fontSize: 13, color: order.getStatusColor })}>
        {order.statusDetailName}
      </span>
    </div>
  );
}

/**
 * The goods picture with its type badge, the name and service lines, and the unit prices. With `titleButton` the
 * goods name is a button of that name (its click goes on to the card around it).
 */
export function OrderGoodsRow({
  order,
  texts,
  titleButton,
}: {
  order: OrderBean;
  /**
   * Replaces both the name and the service lines. The titleButton is applied only to the built-in
   * name, so it has no effect when texts are given.
   */
  texts?: ReactNode;
  /**
   * The name is what screen readers announce in place of the goods name, and onPress is called for
   * the keyboard only.
   */
  titleButton?: { name: string; onPress: () => void };
}) {
  const service = (order.serviceContent ?? []).join('；');
  // An empty picture address counts as missing and gets the placeholder, since `||` is used there.
  // The other fallbacks react to null alone: a former price of 0 is still shown struck through,
  // and a number of 0 reads x0, while a missing number reads x1.
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
      <div style={{ position: 'relative', width: 78, height: 78, flex: 'none' }}>
        <img
          src={order.goodsImg || assetUrl('assets/images/holderImg.png')}
          alt=""
          style={{ width: 78, height: 78, borderRadius: 4, objectFit: 'cover', background: OrderColors.page }}
        />
        <span style={{ position: 'absolute', left: 0, top: 0 }}>
          <GoodsTypeLabelWidget
            typeBean={new GoodsSystemTypeBean(order.goodsTypeName, order.goodsType)}
            isRecruit={order.isCustomizeOrder}
          />
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {texts ?? (
          <>
            <div
              style={{ ...textCss({ fontSize: 14, color: OrderColors.ink }), ...lineClamp(2) }}
              {...(titleButton && {
                role: 'button',
                tabIndex: 0,
                'aria-label': titleButton.name,
                // A div with the button role gets focus from tabIndex, but browsers send it no
                // click on Enter or Space as they do for a real button, so both keys are handled
                // here.
                onKeyDown: (e: KeyboardEvent) => {
                  // Other keys, Tab among them, keep their normal effect.
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  // Stops Space from scrolling the page.
                  e.preventDefault();
                  titleButton.onPress();
                },
              })}
            >
              {order.goodsName}
            </div>
            {service && (
              <div
                style={{ ...textCss({ fontSize: 12, color: OrderColors.secondary }), ...lineClamp(2), marginTop: 4 }}
              >
                {service}
              </div>
            )}
          </>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, flex: 'none' }}>
        <OrderPrice price={order.currentUnitPrice} sizes={[11, 15]} />
        {order.formerUnitPrice !== null && (
          <OrderPrice
            price={order.formerUnitPrice}
            sizes={[10, 11]}
            color={AppColors.oldPrice}
            struck
            testId="order-former-price"
          />
        )}
        <span style={textCss({ fontSize: 12, color: OrderColors.secondary })}>x{order.number ?? 1}</span>
      </div>
    </div>
  );
}
