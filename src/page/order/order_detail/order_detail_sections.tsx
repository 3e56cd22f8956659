/*
 * Draws the body of a loaded order as a column of cards: payment countdown or frozen notice, goods
 * with prices, evaluation and order details, then the guarantee banner and the payment entries.
 * OrderDetailBody picks the sections by order status and passes the model and order down. The
 * sections hold no state of their own: whether the evaluation and the order details are unfolded
 * is read from the model, and taps go back to the model or to the router. Optional values that are
 * null mostly hide their row or fall back to empty text or zero.
 */
import type { ReactNode } from 'react';
import { OrderStatus } from '@/enum/order_status';
import { assetUrl, assetUrlOrNull } from '@/gen/assets';
import type { OrderBean } from '@/http/model/order/order_bean';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import { CountdownTimerWidget } from '@/widgets/countdown/countdown_timer_widget';
import { ExpandableTextRow } from '@/widgets/price/expandable_text_row';
import { RatingBarWidget } from '@/widgets/project_widget/rating_bar_widget';
import { OrderGoodsRow, OrderHeaderRow } from '../order_goods_row';
import { OrderPrice } from '../order_page_parts';
import type { OrderDetailModel } from './order_detail_model';

const ARROW_DOWN = 'assets/icon/icon_arrow_down_expanded.svg';
const GUARANTEE_BANNER = 'assets/images/image_platform_ensure_plan.png';
/**
 * The bottom margin is zero, so the 10-pixel top margin alone sets the distance between stacked
 * cards.
 */
const card = { background: OrderColors.card, borderRadius: 8, padding: 12, margin: '10px 12px 0' } as const;
const label = textCss({ fontSize: 13, color: OrderColors.secondary });
const value = textCss({ fontSize: 13, color: OrderColors.ink });

/**
 * One downward picture serves both states: it is turned by 180 degrees when open, and the
 * transition animates the turn.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <img
      src={assetUrl(ARROW_DOWN)}
      alt=""
      width={12}
      height={12}
      style={{ transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
    />
  );
}

/**
 * The name is a node and not just text, because the order details put a whole button there to fold
 * their rows.
 */
function Row({ name, children }: { name: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12, minHeight: 20 }}>
      <span style={label}>{name}</span>
      <span style={{ ...value, textAlign: 'right' }}>{children}</span>
    </div>
  );
}

/**
 * A null amount is drawn as 0, so a row that must vanish without an amount has to be left out by
 * its caller, as the coupon row is.
 */
const price = (amount: number | null, color: string = OrderColors.ink) => (
  <OrderPrice price={amount ?? 0} sizes={[11, 14]} color={color} />
);

/**
 * The remaining time comes from the model, while the 15 minutes in the band below is fixed text
 * that does not follow it. Reaching zero triggers nothing here, since the finish callback is
 * empty.
 */
function PaymentTips({ model }: { model: OrderDetailModel }) {
  return (
    <div style={card} data-testid="order-pay-countdown">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...textCss({ fontSize: 15, fontWeight: 700 }) }}>
        <span>待支付，剩余</span>
        <CountdownTimerWidget duration={model.paymentCountdownDuration} onFinished={() => {}} />
      </div>
      <div
        style={{
          marginTop: 8,
          padding: '6px 8px',
          borderRadius: 4,
          background: OrderColors.tipBand,
          ...textCss({ fontSize: 12, color: OrderColors.tipText }),
        }}
      >
        ⓘ 15分钟内未支付，订单将自动取消
      </div>
    </div>
  );
}

/**
 * Which rows appear depends on the order. A coupon of 5 gives a row reading -5, but only if the
 * price was not changed; after a price change the coupon row gives way to the amount before the
 * change. A null or zero coupon gives no row. The payment label depends on whether the order is
 * paid, and the refund row appears only when the order asks for it.
 */
function PriceRows({ order }: { order: OrderBean }) {
  // During and after a refund the paid amount turns to the plain ink colour, which leaves the
  // price colour to the refund amount below it.
  const paidDark = order.isRefundRequest || order.isRefundSuccess;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 }} data-testid="order-prices">
      <Row name="商品总价">{price(order.totalAmount)}</Row>
      {order.haveChangedPrice && <Row name="改价前">{price(order.changeAmount)}</Row>}
      {(order.couponAmount ?? 0) > 0 && !order.haveChangedPrice && (
        <Row name="优惠">
          <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>-{price(order.couponAmount)}</span>
        </Row>
      )}
      <Row name={order.isPaid ? '实付款' : '需付款'}>
        {price(order.paymentAmount, paidDark ? OrderColors.ink : OrderColors.price)}
      </Row>
      {order.showRefund && (
        <Row name={order.refundText}>
          <span style={{ display: 'inline-flex', gap: 6, alignItems: 'baseline' }}>
            {order.isReturnCoupon && (
              <span style={textCss({ fontSize: 12, color: OrderColors.couponReturned })}>优惠券已退回</span>
            )}
            {price(order.refundAmount, OrderColors.price)}
          </span>
        </Row>
      )}
    </div>
  );
}

