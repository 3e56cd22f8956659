/*
 * Holds the drawing parts shared by the coupon screens: the current card, the pieces the older
 * cards are put together from, and the rules panel with the function that prepares its lines. The
 * components are stateless; amounts and threshold texts come from `CouponUtil`, expiry texts from
 * the coupon, and whether the rules are open from `coupon.isExpanded`. A caller usually passes
 * `couponRuleLines` to `CouponRulesPanel` and hands the result to the card as `below`, so the card
 * itself never decides when the panel shows.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { CouponUtil } from '@/utils/coupon/coupon_util';
import { PictureBox } from '@/widgets/background/picture_box';
import { pressableProps } from '@/widgets/button/pressable_props';
import { LocalTimerBuilder } from '@/widgets/countdown/local_timer_builder';
import { AutoSizeText } from '@/widgets/price/auto_size_text';
import { Chevron } from './coupon_group_header';
import { argbCss, CouponColors as C, CouponSizes as S } from './coupon_tokens';

/**
 * `faded` and `endDateOnly` are separate because the tabs need them apart: the expired tab fades
 * its cards but keeps the normal expiry line, while the used tab sets both.
 */
export interface CouponCardProps {
  coupon: CouponBean;
  /** Used and expired coupons draw every coloured text grey. */
  faded?: boolean;
  /** The used tab shows the end date in grey instead of the live expiry line. */
  endDateOnly?: boolean;
  /** Whether the card offers the "查看使用规则" link. */
  showRulesLink: boolean;
  onToggleRules?: () => void;
  /**
   * Covers the face value and the text, not `trailing`. Without it that area is not pressable and
   * gets no pointer cursor.
   */
  onTap?: () => void;
  /** The control at the card's right end. */
  trailing: ReactNode;
  /** Drawn under the card (the rules panel or the order bar). */
  below?: ReactNode;
  testId?: string;
}

