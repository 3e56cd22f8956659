/*
 * Turns the JSON inside an IM message into a model with a usable value in each display field.
 * `fromMessage` decodes the card, lays the status from the cloud data over it and hands the result
 * to `fromJson`. There the fields are read from "extInfo", or from the top level when that is
 * missing or empty, and gaps are filled from the top level, the first SKU or a default. Markers
 * such as -1 and 0 tell the later steps that a field was missing. Data that cannot be decoded
 * gives the shared default card.
 */
import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { textForm } from '@/utils/format/value_text';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';

/** Receipt confirmed: the status a done card shows "已收货" with. */
export const CARD_RECEIVED = 2;

/**
 * Only null and undefined are missing; 0, false and "" count as present.
 */
const present = (v: unknown) => v !== null && v !== undefined;
/** The value's text form; "" when missing. */
const text = (v: unknown): string => (present(v) ? textForm(v) : '');
/**
 * Accepts whole numbers with an optional sign, as number or text: " 3 " gives 3, while "12.5",
 * "abc" and a missing value give the fallback.
 */
const intOr = (v: unknown, fallback: number): number => {
  const t = text(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : fallback;
};
/**
 * Blank text has to be caught before the conversion, because `Number('')` is 0 and would hide the
 * fallback. "abc" and "Infinity" fail the finite check and give the fallback as well.
 */
const decimalOr = (v: unknown, fallback: number): number => {
  const t = text(v).trim();
  if (t === '') return fallback;
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
};
/**
 * Anything but an array reads as an empty list, so callers can map and filter without a check.
 */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const texts = (v: unknown): string[] =>
  listOf(v)
    .map(text)
    .filter((t) => t !== '');

interface GroupChatCustomCardHitmanItem {
  id: string;
  realName: string;
  nickname: string;
}

interface GroupChatCustomCardServiceContentItem {
  label: string;
  content: string;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one name serves
 * as the type and as the holder of `fromJson`.
 */
const GroupChatCustomCardHitmanItem = {
  fromJson: (json: JsonMap): GroupChatCustomCardHitmanItem => ({
    id: text(json.id),
    realName: text(json.realName),
    nickname: text(json.nickname),
  }),
};

const GroupChatCustomCardServiceContentItem = {
  fromJson: (json: JsonMap): GroupChatCustomCardServiceContentItem => ({
    label: text(json.label),
    content: text(json.content),
  }),
};

/** The fields of an order-service card, as its "extInfo" object carries them. */
interface GroupChatCustomCardExtInfo {
  goodsImg: string;
  serviceContent: GroupChatCustomCardServiceContentItem[];
  /**
   * 0 when missing or not a whole number; the model accepts it only from 1 upwards.
   */
  orderNumber: number;
  orderId: string;
  hitmanList: GroupChatCustomCardHitmanItem[];
  mapName: string;
  /**
   * 0 when missing or not a number, and the model treats that 0 as "look elsewhere".
   */
  paymentAmount: number;
  goodsName: string;
  goodsType: string;
  goodsTypeName: string;
  /**
   * -1 when missing, because 0 is a real status and could not mark a gap.
   */
  orderStatus: number;
  orderType: string;
  serviceCertificate: string[];
  /**
   * Kept raw, blank entries included, since the model looks at this list's length before it
   * filters.
   */
  dynamicAttributes: JsonMap[];
  specSkuList: JsonMap[];
  experts: string[];
  price: number;
  unitPrice: number;
}

const GroupChatCustomCardExtInfo = {
  fromJson(json: JsonMap): GroupChatCustomCardExtInfo {
    return {
      goodsImg: text(json.goodsImg),
      serviceContent: listOf(json.serviceContent)
        .filter(isJsonMap)
        .map(GroupChatCustomCardServiceContentItem.fromJson)
        .filter((i) => i.label !== '' || i.content !== ''),
      orderNumber: intOr(json.orderNumber, 0),
      orderId: text(json.orderId),
      hitmanList: listOf(json.hitmanList)
        .filter(isJsonMap)
        .map(GroupChatCustomCardHitmanItem.fromJson)
        .filter((h) => h.id !== '' || h.realName !== '' || h.nickname !== ''),
      mapName: text(json.mapName),
      paymentAmount: decimalOr(json.paymentAmount, 0),
      goodsName: text(json.goodsName),
      goodsType: text(json.goodsType),
      goodsTypeName: text(json.goodsTypeName),
      orderStatus: intOr(json.orderStatus, -1),
      orderType: text(json.orderType),
      serviceCertificate: texts(json.serviceCertificate),
      dynamicAttributes: listOf(json.dynamicAttributes).filter(isJsonMap),
      specSkuList: listOf(json.specSkuList).filter(isJsonMap),
      experts: texts(json.experts),
      price: decimalOr(json.price, 0),
      unitPrice: decimalOr(json.unitPrice, 0),
    };
  },
};

/**
 * The fields a flat card may carry at its top level. "orderNumber" is left out because `fromJson`
 * sets it separately, with "number" as its substitute.
 */
const EXT_KEYS = [
  'goodsImg',
  'serviceContent',
  'orderId',
  'hitmanList',
  'mapName',
  'paymentAmount',
  'goodsName',
  'goodsType',
  'goodsTypeName',
  'orderStatus',
  'orderType',
  'serviceCertificate',
  'dynamicAttributes',
  'specSkuList',
  'experts',
  'price',
  'unitPrice',
];

/** The first key with a value that is not null; an empty text counts. */
function firstPresentOf(...sources: [JsonMap, string[]][]): unknown {
  // Goes through the sources in order and through each one's keys in order, so an earlier source
  // wins with even its last key.
  for (const [map, keys] of sources) for (const key of keys) if (present(map[key])) return map[key];
  return undefined;
}

/** The status the receipt wrote into the message's cloud data, at its top level or inside its "extInfo". */
function overlayCloudStatus(card: JsonMap, cloudCustomData: string): JsonMap {
  const cloud = cloudCustomData ? JsonUtil.decodeObject(cloudCustomData) : null;
  if (!cloud) return card;
  // NaN marks a status that is missing or no whole number, since 0 and negative numbers are
  // possible results. The top level is tried first, then "extInfo".
  let status: number | null = intOr(cloud.orderStatus, Number.NaN);
  if (Number.isNaN(status)) status = isJsonMap(cloud.extInfo) ? intOr(cloud.extInfo.orderStatus, Number.NaN) : null;
  if (status === null || Number.isNaN(status)) return card;
  // Works on copies, so the decoded card stays as it was. The nested status must change as well,
  // because `fromJson` reads "extInfo" before the top level.
  const out: JsonMap = { ...card, orderStatus: status };
  if (isJsonMap(card.extInfo)) out.extInfo = { ...card.extInfo, orderStatus: status };
  return out;
}

/** The begin or done card of an order group, read leniently from its message. */
export class GroupChatCustomCardModel {
  constructor(
    readonly type: string,
    /** Readers use its text form, trimmed. */
    readonly orderId: unknown,
    readonly orderStatus: number,
    /** Empty: the card greets instead. */
    readonly title: string,
    readonly goodsTypeName: string,
    readonly goodsType: string,
    readonly goodsImg: string,
    readonly goodsName: string,
    readonly number: number,
    readonly price: number,
    readonly paymentAmount: number | null,
    readonly orderType: string | null,
    readonly attributes: { key: string; value: string }[],
    readonly experts: string[],
    readonly serviceCertificate: string[],
  ) {}

  /**
   * One shared instance for all unreadable cards. Its amount is null, so a reader using `??` goes
   * on to the price of 0.
   */
  static readonly defaultCard = new GroupChatCustomCardModel(
    '',
    null,
    0,
    '',
    '',
    '',
    '',
    '',
    1,
    0,
    null,
    null,
    [],
    [],
    [],
  );

  /**
   * Decided by the goods type alone; `orderType` has no say in it.
   */
  get isCustomizeOrder(): boolean {
    return this.goodsType === 'DZ';
  }

  /**
   * "" for a missing or blank id, which callers test before they open or confirm an order.
   */
  get orderIdText(): string {
    return text(this.orderId).trim();
  }

  /**
   * An error while decoding or reading is logged and ends in the default card, so a broken message
   * does not stop the chat from drawing.
   */
  static fromMessage(message: ImMessage): GroupChatCustomCardModel {
    const data = message.customElem?.data ?? '';
    if (!data) return GroupChatCustomCardModel.defaultCard;
    try {
      const card = JsonUtil.decodeObject(data);
      if (!card) return GroupChatCustomCardModel.defaultCard;
      return GroupChatCustomCardModel.fromJson(overlayCloudStatus(card, message.cloudCustomData));
    } catch (e) {
      LogUtil.d('解析群聊自定义卡片失败: ', e);
      return GroupChatCustomCardModel.defaultCard;
    }
  }

  static fromJson(json: JsonMap): GroupChatCustomCardModel {
    // An empty "extInfo" counts as none; otherwise it would hide the fields at the top level.
    const nested = isJsonMap(json.extInfo) && Object.keys(json.extInfo).length > 0 ? json.extInfo : null;
    const source: JsonMap = nested ?? {
      ...Object.fromEntries(EXT_KEYS.filter((k) => k in json).map((k) => [k, json[k]])),
      orderNumber: present(json.orderNumber) ? json.orderNumber : json.number,
    };
    const ext = GroupChatCustomCardExtInfo.fromJson(source);
    // The first SKU is the last source for price and category. The empty object lets those lookups
    // run without a null check.
    const first: JsonMap = ext.specSkuList[0] ?? {};

    const fromDynamic = ext.dynamicAttributes
      .map((a) => ({ key: text(a.key), value: text(a.value) }))
      .filter((a) => a.key !== '' || a.value !== '');
    // The raw length decides, not the filtered one: a list holding only blank attributes gives no
    // attributes and does not fall back to the service items.
    const attributes = ext.dynamicAttributes.length
      ? fromDynamic
      : ext.serviceContent.map((i) => ({ key: i.label, value: i.content })).filter((a) => a.key || a.value);

    // Explicit names win. Otherwise each booster gives the nickname or, if that is empty, the real
    // name, and those with only an id are dropped.
    const experts = ext.experts.length
      ? ext.experts
      : ext.hitmanList.map((h) => h.nickname || h.realName).filter((n) => n !== '');

    // An explicit type wins, nested before top level. The flag is asked last and may be the
    // boolean or the text "true"; with none of them the type stays null.
    let orderType: string | null = null;
    if (ext.orderType) orderType = ext.orderType;
    else if (present(json.orderType)) orderType = text(json.orderType);
    else if (json.isCustomizeOrder === true || text(json.isCustomizeOrder) === 'true') orderType = 'CUSTOMIZE_ORDER';

    // A nested 0 counts as missing. With only a unit price of 8 the amount becomes 8, but a
    // top-level amount of 0 is present and stays 0.
    let paymentAmount: number;
    if (ext.paymentAmount !== 0) paymentAmount = ext.paymentAmount;
    else if (present(json.paymentAmount)) paymentAmount = decimalOr(json.paymentAmount, 0);
    else paymentAmount = ext.unitPrice;

    // Must come after the payment amount, which is its last fallback. With an amount of 12 and no
    // price anywhere the price is 12; a first SKU priced "9.5" gives 9.5.
    let price: number;
    if (ext.price !== 0) price = ext.price;
    else {
      const raw = firstPresentOf([json, ['price']], [first, ['price']]);
      price = present(raw) ? decimalOr(raw, paymentAmount) : paymentAmount;
    }

    const title = text(json.statusDetailName) || text(json.title);
    // The top level is searched before the first SKU, and "labelCode" is accepted only from the
    // SKU. A SKU of { labelCode: 'DZ' } alone gives "DZ" and makes the card a customised one.
    const goodsType =
      ext.goodsType ||
      text(
        firstPresentOf(
          [json, ['goodsType', 'categoryCode', 'goodsTypeName']],
          [first, ['goodsType', 'categoryCode', 'goodsTypeName', 'labelCode']],
        ),
      );
    const goodsTypeName =
      ext.goodsTypeName ||
      text(
        firstPresentOf(
          [json, ['goodsTypeName', 'categoryName']],
          [first, ['goodsTypeName', 'categoryName', 'labelName']],
        ),
      );

    // A nested count of 0 with a top-level number "3" gives 3; with no count at all the result is
    // 1.
    const number =
      ext.orderNumber >= 1 ? ext.orderNumber : intOr(present(json.number) ? json.number : json.orderNumber, 1);

    const serviceCertificate = ext.serviceCertificate.length ? ext.serviceCertificate : texts(json.serviceCertificate);

    // Any status from 0 up is taken from the nested fields; -1 moves on to the top level, and 0 is
    // the last resort.
    let orderStatus = 0;
    if (ext.orderStatus >= 0) orderStatus = ext.orderStatus;
    else if (present(json.orderStatus)) orderStatus = intOr(json.orderStatus, 0);

    return new GroupChatCustomCardModel(
      text(json.type),
      ext.orderId || json.orderId,
      orderStatus,
      title,
      goodsTypeName,
      goodsType,
      ext.goodsImg || text(json.goodsImg),
      ext.goodsName || text(json.goodsName),
      number,
      price,
      paymentAmount,
      orderType,
      attributes,
      experts,
      serviceCertificate,
    );
  }
}
