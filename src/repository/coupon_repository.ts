import { GameType } from '@/enum/game_type';
import type { MyCouponFilterType } from '@/enum/my_coupon_filter_type';
import type { SelectCouponFilterType } from '@/enum/select_coupon_filter_type';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import { CouponCountBean } from '@/http/model/coupon/coupon_count_bean';
import { CouponListItemBean } from '@/http/model/coupon/coupon_list_item_bean';
import { idJson, isJsonMap, type JsonMap } from '@/http/model/json_read';
import { defaultPageSize, PageResultBean } from '@/http/model/page_result_bean';
import { FormatError } from '@/utils/format/format_error';
import { RepositoryApi as Api } from './repository_api';

/** Redeeming a coupon code (read by the redemption dialog). */
export const COUPON_EXCHANGE_PATH = '/kavo-business/coupon/user/exchange';

/** Both grouped coupon lists page by 10 whatever the caller's page size. */
const GROUPED_PAGE_SIZE = 10;

/** A page read from `data`, which must be an object; null (with the standard toast) for another kind. */
function pageOf<T>(data: unknown, read: (json: JsonMap) => T): PageResultBean<T> | null {
  return Api.read(
    'coupon page',
    () => {
      if (!isJsonMap(data)) throw new FormatError('the coupon page is not an object');
      return PageResultBean.fromJson(data, read);
    },
    null,
  );
}

/** Counts read from `data`: null for none, and (with the standard toast) for another kind. */
function countOf(data: unknown): CouponCountBean | null {
  if (data === null || data === undefined) return null;
  return Api.read(
    'coupon counts',
    () => {
      if (!isJsonMap(data)) throw new FormatError('the coupon counts are not an object');
      return CouponCountBean.fromJson(data);
    },
    null,
  );
}

/** The user's coupons: those usable for an order about to be placed, and the user's own. */
export const CouponRepository = {
  /** Claims a coupon offer (of a club's coupon component); the error text is toasted on failure. */
  async receiveCoupon(couponId: unknown, activityId: unknown): Promise<boolean> {
    const r = await Api.post('/kavo-business/coupon/receive', {
      couponId: idJson(couponId),
      activityId: idJson(activityId),
    });
    return r.ok ? true : Api.toastAnd(r, false);
  },

  async getAvailableCouponList(): Promise<CouponBean[] | null> {
    const r = await Api.get('/kavo-business/coupon/user/pay/available', { clubId: null });
    if (!r.ok) return Api.toastAnd(r, null);
    return CouponBean.fromJsonList(r.data);
  },

  /** One page of the picker's tab, grouped by club. */
  async getSelectCouponListV2(
    clubId: unknown,
    goodsId: unknown,
    goodsType: string | null,
    page: number,
    totalAmount: number | null,
    tab: SelectCouponFilterType,
  ): Promise<PageResultBean<CouponListItemBean> | null> {
    const r = await Api.post('/kavo-business/coupon/user/pay-page', {
      current: page,
      size: GROUPED_PAGE_SIZE,
      clubId: idJson(clubId),
      goodsId: idJson(goodsId),
      listType: tab.listType,
      gameType: GameType.operationDelta.code,
      goodsType,
      totalAmount,
    });
    if (!r.ok) return Api.toastAnd(r, null);
    return pageOf(r.data, CouponListItemBean.fromJson);
  },

  /** The counts of the picker's two tabs; null on failure, without a message. */
  async getAvailableCouponCount(
    clubId: unknown,
    goodsId: unknown,
    goodsType: string | null,
    totalAmount: number | null,
  ): Promise<CouponCountBean | null> {
    const r = await Api.get('/kavo-business/coupon/user/pay-page-count', {
      clubId,
      goodsId,
      gameType: GameType.operationDelta.code,
      goodsType,
      totalAmount,
    });
    return r.ok ? countOf(r.data) : null;
  },

  async getMyCouponCount(): Promise<CouponCountBean | null> {
    const r = await Api.get('/kavo-business/coupon/user/self-page-count');
    return r.ok ? countOf(r.data) : null;
  },

  async getMyCouponList(page: number): Promise<PageResultBean<CouponBean> | null> {
    const r = await Api.post('/kavo-business/coupon/user/page', { current: page, size: defaultPageSize });
    if (!r.ok) return Api.toastAnd(r, null);
    return pageOf(r.data, CouponBean.fromJson);
  },

  /** One page of the user's own coupons of a tab, grouped by club. */
  async getMyCouponListV2(page: number, tab: MyCouponFilterType): Promise<PageResultBean<CouponListItemBean> | null> {
    const r = await Api.post('/kavo-business/coupon/user/self-page', {
      current: page,
      size: GROUPED_PAGE_SIZE,
      listType: tab.listType,
    });
    if (!r.ok) return Api.toastAnd(r, null);
    return pageOf(r.data, CouponListItemBean.fromJson);
  },
};
