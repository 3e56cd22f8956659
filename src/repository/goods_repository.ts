import type { GoodsPlatformType } from '@/enum/goods_platform_type';
import { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { GoodsDetailHitmanInfoBean } from '@/http/model/goods/goods_detail_hitman_info_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsSkuInfoBean } from '@/http/model/goods/goods_sku_info_bean';
import type { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { idJson, isJsonMap, type JsonMap, JsonRead } from '@/http/model/json_read';
import { PageResultBean } from '@/http/model/page_result_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { UiPort } from '@/utils/ui/ui_port';
import { RepositoryApi as Api, type ApiOutcome } from './repository_api';

const PAGE_SIZE = 20;

/** A page of `data` when it is an object; null otherwise. */
function pageOrNull<T>(data: unknown, read: (json: JsonMap) => T): PageResultBean<T> | null {
  return isJsonMap(data) ? PageResultBean.fromJson(data, read) : null;
}

function goodsPage(r: ApiOutcome, debugLine: string, toast: boolean): PageResultBean<GoodsItemBean> | null {
  if (r.ok) return pageOrNull(r.data, GoodsItemBean.fromJson);
  LogUtil.d(debugLine, r.message);
  if (toast) Api.toast(r);
  return null;
}

/** A load that tells a failure apart from an answer of the wrong shape (`value` null), which changes nothing. */
/** A load's value, or its failure with the text to show when the answer gave one. */
export type LoadResult<T> =
  { readonly ok: true; readonly value: T | null } | { readonly ok: false; readonly message?: string | null };

const ids = (list: readonly unknown[] | null | undefined) => (list ? list.map(idJson) : null);

/** Paged goods lists of every source, collecting goods, and the boosters of a goods. */
export const GoodsRepository = {
  /** The category list and the goods search: optional filters are sent only when given. */
  async getGoodsList(
    clubId: unknown,
    page: number,
    size: number,
    goodsName: string | null,
    options: {
      categoryCode?: string | null;
      goodsPlatformType?: GoodsPlatformType | null;
      sort?: GoodsSortTypeWithOrderBy | null;
    } = {},
  ): Promise<PageResultBean<GoodsItemBean> | null> {
    const params: JsonMap = { current: page, size };
    if (goodsName) params.goodsName = goodsName;
    if (clubId !== null && clubId !== undefined) params.clubId = clubId;
    if (options.categoryCode !== null && options.categoryCode !== undefined) params.categoryCode = options.categoryCode;
    if (options.sort) {
      params.prop = options.sort.prop;
      params.order = options.sort.order;
    }
    if (options.goodsPlatformType) params.platform = options.goodsPlatformType.apiValue;
    const r = await Api.get('/kavo-goods/club/goods/search-goods-list', params);
    return goodsPage(r, '获取商品列表错误', true);
  },

  async getActivityGoodsList(
    platform: GoodsPlatformType | null,
    page: number,
    random: unknown,
    activityId: unknown,
    sort: GoodsSortTypeWithOrderBy,
  ): Promise<PageResultBean<GoodsItemBean> | null> {
    const r = await Api.post('/kavo-goods/club/goods/recommend/get-activity-space-goods', {
      current: page,
      size: PAGE_SIZE,
      recommendId: idJson(activityId),
      prop: sort.prop,
      order: sort.order,
      platform: platform?.apiValue ?? null,
      random,
    });
    return goodsPage(r, '获取商品列表错误', true);
  },

  /** A club's goods tab; `labelId` null lists every goods. Failures only reach the debug log. */
  async getClubGoodsList(
    clubId: unknown,
    labelId: number | null,
    page: number,
    sort: GoodsSortTypeWithOrderBy,
  ): Promise<PageResultBean<GoodsItemBean> | null> {
    const r = await Api.post('/kavo-goods/club/goods/list', {
      current: page,
      size: PAGE_SIZE,
      clubId: idJson(clubId),
      labelId,
      prop: sort.prop,
      order: sort.order,
    });
    return goodsPage(r, '获取俱乐部商品列表错误', false);
  },

  async getNewUserActivityGoodsList(
    goodsIdList: readonly unknown[] | null,
    platform: GoodsPlatformType | null,
    goodsType: string | null,
    pageConfigId: unknown,
    page: number,
  ): Promise<PageResultBean<GoodsItemBean> | null> {
    const body: JsonMap = { current: page, size: PAGE_SIZE, goodsType, platform: platform?.apiValue ?? null };
    if (pageConfigId !== null && pageConfigId !== undefined) body.pageConfigId = idJson(pageConfigId);
    body.goodsIdList = ids(goodsIdList);
    const r = await Api.post('/kavo-goods/app/new-user-page-goods/goods-page', body);
    return goodsPage(r, '获取新用户活动商品列表错误', true);
  },

  /** Goods not yet shown; the back end pages by exclusion, so this always asks for page 1. */
  async getRecommendGoodsList(goodsIdList: readonly unknown[] | null): Promise<PageResultBean<GoodsItemBean> | null> {
    const r = await Api.post('/kavo-goods/club/goods/recommend/get-recommend-goods-page', {
      current: 1,
      size: PAGE_SIZE,
      goodsIdList: ids(goodsIdList),
    });
    if (!r.ok) return Api.toastAnd(r, null);
    return pageOrNull(r.data, GoodsItemBean.fromJson);
  },

  /** The goods the user collected; null on failure, without a message. */
  async getWantGoodsList(page: number): Promise<PageResultBean<GoodsItemBean> | null> {
    const r = await Api.post('/kavo-goods/club/goods/subscribe-list', { current: page, size: PAGE_SIZE });
    return r.ok ? pageOrNull(r.data, GoodsItemBean.fromJson) : null;
  },

  /**
   * Collects the goods when `collected` is false, else (true or unset) removes it,
   * under the loading overlay. `isSubscribe` is the number 1 or 0.
   */
  async changeNoticeStatus(goodsId: unknown, collected: boolean | null): Promise<boolean> {
    const collect = collected === false;
    const r = await UiPort.get().withLoading(() =>
      Api.post('/kavo-business/user/goods/subscribe/modify', {
        goodsId: idJson(goodsId),
        isSubscribe: collect ? 1 : 0,
      }),
    );
    if (!r.ok) return Api.toastAnd(r, false);
    Api.toastText(collect ? '已收藏' : '已取消收藏');
    return true;
  },

  /** The boosters of a goods, 10 a page; null on failure, without a message. */
  async getGoodsDetailHitmanList(
    goodsId: unknown,
    page: number,
  ): Promise<PageResultBean<GoodsDetailHitmanInfoBean> | null> {
    const r = await Api.post('/kavo-goods/club/goods/detail/hitman-list', {
      current: page,
      size: 10,
      goodsId: idJson(goodsId),
    });
    return r.ok ? pageOrNull(r.data, GoodsDetailHitmanInfoBean.fromJson) : null;
  },

  /** One goods' detail; a failure is toasted. */
  async getGoodsDetailBaseInfo(goodsId: unknown, userId: unknown): Promise<LoadResult<GoodsDetailBaseInfoBean>> {
    const r = await Api.post('/kavo-goods/club/goods/detail/baseInfo', {
      goodsId: idJson(goodsId),
      userId: idJson(userId),
    });
    if (!r.ok) return Api.toastAnd(r, { ok: false, message: r.message });
    return { ok: true, value: isJsonMap(r.data) ? GoodsDetailBaseInfoBean.fromJson(r.data) : null };
  },

  /** Whether the user collected the goods; null on failure, without a message. */
  async getGoodsWantStatus(goodsId: unknown): Promise<boolean | null> {
    const r = await Api.post('/kavo-business/user/goods/subscribe/get', { goodsId: idJson(goodsId) });
    return r.ok ? FormatUtil.tryFixBool(r.data) : null;
  },

  /** The SKUs of a goods, without a message on failure. */
  async getGoodsSkuInfo(goodsId: unknown): Promise<LoadResult<GoodsSkuInfoBean[]>> {
    const r = await Api.post('/kavo-goods/club/goods/sku/info', { goodsId: idJson(goodsId) });
    if (!r.ok) {
      LogUtil.d('获取商品SKU错误', r.message);
      return { ok: false };
    }
    if (r.data === null || r.data === undefined) return { ok: true, value: null };
    if (!Array.isArray(r.data)) return { ok: false };
    return { ok: true, value: JsonRead.objects(r.data, GoodsSkuInfoBean.fromJson) };
  },
};
