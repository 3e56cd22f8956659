import { describe, expect, it } from 'vitest';
import { lendSlots, pageOrder, RowLayout, spareSlots } from './row_layout';

describe('RowLayout', () => {
  it('places unmeasured rows at the estimate and measured rows at their height', () => {
    const layout = new RowLayout(100);
    layout.configure(5, 100);
    expect(layout.totalHeight).toBe(500);
    expect(layout.setSize(1, 40)).toBe(true);
    expect(layout.setSize(1, 40)).toBe(false);
    expect([0, 1, 2, 5].map((i) => layout.offsetOf(i))).toEqual([0, 100, 140, 440]);
    // A measurement equal to the estimate moves nothing.
    expect(layout.setSize(3, 100)).toBe(false);
    expect(layout.setSize(9, 10)).toBe(false);
  });

  it('recomputes tops after a change above rows already asked for', () => {
    const layout = new RowLayout(10);
    layout.configure(4, 10);
    expect(layout.offsetOf(4)).toBe(40);
    layout.setSize(0, 30);
    expect(layout.offsetOf(3)).toBe(50);
    layout.configure(4, 20);
    expect(layout.totalHeight).toBe(90);
  });

  it('keeps measurements when rows are added and drops those of removed rows', () => {
    const layout = new RowLayout(10);
    layout.configure(3, 10);
    layout.setSize(2, 50);
    layout.configure(6, 10);
    expect(layout.totalHeight).toBe(100);
    layout.configure(2, 10);
    layout.configure(3, 10);
    expect(layout.totalHeight).toBe(30);
  });

  it.each([
    // top, height, before, after → rows
    [0, 250, 0, 0, { start: 0, end: 3 }],
    [150, 100, 0, 0, { start: 1, end: 3 }],
    [150, 100, 100, 100, { start: 0, end: 4 }],
    [-50, 100, 0, 0, { start: 0, end: 1 }],
    [950, 500, 0, 0, { start: 9, end: 10 }],
    [5000, 100, 0, 0, { start: 9, end: 10 }],
  ])('rows meeting the band from %d, %d high (%d before, %d after)', (top, height, before, after, rows) => {
    const layout = new RowLayout(100);
    layout.configure(10, 100);
    expect(layout.range(top, height, before, after)).toEqual(rows);
  });

  it('finds the row under a point past zero-height rows, and no rows in an empty list', () => {
    const layout = new RowLayout(10);
    layout.configure(4, 10);
    layout.setSize(1, 0);
    expect([0, 9, 10, 19, 20].map((y) => layout.indexAt(y))).toEqual([0, 0, 2, 2, 3]);
    layout.configure(0, 10);
    expect(layout.range(0, 100)).toEqual({ start: 0, end: 0 });
  });
});

/** "row:slot row:slot …" (or "slot:row …" for spare views) */
const pairs = (text: string) =>
  new Map(
    text
      .split(' ')
      .filter(Boolean)
      .map((p) => p.split(':').map(Number) as [number, number]),
  );
const text = (m: Map<number, number>) =>
  [...m]
    .sort((a, b) => a[0] - b[0])
    .map(([a, b]) => `${a}:${b}`)
    .join(' ');

describe('lendSlots', () => {
  it.each([
    // drawn before, spare views (slot:row), rows now → slots now
    ['', '', 3, 6, '3:0 4:1 5:2'],
    ['3:0 4:1 5:2', '', 4, 7, '4:1 5:2 6:0'],
    ['3:0 4:1 5:2', '', 2, 5, '2:2 3:0 4:1'],
    ['3:0 4:1', '', 3, 6, '3:0 4:1 5:2'],
    ['3:0 4:1', '', 90, 92, '90:1 91:0'],
    ['3:0 4:1 5:2', '', 4, 5, '4:1'],
    // A spare view is lent before a new one is made; one that last showed the row takes it back.
    ['4:1 5:2', '0:3', 4, 7, '4:1 5:2 6:0'],
    ['3:0 4:1 5:2', '3:7', 4, 9, '4:1 5:2 6:0 7:3 8:4'],
  ])('from "%s" with spares "%s" to rows %d–%d: "%s"', (before, spare, start, end, after) => {
    const next = lendSlots(pairs(before), { start, end }, pairs(spare));
    expect(text(next)).toBe(after);
    // Keys of one render never repeat.
    expect(new Set(next.values()).size).toBe(next.size);
  });
});

describe('spareSlots', () => {
  it.each([
    // drawn before, spare before, drawn now, row count → spare now (slot:row)
    ['3:0 4:1 5:2', '', '4:1 5:2', 100, '0:3'],
    ['3:0 4:1 5:2', '3:9', '4:1 5:2', 100, '0:3 3:9'],
    ['4:1 5:2', '0:3 3:9', '4:1 5:2 6:0', 100, '3:9'],
    // Views of rows past the end go.
    ['3:0 4:1 5:2', '3:9', '0:1 1:2', 5, '0:3'],
  ])('from "%s" and "%s" to "%s" of %d rows: "%s"', (before, spare, now, count, left) => {
    expect(text(spareSlots(pairs(before), pairs(spare), pairs(now), count))).toBe(left);
  });
});

describe('pageOrder', () => {
  it.each([
    // slots in page order before, row:slot now, spare slot:row → slots in page order now
    [[], '3:0 4:1', '', [0, 1]],
    [[0, 1, 2], '4:1 5:2 6:0', '', [0, 1, 2]],
    [[2, 0, 1], '5:0 6:1 7:3', '', [0, 1, 3]],
    [[1, 0], '5:0 6:2', '', [0, 2]],
    // Spare views keep their place; a new slot comes after the kept ones in row order.
    [[0, 1, 2], '4:1 5:2 6:3', '0:3', [0, 1, 2, 3]],
    [[3, 0, 1], '4:1 2:4 3:0', '3:9', [3, 0, 1, 4]],
  ])('from slots %j to "%s" with spares "%s": %j', (before, now, spare, order) => {
    expect(pageOrder(before, pairs(now), pairs(spare))).toEqual(order);
  });
});
