import { SystemGoodsType } from './system_goods_type';

/** The game-client platform of a goods; `apiValue` is the request and record field `platform`. */
export class GoodsPlatformType {
  /** No filter: every platform. */
  static readonly allPlatform = new GoodsPlatformType('allPlatform', -1, '全部', '');
  /** Goods that serve both platforms. */
  static readonly all = new GoodsPlatformType('all', -1, '双端', 'ALL');
  static readonly pc = new GoodsPlatformType('pc', 0, '端游', 'PC');
  static readonly mobile = new GoodsPlatformType('mobile', 1, '手游', 'MOBILE');
  /** The filter sheet's order. */
  static readonly values: readonly GoodsPlatformType[] = [
    GoodsPlatformType.allPlatform,
    GoodsPlatformType.all,
    GoodsPlatformType.pc,
    GoodsPlatformType.mobile,
  ];
  /** The global search filter's order. */
  static readonly searchValues: readonly GoodsPlatformType[] = [
    GoodsPlatformType.pc,
    GoodsPlatformType.mobile,
    GoodsPlatformType.all,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly label: string,
    readonly apiValue: string,
  ) {}

  static fromApiValue(value: string | null | undefined): GoodsPlatformType | null {
    return GoodsPlatformType.values.find((t) => t.apiValue === value) ?? null;
  }

  /** HH and PW list every platform; RW and PD goods of both platforms; others (recommend, DZ) no filter. */
  static defaultSortTypeByGoodsType(category: { readonly labelCode: string | null }): GoodsPlatformType | null {
    const type = SystemGoodsType.fromCode(category.labelCode);
    if (type === SystemGoodsType.hh || type === SystemGoodsType.pw) return GoodsPlatformType.allPlatform;
    if (type === SystemGoodsType.rw || type === SystemGoodsType.pd) return GoodsPlatformType.all;
    return null;
  }

  toString(): string {
    return `GoodsPlatformType.${this.name}`;
  }
}