/**
 * The cut shows only where the element's width is limited, hence the `maxWidth` or `minWidth: 0`
 * added where this is spread.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function FaceValue({ coupon, color }: { coupon: CouponBean; color: string }) {
  const { first, second } = CouponUtil.getDiscountString(coupon);
  // An empty result leaves the third line out, so the column is centred on two lines.
  const cap = CouponUtil.getDiscountCapString(coupon);
  // `border-box` counts the 6px side paddings inside `S.leftWidth`, so the column ends exactly
  // where the fallback fill changes colour. A long amount may shrink to font size 12, while the
  // prefix keeps its size and does not give way.
  return (
    <div
      style={{
        width: S.leftWidth,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: '0 6px',
        boxSizing: 'border-box',
        color,
      }}
    >
      <div data-testid="coupon-face-value" style={{ display: 'flex', alignItems: 'baseline', maxWidth: '100%' }}>
        {first ? <span style={{ fontSize: S.prefixFont, fontWeight: 700, flexShrink: 0 }}>{first}</span> : null}
        <AutoSizeText text={second} fontSize={S.valueFont} minFontSize={12} style={{ fontWeight: 700 }} />
      </div>
      <span style={{ ...oneLine, maxWidth: '100%', fontSize: S.smallFont }}>{CouponUtil.getUseRuleString(coupon)}</span>
      {cap && <span style={{ ...oneLine, maxWidth: '100%', fontSize: S.smallFont }}>{cap}</span>}
    </div>
  );
}

function ExpiryLine({ coupon, endDateOnly }: { coupon: CouponBean; endDateOnly: boolean }) {
  // An absent end time and a zero one both mean no expiry line at all.
  if (!coupon.validEndTimeLong) return null;
  // Returns before the timer is built, so a card with a fixed date has nothing to update.
  if (endDateOnly) {
    return <span style={{ fontSize: S.smallFont, color: C.secondary }}>{coupon.getExpiryEndText()}</span>;
  }
  // The text and colour are read inside the builder, so each call of it gets the coupon's present
  // values; reading them outside would freeze the line between renders of the card.
  return (
    <LocalTimerBuilder
      enabled={coupon.needShowExpiryTimer()}
      builder={() => (
        <span data-testid="coupon-expiry" style={{ fontSize: S.smallFont, color: argbCss(coupon.getExpiryColor()) }}>
          {coupon.getExpiryText()}
        </span>
      )}
    />
  );
}

/** One coupon on its card: face value and threshold on the left, name, expiry and category on the right. */
export function CouponCard({
  coupon,
  faded = false,
  endDateOnly = false,
  showRulesLink,
  onToggleRules,
  onTap,
  trailing,
  below,
  testId = 'coupon-card',
}: CouponCardProps) {
  // Goes to the face value only. The name picks its own colour below, because unfaded it uses the
  // title colour and not the accent.
  const accent = faded ? C.faded : C.accent;
  // `trailing` stands outside the pressable area, so a click on the use button does not reach
  // `onTap`. `below` stands outside the picture, whose `overflow: hidden` would otherwise clip it
  // to the card's rounded corners.
  return (
    <div data-testid={testId} data-coupon-id={String(coupon.id ?? '')} style={{ margin: '0 12px 8px' }}>
      <PictureBox
        path="assets/images/image_my_coupon_bg_v2.png"
        fallback={`linear-gradient(90deg, ${C.cardLeft} 0, ${C.cardLeft} ${S.leftWidth}px, ${C.card} ${S.leftWidth}px)`}
        style={{ display: 'flex', alignItems: 'stretch', minHeight: 92, borderRadius: 8, overflow: 'hidden' }}
      >
        <div
          {...pressableProps(!!onTap, coupon.couponName ?? '优惠券', () => onTap?.())}
          style={{ display: 'flex', flex: 1, minWidth: 0, cursor: onTap ? 'pointer' : undefined }}
        >
          <FaceValue coupon={coupon} color={accent} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 4,
              padding: '10px 8px 10px 10px',
            }}
          >
            <span
              style={{
                fontSize: S.titleFont,
                fontWeight: 600,
                color: faded ? C.faded : C.title,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {`${coupon.sourceName ?? ''} | ${coupon.couponName ?? ''}`}
            </span>
            <ExpiryLine coupon={coupon} endDateOnly={endDateOnly} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: S.smallFont, color: C.secondary }}>
              <span style={{ ...oneLine, minWidth: 0 }}>{coupon.suitableCategoryName ?? ''}</span>
              {showRulesLink && (
                <button
                  type="button"
                  data-testid="coupon-rules-link"
                  aria-expanded={coupon.isExpanded}
                  onClick={(e) => {
                    // The link lies inside the pressable area, so without this a click on it would
                    // also run `onTap`.
                    e.stopPropagation();
                    onToggleRules?.();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                    flexShrink: 0,
                    border: 'none',
                    background: 'transparent',
                    padding: 0,
                    fontSize: S.smallFont,
                    color: C.link,
                    cursor: 'pointer',
                  }}
                >
                  查看使用规则
                  <Chevron up={coupon.isExpanded} color={C.link} />
                </button>
              )}
            </div>
          </div>
        </div>
        <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', paddingRight: 12 }}>{trailing}</div>
      </PictureBox>
      {below}
    </div>
  );
}

/**
 * The older cards' frame: the card picture (a two-tone fill where the app has
 * none) with the coupon's club, when it has one, in the top right corner.
 */
export function PlainCouponFrame({
  coupon,
  path,
  testId,
  style,
  children,
}: {
  coupon: CouponBean;
  path: string;
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  // The gradient's two colours meet at the same `S.leftWidth` stop, which gives a hard edge
  // instead of a blend. The caller's `style` is spread last and can replace the defaults, but
  // `position: relative` has to stay, since the club label is placed against this box.
  return (
    <PictureBox
      testId={testId}
      path={path}
      fallback={`linear-gradient(90deg, ${C.cardLeft} 0, ${C.cardLeft} ${S.leftWidth}px, ${C.card} ${S.leftWidth}px)`}
      style={{ position: 'relative', borderRadius: 8, overflow: 'hidden', ...style }}
    >
      {children}
      {coupon.clubName && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            background: C.accent,
            color: C.white,
            fontSize: 10,
            padding: '2px 6px',
            borderBottomLeftRadius: 8,
          }}
        >
          {coupon.clubName}
        </span>
      )}
    </PictureBox>
  );
}

