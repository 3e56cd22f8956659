/**
 * The row layout of list pages: an optional header row, the items, and an
 * optional view inserted among the items (a banner), with separators only
 * between two consecutive items. Index arithmetic only, so a list of a
 * thousand items costs nothing to lay out.
 */

export type ListRow = { kind: 'header' } | { kind: 'inserted' } | { kind: 'item'; index: number };

/**
 * Where the inserted view stands among `length` items: `insertedIndex` when it
 * is above 0, lowered to `length` (after the last item) when larger; none for
 * none, 0 or below.
 */
export function resolveInsertedPosition(insertedIndex: number | null | undefined, length: number): number | null {
  if (insertedIndex === null || insertedIndex === undefined || !(insertedIndex > 0)) return null;
  return Math.min(insertedIndex, length);
}

/**
 * The item index shown at `position` (counted below the header row), or none
 * where the inserted view stands.
 */
function getMainListIndexByDisplayPosition(position: number, insertedPosition: number | null): number | null {
  if (insertedPosition === null || position < insertedPosition) return position;
  if (position === insertedPosition) return null;
  return position - 1;
}

export interface ListRowsSpec {
  itemCount: number;
  hasHeader: boolean;
  /** Whether the page gives an inserted view at all. */
  hasInserted: boolean;
  insertedIndex?: number | null;
}

export class ListRows {
  readonly count: number;
  private readonly headerRows: number;
  private readonly insertedPosition: number | null;

  constructor({ itemCount, hasHeader, hasInserted, insertedIndex }: ListRowsSpec) {
    this.headerRows = hasHeader ? 1 : 0;
    this.insertedPosition = hasInserted ? resolveInsertedPosition(insertedIndex, itemCount) : null;
    this.count = itemCount + this.headerRows + (this.insertedPosition === null ? 0 : 1);
  }

  rowAt(row: number): ListRow {
    if (row < this.headerRows) return { kind: 'header' };
    const index = getMainListIndexByDisplayPosition(row - this.headerRows, this.insertedPosition);
    return index === null ? { kind: 'inserted' } : { kind: 'item', index };
  }

  /** Whether the gap after `row` is a separator: only between two consecutive items. */
  separatorAfter(row: number): boolean {
    if (row + 1 >= this.count) return false;
    return this.rowAt(row).kind === 'item' && this.rowAt(row + 1).kind === 'item';
  }
}

export type RecommendListRow =
  | { kind: 'header' }
  | { kind: 'item'; index: number }
  | { kind: 'recommendHeader' }
  | { kind: 'recommend'; index: number }
  | { kind: 'mainEmpty' };

export interface RecommendListRowsSpec {
  hasHeader: boolean;
  mainCount: number;
  recommendCount: number;
  /** Both lists finished and empty: only the header row and the empty-main placeholder. */
  showFullEmpty: boolean;
}

/**
 * Rows of a list that continues with a recommend list: header, main items,
 * then (only when there are recommend items) the recommend header row and the
 * recommend items.
 */
export class RecommendListRows {
  readonly count: number;
  private readonly headerRows: number;
  private readonly spec: RecommendListRowsSpec;

  constructor(spec: RecommendListRowsSpec) {
    this.spec = spec;
    this.headerRows = spec.hasHeader ? 1 : 0;
    this.count = spec.showFullEmpty
      ? this.headerRows + 1
      : this.headerRows + spec.mainCount + (spec.recommendCount > 0 ? 1 + spec.recommendCount : 0);
  }

  rowAt(row: number): RecommendListRow {
    if (row < this.headerRows) return { kind: 'header' };
    const p = row - this.headerRows;
    if (this.spec.showFullEmpty) return { kind: 'mainEmpty' };
    if (p < this.spec.mainCount) return { kind: 'item', index: p };
    if (p === this.spec.mainCount) return { kind: 'recommendHeader' };
    return { kind: 'recommend', index: p - this.spec.mainCount - 1 };
  }

  /** A separator stands between two consecutive rows of the same list only. */
  separatorAfter(row: number): boolean {
    if (row + 1 >= this.count) return false;
    const a = this.rowAt(row).kind;
    const b = this.rowAt(row + 1).kind;
    return (a === 'item' && b === 'item') || (a === 'recommend' && b === 'recommend');
  }
}
