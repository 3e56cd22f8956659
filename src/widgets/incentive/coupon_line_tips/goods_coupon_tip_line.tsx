import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
// Through the home's bar module, so that the bars stay one chunk with it.
import { NewUserCouponLineTipsWidget, SecondBuyCouponLineTipsWidget } from './coupon_line_tips';

/** The coupon tip line of the held coupon on a goods page or list: display only, the repurchase bar without its close control. */
export function GoodsCouponTipLine({ config, onHide }: { config: AppPopupConfigBean | null; onHide: () => void }) {
  if (config?.display !== true) return null;
  if (config.isNewUserType) return <NewUserCouponLineTipsWidget config={config} showOrderButton={false} />;
  if (config.isSecondBuyType) {
    return (
      <SecondBuyCouponLineTipsWidget
        config={config}
        onOrderTapped={() => {}}
        onClose={onHide}
        showOrderButton={false}
        showCloseButton={false}
      />
    );
  }
  return null;
}
