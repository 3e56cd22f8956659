import { AppData } from '@/app/app_data';
import { CouponUsedEvent, UserLoginEvent, UserLogoutEvent } from '@/event/app_events';
import type { Subscription } from '@/event/event_bus';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { CouponNoticeMatchUtil } from '@/utils/coupon/coupon_notice_match_util';

/** The part of a notice configuration the line reads. */
export interface NoticeCouponConfig {
  readonly display: boolean | null;
}

export interface NoticeCouponLineOptions<C extends NoticeCouponConfig> {
  fetch: (showErrorToast: boolean) => Promise<C | null>;
  onChanged: () => void;
  isLoggedIn: () => Promise<boolean>;
  /** Whether a used coupon is the one the configuration offers. */
  matches: (config: C, couponId: string) => boolean;
  /**
   * Whether an answer that is not to be displayed (or a failure) leaves the
   * line held before, as on the home, instead of dropping it.
   */
  keepOnHiddenAnswer?: boolean;
}

/**
 * The incentive-coupon tip line of a page: asked for only for a signed-in
 * user, kept only while the back end says to display it, and dropped once
 * the coupon it advertises has been used.
 */
export class NoticeCouponLine<C extends NoticeCouponConfig = AppPopupConfigBean> {
  config: C | null = null;

  constructor(private readonly options: NoticeCouponLineOptions<C>) {}

  /** The line of a goods page: the app's login state and coupon matching. */
  static forPage(
    fetch: (showErrorToast: boolean) => Promise<AppPopupConfigBean | null>,
    onChanged: () => void,
  ): NoticeCouponLine<AppPopupConfigBean> {
    return new NoticeCouponLine({
      fetch,
      onChanged,
      isLoggedIn: () => LoginUtil.isLoggedIn(),
      matches: (config, couponId) => CouponNoticeMatchUtil.noticeMatchesCouponId(config, couponId),
    });
  }

  /** Signed in: asks again. Signed out: drops the line. */
  async refresh({ showErrorToast = true }: { showErrorToast?: boolean } = {}): Promise<void> {
    if (await this.options.isLoggedIn()) {
      await this.load(showErrorToast);
      return;
    }
    this.config = null;
    this.options.onChanged();
  }

  /** Asks only for a signed-in user; a visitor's line stays as it is. */
  async loadIfLoggedIn(showErrorToast: boolean): Promise<void> {
    if (await this.options.isLoggedIn()) await this.load(showErrorToast);
  }

  async load(showErrorToast: boolean): Promise<void> {
    const config = await this.options.fetch(showErrorToast);
    const shown = config?.display === true ? config : null;
    if (shown === null && this.options.keepOnHiddenAnswer) return;
    this.config = shown;
    this.options.onChanged();
  }

  hide(): void {
    if (!this.config) return;
    this.config = null;
    this.options.onChanged();
  }

  onCouponUsed(event: Pick<CouponUsedEvent, 'couponId'>): void {
    if (this.config && this.options.matches(this.config, event.couponId)) this.hide();
  }
}

/** A goods page's model that holds a tip line. */
export interface CouponTipLineHolder {
  refreshCouponTipsLine(): Promise<void>;
  onCouponUsed(event: CouponUsedEvent): void;
}

/**
 * Keeps a goods page's tip line current while the page is mounted: asked again
 * on sign-in, dropped on sign-out, hidden once its coupon has been used.
 */
export function followCouponTipLine(holder: CouponTipLineHolder, isMounted: () => boolean): Subscription[] {
  const bus = AppData.eventBus;
  const refresh = () => {
    if (isMounted()) void holder.refreshCouponTipsLine();
  };
  return [
    bus.on(UserLoginEvent, refresh),
    bus.on(UserLogoutEvent, refresh),
    bus.on(CouponUsedEvent, (e) => {
      if (isMounted()) holder.onCouponUsed(e);
    }),
  ];
}
