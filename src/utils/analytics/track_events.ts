/**
 * The client's own tracking events (sent with `AnalyticsUtil.trackEvent`) and
 * the page identities that page events carry as "pageId" and "pageName".
 */

export const TrackEvent = {
  appOpenView: 'app_open_view',
  homePageView: 'home_page_view',
  homeRecommendView: 'home_recommend_view',
  homeEscortView: 'home_escort_view',
  homeCompanionView: 'home_companion_view',
  homeMissionView: 'home_mission_view',
  homeKnifeView: 'home_knife_view',
  loginGuideBarView: 'login_guide_bar_view',
  loginGuideBarClick: 'login_guide_bar_click',
  triggerLogin: 'trigger_login',
  loginUserView: 'login_user_view',
  loginSmscodeView: 'login_smscode_view',
  loginUserEvent: 'login_user_event',
  threeloginStatusCode: 'threelogin_status_code',
  userRegisterEvent: 'user_register_event',
  changeNicknameEvent: 'change_nickname_event',
  userProfileView: 'user_profile_view',
  logoutButtonClick: 'logout_button_click',
  logOffEvent: 'log_off_event',
  searchIntermediateView: 'search_intermediate_view',
  searchResultsView: 'search_results_view',
  searchExecuted: 'search_executed',
  searchPageClick: 'search_page_click',
  homeBannerClick: 'home_banner_click',
  listBannerClick: 'list_banner_click',
  navigationComponentClick: 'navigation_component_click',
  mainActivityItemClick: 'main_activity_item_click',
  mainRecommendClubItemClick: 'main_recommend_club_item_click',
  activityPageView: 'activity_page_view',
  activityZoneSharingClick: 'activity_zone_sharing_click',
  newUserComponentClick: 'new_user_component_click',
  newUserOnboardingView: 'new_user_onboarding_view',
  goodsDetailClick: 'goods_detail_click',
  goodsDetailView: 'goods_detail_view',
  goodsOrderClick: 'goods_order_click',
  clubPageClick: 'club_page_click',
  goodsShareClick: 'goods_share_click',
  companionPageClick: 'companion_page_click',
  orderSubmitView: 'order_submit_view',
  orderSubmitClick: 'order_submit_click',
  couponSelectView: 'coupon_select_view',
  imChatClick: 'im_chat_click',
  clubListView: 'club_list_view',
  clubListClick: 'club_list_click',
  clubHomeView: 'club_home_view',
  clubCategoryView: 'club_category_view',
  backgroundimageClick: 'backgroundimage_click',
  playsoundClick: 'playsound_click',
  paymentPageView: 'payment_page_view',
  paymentOrderClick: 'payment_order_click',
  paymentConfirmView: 'payment_confirm_view',
  paymentFinishView: 'payment_finish_view',
  paymentConfirmClick: 'payment_confirm_click',
  redemptionCouponEntranceClick: 'redemption_coupon_entrance_click',
  newuserCouponBarView: 'newuser_coupon_bar_view',
  newuserCouponBarClick: 'newuser_coupon_bar_click',
  repurchaseCouponBarView: 'repurchase_coupon_bar_view',
  repurchaseCouponBarClick: 'repurchase_coupon_bar_click',
  newUserCouponPopupView: 'new_user_coupon_popup_view',
  newuserpopupCloseClick: 'newuserpopup_close_click',
  newuserPopupClaimClick: 'newuser_popup_claim_click',
  repurchaseCouponPopupView: 'repurchase_coupon_popup_view',
  repurchaseCouponPopupCloseClick: 'repurchase_coupon_popup_close_click',
  repurchaseCouponPopupClaimClick: 'repurchase_coupon_popup_claim_click',
  messageNormalView: 'message_normal_view',
  messageCustomView: 'message_custom_view',
  messageChatView: 'message_chat_view',
  clubMessageClick: 'club_message_click',
  companionMessageClick: 'companion_message_click',
  oneclickMatchView: 'oneclick_match_view',
  oneclickMatchStartView: 'oneclick_match_start_view',
  oneclickMatchLoadingView: 'oneclick_match_loading_view',
  // The back end expects these two names as they are spelled.
  oneclickMatchLoadingClik: 'oneclick_match_loading_clik',
  oneclickMatchResultView: 'oneclick_match_result_view',
  oneclickMatchResultClik: 'oneclick_match_result_clik',
  oneclickMatchPopupView: 'oneclick_match_popup_view',
  oneclickMatchPopupClick: 'oneclick_match_popup_click',
  recruitPendingView: 'recruit_pending_view',
  recruitAcceptedView: 'recruit_accepted_view',
  recruitPublishClick: 'recruit_publish_click',
  recruitPublishPageView: 'recruit_publishPage_view',
  recruitPublishPageBack: 'recruit_publishPage_back',
  recruitPublishPageClick: 'recruit_publishPage_click',
  invPageView: 'inv_page_view',
  pushNavigationClick: 'push_navigation_click',
} as const;
/**
 * The union of the table's values, such as 'home_page_view', not of its keys. It rests on the
 * table's "as const", without which it would widen to plain string, and it grows by itself when an
 * entry is added. AnalyticsUtil.trackEvent accepts any string, so a misspelt name is caught only
 * where this type is asked for.
 */
