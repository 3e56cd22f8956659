/** The way a club match reply was made, with the tip the waiting and result pages show for it. */
export class ClubMatchMode {
  static readonly NORMAL = new ClubMatchMode('NORMAL', null);
  static readonly EXPANDED = new ClubMatchMode('EXPANDED', '符合条件的店铺较少，已为您扩大范围');
  static readonly HOT_RECOMMEND = new ClubMatchMode(
    'HOT_RECOMMEND',
    '当前接待火热，可以尝试放宽要求，为您推荐我们的平台热门商户～',
  );
  static readonly NO_MATCH = new ClubMatchMode('NO_MATCH', '暂无合适店铺，请修改要求重新匹配');
  static readonly MATCH_FINISH = new ClubMatchMode('MATCH_FINISH', '本轮匹配已展示完毕');
  static readonly values: readonly ClubMatchMode[] = [
    ClubMatchMode.NORMAL,
    ClubMatchMode.EXPANDED,
    ClubMatchMode.HOT_RECOMMEND,
    ClubMatchMode.NO_MATCH,
    ClubMatchMode.MATCH_FINISH,
  ];

  private constructor(
    /** The back end's code, equal to the member's name. */
    readonly code: string,
    readonly tip: string | null,
  ) {}

  /** The member whose code equals the text exactly (case counts), else null. */
  static tryFromString(text: string | null | undefined): ClubMatchMode | null {
    return ClubMatchMode.values.find((m) => m.code === text) ?? null;
  }

  static isModeValue(text: string | null | undefined): boolean {
    return ClubMatchMode.tryFromString(text) !== null;
  }

  toString(): string {
    return `ClubMatchMode.${this.code}`;
  }
}
