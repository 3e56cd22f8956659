/*
 * Reads five coupon counts from JSON and writes them back under the same keys. Each is converted
 * on its own, and none is derived from the others.
 */
import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** Coupon counts per list tab: the user's own coupons and those offered for one order. */
export class CouponCountBean {
  private constructor(
    readonly unUsedCount: number | null,
    readonly usedCount: number | null,
    readonly expiredCount: number | null,
    readonly availableCount: number | null,
    readonly unAvailableCount: number | null,
  ) {}

  static fromJson(json: JsonMap): CouponCountBean {
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    // A missing count stays null instead of becoming 0, so "not sent" and "none" can be told
    // apart. The order must match the constructor, as all five share one type.
    return new CouponCountBean(
      num(json.unUsedCount),
      num(json.usedCount),
      num(json.expiredCount),
      num(json.availableCount),
      num(json.unAvailableCount),
    );
  }

  toJson(): JsonMap {
    return {
      unUsedCount: this.unUsedCount,
      usedCount: this.usedCount,
      expiredCount: this.expiredCount,
      availableCount: this.availableCount,
      unAvailableCount: this.unAvailableCount,
    };
  }
}
