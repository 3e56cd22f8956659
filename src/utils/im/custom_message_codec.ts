import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';
import { JsonUtil } from '@/utils/json/json_util';

/**
 * The client's own custom IM messages: their type strings, how a message's
 * kind is found, a typed record per kind read leniently from the message's
 * `data`, the writers of the kinds the client sends, and the keys under which
 * an acted-on card records its status.
 *
 * Nothing here throws: unreadable data decodes to `unreadable`, data of
 * another kind to `wrongType`, and every field falls back to its default.
 */

export const CustomMessageType = {
  priceCard: 'club_price_card',
  orderCard: 'club_order_card',
  tipCard: 'club_tip_card',
  sessionEndCard: 'club_session_end_card',
  emptyCard: 'club_empty_card',
  iconCard: 'club_icon_card',
  dice: 'club_dice',
  productSelected: 'club_product_selected',
  productCard: 'club_product_card',
  serviceOrderCard: 'group_chat_service_order_card',
  serviceDoneCard: 'group_chat_service_done_card',
} as const;
export type CustomMessageTypeName = (typeof CustomMessageType)[keyof typeof CustomMessageType];

/** The eleven types in the order the substring rule tests them. */
const CUSTOM_MESSAGE_TYPES: readonly CustomMessageTypeName[] = [
  CustomMessageType.priceCard,
  CustomMessageType.orderCard,
  CustomMessageType.tipCard,
  CustomMessageType.sessionEndCard,
  CustomMessageType.emptyCard,
  CustomMessageType.iconCard,
  CustomMessageType.dice,
  CustomMessageType.productSelected,
  CustomMessageType.productCard,
  CustomMessageType.serviceOrderCard,
  CustomMessageType.serviceDoneCard,
];

const TYPE_SET: ReadonlySet<string> = new Set(CUSTOM_MESSAGE_TYPES);

function isCustomMessageTypeName(value: unknown): value is CustomMessageTypeName {
  return typeof value === 'string' && TYPE_SET.has(value);
}

/**
 * The kind of a message's data: the decoded "type" when it names one of the
 * eleven kinds, else the first type string found anywhere in the text (data
 * that is not JSON, or JSON without such a "type"); null for none or empty data.
 */
export function detectCustomMessageType(data: string | null | undefined): CustomMessageTypeName | null {
  if (!data) return null;
  const declared = JsonUtil.decodeObject(data)?.type;
  if (isCustomMessageTypeName(declared)) return declared;
  return CUSTOM_MESSAGE_TYPES.find((type) => data.includes(type)) ?? null;
}

export type Decoded<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: 'unreadable' | 'wrongType' };

const unreadable = { ok: false, reason: 'unreadable' } as const;
const wrongType = { ok: false, reason: 'wrongType' } as const;

const text = (value: unknown, defValue = ''): string => FormatUtil.fixString(value, { defValue });
const flag = (value: unknown): boolean => FormatUtil.fixBool(value);
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** A card button: "accept", "reject" or another action, and its text. */
interface CardButton {
  readonly action: string;
  readonly label: string;
}

/** The object entries of "buttons"; anything that is not a list gives none. */
function readButtons(value: unknown): CardButton[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((b) => ({ action: text(b.action), label: text(b.label) }));
}

const MIN_AMOUNT_UNITS: readonly string[] = ['K', 'M', 'B', 'W'];
const NO_RESULT_NO_PAY = '不出不结';

interface PriceCardExt {
  /** The custom bill's id, as it came (passed on unchanged). */
  readonly customizeGoodsId: unknown;
  readonly clubId: string;
  readonly isPlatformGuarantee: boolean;
  readonly quotedId: string;
  readonly sessionId: string;
  readonly groupId: string;
  /** The amount the message states; shown nowhere as the price to pay. */
  readonly quotedPrice: number | null;
  readonly isExpired: boolean;
  /** "1" a special escort bill, other text a regular guaranteed bill, "" none. */
  readonly goodsType: string;
  readonly goodsDesc: string;
  readonly minAmount: string;
  /** "K", "M", "B", "W", else "不出不结". */
  readonly minAmountUnit: string;
}

