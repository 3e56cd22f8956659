import { AppConfig } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { UserBean } from '@/app/user_bean';
import { HomeMainCategorySwitchEvent, HomeResetIndexEvent, HomeSwitchTabEvent } from '@/event/app_events';
import { LoginServices } from '@/manager/login/login_services';
import { HomeTabNavigationUtil } from './home_tab_navigation_util';
import { appRouter } from './navigator/app_router';
import type { PageRouteInfo } from './route_info';
import { RouteFlags, RouteUtil, RouteUtilPorts } from './route_util';
import {
  ClubMatchRoute,
  GlobalSearchResultRoute,
  GlobalSearchRoute,
  GoodsDetailRoute,
  HomeRoute,
  LoginRoute,
  OrderListRoute,
  PayRoute,
  SplashRoute,
} from './routes';

const names = () => appRouter.stack.map((e) => e.name);
const stack = (...routes: PageRouteInfo[]) => {
  for (const r of routes) appRouter.push(r);
};
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('chat openers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two taps 300 ms apart open one chat; a third 900 ms after the first opens another', () => {
    void RouteUtil.toChatIMDetailPage({ conversationId: 'c1' });
    vi.advanceTimersByTime(300);
    void RouteUtil.toChatIMDetailPage({ conversationId: 'c1' });
    vi.advanceTimersByTime(600);
    void RouteUtil.toChatIMDetailPage({ conversationId: 'c1' });
    expect(names()).toEqual(['ChatDetailRoute', 'ChatDetailRoute']);
  });

  it('a group chat 500 ms after a one-to-one chat is dropped and does not move the stamp', () => {
    void RouteUtil.toChatIMDetailPage({});
    const stamp = RouteFlags.lastChatOpenTime;
    vi.advanceTimersByTime(500);
    void RouteUtil.toGroupChatPage({});
    expect([names(), RouteFlags.lastChatOpenTime]).toEqual([['ChatDetailRoute'], stamp]);
    vi.advanceTimersByTime(300);
    void RouteUtil.toGroupChatPage({});
    expect(names()).toEqual(['ChatDetailRoute', 'GroupChatRoute']);
  });
});

describe('going home', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves the home page alone on the stack', () => {
    stack(new GoodsDetailRoute(), new PayRoute());
    RouteUtil.toHomePage({ requestParams: { portal: 'x' } });
    expect(names()).toEqual(['HomeRoute']);
    expect(appRouter.current.args?.fields().requestParams).toEqual({ portal: 'x' });
  });

  it('unforced calls go home once per 5 s; a forced call in between goes and leaves the window alone', () => {
    const homes = () => appRouter.stack[0]?.id;
    RouteUtil.toHomePage({ forceToHome: false });
    const first = homes();
    vi.advanceTimersByTime(2000);
    RouteUtil.toHomePage({ forceToHome: false });
    expect(homes()).toBe(first);
    RouteUtil.toHomePage();
    const forced = homes();
    expect(forced).not.toBe(first);
    vi.advanceTimersByTime(2000);
    RouteUtil.toHomePage({ forceToHome: false });
    expect(homes()).toBe(forced);
    vi.advanceTimersByTime(1000);
    RouteUtil.toHomePage({ forceToHome: false });
    expect(homes()).not.toBe(forced);
  });

  it('the splash shows the home made under it; without the splash on top none is made, and a dropped one goes', () => {
    stack(SplashRoute);
    RouteUtil.prepareHomePage();
    RouteUtil.prepareHomePage();
    expect(names()).toEqual(['HomeRoute', 'SplashRoute']);
    const made = appRouter.stack[0].id;
    RouteUtil.toHomePage({ forceToHome: false, prepared: true });
    expect(appRouter.stack.map((e) => [e.name, e.id])).toEqual([['HomeRoute', made]]);

    appRouter.reset();
    stack(SplashRoute, new GoodsDetailRoute());
    RouteUtil.prepareHomePage();
    expect(names()).toEqual(['SplashRoute', 'GoodsDetailRoute']);

    appRouter.reset();
    stack(SplashRoute);
    RouteUtil.prepareHomePage();
    stack(new GoodsDetailRoute());
    RouteUtil.dropPreparedHomePage();
    expect(names()).toEqual(['SplashRoute', 'GoodsDetailRoute']);
  });

  it('a home made under the splash and cleared by another home is not shown again: a new one is made', () => {
    stack(SplashRoute);
    RouteUtil.prepareHomePage();
    const made = appRouter.stack[0].id;
    RouteUtil.toHomePage();
    const forced = appRouter.stack[0].id;
    vi.advanceTimersByTime(5000);
    stack(new GoodsDetailRoute());
    RouteUtil.toHomePage({ forceToHome: false, prepared: true });
    expect(names()).toEqual(['HomeRoute']);
    expect([made, forced]).not.toContain(appRouter.stack[0].id);
  });

  it('an unforced call while the sign-out dialog shows does nothing', () => {
    stack(new GoodsDetailRoute());
    RouteFlags.tokenErrorInProgress = true;
    RouteUtil.toHomePage({ forceToHome: false });
    expect(names()).toEqual(['GoodsDetailRoute']);
  });
});

