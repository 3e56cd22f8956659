/*
 * Pins the rules of the goods detail records with table-driven cases. SKUs are built through
 * `fromJson` from small maps, then checked for how many can be bought, which limit text shows and
 * how the variant line reads. The detail record is checked for its sale state, its chat card and
 * the shape of its written JSON.
 */
import type { JsonMap } from '../json_read';
import { AddServiceBean } from './add_service_bean';
import { GoodsDetailBaseInfoBean } from './goods_detail_base_info_bean';
import { GoodsSkuInfoBean } from './goods_sku_info_bean';

const sku = (json: JsonMap) => GoodsSkuInfoBean.fromJson(json);
/**
 * Stock defaults to 10, enough not to be the cap in the limit cases. Passing undefined would bring
 * that default back, so the case without stock calls `sku` directly.
 */
const limit = (l: JsonMap | null, stock: unknown = 10) => sku({ stock, goodsPurchaseLimit: l });

describe('purchase limits of a SKU', () => {
  // Each row gives a name, a SKU, the expected maximum and pairs of count and text. The maximum is
  // the smallest of stock, single limit and remaining goods limit: 10, 3 and 1 give 1. The
  // remaining amount is `actPurchaseLimitCount`, but the text quotes `purchaseLimitCount`, so a
  // used-up limit of 2 gives 0 and still says 2.
  it.each<[string, GoodsSkuInfoBean, number, [number, string][]]>([
    ['no limit record', limit(null, 5), 5, [[1, '']]],
    [
      'no stock at all',
      sku({ goodsPurchaseLimit: { isSingleLimit: 1, singleLimitCount: 2 } }),
      0,
      [
        [1, ''],
        [2, '单次限购2件'],
      ],
    ],
    [
      'a single-order limit shows once reached',
      limit({ isSingleLimit: 1, singleLimitCount: 2 }),
      2,
      [
        [1, ''],
        [2, '单次限购2件'],
      ],
    ],
    [
      'a single limit under a goods limit always shows',
      limit({
        isSingleLimit: 1,
        singleLimitCount: 3,
        isPurchaseLimit: 1,
        purchaseLimitCount: 5,
        actPurchaseLimitCount: 1,
      }),
      1,
      [
        [1, '单次限购3件'],
        [3, '单次限购3件'],
      ],
    ],
    [
      'a used-up goods limit',
      limit({ isPurchaseLimit: 1, purchaseLimitCount: 2, actPurchaseLimitCount: 0 }),
      0,
      [[0, '限购2件']],
    ],
    ['a single limit without a count is none', limit({ isSingleLimit: 1 }), 10, [[5, '']]],
    [
      'a single limit over the goods limit gives the goods limit text',
      limit({
        isSingleLimit: 1,
        singleLimitCount: 9,
        isPurchaseLimit: 1,
        purchaseLimitCount: 4,
        actPurchaseLimitCount: 4,
      }),
      4,
      [[9, '限购4件']],
    ],
    [
      'decimal counts compare as numbers',
      limit({ isSingleLimit: 1, singleLimitCount: '2.5' }, '3'),
      2.5,
      [[3, '单次限购2.5件']],
    ],
  ])('%s', (_what, s, max, texts) => {
    expect(s.maxBuyCount).toBe(max);
    expect(s.isSkuCanBuy).toBe(max >= 1);
    // The default is 1 even when the maximum is 2.5, and 0 when nothing can be bought.
    expect(s.minDefaultBuyCount).toBe(max >= 1 ? 1 : 0);
    // Texts are also asked for counts above the maximum, such as 9 where only 4 can be bought.
    for (const [count, text] of texts) expect(s.getLimitStrByCount(count)).toBe(text);
  });
});

