import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap, JsonRead } from '../json_read';
import { CouponBean } from './coupon_bean';

/** One club's group of coupons in the paged coupon lists. */
export class CouponListItemBean {
  /** Whether the group shows all its coupons; starts collapsed. */
  isExpanded = false;

  private constructor(
    readonly clubId: unknown,
    readonly clubName: string | null,
    readonly clubLogo: string | null,
    readonly couponCount: number,
    readonly couponList: CouponBean[] | null,
  ) {}

  /** A `couponList` element that is not an object makes the whole answer unreadable. */
  static fromJson(json: JsonMap): CouponListItemBean {
    return new CouponListItemBean(
      json.clubId ?? null,
      FormatUtil.fixStringWithNull(json.clubName),
      FormatUtil.fixStringWithNull(json.clubLogo),
      FormatUtil.fixNum(json.couponCount),
      JsonRead.strictObjectsOrNull(json.couponList, CouponBean.fromJson, 'couponList'),
    );
  }

  toJson(): JsonMap {
    return {
      clubId: idJson(this.clubId),
      clubName: this.clubName,
      clubLogo: this.clubLogo,
      couponCount: this.couponCount,
      couponList: this.couponList?.map((c) => c.toJson()) ?? null,
      isExpanded: this.isExpanded,
    };
  }
}
