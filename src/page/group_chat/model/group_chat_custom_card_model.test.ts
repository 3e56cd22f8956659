/*
 * Checks how card messages of differing shapes become one model. A message is built from plain
 * data, read through the real message reader and passed to `Card.fromMessage`. The cases cover
 * nested and flat fields, the fallbacks for missing values, the status from the cloud data and
 * input that is no object.
 */
import type { JsonMap } from '@/http/model/json_read';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import { GroupChatCustomCardModel as Card } from './group_chat_custom_card_model';

/**
 * Text goes in unchanged so that broken JSON can be tested; anything else is serialised first.
 */
const message = (data: unknown, cloudCustomData = '') =>
  readMessage({ customElem: { data: typeof data === 'string' ? data : JSON.stringify(data) }, cloudCustomData });

/**
 * The second booster and the first attribute are blank throughout, so the expected lists show that
 * such entries are dropped.
 */
const fields = {
  orderId: '1866000000600000004',
  goodsName: '大坝跑刀',
  goodsType: 'PD',
  paymentAmount: 12,
  orderStatus: 0,
  hitmanList: [
    { id: '1', realName: '王五', nickname: '' },
    { id: '', realName: '', nickname: '' },
  ],
  dynamicAttributes: [
    { key: '', value: '' },
    { key: '', value: '微信区' },
  ],
};

describe('order card records', () => {
  it('reads the fields inside "extInfo" and at the top level alike', () => {
    const nested = Card.fromMessage(message({ type: 'group_chat_service_order_card', extInfo: fields }));
    const flat = Card.fromMessage(message({ type: 'group_chat_service_order_card', ...fields }));
    // `fields` holds neither a price nor a count, so the price of 12 is taken over from the
    // payment amount and the number falls to 1.
    for (const card of [nested, flat]) {
      expect(card).toMatchObject({
        type: 'group_chat_service_order_card',
        orderIdText: '1866000000600000004',
        goodsName: '大坝跑刀',
        paymentAmount: 12,
        price: 12,
        number: 1,
        experts: ['王五'],
        attributes: [{ key: '', value: '微信区' }],
      });
    }
  });

  // Each row holds the test's name, the card data and only the properties that this case is about.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    [
      'a count of 0 falls to the top-level number',
      { number: '3', extInfo: { orderNumber: 0, goodsName: 'x' } },
      { number: 3 },
    ],
    ['no count at all', { extInfo: { goodsName: 'x' } }, { number: 1 }],
    ['an amount that is no number', { extInfo: { paymentAmount: 'abc', goodsName: 'x' } }, { paymentAmount: 0 }],
    [
      'a custom bill by its flag',
      { isCustomizeOrder: 'true', extInfo: { goodsName: 'x' } },
      { orderType: 'CUSTOMIZE_ORDER' },
    ],
    ['the headline of the status over the title', { statusDetailName: '已完成', title: 't' }, { title: '已完成' }],
    [
      'service items as attributes',
      { extInfo: { serviceContent: [{ label: '时长', content: '2小时' }] } },
      { attributes: [{ key: '时长', value: '2小时' }] },
    ],
    [
      'the category from the first SKU',
      { extInfo: { goodsName: 'x', specSkuList: [{ labelCode: 'DZ' }] } },
      { goodsType: 'DZ', isCustomizeOrder: true },
    ],
  ])('%s', (_what, data, expected) => {
    // `toMatchObject` ignores properties that the row does not list.
    expect(Card.fromMessage(message(data))).toMatchObject(expected);
  });

  it('takes the receipt status from the cloud data over the card, with or without "extInfo"', () => {
    // The card says 0 in all three cases. Cloud data wins as a number at its top level and as the
    // text "2" inside its own "extInfo"; cloud data that cannot be parsed leaves the 0.
    expect(Card.fromMessage(message({ extInfo: fields }, '{"orderStatus":2}')).orderStatus).toBe(2);
    expect(Card.fromMessage(message(fields, '{"extInfo":{"orderStatus":"2"}}')).orderStatus).toBe(2);
    expect(Card.fromMessage(message({ extInfo: fields }, 'not json')).orderStatus).toBe(0);
  });

  it('gives the default card for data that is no object', () => {
    // `toBe` asks for the one shared instance, not an equal copy. "[1,2]" is valid JSON but no
    // object, so it ends there too.
    for (const data of ['[1,2]', 'oops', '']) expect(Card.fromMessage(message(data))).toBe(Card.defaultCard);
    expect(Card.defaultCard).toMatchObject({ number: 1, paymentAmount: null, orderType: null, orderId: null });
  });
});
