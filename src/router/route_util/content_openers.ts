import { reachOfLink } from '@/utils/link/app_link_rule';
import type { BackendId, RouteParams } from '../args/route_args_base';
import { appRouter } from '../navigator/app_router';
import type { PageRouteInfo } from '../route_info';
import { PLAIN_PAGES } from '../route_pages';
import {
  ActivityGoodsListRoute,
  BoosterPersonalHomeRoute,
  ClubMatchResultRoute,
  ClubMatchRoute,
  ClubMatchWaitingRoute,
  GeneralWebViewRoute,
  GlobalSearchResultRoute,
  GlobalSearchRoute,
  ImagePreviewRoute,
  MyPublishRecruitListRoute,
  NewUserActivityLandingRoute,
  PlatformEnsurePlanRoute,
  PromoteShareRoute,
  PublishCustomBillRoute,
  RecruitDetailRoute,
  RentWebViewRoute,
  RichTextShowRoute,
  SearchRoute,
  WebViewRoute,
} from '../routes';
import { pushAtOnce, pushForResult, pushOnClose } from './push_kinds';
import { RouteFlags } from './route_flags';
import { RouteUtilPorts } from './route_util_ports';

/**
 * Pages that talk to the app open only https pages of its own H5 sites: any
 * other web page goes to the general web view, any other scheme nowhere.
 */
function appPageOrWebView(title: string | null, url: string, route: () => PageRouteInfo): Promise<void> {
  const reach = reachOfLink(url);
  if (reach.kind === 'app') return pushAtOnce(route());
  if (reach.kind === 'web') return pushAtOnce(new WebViewRoute({ title, url: reach.url, hideAppBar: false }));
  return Promise.resolve();
}

export interface ActivityGoodsListOptions {
  activityContent?: string | null;
  isFromIncentiveCouponJump?: boolean;
  popupType?: number | null;
  random?: boolean | null;
}

export interface GroupChatHistoryArgs {
  businessId: unknown;
  clubName: unknown;
  sessionId: unknown;
  sid: unknown;
  titleName: unknown;
}

/** Openers of the search, campaign, club-match, recruitment, web-view and viewer pages. */
export const ContentOpeners = {
  toSearchPage: (requestParams: RouteParams | null): Promise<void> => pushAtOnce(new SearchRoute({ requestParams })),

  /** A blank or absent hot word opens the search page without any `requestParams`. */
  toGlobalSearchPage(hotSearchWord?: string | null): Promise<void> {
    const word = hotSearchWord?.trim() ?? '';
    return pushOnClose(new GlobalSearchRoute({ requestParams: word === '' ? null : { hotSearchWord: word } }));
  },

  toGlobalSearchResultPage: (searchKeyword: string): Promise<void> =>
    pushOnClose(new GlobalSearchResultRoute({ requestParams: { searchKeyword, isSearchGoods: true } })),

  toBoosterHomePage: (boosterId: BackendId | null): Promise<void> =>
    pushOnClose(new BoosterPersonalHomeRoute({ boosterId })),

  toActivityGoodsListPage(
    activityId: BackendId | null,
    activityTitle: string | null,
    {
      activityContent = null,
      isFromIncentiveCouponJump = false,
      popupType = null,
      random = null,
    }: ActivityGoodsListOptions = {},
  ): Promise<void> {
    return pushOnClose(
      new ActivityGoodsListRoute({
        activityId,
        activityTitle,
        activityContent,
        random,
        isFromIncentiveCouponJump,
        popupType,
      }),
    );
  },

  /** The new-user landing page, after the forced sign-in; nothing when the user does not sign in. */
  async toNewUserActivityLandingPage(): Promise<void> {
    const deps = RouteUtilPorts.get();
    deps.trackEvent('new_user_component_click');
    await deps.executeAfterForceLoginCheck(() => pushOnClose(new NewUserActivityLandingRoute()));
  },

  /** The club-match page that fits the running match; one at a time. */
  async toClubMatchPage(): Promise<void> {
    if (RouteFlags.clubMatchOpenInProgress) return;
    RouteFlags.clubMatchOpenInProgress = true;
    try {
      const deps = RouteUtilPorts.get();
      await deps.executeAfterForceLoginCheck(async () => {
        const active = await deps.syncCurrentMatchStatus();
        if (active && deps.isMatchSuccess()) {
          deps.hideMatchOverlay();
          await appRouter.push(new ClubMatchResultRoute({ openedFromOverlay: true }));
        } else if (active) {
          await appRouter.push(new ClubMatchWaitingRoute({ openedFromOverlay: true }));
        } else {
          await appRouter.push(ClubMatchRoute);
        }
      });
    } finally {
      RouteFlags.clubMatchOpenInProgress = false;
    }
  },

  /** True only when the publishing page was closed with true. */
  async toPublishCustomBillPage(requestParams: RouteParams | null = null): Promise<boolean> {
    return (await pushForResult(new PublishCustomBillRoute({ requestParams }))) === true;
  },

  toMyPublishRecruitListPage: (): Promise<void> => pushOnClose(new MyPublishRecruitListRoute()),
  toRecruitDetailPage: (id: BackendId | null): Promise<void> => pushOnClose(new RecruitDetailRoute({ id })),
  toPlatformEnsurePlanPage: (): Promise<void> => pushOnClose(PlatformEnsurePlanRoute),

  toImagePreviewPage: (
    imageUrls: readonly string[],
    { initialIndex = 0 }: { initialIndex?: number } = {},
  ): Promise<void> => pushOnClose(new ImagePreviewRoute({ imageUrls, initialIndex })),

  /** Nothing for an absent or empty text. */
  async toRichTextShowPage(richText: string | null | undefined): Promise<void> {
    if (!richText) return;
    await pushOnClose(new RichTextShowRoute({ richText, pageTitle: '规则说明' }));
  },

  toWebViewPage: (title: string | null, url: string): Promise<void> =>
    pushAtOnce(new WebViewRoute({ title, url, hideAppBar: false })),
  /** The rental web view for the client's own https H5 pages; any other web page opens in the general one. */
  toRentWebViewPage: (title: string, url: string): Promise<void> =>
    appPageOrWebView(title, url, () => new RentWebViewRoute({ title, url })),
  /** The promotion page for the client's own https H5 pages; any other web page opens in the general one. */
  toPromoteSharePage: (title: string | null, url: string): Promise<void> =>
    appPageOrWebView(title, url, () => new PromoteShareRoute({ title, url })),

  /** Nothing for an absent or empty address. */
  async toHitmanRecruitWebViewPage(url: string | null | undefined): Promise<void> {
    if (!url) return;
    await pushOnClose(new GeneralWebViewRoute({ url, title: '大神招募' }));
  },

  /** The full history of a group chat, as a plain page outside the route table. */
  async toGroupChatHistoryPage({
    businessId,
    clubName,
    sessionId,
    sid,
    titleName,
  }: GroupChatHistoryArgs): Promise<void> {
    await appRouter.pushPlain(PLAIN_PAGES.GroupChatHistoryPage, {
      params: { sessionId, sid, titleName, businessId, clubName },
    });
  },

  /** The read-only preview of a group chat's history, as a plain page. */
  async toGroupChatHistoryPreviewPage({
    businessId,
    clubName,
    groupId,
    sessionId,
    sid,
    titleName,
  }: GroupChatHistoryArgs & { groupId: unknown }): Promise<void> {
    await appRouter.pushPlain(PLAIN_PAGES.GroupChatHistoryPreviewPage, {
      params: { sessionId, titleName, businessId, clubName, groupId, sid, previewMode: true },
    });
  },
};
