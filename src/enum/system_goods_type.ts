/** The goods categories with their own SKU chooser and labels. */
export class SystemGoodsType {
  static readonly hh = new SystemGoodsType('HH', '护航');
  static readonly pw = new SystemGoodsType('PW', '大神');
  static readonly pd = new SystemGoodsType('PD', '跑刀');
  static readonly rw = new SystemGoodsType('RW', '任务');
  static readonly values: readonly SystemGoodsType[] = [
    SystemGoodsType.hh,
    SystemGoodsType.pw,
    SystemGoodsType.pd,
    SystemGoodsType.rw,
  ];

  private constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /** null for null, the empty text and unknown codes ("DZ" among them). */
  static fromCode(code: string | null | undefined): SystemGoodsType | null {
    if (!code) return null;
    return SystemGoodsType.values.find((t) => t.code === code) ?? null;
  }

  toString(): string {
    return `SystemGoodsType{code: ${this.code}, name: ${this.name}}`;
  }
}
