import { ServiceRegistry } from '@/app/service_registry';
import { StartServices } from '@/app/start_services';
import { KitGroupFieldTextPort } from '@/chat_kit/ui/utils/kit_group_field_text';
import { KitCustomMessageTextPort, KitNavigatorPort } from '@/chat_kit/ui/utils/kit_navigator';
import { RoleType } from '@/enum/role_type';
import { ApiHeaderSources } from '@/http/api_headers';
import { SessionPort } from '@/http/session_port';
import { MatchOverlayPort } from '@/manager/club_match/match_overlay_port';
import { LoginServices } from '@/manager/login/login_services';
import { LoginUtil } from '@/manager/login/login_util';
import { RoleManager } from '@/manager/role/role_manager';
import { DebugDeviceSourcesPort } from '@/page/debug/debug_tools/debug_device_sources_port';
import { GoodsSkuChooserPort } from '@/page/goods/goods_detail/goods_sku_chooser_port';
import { HomePlatform } from '@/page/home/home_platform';
import { HomeUserServicesPort } from '@/page/home/user_home/home_user_services_port';
import { MainServicesPort } from '@/page/main/main/main_services_port';
import { WorkbenchUnreadPort } from '@/page/mine/mine/workbench_unread_port';
import { ChannelUtil } from '@/plugins/channel_util';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { QuickRentNoticeRepository } from '@/repository/quick_rent_notice_repository';
import { UserConfigurationRepository } from '@/repository/user_configuration_repository';
import { appRouter } from '@/router/navigator/app_router';
import { PageNameUtil } from '@/router/page_name_util';
import { RouteUtilPorts } from '@/router/route_util/route_util_ports';
import { withRouteUtil } from '@/router/route_util_loader';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { ModuleLoads } from '@/utils/async/module_loads';
import { FaceAuthenticationUtil } from '@/utils/face/face_authentication_util';
import { groupFieldChangeSentences } from '@/utils/im/group_field_change_text';
import { GroupSessionOpenersPort } from '@/utils/im/group_session_openers_port';
import { LinkActionsPort } from '@/utils/link/link_actions_port';
import { LogUtil } from '@/utils/log/log_util';
import { NavigationPort } from '@/utils/navigation/navigation_port';
import { PopupJumpActionsPort } from '@/utils/popup/popup_jump_actions';
import { UiPort } from '@/utils/ui/ui_port';
import { standardBusinessDialogs } from '@/widgets/dialog/standard_business_dialogs';
import { registerUpgradeCheck } from '@/widgets/dialog/upgrade_check_registry';
import { IncentiveCouponPopupHost } from '@/widgets/incentive/incentive_coupon_dialog';
import { type RecruitBillQuote, RecruitBillSheetPort } from '@/widgets/project_widget/recruit_bill_sheet_port';
import { MyToast } from '@/widgets/toast/my_toast';
import { customMessageTextBuilder } from './custom_message_text';

// Switching the home's category tab goes through the route openers: it loads with its first use.
const switchMainCategoryTab = (code: string): void =>
  void ModuleLoads.track(import('@/router/home_tab_navigation_util')).then((m) =>
    m.HomeTabNavigationUtil.switchMainCategoryTabByCode(code),
  );

// The publish entry shows dialogs and opens a page: it loads with its first use.
const publishCustomBill = async (): Promise<boolean> =>
  (await ModuleLoads.track(import('@/page/recruit/recruit_util'))).RecruitUtil.toPublishCustomBill();

// The pay sheet of a custom bill's quote opens a goods sheet: it loads with its first use.
const openRecruitBillSheet = async (quote: RecruitBillQuote): Promise<unknown> =>
  (
    await ModuleLoads.track(import('@/page/goods/sku_select/recruit/recruit_create_bill_dialog'))
  ).RecruitCreateBillDialog.showRecruitCreateBillDialog(quote);

/**
 * The composition root: every port a layer declares is filled here, once at
 * start-up (and before each test case). A subsystem that arrives later adds
 * its `ServiceRegistry.provide` call to this function; nothing else plugs in
 * services. Operations call through their owner (`() => LoginUtil.isLoggedIn()`)
 * so a test's spy on the owner still takes effect. Operations that open pages
 * load the route openers on their first call (`withRouteUtil`): start-up
 * needs none of them before the first screen.
 */
