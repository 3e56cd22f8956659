import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { NewUserCouponLineTipsWidget } from './new_user_coupon_line_tips_widget';
import { SecondBuyCouponLineTipsWidget } from './second_buy_coupon_line_tips_widget';

export { NewUserCouponLineTipsWidget } from './new_user_coupon_line_tips_widget';
export { SecondBuyCouponLineTipsWidget } from './second_buy_coupon_line_tips_widget';

/**
 * The user home's coupon tip bar for its held coupon: both kinds lead on and
 * the repurchase bar can be closed; each hides the home's coupon line when done.
 */
export default function HomeCouponLineTips({ config, onHide }: { config: AppPopupConfigBean; onHide: () => void }) {
  if (config.isNewUserType) return <NewUserCouponLineTipsWidget config={config} onHidden={onHide} showOrderButton />;
  if (config.isSecondBuyType) {
    return (
      <SecondBuyCouponLineTipsWidget
        config={config}
        onOrderTapped={onHide}
        onClose={onHide}
        showOrderButton
        showCloseButton
      />
    );
  }
  return null;
}
