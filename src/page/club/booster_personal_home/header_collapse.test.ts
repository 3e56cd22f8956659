import { collapsePoint, headerCollapse } from './header_collapse';

describe('headerCollapse', () => {
  it.each([
    // [offset, collapse point, p, q]
    [0, 200, 0, 0],
    [-30, 200, 0, 0],
    [100, 200, 0.5, 0],
    [200, 200, 1, 0],
    [201, 200, 1, 1],
    [500, 200, 1, 1],
    // No room to collapse: opaque once scrolled at all, never a division by zero.
    [0, 0, 0, 0],
    [1, 0, 1, 1],
    [0, -40, 0, 1],
    [3, -40, 1, 1],
  ])('at offset %d with collapse point %d: p %d, q %d', (y, c, p, q) => {
    expect(headerCollapse(y, c)).toEqual({ p, q });
  });

  it('puts the collapse point where the panel meets the top bar', () => {
    // 390 wide with a 24-high status bar: 390 − 52 − (24 + 43).
    expect(collapsePoint(390, 24)).toBe(271);
  });
});
