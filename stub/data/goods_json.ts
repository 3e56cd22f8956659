import { boosterJson, boostersOfGoods } from './boosters';
import { clubById, type StubClub } from './clubs';
import { GOODS_TYPE_NAMES, type StubGoods, type StubSku, unitPrice } from './goods';
import { thumbnail } from './images';

/** A goods card draws its picture 114 px square: on a 3× screen that is 342 pixels. */
const CARD_PICTURE_PX = 342;

const lowest = (g: StubGoods, pick: (s: StubSku) => number) => Math.min(...g.skus.map(pick));

/** A goods as every goods list writes it (a `GoodsItemBean`). */
export function goodsItemJson(g: StubGoods) {
  const club = clubById(g.clubId);
  const current = lowest(g, unitPrice);
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsImg: thumbnail(g.images[0], CARD_PICTURE_PX, CARD_PICTURE_PX),
    goodsDesc: g.goodsDesc.replace(/<[^>]+>/g, ''),
    price: lowest(g, (s) => s.price),
    discountPrice: current,
    couponPrice: current > 30 ? Math.round((current - 5) * 100) / 100 : null,
    saleCount: g.saleCount,
    createDate: g.createDate,
    goodsExtraList: g.services.map((name, i) => ({
      goodsId: g.goodsId,
      serviceGroupCode: 'SERVICE',
      serviceCodeName: name,
      value1: null,
      value2: null,
      sort: i + 1,
      weight: 10 - i,
    })),
    tagList: g.tags,
    goodsType: g.goodsType,
    goodsTypeName: GOODS_TYPE_NAMES[g.goodsType],
    status: g.status,
    clubId: g.clubId,
    clubName: club?.clubName ?? null,
    platform: g.platform,
    visitDetailStatus: false,
  };
}

/** One SKU as the SKU request writes it (a `GoodsSkuInfoBean`). */
export function skuJson(g: StubGoods, s: StubSku) {
  return {
    goodsSkuId: s.goodsSkuId,
    goodsId: g.goodsId,
    goodsName: s.goodsName,
    goodsImg: g.images[0],
    price: s.price,
    discountPrice: s.discountPrice,
    stock: s.stock,
    status: 1,
    specJson: JSON.stringify(s.typeJson),
    version: 1,
    tenantId: '000000',
    goodsType: g.goodsType,
    goodsTypeName: GOODS_TYPE_NAMES[g.goodsType],
    saleCount: Math.round(g.saleCount / g.skus.length),
    goodsPurchaseLimit:
      s.singleLimitCount === null && !s.goodsLimit
        ? null
        : {
            id: s.goodsSkuId + 1n,
            goodsId: g.goodsId,
            isPurchaseLimit: s.goodsLimit ? 1 : 0,
            purchaseLimitPeriod: s.goodsLimit ? 1 : null,
            purchaseLimitCount: s.goodsLimit?.count ?? null,
            actPurchaseLimitCount: s.goodsLimit?.left ?? null,
            isSingleLimit: s.singleLimitCount === null ? 0 : 1,
            singleLimitCount: s.singleLimitCount,
          },
    hhJson: s.typeJson.hhJson ?? null,
    pwJson: s.typeJson.pwJson ?? null,
    pdJson: s.typeJson.pdJson ?? null,
    rwJson: s.typeJson.rwJson ?? null,
  };
}

/** One goods of a club card's goods strip (a `ClubGoodsBean`). */
export function clubGoodsJson(g: StubGoods) {
  const s = g.skus[0];
  return {
    goodsSkuId: s.goodsSkuId,
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsImg: g.images[0],
    price: s.price,
    discountPrice: s.discountPrice,
    stock: s.stock,
    status: g.status,
    specJson: JSON.stringify(s.typeJson),
    version: '1',
    tenantId: '000000',
    goodsType: g.goodsType,
    goodsTypeName: GOODS_TYPE_NAMES[g.goodsType],
    saleCount: g.saleCount,
  };
}

/** The goods detail record (a `GoodsDetailBaseInfoBean`) with the buyer's chat session. */
export function goodsDetailJson(g: StubGoods, session: Record<string, unknown> | null) {
  const club: StubClub | null = clubById(g.clubId);
  const s = g.skus[0];
  return {
    clubId: g.clubId,
    clubName: club?.clubName ?? null,
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsCode: `G${g.goodsId.toString().slice(-6)}`,
    goodsImages: g.images,
    goodsType: g.goodsType,
    goodsTypeName: [GOODS_TYPE_NAMES[g.goodsType]],
    goodsLabelName: g.labels,
    chatSession: session,
    roomCardName: null,
    friedOrderName: '炸单包赔',
    friedOrderNotice: '服务中出现炸单，平台核实后全额赔付。',
    personalCard: g.goodsType === 'PW' ? ['声音好听', '耐心带新'] : [],
    goodsDesc: g.goodsDesc,
    goodsPrice: s.price,
    goodsDiscountPrice: s.discountPrice,
    goodsUnitPrice: unitPrice(s),
    mapId: null,
    mapName: g.mapName,
    confidentialLevel: 'JEM',
    platform: g.platform,
    onlineTime: g.onlineTime,
    starLevel: 5,
    saleCount: g.saleCount,
    serviceCode: g.services,
    serviceContent: [
      { name: '服务时长', value: '单局约30分钟' },
      { name: '服务方式', value: '语音开黑，全程录屏' },
    ],
    addService: g.addServices.length ? g.addServices : null,
    hitmanInfo: boostersOfGoods(g.goodsId).map(boosterJson),
    isPlatformGuarantee: g.isPlatformGuarantee,
    status: g.status,
  };
}