export interface PriceCard {
  readonly type: typeof CustomMessageType.priceCard;
  readonly title: string;
  readonly buttons: CardButton[];
  readonly extInfo: PriceCardExt;
}

export interface OrderCard {
  readonly type: typeof CustomMessageType.orderCard;
  readonly buttons: CardButton[];
  readonly extInfo: {
    /** null when absent: the chat's business id stands in. */
    readonly clubId: string | null;
    readonly isExpired: boolean;
    readonly quotedId: string;
    readonly customizeGoodsId: unknown;
    readonly orderId: string;
  };
}

export interface TipCard {
  readonly type: typeof CustomMessageType.tipCard | typeof CustomMessageType.sessionEndCard;
  readonly title: string;
  readonly sessionId: string;
  /** null when absent. */
  readonly businessId: string | null;
  readonly extInfo: {
    readonly orderNo: string;
    readonly clubName: string;
    readonly hasReq: boolean;
    /** "ticketId", else "quotedId", else "". */
    readonly ticketId: string;
    readonly goodsType: string;
  };
}

export interface IconCard {
  readonly title: string;
}

export interface DiceRoll {
  /** 1 to 6. */
  readonly value: number;
  /** "" when the message carries none. */
  readonly rollId: string;
}

export interface OrderConsultCard {
  readonly headerTitle: string;
  readonly goodsImg: string;
  readonly goodsName: string;
  readonly price: string;
  readonly orderNum: string;
  readonly orderId: string;
  readonly orderStatus: string;
  readonly count: string;
  readonly categoryName: string;
  readonly categoryCode: string;
  readonly isCustomizeOrder: boolean;
}

export interface ProductConsultCard {
  /** "club": a card the club recommends; else the user's own. */
  readonly source: 'app' | 'club';
  readonly goodsImg: string;
  readonly goodsName: string;
  readonly shopInfo: string;
  readonly price: string;
  readonly categoryName: string;
  readonly categoryCode: string;
  readonly isCustomizeOrder: boolean;
  readonly goodsId: unknown;
  readonly goodsSkuId: unknown;
  readonly onlineTime: unknown;
  readonly extraList: unknown[];
}

/** Whether data decodes and names the expected type exactly. */
function decodeTyped(data: string | null | undefined, ...types: string[]): Decoded<JsonMap> {
  const json = JsonUtil.decodeObject(data);
  if (!json) return unreadable;
  return types.includes(json.type as string) ? { ok: true, value: json } : wrongType;
}

export function decodePriceCard(data: string | null | undefined): Decoded<PriceCard> {
  const r = decodeTyped(data, CustomMessageType.priceCard);
  if (!r.ok) return r;
  const json = r.value;
  const ext = mapOf(json.extInfo);
  const unit = text(ext.minAmountUnit);
  return {
    ok: true,
    value: {
      type: CustomMessageType.priceCard,
      title: text(json.title),
      buttons: readButtons(json.buttons),
      extInfo: {
        customizeGoodsId: ext.customizeGoodsId ?? null,
        clubId: text(ext.clubId),
        isPlatformGuarantee: flag(ext.isPlatformGuarantee),
        quotedId: text(ext.quotedId),
        sessionId: text(ext.sessionId),
        groupId: text(ext.groupId),
        quotedPrice: FormatUtil.tryFixNum(ext.quotedPrice),
        isExpired: ext.isExpired === true,
        goodsType: text(ext.goodsType),
        goodsDesc: text(ext.goodsDesc),
        minAmount: text(ext.minAmount),
        minAmountUnit: MIN_AMOUNT_UNITS.includes(unit) ? unit : NO_RESULT_NO_PAY,
      },
    },
  };
}

