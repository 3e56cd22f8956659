/*
 * Builds the route values that the openers push. `argsRoute` returns a class whose instances pair
 * a route's name and path with a freshly made argument record, while `constRoute` returns a ready
 * instance whose arguments are null. Both factories run as the module is evaluated, so importing
 * it loads the three argument modules and looks up each path once; a later push only builds the
 * record. The import prefix `A`, `P` or `T` tells which module holds a route's record class.
 */
import * as A from './args/route_args';
import * as P from './args/route_args_pages';
import * as T from './args/route_args_trade';
import { PageRouteInfo } from './route_info';
import { type ArgsClass, type RouteName, routePath } from './route_table';

/**
 * One route object class per route with a record (its constructor takes the
 * record's fields), one shared constant per route without.
 */

function argsRoute<C extends ArgsClass>(name: RouteName, Args: C) {
  // Looked up once for each class, outside the constructor, and shared by every instance through
  // the closure.
  const path = routePath(name);
  // A new class on each call, so each route gets its own type, with `InstanceType<C>` carrying the
  // record's type through to the base class.
  return class extends PageRouteInfo<InstanceType<C>> {
    /**
     * Readable without an instance. The class expression is anonymous, so its built-in `name` does
     * not identify the route.
     */
    static readonly routeName = name;
    /**
     * The parameters are taken from the record's constructor, so a field added or renamed there is
     * checked at every `new` of the route. For example, `new GoodsEvaluateListRoute({
     * requestParams: { goodsId } })` hands that one object on to `A.GoodsEvaluateListRouteArgs`.
     */
    constructor(...fields: ConstructorParameters<C>) {
      // The cast exists for the type checker alone: calling a constructor of generic type `C`
      // yields the constraint's instance type, not the exact record.
      super(name, path, new Args(...fields) as InstanceType<C>);
    }
  };
}

/**
 * Every push of such a route hands over the same object, so it is frozen; the freeze is shallow.
 * Two stack entries for one route cannot be told apart by this object's identity.
 */
const constRoute = (name: RouteName) => Object.freeze(new PageRouteInfo(name, routePath(name), null));

export { SplashRoute } from './splash_route';
export const LoginRoute = argsRoute('LoginRoute', A.LoginRouteArgs);
export const BindPhoneRoute = argsRoute('BindPhoneRoute', A.BindPhoneRouteArgs);
export const GetCodeRoute = argsRoute('GetCodeRoute', P.GetCodeRouteArgs);
export const UserRegisterRoute = argsRoute('UserRegisterRoute', A.UserRegisterRouteArgs);
export const HomeRoute = argsRoute('HomeRoute', A.HomeRouteArgs);
export const SearchRoute = argsRoute('SearchRoute', A.SearchRouteArgs);
export const ClubDetailRoute = argsRoute('ClubDetailRoute', A.ClubDetailRouteArgs);
/**
 * `toOrderDetailPageAfterPayment` compares route names with the literals 'GoodsDetailRoute' and
 * 'HomeRoute' to decide where popping stops, so a rename has to reach that predicate too.
 */
