/*
 * Takes a tapped push from its route name and extras to a page. The resolver first picks a port,
 * the click is recorded, and then the push goes either to a native destination or to the web
 * workbench of that port. For the workbench the least disruptive way comes first: hand the
 * bootstrap to a live bridge, else queue it for a home page that is already on top in the right
 * role, else switch the role with a complete address. Route names are compared in lower case but
 * passed on as received. The state consulted on the way (active context, bridges, current role)
 * belongs to the managers.
 */
import { AppCommon } from '@/app/app_common';
import { AppConfig, ConfigKey } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { MessageGroupChatTypeConstants } from '@/const/message_group_chat_type_constants';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { RoleType } from '@/enum/role_type';
import { LoginUtil } from '@/manager/login/login_util';
import { appendQueryParams, currentPortalSources, isTrustedPortalAddress } from '@/manager/portal_manager/portal_url';
import { roleManager } from '@/manager/role/role_manager';
import { platformPlugin } from '@/plugins/platform_plugin';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { LogUtil } from '@/utils/log/log_util';
import { activePortalBridgeManager, activePortalContextManager } from './active_portal_context_manager';
import { type JsonMap, PortalBridgePayloadBuilder } from './portal_bridge_payload_builder';

/**
 * Names here go to the workbench path even when the port resolves to the user side. They are in
 * lower case, so a name must be lower-cased before the lookup.
 */
const WORKBENCH_ROUTES = new Set([
  'hitman_order_detail_page',
  'hitman_chat_detail_page',
  'club_order_detail_page',
  'club_chat_detail_page',
  'club_quote_detail_page',
]);
/**
 * These open natively even when the push is for a merchant or booster port.
 */
const NATIVE_ROUTES = new Set(['order_detail_page', 'chat_detail_page', 'qimoor_customer_service']);

/**
 * Only null and undefined count as absent: 0 becomes '0', false becomes 'false', and an empty text
 * stays empty.
 */
const textOf = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/** The first member of `keys` whose text, trimmed, is not empty. */
function firstString(extras: Readonly<JsonMap>, keys: readonly string[]): string | null {
  // The order of keys is the priority. With ['conversationId', 'sessionId'], a blank
  // conversationId and sessionId 77, the blank is passed over and the result is '77'.
  for (const key of keys) {
    const text = textOf(extras[key])?.trim();
    if (text) return text;
  }
  return null;
}

/** Which port a push is for. */
export const PortalTargetPortResolver = {
  // Goes from the most explicit sign to the weakest: user type, port hint, route prefix, word in
  // the route, word in the url. The first one that matches decides, and without any the push is
  // for the user side. A user type other than the three known ones is ignored and the next sign is
  // tried.
  resolve(routeName: string | null, extras: Readonly<JsonMap>): PortalTargetPort {
    const userType = firstString(extras, ['userType', 'user_type'])?.toLowerCase();
    if (userType === 'club') return PortalTargetPort.merchantH5;
    if (userType === 'hitman') return PortalTargetPort.boosterH5;
    if (userType === 'user') return PortalTargetPort.userNative;
    const portHint = firstString(extras, ['targetPort', 'portalType', 'clientPort', 'roleType']);
    // Once a hint is present its answer is final; the route and the url are not consulted,
    // whatever fromValue makes of the text.
    if (portHint !== null) return PortalTargetPort.fromValue(portHint);
    const route = (routeName ?? '').toLowerCase();
    // Prefixes are tested before contained words, so 'club_booster_page' goes to the merchant
    // port.
    if (route.startsWith('club_')) return PortalTargetPort.merchantH5;
    if (route.startsWith('hitman_')) return PortalTargetPort.boosterH5;
    if (route.includes('merchant')) return PortalTargetPort.merchantH5;
    if (route.includes('booster')) return PortalTargetPort.boosterH5;
    // The url serves here only as a hint for the port. Whether the address itself may be opened is
    // decided in _resolvePortalBaseUrl.
    const url = firstString(extras, ['url'])?.toLowerCase();
    if (url?.includes('merchant')) return PortalTargetPort.merchantH5;
    if (url?.includes('booster')) return PortalTargetPort.boosterH5;
    return PortalTargetPort.userNative;
  },
};

