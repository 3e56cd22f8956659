/*
 * Draws one club's header and below it the coupon cards that its fold state lets through. The tab
 * selected in the model decides how a card looks: a use button and rules link for available
 * coupons, an order bar for used ones, and the tab's title at the right end outside the available
 * tab. Clicks go back to the model, which changes the group or coupon and notifies, or opens
 * another page.
 */
import { MyCouponFilterType } from '@/enum/my_coupon_filter_type';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import type { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import { CouponCard, CouponRulesPanel, couponRuleLines } from '../widgets/coupon_card';
import { Chevron, CouponGroupHeader, visibleCoupons } from '../widgets/coupon_group_header';
import { CouponColors as C, CouponSizes as S } from '../widgets/coupon_tokens';
import type { MyCouponListV2Model } from './my_coupon_list_v2_model';

function OrderBar({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="coupon-order-bar"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: 'none',
        borderRadius: '0 0 8px 8px',
        background: C.rules,
        padding: '8px 12px',
        fontSize: S.smallFont,
        color: C.secondary,
        cursor: 'pointer',
      }}
    >
      查看使用该券的订单信息
      <span style={{ transform: 'rotate(-90deg)', display: 'flex' }}>
        <Chevron up={false} />
      </span>
    </button>
  );
}

function MyCouponCard({
  model,
  group,
  coupon,
}: {
  model: MyCouponListV2Model;
  group: CouponListItemBean;
  coupon: CouponBean;
}) {
  // The look follows the selected tab, not a status on the coupon, so the rows on screen have to
  // be the ones loaded for that tab.
  const tab = model.tab;
  const available = tab === MyCouponFilterType.available;
  const used = tab === MyCouponFilterType.used;
  let below = null;
  // The order bar wins over the rules panel: on the used tab `isExpanded` is not looked at. The
  // bar is there even for a coupon without an order id, in which case `openOrder` ignores the tap.
  if (used) below = <OrderBar onTap={() => model.openOrder(coupon)} />;
  else if (coupon.isExpanded) below = <CouponRulesPanel lines={couponRuleLines(coupon, { withClubs: false })} />;
  return (
    <CouponCard
      coupon={coupon}
      faded={!available}
      endDateOnly={used}
      showRulesLink={available}
      onToggleRules={() => model.toggleRules(coupon)}
      below={below}
      trailing={
        available ? (
          <button
            type="button"
            data-testid="coupon-use"
            aria-label={`使用${coupon.couponName ?? ''}`}
            onClick={() => model.goUseCoupon(group, coupon)}
            style={{
              border: 'none',
              borderRadius: 12,
              height: 24,
              padding: '0 12px',
              background: C.useButton,
              color: C.white,
              fontSize: S.bodyFont,
              cursor: 'pointer',
            }}
          >
            使用
          </button>
        ) : (
          <span style={{ fontSize: S.bodyFont, color: C.secondary }}>{tab.title}</span>
        )
      }
    />
  );
}

/** One club's coupons on the user's coupon list. */
export function MyCouponGroupView({ model, group }: { model: MyCouponListV2Model; group: CouponListItemBean }) {
  // The visible coupons are worked out from the group on each render, so nothing here remembers
  // the fold; `toggleGroup` changes the group and notifies.
  return (
    <div data-testid="coupon-group">
      <CouponGroupHeader group={group} onToggle={() => model.toggleGroup(group)} />
      {visibleCoupons(group).map((coupon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group's coupons keep their order until the list reloads
        <MyCouponCard key={i} model={model} group={group} coupon={coupon} />
      ))}
    </div>
  );
}
