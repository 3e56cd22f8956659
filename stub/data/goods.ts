/*
 * Seeds the goods of all clubs with their variants and prices, plus the category list, and offers
 * lookups by id. Small builders fill in defaults: `sku` makes a variant and numbers it, `hh`,
 * `pw`, `pd` and `rw` wrap the details of one goods type, and `goods` joins them into an entry.
 * Variant ids come from a module-level counter, so the order of the `sku` calls in the seed is
 * part of the data. Lookups return goods in any status; callers decide whether one may be shown or
 * sold.
 */
import { db, findById, registerSeed, type StubDb } from '../db';
import { CLUB_IDS } from './clubs';
import { img } from './images';
import { USER_IDS } from './users';

export type GoodsTypeCode = 'HH' | 'PW' | 'PD' | 'RW';

/**
 * The record type demands a name for each code, so adding a code to `GoodsTypeCode` fails to
 * compile until it is named here.
 */
export const GOODS_TYPE_NAMES: Record<GoodsTypeCode, string> = { HH: '护航', PW: '大神', PD: '跑刀', RW: '任务' };

/** One purchasable variant of a goods, with the prices the stub charges. */
export interface StubSku {
  goodsSkuId: bigint;
  goodsName: string;
  price: number;
  /**
   * Null when there is no discount. `unitPrice` falls back to `price` only then, so a discount
   * price of 0 would really charge 0.
   */
  discountPrice: number | null;
  /**
   * `sku` sets 99; the three-hour variant of `pwNight` overrides it with 0 to have one that is
   * sold out.
   */
  stock: number;
  /** The type's own JSON: `hhJson`, `pwJson`, `pdJson` or `rwJson`. */
  typeJson: Record<string, unknown>;
  /**
   * `sku` leaves this null; the goods-wide limit is the separate field below.
   */
  singleLimitCount: number | null;
  /** A goods-wide limit: the count shown and what is left of it for the buyer. */
  goodsLimit?: { count: number; left: number };
}

/**
 * An optional extra offered with a goods, priced on its own; `unitPrice` does not include it.
 */
interface StubAddService {
  extraId: bigint;
  extraContent: string;
  extraPrice: number;
}

export interface StubGoods {
  goodsId: bigint;
  clubId: bigint;
  goodsName: string;
  goodsType: GoodsTypeCode;
  goodsDesc: string;
  images: string[];
  platform: 'ALL' | 'PC' | 'MOBILE';
  /** 4 on sale; 5 and 6 taken off the shelf. */
  status: number;
  /**
   * Text in "YYYY-MM-DD HH:mm:ss" form, so plain string order is also time order.
   */
  createDate: string;
  saleCount: number;
  mapName: string;
  onlineTime: string;
  /**
   * Short service promises; `goods` supplies the same two unless an entry overrides them.
   */
  services: string[];
  labels: string[];
  tags: { tag: string; tagValue: unknown; tagType: string; remark: string | null }[];
  skus: StubSku[];
  addServices: StubAddService[];
  isPlatformGuarantee: boolean;
  /**
   * User ids as decimal text, so convert a bigint id before testing or adding it.
   */
  subscribers: Set<string>;
}

/**
 * The last two digits name the default pictures, so two goods with the same ending would share
 * images.
 */
export const GOODS_IDS = {
  hhAerospace: 1866000000300000001n,
  hhTide: 1866000000300000002n,
  pwNight: 1866000000300000003n,
  pdDam: 1866000000300000004n,
  rwWeekly: 1866000000300000005n,
  hhNewbie: 1866000000300000006n,
  pwGirl: 1866000000300000007n,
  pdBakesh: 1866000000300000008n,
  rwCollect: 1866000000300000009n,
  hhDaba: 1866000000300000010n,
  pwChanggong: 1866000000300000011n,
  hhOffShelf: 1866000000300000012n,
} as const;

/**
 * A description with pictures, a link and the markup a sanitiser must drop:
 * a script, an event attribute, a script link, a picture that is no web
 * address, a `<base>`, an invisible link padded to cover the whole page, and
 * oversized text borrowing an app class.
 */
const AEROSPACE_DESC = [
  '<p><b>航天基地绝密护航</b>，单局保底600W，出不了非洲之心补差价。</p>',
  `<p><img src="${img('goods', 'desc_1')}"></p>`,
  '<p>服务流程：下单后联系客服排队，大神上线后拉你进组。</p>',
  `<p><img src='${img('goods', 'desc_2')}' onerror="alert(1)"></p>`,
  '<p>详见<a href="https://example.com/rules">护航服务规则</a>。</p>',
  '<script>alert("x")</script>',
  '<p><a href="javascript:alert(1)">领取福利</a><img src="javascript:alert(2)"></p>',
  '<base href="https://example.com/">',
  '<p><a href="https://example.com/cover" style="padding: 3000px; color: transparent">.</a></p>',
  '<p class="kv-rich-text" style="font-size: 400px; width: 2000px">大</p>',
].join('');

