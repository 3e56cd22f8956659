import type { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { CouponColors as C, CouponSizes as S } from './coupon_tokens';

/** Groups of up to this many coupons show them all, without a toggle. */
const GROUP_FOLD_LIMIT = 2;

/** The coupons a group shows: the first two while collapsed, all while expanded. */
export function visibleCoupons(group: CouponListItemBean) {
  const list = group.couponList ?? [];
  return group.isExpanded ? list : list.slice(0, GROUP_FOLD_LIMIT);
}

export function Chevron({ up, color = C.secondary }: { up: boolean; color?: string }) {
  return (
    <svg
      aria-hidden
      width={10}
      height={10}
      viewBox="0 0 10 10"
      style={{ transform: up ? 'rotate(180deg)' : undefined, flexShrink: 0 }}
    >
      <path d="M2 3.5l3 3 3-3" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** A club group's header: logo, "<club>优惠券", and "共N张" or the fold toggle. */
export function CouponGroupHeader({ group, onToggle }: { group: CouponListItemBean; onToggle: () => void }) {
  const count = NumberFormatUtil.formatNumNoZero(group.couponCount);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 12px 6px' }}>
      {ImageUtils.loadRoundedCornersNetImage(group.clubLogo, { width: S.logo, height: S.logo, radius: 4 })}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: S.titleFont,
          fontWeight: 600,
          color: C.title,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${group.clubName ?? ''}优惠券`}
      </span>
      {group.couponCount <= GROUP_FOLD_LIMIT ? (
        <span style={{ fontSize: S.bodyFont, color: C.secondary }}>{`共${count}张`}</span>
      ) : (
        <button
          type="button"
          data-testid="coupon-group-toggle"
          aria-expanded={group.isExpanded}
          onClick={onToggle}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: S.bodyFont,
            color: C.secondary,
            cursor: 'pointer',
          }}
        >
          {`${group.isExpanded ? '收起' : '展开'}(${count}张)`}
          <Chevron up={group.isExpanded} />
        </button>
      )}
    </div>
  );
}
