import { definePort, unprovided } from '@/app/service_registry';

interface ActivityListTarget {
  activityId: string | null;
  activityTitle: string | null;
  activityContent?: string | null;
  random?: boolean | null;
}

/** The navigations an app link can start; the composition file provides them over the route helpers. */
export interface LinkActions {
  toWebViewPage(title: string, url: string): Promise<unknown>;
  toClubDetailPage(clubId: string): Promise<unknown>;
  toGoodsDetailPage(goodsId: string): Promise<unknown>;
  toActivityGoodsListPage(target: ActivityListTarget): Promise<unknown>;
  switchMainCategoryTabByCode(code: string): void;
  toPublishCustomBill(): Promise<unknown>;
  toClubMatchPage(): Promise<unknown>;
  toNewUserActivityLandingPage(): Promise<unknown>;
  showUnsupportedJumpTypeDialog(): Promise<unknown>;
  showToast(text: string): void;
  openBlindBox(title: string, url: string): Promise<unknown>;
  /** The promotion web view, after the forced sign-in check. */
  toPromoteSharePageAfterLogin(title: string, url: string): Promise<unknown>;
}

export const LinkActionsPort = definePort<LinkActions>('linkActions', () => unprovided('linkActions'));
