/**
 * The steps of the user home's first-frame chain. Each is one question to
 * the back end or one popup; the chain decides which single popup greets the
 * user.
 */
export interface HomePopupChainSteps {
  /** The automatic upgrade check; true when its dialog was shown (not awaited to close). */
  checkUpgrade(): Promise<boolean>;
  isLoggedIn(): Promise<boolean>;
  /** The reward-coupon check; true when its dialog was shown and closed. */
  getHomeCouponPopup(): Promise<boolean>;
  /** The login-incentive banner for signed-out visitors. */
  queryLoginIncentive(): Promise<void>;
  /** Opens the one-click login sheet without waiting for it. */
  offerLogin(): void;
  /** The new-year campaign dialog; true when it was shown and closed. */
  getHomeNewYearPopup(): Promise<boolean>;
  /** The notice-coupon line. */
  getNoticeCoupon(): Promise<void>;
  /** The operation popup (which also fetches the notice coupon); true when it was displayed. */
  getAppPopupAndCouponNotice(): Promise<boolean>;
  trackHomePageView(): void;
}

let homeFirstFrameHandled = false;

/** Forgets that the chain ran, as a new process would (tests). */
export function resetHomePopupChain(): void {
  homeFirstFrameHandled = false;
}

/**
 * Runs once per process: at most one of the upgrade offer, the reward coupon,
 * the login offer, the new-year dialog and the operation popup opens, in that
 * order of precedence. A user home created later in the same run only
 * refreshes the banner and the coupon line.
 */
export async function runHomePopupChain(steps: HomePopupChainSteps): Promise<void> {
  if (homeFirstFrameHandled) {
    await steps.queryLoginIncentive();
    await steps.getNoticeCoupon();
    return;
  }
  homeFirstFrameHandled = true;
  let shown = await steps.checkUpgrade();
  const signed = await steps.isLoggedIn();
  if (signed) {
    if (!shown) shown = await steps.getHomeCouponPopup();
  } else {
    await steps.queryLoginIncentive();
  }
  if (!shown && !signed) {
    steps.offerLogin();
    shown = true;
  }
  if (!shown) shown = await steps.getHomeNewYearPopup();
  if (signed) {
    if (shown) void steps.getNoticeCoupon();
    else await steps.getAppPopupAndCouponNotice();
  }
  steps.trackHomePageView();
}
