/*
 * Checks single scroll steps against plain objects, so no DOM layout is needed.
 */
import { followInnerScroll } from './nested_scroll';

/**
 * With the view fixed at 800 px high, `range` is the largest scrollTop.
 */
const outer = (scrollTop: number, range: number) => ({ scrollTop, scrollHeight: 800 + range, clientHeight: 800 });

describe('followInnerScroll', () => {
  // First row: 50 + 0.2 × 40 = 58. In the third, an innerTop of exactly 5 still counts as near the
  // top.
  it.each([
    ['follows 0.2 of a step once the list is past 5 px', 100, 40, 50, 58],
    ['follows steps back up too', 100, -40, 50, 42],
    ['stays while the list is within 5 px of its top', 100, 5, 5, 50],
    ['keeps within the top of its range', 100, -1000, 10, 0],
    ['keeps within the bottom of its range', 100, 1000, 10, 100],
  ])('%s', (_name, range, delta, innerTop, expected) => {
    const o = outer(50, range);
    followInnerScroll(o, innerTop, delta);
    expect(o.scrollTop).toBe(expected);
  });

  it('an outer view without range stays', () => {
    const o = outer(0, 0);
    followInnerScroll(o, 50, 40);
    expect(o.scrollTop).toBe(0);
  });
});
