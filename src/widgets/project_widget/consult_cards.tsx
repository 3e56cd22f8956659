/*
 * Draws three kinds of chat message: a product being asked about, an order being asked about, and
 * a short text bubble. Each component passes the message's custom data text to its own decoder and
 * renders the fields that come back. The product and order cards share the frame, button style,
 * picture and badge, and both drop their button when read-only. The text bubble has no action, so
 * it takes no read-only flag. Callers go through the exported object, whose functions wrap a
 * message in the matching component.
 */
import { type ReactNode, useRef } from 'react';
import { Assets } from '@/gen/assets';
import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { NormalOrderCheckUtil } from '@/manager/order/normal_order_check_util';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { RouteUtil } from '@/router/route_util';
import { ChatColors } from '@/theme/chat_theme';
import { decodeIconCard, decodeOrderConsultCard, decodeProductConsultCard } from '@/utils/im/custom_message_codec';
import { ImageUtils } from '@/utils/image/image_utils';
import { LogUtil } from '@/utils/log/log_util';
import { withDebounce } from '@/utils/tap/tap_util';
import { GoodsTypeLabelWidget } from '@/widgets/project_widget/goods_type_label_widget';

/**
 * With border-box the 12 px padding counts inside the 280 px limit, so the content gets at most
 * 256 px.
 */
const frame = {
  background: ChatColors.white,
  borderRadius: 8,
  padding: 12,
  maxWidth: 280,
  boxSizing: 'border-box',
} as const;

const greenButton = {
  width: 60,
  height: 24,
  border: 0,
  borderRadius: 4,
  background: ChatColors.buttonGreen,
  color: ChatColors.white,
  fontSize: 12,
  padding: 0,
  cursor: 'pointer',
} as const;

