/*
 * Holds one coupon read from loosely typed JSON and derives what its card needs: claim state,
 * labels, and the expiry text, colour and timer. `fromJson` converts the values once through the
 * small helpers below, and the getters compute from the stored fields on each access, so they
 * follow a later `markAsReceived`. Besides that status only `isExpanded` can be reassigned. The
 * clock-dependent methods accept `now`; pass one value to all of them to get text, colour and
 * timer for the same instant.
 */
import dayjs from 'dayjs';
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap, JsonRead } from '../json_read';
import { CouponSuitableGoodsBean } from './coupon_suitable_goods_bean';

/**
 * 24 × 60 × 60 × 1000 milliseconds. Days left are spans of this length counted from now, not
 * calendar dates.
 */
const DAY_MS = 86_400_000;
const RED = 0xfff05050;
const GREY = 0xff888888;

const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
/**
 * The getters compare with `===`, so numbers sent as text must be converted first: a `couponType`
 * of '0.0' becomes 0 and counts as a discount coupon.
 */
const num = (v: unknown) => FormatUtil.tryFixNum(v);
const bool = (v: unknown) => FormatUtil.tryFixBool(v);
/**
 * Pads to two digits, so 5 becomes "05"; longer numbers stay as they are.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A coupon: an offer the user may claim, or one the user holds. */
export class CouponBean {
  /** Whether the coupon's card shows its rules panel; client only, never written. */
  isExpanded = false;

  private constructor(
    /** The coupon's id ("id", else "couponId"); orders send it as `couponId`. */
    readonly id: unknown,
    readonly activityId: unknown,
    /** The order a used coupon was spent on. */
    readonly orderId: unknown,
    readonly couponName: string | null,
    /** 0 discount, 1 reduction, 2 free order. */
    readonly couponType: number | null,
    /** In the 折 notation: 8.5 is 8.5折. */
    readonly discountRate: number | null,
    readonly discountCap: number | null,
    readonly reduceAmount: number | null,
    readonly minSpend: number | null,
    readonly maxSpend: number | null,
    readonly validStartTime: string | null,
    readonly validStartTimeLong: number | null,
    readonly validEndTime: string | null,
    readonly validEndTimeLong: number | null,
    readonly status: number | null,
    /** -1 cannot be received, 0 can be received, 1 received, 2 used. */
    public receiveStatus: number | null,
    readonly description: string | null,
    readonly rules: string | null,
    readonly ruleList: string[] | null,
    readonly unlockOrderCount: number | null,
    readonly isUnlock: boolean | null,
    readonly getTime: string | null,
    readonly source: string | null,
    readonly sourceName: string | null,
    readonly clubId: unknown,
    readonly pageId: unknown,
    readonly clubName: string | null,
    readonly suitableCategory: number | null,
    readonly suitableCategoryName: string | null,
    readonly suitableScope: number | null,
    readonly suitableScopeName: string | null,
    readonly suitableCategoryList: string[] | null,
    readonly suitableClubList: string[] | null,
    readonly suitableGoodsList: CouponSuitableGoodsBean[],
  ) {}

  static fromJson(json: JsonMap): CouponBean {
    const list = (v: unknown) => FormatUtil.fixStringList(v);
    // Arguments go by position and must keep the constructor's order, since neighbours of the same
    // type could be swapped without a compile error. `??` falls back to `couponId` only when `id`
    // is null or missing, so an id of 0 is kept.
    return new CouponBean(
      json.id ?? json.couponId ?? null,
      json.activityId ?? null,
      json.orderId ?? null,
      text(json.couponName),
      num(json.couponType),
      num(json.discountRate),
      num(json.discountCap),
      num(json.reduceAmount),
      num(json.minSpend),
      num(json.maxSpend),
      text(json.validStartTime),
      num(json.validStartTimeLong),
      text(json.validEndTime),
      num(json.validEndTimeLong),
      num(json.status),
      num(json.receiveStatus),
      text(json.description),
      text(json.rules),
      list(json.ruleList),
      num(json.unlockOrderCount),
      bool(json.isUnlock),
      text(json.getTime),
      text(json.source),
      text(json.sourceName),
      json.clubId ?? null,
      json.pageId ?? null,
      text(json.clubName),
      num(json.suitableCategory),
      text(json.suitableCategoryName),
      num(json.suitableScope),
      text(json.suitableScopeName),
      list(json.suitableCategoryList),
      list(json.suitableClubList),
      JsonRead.objects(json.suitableGoodsList, CouponSuitableGoodsBean.fromJson),
    );
  }

  /** Null gives an empty list; the object elements of a list, in order. */
  static fromJsonList(value: unknown): CouponBean[] {
    // `fromJson` is passed as a bare function, which works because it names the class and does not
    // use `this`.
    return JsonRead.objects(value, CouponBean.fromJson);
  }

