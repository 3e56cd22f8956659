/**
 * The tabs of the user's own coupons. Their "available" tab is `listType` 0,
 * unlike the picker's (`SelectCouponFilterType`), where it is 1.
 */
export class MyCouponFilterType {
  static readonly available = new MyCouponFilterType('available', 0, '待使用', '平台券和店铺券不可叠加使用');
  static readonly used = new MyCouponFilterType('used', 1, '已使用', '仅显示近3个月使用过的优惠券');
  static readonly expired = new MyCouponFilterType('expired', 2, '已失效', '仅显示近1个月内失效的优惠券');
  static readonly values: readonly MyCouponFilterType[] = [
    MyCouponFilterType.available,
    MyCouponFilterType.used,
    MyCouponFilterType.expired,
  ];

  private constructor(
    readonly name: string,
    readonly listType: number,
    readonly title: string,
    /** The note under the tab row. */
    readonly note: string,
  ) {}

  toString(): string {
    return `MyCouponFilterType.${this.name}`;
  }
}