/** The club match and its pill load with their first use, outside the start-up bundle. */
let matchModule: typeof import('@/manager/club_match/club_match_manager') | null = null;
const clubMatch = async () => {
  matchModule ??= await ModuleLoads.track(import('@/manager/club_match/club_match_manager'));
  return matchModule.ClubMatchManager.instance;
};
const matchOverlay = async () =>
  (await ModuleLoads.track(import('@/manager/club_match/match_overlay_manager'))).MatchOverlayManager.instance;

export function installServicePorts(): void {
  const roles = () => RoleManager.instance;
  const provide = ServiceRegistry.provide;

  // Lower layers: dialogs and toasts, the session, navigation.
  provide(UiPort, standardBusinessDialogs);
  provide(ApiHeaderSources, { channelName: () => ChannelUtil.getChannelName() });
  provide(SessionPort, {
    isLoggedIn: () => LoginUtil.isLoggedIn(),
    onTokenExpired: (sentToken) => LoginUtil.onTokenExpired(sentToken),
    onLoginForbidden: () => LoginUtil.onLoginForbidden(),
    refreshToken: (token) => LoginUtil.refreshToken(token),
    getNamespacedKey: (key) => LoginUtil.getNamespacedKey(key),
  });
  provide(NavigationPort, {
    toClubDetailPage: (clubId, options) => withRouteUtil((r) => r.toClubDetailPage(clubId, options)),
    toBoosterHomePage: (memberId) => withRouteUtil((r) => r.toBoosterHomePage(memberId)),
    toOrderListPage: (status) => withRouteUtil((r) => r.toOrderListPage(status)),
    currentRoutePath: () => PageNameUtil.getCurrentRoutePath(),
  });
  provide(KitCustomMessageTextPort, { text: () => customMessageTextBuilder?.() ?? null });
  provide(KitGroupFieldTextPort, { sentences: groupFieldChangeSentences });
  provide(KitNavigatorPort, {
    pushPlain: (loader, props, options) => appRouter.pushPlain(loader, props, options),
    showDialog: (build, options) => appRouter.showDialog(build, options),
    showSheet: (build, options) => appRouter.showSheet(build, options),
  });
  provide(PopupJumpActionsPort, {
    switchMainCategoryTabByCode: switchMainCategoryTab,
    toPublishCustomBill: publishCustomBill,
    toActivityGoodsListPage: (args) =>
      withRouteUtil((r) =>
        r.toActivityGoodsListPage(args.activityId, args.activityTitle, {
          isFromIncentiveCouponJump: args.isFromIncentiveCouponJump,
          popupType: args.popupType,
        }),
      ),
    toClubDetailPage: (clubId) => withRouteUtil((r) => r.toClubDetailPage(clubId)),
    toGoodsDetailPage: (goodsId) => withRouteUtil((r) => r.toGoodsDetailPage(goodsId)),
    toWebViewPage: (url) => withRouteUtil((r) => r.toWebViewPage('', url)),
    toClubMatchPage: () => withRouteUtil((r) => r.toClubMatchPage()),
    toNewUserActivityLandingPage: () => withRouteUtil((r) => r.toNewUserActivityLandingPage()),
    // The dialog widgets load with the first dialog, not with the first screen.
    showUnsupportedJumpTypeDialog: async () =>
      (await ModuleLoads.track(import('@/widgets/dialog/dialog_util'))).showUnsupportedJumpTypeDialog(),
    showToast: (text) => MyToast.showToast(text),
  });

  provide(LinkActionsPort, {
    toWebViewPage: (title, url) => withRouteUtil((r) => r.toWebViewPage(title, url)),
    toClubDetailPage: (clubId) => withRouteUtil((r) => r.toClubDetailPage(clubId)),
    toGoodsDetailPage: (goodsId) => withRouteUtil((r) => r.toGoodsDetailPage(goodsId)),
    toActivityGoodsListPage: ({ activityId, activityTitle, activityContent, random }) =>
      withRouteUtil((r) => r.toActivityGoodsListPage(activityId, activityTitle, { activityContent, random })),
    switchMainCategoryTabByCode: switchMainCategoryTab,
    toPublishCustomBill: publishCustomBill,
    toClubMatchPage: () => withRouteUtil((r) => r.toClubMatchPage()),
    toNewUserActivityLandingPage: () => withRouteUtil((r) => r.toNewUserActivityLandingPage()),
    showUnsupportedJumpTypeDialog: async () =>
      (await ModuleLoads.track(import('@/widgets/dialog/dialog_util'))).showUnsupportedJumpTypeDialog(),
    showToast: (text) => MyToast.showToast(text),
    // The blind-box opener belongs to the payment pages: it loads with its first use.
    openBlindBox: async (title, url) =>
      (await ModuleLoads.track(import('@/manager/campaign/blind_box_util'))).BlindBoxUtil.openBlindBox(title, url),
    toPromoteSharePageAfterLogin: (title, url) =>
      LoginUtil.executeAfterForceLoginCheck(() => withRouteUtil((r) => r.toPromoteSharePage(title, url))),
  });

  // The route helpers and the session store.
  provide(RouteUtilPorts, {
    executeAfterForceLoginCheck: (action, options) => LoginUtil.executeAfterForceLoginCheck(action, options),
    trackEvent: (eventId) => AnalyticsUtil.trackEvent(eventId),
    isUserRole: () => roles().currentRole === RoleType.user,
    syncCurrentMatchStatus: async () => (await clubMatch()).syncCurrentMatchStatus(),
    isMatchSuccess: () => matchModule?.ClubMatchManager.instance.status === 'success',
    hideMatchOverlay: () => void matchOverlay().then((o) => o.hide()),
  });
  provide(RecruitBillSheetPort, { open: openRecruitBillSheet });
  provide(MatchOverlayPort, {
    showFromNavigator: () => void matchOverlay().then((o) => o.showFromNavigator()),
    hide: () => void matchOverlay().then((o) => o.hide()),
  });
  // The IM session loads on its first use, not with the first screen.
  const imSession = async () => (await ModuleLoads.track(import('@/page/im/im_session'))).ImSession;
  provide(WorkbenchUnreadPort, {
    markWorkbenchConversationsRead: async (sessionType) =>
      (await imSession()).markWorkbenchConversationsRead(sessionType),
  });
  // The one-click login loads with its first offer, not with the first screen.
  const aliLogin = async () => (await ModuleLoads.track(import('@/manager/login/ali_login'))).AliLogin.instance;
  provide(LoginServices, {
    startBottomDialogLogin: async () => (await aliLogin()).startBottomDialogLogin(),
    startFullScreenLogin: async () => (await aliLogin()).startFullScreenLogin(),
    syncAnalyticsAccount: () => SolarEngineUtil.syncAccountId(),
    analyticsLogout: () => SolarEngineUtil.logout(),
    trackLoginSuccess: (loginType) => SolarEngineUtil.trackLoginSuccess(loginType),
    trackEvent: (eventId, { eventParams, bodyParams }) => AnalyticsUtil.trackEvent(eventId, eventParams, bodyParams),
    updateRoleList: () => roles().updateRoleList(),
    setDefaultRoleList: () => roles().setDefaultRoleList(),
    resetRoleContextOnLogout: () => roles().resetRoleContextOnLogout(),
    bindPushAccount: (userId) => StartServices.get().push.bindAccount(userId),
    unbindPushAccount: () => StartServices.get().push.unbindAccount(),
    registerIm: async () => (await imSession()).getUserSigRegister(),
    logoutIm: async () => (await imSession()).logoutIm(),
    resetChatData: () => void imSession().then((im) => im.resetChatData()),
    setImUnreadTotal: (count) => void imSession().then((im) => im.setImUnreadTotal(count)),
    startCustomerServicePoll: () => StartServices.get().customerServicePoll.startPolling(),
    fetchPushSwitchStatus: () => UserConfigurationRepository.fetchPushSwitchStatus(),
    setPushSwitchStatus: (enabled) => UserConfigurationRepository.setPushSwitchStatus(enabled),
    clearQuickRentNoticeAcknowledged: () => new QuickRentNoticeRepository().clearAcknowledged(),
  });

  // Push, IM, face verification, the customer-service poll and the root view's
  // services: each owner provides its own to `StartServices` here.
  // The push manager loads beside the start-up, not in its chunk; calls keep their order.
  const push = async () => (await ModuleLoads.track(import('@/manager/push/kv_push_manager'))).KVPushManager.instance;
  provide(StartServices, {
    im: {
      loadAhead: () => void imSession().catch((e: unknown) => LogUtil.w('IM modules not loaded ahead: ', e)),
      initChatKit: async () => (await imSession()).initChatKit(),
      initEventBus: () => void imSession().then((im) => im.initEventBus()),
      registerIM: async () => (await imSession()).registerIM(),
      initChatData: () => void imSession().then((im) => im.initChatData()),
    },
    customerServicePoll: {
      startPolling: () =>
        void ModuleLoads.track(import('@/service/qimo_unread_service')).then((m) =>
          m.QimoUnreadService.instance.startPolling(),
        ),
    },
    rootView: {
      ...StartServices.get().rootView,
      incentivePopupHost: IncentiveCouponPopupHost,
      // The pill's module comes with the manager, so that a later route change (perhaps offline) finds it loaded.
      createClubMatchManager: () =>
        void clubMatch()
          .then(() => matchOverlay())
          .catch((e: unknown) => LogUtil.w('club match modules not loaded: ', e)),
      initializeDeepLinks: () =>
        void ModuleLoads.track(import('@/manager/deep_link/deep_link_manager')).then((m) =>
          m.deepLinkManager().initialize(),
        ),
    },
    faceAuth: { init: () => FaceAuthenticationUtil.init() },
    push: {
      // The start-up does not wait for the push manager's chunk or the SDK: pushes start beside it.
      init: async () =>
        void push()
          .then((m) => m.init())
          .catch((e) => LogUtil.w('push init failed', e)),
      bindAccount: async (userId) => (await push()).bindAccount(userId),
      unbindAccount: async () => (await push()).unbindAccount(),
      markSplashFinished: () => void push().then((m) => m.markSplashFinished()),
      onSysNoticeOpened: (payload) => void push().then((m) => m.onSysNoticeOpened(payload)),
    },
    homeAhead: {
      start: () =>
        void ModuleLoads.track(import('@/page/main/main/main_start')).then(
          (m) => m.startMainTabAhead(),
          (error: unknown) => LogUtil.w('home requests not started ahead:', error),
        ),
    },
  });
  provide(GroupSessionOpenersPort, {
    toGroupChatPage: (params) => withRouteUtil((r) => r.toGroupChatPage(params)),
    toChatIMDetailPage: (params) => withRouteUtil((r) => r.toChatIMDetailPage(params)),
    toGroupChatHistoryPreviewPage: (args) => withRouteUtil((r) => r.toGroupChatHistoryPreviewPage(args)),
  });

  // Pages.
  provide(HomePlatform, {
    isLoggedIn: () => LoginUtil.isLoggedIn(),
    currentRole: () => roles().currentRole,
    startToDesktop: () => PlatformPlugin.instance.startToDesktop(),
    queryCustomerServiceUnread: () => void PlatformPlugin.instance.queryQiMoUnReadMessageCount(),
    trackEvent: (eventId, eventParams, bodyParams) => AnalyticsUtil.trackEvent(eventId, eventParams, bodyParams),
  });
  // A page's own services load with their modules, outside the start-up bundle.
  ServiceRegistry.provideLoaded(HomeUserServicesPort, async () => ({
    create: (await ModuleLoads.track(import('@/page/home/user_home/home_user_services'))).homeUserServices,
  }));
  ServiceRegistry.provideLoaded(MainServicesPort, async () => {
    const { mainServices } = await ModuleLoads.track(import('@/page/main/main/main_services'));
    return { main: mainServices() };
  });
  ServiceRegistry.provideLoaded(
    GoodsSkuChooserPort,
    async () => (await ModuleLoads.track(import('@/page/goods/sku_select/goods_sku_chooser'))).goodsSkuChooser,
  );
  ServiceRegistry.provideLoaded(DebugDeviceSourcesPort, async () =>
    (await ModuleLoads.track(import('@/page/debug/debug_tools/debug_tools_sources'))).debugDeviceSources(),
  );

  // The unsupported-jump dialog's manual check loads the upgrade utility when it runs.
  registerUpgradeCheck(async () =>
    (await ModuleLoads.track(import('@/manager/upgrade/app_upgrade_util'))).AppUpgradeUtil.checkUpgrade(),
  );

  LogUtil.d('services provided:', ServiceRegistry.providedPorts().join(', '));
}