/** The native destinations of a push. */
const PortalNativeNavigationExecutor = {
  async execute(routeName: string | null, extras: Readonly<JsonMap>): Promise<void> {
    const route = (routeName ?? '').toLowerCase();
    if (route === 'order_detail_page') {
      const orderId = extras.orderId;
      // Not awaited, so handling the push does not wait for the order page. Without an order id
      // nothing is opened.
      if (orderId !== null && orderId !== undefined) void RouteUtil.toOrderDetailPage(String(orderId));
      return;
    }
    if (route === 'chat_detail_page') {
      const sessionId = extras.sessionId;
      if (sessionId === null || sessionId === undefined) return;
      const groupId = textOf(extras.groupId);
      // The club name wins over the group name even when it is empty, since ?? passes over null
      // and undefined only. hasReq may come as a boolean or as the text 'true'. Without a group id
      // isCustomize is false.
      await GroupSessionUtil.createGroupSession(
        String(sessionId),
        textOf(extras.businessId) ?? '',
        textOf(extras.clubName) ?? textOf(extras.groupName) ?? '',
        extras.hasReq === true || extras.hasReq === 'true',
        textOf(extras.ticketId) ?? '',
        {
          messageType: textOf(extras.messageType),
          isCustomize: (groupId ?? '').startsWith('UG_CO_'),
          groupId,
          sessionType: MessageGroupChatTypeConstants.parseSessionTypeFromGroupId(groupId),
        },
      );
      return;
    }
    if (route === 'qimoor_customer_service') {
      // The page opens from within the callback, so the sign-in check decides whether it opens.
      await LoginUtil.executeAfterForceLoginCheck(async () => platformPlugin().toCustomerServicePage());
      return;
    }
    // Any other name opens only a route that may be opened from outside.
    if (routeName) appRouter.pushPath(routeName);
  },
};

/** The role whose home shows the port's workbench. */
const ROLE_OF_PORT = new Map<PortalTargetPort, RoleType>([
  [PortalTargetPort.userNative, RoleType.user],
  [PortalTargetPort.merchantH5, RoleType.merchant],
  [PortalTargetPort.boosterH5, RoleType.booster],
]);

