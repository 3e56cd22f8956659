import type { PageLoader, PageModule } from '@/base/page_lifetime';
import type { RouteName } from './route_table';

/** The page of a route that is not built yet: it says so and names the route. */
const unbuilt: PageLoader = () => import('@/base/unbuilt/unbuilt_page') as Promise<PageModule>;

/**
 * The page of every named route, each loaded as a chunk of its own when the
 * route is first pushed. A later issue registers its page by replacing the
 * route's `unbuilt` with `() => import('@/page/<feature>/<screen>/<screen>_page')`,
 * a module whose default export is the page's state class.
 */
export const ROUTE_PAGES: Readonly<Record<RouteName, PageLoader>> = {
  SplashRoute: () => import('@/page/splash/splash_page'),
  LoginRoute: () => import('@/page/login/login/login_page'),
  BindPhoneRoute: () => import('@/page/login/bind_phone/bind_phone_page'),
  GetCodeRoute: () => import('@/page/login/get_code/get_code_page'),
  UserRegisterRoute: () => import('@/page/login/user_register/user_register_page'),
  HomeRoute: () => import('@/page/home/home/home_page'),
  SearchRoute: () => import('@/page/search/search/search_page'),
  ClubDetailRoute: () => import('@/page/club/club_detail/club_detail_page'),
  GoodsDetailRoute: () => import('@/page/goods/goods_detail/goods_detail_page'),
  FollowClubsRoute: () => import('@/page/mine/follow_clubs/follow_clubs_page'),
  GoodsEvaluateListRoute: () => import('@/page/goods/goods_evaluate_list/goods_evaluate_list_page'),
  PayRoute: () => import('@/page/pay/pay_page'),
  OrderListRoute: () => import('@/page/order/order_list/order_list_page'),
  OrderDetailRoute: () => import('@/page/order/order_detail/order_detail_page'),
  WantGoodsListRoute: () => import('@/page/mine/want_goods_list/want_goods_list_page'),
  OtherSettingsRoute: () => import('@/page/mine/other_settings/other_settings_page'),
  DebugToolsRoute: () => import('@/page/debug/debug_tools/debug_tools_page'),
  DebugThemeColorsRoute: () => import('@/page/debug/debug_theme_colors/debug_theme_colors_page'),
  WebViewRoute: () => import('@/page/h5/webview/web_view_page'),
  RentWebViewRoute: () => import('@/page/h5/webview/rent_web_view_page'),
  HomeBoosterRoute: () => import('@/page/home/workbench/home_workbench_pages'),
  PromoteShareRoute: () => import('@/page/h5/webview/promote_share_page'),
  MessageCostomDetailRoute: () => import('@/page/message/message_detail/message_costom_detail_page'),
  MessageRoute: () => import('@/page/message/message_page'),
  ChatDetailRoute: () => import('@/page/message/message_chat/chat_detail_page'),
  GroupChatRoute: () => import('@/page/chat/chat_host/chat_host_page'),
  GroupChatDetailRoute: unbuilt,
  ThemeSettingRoute: () => import('@/page/mine/theme_setting/theme_setting_page'),
  MyPublishRecruitListRoute: () => import('@/page/recruit/my_recruit/my_publish_recruit_list_page'),
  PublishCustomBillRoute: () => import('@/page/recruit/publish_custom_bill/publish_custom_bill_page'),
  MyCouponListRoute: () => import('@/page/marketing/coupon/my_coupon_list/my_coupon_list_page'),
  MyCouponListV2Route: () => import('@/page/marketing/coupon/my_coupon_list_v2/my_coupon_list_v2_page'),
  CouponSelectRoute: () => import('@/page/marketing/coupon/coupon_select/coupon_select_page'),
  CouponSelectV2Route: () => import('@/page/marketing/coupon/coupon_select_v2/coupon_select_v2_page'),
  ImagePreviewRoute: () => import('@/page/common/image_preview/image_preview_page'),
  LogOffRoute: () => import('@/page/mine/log_off/log_off_page'),
  RichTextShowRoute: () => import('@/page/common/rich_text_show/rich_text_show_page'),
  NoticeListRoute: () => import('@/page/notice/notice_list/notice_list_page'),
  NoticeDetailRoute: () => import('@/page/notice/notice_detail/notice_detail_page'),
  RecruitDetailRoute: () => import('@/page/recruit/recruit_detail/recruit_detail_page'),
  AccountSafeRoute: () => import('@/page/mine/account_safe/account_safe_page'),
  MessageNoticeSettingRoute: () => import('@/page/mine/base_message_set/message_notice_setting_page'),
  ActivityGoodsListRoute: () => import('@/page/main/activity_goods_list/activity_goods_list_page'),
  ActivityRuleDetailRoute: () => import('@/page/main/activity_rule_detail/activity_rule_detail_page'),
  FeedbackAndComplaintRoute: () => import('@/page/mine/feedback_and_complaint/feedback_and_complaint_page'),
  OrderRefundRoute: () => import('@/page/order/order_refund/order_refund_page'),
  OrderEvaluateRoute: () => import('@/page/order/order_evaluate/order_evaluate_page'),
  BoosterPersonalHomeRoute: () => import('@/page/club/booster_personal_home/booster_personal_home_page'),
  PlatformEnsurePlanRoute: () => import('@/page/order/platform_ensure_plan/platform_ensure_plan_page'),
  GeneralWebViewRoute: () => import('@/page/h5/general_webview/general_webview_page'),
  GlobalSearchRoute: () => import('@/page/search/global_search/global_search_page'),
  GlobalSearchResultRoute: () => import('@/page/search/global_search_result/global_search_result_page'),
  NewUserActivityLandingRoute: () => import('@/page/main/new_user_activity_landing/new_user_activity_landing_page'),
  ClubMatchRoute: () => import('@/page/match/club_match/club_match_page'),
  ClubMatchWaitingRoute: () => import('@/page/match/club_match_waiting/club_match_waiting_page'),
  ClubMatchResultRoute: () => import('@/page/match/club_match_result/club_match_result_page'),
};

/** Pages pushed as plain full-screen pages outside the route table; each takes a `params` map. */
export const PLAIN_PAGES = {
  GroupChatHistoryPage: unbuilt,
  GroupChatHistoryPreviewPage: unbuilt,
} as const satisfies Record<string, PageLoader>;
