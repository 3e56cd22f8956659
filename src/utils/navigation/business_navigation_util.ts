import { NavigationPort } from './navigation_port';

/** The side a group chat member is on. */
export enum GroupMemberRole {
  /** The club side: club staff or agent. */
  service = 'service',
  /** A booster. */
  fighter = 'fighter',
  /** A buyer. */
  user = 'user',
}

export const BusinessNavigationUtil = {
  /**
   * A tap on a group member's avatar: the club's detail page (its default tab)
   * for the club side when the business id is known, the booster's page for
   * a booster, nothing for a buyer.
   */
  navigateByRole(businessId: string, role: GroupMemberRole, memberId: string | number | null): void {
    switch (role) {
      case GroupMemberRole.service:
        if (businessId !== '') void NavigationPort.get().toClubDetailPage(businessId, { intoGoodsPage: false });
        break;
      case GroupMemberRole.fighter:
        void NavigationPort.get().toBoosterHomePage(memberId);
        break;
      case GroupMemberRole.user:
        break;
    }
  },
};
