/*
 * Checks the route table and the two ways to a page: a route object with its record, and a path
 * text with an optional query. The first part calls the resolver directly and compares the props
 * or the error it gives. The second goes through the shared router, so it also covers what the
 * push reports and which route ends up on top. Several expectations are tied to table positions,
 * field order and default values, so a change to a route or its record shows up here.
 */
import { OrderBean } from '@/http/model/order/order_bean';
import { LogUtil } from '@/utils/log/log_util';
import { GeneralWebViewRouteArgs, WebViewRouteArgs } from '../args/route_args_pages';
import { ROUTE_TABLE } from '../route_table';
import {
  ActivityGoodsListRoute,
  CouponSelectV2Route,
  GeneralWebViewRoute,
  ImagePreviewRoute,
  LoginRoute,
  OrderRefundRoute,
  RichTextShowRoute,
  WebViewRoute,
} from '../routes';
import { appRouter } from './app_router';
import { RouteBuildError, resolveRoute } from './route_resolver';

describe('the route table', () => {
  it('holds 56 routes with unique names ending in "Route" and unique paths ending in "_page" ("/" for the splash)', () => {
    expect(ROUTE_TABLE).toHaveLength(56);
    expect(new Set(ROUTE_TABLE.map((e) => e.name)).size).toBe(56);
    expect(new Set(ROUTE_TABLE.map((e) => e.path)).size).toBe(56);
    for (const e of ROUTE_TABLE) {
      expect(e.name).toMatch(/^[A-Z][A-Za-z0-9]*Route$/);
      // The "/" entry cannot fit the path pattern, so its name is matched instead, which also lets
      // no route but the splash own "/".
      expect(e.path === '/' ? e.name : e.path).toMatch(e.path === '/' ? /^SplashRoute$/ : /^[a-z0-9_]+_page$/);
    }
  });

  it('seven routes carry no record and ten need theirs', () => {
    // Gives positions counted from 1, so the first row of the table is 1. Adding or moving a row
    // shifts the numbers after it, and both lists below must follow.
    const numbers = (pick: (e: (typeof ROUTE_TABLE)[number]) => boolean) =>
      ROUTE_TABLE.flatMap((e, i) => (pick(e) ? [i + 1] : []));
    expect(numbers((e) => e.args === null)).toEqual([1, 36, 38, 41, 42, 49, 54]);
    expect(numbers((e) => e.required.length > 0)).toEqual([19, 20, 22, 25, 26, 35, 37, 46, 47, 50]);
  });
});

describe('building a page from its record', () => {
  // Each case holds a function, so the route is built inside its own test and an error there fails
  // that case alone.
  it.each<[string, () => ReturnType<typeof resolveRoute>, Record<string, unknown>]>([
    [
      'the activity list with only an id and a title',
      () => resolveRoute(new ActivityGoodsListRoute({ activityId: '9', activityTitle: '周末' })),
      { activityId: '9', activityTitle: '周末', random: null, isFromIncentiveCouponJump: false, popupType: null },
    ],
    [
      'the recruit web view with a URL only',
      () => resolveRoute(new GeneralWebViewRoute({ url: 'https://h5.example.com' })),
      { url: 'https://h5.example.com', title: '大神招募' },
    ],
    [
      'the rich text with the text only',
      () => resolveRoute(new RichTextShowRoute({ richText: '<p>规则</p>' })),
      { richText: '<p>规则</p>', pageTitle: '规则说明' },
    ],
    [
      'the image preview without an index',
      () => resolveRoute(new ImagePreviewRoute({ imageUrls: ['a.png'] })),
      { imageUrls: ['a.png'], initialIndex: 0 },
    ],
    [
      'the web view, which never gets hideAppBar',
      () => resolveRoute(new WebViewRoute({ url: 'https://h5.example.com', hideAppBar: true })),
      { title: null, url: 'https://h5.example.com', requestParams: null },
    ],
  ])('%s', (_name, resolve, props) => {
    // Compares the whole props object, so a `key` or a record-only field such as `hideAppBar` that
    // slipped through would fail the case.
    expect(resolve().props).toEqual(props);
  });

  it.each([
    [
      'a missing record',
      () => resolveRoute({ ...new OrderRefundRoute({ order: OrderBean.fromJson({}) }), args: null } as never),
    ],
    [
      'a record of another route',
      () =>
        resolveRoute({
          ...new OrderRefundRoute({ order: OrderBean.fromJson({}) }),
          args: new LoginRoute().args,
        } as never),
    ],
    ['a required field of the wrong kind', () => resolveRoute(new WebViewRoute({ url: 42 as never }))],
  ])('is refused for %s, naming the record', (_name, resolve) => {
    expect(resolve).toThrow(RouteBuildError);
    // The class alone would also fit an unknown route name. The record's name in the message shows
    // that the failure came from checking the record: null where one is required, an instance of
    // another class, or 42 where a text is wanted.
    expect(resolve).toThrow(/OrderRefundRouteArgs|WebViewRouteArgs/);
  });

  it('prints a record as its class name and its fields in order', () => {
    expect(String(new WebViewRouteArgs({ url: 'u' }))).toBe(
      'WebViewRouteArgs{key: null, title: null, url: u, requestParams: null, hideAppBar: false}',
    );
    expect(String(new LoginRoute({ requestParams: { forceCheckLogin: true } }).args)).toBe(
      'LoginRouteArgs{key: null, requestParams: {forceCheckLogin: true}}',
    );
    // A function is printed as a fixed word, so the text does not depend on its source.
    expect(String(new GeneralWebViewRouteArgs({ url: 'u', onSystemBack: () => {} }))).toContain(
      'onSystemBack: Closure',
    );
  });
});

