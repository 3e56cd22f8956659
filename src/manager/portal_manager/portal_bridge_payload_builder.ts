import type { PortalTargetPort } from '@/enum/portal_target_port';

export type JsonMap = Record<string, unknown>;

/** The extras members that carry ids: the workbench reads them as text. */
const ID_FIELDS: readonly string[] = [
  'orderId',
  'orderNo',
  'orderNo_4',
  'goodsId',
  'businessId',
  'sessionId',
  'groupId',
  'conversationId',
  'conversationID',
];

/** A copy of `extras` whose present, non-null id fields are texts (a number by its decimal text). */
function withTextIds(extras: Readonly<JsonMap>): JsonMap {
  const copy: JsonMap = { ...extras };
  for (const key of ID_FIELDS) {
    const value = copy[key];
    if (value !== null && value !== undefined && Object.hasOwn(copy, key)) copy[key] = String(value);
  }
  return copy;
}

const WORKBENCH_TARGETS: Readonly<Record<string, string>> = {
  hitman_chat_detail_page: 'chat_detail',
  club_chat_detail_page: 'chat_detail',
  club_quote_detail_page: 'quote_detail',
};

/** The one format in which the app tells a workbench what to show. */
export const PortalBridgePayloadBuilder = {
  buildBootstrapData(
    businessId: string | null,
    conversationId: string | null,
    entrySource: string,
    extras: Readonly<JsonMap>,
    routeName: string | null,
    port: PortalTargetPort,
  ): JsonMap {
    const copy = withTextIds(extras);
    const data: JsonMap = {
      targetPort: port.value,
      routeName,
      entrySource,
      conversationId,
      businessId,
      extras: copy,
    };
    const navigation = PortalBridgePayloadBuilder.buildBridgeNavigationPayload(routeName, copy);
    if (navigation !== null) data.bridgeNavigation = navigation;
    return data;
  },

  /** {action "open", type "route", target, params}, or null when the route names no destination. */
  buildBridgeNavigationPayload(routeName: string | null, extras: Readonly<JsonMap>): JsonMap | null {
    const name = (routeName ?? '').toLowerCase();
    if (name === '') return null;
    const params = withTextIds({ ...extras, routeName: name, businessId: extras.businessId ?? null });
    let target = WORKBENCH_TARGETS[name] ?? name;
    if (name === 'hitman_order_detail_page' || name === 'club_order_detail_page') {
      const orderId = extras.orderId;
      if (orderId === null || orderId === undefined) return null;
      params.orderId = String(orderId);
      target = 'order_detail';
    }
    return { action: 'open', type: 'route', target, params };
  },
};
