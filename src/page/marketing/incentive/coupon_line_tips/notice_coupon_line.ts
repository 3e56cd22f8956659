import type { CouponUsedEvent } from '@/event/app_events';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { CouponNoticeMatchUtil } from '@/utils/coupon/coupon_notice_match_util';

/**
 * The incentive-coupon tip line of a page: asked for only for a signed-in
 * user, kept only while the back end says to display it, and dropped once
 * the coupon it advertises has been used.
 */
export class NoticeCouponLine {
  config: AppPopupConfigBean | null = null;

  constructor(
    private readonly fetch: (showErrorToast: boolean) => Promise<AppPopupConfigBean | null>,
    private readonly onChanged: () => void,
  ) {}

  async refresh({ showErrorToast = true }: { showErrorToast?: boolean } = {}): Promise<void> {
    if (await LoginUtil.isLoggedIn()) {
      await this.load(showErrorToast);
      return;
    }
    this.config = null;
    this.onChanged();
  }

  async load(showErrorToast: boolean): Promise<void> {
    const config = await this.fetch(showErrorToast);
    this.config = config?.display === true ? config : null;
    this.onChanged();
  }

  hide(): void {
    if (!this.config) return;
    this.config = null;
    this.onChanged();
  }

  onCouponUsed(event: CouponUsedEvent): void {
    if (CouponNoticeMatchUtil.noticeMatchesCouponId(this.config, event.couponId)) this.hide();
  }
}
