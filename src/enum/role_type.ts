/** The client's three roles: code, display text and the code kept in the role cache. */
export class RoleType {
  static readonly user = new RoleType('user', 'user', '用户', 'LOCAL_ROLE_USER');
  static readonly merchant = new RoleType('merchant', 'merchant', '商家', 'LOCAL_ROLE_MERCHANT');
  static readonly booster = new RoleType('booster', 'booster', '打手', 'LOCAL_ROLE_BOOSTER');
  static readonly values: readonly RoleType[] = [RoleType.user, RoleType.merchant, RoleType.booster];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    readonly cacheKey: string,
  ) {}

  /** `user` for an empty or unknown text. */
  static fromCacheKey(key: string): RoleType {
    return RoleType.values.find((r) => r.cacheKey === key) ?? RoleType.user;
  }

  static fromValue(value: string | null | undefined): RoleType | null {
    return RoleType.values.find((r) => r.value === value) ?? null;
  }

  toString(): string {
    return `RoleType.${this.name}`;
  }
}
