/*
 * Reads the popup settings and the coupon they advertise from one flat JSON object, and answers
 * which kind of popup it is and where its button leads. `fromJson` runs the object through the
 * converters and then hands the same object to `CouponBean.fromJson`, so some values are held both
 * here and in `coupon`. The getters work on the converted fields, and `toJson` writes the coupon
 * as a nested object.
 */
import { AppPopupJumpType } from '@/enum/app_popup_jump_type';
import type { CodedMember } from '@/enum/coded_enum';
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';
import { CouponBean } from './coupon_bean';

/** The back end's configuration of an incentive coupon popup or tip bar. */
export class AppPopupConfigBean {
  /**
   * Private, so instances come from `fromJson` with converted values.
   */
  private constructor(
    readonly popupConfigId: unknown,
    /** Only true presents the configuration. */
    readonly display: boolean | null,
    readonly source: string | null,
    /** 1 new-user coupon, 2 repurchase coupon. */
    readonly popupType: number | null,
    readonly popupName: string | null,
    readonly logo: string | null,
    readonly couponName: string | null,
    /** The user's coupon id ("couponUserId", else "couponId"). */
    readonly couponUserId: unknown,
    readonly activityId: unknown,
    readonly activityName: string | null,
    readonly couponType: number | null,
    readonly discountRate: number | null,
    readonly reduceAmount: number | null,
    readonly minSpend: number | null,
    readonly maxSpend: number | null,
    readonly validEndTime: string | null,
    readonly validEndTimeLong: number | null,
    /** The coupon, read from the same top-level object. */
    readonly coupon: CouponBean,
    readonly buttonText: string | null,
    readonly jumpType: string | null,
    readonly jumpTargetValue: string | null,
  ) {}

  static fromJson(json: JsonMap): AppPopupConfigBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    // The arguments are matched by position, and many neighbours share a type: swapping `minSpend`
    // and `maxSpend` would still compile. Keep this order equal to the constructor's. The two
    // coupon ids can differ: with `couponUserId` 9, `couponId` 7 and no `id`, this record's
    // `couponUserId` is 9 while `coupon.id` is 7.
    return new AppPopupConfigBean(
      json.popupConfigId ?? null,
      FormatUtil.tryFixBool(json.display),
      text(json.source),
      num(json.popupType),
      text(json.popupName),
      text(json.logo),
      text(json.couponName),
      json.couponUserId ?? json.couponId ?? null,
      json.activityId ?? null,
      text(json.activityName),
      num(json.couponType),
      num(json.discountRate),
      num(json.reduceAmount),
      num(json.minSpend),
      num(json.maxSpend),
      text(json.validEndTime),
      num(json.validEndTimeLong),
      CouponBean.fromJson(json),
      text(json.buttonText),
      text(json.jumpType),
      text(json.jumpTargetValue),
    );
  }

  /** Where the button leads; `unknown` for an empty or unknown code. */
  get jumpTypeEnum(): CodedMember {
    return AppPopupJumpType.fromCode(this.jumpType);
  }

  /**
   * A null or other `popupType` makes both this and `isSecondBuyType` false, so neither is the
   * opposite of the other.
   */
  get isNewUserType(): boolean {
    return this.popupType === 1;
  }

  get isSecondBuyType(): boolean {
    return this.popupType === 2;
  }

  toJson(): JsonMap {
    // The coupon sits under its own `coupon` key here, although `fromJson` takes its values from
    // the top level. `couponUserId` is written under that name even when it was read from
    // `couponId`.
    return {
      popupConfigId: idJson(this.popupConfigId),
      display: this.display,
      source: this.source,
      popupType: this.popupType,
      popupName: this.popupName,
      logo: this.logo,
      couponName: this.couponName,
      couponUserId: idJson(this.couponUserId),
      activityId: idJson(this.activityId),
      activityName: this.activityName,
      couponType: this.couponType,
      discountRate: this.discountRate,
      reduceAmount: this.reduceAmount,
      minSpend: this.minSpend,
      maxSpend: this.maxSpend,
      validEndTime: this.validEndTime,
      validEndTimeLong: this.validEndTimeLong,
      coupon: this.coupon.toJson(),
      buttonText: this.buttonText,
      jumpType: this.jumpType,
      jumpTargetValue: this.jumpTargetValue,
    };
  }
}
