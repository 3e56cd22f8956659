/*
 * Checks how a tracking body is put together, when an event is sent or dropped, and how a main-tab
 * index becomes an event name. The body cases freeze the clock and fix the session, user and
 * route, so a whole body can be compared with literal values. The sending cases spy on the shared
 * API client's post and switch the consent flag in AppData. That state is global, so a case sets
 * what it depends on before it builds or sends.
 */
import { AppData } from '@/app/app_data';
import { UserBean } from '@/app/user_bean';
import { ApiModel } from '@/http/api_model';
import { appRouter } from '@/router/navigator/app_router';
import { SplashRoute } from '@/router/routes';
import { DeviceUtil } from '@/utils/device/device_util';
import { FirstLauncherUtil } from '@/utils/launch/first_launcher_util';
import { AnalyticsUtil, buildTrackingBody, TRACKING_PATH } from './analytics_util';
import { mainCategoryViewEvent, TrackEvent } from './track_events';

describe('tracking body', () => {
  beforeEach(() => {
    // Faking Date alone makes the timestamp exact while real timers and promises go on running,
    // which the asynchronous case below needs.
    vi.useFakeTimers({ now: 1_766_300_000_123, toFake: ['Date'] });
    AppData.sessionId = '5c8e2a10-de6f-11f0-8d4e-0242ac120002';
    AppData.currentUser = new UserBean('token', '1900000000000000777', 'u777');
    void appRouter.push(SplashRoute);
  });
  afterEach(() => vi.useRealTimers());

  it('lays out the fields in their order, with the page parameters at the top level', () => {
    const body = buildTrackingBody('home_page_view', { pageId: 'home', pageName: '首页' }, { tabId: 1 });
    expect(body).toEqual({
      eventId: 'home_page_view',
      userId: '1900000000000000777',
      platform: 'APP',
      sessionId: '5c8e2a10-de6f-11f0-8d4e-0242ac120002',
      timestamp: 1_766_300_000_123,
      pageId: 'home',
      pageName: '首页',
      body: { tabId: 1 },
      referrerPage: '/',
    });
    // toEqual ignores key order, so the order is checked apart. The first identity spread fixes
    // these five positions; the second rewrites the values without moving the keys.
    expect(Object.keys(body).slice(0, 5)).toEqual(['eventId', 'userId', 'platform', 'sessionId', 'timestamp']);
  });

  it('keeps the identity fields and its own body whatever the caller sends', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype, so the text form is needed to reach this case.
    const forged = JSON.parse(
      '{"eventId":"x","userId":"1","platform":"H5","sessionId":"s","timestamp":0,"body":"b","referrerPage":"r","__proto__":{"polluted":true}}',
    );
    const body = buildTrackingBody('activity_page_view', forged, { plateId: '88' });
    expect(body).toMatchObject({
      eventId: 'activity_page_view',
      userId: '1900000000000000777',
      platform: 'APP',
      sessionId: '5c8e2a10-de6f-11f0-8d4e-0242ac120002',
      timestamp: 1_766_300_000_123,
      body: { plateId: '88' },
      referrerPage: '/',
    });
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(Object.hasOwn(body, '__proto__')).toBe(true);
  });

  it('carries userId null when signed out, and the device map only after consent', async () => {
    AppData.currentUser = null;
    await FirstLauncherUtil.markLunched();
    await DeviceUtil.loadDeviceInfo();
    expect(buildTrackingBody('trigger_login')).toMatchObject({ userId: null });
    // The splash pushed above runs the start-up sequence meanwhile, which records the consent
    // of a later launch: the check is made synchronously after withdrawing it.
    AppData.privacyAgreed = false;
    expect(buildTrackingBody('trigger_login')).not.toHaveProperty('deviceInfoDetail');
    AppData.privacyAgreed = true;
    expect(buildTrackingBody('trigger_login')).toHaveProperty('deviceInfoDetail');
    DeviceUtil.reset();
  });
});

describe('AnalyticsUtil.trackEvent', () => {
  it('sends nothing before the privacy consent, one request per event after', () => {
    const post = vi.spyOn(ApiModel.instance, 'post');
    AnalyticsUtil.trackEvent(TrackEvent.appOpenView);
    expect(post).not.toHaveBeenCalled();
    AppData.privacyAgreed = true;
    AnalyticsUtil.trackEvent(TrackEvent.appOpenView);
    // A count of one also shows that the event dropped before the consent is not kept and sent
    // later.
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(TRACKING_PATH, expect.objectContaining({ eventId: 'app_open_view' }));
  });

  it('never fails its caller', () => {
    AppData.privacyAgreed = true;
    // The rejection arrives after trackEvent has returned, so its catch handler has to take it; a
    // synchronous try alone would leave it unhandled.
    vi.spyOn(ApiModel.instance, 'post').mockRejectedValue(new Error('offline'));
    expect(() => AnalyticsUtil.trackEvent(TrackEvent.appOpenView)).not.toThrow();
  });
});

describe('event table', () => {
  it.each([
    [0, 'home_recommend_view'],
    [1, 'home_escort_view'],
    [2, 'home_companion_view'],
    [3, 'home_mission_view'],
    [4, 'home_knife_view'],
    [5, 'home_page_view'],
    [-1, 'home_page_view'],
  ])('names the main-tab category %i view "%s"', (index, name) => {
    // Indexes 5 and -1 lie outside the five-entry table and so take the general home view.
    expect(mainCategoryViewEvent(index)).toBe(name);
  });

  it('gives every event its own name', () => {
    const names = Object.values(TrackEvent);
    expect(new Set(names).size).toBe(names.length);
  });
});
