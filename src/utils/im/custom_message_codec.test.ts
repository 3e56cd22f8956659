/*
 * Runs the codec against the shared fixture messages and a few inline strings: detection first,
 * then the decoders, the writers and last the status kept in cloud custom data. Decoder cases pin
 * fallback values as much as good input, since a broken field must yield its default and not an
 * exception. Writer cases compare raw text or key lists, because key order is part of the format.
 */
import { describe, expect, it } from 'vitest';
import {
  CardStatus,
  cloudCardStatus,
  decodeDice,
  decodeOrderCard,
  decodeOrderConsultCard,
  decodePriceCard,
  decodeProductConsultCard,
  decodeTipCard,
  detectCustomMessageType,
  encodeDice,
  encodeOrderConsultCard,
  encodeProductCard,
  encodeTipCard,
  withCardStatus,
} from './custom_message_codec';
import { CustomMessageFixture, type CustomMessageFixtureName } from './custom_message_fixture';

/**
 * Object.keys returns plain strings, so the cast restores the literal names. An entry added to the
 * fixture joins the detection test by itself and needs a correct `type`.
 */
const names = Object.keys(CustomMessageFixture) as CustomMessageFixtureName[];

describe('detection', () => {
  it.each(names)('finds the fixture entry %s as its kind', (name) => {
    const sample = CustomMessageFixture[name];
    expect(detectCustomMessageType(sample.data)).toBe(sample.type);
  });

  it('lets the decoded type decide over a type string inside another field', () => {
    // A goods name holding "club_price_card" no longer turns a product card into a blank quote.
    expect(detectCustomMessageType(CustomMessageFixture.productNamingQuote.data)).toBe('club_product_card');
    // This decoder does not check the type, so it reads a club_product_card as readily as a
    // club_product_selected.
    expect(decodeProductConsultCard(CustomMessageFixture.productNamingQuote.data).card.goodsName).toBe(
      '超值 club_price_card 套餐',
    );
  });
});

describe('decoding', () => {
  it('reads a regular quote with its buttons and guarantee', () => {
    const r = decodePriceCard(CustomMessageFixture.priceRegular.data);
    // toMatchObject compares only the fields listed here. The quoted price is expected as the
    // number 1200.5, while minAmount stays text.
    expect(r.ok && r.value).toMatchObject({
      title: '本俱乐部报价 ￥ 1200.50 元',
      buttons: [
        { action: 'reject', label: '拒绝' },
        { action: 'accept', label: '接受' },
      ],
      extInfo: {
        customizeGoodsId: '1866000003000000001',
        quotedId: 'Q-1001',
        isPlatformGuarantee: true,
        quotedPrice: 1200.5,
        isExpired: false,
        minAmount: '5',
        minAmountUnit: 'K',
      },
    });
  });

  // Each reader tests `v.ok` first, so a decode that goes the wrong way yields a boolean and fails
  // the comparison. An extInfo that is text is replaced by an empty map, which leaves clubId empty
  // and the unit at its fallback.
  it.each([
    ['buttons not a list', 'buttonsNotList', (v: ReturnType<typeof decodePriceCard>) => v.ok && v.value.buttons, []],
    [
      'extInfo a text',
      'extInfoText',
      (v: ReturnType<typeof decodePriceCard>) => v.ok && [v.value.extInfo.clubId, v.value.extInfo.minAmountUnit],
      ['', '不出不结'],
    ],
    ['data not JSON', 'notJson', (v: ReturnType<typeof decodePriceCard>) => !v.ok && v.reason, 'unreadable'],
    ['another kind', 'icon', (v: ReturnType<typeof decodePriceCard>) => !v.ok && v.reason, 'wrongType'],
  ] as const)('a quote with %s falls back', (_case, name, read, expected) => {
    expect(read(decodePriceCard(CustomMessageFixture[name].data))).toEqual(expected);
  });

  it('reads the unit of a guarantee: only K, M, B and W count', () => {
    const unitOf = (u: unknown) =>
      decodePriceCard(JSON.stringify({ type: 'club_price_card', extInfo: { minAmountUnit: u } }));
    // Anything outside the four listed units ends at the fallback, including the number 5 and
    // null, so the output never carries an unknown unit.
    expect(
      ['K', 'M', 'B', 'W', 'T', 5, null].map(
        (u) => (unitOf(u) as { value: { extInfo: { minAmountUnit: string } } }).value.extInfo.minAmountUnit,
      ),
    ).toEqual(['K', 'M', 'B', 'W', '不出不结', '不出不结', '不出不结']);
  });

  it('reads an order card and a tip with its order group', () => {
    const order = decodeOrderCard(CustomMessageFixture.orderCard.data);
    expect(order.ok && order.value.extInfo).toMatchObject({
      orderId: '1866000004000000001',
      clubId: '1866000000200000001',
    });
    // The decoder takes ticketId first and quotedId only when that is null or absent; hasReq
    // counts as true for the boolean or the text "true".
    const tip = decodeTipCard(CustomMessageFixture.tipWithLink.data);
    expect(tip.ok && tip.value).toMatchObject({
      sessionId: '1866000002000000201',
      extInfo: { orderNo: 'DD202612271234', hasReq: true, ticketId: 'Q-1001', goodsType: 'DZ' },
    });
    // Session-end cards share the tip decoder, which accepts both type strings.
    expect(decodeTipCard(CustomMessageFixture.sessionEnd.data).ok).toBe(true);
  });

  // Clamping follows parsing, so 0 becomes 1 and 9 would become 6. For data that is not JSON the
  // value comes from `desc` and the roll id is empty.
  it.each([
    ['dice', 4, '1767000000000'],
    ['diceTooHigh', 6, ''],
    ['diceText', 6, ''],
    ['diceZero', 1, ''],
    ['diceNotJson', 5, ''],
  ] as const)('reads the die of %s as %i', (name, value, rollId) => {
    // The wider annotation lets `desc` be read from entries that do not declare it.
    const s: { data: string; desc?: string } = CustomMessageFixture[name];
    expect(decodeDice(s.data, s.desc)).toEqual({ value, rollId });
  });

  it('reads the consult cards with their defaults and SKU by source', () => {
    expect(decodeProductConsultCard(CustomMessageFixture.productApp.data).card).toMatchObject({
      source: 'app',
      goodsSkuId: '1866000001100000001',
    });
    // A club card takes its SKU from selectGoodsSkuId, an app card from goodsSkuId. The category
    // code falls back to goodsType when categoryCode is absent.
    expect(decodeProductConsultCard(CustomMessageFixture.productClub.data).card).toMatchObject({
      source: 'club',
      goodsSkuId: '1866000001100000002',
      categoryCode: 'PW',
    });
    // A failed decode still carries a complete `card` beside `ok: false`, so a caller can render
    // it without a null check.
    const broken = decodeOrderConsultCard('not json');
    expect(broken.ok).toBe(false);
    expect(broken.card).toMatchObject({ headerTitle: '我要咨询这个订单～', count: '0', orderNum: '' });
  });
});

