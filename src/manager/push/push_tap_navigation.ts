import { LoginUtil } from '@/manager/login/login_util';

/**
 * A tapped push (banner, notification or a tap held through start-up): a
 * signed-out user is offered the sign-in first, then the portal router opens
 * the push's target.
 */
export const PushTapNavigation = {
  async open(routeName: string | null, args: Readonly<Record<string, unknown>>): Promise<void> {
    await LoginUtil.executeAfterForceLoginCheck(async () => {
      // The portal router loads with the first tapped push, not with the start-up.
      const { PortalRouterService } = await import('@/manager/portal_manager/portal_router_service');
      await PortalRouterService.handlePushNavigation(routeName, args);
    });
  },
};
