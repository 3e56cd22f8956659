/** The tabs of the coupon picker; `listType` is what the back end filters by. */
export class SelectCouponFilterType {
  static readonly available = new SelectCouponFilterType('available', 1, '可用券');
  static readonly unavailable = new SelectCouponFilterType('unavailable', 0, '不可用券');
  static readonly values: readonly SelectCouponFilterType[] = [
    SelectCouponFilterType.available,
    SelectCouponFilterType.unavailable,
  ];

  private constructor(
    readonly name: string,
    readonly listType: number,
    readonly title: string,
  ) {}

  toString(): string {
    return `SelectCouponFilterType.${this.name}`;
  }
}
