/** The payment method the user chose last, stored by member name. */
export class PaymentType {
  static readonly wechat = new PaymentType('wechat');
  static readonly alipay = new PaymentType('alipay');
  static readonly values: readonly PaymentType[] = [PaymentType.wechat, PaymentType.alipay];

  private constructor(readonly name: string) {}

  /** The member of that name; `wechat` for any other name. */
  static fromName(name: string | null | undefined): PaymentType {
    return PaymentType.values.find((m) => m.name === name) ?? PaymentType.wechat;
  }

  toString(): string {
    return `PaymentType.${this.name}`;
  }
}
