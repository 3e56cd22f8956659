import { RoleType } from '@/enum/role_type';
import { LoginServices } from '@/manager/login/login_services';
import { RoleManager } from '@/manager/role/role_manager';
import { IncentiveCouponPopupHost } from '@/page/marketing/incentive/incentive_coupon_dialog';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { QuickRentNoticeRepository } from '@/repository/quick_rent_notice_repository';
import { UserConfigurationRepository } from '@/repository/user_configuration_repository';
import { AppRouteObserver } from '@/router/navigator/app_route_observer';
import { RouteUtil, RouteUtilPorts } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { StartServices } from './start_services';

/**
 * Hands the role context, the analytics, the native log and the start-up
 * services to the session store and the navigation helpers, which reach them
 * through ports.
 * Push, IM and the customer-service poll go through `StartServices`, so their
 * owners plug in at one place.
 */
export function installServicePorts(): void {
  StartServices.provide({ rootView: { ...StartServices.rootView, incentivePopupHost: IncentiveCouponPopupHost } });
  const roles = () => RoleManager.instance;
  AppRouteObserver.nativeLog = (line) => PlatformPlugin.instance.log(line);
  RouteUtilPorts.install({
    trackEvent: (eventId) => AnalyticsUtil.trackEvent(eventId),
    isUserRole: () => roles().currentRole === RoleType.user,
  });
  GroupSessionUtil.install(RouteUtil);
  // The one-click login loads with its first offer, not with the first screen.
  const aliLogin = async () => (await import('@/manager/login/ali_login')).AliLogin.instance;
  LoginServices.install({
    startBottomDialogLogin: async () => (await aliLogin()).startBottomDialogLogin(),
    startFullScreenLogin: async () => (await aliLogin()).startFullScreenLogin(),
    syncAnalyticsAccount: () => SolarEngineUtil.syncAccountId(),
    analyticsLogout: () => SolarEngineUtil.logout(),
    trackLoginSuccess: (loginType) => SolarEngineUtil.trackLoginSuccess(loginType),
    trackEvent: (eventId, { eventParams, bodyParams }) => AnalyticsUtil.trackEvent(eventId, eventParams, bodyParams),
    updateRoleList: () => roles().updateRoleList(),
    setDefaultRoleList: () => roles().setDefaultRoleList(),
    resetRoleContextOnLogout: () => roles().resetRoleContextOnLogout(),
    bindPushAccount: (userId) => StartServices.push.bindAccount(userId),
    registerIm: () => StartServices.im.registerIM(),
    startCustomerServicePoll: () => StartServices.customerServicePoll.startPolling(),
    fetchPushSwitchStatus: () => UserConfigurationRepository.fetchPushSwitchStatus(),
    setPushSwitchStatus: (enabled) => UserConfigurationRepository.setPushSwitchStatus(enabled),
    clearQuickRentNoticeAcknowledged: () => new QuickRentNoticeRepository().clearAcknowledged(),
  });
}