describe('the sign-in page', () => {
  it('opens once while a login page it opened is still open, even under other pages', async () => {
    stack(new HomeRoute());
    const first = RouteUtil.toLoginPage();
    stack(new OrderListRoute());
    await expect(RouteUtil.toLoginPage()).resolves.toBeUndefined();
    expect(names()).toEqual(['HomeRoute', 'LoginRoute', 'OrderListRoute']);
    expect(appRouter.stackData[1].args?.fields().requestParams).toEqual({
      tokenExpired: false,
      forceCheckLogin: false,
      fromLogout: false,
      message: null,
    });
    appRouter.pop();
    appRouter.pop('signed-in');
    await expect(first).resolves.toBe('signed-in');
    expect(RouteFlags.loginPagePushInProgress).toBe(false);
  });

  it('does nothing while the login page is on top', async () => {
    stack(new LoginRoute());
    await RouteUtil.toLoginPage();
    expect(names()).toEqual(['LoginRoute']);
  });

  it('clears its flag when the push fails and lets the failure through', async () => {
    vi.spyOn(appRouter, 'push').mockImplementationOnce(() => {
      throw new Error('push failed');
    });
    await expect(RouteUtil.toLoginPage()).rejects.toThrow('push failed');
    expect(RouteFlags.loginPagePushInProgress).toBe(false);
  });
});

describe('the club match entry', () => {
  it.each<[string, boolean, boolean, string]>([
    ['no active match opens the entry page', false, false, 'ClubMatchRoute'],
    ['a running match opens the waiting page', true, false, 'ClubMatchWaitingRoute'],
    ['a successful match opens the result page without the overlay', true, true, 'ClubMatchResultRoute'],
  ])('%s', async (_name, active, success, route) => {
    const hidden: string[] = [];
    ServiceRegistry.provide(RouteUtilPorts, {
      executeAfterForceLoginCheck: (action) => action(),
      syncCurrentMatchStatus: async () => active,
      isMatchSuccess: () => success,
      hideMatchOverlay: () => hidden.push('hidden'),
    });
    const open = RouteUtil.toClubMatchPage();
    await flush();
    expect(names()).toEqual([route]);
    expect(hidden).toEqual(success ? ['hidden'] : []);
    await RouteUtil.toClubMatchPage();
    expect(names()).toEqual([route]);
    appRouter.reset();
    await open;
    expect(RouteFlags.clubMatchOpenInProgress).toBe(false);
  });

  it('clears its flag when the check fails', async () => {
    ServiceRegistry.provide(RouteUtilPorts, {
      executeAfterForceLoginCheck: async () => {
        throw new Error('sign-in failed');
      },
    });
    await expect(RouteUtil.toClubMatchPage()).rejects.toThrow('sign-in failed');
    expect(RouteFlags.clubMatchOpenInProgress).toBe(false);
  });

  it("guards with the session store's check: a user without a stored token is offered the login, and trigger_login is sent", async () => {
    const calls: string[] = [];
    ServiceRegistry.provide(LoginServices, {
      trackEvent: (id) => void calls.push(id),
      startBottomDialogLogin: async () => void calls.push('login offer'),
    });
    AppData.currentUser = new UserBean('tok-only-in-memory', '1866000000100000001', 42);
    await RouteUtil.toNewUserActivityLandingPage();
    expect(calls).toEqual(['trigger_login', 'login offer']);
    expect(names()).toEqual([]);
  });

  it('opens nothing when the user does not sign in', async () => {
    ServiceRegistry.provide(RouteUtilPorts, { executeAfterForceLoginCheck: async () => undefined });
    await RouteUtil.toClubMatchPage();
    await RouteUtil.toNewUserActivityLandingPage();
    expect(names()).toEqual([]);
  });
});