export const GoodsDetailRoute = argsRoute('GoodsDetailRoute', A.GoodsDetailRouteArgs);
export const FollowClubsRoute = argsRoute('FollowClubsRoute', A.FollowClubsRouteArgs);
export const GoodsEvaluateListRoute = argsRoute('GoodsEvaluateListRoute', A.GoodsEvaluateListRouteArgs);
export const PayRoute = argsRoute('PayRoute', A.PayRouteArgs);
export const OrderListRoute = argsRoute('OrderListRoute', A.OrderListRouteArgs);
export const OrderDetailRoute = argsRoute('OrderDetailRoute', A.OrderDetailRouteArgs);
export const WantGoodsListRoute = argsRoute('WantGoodsListRoute', A.WantGoodsListRouteArgs);
export const OtherSettingsRoute = argsRoute('OtherSettingsRoute', A.OtherSettingsRouteArgs);
export const DebugToolsRoute = argsRoute('DebugToolsRoute', A.DebugToolsRouteArgs);
export const DebugThemeColorsRoute = argsRoute('DebugThemeColorsRoute', A.DebugThemeColorsRouteArgs);
export const WebViewRoute = argsRoute('WebViewRoute', P.WebViewRouteArgs);
export const RentWebViewRoute = argsRoute('RentWebViewRoute', P.RentWebViewRouteArgs);
export const PromoteShareRoute = argsRoute('PromoteShareRoute', P.PromoteShareRouteArgs);
export const MessageCostomDetailRoute = argsRoute('MessageCostomDetailRoute', A.MessageCostomDetailRouteArgs);
export const ChatDetailRoute = argsRoute('ChatDetailRoute', P.ChatDetailRouteArgs);
export const GroupChatRoute = argsRoute('GroupChatRoute', P.GroupChatRouteArgs);
export const GroupChatDetailRoute = argsRoute('GroupChatDetailRoute', P.GroupChatDetailRouteArgs);
export const ThemeSettingRoute = argsRoute('ThemeSettingRoute', A.ThemeSettingRouteArgs);
export const MyPublishRecruitListRoute = argsRoute('MyPublishRecruitListRoute', A.MyPublishRecruitListRouteArgs);
export const PublishCustomBillRoute = argsRoute('PublishCustomBillRoute', A.PublishCustomBillRouteArgs);
/**
 * `toMyCouponListPage` constructs this with no argument, so the record's constructor parameters
 * have to stay optional.
 */
export const MyCouponListV2Route = argsRoute('MyCouponListV2Route', A.MyCouponListV2RouteArgs);
/**
 * `toSelectCouponPage` passes its whole argument object here, so the record has to accept the
 * fields of `SelectCouponArgs`.
 */
export const CouponSelectV2Route = argsRoute('CouponSelectV2Route', T.CouponSelectV2RouteArgs);
export const ImagePreviewRoute = argsRoute('ImagePreviewRoute', P.ImagePreviewRouteArgs);
/**
 * An instance, not a class: it is passed as it stands, without `new`. Giving such a route an
 * argument means moving it to `argsRoute` and changing each use.
 */
export const LogOffRoute = constRoute('LogOffRoute');
export const RichTextShowRoute = argsRoute('RichTextShowRoute', P.RichTextShowRouteArgs);
export const NoticeListRoute = constRoute('NoticeListRoute');
export const NoticeDetailRoute = argsRoute('NoticeDetailRoute', P.NoticeDetailRouteArgs);
export const RecruitDetailRoute = argsRoute('RecruitDetailRoute', P.RecruitDetailRouteArgs);
export const AccountSafeRoute = constRoute('AccountSafeRoute');
export const MessageNoticeSettingRoute = constRoute('MessageNoticeSettingRoute');
export const ActivityGoodsListRoute = argsRoute('ActivityGoodsListRoute', T.ActivityGoodsListRouteArgs);
export const FeedbackAndComplaintRoute = argsRoute('FeedbackAndComplaintRoute', A.FeedbackAndComplaintRouteArgs);
export const OrderRefundRoute = argsRoute('OrderRefundRoute', T.OrderRefundRouteArgs);
export const OrderEvaluateRoute = argsRoute('OrderEvaluateRoute', T.OrderEvaluateRouteArgs);
export const BoosterPersonalHomeRoute = argsRoute('BoosterPersonalHomeRoute', P.BoosterPersonalHomeRouteArgs);
export const PlatformEnsurePlanRoute = constRoute('PlatformEnsurePlanRoute');
export const GeneralWebViewRoute = argsRoute('GeneralWebViewRoute', P.GeneralWebViewRouteArgs);
export const GlobalSearchRoute = argsRoute('GlobalSearchRoute', A.GlobalSearchRouteArgs);
export const GlobalSearchResultRoute = argsRoute('GlobalSearchResultRoute', A.GlobalSearchResultRouteArgs);
export const NewUserActivityLandingRoute = argsRoute('NewUserActivityLandingRoute', A.NewUserActivityLandingRouteArgs);
export const ClubMatchRoute = constRoute('ClubMatchRoute');
export const ClubMatchWaitingRoute = argsRoute('ClubMatchWaitingRoute', T.ClubMatchWaitingRouteArgs);
export const ClubMatchResultRoute = argsRoute('ClubMatchResultRoute', T.ClubMatchResultRouteArgs);
