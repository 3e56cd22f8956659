/** How far a club is banned from business. */
export class BanStatus {
  static readonly normal = new BanStatus('normal', 0);
  static readonly orderBanned = new BanStatus('orderBanned', 1);
  static readonly allBanned = new BanStatus('allBanned', 2);
  static readonly values: readonly BanStatus[] = [BanStatus.normal, BanStatus.orderBanned, BanStatus.allBanned];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The member of that code; `normal` for any other number. */
  static fromCode(code: number): BanStatus {
    return BanStatus.values.find((m) => m.code === code) ?? BanStatus.normal;
  }

  toString(): string {
    return `BanStatus.${this.name}`;
  }
}