describe('special returns', () => {
  it.each<[string, PageRouteInfo[], string[]]>([
    [
      'past the global search page to where the search started',
      [new HomeRoute(), new OrderListRoute(), new GlobalSearchRoute(), new GlobalSearchResultRoute()],
      ['HomeRoute', 'OrderListRoute'],
    ],
    ['once without a search page', [new HomeRoute(), new GlobalSearchResultRoute()], ['HomeRoute']],
    [
      'once with the search page at the bottom',
      [new GlobalSearchRoute(), new GlobalSearchResultRoute()],
      ['GlobalSearchRoute'],
    ],
  ])('popSkipGlobalSearchPage pops %s', (_name, routes, after) => {
    stack(...routes);
    RouteUtil.popSkipGlobalSearchPage();
    expect(names()).toEqual(after);
  });

  it.each<[string, PageRouteInfo[], string[]]>([
    [
      'above the goods detail',
      [new HomeRoute(), new GoodsDetailRoute(), new PayRoute()],
      ['HomeRoute', 'GoodsDetailRoute', 'OrderDetailRoute'],
    ],
    ['alone', [new PayRoute()], ['OrderDetailRoute']],
  ])('the order detail after a payment replaces the pages %s', async (_name, routes, after) => {
    stack(...routes);
    await RouteUtil.toOrderDetailPageAfterPayment(false, '1900000000000000001');
    expect(names()).toEqual(after);
    expect(appRouter.current.args?.fields().requestParams).toEqual({
      orderId: '1900000000000000001',
      isFromChatSession: false,
    });
  });

  it('backToHomePage returns to the home on the stack and resets its tab, or builds a new home', async () => {
    const resets: unknown[] = [];
    AppData.eventBus.on(HomeResetIndexEvent, (e) => resets.push(e));
    stack(new HomeRoute(), new GoodsDetailRoute(), new PayRoute());
    await RouteUtil.backToHomePage();
    await flush();
    expect([names(), resets.length]).toEqual([['HomeRoute'], 1]);
    appRouter.reset();
    stack(new GoodsDetailRoute());
    await RouteUtil.backToHomePage();
    expect(names()).toEqual(['HomeRoute']);
  });

  it('backToClubMatchPage pops to the match page, or once without one', async () => {
    stack(new HomeRoute(), ClubMatchRoute, new GoodsDetailRoute(), new PayRoute());
    await RouteUtil.backToClubMatchPage();
    expect(names()).toEqual(['HomeRoute', 'ClubMatchRoute']);
    appRouter.reset();
    stack(new HomeRoute(), new PayRoute());
    await RouteUtil.backToClubMatchPage();
    expect(names()).toEqual(['HomeRoute']);
  });
});

