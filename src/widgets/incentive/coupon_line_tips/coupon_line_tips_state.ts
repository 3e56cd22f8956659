import { useEffect, useRef, useState } from 'react';
import { usePageCovered } from '@/base/page_context';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { PageNameUtil } from '@/router/page_name_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SecondTicker } from '@/utils/countdown/second_ticker';
import { CouponUtil } from '@/utils/coupon/coupon_util';
import { formatRemainingTime, incentiveEndTime } from '@/utils/coupon/remaining_time';
import { trackId } from '../incentive_coupon_dialog_model';

const NO_END_TEXT = '00:00:00';

/** The value of the analytics key `button` of a bar tap. */
export const CouponBarButtonType = { goTo: 'goTo', close: 'close' } as const;

/** The discount in the yuan form ("20元", "8折"), or "--" without a value. */
export function couponBarDiscountText(config: AppPopupConfigBean): string {
  const { first, second } = CouponUtil.getDiscountString(config.coupon, { useYuan: true });
  return second ? `${first ?? ''}${second}` : '--';
}

/** The server's button text without surrounding blanks, else the bar's default. */
export function couponBarOrderButtonText(config: AppPopupConfigBean, fallback: string): string {
  return config.buttonText?.trim() || fallback;
}

export function trackCouponBar(
  eventId: string,
  config: AppPopupConfigBean,
  button?: (typeof CouponBarButtonType)[keyof typeof CouponBarButtonType],
): void {
  const body: Record<string, string> = { couponId: trackId(config.activityId), popupId: trackId(config.popupConfigId) };
  if (button) body.button = button;
  AnalyticsUtil.trackEvent(eventId, { pageName: PageNameUtil.getCurrentPageName() }, body);
}

export interface CouponBarState {
  countdownText: string;
  /** The coupon's validity has ended: the bar is hidden for good. */
  expired: boolean;
  /** The bar hid itself after a closing jump. */
  dismissed: boolean;
  dismiss(): void;
  /** Whether the bar is still on screen (callbacks of a jump may come after it left). */
  isMounted(): boolean;
}

/**
 * A bar's state: it sends its view event once, counts down on the shared
 * one-second clock and hides when the coupon expires. A configuration the host
 * replaces is read from the next tick on; the state itself stays.
 */
export function useCouponBarState(config: AppPopupConfigBean, viewEventId: string): CouponBarState {
  const configRef = useRef(config);
  configRef.current = config;
  const mounted = useRef(false);
  const viewSent = useRef(false);
  const [countdownText, setCountdownText] = useState(NO_END_TEXT);
  const [expired, setExpired] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // While another page covers the bar its seconds are not drawn; it catches up when seen again.
  const covered = usePageCovered();
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const refresh = useRef<() => void>(() => {});

  useEffect(() => {
    mounted.current = true;
    if (!viewSent.current) {
      viewSent.current = true;
      trackCouponBar(viewEventId, configRef.current);
    }
    let cancel: (() => void) | null = null;
    const update = () => {
      const end = incentiveEndTime(configRef.current);
      if (end === null) {
        setCountdownText(NO_END_TEXT);
        return;
      }
      const remaining = Math.trunc(end) - Date.now();
      if (remaining > 0) {
        if (!coveredNow.current) setCountdownText(formatRemainingTime(remaining));
        return;
      }
      cancel?.();
      cancel = null;
      setExpired(true);
    };
    update();
    refresh.current = update;
    // An end already passed hides the bar at once, without a tick.
    if (!expiredAt(configRef.current)) cancel = SecondTicker.subscribe(update);
    return () => {
      mounted.current = false;
      refresh.current = () => {};
      cancel?.();
    };
  }, [viewEventId]);

  useEffect(() => {
    if (!covered) refresh.current();
  }, [covered]);

  return {
    countdownText,
    expired,
    dismissed,
    dismiss: () => {
      if (mounted.current) setDismissed(true);
    },
    isMounted: () => mounted.current,
  };
}

function expiredAt(config: AppPopupConfigBean): boolean {
  const end = incentiveEndTime(config);
  return end !== null && Math.trunc(end) - Date.now() <= 0;
}