/** The goods' picture; without one, a grey picture icon on the light ground. */
function GoodsPicture({ url, ground }: { url: string; ground?: string }) {
  // An empty url selects the icon. The order card passes a ground and the product card does not,
  // which gives corners of 2 px and 4 px. The loader gets the same radius as the clipping box, so
  // the two outlines agree.
  return (
    <div
      style={{
        width: 56,
        height: 56,
        borderRadius: ground ? 2 : 4,
        overflow: 'hidden',
        background: ground ?? ChatColors.faint,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url
        ? ImageUtils.loadRoundedCornersNetImage(url, { width: 56, height: 56, radius: ground ? 2 : 4 })
        : ImageUtils.getSvgImage(Assets.iconPicture, 30, 30, { color: ChatColors.grey })}
    </div>
  );
}

/**
 * Positioned absolutely at the top left, so the parent must be position: relative. Both cards wrap
 * the picture and this badge in such a div; without it the badge would attach to some outer
 * positioned element.
 */
function Badge({ name, code, custom }: { name: string; code: string; custom: boolean }) {
  return (
    <span style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
      <GoodsTypeLabelWidget typeBean={new GoodsSystemTypeBean(name, code)} isRecruit={custom} width={48} height={16} />
    </span>
  );
}

function ProductCard({ message, readOnly }: { message: ImMessage; readOnly: boolean }) {
  const decoded = decodeProductConsultCard(message.customElem?.data);
  // A failed decode is only logged. Rendering goes on with decoded.card, so the decoder has to
  // supply a card in that case too.
  if (!decoded.ok) LogUtil.d('解析商品咨询卡片数据失败: ', message.customElem?.data);
  const c = decoded.card;
  // Held in a ref so that the debounced function outlives a re-render. A new wrapper on each
  // render would not share what the previous one remembers about recent taps.
  const order = useRef<(() => void) | null>(null);
  // The right side runs only while the ref is null, so later renders reuse the first wrapper and
  // the card fields it captured.
  order.current ??= withDebounce(() => {
    void NormalOrderCheckUtil.checkAndNavigate(c.extraList, c.goodsId, c.goodsSkuId, c.onlineTime);
  });
  // Only the source 'club' selects the recommending headline; any other value gets the asking one.
  // An empty price still renders an empty div: the column spreads its children with space-between,
  // and with two children instead of three the shop line would drop to the bottom.
  return (
    <div data-testid="product-consult-card" style={frame}>
      <div style={{ color: ChatColors.grey, fontSize: 12 }}>
        {c.source === 'club' ? '推荐你看看这个商品～' : '我要咨询这个商品～'}
      </div>
      <div style={{ display: 'flex', marginTop: 8 }}>
        <div style={{ position: 'relative' }}>
          <GoodsPicture url={c.goodsImg} />
          <Badge name={c.categoryName} code={c.categoryCode} custom={c.isCustomizeOrder} />
        </div>
        <div
          style={{
            marginLeft: 10,
            height: 56,
            minWidth: 0,
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            style={{
              fontSize: 14,
              color: ChatColors.ink,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.goodsName}
          </div>
          <div
            style={{
              fontSize: 12,
              color: ChatColors.grey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.shopInfo}
          </div>
          {c.price === '' ? (
            <div />
          ) : (
            <div style={{ fontSize: 14, fontWeight: 700, color: ChatColors.priceRed }}>{`¥ ${c.price}`}</div>
          )}
        </div>
      </div>
      {!readOnly && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <button type="button" data-testid="product-card-order" style={greenButton} onClick={() => order.current?.()}>
            去下单
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The whole card and its button lead to the same order page, both through open, so the conditions
 * for opening are kept in one place.
 */
function OrderConsultCard({ message, readOnly }: { message: ImMessage; readOnly: boolean }) {
  const decoded = decodeOrderConsultCard(message.customElem?.data);
  if (!decoded.ok) LogUtil.d('解析订单咨询卡片数据失败: ', message.customElem?.data);
  const c = decoded.card;
  const open = () => {
    // The card's click handler stays attached in read-only mode, where just the button is removed,
    // so the flag must be tested here as well. An empty order id makes the click do nothing.
    if (!readOnly && c.orderId) void RouteUtil.toOrderDetailPage(c.orderId);
  };
  // Price, order number and status each disappear when empty, with no gap left behind. A count of
  // 2 with price '15' shows "x2" and "¥15"; with price '' it shows "x2" alone.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's own button carries the action for keys and readers
    <div data-testid="order-consult-card" style={frame} onClick={open}>
      <div style={{ color: ChatColors.grey, fontSize: 12 }}>{c.headerTitle}</div>
      <div style={{ display: 'flex', marginTop: 8 }}>
        <div style={{ position: 'relative' }}>
          <GoodsPicture url={c.goodsImg} ground={ChatColors.faint} />
          <Badge name={c.categoryName} code={c.categoryCode} custom={c.isCustomizeOrder} />
        </div>
        <div
          style={{
            marginLeft: 10,
            height: 56,
            minWidth: 0,
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            style={{
              fontSize: 14,
              color: ChatColors.ink,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {c.goodsName}
          </div>
          <div style={{ display: 'flex', gap: 10, fontSize: 14 }}>
            <span>{`x${c.count}`}</span>
            {c.price !== '' && <span style={{ fontWeight: 700 }}>{`¥${c.price}`}</span>}
          </div>
        </div>
      </div>
      {c.orderNum !== '' && (
        <div style={{ marginTop: 12, fontSize: 12, color: ChatColors.ink }}>{`订单号：${c.orderNum}`}</div>
      )}
      {c.orderStatus !== '' && (
        <div style={{ marginTop: 4, fontSize: 12 }}>
          <span style={{ color: ChatColors.grey }}>订单状态：</span>
          <span>{c.orderStatus}</span>
        </div>
      )}
      {!readOnly && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <button
            type="button"
            data-testid="order-consult-open"
            style={greenButton}
            onClick={(e) => {
              // The click would otherwise bubble to the card's own handler and call open a second
              // time for one press.
              e.stopPropagation();
              open();
            }}
          >
            查看订单
          </button>
        </div>
      )}
    </div>
  );
}

function IconCard({ message }: { message: ImMessage }) {
  const card = decodeIconCard(message.customElem?.data);
  // Unlike the other two decoders, this one can return no card at all, and then nothing is drawn.
  if (!card) return null;
  // An empty title is replaced by a space, which pre-wrap preserves, so the bubble keeps the
  // height of one line. The sender's own messages get the green background, others the white one.
  return (
    <div
      data-testid="icon-card"
      style={{
        maxWidth: 240,
        padding: '10px 12px',
        borderRadius: 8,
        fontSize: 14,
        color: ChatColors.ink,
        background: message.isSelf ? ChatColors.green : ChatColors.white,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {card.title || ' '}
    </div>
  );
}

/**
 * These return elements rather than calling the components as plain functions. That keeps the
 * useRef of the product card inside its own component, so a caller may pick a card conditionally
 * without breaking React's hook order.
 */
export const ConsultCards = {
  product: (message: ImMessage, readOnly: boolean): ReactNode => <ProductCard message={message} readOnly={readOnly} />,
  order: (message: ImMessage, readOnly: boolean): ReactNode => (
    <OrderConsultCard message={message} readOnly={readOnly} />
  ),
  icon: (message: ImMessage): ReactNode => <IconCard message={message} />,
};
