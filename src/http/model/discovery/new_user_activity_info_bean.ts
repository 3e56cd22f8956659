import { FormatUtil } from '@/utils/format/format_util';
import { CouponBean } from '../coupon/coupon_bean';

type JsonMap = Record<string, unknown>;

/** The new-user zone's base information: rules, end of validity and its coupons. */
export class NewUserActivityInfoBean {
  private constructor(
    /** Rich text. */
    readonly rules: string | null,
    /** Milliseconds since the epoch; cleared when the countdown ends. */
    public validEndTimeLong: number | null,
    readonly isNewUser: boolean | null,
    /** In the back end's order; elements that are not objects are skipped. */
    readonly couponList: CouponBean[],
  ) {}

  static fromJson(json: JsonMap): NewUserActivityInfoBean {
    return new NewUserActivityInfoBean(
      FormatUtil.fixStringWithNull(json.rules),
      FormatUtil.tryFixNum(json.validEndTimeLong),
      FormatUtil.tryFixBool(json.isNewUser),
      CouponBean.fromJsonList(json.couponList ?? null),
    );
  }
}
