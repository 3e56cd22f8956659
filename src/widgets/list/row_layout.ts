/** The rows to draw: `start` inclusive, `end` exclusive. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Where each row of a virtual list lies: measured heights where a row has been
 * drawn, the estimate elsewhere. Row tops are prefix sums, recomputed from the
 * first changed row on demand, so a measurement costs nothing until asked for.
 */
export class RowLayout {
  private _count = 0;
  private _estimate: number;
  private readonly _sizes = new Map<number, number>();
  /** `_offsets[i]` is row i's top; `_offsets[count]` the height of all rows. */
  private _offsets = new Float64Array(1);
  /** `_offsets[0.._valid]` are up to date. */
  private _valid = 0;

  constructor(estimate: number) {
    this._estimate = estimate;
  }

  get count(): number {
    return this._count;
  }

  /** Sets the row count and the height guessed for rows not measured yet. */
  configure(count: number, estimate: number): void {
    if (estimate !== this._estimate) {
      this._estimate = estimate;
      this._valid = 0;
    }
    if (count === this._count) return;
    if (count < this._count) for (const i of this._sizes.keys()) if (i >= count) this._sizes.delete(i);
    const offsets = new Float64Array(count + 1);
    const keep = Math.min(this._valid, count);
    offsets.set(this._offsets.subarray(0, keep + 1));
    this._offsets = offsets;
    this._valid = keep;
    this._count = count;
  }

  /**
   * Sets a new row count where rows moved (rows came or went before others):
   * each measured height follows its row to `moved(oldIndex)`, and rows that
   * left (-1) forget theirs.
   */
  remap(count: number, moved: (oldIndex: number) => number): void {
    const sizes = [...this._sizes];
    this._sizes.clear();
    for (const [i, size] of sizes) {
      const to = moved(i);
      if (to >= 0 && to < count) this._sizes.set(to, size);
    }
    this._count = count;
    this._offsets = new Float64Array(count + 1);
    this._valid = 0;
  }

  sizeOf(index: number): number {
    return this._sizes.get(index) ?? this._estimate;
  }

  /** Records row `index`'s drawn height; true when that moves a row. */
  setSize(index: number, height: number): boolean {
    if (index < 0 || index >= this._count || this._sizes.get(index) === height) return false;
    const moved = this.sizeOf(index) !== height;
    this._sizes.set(index, height);
    if (moved) this._valid = Math.min(this._valid, index);
    return moved;
  }

  offsetOf(index: number): number {
    const i = Math.max(0, Math.min(index, this._count));
    for (let k = this._valid; k < i; k++) this._offsets[k + 1] = this._offsets[k] + this.sizeOf(k);
    if (i > this._valid) this._valid = i;
    return this._offsets[i];
  }

  get totalHeight(): number {
    return this.offsetOf(this._count);
  }

  /** The row that covers `y` (the first row past a zero-height run), clamped to the rows there are. */
  indexAt(y: number): number {
    if (this._count === 0) return 0;
    this.offsetOf(this._count);
    let lo = 0;
    let hi = this._count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this._offsets[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The rows that meet the band from `top - before` to `top + height + after`. */
  range(top: number, height: number, before = 0, after = 0): RowRange {
    if (this._count === 0) return { start: 0, end: 0 };
    const start = this.indexAt(top - before);
    const end = this.indexAt(top + height + after) + 1;
    return { start, end: Math.max(start + 1, Math.min(end, this._count)) };
  }
}

/**
 * The view slot of every drawn row, for a list whose rows lend their views on:
 * a row still drawn keeps its slot, a row newly drawn takes a slot a row no
 * longer drawn has left or a spare view (`spare`: slot → the row it last
 * showed; the one that showed this row first), a new one when none is left.
 * Slots are React keys, so a lent view is updated with the new row's content
 * instead of being rebuilt.
 */
export function lendSlots(
  prev: ReadonlyMap<number, number>,
  range: RowRange,
  spare: ReadonlyMap<number, number> = new Map(),
): Map<number, number> {
  const next = new Map<number, number>();
  let fresh = 0;
  for (const slot of prev.values()) fresh = Math.max(fresh, slot + 1);
  for (const slot of spare.keys()) fresh = Math.max(fresh, slot + 1);
  const spareOf = new Map<number, number>();
  for (const [slot, row] of spare) spareOf.set(row, slot);
  for (let i = range.start; i < range.end; i++) {
    const slot = prev.get(i) ?? spareOf.get(i);
    if (slot !== undefined) next.set(i, slot);
  }
  const taken = new Set(next.values());
  const left: number[] = [];
  for (const slot of spare.keys()) if (!taken.has(slot)) left.push(slot);
  for (const [i, slot] of prev) if (!next.has(i)) left.push(slot);
  for (let i = range.start; i < range.end; i++) if (!next.has(i)) next.set(i, left.pop() ?? fresh++);
  return next;
}

/**
 * The views no drawn row takes (slot → the row it last showed), kept for the
 * rows to come while a list scrolls: rows whose index is past `count` are gone.
 */
export function spareSlots(
  prev: ReadonlyMap<number, number>,
  spare: ReadonlyMap<number, number>,
  next: ReadonlyMap<number, number>,
  count: number,
): Map<number, number> {
  const taken = new Set(next.values());
  const left = new Map<number, number>();
  for (const [slot, row] of spare) if (!taken.has(slot) && row < count) left.set(slot, row);
  for (const [row, slot] of prev) if (!taken.has(slot) && row < count) left.set(slot, row);
  return left;
}

/**
 * The views' slots in page order, for a list whose views are lent on: every
 * view still drawn (`slots`' and `spare`'s) where it stood (`prevOrder`, slots
 * as last drawn), views of new slots after them in row order. A lent view then
 * never moves in the page while the list scrolls: moving an element makes the
 * browser rebuild its style and layout as for a new one.
 */
export function pageOrder(
  prevOrder: readonly number[],
  slots: ReadonlyMap<number, number>,
  spare: ReadonlyMap<number, number> = new Map(),
): number[] {
  const rowOfSlot = new Map<number, number>();
  for (const [row, slot] of slots) rowOfSlot.set(slot, row);
  const order: number[] = [];
  const placed = new Set<number>();
  for (const slot of prevOrder) {
    if (!rowOfSlot.has(slot) && !spare.has(slot)) continue;
    order.push(slot);
    placed.add(slot);
  }
  const added = [...rowOfSlot].filter(([slot]) => !placed.has(slot)).sort((a, b) => a[1] - b[1]);
  for (const [slot] of added) order.push(slot);
  for (const slot of spare.keys()) if (!placed.has(slot)) order.push(slot);
  return order;
}