/** Where a tapped push lands: a native page, the live workbench, or the workbench opened anew. */
export const PortalRouterService = {
  async handlePushNavigation(routeName: string | null, extras: Readonly<JsonMap>): Promise<void> {
    const port = PortalTargetPortResolver.resolve(routeName, extras);
    // Recorded before the branch, so a click counts wherever the push ends up. An empty
    // entrySource is kept as it is here, unlike in the workbench path.
    AnalyticsUtil.trackEvent(
      'push_navigation_click',
      {
        routeName: (routeName ?? '').toLowerCase(),
        userType: textOf(extras.userType),
        targetPort: port.value,
        entrySource: textOf(extras.entrySource) ?? 'push',
      },
      {
        orderId: textOf(extras.orderId),
        businessId: textOf(extras.businessId),
        sessionId: textOf(extras.sessionId),
        groupId: textOf(extras.groupId),
      },
    );
    const route = (routeName ?? '').toLowerCase();
    // An unknown name goes native only for the user port: 'some_page' with user type 'club' takes
    // the workbench path, and the same name with type 'user' is executed natively.
    if (!WORKBENCH_ROUTES.has(route) && (NATIVE_ROUTES.has(route) || port === PortalTargetPort.userNative)) {
      await PortalNativeNavigationExecutor.execute(routeName, extras);
      return;
    }
    await PortalRouterService._handleWebPortalNavigation(routeName, extras, port);
  },

  // Tries three ways in turn and stops at the first that takes the bootstrap: the live bridge, the
  // queue, the role switch.
  async _handleWebPortalNavigation(
    routeName: string | null,
    extras: Readonly<JsonMap>,
    port: PortalTargetPort,
  ): Promise<void> {
    const title = firstString(extras, ['title']) ?? port.label;
    // firstString passes over blank text, so an empty entrySource becomes 'push' here and in
    // everything built from it.
    const entrySource = firstString(extras, ['entrySource']) ?? 'push';
    const conversationId = firstString(extras, ['conversationId', 'sessionId']);
    const businessId = firstString(extras, ['businessId']);
    const baseUrl = PortalRouterService._resolvePortalBaseUrl(extras);
    const bootstrap = PortalBridgePayloadBuilder.buildBootstrapData(
      businessId,
      conversationId,
      entrySource,
      extras,
      routeName,
      port,
    );
    const bridges = activePortalBridgeManager();
    // The context tells which port is in front and the bridge map whether it can receive. If the
    // dispatch answers false, the push goes on to the next way instead of being lost.
    if (activePortalContextManager().activeContext?.targetPort === port && bridges.activeBridges.has(port)) {
      if (await bridges.dispatchToActivePort(bootstrap, port)) return;
    }
    if (PortalRouterService._isLikelyAlreadyInTargetPort(port)) {
      // The workbench is already being shown, so the queued data carries no title or address;
      // those are added only when it is opened anew.
      bridges.queuePendingForPort(bootstrap, port);
      return;
    }
    const url = PortalRouterService._buildWebPortalUrl(baseUrl, routeName, extras, port, entrySource);
    // The bootstrap repeats the title and the address. They come after the spread, so they win
    // over members of the same name.
    const homeParams: JsonMap = {
      targetPort: port.value,
      url,
      title,
      enablePortalBridge: true,
      portalBootstrapData: { ...bootstrap, title, url },
    };
    await PortalRouterService._switchRoleForTargetPort(port, homeParams);
  },

  /**
   * The push's `url` when it is a trusted workbench address (a push is outside
   * input: it never chooses where the privileged workbench points), else the
   * configured portal, else the H5 site root.
   */
  _resolvePortalBaseUrl(extras: Readonly<JsonMap>): string {
    // Blank text and 'about:blank' count as no address, so the next source gets its turn.
    const usable = (text: string | null | undefined): string | null => {
      const t = text?.trim();
      return t && t.toLowerCase() !== 'about:blank' ? t : null;
    };
    const sources = currentPortalSources();
    const handed = usable(firstString(extras, ['url']));
    // A refusal is only logged, without the address, and the configured portal is used instead.
    if (handed !== null && !isTrustedPortalAddress(handed, sources)) LogUtil.w('portal: refused an outside url');
    return (
      (handed !== null && isTrustedPortalAddress(handed, sources) ? handed : null) ??
      usable(AppData.currentGlobalConfig?.portalUrl) ??
      usable(AppConfig.get(ConfigKey.portalUrl)) ??
      AppCommon.webBaseUrl
    );
  },

  _buildWebPortalUrl(
    baseUrl: string,
    routeName: string | null,
    extras: Readonly<JsonMap>,
    port: PortalTargetPort,
    entrySource: string,
  ): string {
    // Looks for a parameter name anywhere in the base address, in any case: a base with
    // '?ROLE=worker' keeps its role and gets no second one.
    const mentions = (text: string) => baseUrl.toLowerCase().includes(text);
    const query: Array<[string, string]> = [];
    // Skips absent and empty values. A null guard means that the value is added even if the base
    // already mentions the name.
    const add = (key: string, value: string | null, guard: string | null) => {
      if (value !== null && value !== '' && (guard === null || !mentions(guard))) query.push([key, value]);
    };
    // The order of these calls is the order of the parameters in the address.
    add('role', port.value, 'role=');
    add('userId', textOf(AppData.currentUser?.userId), 'userid=');
    add('bridgeDebug', '0', 'bridgedebug=');
    const conversationId = firstString(extras, ['conversationId']);
    const sessionId = firstString(extras, ['sessionId']);
    add('conversationId', conversationId, 'conversationid=');
    add('sessionId', sessionId, 'sessionid=');
    // Without a conversationId the session id takes its place, so sessionId 77 gives
    // 'sessionId=77&conversationId=77'.
    if (conversationId === null) add('conversationId', sessionId, 'conversationid=');
    add('businessId', firstString(extras, ['businessId']), 'businessid=');
    add('orderId', firstString(extras, ['orderId']), 'orderid=');
    add('groupId', firstString(extras, ['groupId']), 'groupid=');
    add('userType', firstString(extras, ['userType', 'user_type']), 'usertype=');
    add('routeName', routeName, null);
    // Pushed directly, past the checks in add: the caller has already replaced a blank
    // entrySource, and the port has a value.
    query.push(['entrySource', entrySource], ['targetPort', port.value]);
    return appendQueryParams(baseUrl, query);
  },

  /** The home page is on top in the port's role: its workbench takes the bootstrap when it registers. */
  _isLikelyAlreadyInTargetPort(port: PortalTargetPort): boolean {
    return appRouter.current.name === 'HomeRoute' && roleManager().currentRole === ROLE_OF_PORT.get(port);
  },

  // Only the two workbench ports have a role to switch to; for the user port this does nothing.
  async _switchRoleForTargetPort(port: PortalTargetPort, homeParams: JsonMap): Promise<void> {
    if (port === PortalTargetPort.merchantH5) await roleManager().switchToMerchantRole(homeParams);
    else if (port === PortalTargetPort.boosterH5) await roleManager().switchToBoosterRole(homeParams);
  },
};
