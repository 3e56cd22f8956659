import { AppData } from '@/app/app_data';
import { ApiModel } from '@/http/api_model';
import { DeviceUtil } from '@/utils/device/device_util';
import { LogUtil } from '@/utils/log/log_util';
import { NavigationPort } from '@/utils/navigation/navigation_port';

export const TRACKING_PATH = '/kavo-tracking/tracking/app/log/report';

export type TrackParams = Readonly<Record<string, unknown>>;

/**
 * The body of one tracking event. The caller's parameters are laid in at the
 * top level, but the identity fields (event id, user, platform, session, time)
 * are written again last, so no caller — an H5 page included — can change them.
 * "body" and "referrerPage" also replace any parameter of that name; the
 * device map is empty before the privacy consent. Spreading defines own
 * keys, so a parameter named "__proto__" stays a plain key.
 */
export function buildTrackingBody(
  eventId: string,
  eventParams?: TrackParams | null,
  bodyParams?: TrackParams | null,
): Record<string, unknown> {
  const identity = {
    eventId,
    userId: AppData.currentUser?.userId ?? null,
    platform: 'APP',
    sessionId: AppData.sessionId,
    timestamp: Date.now(),
  };
  return {
    ...identity,
    ...(eventParams ?? {}),
    body: bodyParams ?? null,
    referrerPage: NavigationPort.get().currentRoutePath(),
    ...DeviceUtil.getDeviceInfoMap(),
    ...identity,
  };
}

/**
 * The client's own usage tracking: one request per event, never awaited, never
 * failing its caller. Nothing is sent before the privacy consent (an H5 page
 * opened from the consent dialog could otherwise report usage).
 */
export const AnalyticsUtil = {
  trackEvent(eventId: string, eventParams?: TrackParams | null, bodyParams?: TrackParams | null): void {
    if (!AppData.privacyAgreed) {
      LogUtil.d('trackEvent before the privacy consent dropped:', eventId);
      return;
    }
    try {
      const body = buildTrackingBody(eventId, eventParams, bodyParams);
      LogUtil.d('trackEvent: ==========> ', body);
      ApiModel.instance.post(TRACKING_PATH, body).catch((e: unknown) => LogUtil.w('trackEvent failed:', e));
    } catch (e) {
      LogUtil.w('trackEvent failed:', e);
    }
  },
};
