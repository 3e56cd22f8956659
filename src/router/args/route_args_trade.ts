/*
 * Carries what the coupon, order, campaign and club-match pages need from whoever opens them.
 * Omitted optional values end up as null or false, not undefined, and the two coupon pickers share
 * one function that fills their common fields. Orders, comments, coupons and recruit details are
 * passed on by reference and not looked into here. Their types are imported for typing alone, so
 * they add no dependency at run time.
 */
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { type BackendId, RouteArgs, type RouteParams } from './route_args_base';
import type {
  CommentBeanRecord,
  CouponBeanRecord,
  CreateOrderRequestRecord,
  OrderBeanRecord,
  RecruitDetailBeanRecord,
} from './route_records';

/** Records of the coupon, order, campaign and club-match routes. */

interface CouponSelectFields {
  clubId?: BackendId | null;
  createOrderRequest?: CreateOrderRequestRecord | null;
  selectCoupon?: CouponBeanRecord | null;
  /**
   * An amount of 0 survives, because ?? replaces only null and undefined; || would turn it into
   * null.
   */
  orderAmount?: number | null;
  couponDiscountAmount?: number | null;
  goodsDetailBaseInfo?: GoodsDetailBaseInfoBean | null;
  /**
   * Left out of couponSelectDefaults: each picker's constructor adds it last, which lets the newer
   * one put recruitDetail before it.
   */
  requestParams?: RouteParams | null;
}

/** The fields both coupon pickers carry, each absent unless given. */
const couponSelectDefaults = (f: CouponSelectFields) => ({
  clubId: f.clubId ?? null,
  createOrderRequest: f.createOrderRequest ?? null,
  selectCoupon: f.selectCoupon ?? null,
  orderAmount: f.orderAmount ?? null,
  couponDiscountAmount: f.couponDiscountAmount ?? null,
  goodsDetailBaseInfo: f.goodsDetailBaseInfo ?? null,
});

/** The older coupon picker; every field is carried in the record only. */
export class CouponSelectRouteArgs extends RouteArgs {
  // Declared fields fix the record's field order; the constructor fills them.
  readonly clubId!: BackendId | null;
  readonly createOrderRequest!: CreateOrderRequestRecord | null;
  readonly selectCoupon!: CouponBeanRecord | null;
  readonly orderAmount!: number | null;
  readonly couponDiscountAmount!: number | null;
  readonly goodsDetailBaseInfo!: GoodsDetailBaseInfoBean | null;
  readonly requestParams!: RouteParams | null;
  constructor(f: CouponSelectFields = {}) {
    super('CouponSelectRouteArgs');
    // Object.assign can fill readonly fields, but the compiler does not check that it covers them
    // all. A new field has to be added to the class, to the parameter type and to the values
    // assigned here; a declared field that is missed would be undefined although its type allows
    // only null.
    Object.assign(this, couponSelectDefaults(f), { requestParams: f.requestParams ?? null });
  }
}

/**
 * Has the common coupon fields plus recruitDetail, which is outside CouponSelectFields and so gets
 * its type and default in this constructor. It extends RouteArgs directly and is therefore not an
 * instance of CouponSelectRouteArgs.
 */
export class CouponSelectV2RouteArgs extends RouteArgs {
  readonly clubId!: BackendId | null;
  readonly createOrderRequest!: CreateOrderRequestRecord | null;
  readonly selectCoupon!: CouponBeanRecord | null;
  readonly orderAmount!: number | null;
  readonly couponDiscountAmount!: number | null;
  readonly goodsDetailBaseInfo!: GoodsDetailBaseInfoBean | null;
  readonly recruitDetail!: RecruitDetailBeanRecord | null;
  readonly requestParams!: RouteParams | null;
  constructor(f: CouponSelectFields & { recruitDetail?: RecruitDetailBeanRecord | null } = {}) {
    super('CouponSelectV2RouteArgs');
    Object.assign(this, couponSelectDefaults(f), {
      recruitDetail: f.recruitDetail ?? null,
      requestParams: f.requestParams ?? null,
    });
  }
}

export class ActivityGoodsListRouteArgs extends RouteArgs {
  readonly activityId: BackendId | null;
  readonly activityTitle: string | null;
  readonly activityContent: string | null;
  /** The activity zone's random-order flag. */
  readonly random: boolean | null;
  readonly isFromIncentiveCouponJump: boolean;
  /** The type of the popup that led here. */
  readonly popupType: number | null;
  constructor(
    f: {
      activityId?: BackendId | null;
      activityTitle?: string | null;
      activityContent?: string | null;
      random?: boolean | null;
      isFromIncentiveCouponJump?: boolean;
      popupType?: number | null;
    } = {},
  ) {
    super('ActivityGoodsListRouteArgs');
    this.activityId = f.activityId ?? null;
    this.activityTitle = f.activityTitle ?? null;
    this.activityContent = f.activityContent ?? null;
    // A null means the flag was not given, which stays distinct from false.
    this.random = f.random ?? null;
    // Unlike the fields around it this one has no null state: omitted counts as false.
    this.isFromIncentiveCouponJump = f.isFromIncentiveCouponJump ?? false;
    this.popupType = f.popupType ?? null;
  }
}

export class ActivityRuleDetailRouteArgs extends RouteArgs {
  readonly id: BackendId | null;
  readonly content: string | null;
  readonly title: string | null;
  /**
   * The three default independently. With only id 7 given, the record prints as
   * ActivityRuleDetailRouteArgs{key: null, id: 7, content: null, title: null}.
   */
  constructor(f: { id?: BackendId | null; content?: string | null; title?: string | null } = {}) {
    super('ActivityRuleDetailRouteArgs');
    this.id = f.id ?? null;
    this.content = f.content ?? null;
    this.title = f.title ?? null;
  }
}

export class OrderRefundRouteArgs extends RouteArgs {
  readonly order: OrderBeanRecord;
  /**
   * The order is required, and the record holds the opener's own object, so a later change to that
   * object shows through here too.
   */
  constructor({ order }: { order: OrderBeanRecord }) {
    super('OrderRefundRouteArgs');
    this.order = order;
  }
}

export class OrderEvaluateRouteArgs extends RouteArgs {
  readonly order: OrderBeanRecord;
  /** The order's evaluation when it has one. */
  readonly comment: CommentBeanRecord | null;
  constructor({ order, comment = null }: { order: OrderBeanRecord; comment?: CommentBeanRecord | null }) {
    super('OrderEvaluateRouteArgs');
    this.order = order;
    this.comment = comment;
  }
}

export class ClubMatchWaitingRouteArgs extends RouteArgs {
  readonly openedFromOverlay: boolean;
  constructor({ openedFromOverlay = false }: { openedFromOverlay?: boolean } = {}) {
    super('ClubMatchWaitingRouteArgs');
    this.openedFromOverlay = openedFromOverlay;
  }
}

export class ClubMatchResultRouteArgs extends RouteArgs {
  readonly openedFromOverlay: boolean;
  readonly isFromPreviousMatch: boolean;
  /**
   * The flags default separately: with only isFromPreviousMatch given as true, openedFromOverlay
   * is still false.
   */
  constructor({
    openedFromOverlay = false,
    isFromPreviousMatch = false,
  }: { openedFromOverlay?: boolean; isFromPreviousMatch?: boolean } = {}) {
    super('ClubMatchResultRouteArgs');
    this.openedFromOverlay = openedFromOverlay;
    this.isFromPreviousMatch = isFromPreviousMatch;
  }
}