/**
 * Declared outside the seed because `sku` advances it on each call; the seed sets it back to 0
 * before building.
 */
let skuSeq = 0;
/**
 * The id depends on the order of calls: the two `hhAerospace` variants get numbers 1 and 2,
 * `hhTide` gets 3. Inserting a variant early shifts the ids of all later ones, so add new ones at
 * the end if ids are used elsewhere. For escort variants the prices are copied into `hhJson`: 68
 * and 58 appear both there and on the SKU.
 */
function sku(
  goodsName: string,
  price: number,
  discountPrice: number | null,
  typeJson: Record<string, unknown>,
): StubSku {
  skuSeq += 1;
  return {
    goodsSkuId: 1866000000400000000n + BigInt(skuSeq),
    goodsName,
    price,
    discountPrice,
    stock: 99,
    // Escort variant details carry the variant's own prices, as the back end's do.
    typeJson: typeJson.hhJson ? { hhJson: { ...(typeJson.hhJson as object), price, discountPrice } } : typeJson,
    singleLimitCount: null,
  };
}

/**
 * The outer `hhJson` key is what `sku` tests to decide whether to add prices. Target pairs become
 * objects, so ['显卡', 2] turns into target "显卡" with number 2; an empty list is allowed.
 */
const hh = (type: string, guaranteed: string, targets: [string, number][]) => ({
  hhJson: { type, guaranteedAmount: guaranteed, targetItem: targets.map(([target, number]) => ({ target, number })) },
});
const pw = (content: string) => ({ pwJson: { content } });
/**
 * Amounts such as "200W" stay display text and are not calculated with here.
 */
const pd = (content: string, vaultSize: number, guaranteed: string) => ({
  pdJson: { content, vaultSize, guaranteedAmount: guaranteed },
});
const rw = (content: string) => ({ rwJson: { content } });

/**
 * `extra` is spread last, so it replaces whole fields and does not merge them: `images: []` leaves
 * `rwWeekly` without pictures. The `subscribers` set is created per call and so is not shared
 * between goods.
 */
function goods(
  goodsId: bigint,
  clubId: bigint,
  goodsType: GoodsTypeCode,
  goodsName: string,
  skus: StubSku[],
  extra: Partial<StubGoods> = {},
): StubGoods {
  // For `pwNight` this is "03", which gives the pictures "03_1" and "03_2".
  const n = goodsId.toString().slice(-2);
  return {
    goodsId,
    clubId,
    goodsName,
    goodsType,
    goodsDesc: `<p>${goodsName}</p><p>全程语音沟通，服务完成后截图验收。</p>`,
    images: [img('goods', `${n}_1`), img('goods', `${n}_2`)],
    platform: 'ALL',
    status: 4,
    createDate: '2025-11-02 14:20:00',
    saleCount: 100,
    mapName: '航天基地',
    onlineTime: '10:00-02:00',
    services: ['炸单包赔', '极速接单'],
    labels: [],
    tags: [],
    skus,
    addServices: [],
    isPlatformGuarantee: true,
    subscribers: new Set(),
    ...extra,
  };
}

