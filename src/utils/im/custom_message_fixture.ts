/*
 * Holds sample custom messages as the raw text a sender would post, each paired with the kind a
 * decoder must report for it, and builds full message records from them. The objects are turned
 * into JSON text once, when the module loads, so a sample is a plain string and shares no live
 * object with another. The first part of the table has well-formed messages; the later part has
 * malformed or misleading ones that fix how the kind is chosen when the text and its "type"
 * disagree. A test picks an entry by name, passes it through the builder at the bottom and
 * compares the decoded result with the entry's `type`.
 */
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import type { CustomMessageTypeName } from './custom_message_codec';

/** One custom message of the fixture: its data and `desc`, and the kind it must be found as. */
export interface CustomMessageSample {
  /**
   * The text exactly as it travels in the message, so it need not parse: `notJson` stops in the
   * middle of an object and `emptyData` is the empty string.
   */
  readonly data: string;
  /**
   * Given only by two dice samples. In `dice` it repeats the value 4 of the JSON; in `diceNotJson`
   * the data is no JSON at all, and '5' here is the only separate field with the number.
   */
  readonly desc?: string;
  /**
   * Null means that no kind may be found, as for `noType` and `emptyData`. The expected kind can
   * differ from the "type" inside the data: `unknownTypeWithSubstring` says 'something_else' but
   * must be found as club_order_card, a name that occurs only in its note. A known "type" wins
   * over such a mention, so `typeSaysIcon` stays an icon card although its title reads
   * club_price_card.
   */
  readonly type: CustomMessageTypeName | null;
}

/**
 * Keeps the order of keys and writes numbers unquoted, so 1200.5 stays a number in the text while
 * the ids stay quoted strings.
 */
const json = (value: unknown): string => JSON.stringify(value);

/**
 * Shared by several price cards, so an edit here changes all of them. Variants spread it first and
 * then override: `priceSpecial` ends with quotedId Q-1002 and goodsType '1' and keeps the other
 * values. The ids are strings because 19 digits exceed what a JavaScript number holds exactly.
 */
const quoteExt = {
  customizeGoodsId: '1866000003000000001',
  clubId: '1866000000200000001',
  isPlatformGuarantee: true,
  quotedId: 'Q-1001',
  sessionId: '1866000002000000101',
  groupId: 'UG_CO_1866000003000000001',
  quotedPrice: 1200.5,
  goodsType: '2',
  minAmount: 5,
  minAmountUnit: 'K',
};

/**
 * Also used by samples that are not plain quotes, such as `typeSaysIcon`. `orderCard` has its own
 * list, with the same actions under other labels.
 */
const quoteButtons = [
  { action: 'reject', label: '拒绝' },
  { action: 'accept', label: '接受' },
];

/**
 * A message of every kind the client reads, and hostile ones: what clubs,
 * bots and other members may post. Tests decode them; the demo's IM server
 * posts some of them.
 */
