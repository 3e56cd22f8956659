/*
 * Draws one group of the picker: its header, then the cards its folding state lets through. The
 * components keep no state; taps call the model, which changes the choice or the isExpanded flags
 * and notifies its listeners so that the list is drawn again.
 */
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import type { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import { CustomRadioButton } from '@/widgets/selection/custom_radio_button';
import { CouponCard, CouponRulesPanel, couponRuleLines } from '../widgets/coupon_card';
import { CouponGroupHeader, visibleCoupons } from '../widgets/coupon_group_header';
import { CouponColors as C, CouponSizes as S } from '../widgets/coupon_tokens';
import type { CouponSelectV2Model } from './coupon_select_v2_model';

/**
 * On the available tab the trailing slot holds a radio, or a label when the order does not meet
 * the coupon's terms. On the other tab it stays empty, as tapCoupon ignores taps there.
 */
function PickerCouponCard({ model, coupon }: { model: CouponSelectV2Model; coupon: CouponBean }) {
  const available = model.onAvailableTab;
  const usable = model.canUse(coupon);
  let trailing = null;
  if (available) {
    // The radio lets the pointer through, so a tap on it counts as a tap on the card and the
    // choice is toggled once.
    trailing = usable ? (
      <span data-testid="coupon-radio" data-checked={model.isChosen(coupon)} style={{ pointerEvents: 'none' }}>
        <CustomRadioButton isCheck={model.isChosen(coupon)} checkStyle checkColor={C.accent} />
      </span>
    ) : (
      <span style={{ fontSize: S.bodyFont, color: C.accent }}>不可用</span>
    );
  }
  // On the unusable tab the rules are open whatever isExpanded says, which is why that tab offers
  // no link to fold them.
  const showRules = coupon.isExpanded || !available;
  return (
    <CouponCard
      coupon={coupon}
      showRulesLink={available}
      onToggleRules={() => model.toggleRules(coupon)}
      onTap={() => void model.tapCoupon(coupon)}
      trailing={trailing}
      below={
        showRules ? (
          <CouponRulesPanel
            lines={couponRuleLines(coupon, {
              withClubs: !available,
              heading: available ? undefined : '订单需符合以下规则',
            })}
          />
        ) : null
      }
    />
  );
}

/** One club's coupons in the picker. */
export function CouponSelectGroupView({ model, group }: { model: CouponSelectV2Model; group: CouponListItemBean }) {
  return (
    <div data-testid="coupon-group">
      <CouponGroupHeader group={group} onToggle={() => model.toggleGroup(group)} />
      {visibleCoupons(group).map((coupon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group's coupons keep their order until the list reloads
        <PickerCouponCard key={i} model={model} coupon={coupon} />
      ))}
    </div>
  );
}