/**
 * The main card. It holds the club header, the goods row, prices, the players' names, service
 * pictures, the evaluation and the order details, in that order. Blocks without data are left out,
 * so their margins vanish with them.
 */
function GoodsSection({ model, order }: { model: OrderDetailModel; order: OrderBean }) {
  // Joins the service entries into one line: two entries a and b become "a；b". A null or empty
  // list gives an empty string, which is falsy and so drops the line below the goods name.
  const service = (order.serviceContent ?? []).join('；');
  // Null lists become empty ones, here and for the pictures, so the length checks below need no
  // null case.
  const boosters = model.orderThugList ?? [];
  const pictures = order.serviceCertificate ?? [];
  const openGoods = () => {
    // A customised order ignores the tap. The id goes through toBackendId, as the club id does
    // below, to get the form the route takes.
    if (!order.isCustomizeOrder) void RouteUtil.toGoodsDetailPage(toBackendId(order.goodsId));
  };
  // The club header stays outside the goods tap area, so a tap on the club opens the club page and
  // not the goods page as well.
  return (
    <div style={card}>
      <OrderHeaderRow order={order} onClubTap={() => void RouteUtil.toClubDetailPage(toBackendId(order.businessId))} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the goods name and image are also reachable from the goods page links */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap area over the goods row */}
      <div data-testid="order-goods" onClick={openGoods}>
        <OrderGoodsRow
          order={order}
          texts={
            <>
              <ExpandableTextRow
                text={order.goodsName ?? ''}
                maxLines={2}
                style={{ fontSize: 14, color: OrderColors.ink }}
              />
              {service && (
                <ExpandableTextRow text={service} maxLines={2} style={{ fontSize: 12, color: OrderColors.secondary }} />
              )}
            </>
          }
        />
      </div>
      <PriceRows order={order} />
      {boosters.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
          {boosters.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: boosters have no id of their own here
            <Row key={i} name="大神">
              {b.hitmanNickname ?? ''}
            </Row>
          ))}
        </div>
      )}
      {pictures.length > 0 && (
        <div style={{ marginTop: 14 }}>
          <div style={value}>服务记录</div>
          <div style={{ display: 'flex', gap: 10, overflowX: 'auto', marginTop: 8 }}>
            {pictures.map((url, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
                key={i}
                type="button"
                aria-label={`服务记录 ${i + 1}`}
                onClick={() => void RouteUtil.toImagePreviewPage(pictures, { initialIndex: i })}
                style={{ border: 0, padding: 0, background: 'none', flex: 'none' }}
              >
                <img src={url} alt="" style={{ width: 72, height: 72, borderRadius: 4, objectFit: 'cover' }} />
              </button>
            ))}
          </div>
        </div>
      )}
      {order.haveComment && <CommentSection model={model} order={order} />}
      <OrderInfo model={model} order={order} />
    </div>
  );
}

/**
 * Shows the rating and text of an evaluation. Folded, the text is clamped to four lines by the
 * -webkit-box styles, which work only together with the hidden overflow; unfolded, all of these
 * styles are dropped. The edit button is a sibling of the fold button, not a child, because
 * buttons must not be nested and a tap on edit should not fold the text. It hands the current
 * evaluation to the evaluation page, which then starts from that rating and text.
 */