describe('writing the sent kinds', () => {
  it('writes the dice and the tip in their key order', () => {
    expect(encodeDice(3, '1767000000000')).toBe(
      '{"type":"club_dice","value":3,"description":"[骰子]","extension":"[骰子]","rollId":"1767000000000"}',
    );
    expect(encodeTipCard('拒绝')).toBe('{"type":"club_tip_card","title":"拒绝"}');
  });

  it('writes a product card: template, given texts, then the extra data over them', () => {
    // The empty title and image leave the template values in place. Price goes from 99.99 to 99
    // and then to 10, because the extra data is assigned last; its null goodsSkuId is written too.
    const text = encodeProductCard({ extra: { price: '10', goodsSkuId: null }, imageUrl: '', price: '99', title: '' });
    const json = JSON.parse(text);
    // Overwriting a key keeps its original position, so price stays fifth and only the new
    // goodsSkuId lands at the end.
    expect(Object.keys(json)).toEqual([
      'type',
      'title',
      'description',
      'imageUrl',
      'price',
      'link',
      'buttons',
      'goodsSkuId',
    ]);
    expect(json).toMatchObject({ title: '推荐商品', price: '10', goodsSkuId: null });
  });

  it('writes an order consult card with its fallback title and source', () => {
    const json = JSON.parse(
      encodeOrderConsultCard({ extra: { orderId: '1866000004000000002' }, imageUrl: 'i', price: '', title: '' }),
    );
    // The empty price adds no key at all, unlike in the product card, which has a template price.
    // `source` is set before the extra data is merged, so an extra `source` would replace it.
    expect(Object.keys(json)).toEqual(['type', 'title', 'buttons', 'imageUrl', 'source', 'orderId']);
    expect(json).toMatchObject({ title: '订单已生成，请尽快完成付款~', source: 'app', orderId: '1866000004000000002' });
  });

  it('keeps a big id of the extra data digit for digit', () => {
    // The id is above 2^53, so a trip through a JavaScript number would change its last digits; it
    // has to stay a string.
    const text = encodeProductCard({ extra: { goodsId: '1866000001000000001' }, imageUrl: '', price: '', title: '' });
    expect(text).toContain('"goodsId":"1866000001000000001"');
  });
});

describe('card status in the cloud custom data', () => {
  // A status counts only if it is one of the three known names, so "paid" gives null just like
  // text that does not decode to an object.
  it.each([
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['{"status":"accepted"}', 'accepted'],
    ['{"status":"expired"}', 'expired'],
    ['{"status":"paid"}', null],
  ])('%j carries %s', (cloud, status) => {
    expect(cloudCardStatus(cloud)).toBe(status);
  });

  it('adds the status and keeps what was there', () => {
    // The fractional timestamp checks truncation: 1767000000123.7 is stored as 1767000000123.
    const next = withCardStatus(
      '{"messageReaction":{"👍":["u1"]}}',
      'club_price_card',
      CardStatus.rejected,
      1767000000123.7,
    );
    expect(JSON.parse(next)).toEqual({
      messageReaction: { '👍': ['u1'] },
      type: 'club_price_card',
      status: 'rejected',
      ts: 1767000000123,
    });
    // Text that does not decode is replaced by a fresh object, so nothing of "oops" survives in
    // the result.
    expect(JSON.parse(withCardStatus('oops', 'club_order_card', CardStatus.accepted, 1))).toEqual({
      type: 'club_order_card',
      status: 'accepted',
      ts: 1,
    });
  });
});
