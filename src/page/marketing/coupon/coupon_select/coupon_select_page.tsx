/*
 * Shows a fixed list of coupon cards under one heading, with a confirm bar that closes the page.
 * Coupons come from the model's single load, and each card asks the model whether its coupon is
 * usable at an amount of 0. A tap goes back to the model, which shows a toast for an unusable
 * coupon and otherwise does nothing, so no choice is ever stored. Closing from the bar therefore
 * hands the caller false rather than a coupon.
 */
import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { pressableProps } from '@/widgets/button/pressable_props';
import { CustomRadioButton } from '@/widgets/selection/custom_radio_button';
import { PlainCouponFrame, PlainCouponName, PlainFaceValue } from '../widgets/coupon_card';
import { CouponConfirmBar } from '../widgets/coupon_confirm_bar';
import { CouponColors as C, CouponSizes as S } from '../widgets/coupon_tokens';
import { CouponSelectModel } from './coupon_select_model';

/**
 * The trailing slot ignores the pointer, so a tap on the radio lands on the pressable row. The
 * radio is drawn unchecked whatever was tapped. The validity line needs both dates although it
 * prints just the end: a coupon with an end but no start shows none.
 */
function OldPickerCard({ coupon, usable, onTap }: { coupon: CouponBean; usable: boolean; onTap: () => void }) {
  return (
    <PlainCouponFrame
      coupon={coupon}
      testId="coupon-card"
      path="assets/images/image_my_coupon_bg_v2.png"
      style={{ margin: '0 12px', minHeight: 80 }}
    >
      <div
        {...pressableProps(true, coupon.couponName ?? '优惠券', onTap)}
        style={{ display: 'flex', alignItems: 'center', minHeight: 80, cursor: 'pointer' }}
      >
        <PlainFaceValue coupon={coupon} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, padding: '0 10px' }}>
          <PlainCouponName coupon={coupon} />
          {coupon.validStartTime && coupon.validEndTime && (
            <span style={{ fontSize: S.smallFont, color: C.secondary }}>{`有效期至：${coupon.validEndTime}`}</span>
          )}
        </div>
        <div style={{ paddingRight: 12, pointerEvents: 'none' }}>
          {usable ? (
            <CustomRadioButton isCheck={false} checkStyle checkColor={C.accent} />
          ) : (
            <span style={{ fontSize: S.bodyFont, color: C.accent }}>不可用</span>
          )}
        </div>
      </div>
    </PlainCouponFrame>
  );
}

/** The older "选择优惠券": the usable coupons, none of which it can apply without an order. */
export default class CouponSelectPage extends BaseListPageMixin<CouponSelectModel> {
  readonly pageName = 'CouponSelectPage';
  readonly modelName = 'CouponSelectModel';

  initModel(): CouponSelectModel {
    return new CouponSelectModel();
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    this.model.trackView();
  }

  override buildTitleText(): string {
    return '选择优惠券';
  }

  /**
   * The model sets the total from the one list it loads, so there is no further page to ask for.
   */
  override canRefresh(): boolean {
    return false;
  }

  override canLoadMore(): boolean {
    return false;
  }

  override buildHeaderWidget(): ReactNode {
    return <div style={{ padding: '10px 12px', fontSize: 14, fontWeight: 600, color: C.title }}>可用优惠券</div>;
  }

  /** A coupon card draws from its coupon and the model's choice. */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(coupon: CouponBean): ReactNode {
    return (
      <OldPickerCard coupon={coupon} usable={this.model.canUse(coupon)} onTap={() => this.model.tapCoupon(coupon)} />
    );
  }

  override buildBottomWidget(): ReactNode {
    // False is also what the V2 picker returns when nothing is chosen.
    return <CouponConfirmBar label="优惠：" saving={null} onConfirm={() => this.context.close(false)} />;
  }
}