export type TrackEventName = (typeof TrackEvent)[keyof typeof TrackEvent];

/** "pageId" and "pageName" of the page events. */
export interface TrackPage {
  /**
   * Not unique among the entries of TrackPages: the home page, specialBillList and
   * specialRecommendList all carry "home". Code that has to tell those three apart needs the name
   * as well.
   */
  readonly pageId: string;
  /**
   * Not unique alone either: visitorLogin and login share one name and differ in their id. Taken
   * together, id and name are different for each entry of TrackPages, so a change to one of them
   * must keep the pair distinct.
   */
  readonly pageName: string;
}

/**
 * "satisfies" has the compiler check each entry against TrackPage, so an entry without a pageName
 * does not compile, while "as const" keeps the literal texts and the known keys. Annotating the
 * constant as a Record instead would lose those keys, and a mistyped page such as TrackPages.hom
 * would no longer be an error.
 */
export const TrackPages = {
  home: { pageId: 'home', pageName: '首页' },
  visitorLogin: { pageId: 'visitor', pageName: '登录' },
  login: { pageId: 'login', pageName: '登录' },
  profile: { pageId: 'profile', pageName: '个人中心' },
  globalSearch: { pageId: 'global_search', pageName: '搜索' },
  globalSearchResult: { pageId: 'global_search_result', pageName: '搜索结果' },
  specialBillList: { pageId: 'home', pageName: '特价单' },
  specialRecommendList: { pageId: 'home', pageName: '特色推荐列表' },
  club: { pageId: 'club', pageName: '俱乐部' },
  clubDetail: { pageId: 'club_detail', pageName: '俱乐部详情页首页' },
  goodsDetail: { pageId: 'goods_detail', pageName: '商品详情页' },
  clubHome: { pageId: 'club_home', pageName: '俱乐部首页' },
  clubCategory: { pageId: 'club_category', pageName: '俱乐部分类' },
  message: { pageId: 'message', pageName: '消息' },
  recruit: { pageId: 'recruit', pageName: '招募' },
  invitation: { pageId: 'inv_page', pageName: '推广活动页面' },
} as const satisfies Record<string, TrackPage>;

/** The event parameters of a page event. */
export function pageParams(page: TrackPage): Record<string, string> {
  // Builds a new object, so a caller can add parameters without touching the shared entry, and
  // copies two fields by name, so anything else on the page object stays out. Given as the event
  // parameters, they land at the top level of the tracking body: the club page gives pageId "club"
  // beside eventId, not inside "body".
  return { pageId: page.pageId, pageName: page.pageName };
}

/**
 * The position is the category's index, so the order here has to follow the order of the tabs:
 * index 0 is the recommend view and index 4 the knife view. Inserting an entry in the middle
 * shifts the names of all that follow it.
 */
const MAIN_CATEGORY_VIEWS = [
  TrackEvent.homeRecommendView,
  TrackEvent.homeEscortView,
  TrackEvent.homeCompanionView,
  TrackEvent.homeMissionView,
  TrackEvent.homeKnifeView,
] as const;

/** The view event of the main tab's category at `index`; "home_page_view" past the five named ones. */
export function mainCategoryViewEvent(index: number): TrackEventName {
  // The index needs no range check: one outside the table, such as 5 or -1, reads undefined and
  // falls through to the general home view. Index 2 gives "home_companion_view". A sixth category
  // would therefore be reported under the general name until it gets an entry in the table.
  return MAIN_CATEGORY_VIEWS[index] ?? TrackEvent.homePageView;
}
