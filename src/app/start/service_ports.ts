import { RoleType } from '@/enum/role_type';
import { RoleManager } from '@/manager/role/role_manager';
import { RouteUtilPorts } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';

/** Hands the role context and the tracking to the subsystems that call them through ports. */
export function installServicePorts(): void {
  RouteUtilPorts.install({
    trackEvent: (eventId) => AnalyticsUtil.trackEvent(eventId),
    isUserRole: () => RoleManager.instance.currentRole === RoleType.user,
  });
}
