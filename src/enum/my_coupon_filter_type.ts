/**
 * The tabs of the user's own coupons. Their "available" tab is `listType` 0,
 * unlike the picker's (`SelectCouponFilterType`), where it is 1.
 */
export class MyCouponFilterType {
  static readonly available = new MyCouponFilterType('available', 0, '待使用');
  static readonly used = new MyCouponFilterType('used', 1, '已使用');
  static readonly expired = new MyCouponFilterType('expired', 2, '已失效');
  static readonly values: readonly MyCouponFilterType[] = [
    MyCouponFilterType.available,
    MyCouponFilterType.used,
    MyCouponFilterType.expired,
  ];

  private constructor(
    readonly name: string,
    readonly listType: number,
    readonly title: string,
  ) {}

  toString(): string {
    return `MyCouponFilterType.${this.name}`;
  }
}