function CommentSection({ model, order }: { model: OrderDetailModel; order: OrderBean }) {
  // The evaluation itself may be missing even in this section; the stars then show 0 and the text
  // stays empty.
  const comment = order.comment;
  const open = model.isCommentExpanded;
  return (
    <div style={{ marginTop: 14 }} data-testid="order-comment">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          aria-expanded={open}
          aria-label="整体评价"
          onClick={() => model.onCommendExpandedPressed()}
          style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 1, border: 0, padding: 0, background: 'none' }}
        >
          <span style={value}>整体评价</span>
          <RatingBarWidget rating={comment?.goodsRating ?? 0} itemCount={5} itemSize={12} />
          <Arrow open={open} />
        </button>
        {order.canModifyComment && (
          <button
            type="button"
            aria-label="修改评价"
            data-testid="order-comment-edit"
            onClick={() => void RouteUtil.toOrderEvaluatePage(order, comment)}
            style={{
              border: 0,
              padding: 0,
              background: 'none',
              ...textCss({ fontSize: 14, color: OrderColors.secondary }),
            }}
          >
            ✎
          </button>
        )}
      </div>
      <div
        style={{
          ...textCss({ fontSize: 13, color: OrderColors.ink }),
          marginTop: 6,
          ...(open
            ? {}
            : { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {comment?.goodsContent}
      </div>
    </div>
  );
}

/**
 * Lists the order number and creation time at all times, and the remaining details only while
 * unfolded. The fold button sits in the name part of the first row and the copy button in its
 * value part, so each can be tapped on its own. Copying a missing number copies empty text.
 */
function OrderInfo({ model, order }: { model: OrderDetailModel; order: OrderBean }) {
  const open = model.isOrderInfoExpanded;
  // Array order is display order, and the names serve as React keys, so they must stay unique. The
  // filter drops only null: the two entries with `||` turn empty text into null to be hidden as
  // well, while an empty string in one of the others would still show a row with a blank value.
  const optional: [string, string | null][] = [
    ['取消时间', order.cancelTime],
    ['支付方式', order.payChannelShowLabel || null],
    ['付款时间', order.payTime],
    ['开始时间', order.beginTime],
    ['完成时间', order.endTime],
    ['收货时间', order.completeTime],
    ['评价时间', order.commentTime],
    ['退款申请时间', order.refundApplyTime],
    ['退款时间', order.refundTime],
    ['退款原因', order.refundReason],
    ['大神人数', order.companions || null],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 }} data-testid="order-info">
      <Row
        name={
          <button
            type="button"
            aria-expanded={open}
            aria-label="订单信息"
            onClick={() => model.onOrderMessageExpandedPressed()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: 0,
              padding: 0,
              background: 'none',
              ...label,
            }}
          >
            订单信息 <Arrow open={open} />
          </button>
        }
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          {order.orderNo ?? ''}
          <span style={{ width: 1, height: 10, background: OrderColors.divider }} />
          <button
            type="button"
            data-testid="order-copy-no"
            onClick={() => void ClipboardUtil.copyToClipboard(order.orderNo ?? '')}
            style={{ border: 0, padding: 0, background: 'none', ...value }}
          >
            复制
          </button>
        </span>
      </Row>
      <Row name="创建时间">{order.createDate ?? ''}</Row>
      {open &&
        optional
          .filter(([, v]) => v !== null)
          .map(([name, v]) => (
            <Row key={name} name={name}>
              {v}
            </Row>
          ))}
    </div>
  );
}

/** The banner picture; a drawn band while the app ships without it. */
function GuaranteeBanner() {
  const url = assetUrlOrNull(GUARANTEE_BANNER);
  // The picture spans the full width, whereas the drawn band keeps 12-pixel side margins in line
  // with the cards.
  if (url) return <img src={url} alt="平台保障计划" style={{ width: '100%', display: 'block' }} />;
  return (
    <div
      style={{
        margin: '0 12px',
        padding: '12px 14px',
        borderRadius: 8,
        textAlign: 'left',
        background: `linear-gradient(90deg, ${OrderColors.guaranteeStart}, ${OrderColors.guaranteeEnd})`,
      }}
    >
      <div style={textCss({ fontSize: 15, fontWeight: 700, color: OrderColors.ink })}>平台保障计划</div>
      <div style={{ ...textCss({ fontSize: 12, color: OrderColors.secondary }), marginTop: 2 }}>本订单受平台保障 ›</div>
    </div>
  );
}

/** The scrolling body of a loaded order, section by section. */
export function OrderDetailBody({
  model,
  order,
  payList,
}: {
  model: OrderDetailModel;
  order: OrderBean;
  /**
   * Built by the page whatever the status is, but placed on screen only while the order awaits
   * payment.
   */
  payList: ReactNode;
}) {
  // The status holds one value, so the countdown and the frozen notice exclude each other, and any
  // other status shows neither. The payment entries at the end depend on the same status as the
  // countdown, so the two appear and vanish together.
  const status = order.orderStatus;
  return (
    <div style={{ paddingBottom: 20 }} data-testid="order-detail-body">
      {status === OrderStatus.pendingPayment && <PaymentTips model={model} />}
      {status === OrderStatus.frozen && (
        <div style={{ ...card, ...textCss({ fontSize: 13, color: OrderColors.tipText }) }}>
          ⚠ 订单冻结中，请与客服或者大神联系重新服务
        </div>
      )}
      <GoodsSection model={model} order={order} />
      {order.isPlatformGuarantee === true && (
        <button
          type="button"
          data-testid="order-guarantee-banner"
          onClick={() => void RouteUtil.toPlatformEnsurePlanPage()}
          style={{ display: 'block', width: '100%', border: 0, padding: 0, marginTop: 10, background: 'none' }}
        >
          <GuaranteeBanner />
        </button>
      )}
      {status === OrderStatus.pendingPayment && <div style={{ margin: '10px 12px 0' }}>{payList}</div>}
    </div>
  );
}