/** The older cards' left part: the face value over the threshold text. */
export function PlainFaceValue({ coupon }: { coupon: CouponBean }) {
  // Unlike the newer card's face value, this one has a fixed font size, takes no colour and shows
  // no discount cap.
  const { first, second } = CouponUtil.getDiscountString(coupon);
  return (
    <div
      style={{
        width: S.leftWidth,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: C.accent,
      }}
    >
      <span style={{ fontSize: S.valueFont, fontWeight: 700 }}>
        {first ? <span style={{ fontSize: S.prefixFont }}>{first}</span> : null}
        {second}
      </span>
      <span style={{ fontSize: S.smallFont }}>{CouponUtil.getUseRuleString(coupon)}</span>
    </div>
  );
}

/** The older cards' coupon name: one line, cut with an ellipsis. */
export function PlainCouponName({ coupon }: { coupon: CouponBean }) {
  // Overflow rules have no effect on a plain inline span. The cut works where the parent is a flex
  // container, as in the older list's column, because that turns the span into a block.
  return (
    <span style={{ ...oneLine, fontSize: S.titleFont, fontWeight: 600, color: C.title }}>
      {coupon.couponName ?? ''}
    </span>
  );
}

/** The rules under a card: each label followed by its lines. */
export function CouponRulesPanel({ lines }: { lines: readonly (readonly [string, readonly string[]])[] }) {
  // The label is also the React key, so labels must differ within one panel; an empty label can be
  // used once. A row with no values, such as a heading, draws its label alone.
  return (
    <div
      data-testid="coupon-rules-panel"
      style={{
        background: C.rules,
        borderRadius: '0 0 8px 8px',
        padding: '8px 12px',
        fontSize: S.smallFont,
        color: C.secondary,
        lineHeight: 1.6,
      }}
    >
      {lines.map(([label, values]) => (
        <div key={label} style={{ display: 'flex' }}>
          <span style={{ flexShrink: 0 }}>{label}</span>
          <span style={{ minWidth: 0 }}>
            {values.map((v, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rule lines are fixed texts in order
              <div key={i}>{v}</div>
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The rules panel's lines of a coupon: when it was received, the thresholds,
 * the categories, the clubs (not for a club coupon unless `withClubs`) and
 * the goods. `heading` comes first when given.
 */
export function couponRuleLines(
  coupon: CouponBean,
  { withClubs, heading }: { withClubs: boolean; heading?: string },
): (readonly [string, readonly string[]])[] {
  // The order of the pushes is the order on screen. A club coupon with one threshold, no
  // categories and a goods text, called with `withClubs: false`, gives three rows: 领取时间, 使用门槛 and
  // 适用商品.
  const lines: (readonly [string, readonly string[]])[] = [];
  if (heading) lines.push([heading, []]);
  // This row is always added, with an empty text when the time is unknown, so the panel is never
  // without content.
  lines.push(['领取时间：', [coupon.getTime ?? '']]);
  // The optional length check skips an absent list and an empty one alike, so no label stands
  // without values.
  if (coupon.ruleList?.length) lines.push(['使用门槛：', coupon.ruleList]);
  if (coupon.suitableCategoryList?.length) lines.push(['适用品类：', coupon.suitableCategoryList]);
  const clubs = coupon.suitableClubLabelStr;
  // For a club coupon the bracket comes to `false || false` when `withClubs` is off, so the row is
  // dropped even though the text exists.
  if (clubs && (withClubs || !coupon.isClubCoupon)) lines.push(['适用俱乐部：', [clubs]]);
  const goods = coupon.suitableGoodsLabelStr;
  if (goods) lines.push(['适用商品：', [goods]]);
  return lines;
}
