/*
 * Draws the new-user zone's coupons as a horizontal strip of picture-backed cards. The strip takes
 * the screen width, derives one card width from it and the number of coupons, and hands that width
 * to each card, which scales its height and inner boxes from it. A coupon's lock and receive
 * status choose its picture, text colour and action label, while `canClaim` decides whether the
 * card can be tapped. Nothing is kept here: a tap goes to the caller, and the cards change when it
 * renders them again.
 */
import { AppData } from '@/app/app_data';
import { assetUrl } from '@/gen/assets';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { CouponUtil } from '@/utils/coupon/coupon_util';

const BG_LOCKED = 'assets/images/image_new_user_activity_coupon_wait_unlock.png';
const BG_RECEIVED = 'assets/images/image_new_user_activity_coupon_received.png';
const BG_CLAIMABLE = 'assets/images/image_new_user_activity_coupon_wait_reciever.png';

const TEXT_LOCKED = '#FFFFFF';
const TEXT_CLAIMABLE = '#E8322E';
const TEXT_PALE = '#F29B92';

/** A count without trailing zeros: 2 and 2.0 both give "2". */
const countText = (n: number): string => String(Number(n));

/** The card's action label by state; empty for a locked coupon without an order count. */
export function couponActionLabel(coupon: CouponBean): string {
  // The lock is tested before the receive status, so a locked coupon with status 0 reads "第2单享"
  // and not "点击领取". Only an explicit false counts as locked; a null `isUnlock` falls through to
  // the status lines.
  if (coupon.isUnlock === false) {
    return coupon.unlockOrderCount === null ? '' : `第${countText(coupon.unlockOrderCount)}单享`;
  }
  if (coupon.receiveStatus === -1) return '领取超时';
  if (coupon.receiveStatus === 1 || coupon.receiveStatus === 2) return '已领取';
  return '点击领取';
}

/**
 * Follows the same order as the label, lock first. A timed-out coupon (-1) has no picture of its
 * own and takes the last one; its pale text and label set it apart from a claimable coupon.
 */
function background(coupon: CouponBean): string {
  if (coupon.isUnlock === false) return BG_LOCKED;
  if (coupon.receiveStatus === 1 || coupon.receiveStatus === 2) return BG_RECEIVED;
  return BG_CLAIMABLE;
}

/** Card width and strip layout: 3 cards fill the row; more scroll with a 20-wide slice of the fourth in view. */
export function couponStripLayout(count: number, screenWidth: number): { cardWidth: number; scrolls: boolean } {
  // In the row of up to three, 62 is the strip's 50 of margins and paddings plus two gaps of 6. On
  // a 390-wide screen that gives (390 - 62) / 3, about 109.3 per card. One or two coupons keep
  // this width and do not stretch.
  if (count > 3) return { cardWidth: (screenWidth - 69) / 3, scrolls: true };
  return { cardWidth: (screenWidth - 62) / 3, scrolls: false };
}

function CouponCard({ coupon, width, onClaim }: { coupon: CouponBean; width: number; onClaim: () => void }) {
  // The card keeps a 101 to 96 shape at every width, and the inner boxes below are fractions of
  // the same two numbers, so text and label stay on their places in the stretched picture.
  const height = (width * 96) / 101;
  const canTap = coupon.canClaim;
  const { first: prefix, second: value } = CouponUtil.getDiscountString(coupon);
  // White for a locked card, red for one that can be tapped, pale for the rest, such as received
  // or timed out.
  const color = coupon.isUnlock === false ? TEXT_LOCKED : canTap ? TEXT_CLAIMABLE : TEXT_PALE;
  const label = couponActionLabel(coupon);
  return (
    <button
      type="button"
      data-testid="new-user-coupon"
      aria-label={`${prefix ?? ''}${value} ${label}`}
      disabled={!canTap}
      onClick={onClaim}
      style={{
        position: 'relative',
        flexShrink: 0,
        padding: 0,
        border: 'none',
        font: 'inherit',
        width,
        height,
        backgroundColor: 'transparent',
        backgroundImage: `url("${assetUrl(background(coupon))}")`,
        backgroundSize: '100% 100%',
        cursor: canTap ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          top: 0,
          height: (height * 68) / 96,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color,
          textAlign: 'center',
        }}
      >
        <div style={{ whiteSpace: 'nowrap', fontWeight: 700, lineHeight: 1.1 }}>
          {prefix ? <span style={{ fontSize: 12 }}>{prefix}</span> : null}
          <span style={{ fontSize: 22 }}>{value}</span>
        </div>
        <div
          style={{
            marginTop: 4,
            fontSize: 10,
            lineHeight: 1.3,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {CouponUtil.getCouponNamePositionString(coupon)}
        </div>
      </div>
      {label ? (
        <div
          data-testid="new-user-coupon-action"
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            bottom: (height * 8) / 96,
            width: (width * 52) / 101,
            height: (height * 20) / 96,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 11,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            color: '#FFFFFF',
          }}
        >
          {label}
        </div>
      ) : null}
    </button>
  );
}

/** The zone's coupon cards: claimable ones call `onClaim`, every other card ignores taps. */
export function NewUserActivityCouponListWidget({
  coupons,
  onClaim,
}: {
  coupons: readonly CouponBean[];
  onClaim: (coupon: CouponBean) => void;
}) {
  // No coupons means no strip at all, so its bottom padding does not leave an empty band.
  if (coupons.length === 0) return null;
  // A screen width of 0 also falls back to the window's width; otherwise the card width would come
  // out negative.
  const w = AppData.screenWidth || window.innerWidth;
  const { cardWidth, scrolls } = couponStripLayout(coupons.length, w);
  return (
    <div
      data-testid="new-user-coupon-strip"
      style={{
        // Content widths: with the paddings the strip spans the screen less 12 on each side.
        width: scrolls ? w - 37 : w - 50,
        boxSizing: 'content-box',
        padding: scrolls ? '0 0 10px 13px' : '0 13px 10px',
        display: 'flex',
        gap: 6,
        overflowX: scrolls ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {coupons.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: coupons of the zone may share an id
        <CouponCard key={i} coupon={c} width={cardWidth} onClaim={() => onClaim(c)} />
      ))}
    </div>
  );
}
