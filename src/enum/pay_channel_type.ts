/** The channel of a payment as the back end names it. */
export class PayChannelType {
  static readonly wechat = new PayChannelType('wechat', 'WECHAT', '微信');
  static readonly alipay = new PayChannelType('alipay', 'ALIPAY', '支付宝');
  static readonly values: readonly PayChannelType[] = [PayChannelType.wechat, PayChannelType.alipay];

  /**
   * Being private, it leaves the two static members as the instances, so they can be compared with
   * `===`.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  /**
   * Case-sensitive and without a default: `WECHAT` gives `wechat`, while `Wechat` or null gives
   * null, which callers must handle.
   */
  static fromValue(value: string | null | undefined): PayChannelType | null {
    return PayChannelType.values.find((m) => m.value === value) ?? null;
  }

  toString(): string {
    return `PayChannelType.${this.name}`;
  }
}
