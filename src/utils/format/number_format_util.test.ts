import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { NumberFormatUtil, type NumericValue } from './number_format_util';

describe('NumberFormatUtil.formatNumNoZero', () => {
  it.each<[NumericValue | null, string]>([
    [null, ''],
    ['12.50', '12.5'],
    [12.0, '12'],
    [3, '3'],
    ['0.10', '0.1'],
    ['-2.500', '-2.5'],
    ['007.50', '7.5'],
    [100, '100'],
    ['100.000', '100'],
    ['-0', '0'],
    ['-0.00', '0'],
    [1e-7, '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    ['1E3', '1000'],
    ['2.5e-3', '0.0025'],
    ['12345678901234567890.10', '12345678901234567890.1'],
    [new Decimal('2.50'), '2.5'],
    [10n ** 20n, '100000000000000000000'],
  ])('%s gives %j', (value, expected) => {
    expect(NumberFormatUtil.formatNumNoZero(value)).toBe(expected);
    expect(NumberFormatUtil.tryFormatNumNoZero(value)).toBe(value === null ? null : expected);
  });

  it.each<NumericValue>([Number.NaN, Infinity, 'abc', ' 12', '12 ', '.5', '5.', '1,000', '', '0x10', '1e99999'])(
    'rejects %j with a format error',
    (value) => {
      expect(() => NumberFormatUtil.formatNumNoZero(value)).toThrow(FormatError);
    },
  );

  it('writes every finite double as plain text that reads back as it', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const text = NumberFormatUtil.formatNumNoZero(x);
        expect(text).toMatch(/^-?\d+(\.\d*[1-9])?$/);
        expect(Number(text)).toBe(x === 0 ? 0 : x);
      }),
    );
  });

  it('keeps every digit of a decimal text, dropping only trailing zeros', () => {
    const digits = fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: 30 });
    fc.assert(
      fc.property(fc.boolean(), digits, fc.option(digits), (negative, whole, fraction) => {
        const amount = `${negative ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}`;
        const text = NumberFormatUtil.formatNumNoZero(amount);
        expect(text).toMatch(/^-?(0|[1-9]\d*)(\.\d*[1-9])?$/);
        expect(new Decimal(text).eq(new Decimal(amount))).toBe(true);
      }),
    );
  });
});

describe('NumberFormatUtil.formatNumberLabel', () => {
  it.each<[number | null, string]>([
    [null, ''],
    [-3, '-3'],
    [0, '0'],
    [9, '9'],
    [9.5, '9.5'],
    [10, '10+'],
    [12.5, '10+'],
    [15, '10+'],
    [99, '90+'],
    [150, '100+'],
    [1234, '1000+'],
    [9999, '9000+'],
    [10000, '1万+'],
    [56789, '5万+'],
    [99999, '9万+'],
    [100000, '10万+'],
    [123456789, '10万+'],
  ])('%s gives %j', (value, expected) => {
    expect(NumberFormatUtil.formatNumberLabel(value)).toBe(expected);
  });
});

describe('NumberFormatUtil scores', () => {
  it.each<[NumericValue, string]>([
    [5, '5.0'],
    [0, '0.0'],
    [4.85, '4.8'],
    [4.25, '4.3'],
    [4.96, '5.0'],
    [-4.25, '-4.3'],
    ['4.5', '4.5'],
    [' 3.14 ', '3.1'],
    [new Decimal('4.25'), '4.3'],
  ])('formatNumDigitsZero(%j) gives %j', (value, expected) => {
    expect(NumberFormatUtil.formatNumDigitsZero(value)).toBe(expected);
  });

  it.each<unknown>([null, undefined, 'abc', '', Number.NaN, Infinity, '0x10'])(
    'formatNumDigitsZero(%j) is a format error',
    (value) => {
      expect(() => NumberFormatUtil.formatNumDigitsZero(value as NumericValue)).toThrow(FormatError);
    },
  );

  it.each<[number | null, string]>([
    [null, ''],
    [1.25, '1.3'],
    [1.2501, '1.3'],
    [0.15, '0.2'],
    [1.35, '1.4'],
    [1.249, '1.2'],
    [2, '2.0'],
    [-1.25, '-1.3'],
  ])('toStringWithDigit(%s) gives %j', (value, expected) => {
    expect(NumberFormatUtil.toStringWithDigit(value)).toBe(expected);
  });
});
