/*
 * Holds the changing text of one popup and reports its view, close and claim events. After init,
 * each tick works the remaining time out anew from the clock instead of subtracting a second, so
 * late ticks add no drift. Reaching the end cancels the tick; otherwise it runs until dispose,
 * also for a coupon without an end.
 */
import { ViewStateModel } from '@/base/view_state_model';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { PageNameUtil } from '@/router/page_name_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SecondTicker } from '@/utils/countdown/second_ticker';
import { formatRemainingTime, incentiveEndTime } from '@/utils/coupon/remaining_time';
import { textForm } from '@/utils/format/value_text';

const REPURCHASE_POPUP = 2;
const NO_END_TEXT = '00:00:00';

/** An id as analytics text: empty when absent. */
export const trackId = (value: unknown): string => (value === null || value === undefined ? '' : textForm(value));

/** The incentive coupon popup's state: its countdown, its button text and its analytics. */
export class IncentiveCouponDialogModel extends ViewStateModel {
  /** Cancels the one-second tick; null when not ticking. */
  countdownTimer: (() => void) | null = null;
  countdownText = NO_END_TEXT;
  private expired = false;

  constructor(
    readonly config: AppPopupConfigBean,
    readonly pageName: string | null,
    readonly acceptOnly: boolean,
  ) {
    super();
  }

  /** The popup is shown: its view event, the first countdown text and the tick. */
  init(): void {
    this.trackPopupView();
    this._updateCountdownText();
    // The first update must come before this check: it sets expired for a passed end, when there
    // is no timer yet to cancel.
    if (!this.expired) this.countdownTimer = SecondTicker.subscribe(() => this._updateCountdownText());
  }

  get buttonCopy(): string {
    if (this.acceptOnly) return '收下';
    // Uses || so that a text of blanks, empty after trim, also falls back to the default.
    return this.config.buttonText?.trim() || '立即使用';
  }

  private get isRepurchase(): boolean {
    return this.config.popupType === REPURCHASE_POPUP;
  }

  get popupViewEventId(): string {
    return this.isRepurchase ? 'repurchase_coupon_popup_view' : 'new_user_coupon_popup_view';
  }

  get popupCloseClickEventId(): string {
    return this.isRepurchase ? 'repurchase_coupon_popup_close_click' : 'newuserpopup_close_click';
  }

  get popupClaimClickEventId(): string {
    return this.isRepurchase ? 'repurchase_coupon_popup_claim_click' : 'newuser_popup_claim_click';
  }

  trackPopupView(): void {
    this.track(this.popupViewEventId);
  }

  trackCloseClick(): void {
    this.track(this.popupCloseClickEventId);
  }

  trackClaimClick(): void {
    this.track(this.popupClaimClickEventId);
  }

  _updateCountdownText(now: number = Date.now()): void {
    const end = incentiveEndTime(this.config);
    if (end === null) {
      this.setCountdownText(NO_END_TEXT);
      return;
    }
    // With an end at 4,725,000 and now at 1,000,000 this leaves 3,725,000 ms, shown as 01:02:05.
    const remaining = Math.trunc(end) - now;
    this.setCountdownText(formatRemainingTime(remaining));
    if (remaining <= 0) {
      this.expired = true;
      this.cancelTimer();
    }
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private setCountdownText(text: string): void {
    // Listeners hear only of a changed text, so a coupon without an end, which starts with this
    // same text, never notifies.
    if (text === this.countdownText) return;
    this.countdownText = text;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    // May run repeatedly: clearing the field makes a second call, such as dispose after expiry, do
    // nothing.
    this.countdownTimer?.();
    this.countdownTimer = null;
  }

  private track(eventId: string): void {
    // The page current when the event is sent wins; the name given at creation is used only when
    // there is none.
    AnalyticsUtil.trackEvent(
      eventId,
      { pageName: PageNameUtil.getCurrentPageName() ?? this.pageName },
      { couponId: trackId(this.config.activityId), popupId: trackId(this.config.popupConfigId) },
    );
  }
}