export function decodeOrderCard(data: string | null | undefined): Decoded<OrderCard> {
  const r = decodeTyped(data, CustomMessageType.orderCard);
  if (!r.ok) return r;
  const ext = mapOf(r.value.extInfo);
  return {
    ok: true,
    value: {
      type: CustomMessageType.orderCard,
      buttons: readButtons(r.value.buttons),
      extInfo: {
        clubId: FormatUtil.fixStringWithNull(ext.clubId),
        isExpired: ext.isExpired === true,
        quotedId: text(ext.quotedId),
        customizeGoodsId: ext.customizeGoodsId ?? null,
        orderId: text(ext.orderId),
      },
    },
  };
}

export function decodeTipCard(data: string | null | undefined): Decoded<TipCard> {
  const r = decodeTyped(data, CustomMessageType.tipCard, CustomMessageType.sessionEndCard);
  if (!r.ok) return r;
  const json = r.value;
  const ext = mapOf(json.extInfo);
  const hasReq = ext.hasReq === true || text(ext.hasReq) === 'true';
  const ticket = ext.ticketId ?? ext.quotedId;
  return {
    ok: true,
    value: {
      type: json.type as TipCard['type'],
      title: text(json.title),
      sessionId: text(json.sessionId),
      businessId: FormatUtil.fixStringWithNull(json.businessId),
      extInfo: {
        orderNo: text(ext.orderNo),
        clubName: text(ext.clubName),
        hasReq,
        ticketId: text(ticket),
        goodsType: text(ext.goodsType),
      },
    },
  };
}

/** The icon card's bubble text; null when the data does not decode. */
export function decodeIconCard(data: string | null | undefined): IconCard | null {
  const json = JsonUtil.decodeObject(data);
  return json ? { title: text(json.title) } : null;
}

const clampDie = (n: number): number => Math.min(6, Math.max(1, n));

