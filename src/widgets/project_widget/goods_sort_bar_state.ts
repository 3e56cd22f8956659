import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';

/**
 * The selection of a sort bar. Its entries are its own: where the bar keeps
 * them, an entry remembers its direction while another option is chosen.
 */
export class GoodsSortBarState {
  allType: GoodsSortTypeWithOrderBy[];
  selectedIndex = 0;
  private source: readonly GoodsSortTypeWithOrderBy[] | undefined;

  constructor(sortList: GoodsSortTypeWithOrderBy[] | undefined, currentSort: GoodsSortTypeWithOrderBy) {
    this.source = sortList;
    this.allType = sortList ?? GoodsSortTypeWithOrderBy.getAllSort();
    this.sync(currentSort);
  }

  /** A redraw: a different list object replaces the entries; the selection follows the page's sort. */
  update(sortList: GoodsSortTypeWithOrderBy[] | undefined, currentSort: GoodsSortTypeWithOrderBy): void {
    if (sortList !== this.source) {
      this.source = sortList;
      this.allType = sortList ?? GoodsSortTypeWithOrderBy.getAllSort();
    }
    this.sync(currentSort);
  }

  private sync(currentSort: GoodsSortTypeWithOrderBy): void {
    const index = this.allType.findIndex((e) => e.prop === currentSort.prop);
    if (index < 0) return;
    this.selectedIndex = index;
    const entry = this.allType[index];
    if (entry.sortType.hasOrder) entry.orderBy = currentSort.orderBy;
  }

  /** The entry to report for a tap, or null when the tap changes nothing. */
  tap(index: number): GoodsSortTypeWithOrderBy | null {
    const entry = this.allType[index];
    if (!entry) return null;
    if (index === this.selectedIndex && !entry.sortType.hasOrder) return null;
    this.selectedIndex = index;
    if (entry.sortType.hasOrder) entry.changeOrderBySort();
    return entry;
  }
}
