import * as A from './args/route_args';
import type { RouteArgs } from './args/route_args_base';
import * as P from './args/route_args_pages';
import * as T from './args/route_args_trade';

/** The kind a required field of a record must have for its page to be built. */
export type FieldKind = 'text' | 'list' | 'map' | 'record';

interface RequiredField {
  readonly field: string;
  readonly kind: FieldKind;
}

// biome-ignore lint/suspicious/noExplicitAny: a table of record classes with different constructor fields
export type ArgsClass = new (...fields: any[]) => RouteArgs;

export interface RouteTableEntry {
  /** Unique; upper camel case ending in "Route". */
  readonly name: RouteName;
  /** Unique; "/" for the splash, otherwise lower snake case ending in "_page". */
  readonly path: string;
  /** The argument record's class; null for the routes without a record. */
  readonly args: ArgsClass | null;
  /** Fields a record must carry; a route with any is never built without its record. */
  readonly required: readonly RequiredField[];
  /** Fields carried in the record and not passed to the page. */
  readonly recordOnly: readonly string[];
  /**
   * Whether a push by path (push messages, H5 pages, deep links) may open it.
   * Sign-in, payment, settings of the account, the debug tools, the home
   * shell and pages that only make sense inside a flow are not.
   */
  readonly external: boolean;
  /** The page's transition: the platform's standard one, or a fade. */
  readonly transition: 'platform' | 'fade';
}

interface EntryOptions {
  required?: readonly RequiredField[];
  recordOnly?: readonly string[];
  external?: boolean;
  transition?: 'platform' | 'fade';
}

const text = (field: string): RequiredField => ({ field, kind: 'text' });
const map = (field: string): RequiredField => ({ field, kind: 'map' });
const list = (field: string): RequiredField => ({ field, kind: 'list' });
const record = (field: string): RequiredField => ({ field, kind: 'record' });
const RP = ['requestParams'];

function entry<N extends string>(name: N, path: string, args: ArgsClass | null, o: EntryOptions = {}) {
  return {
    name,
    path,
    args,
    required: o.required ?? [],
    recordOnly: o.recordOnly ?? [],
    external: o.external ?? false,
    transition: o.transition ?? 'platform',
  } as const;
}

const out = { external: true } as const;