function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const n = Number.parseInt(text(value).trim(), 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * A dice roll: "value" as a whole number or its text, 1 when missing or
 * unreadable, clamped to 1..6; data that is not a JSON object takes the
 * value from `desc`. The roll id is "rollId" as text, "" when absent.
 */
export function decodeDice(data: string | null | undefined, desc: string | null | undefined): DiceRoll {
  const json = JsonUtil.decodeObject(data);
  if (!json) return { value: clampDie(wholeOf(desc ?? '') ?? 1), rollId: '' };
  const raw = json.value;
  const value = raw === null || raw === undefined ? 1 : (wholeOf(raw) ?? 1);
  return { value: clampDie(value), rollId: text(json.rollId) };
}

/** The order consult card; fields at their defaults when the data does not decode. */
export function decodeOrderConsultCard(data: string | null | undefined): Decoded<OrderConsultCard> & {
  readonly card: OrderConsultCard;
} {
  const json = JsonUtil.decodeObject(data);
  const j = json ?? {};
  const card: OrderConsultCard = {
    headerTitle: text(j.headerTitle, '我要咨询这个订单～'),
    goodsImg: text(j.goodsImg),
    goodsName: text(j.goodsName),
    price: text(j.price),
    orderNum: text(j.orderNum),
    orderId: text(j.orderId),
    orderStatus: text(j.orderStatus),
    count: text(j.count, '0'),
    categoryName: text(j.categoryName),
    categoryCode: text(j.categoryCode),
    isCustomizeOrder: flag(j.isCustomizeOrder),
  };
  return json ? { ok: true, value: card, card } : { ...unreadable, card };
}

/** The product consult card; fields at their defaults when the data does not decode. */
export function decodeProductConsultCard(data: string | null | undefined): Decoded<ProductConsultCard> & {
  readonly card: ProductConsultCard;
} {
  const json = JsonUtil.decodeObject(data);
  const j = json ?? {};
  const source = text(j.source, 'app') === 'club' ? 'club' : 'app';
  const custom = j.isCustomizeOrder ?? j.DZ;
  const card: ProductConsultCard = {
    source,
    goodsImg: text(j.goodsImg),
    goodsName: text(j.goodsName),
    shopInfo: text(j.shopInfo),
    price: text(j.price),
    categoryName: text(j.categoryName),
    categoryCode: text(j.categoryCode ?? j.goodsType),
    isCustomizeOrder: flag(custom),
    goodsId: j.goodsId ?? null,
    goodsSkuId: (source === 'app' ? j.goodsSkuId : j.selectGoodsSkuId) ?? null,
    onlineTime: j.onlineTime ?? null,
    extraList: Array.isArray(j.extraList) ? j.extraList : [],
  };
  return json ? { ok: true, value: card, card } : { ...unreadable, card };
}

// Writers of the four kinds the client sends. Key order is part of the format.

const encode = (payload: JsonMap): string => JsonUtil.stringify(payload) ?? '{}';

const DICE_DESCRIPTION = '[骰子]';

export function encodeDice(value: number, rollId: string): string {
  return encode({
    type: CustomMessageType.dice,
    value,
    description: DICE_DESCRIPTION,
    extension: DICE_DESCRIPTION,
    rollId,
  });
}

export function encodeTipCard(title: string): string {
  return encode({ type: CustomMessageType.tipCard, title });
}

/** Stand-ins that no reader uses; the image is normally the goods picture. */
const PLACEHOLDER_IMAGE = 'https://example.com/images/product.png';
const PLACEHOLDER_LINK = 'https://example.com/product';

export interface ConsultCardInput {
  /** The chat's extra data; its entries go last and replace what they name. */
  readonly extra: JsonMap;
  readonly imageUrl: string;
  readonly price: string;
  readonly title: string;
}

export function encodeProductCard({ extra, imageUrl, price, title }: ConsultCardInput): string {
  const payload: JsonMap = {
    type: CustomMessageType.productCard,
    title: '推荐商品',
    description: '这是一个非常棒的商品，物超所值！',
    imageUrl: PLACEHOLDER_IMAGE,
    price: '99.99',
    link: PLACEHOLDER_LINK,
    buttons: [{ label: '查看详情', action: 'view_detail' }],
  };
  if (title) payload.title = title;
  if (imageUrl) payload.imageUrl = imageUrl;
  if (price) payload.price = price;
  return encode(Object.assign(payload, extra));
}

export function encodeOrderConsultCard({ extra, imageUrl, price, title }: ConsultCardInput): string {
  const payload: JsonMap = {
    type: CustomMessageType.productSelected,
    title: '订单参数',
    buttons: [
      { label: '拒绝', action: 'reject' },
      { label: '接受', action: 'accept' },
    ],
  };
  payload.title = title || '订单已生成，请尽快完成付款~';
  if (imageUrl) payload.imageUrl = imageUrl;
  if (price) payload.price = price;
  payload.source = 'app';
  return encode(Object.assign(payload, extra));
}

// Status of acted-on cards.

export const CardStatus = { accepted: 'accepted', rejected: 'rejected', expired: 'expired' } as const;
export type CardStatusName = (typeof CardStatus)[keyof typeof CardStatus];
const CARD_STATUSES: ReadonlySet<string> = new Set(Object.values(CardStatus));

/** The card status a message's cloud custom data records, or null (unreadable data carries none). */
export function cloudCardStatus(cloudCustomData: string | null | undefined): CardStatusName | null {
  const status = JsonUtil.decodeObject(cloudCustomData)?.status;
  return typeof status === 'string' && CARD_STATUSES.has(status) ? (status as CardStatusName) : null;
}

/** The cloud custom data with the card's status added; every key already there is kept. */
export function withCardStatus(
  cloudCustomData: string | null | undefined,
  type: string,
  status: CardStatusName,
  nowMs: number,
): string {
  const json = JsonUtil.decodeObject(cloudCustomData) ?? {};
  json.type = type;
  json.status = status;
  json.ts = Math.trunc(nowMs);
  return encode(json);
}
