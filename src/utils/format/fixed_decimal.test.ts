import Decimal from 'decimal.js';
import fc from 'fast-check';
import { toFixedHalfUp } from './fixed_decimal';

describe('toFixedHalfUp', () => {
  it.each([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.5, '2.50'],
    [0, '0.00'],
    [-0.001, '-0.00'],
    [1234.565, '1234.57'],
    [1e-7, '0.00'],
  ])('%d gives %s', (x, text) => {
    expect(toFixedHalfUp(x, 2)).toBe(text);
  });

  it('gives what an exact decimal gives for amounts', { timeout: 60_000 }, () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e9, max: 1e9, noNaN: true }).filter((x) => x === 0 || Math.abs(x) >= 1e-6),
        fc.integer({ min: 0, max: 4 }),
        (x, digits) => {
          expect(toFixedHalfUp(x, digits)).toBe(new Decimal(x).toFixed(digits));
        },
      ),
      { numRuns: 500 },
    );
  });
});
