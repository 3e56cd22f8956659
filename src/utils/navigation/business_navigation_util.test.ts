/*
 * Taps an avatar once per role and reads the page on top from the app's own router, not from a
 * mocked port.
 */
import { appRouter } from '@/router/navigator/app_router';
import { BusinessNavigationUtil, GroupMemberRole } from './business_navigation_util';

describe('BusinessNavigationUtil.navigateByRole', () => {
  it.each<[GroupMemberRole, string, string | null, Record<string, unknown> | null]>([
    [
      GroupMemberRole.service,
      'club-7',
      'ClubDetailRoute',
      { requestParams: { clubId: 'club-7', intoGoodsPage: false } },
    ],
    [GroupMemberRole.service, '', null, null],
    [GroupMemberRole.fighter, 'club-7', 'BoosterPersonalHomeRoute', { boosterId: 'b-3' }],
    [GroupMemberRole.user, 'club-7', null, null],
  ])('%s with business id %j opens %s', (role, businessId, route, fields) => {
    BusinessNavigationUtil.navigateByRole(businessId, role, 'b-3');
    // The call returns nothing to await, so the route must already be there; a null route means
    // the stack stayed at its root.
    expect(appRouter.current.name).toBe(route ?? 'Root');
    if (fields) expect(appRouter.current.args?.fields()).toMatchObject(fields);
  });
});
