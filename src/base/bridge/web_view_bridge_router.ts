/*
 * A navigation call is reduced to an action, a type, a target and normalized params, then goes to
 * one of three paths: pop, native route or address. Native targets are looked up in a table of
 * builders, and a builder that returns null refuses the call. Pop-to uses a second table, from
 * targets to page names on the stack. Expected refusals come back as `success: false` with a
 * message, while errors thrown on the way reject the navigation promise. Both tables are built on
 * first use and kept for the life of the instance.
 */
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import { appRouter } from '@/router/navigator/app_router';
import type { PageRouteInfo } from '@/router/route_info';
import {
  ClubDetailRoute,
  FeedbackAndComplaintRoute,
  GoodsDetailRoute,
  HomeRoute,
  OrderDetailRoute,
  OrderListRoute,
  WebViewRoute,
} from '@/router/routes';
import type { JsonMap } from '@/utils/bridge/bridge_values';
import { ExternalLinks } from './external_links';

type ParseBool = (value: unknown, defaultValue?: boolean) => boolean;
type Normalize = (value: unknown) => JsonMap;
/**
 * Null means a required parameter is missing; the caller then answers as it does for an unknown
 * target.
 */
type RouteBuilder = (params: JsonMap) => PageRouteInfo | null;

const ok = { success: true } as const;
const fail = (message: string) => ({ success: false, message });
/**
 * Null and undefined become '' and other values are stringified and trimmed, so a numeric 0 gives
 * '0' and does not count as empty.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value)).trim();
/**
 * Tests for null and undefined alone: 0, false and '' are present, so an id of 0 still opens its
 * page.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/**
 * Turns the navigation calls of an H5 page into moves on the app's page
 * stack: native pages from a fixed table, addresses in the system web view
 * or the external browser, back, and back to a named page.
 */
export class WebViewBridgeRouter {
  /**
   * Null until the getter below first fills it; the same holds for `_popTo`.
   */
  private _routes: ReadonlyMap<string, RouteBuilder> | null = null;
  private _popTo: ReadonlyMap<string, readonly string[]> | null = null;

  constructor(
    private readonly parseBool: ParseBool,
    private readonly normalize: Normalize,
  ) {}

  /**
   * Keys must be lowercase, because the lookup lowercases the target. Builders pick out the fields
   * their page takes, apart from 'home', which passes the params whole. Ids keep the type the page
   * sent, while flags go through `parseBool`.
   */
  get _bridgeRouteRegistry(): ReadonlyMap<string, RouteBuilder> {
    const b = this.parseBool;
    // Shared by the two feedback keys, so both names open the same page with the same params.
    const feedback: RouteBuilder = (p) => new FeedbackAndComplaintRoute({ requestParams: this._feedbackParams(p) });
    this._routes ??= new Map<string, RouteBuilder>([
      ['home', (p) => new HomeRoute({ requestParams: p })],
      [
        'goods_detail',
        (p) =>
          present(p.goodsId)
            ? new GoodsDetailRoute({
                requestParams: {
                  goodsId: p.goodsId,
                  initAddServiceId: p.initAddServiceId ?? null,
                  initShowGoodsSkuId: p.initShowGoodsSkuId ?? null,
                  initShowSkuChooseDialog: b(p.initShowSkuChooseDialog),
                },
              })
            : null,
      ],
      [
        'club_detail',
        (p) =>
          present(p.clubId)
            ? new ClubDetailRoute({ requestParams: { clubId: p.clubId, intoGoodsPage: b(p.intoGoodsPage) } })
            : null,
      ],
      [
        'order_detail',
        (p) =>
          present(p.orderId)
            ? new OrderDetailRoute({
                requestParams: {
                  orderId: p.orderId,
                  isOrderDetail: b(p.isOrderDetail),
                  isFromChat: b(p.isFromChat),
                  chatSession: p.chatSession ?? null,
                },
              })
            : null,
      ],
      ['order_list', (p) => new OrderListRoute({ requestParams: present(p.status) ? { status: p.status } : {} })],
      ['feedback', feedback],
      ['feedback_and_complaint', feedback],
      [
        'webview',
        (p) =>
          text(p.url) === ''
            ? null
            : new WebViewRoute({
                title: present(p.title) ? String(p.title) : '',
                url: String(p.url),
                requestParams: this.normalize(p.requestParams),
                hideAppBar: b(p.hideAppBar),
              }),
      ],
    ]);
    return this._routes;
  }