describe('guards that refuse quietly', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['an empty rich text', () => RouteUtil.toRichTextShowPage('')],
    ['an absent rich text', () => RouteUtil.toRichTextShowPage(null)],
    ['an empty recruit address', () => RouteUtil.toHitmanRecruitWebViewPage('')],
  ])('%s opens nothing', async (_name, open) => {
    await open();
    expect(names()).toEqual([]);
  });

  it.each([
    ['2', 'production', []],
    ['3', 'acceptance', []],
    ['1', 'test', ['DebugToolsRoute', 'DebugThemeColorsRoute']],
  ])('IS_PRODUCTION %s (%s) decides whether the debug pages open', async (code, _env, opened) => {
    AppConfig.loadText(`IS_PRODUCTION=${code}\nCLIENT_ID=a\nCLIENT_SECRET=b\ndesc=x\nBASE_URL=https://api.example.com`);
    await RouteUtil.toDebugToolsPage();
    await RouteUtil.toDebugThemeColorsPage();
    expect(names()).toEqual(opened);
  });

  it('a blank hot word opens the global search page without any parameters', async () => {
    void RouteUtil.toGlobalSearchPage('   ');
    void RouteUtil.toGlobalSearchPage(' 护航 ');
    expect(appRouter.stackData.map((d) => d.args?.fields().requestParams)).toEqual([null, { hotSearchWord: '护航' }]);
  });
});

describe('pages that talk to the app', () => {
  it.each([
    ['https://h5.jingjing.example/rent', 'RentWebViewRoute', 'PromoteShareRoute'],
    ['https://h5-test.jingjing.example/p?activityId=1', 'RentWebViewRoute', 'PromoteShareRoute'],
    ['http://h5.jingjing.example/rent', 'WebViewRoute', 'WebViewRoute'],
    ['https://evil.example/rent', 'WebViewRoute', 'WebViewRoute'],
    ['https://h5.jingjing.example.evil.example/', 'WebViewRoute', 'WebViewRoute'],
  ])('open only our own https H5 pages: %s', async (url, rent, promote) => {
    await RouteUtil.toRentWebViewPage('t', url);
    await RouteUtil.toPromoteSharePage('t', url);
    expect(names()).toEqual([rent, promote]);
  });

  it('open nothing for another scheme', async () => {
    await RouteUtil.toRentWebViewPage('t', 'javascript:alert(1)');
    await RouteUtil.toPromoteSharePage('t', 'intent://h5.jingjing.example#Intent;end');
    expect(names()).toEqual([]);
  });
});

describe('home tab switches', () => {
  it('from the message slot of the user home: main slot first, then the category', async () => {
    const events: string[] = [];
    AppData.eventBus.on(HomeSwitchTabEvent, (e) => events.push(`slot ${e.index}`));
    AppData.eventBus.on(HomeMainCategorySwitchEvent, (e) => events.push(`category ${e.categoryCode}`));
    stack(new HomeRoute());
    RouteFlags.currentHomeTabIndex = 3;
    HomeTabNavigationUtil.switchMainCategoryTabByCode('PW');
    await flush();
    expect(events).toEqual(['slot 0', 'category PW']);
  });

  it('from a goods detail page: back to the home page, switching there, the category kept for the main tab', async () => {
    const events: string[] = [];
    AppData.eventBus.on(HomeMainCategorySwitchEvent, (e) => events.push(e.categoryCode));
    stack(new HomeRoute(), new GoodsDetailRoute());
    HomeTabNavigationUtil.switchMainCategoryTabByCode('PW');
    await flush();
    expect(names()).toEqual(['HomeRoute']);
    expect(events).toEqual(['PW']);
    expect([RouteFlags.pendingBottomTabIndex, RouteFlags.pendingMainCategoryCode]).toEqual([null, 'PW']);
  });

  it('while another role is at home the pending slot waits for the user home', async () => {
    ServiceRegistry.provide(RouteUtilPorts, { isUserRole: () => false });
    stack(new HomeRoute(), new GoodsDetailRoute());
    HomeTabNavigationUtil.switchMainCategoryTabByCode('HH');
    await flush();
    expect(RouteFlags.pendingBottomTabIndex).toBe(0);
    HomeTabNavigationUtil.consumePendingBottomTabIfAny();
    expect(RouteFlags.pendingBottomTabIndex).toBeNull();
  });
});