registerSeed((d) => {
  // Makes ids repeatable when the seed runs again. Without it a second run would number its 14
  // variants from 15, and ids noted from the first run would no longer match.
  skuSeq = 0;
  d.goods = [
    goods(
      GOODS_IDS.hhAerospace,
      CLUB_IDS.xinghuo,
      'HH',
      '航天基地绝密护航 保底600W',
      [
        {
          ...sku('绝密护航 单局', 68, 58, hh('绝密航天', '600W', [['非洲之心', 1]])),
          goodsLimit: { count: 3, left: 2 },
        },
        sku(
          '绝密护航 三局',
          198,
          168,
          hh('绝密航天', '1800W', [
            ['非洲之心', 1],
            ['海洋之泪', 2],
          ]),
        ),
      ],
      {
        saleCount: 1286,
        goodsDesc: AEROSPACE_DESC,
        images: [img('goods', '01_1'), img('goods', '01_2'), img('goods', '01_3')],
        labels: ['绝密', '保底'],
        platform: 'PC',
        createDate: '2025-12-01 10:00:00',
        tags: [
          { tag: 'sales', tagValue: 1286, tagType: 'retrieval', remark: null },
          { tag: 'zdbp', tagValue: true, tagType: 'direct', remark: null },
        ],
        subscribers: new Set([USER_IDS.buyer.toString()]),
      },
    ),
    goods(
      GOODS_IDS.hhTide,
      CLUB_IDS.xinghuo,
      'HH',
      '潮汐监狱机密护航 新手友好',
      [sku('机密护航 单局', 38, null, hh('机密潮汐', '300W', [['显卡', 2]]))],
      { saleCount: 642, mapName: '潮汐监狱', createDate: '2025-12-12 21:30:00' },
    ),
    goods(
      GOODS_IDS.pwNight,
      CLUB_IDS.yexiao,
      'PW',
      '夜场陪玩 技术+娱乐 声音好听',
      [
        sku('陪玩 1小时', 45, 39.9, pw('娱乐陪玩，带你熟悉地图')),
        { ...sku('陪玩 3小时', 128, 109, pw('娱乐陪玩，带你熟悉地图')), stock: 0 },
      ],
      {
        saleCount: 2310,
        platform: 'MOBILE',
        onlineTime: '18:00-06:00',
        addServices: [
          { extraId: 1866000000410000001n, extraContent: '指定性别', extraPrice: 10 },
          { extraId: 1866000000410000002n, extraContent: '开麦教学', extraPrice: 15 },
        ],
        subscribers: new Set([USER_IDS.buyer.toString()]),
      },
    ),
    goods(
      GOODS_IDS.pdDam,
      CLUB_IDS.bakesh,
      'PD',
      '零号大坝跑刀 稳定出货',
      [sku('跑刀 5局', 30, 25, pd('大坝跑刀，保险箱带出', 9, '200W'))],
      { saleCount: 890, mapName: '零号大坝', platform: 'PC' },
    ),
    goods(
      GOODS_IDS.rwWeekly,
      CLUB_IDS.xinghuo,
      'RW',
      '周常任务代做 全部完成',
      [sku('周常全清', 25, null, rw('完成本周全部周常任务'))],
      { saleCount: 455, images: [] },
    ),
    goods(
      GOODS_IDS.hhNewbie,
      CLUB_IDS.xianfeng,
      'HH',
      '新手机密护航 首单特惠',
      [sku('机密护航 单局', 29.9, 19.9, hh('机密大坝', '150W', []))],
      { saleCount: 58, createDate: '2026-01-05 09:00:00', mapName: '零号大坝' },
    ),
    goods(
      GOODS_IDS.pwGirl,
      CLUB_IDS.yexiao,
      'PW',
      '小姐姐语音陪玩 可指定',
      [sku('陪玩 1小时', 50, null, pw('语音陪玩，轻松上分'))],
      {
        saleCount: 1740,
        platform: 'MOBILE',
        addServices: [{ extraId: 1866000000410000003n, extraContent: '指定大神', extraPrice: 20 }],
      },
    ),
    goods(
      GOODS_IDS.pdBakesh,
      CLUB_IDS.bakesh,
      'PD',
      '巴克什跑刀 大红收集',
      [sku('跑刀 10局', 58, 52, pd('巴克什跑刀，优先大红', 12, '500W'))],
      { saleCount: 377, mapName: '巴克什' },
    ),
    goods(
      GOODS_IDS.rwCollect,
      CLUB_IDS.bakesh,
      'RW',
      '收集任务代做 限时完成',
      [sku('收集任务 一次', 18, 15, rw('完成指定收集任务'))],
      { saleCount: 203, platform: 'PC' },
    ),
    goods(
      GOODS_IDS.hhDaba,
      CLUB_IDS.daba,
      'HH',
      '大坝夜间护航',
      [sku('机密护航 单局', 35, null, hh('机密大坝', '200W', [['金条', 3]]))],
      { saleCount: 310, mapName: '零号大坝' },
    ),
    goods(
      GOODS_IDS.pwChanggong,
      CLUB_IDS.changgong,
      'PW',
      '长弓溪谷技术陪练',
      [sku('陪练 2小时', 88, 79, pw('技术陪练，讲解打法'))],
      { saleCount: 512, mapName: '长弓溪谷' },
    ),
    goods(
      GOODS_IDS.hhOffShelf,
      CLUB_IDS.xinghuo,
      'HH',
      '旧版航天护航（已下架）',
      [sku('绝密护航 单局', 60, null, hh('绝密航天', '500W', []))],
      { status: 5, saleCount: 1002, createDate: '2025-08-01 12:00:00' },
    ),
  ] satisfies StubGoods[];
  // `labelCode` repeats the `GoodsTypeCode` values, so a category selects goods by comparing it
  // with `goodsType`.
  d.goodsCategories = [
    { labelName: '护航', labelCode: 'HH', sort: 1 },
    { labelName: '大神', labelCode: 'PW', sort: 2 },
    { labelName: '跑刀', labelCode: 'PD', sort: 3 },
    { labelName: '任务', labelCode: 'RW', sort: 4 },
  ];
});

/**
 * Includes goods taken off the shelf, such as `hhOffShelf` with status 5; a list for buyers has to
 * filter on `status`.
 */
export const allGoods = (d: StubDb = db()): StubGoods[] => d.goods as StubGoods[];

/**
 * Gives null for an unknown id, which callers must handle: decorations skip such goods and coupons
 * show a blank name.
 */
export function goodsById(id: unknown, d: StubDb = db()): StubGoods | null {
  return findById(allGoods(d), (g) => g.goodsId, id);
}

/** The price the stub charges for one unit of a SKU. */
export const unitPrice = (s: StubSku): number => s.discountPrice ?? s.price;
