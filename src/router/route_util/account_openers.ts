import { EnvUtil } from '@/app/env_util';
import { SystemThrottleUtil, ThrottleEvent } from '@/utils/tap/system_throttle_util';
import type { BackendId, RouteParams } from '../args/route_args_base';
import { appRouter, preloadRoutePage } from '../navigator/app_router';
import {
  AccountSafeRoute,
  BindPhoneRoute,
  DebugThemeColorsRoute,
  DebugToolsRoute,
  FeedbackAndComplaintRoute,
  FollowClubsRoute,
  GetCodeRoute,
  HomeRoute,
  LoginRoute,
  LogOffRoute,
  MessageNoticeSettingRoute,
  NoticeDetailRoute,
  NoticeListRoute,
  OtherSettingsRoute,
  UserRegisterRoute,
  WantGoodsListRoute,
} from '../routes';
import { pushAtOnce, pushForResult, pushOnClose } from './push_kinds';
import { RouteFlags } from './route_flags';

/** The entry of the home page made under the splash; null when none waits. */
let preparedHome: number | null = null;

const isOnStack = (id: number): boolean => appRouter.stack.some((e) => e.id === id);

function takePreparedHome(): number | null {
  const made = preparedHome;
  preparedHome = null;
  return made;
}

/** Openers of the sign-in, home, personal-centre and debug pages. */
export const AccountOpeners = {
  /** The sign-in page, unless one opened here is still open or the sign-in page is on top. */
  async toLoginPage(isForceCheckLogin = false): Promise<unknown> {
    if (RouteFlags.loginPagePushInProgress) return undefined;
    if (appRouter.current.name === 'LoginRoute') return undefined;
    const requestParams = { tokenExpired: false, forceCheckLogin: isForceCheckLogin, fromLogout: false, message: null };
    RouteFlags.loginPagePushInProgress = true;
    try {
      return await appRouter.push(new LoginRoute({ requestParams }));
    } finally {
      RouteFlags.loginPagePushInProgress = false;
    }
  },

  /**
   * The home page alone on a cleared stack. Only unforced calls (the token
   * sign-out's) pass the 5 s throttle, and none while the sign-out dialog shows.
   */
  toHomePage({
    forceToHome = true,
    requestParams = null,
    prepared = false,
  }: {
    forceToHome?: boolean;
    requestParams?: RouteParams | null;
    /** Shows the home that `prepareHomePage` made, when it is still there, instead of making one. */
    prepared?: boolean;
  } = {}): void {
    if (RouteFlags.tokenErrorInProgress && !forceToHome) return;
    void SystemThrottleUtil.throttle(
      ThrottleEvent.toMainPageEvent,
      () => {
        const made = prepared ? takePreparedHome() : null;
        if (made !== null && appRouter.uncover(made)) return;
        void appRouter.pushAndPopUntil(new HomeRoute({ requestParams }), () => false);
      },
      5,
      { force: forceToHome },
    );
  },

  /**
   * Makes the home page now, under the splash page (which covers it), so that
   * the splash's `toHomePage` only has to show it. Once, and only while the
   * splash is the top page.
   */
  prepareHomePage(): void {
    if (preparedHome !== null && isOnStack(preparedHome)) return;
    const top = [...appRouter.stack].reverse().find((e) => e.kind === 'page');
    if (top?.name !== 'SplashRoute') return;
    preparedHome = appRouter.placeBelow(new HomeRoute(), top.id);
  },

  /** Loads the home page's module ahead, so that `prepareHomePage` makes the page at once. */
  preloadHomePage(): Promise<void> {
    return preloadRoutePage('HomeRoute');
  },

  /** Removes the home that `prepareHomePage` made, unshown. */
  dropPreparedHomePage(): void {
    const made = takePreparedHome();
    if (made !== null) appRouter.closeEntry(made);
  },

  toUserRegisterPage(requestParams: RouteParams | null): Promise<unknown> {
    return pushForResult(new UserRegisterRoute({ requestParams }));
  },

  toGetCodePage(phoneNumber: string, thirdLoginParams: RouteParams | null = null): Promise<unknown> {
    return pushForResult(new GetCodeRoute({ phoneNumber, requestParams: thirdLoginParams }));
  },

  toBindPhonePage(thirdCode: string, thirdPartyType: string): Promise<unknown> {
    return pushForResult(new BindPhoneRoute({ requestParams: { thirdPartyType, thirdCode } }));
  },

  toFeedbackAndComplaintPage(requestParams: RouteParams | null = null): Promise<void> {
    return pushAtOnce(new FeedbackAndComplaintRoute({ requestParams }));
  },

  toNoticeListPage: (): Promise<void> => pushOnClose(NoticeListRoute),
  toNoticeDetailPage: (id: BackendId | null): Promise<void> => pushAtOnce(new NoticeDetailRoute({ id })),
  toWantGoodsListPage: (): Promise<void> => pushAtOnce(new WantGoodsListRoute()),
  toFollowClubsPage: (): Promise<void> => pushAtOnce(new FollowClubsRoute()),
  toOtherSettingsPage: (userInfo: unknown): Promise<void> =>
    pushAtOnce(new OtherSettingsRoute({ requestParams: { userInfo } })),
  toAccountSafePage: (): Promise<void> => pushOnClose(AccountSafeRoute),
  toLogOffPage: (): Promise<void> => pushOnClose(LogOffRoute),
  toMessageNoticeSettingPage: (): Promise<void> => pushOnClose(MessageNoticeSettingRoute),

  /** The debug tools; nothing in the production and acceptance environments. */
  async toDebugToolsPage(): Promise<void> {
    if (EnvUtil.isProdOrUatEnv()) return;
    return pushAtOnce(new DebugToolsRoute());
  },

  async toDebugThemeColorsPage(): Promise<void> {
    if (EnvUtil.isProdOrUatEnv()) return;
    return pushAtOnce(new DebugThemeColorsRoute());
  },
};