describe('the variant line of a SKU', () => {
  const addOns = [
    AddServiceBean.fromJson({ extraContent: '指定性别' }),
    AddServiceBean.fromJson({ extraContent: '开麦' }),
  ];
  // An absent middle part keeps its separator, hence the doubled one in the second row. The
  // add-ons go to every row, but only the PW line prints them.
  it.each<[JsonMap, string]>([
    [
      {
        goodsType: 'HH',
        hhJson: {
          type: '绝密',
          guaranteedAmount: '600W',
          targetItem: [
            { target: '非洲之心', number: 1 },
            { target: '金条', number: 2.0 },
          ],
        },
      },
      '绝密；保底600W；非洲之心x1，金条x2',
    ],
    [{ goodsType: 'HH', hhJson: { type: '机密', targetItem: [{ target: '显卡', number: 2 }] } }, '机密；；显卡x2'],
    [{ goodsType: 'HH', hhJson: 'not an object' }, '；；'],
    [{ goodsType: 'PD', pdJson: { content: 'A', vaultSize: 9 } }, 'A；9格保险箱；'],
    [{ goodsType: 'PW', pwJson: { content: '娱乐' } }, '娱乐；指定性别，开麦'],
    [{ goodsType: 'RW', rwJson: { content: '周常' } }, '周常'],
    [{ goodsType: 'DZ' }, ''],
  ])('%j', (json, text) => {
    expect(sku(json).getSkuLabelStr(addOns)).toBe(text);
  });

  it('a companion SKU without add-ons keeps its separator', () => {
    expect(sku({ goodsType: 'PW', pwJson: { content: '娱乐' } }).getSkuLabelStr(null)).toBe('娱乐；');
  });
});

describe('the goods detail record', () => {
  const base = (json: JsonMap) => GoodsDetailBaseInfoBean.fromJson(json);

  it.each<[unknown, boolean, boolean]>([
    [4, false, false],
    [undefined, true, false],
    [5, true, true],
    [6, true, true],
    [7, true, false],
  ])('status %j: exception %j, off the shelf %j', (status, exception, offShelf) => {
    // An undefined status reads like a missing key: an exception, but not off the shelf.
    const b = base({ status });
    expect([b.isGoodsException, b.isGoodsOffSelf]).toEqual([exception, offShelf]);
  });

  it('builds the goods card of a chat in the order the chat reads it', () => {
    const b = base({
      goodsId: '1866000000300000001',
      goodsName: '护航',
      goodsImages: ['a.png', 'b.png'],
      goodsPrice: 68,
      goodsDiscountPrice: 58.0,
      goodsLabelName: ['绝密'],
      onlineTime: '10:00-02:00',
      goodsTypeName: ['护航', '其他'],
      goodsType: 'HH',
    });
    const params = b.toChatAuthParams();
    expect(Object.keys(params)).toEqual(['dataType', 'extraData']);
    // Comparing serialized text checks key order too, which `toEqual` on objects would ignore.
    expect(JSON.stringify(params.extraData)).toBe(
      '{"goodsId":"1866000000300000001","goodsName":"护航","goodsImg":"a.png","price":"58","goodsLabelName":["绝密"],"onlineTime":"10:00-02:00","goodsTypeName":"护航","goodsType":"HH","isCustomizeOrder":false,"extInfo":{}}',
    );
    // With no discount the normal price is used, and missing image and type lists give empty texts
    // instead of null.
    const bare = base({ goodsPrice: 19.9 }).toChatAuthParams().extraData as JsonMap;
    expect([bare.goodsImg, bare.price, bare.goodsTypeName]).toEqual(['', '19.9', '']);
  });

  it('writes the images under "goodsImg" and the session after the unit price', () => {
    // The number 1 in `hitmanInfo` is not an object and is skipped, which leaves one entry; the
    // null `serviceContent` becomes an empty list.
    const b = base({
      goodsImages: ['a.png'],
      chatSession: { sessionId: 's1' },
      serviceContent: null,
      hitmanInfo: [1, { nickname: 'x' }],
    });
    const json = b.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(31);
    // Array comparison is ordered, so this fails if the session moves away from its place between
    // the unit price and the map id.
    expect(keys.slice(keys.indexOf('goodsUnitPrice'), keys.indexOf('goodsUnitPrice') + 3)).toEqual([
      'goodsUnitPrice',
      'chatSession',
      'mapId',
    ]);
    expect(json.goodsImg).toEqual(['a.png']);
    expect(json.goodsImages).toBeUndefined();
    expect(json.serviceContent).toEqual([]);
    expect(b.hitmanInfo).toHaveLength(1);
    expect(base({}).chatSession).toBeNull();
  });
});