  /**
   * Each target maps to a list since one target can stand for several pages: 'webview' covers two.
   * A new native target needs an entry here as well, or pop-to will treat it as a literal page
   * name.
   */
  get _bridgePopToRegistry(): ReadonlyMap<string, readonly string[]> {
    this._popTo ??= new Map<string, readonly string[]>([
      ['home', ['HomeRoute']],
      ['goods_detail', ['GoodsDetailRoute']],
      ['club_detail', ['ClubDetailRoute']],
      ['order_detail', ['OrderDetailRoute']],
      ['order_list', ['OrderListRoute']],
      ['feedback', ['FeedbackAndComplaintRoute']],
      ['feedback_and_complaint', ['FeedbackAndComplaintRoute']],
      ['webview', ['WebViewRoute', 'RentWebViewRoute']],
    ]);
    return this._popTo;
  }

  /**
   * Accepts the club either nested, as `club: { clubId, clubName }`, or flat, as `clubId` and
   * `clubName`; the nested form wins. Keys without a value are left out, so empty input gives an
   * empty map.
   */
  private _feedbackParams(p: JsonMap): JsonMap {
    const params: JsonMap = {};
    if (present(p.targetIndex)) params.targetIndex = p.targetIndex;
    const club = this.normalize(p.club);
    // Tests the raw value, not the normalized one. Arrays need their own check because `typeof []`
    // is 'object'; an array, string or missing club falls through to the flat fields.
    if (typeof p.club === 'object' && p.club !== null && !Array.isArray(p.club)) {
      params.club = new ClubNameBean(club.clubId, present(club.clubName) ? String(club.clubName) : null);
    } else if (present(p.clubId) || text(p.clubName) !== '') {
      // Either field is enough: `clubId: 5` alone gives a club with a null name. A name of spaces
      // without an id gives no club.
      params.club = new ClubNameBean(p.clubId ?? null, present(p.clubName) ? String(p.clubName) : null);
    }
    return params;
  }

  /**
   * Being async, it turns anything thrown while a route is built into a rejected promise.
   */
  async handleNavigation(handlerAction: string, payload: JsonMap): Promise<unknown> {
    const given = text(payload.action);
    // An action named in the payload overrides the one of the handler that was called; a blank one
    // does not.
    const action = given !== '' ? given : handlerAction;
    const type = text(payload.type);
    const target = text(payload.target);
    const params = this.normalize(payload.params);
    // Must come before the check for type and target, since a pop carries neither.
    if (action === 'pop') return this._pop(params);
    if (type === '' || target === '') return fail('Missing navigation type or target');
    if (type === 'route') return this._routeNavigation(action, target, params);
    if (type === 'url') return this._urlNavigation(action, target, params);
    return fail(`Unsupported navigation type: ${type}`);
  }

  private _routeNavigation(action: string, target: string, params: JsonMap): unknown {
    // An unknown target gives undefined and a builder may give null; both end as null here. The
    // refusal quotes the target in the letter case it was sent in.
    const route = this._bridgeRouteRegistry.get(target.toLowerCase())?.(params) ?? null;
    if (route === null) return fail(`Unsupported route target: ${target}`);
    this._open(action, route);
    return ok;
  }

  /**
   * Replaces the top page or pushes on top. The page's call is answered once the
   * page is on the stack, not when it closes: the H5 page must not wait on it.
   * A route that cannot be built throws here, before anything moves.
   */
  private _open(action: string, route: PageRouteInfo): void {
    // Any action but 'replace' pushes. `void` marks the promise as deliberately not awaited.
    void (action === 'replace' ? appRouter.replace(route) : appRouter.push(route));
  }

  private async _urlNavigation(action: string, target: string, params: JsonMap): Promise<unknown> {
    const title = present(params.title) ? String(params.title) : '';
    // The browser path ignores the action, as no page of the app is opened or replaced. It is
    // awaited, unlike `_open`, so a refused address rejects the call before success is answered.
    if (this.parseBool(params.openInBrowser)) {
      await ExternalLinks.openOrThrow(target);
      return ok;
    }
    this._open(action, new WebViewRoute({ title, url: target, hideAppBar: this.parseBool(params.hideAppBar) }));
    return ok;
  }

  private _pop(params: JsonMap): unknown {
    // Asked first so that the root page stays and the H5 page learns that nothing moved.
    if (!appRouter.canPop()) return fail('No route to pop');
    appRouter.pop(params.result);
    return ok;
  }

  /**
   * Goes back to a page already on the stack and never opens one.
   */
  handlePopTo(payload: JsonMap): unknown {
    const target = text(payload.target);
    if (target === '') return fail('Missing popTo target');
    // Table keys ignore case, but the fallback keeps the target as sent: 'ORDER_LIST' finds its
    // entry, while a literal name must match exactly, such as 'OrderDetailRoute'.
    const names = this._bridgePopToRegistry.get(target.toLowerCase()) ?? [target];
    if (!appRouter.stackData.some((data) => names.includes(data.name))) {
      return fail(`Target route not found in stack: ${target}`);
    }
    // Uses the same condition as the check above, so a matching page is known to exist before
    // anything is popped.
    appRouter.popUntil((data) => names.includes(data.name));
    return ok;
  }
}