describe('push by path', () => {
  beforeEach(() => LogUtil.setSink(() => {}));
  afterEach(() => LogUtil.setSink(null));

  // With no query there is no record to build, so the defaults are expected. The match is partial:
  // a row with `{}` checks only the route's name. In "search_page#top" the fragment is cut off
  // before the path is compared.
  it.each([
    ['goods_detail_page', 'GoodsDetailRoute', { requestParams: null }],
    ['order_list_page', 'OrderListRoute', { requestParams: null }],
    ['club_match_waiting_page', 'ClubMatchWaitingRoute', { openedFromOverlay: false }],
    ['notice_list_page', 'NoticeListRoute', {}],
    ['coupon_select_page', 'CouponSelectRoute', {}],
    ['search_page#top', 'SearchRoute', { requestParams: null }],
  ])('%s opens %s without a record', (path, name, args) => {
    const outcome = appRouter.pushPath(path);
    expect(outcome.pushed).toBe(true);
    expect(appRouter.current.name).toBe(name);
    // A route without a record has null args, which are read here as an empty object.
    expect(appRouter.current.args ? appRouter.current.args.fields() : {}).toMatchObject(args);
  });

  // A record whose only fillable field is `requestParams` takes the whole query; any other takes
  // just the names it knows, so `x=1` is dropped from the notice's record. The ids stay texts:
  // 1866000000300000001 is above 2^53 and would lose digits as a number.
  it.each([
    [
      'goods_detail_page?goodsId=1866000000300000001',
      'GoodsDetailRoute',
      { requestParams: { goodsId: '1866000000300000001' } },
    ],
    ['search_page?from=push#top', 'SearchRoute', { requestParams: { from: 'push' } }],
    ['notice_detail_page?id=1866000000700000001&x=1', 'NoticeDetailRoute', { id: '1866000000700000001' }],
    ['booster_personal_home_page?boosterId=42', 'BoosterPersonalHomeRoute', { boosterId: '42' }],
    // A flag keeps its default: the text "true" would not read as one.
    ['club_match_waiting_page?openedFromOverlay=true', 'ClubMatchWaitingRoute', { openedFromOverlay: false }],
  ])('%s gives %s its record from the query', (path, name, args) => {
    expect(appRouter.pushPath(path).pushed).toBe(true);
    expect(appRouter.current.name).toBe(name);
    expect(appRouter.current.args?.fields()).toMatchObject(args);
  });

  // The query is kept here as well as in the record's `requestParams`, so a page can find `from`
  // in either place.
  it('keeps the query and the fragment in the route data', () => {
    appRouter.pushPath('search_page?from=push#top');
    expect(appRouter.current).toMatchObject({ queryParams: { from: 'push' }, fragment: 'top' });
  });

  // A path has to match a route in full. "/goods_detail_page" splits into "/" and
  // "goods_detail_page", of which the splash covers only the first; "goods_detail_page/" ends in
  // an empty second segment that its route does not cover. "webview_page" does name a route, but
  // with no query its required URL is absent. "/" matches the splash in full, so its refusal does
  // not come from the path search.
  it.each([
    ['/goods_detail_page', 'a leading "/"'],
    ['goods_detail', 'no route of that path'],
    ['goods_detail_page/', 'a trailing "/"'],
    ['/', 'the splash'],
    ['webview_page', 'a required URL'],
    ['image_preview_page', 'required images'],
    ['debug_tools_page', 'the debug tools'],
    ['log_off_page', 'the log-off page'],
    ['pay_page', 'a page inside the payment flow'],
    ['home_page', 'the home shell'],
    ['', 'an empty text'],
  ])('refuses %s (%s) and pushes nothing', (path) => {
    const outcome = appRouter.pushPath(path);
    // A refusal is reported in the outcome, not thrown, even where building the route raises an
    // error.
    expect(outcome.pushed).toBe(false);
    expect(appRouter.stack).toHaveLength(0);
  });
});

// Only `orderAmount` is given, yet all nine keys are expected: fields left out are still listed,
// in their fixed places. The printed form of a record follows this order too.
it('the coupon picker record keeps its field order', () => {
  expect(Object.keys(new CouponSelectV2Route({ orderAmount: 12 }).args?.fields() ?? {})).toEqual([
    'key',
    'clubId',
    'createOrderRequest',
    'selectCoupon',
    'orderAmount',
    'couponDiscountAmount',
    'goodsDetailBaseInfo',
    'recruitDetail',
    'requestParams',
  ]);
});
