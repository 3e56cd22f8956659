import { ViewStateModel } from '@/base/view_state_model';
import type { NewYearCampaign } from '@/repository/home_repository';
import { NoticeCouponLine } from '@/widgets/incentive/coupon_line_tips/notice_coupon_line';
import { runHomePopupChain } from './home_popup_chain';

/** The part of a popup configuration that the user home reads. */
export interface HomePopupConfig {
  readonly display: boolean | null;
  /** 1 new-user coupon, 2 repurchase coupon. */
  readonly popupType: number | null;
}

/** The login incentive banner's content. */
export interface HomeLoginIncentive {
  readonly display: boolean | null;
  readonly textSegments: ReadonlyArray<{ readonly text: string | null; readonly highlight: boolean | null }> | null;
}

/** What the user home asks of the rest of the app. */
export interface HomeUserServices<C extends HomePopupConfig = HomePopupConfig> {
  isLoggedIn(): Promise<boolean>;
  /** Whether the global configuration switches automatic upgrade checks on. */
  launchSwitchOn(): boolean;
  /** The automatic upgrade check; calls `onShown` with whether its dialog was shown. */
  checkUpgradeAuto(onShown: (shown: boolean) => void): Promise<void>;
  /** Whether a reward coupon waits; null after a failed request (its toast already shown). */
  checkReward(): Promise<boolean | null>;
  showRewardDialog(): Promise<void>;
  /** The home campaign popup; null when there is none or it cannot be read. */
  fetchNewYearCampaign(): Promise<NewYearCampaign | null>;
  /** Shows the new-year dialog when due; true when it was shown and closed. */
  showNewYearDialogIfNeeded(campaign: NewYearCampaign): Promise<boolean>;
  /** The home scene's operation popup, shown when it says so; `onResult` gets the configuration at once. */
  appPopup(onResult: (config: C | null) => void): Promise<C | null>;
  /** The notice-coupon configuration; null after a failed request. */
  fetchNoticeCoupon(): Promise<C | null>;
  /** Asks the login-incentive manager again. */
  queryLoginIncentive(): Promise<void>;
  /** The incentive the login-incentive manager holds now. */
  currentLoginIncentive(): HomeLoginIncentive | null;
  /** Opens the one-click login sheet (the forced-login check with an empty action). */
  offerLogin(): void;
  reloadGlobalConfig(): Promise<unknown>;
  /** Whether a used coupon is the one the notice configuration offers. */
  noticeMatchesCouponId(config: C, couponId: string): boolean;
  trackEvent(eventId: string, eventParams: Record<string, unknown>, bodyParams: Record<string, unknown>): void;
}

/** The user home's model: its first-frame popup chain and the notice-coupon line. */
export class HomeUserModel<C extends HomePopupConfig = HomePopupConfig> extends ViewStateModel {
  /** The coupon tip line: an answer not to be displayed leaves the line held before. */
  private readonly tipLine: NoticeCouponLine<C>;

  constructor(private readonly services: HomeUserServices<C>) {
    super();
    this.tipLine = new NoticeCouponLine<C>({
      fetch: () => services.fetchNoticeCoupon(),
      onChanged: () => this.notifyListeners(),
      isLoggedIn: () => services.isLoggedIn(),
      matches: (config, couponId) => services.noticeMatchesCouponId(config, couponId),
      keepOnHiddenAnswer: true,
    });
  }

  get noticeCoupon(): C | null {
    return this.tipLine.config;
  }

  get loginIncentive(): HomeLoginIncentive | null {
    return this.services.currentLoginIncentive();
  }

  override async onFirstFrameLoaded(_context: unknown): Promise<void> {
    const s = this.services;
    await runHomePopupChain({
      checkUpgrade: () => this.checkUpgrade(),
      isLoggedIn: () => s.isLoggedIn(),
      getHomeCouponPopup: () => this.getHomeCouponPopup(),
      queryLoginIncentive: () => this.queryLoginIncentive(),
      offerLogin: () => s.offerLogin(),
      getHomeNewYearPopup: () => this.getHomeNewYearPopup(),
      getNoticeCoupon: () => this.getNoticeCoupon(),
      getAppPopupAndCouponNotice: () => this.getAppPopupAndCouponNotice(),
      trackHomePageView: () => this._trackHomePageViewEvent(),
    });
  }

  async checkUpgrade(): Promise<boolean> {
    if (!this.services.launchSwitchOn()) return false;
    let shown = false;
    await this.services.checkUpgradeAuto((value) => {
      shown = value;
    });
    return shown;
  }

  async getHomeCouponPopup(): Promise<boolean> {
    if ((await this.services.checkReward()) !== true) return false;
    return this.showCouponDialog(true);
  }

  async showCouponDialog(show: boolean): Promise<boolean> {
    if (!show) return false;
    await this.services.showRewardDialog();
    return true;
  }

  async getHomeNewYearPopup(): Promise<boolean> {
    const campaign = await this.services.fetchNewYearCampaign();
    return campaign === null ? false : this.services.showNewYearDialogIfNeeded(campaign);
  }

  async getAppPopupAndCouponNotice(): Promise<boolean> {
    const config = await this.services.appPopup(() => void this.getNoticeCoupon());
    return config?.display === true;
  }

  async getNoticeCoupon(): Promise<void> {
    await this.tipLine.loadIfLoggedIn(true);
  }

  async queryLoginIncentive(): Promise<void> {
    await this.services.queryLoginIncentive();
    this.notifyListeners();
  }

  hideNoticeCoupon(): void {
    this.tipLine.hide();
  }

  onCouponUsed(couponId: string): void {
    this.tipLine.onCouponUsed({ couponId });
  }

  /** The banner's login button: the one-click login sheet. */
  openLoginSheet(): void {
    this.services.offerLogin();
  }

  reLoadGlobalConfig(): Promise<unknown> {
    return this.services.reloadGlobalConfig();
  }

  _trackHomePageViewEvent(): void {
    this.services.trackEvent('home_page_view', { pageId: 'home', pageName: '首页' }, { tabId: 1 });
  }
}
