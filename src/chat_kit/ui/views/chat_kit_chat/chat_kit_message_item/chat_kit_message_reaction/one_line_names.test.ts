/*
 * Tests how many names fit on a line, using a fixed width per character so that the sums can be
 * done by hand.
 */
import { describe, expect, it } from 'vitest';
import { namesThatFit } from './one_line_names';

// Each character 10 px wide; names are 4 px apart.
const measure = (t: string) => t.length * 10;

describe('namesThatFit', () => {
  // Second row: 60 - 20 - 4 leaves 36 beside the overflow item. 'aaa' (30) fits there, 'bb' brings
  // 54, and 'c' brings 68, past 60, so the answer is 1.
  it.each([
    ['all fit exactly', ['aaa', 'bb'], 20, 54, 2],
    ['the last does not fit: as many as fit beside the overflow item', ['aaa', 'bb', 'c'], 20, 60, 1],
    ['the first is wider than the room: only the overflow item', ['aaaaaaaa'], 20, 60, 0],
    ['no names', [], 20, 60, 0],
  ])('%s', (_, texts, overflowWidth, room, fit) => {
    expect(namesThatFit(texts, measure, overflowWidth, room)).toBe(fit);
  });

  // The running widths are 20, 44, 68, 92 and 116, so measuring stops at the fifth name; two fit
  // in the 66 px beside the overflow item.
  it('measures no further than the room reaches', () => {
    const seen: string[] = [];
    const names = Array.from({ length: 10_000 }, (_, i) => `n${i}`);
    expect(
      namesThatFit(
        names,
        (t) => {
          seen.push(t);
          return measure(t);
        },
        30,
        100,
      ),
    ).toBe(2);
    expect(seen.length).toBeLessThan(10);
  });
});
