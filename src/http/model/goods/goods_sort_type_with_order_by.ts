import { GoodsSortType } from '@/enum/goods_sort_type';

/**
 * One entry of a sort bar: a sort option and its direction. `orderBy` true is
 * ascending; false and unset are descending. A sort bar changes its own entries.
 */
export class GoodsSortTypeWithOrderBy {
  private static defaultSort: GoodsSortTypeWithOrderBy | null = null;
  private static defaultActivitySort: GoodsSortTypeWithOrderBy | null = null;

  constructor(
    readonly sortType: GoodsSortType,
    public orderBy: boolean | null = null,
  ) {}

  /** 上新, 销量, 价格: the ordinary goods lists. */
  static getAllSort(): GoodsSortTypeWithOrderBy[] {
    return [GoodsSortType.newSelf, GoodsSortType.saleCount, GoodsSortType.price].map(
      (t) => new GoodsSortTypeWithOrderBy(t),
    );
  }

  /** 综合, 上新, 销量, 价格: the activity lists. */
  static getActivityAllSort(): GoodsSortTypeWithOrderBy[] {
    return [GoodsSortType.synthesize, ...GoodsSortTypeWithOrderBy.getAllSort().map((s) => s.sortType)].map(
      (t) => new GoodsSortTypeWithOrderBy(t),
    );
  }

  /** The club goods tab and the category lists start from 上新. */
  static get defaultSortType(): GoodsSortTypeWithOrderBy {
    GoodsSortTypeWithOrderBy.defaultSort ??= GoodsSortTypeWithOrderBy.getAllSort()[0];
    return GoodsSortTypeWithOrderBy.defaultSort;
  }

  /** The activity zone list starts from 综合. */
  static get defaultActivitySortType(): GoodsSortTypeWithOrderBy {
    GoodsSortTypeWithOrderBy.defaultActivitySort ??= GoodsSortTypeWithOrderBy.getActivityAllSort()[0];
    return GoodsSortTypeWithOrderBy.defaultActivitySort;
  }

  /** Unset becomes ascending; otherwise the direction flips. */
  changeOrderBySort(): void {
    this.orderBy = this.orderBy === null ? true : !this.orderBy;
  }

  /** The request fields "prop" and "order". */
  get prop(): string {
    return this.sortType.prop;
  }

  get order(): 'asc' | 'desc' {
    return this.orderBy === true ? 'asc' : 'desc';
  }
}
