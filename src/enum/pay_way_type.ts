/** How a payment is carried out: in the payment SDK or through a payment link. */
export class PayWayType {
  static readonly app = new PayWayType('app', 'APP', 'APP原生');
  static readonly url = new PayWayType('url', 'URL', '跳转链接');
  static readonly values: readonly PayWayType[] = [PayWayType.app, PayWayType.url];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  static fromValue(value: string | null | undefined): PayWayType | null {
    return PayWayType.values.find((m) => m.value === value) ?? null;
  }

  toString(): string {
    return `PayWayType.${this.name}`;
  }
}