export const CustomMessageFixture = {
  priceRegular: {
    type: 'club_price_card',
    data: json({
      type: 'club_price_card',
      title: '本俱乐部报价 ￥ 1200.50 元',
      buttons: quoteButtons,
      extInfo: quoteExt,
    }),
  },
  priceSpecial: {
    type: 'club_price_card',
    data: json({
      type: 'club_price_card',
      title: '特殊护航报价￥880',
      buttons: quoteButtons,
      extInfo: { ...quoteExt, quotedId: 'Q-1002', goodsType: '1', goodsDesc: '全图护航三把保底一个红色物资不出不结算' },
    }),
  },
  priceExpired: {
    type: 'club_price_card',
    data: json({
      type: 'club_price_card',
      title: '报价已过期 ￥99',
      buttons: quoteButtons,
      extInfo: { ...quoteExt, quotedId: 'Q-0999', isExpired: true },
    }),
  },
  orderCard: {
    type: 'club_order_card',
    data: json({
      type: 'club_order_card',
      buttons: [
        { action: 'reject', label: '取消' },
        { action: 'accept', label: '去支付' },
      ],
      orderTime: 1767000000000,
      orderAmount: 1200.5,
      extInfo: {
        clubId: '1866000000200000001',
        quotedId: 'Q-1001',
        customizeGoodsId: '1866000003000000001',
        orderId: '1866000004000000001',
      },
    }),
  },
  tipWithLink: {
    type: 'club_tip_card',
    data: json({
      type: 'club_tip_card',
      title: '已为你建立订单群，请前往〉订单群继续沟通',
      sessionId: '1866000002000000201',
      businessId: '1866000000200000001',
      extInfo: {
        orderNo: 'DD202612271234',
        clubName: '星火俱乐部',
        hasReq: 'true',
        quotedId: 'Q-1001',
        goodsType: 'DZ',
      },
    }),
  },
  tipSent: {
    type: 'club_tip_card',
    data: json({ type: 'club_tip_card', title: '用户拒绝了定制单：【常规保价单 保底：5K】的报价，俱乐部可重新报价' }),
  },
  sessionEnd: {
    type: 'club_session_end_card',
    data: json({ type: 'club_session_end_card', title: '本次咨询已结束' }),
  },
  empty: { type: 'club_empty_card', data: json({ type: 'club_empty_card' }) },
  icon: { type: 'club_icon_card', data: json({ type: 'club_icon_card', title: '您好，有什么可以帮您？' }) },
  dice: {
    type: 'club_dice',
    desc: '4',
    data: json({ type: 'club_dice', value: 4, description: '[骰子]', extension: '[骰子]', rollId: '1767000000000' }),
  },
  orderConsult: {
    type: 'club_product_selected',
    data: json({
      type: 'club_product_selected',
      title: '代练段位',
      source: 'app',
      goodsId: '1866000001000000001',
      goodsName: '代练段位',
      goodsImg: '',
      price: '88',
      orderNum: 'DD202612270001',
      orderId: '1866000004000000002',
      orderStatus: '待接单',
      count: 2,
      categoryName: '护航',
      categoryCode: 'HH',
      isCustomizeOrder: false,
    }),
  },
  productApp: {
    type: 'club_product_card',
    data: json({
      type: 'club_product_card',
      title: '三角洲护航',
      goodsId: '1866000001000000001',
      goodsName: '三角洲护航',
      goodsImg: '',
      price: '66',
      goodsSkuId: '1866000001100000001',
      shopInfo: '单局',
      categoryName: '护航',
      categoryCode: 'HH',
      isCustomizeOrder: false,
    }),
  },
  productClub: {
    type: 'club_product_card',
    data: json({
      type: 'club_product_card',
      source: 'club',
      goodsId: '1866000001000000002',
      goodsName: '陪玩一小时',
      price: '30',
      selectGoodsSkuId: '1866000001100000002',
      goodsSkuId: 'not-this-one',
      goodsType: 'PW',
    }),
  },
  serviceOrder: {
    type: 'group_chat_service_order_card',
    data: json({ type: 'group_chat_service_order_card', title: '订单已开始' }),
  },
  serviceDone: {
    type: 'group_chat_service_done_card',
    data: json({ type: 'group_chat_service_done_card', title: '订单已完成' }),
  },

  // Hostile and broken entries.
  notJson: { type: 'club_price_card', data: 'club_price_card{"title":' },
  noType: { type: null, data: json({ title: 'hello' }) },
  emptyData: { type: null, data: '' },
  buttonsNotList: {
    type: 'club_price_card',
    data: json({ type: 'club_price_card', title: '报价￥10', buttons: 'accept', extInfo: quoteExt }),
  },
  extInfoText: {
    type: 'club_price_card',
    data: json({ type: 'club_price_card', title: '报价￥10', buttons: quoteButtons, extInfo: 'club_id=1' }),
  },
  markupTitle: {
    type: 'club_tip_card',
    data: json({ type: 'club_tip_card', title: '<img src=x onerror="alert(1)">请前往〉<b>点我</b>' }),
  },
  diceTooHigh: { type: 'club_dice', data: json({ type: 'club_dice', value: 99, rollId: '' }) },
  diceText: { type: 'club_dice', data: json({ type: 'club_dice', value: '7' }) },
  diceZero: { type: 'club_dice', data: json({ type: 'club_dice', value: 0 }) },
  diceNotJson: { type: 'club_dice', desc: '5', data: 'club_dice:5' },
  /** A goods name that holds another kind's type string. */
  productNamingQuote: {
    type: 'club_product_card',
    data: json({ type: 'club_product_card', goodsName: '超值 club_price_card 套餐', price: '1' }),
  },
  tipMentioningDice: {
    type: 'club_tip_card',
    data: json({ type: 'club_tip_card', title: '发送 club_dice 掷骰子' }),
  },
  /** A price card under another kind's "type": decided by that type. */
  typeSaysIcon: {
    type: 'club_icon_card',
    data: json({ type: 'club_icon_card', title: 'club_price_card', buttons: quoteButtons }),
  },
  unknownTypeWithSubstring: {
    type: 'club_order_card',
    data: json({ type: 'something_else', note: 'club_order_card' }),
  },
} as const satisfies Record<string, CustomMessageSample>;

/**
 * The table is declared with `as const satisfies`, so its keys stay literal: a misspelt sample
 * name fails to compile, and a new entry is accepted here without further change.
 */
export type CustomMessageFixtureName = keyof typeof CustomMessageFixture;

/** A received custom message of the fixture, with the given fields over a blank record. */
export function fixtureMessage(name: CustomMessageFixtureName, fields: Partial<ImMessage> = {}): ImMessage {
  // The annotation is needed for `desc` below: most entries have no such key, and the union of
  // their literal types would not allow reading it.
  const sample: CustomMessageSample = CustomMessageFixture[name];
  // `fields` is spread last and replaces whole keys: passing `customElem` drops the sample's data
  // instead of merging with it. Both ids come from the name, so two messages built from 'dice' are
  // both 'fixture-dice'; give them different ids when a test needs them apart.
  return readMessage({
    msgID: `fixture-${name}`,
    id: `fixture-${name}`,
    elemType: ImElemType.custom,
    status: 2,
    isSelf: false,
    customElem: { data: sample.data, desc: sample.desc ?? '', extension: '' },
    ...fields,
  });
}