  toJson(): JsonMap {
    // The id goes out as `id` even if it came in as `couponId`. `receiveStatus` is the current
    // value, so a coupon marked as received is written with 1.
    return {
      id: idJson(this.id),
      activityId: idJson(this.activityId),
      orderId: idJson(this.orderId),
      couponName: this.couponName,
      couponType: this.couponType,
      discountRate: this.discountRate,
      discountCap: this.discountCap,
      reduceAmount: this.reduceAmount,
      minSpend: this.minSpend,
      maxSpend: this.maxSpend,
      validStartTime: this.validStartTime,
      validStartTimeLong: this.validStartTimeLong,
      validEndTime: this.validEndTime,
      validEndTimeLong: this.validEndTimeLong,
      status: this.status,
      receiveStatus: this.receiveStatus,
      description: this.description,
      rules: this.rules,
      ruleList: this.ruleList,
      unlockOrderCount: this.unlockOrderCount,
      isUnlock: this.isUnlock,
      getTime: this.getTime,
      source: this.source,
      sourceName: this.sourceName,
      clubId: idJson(this.clubId),
      pageId: idJson(this.pageId),
      clubName: this.clubName,
      suitableCategory: this.suitableCategory,
      suitableCategoryName: this.suitableCategoryName,
      suitableScope: this.suitableScope,
      suitableScopeName: this.suitableScopeName,
      suitableCategoryList: this.suitableCategoryList,
      suitableClubList: this.suitableClubList,
      suitableGoodsList: this.suitableGoodsList.map((g) => g.toJson()),
    };
  }

  /** After a successful claim the card changes without a reload. */
  markAsReceived(): void {
    // Changes this object alone and sends nothing. Afterwards `isReceived` is true, and
    // `canReceive` and `canClaim` are false.
    this.receiveStatus = 1;
  }

  get isDiscountCoupon(): boolean {
    return this.couponType === 0;
  }
  get isReductionCoupon(): boolean {
    return this.couponType === 1;
  }
  get canReceive(): boolean {
    return this.receiveStatus === 0;
  }
  get canClaim(): boolean {
    // Only an explicit false locks the coupon; a null `isUnlock` leaves the decision to
    // `receiveStatus`.
    return this.isUnlock !== false && this.canReceive;
  }
  get isReceived(): boolean {
    return this.receiveStatus === 1;
  }
  get isUsed(): boolean {
    return this.receiveStatus === 2;
  }
  get isReceivedOrUsed(): boolean {
    return this.isReceived || this.isUsed;
  }
  /**
   * A null `receiveStatus` matches none of the status getters, so this being false does not mean
   * the coupon can be received.
   */
  get isCannotReceive(): boolean {
    return this.receiveStatus === -1;
  }
  get isClubCoupon(): boolean {
    return this.source === 'club';
  }
  get getSourceLabel(): string {
    // Any source other than exactly 'club', null included, gets the platform label.
    return this.isClubCoupon ? '俱乐部优惠券' : '平台优惠券';
  }
  get isSuitableGoods(): boolean {
    return this.suitableScope === 2;
  }
  get suitableClubLabelStr(): string {
    // Scope 0 is described by its name alone and ignores the club list. Other scopes, null
    // included, join the club names, which gives an empty text when there is no list.
    if (this.suitableScope === 0) return this.suitableScopeName ?? '';
    return (this.suitableClubList ?? []).join('、');
  }
  get suitableGoodsLabelStr(): string {
    // Goods with a null or empty name are dropped before joining, so no stray separators appear.
    return this.suitableGoodsList
      .map((g) => g.goodsName)
      .filter((name): name is string => !!name)
      .join('、');
  }

  /** "有效期至: " and the end as "yyyy-MM-dd HH:mm" in local time. */
  getExpiryEndText(): string {
    // The fallback to 0 never applies when called from `getExpiryText`, which returns earlier for
    // a null end.
    return `有效期至: ${dayjs(this.validEndTimeLong ?? 0).format('YYYY-MM-DD HH:mm')}`;
  }

  /** The expiry line: the end date, days left, or a countdown in the last day. */
  getExpiryText(now = Date.now()): string {
    if (this.validEndTimeLong === null) return '';
    const left = this.validEndTimeLong - now;
    // Rounds toward zero: 2 days 23 hours gives 2, and a minute past the end gives zero, not -1.
    const days = Math.trunc(left / DAY_MS);
    // The `left < 0` test is needed because a coupon that has just expired also has zero days and
    // would otherwise reach the countdown with negative parts.
    if (days >= 3 || left < 0) return this.getExpiryEndText();
    if (days >= 1) return `${days}天后过期`;
    const s = Math.trunc(left / 1000);
    // Reached with less than a day left, so the hours stay below 24. One second short of a day is
    // 86399 s: 23 hours, 1439 % 60 = 59 minutes and 59 seconds.
    return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}后过期`;
  }

  /** Red while fewer than 3 whole days are left; grey otherwise and once passed. */
  getExpiryColor(now = Date.now()): number {
    if (this.validEndTimeLong === null) return GREY;
    const left = this.validEndTimeLong - now;
    // At exactly zero left the colour is still red, in step with `getExpiryText`, which then shows
    // 00:00:00.
    return left >= 0 && Math.trunc(left / DAY_MS) < 3 ? RED : GREY;
  }

  /** In the last day (and after the end) the expiry text is redrawn every second. */
  needShowExpiryTimer(now = Date.now()): boolean {
    // A passed end gives zero or a negative number of days, so the result stays true after expiry.
    return Math.trunc(((this.validEndTimeLong ?? 0) - now) / DAY_MS) < 1;
  }
}