/** The 56 named routes, in table order (which is also the order a path is matched in). */
const TABLE = [
  entry('SplashRoute', '/', null),
  entry('LoginRoute', 'login_page', A.LoginRouteArgs),
  entry('BindPhoneRoute', 'bind_phone_page', A.BindPhoneRouteArgs),
  entry('GetCodeRoute', 'get_code_page', P.GetCodeRouteArgs),
  entry('UserRegisterRoute', 'user_register_page', A.UserRegisterRouteArgs),
  entry('HomeRoute', 'home_page', A.HomeRouteArgs),
  entry('SearchRoute', 'search_page', A.SearchRouteArgs, out),
  entry('ClubDetailRoute', 'club_detail_page', A.ClubDetailRouteArgs, out),
  entry('GoodsDetailRoute', 'goods_detail_page', A.GoodsDetailRouteArgs, out),
  entry('FollowClubsRoute', 'follow_clubs_page', A.FollowClubsRouteArgs, { ...out, recordOnly: RP }),
  entry('GoodsEvaluateListRoute', 'goods_evaluate_list_page', A.GoodsEvaluateListRouteArgs, out),
  entry('PayRoute', 'pay_page', A.PayRouteArgs),
  entry('OrderListRoute', 'order_list_page', A.OrderListRouteArgs, out),
  entry('OrderDetailRoute', 'order_detail_page', A.OrderDetailRouteArgs, out),
  entry('WantGoodsListRoute', 'want_goods_list_page', A.WantGoodsListRouteArgs, { ...out, recordOnly: RP }),
  entry('OtherSettingsRoute', 'other_settings_page', A.OtherSettingsRouteArgs),
  entry('DebugToolsRoute', 'debug_tools_page', A.DebugToolsRouteArgs, { recordOnly: RP }),
  entry('DebugThemeColorsRoute', 'debug_theme_colors_page', A.DebugThemeColorsRouteArgs, { recordOnly: RP }),
  entry('WebViewRoute', 'webview_page', P.WebViewRouteArgs, { required: [text('url')], recordOnly: ['hideAppBar'] }),
  entry('RentWebViewRoute', 'rent_webview_page', P.RentWebViewRouteArgs, {
    required: [text('title'), text('url')],
    recordOnly: RP,
  }),
  entry('HomeBoosterRoute', 'home_booster_page', P.HomeBoosterRouteArgs, out),
  entry('PromoteShareRoute', 'promote_share_page', P.PromoteShareRouteArgs, {
    required: [text('url')],
    recordOnly: RP,
  }),
  entry('MessageCostomDetailRoute', 'message_costom_detail_page', A.MessageCostomDetailRouteArgs),
  entry('MessageRoute', 'message_page', A.MessageRouteArgs, { recordOnly: RP }),
  entry('ChatDetailRoute', 'chat_detail_page', P.ChatDetailRouteArgs, { required: [map('chatParams')] }),
  entry('GroupChatRoute', 'group_chat_page', P.GroupChatRouteArgs, { required: [map('chatParams')] }),
  entry('GroupChatDetailRoute', 'group_chat_detail_page', P.GroupChatDetailRouteArgs),
  entry('ThemeSettingRoute', 'theme_setting_page', A.ThemeSettingRouteArgs, { ...out, recordOnly: RP }),
  entry('MyPublishRecruitListRoute', 'my_publish_recruit_list_page', A.MyPublishRecruitListRouteArgs, {
    ...out,
    recordOnly: RP,
  }),
  entry('PublishCustomBillRoute', 'publish_custom_bill_page', A.PublishCustomBillRouteArgs),
  entry('MyCouponListRoute', 'my_coupon_list_page', A.MyCouponListRouteArgs, { ...out, recordOnly: RP }),
  entry('MyCouponListV2Route', 'my_coupon_list_v2_page', A.MyCouponListV2RouteArgs, { ...out, recordOnly: RP }),
  // No screen opens the older picker: only its path does.
  entry('CouponSelectRoute', 'coupon_select_page', T.CouponSelectRouteArgs, {
    ...out,
    recordOnly: [
      'clubId',
      'createOrderRequest',
      'selectCoupon',
      'orderAmount',
      'couponDiscountAmount',
      'goodsDetailBaseInfo',
      'requestParams',
    ],
  }),
  entry('CouponSelectV2Route', 'coupon_select_v2_page', T.CouponSelectV2RouteArgs, { recordOnly: RP }),
  entry('ImagePreviewRoute', 'image_preview_page', P.ImagePreviewRouteArgs, {
    required: [list('imageUrls')],
    recordOnly: RP,
  }),
  entry('LogOffRoute', 'log_off_page', null),
  entry('RichTextShowRoute', 'rich_text_show_page', P.RichTextShowRouteArgs, { required: [text('richText')] }),
  entry('NoticeListRoute', 'notice_list_page', null, out),
  entry('NoticeDetailRoute', 'notice_detail_page', P.NoticeDetailRouteArgs, out),
  entry('RecruitDetailRoute', 'recruit_detail_page', P.RecruitDetailRouteArgs, out),
  entry('AccountSafeRoute', 'account_safe_page', null),
  entry('MessageNoticeSettingRoute', 'message_notice_setting_page', null, out),
  entry('ActivityGoodsListRoute', 'activity_goods_list_page', T.ActivityGoodsListRouteArgs, {
    ...out,
    recordOnly: ['activityContent'],
  }),
  entry('ActivityRuleDetailRoute', 'activity_rule_detail_page', T.ActivityRuleDetailRouteArgs, {
    ...out,
    recordOnly: ['content'],
  }),
  entry('FeedbackAndComplaintRoute', 'feedback_page', A.FeedbackAndComplaintRouteArgs, out),
  entry('OrderRefundRoute', 'order_refund_page', T.OrderRefundRouteArgs, { required: [record('order')] }),
  entry('OrderEvaluateRoute', 'order_evaluate_page', T.OrderEvaluateRouteArgs, { required: [record('order')] }),
  entry('BoosterPersonalHomeRoute', 'booster_personal_home_page', P.BoosterPersonalHomeRouteArgs, out),
  entry('PlatformEnsurePlanRoute', 'platform_ensure_plan_page', null, out),
  entry('GeneralWebViewRoute', 'general_webview_page', P.GeneralWebViewRouteArgs, {
    required: [text('url')],
    recordOnly: ['requestParams', 'onSystemBack'],
  }),
  entry('GlobalSearchRoute', 'global_search_page', A.GlobalSearchRouteArgs, out),
  entry('GlobalSearchResultRoute', 'global_search_result_page', A.GlobalSearchResultRouteArgs, out),
  entry('NewUserActivityLandingRoute', 'new_user_activity_landing_page', A.NewUserActivityLandingRouteArgs, {
    recordOnly: RP,
  }),
  entry('ClubMatchRoute', 'club_match_page', null),
  entry('ClubMatchWaitingRoute', 'club_match_waiting_page', T.ClubMatchWaitingRouteArgs, out),
  entry('ClubMatchResultRoute', 'club_match_result_page', T.ClubMatchResultRouteArgs, { transition: 'fade' }),
] as const;

export type RouteName = (typeof TABLE)[number]['name'];

export const ROUTE_TABLE: readonly RouteTableEntry[] = TABLE;

const byName = new Map<string, RouteTableEntry>(ROUTE_TABLE.map((e) => [e.name, e]));

export function routeEntry(name: string): RouteTableEntry | undefined {
  return byName.get(name);
}

/** The path of a route of the table. */
export function routePath(name: RouteName): string {
  return byName.get(name)?.path ?? '';
}
