/*
 * Checks the index arithmetic of list layouts without rendering. Two helpers flatten a layout, one
 * into row names and one into the rows followed by a gap, so a whole layout is compared in one
 * assertion. Both walk from 0 to `count`, so a wrong count fails as surely as a wrong row.
 */
import { ListRows, RecommendListRows, resolveInsertedPosition } from './list_rows';

/**
 * Compares with undefined rather than testing for truth, so index 0 still gives item0.
 */
const describeRows = (rows: { count: number; rowAt(i: number): { kind: string; index?: number } }) =>
  Array.from({ length: rows.count }, (_, i) => {
    const r = rows.rowAt(i);
    return r.index === undefined ? r.kind : `${r.kind}${r.index}`;
  });

/**
 * Returns row numbers, not item indexes: a header shifts them by one. The last row is asked too
 * and must answer false.
 */
const separators = (rows: { count: number; separatorAfter(i: number): boolean }) =>
  Array.from({ length: rows.count }, (_, i) => i).filter((i) => rows.separatorAfter(i));

describe('resolveInsertedPosition', () => {
  // An empty list does not cancel the insertion: index 1 with 0 items is lowered to position 0.
  // Only a missing index or one not above 0 gives null.
  it.each([
    [3, 10, 3],
    [30, 5, 5],
    [1, 0, 0],
    [0, 10, null],
    [-2, 10, null],
    [null, 10, null],
    [undefined, 10, null],
  ])('insertedIndex %s with %s items gives %s', (index, length, expected) => {
    expect(resolveInsertedPosition(index, length)).toBe(expected);
  });
});

describe('ListRows', () => {
  it('header + 10 items + inserted at 3 gives 12 rows with separators only between items', () => {
    // The count is 1 header + 10 items + 1 inserted. Row 4 is position 3 below the header, the
    // inserted view; row 5 is position 4, past it, so it shows item 4 - 1 = 3.
    const rows = new ListRows({ itemCount: 10, hasHeader: true, hasInserted: true, insertedIndex: 3 });
    expect(rows.count).toBe(12);
    expect(describeRows(rows)).toEqual([
      'header',
      'item0',
      'item1',
      'item2',
      'inserted',
      'item3',
      'item4',
      'item5',
      'item6',
      'item7',
      'item8',
      'item9',
    ]);
    // gaps after rows 1 (0|1), 2 (1|2), 5 (3|4) … 10 (8|9); none around the header or the inserted view
    expect(separators(rows)).toEqual([1, 2, 5, 6, 7, 8, 9, 10]);
  });

  // Where nothing is inserted, no row is reserved either: two items with index 0 stay two rows.
  it.each([
    [
      'index beyond the list goes after the last item',
      { itemCount: 5, hasHeader: false, hasInserted: true, insertedIndex: 30 },
      ['item0', 'item1', 'item2', 'item3', 'item4', 'inserted'],
    ],
    [
      'index 0 inserts nothing',
      { itemCount: 2, hasHeader: false, hasInserted: true, insertedIndex: 0 },
      ['item0', 'item1'],
    ],
    [
      'an index without a view inserts nothing',
      { itemCount: 2, hasHeader: false, hasInserted: false, insertedIndex: 1 },
      ['item0', 'item1'],
    ],
    [
      'an empty list with a header shows the header only',
      { itemCount: 0, hasHeader: true, hasInserted: false },
      ['header'],
    ],
  ])('%s', (_name, spec, expected) => {
    expect(describeRows(new ListRows(spec))).toEqual(expected);
  });
});

describe('RecommendListRows', () => {
  // The last column lists rows followed by a gap. With 2 main and 3 recommended items the heading
  // is row 2, so gaps follow row 0 and then rows 3 and 4, with none touching the heading.
  it.each([
    [
      'main items only while the recommend list is empty',
      { hasHeader: true, mainCount: 2, recommendCount: 0, showFullEmpty: false },
      ['header', 'item0', 'item1'],
      [1],
    ],
    [
      'recommend header row between the lists',
      { hasHeader: false, mainCount: 2, recommendCount: 3, showFullEmpty: false },
      ['item0', 'item1', 'recommendHeader', 'recommend0', 'recommend1', 'recommend2'],
      [0, 3, 4],
    ],
    [
      'empty main list goes straight to the recommend header',
      { hasHeader: false, mainCount: 0, recommendCount: 2, showFullEmpty: false },
      ['recommendHeader', 'recommend0', 'recommend1'],
      [1],
    ],
    [
      'both finished and empty: header and the empty placeholder',
      { hasHeader: true, mainCount: 0, recommendCount: 0, showFullEmpty: true },
      ['header', 'mainEmpty'],
      [],
    ],
  ])('%s', (_name, spec, expected, gaps) => {
    const rows = new RecommendListRows(spec);
    expect(describeRows(rows)).toEqual(expected);
    expect(separators(rows)).toEqual(gaps);
  });
});
