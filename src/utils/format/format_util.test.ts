import Decimal from 'decimal.js';
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { FormatUtil } from './format_util';

type Row = {
  fixString: string;
  fixStringWithNull: string | null;
  fixNum: number;
  tryFixNum: number | null;
  fixBool: boolean;
  tryFixBool: boolean | null;
  fixStringList: string[] | null;
};

const row = (
  fixString: string,
  fixStringWithNull: string | null,
  fixNum: number,
  tryFixNum: number | null,
  fixBool: boolean,
  tryFixBool: boolean | null,
  fixStringList: string[] | null,
): Row => ({ fixString, fixStringWithNull, fixNum, tryFixNum, fixBool, tryFixBool, fixStringList });

const BIG_ID = '12345678901234567890';

const cyclic: Record<string, unknown> = { a: 1 };
cyclic.self = cyclic;

// One row per kind of loose value an answer can hold. Columns: fixString, fixStringWithNull, fixNum,
// tryFixNum, fixBool, tryFixBool, fixStringList.
const coercionTable: [string, unknown, Row][] = [
  ['null', null, row('', null, 0, null, false, null, null)],
  ['absent', undefined, row('', null, 0, null, false, null, null)],
  ['true', true, row('true', 'true', 0, null, true, true, null)],
  ['false', false, row('false', 'false', 0, null, false, false, null)],
  ['whole number', 12, row('12', '12', 12, 12, true, true, null)],
  ['zero', 0, row('0', '0', 0, 0, false, false, null)],
  ['minus zero', -0, row('0', '0', 0, 0, false, false, null)],
  ['fraction', 2.5, row('2.5', '2.5', 2.5, 2.5, true, true, null)],
  ['whole beyond 2^53', 2 ** 60, row('1152921504606846976', '1152921504606846976', 2 ** 60, 2 ** 60, true, true, null)],
  [
    'whole beyond 64 bits',
    1e20,
    row('100000000000000000000.0', '100000000000000000000.0', 1e20, 1e20, true, true, null),
  ],
  ['1e21', 1e21, row('1e+21', '1e+21', 1e21, 1e21, true, true, null)],
  ['1e-7', 1e-7, row('1e-7', '1e-7', 1e-7, 1e-7, true, true, null)],
  ['NaN double', Number.NaN, row('NaN', 'NaN', 0, null, true, true, null)],
  ['infinite double', -Infinity, row('-Infinity', '-Infinity', 0, null, true, true, null)],
  ['text 3.0', '3.0', row('3.0', '3.0', 3, 3, true, true, null)],
  ['text "NaN"', 'NaN', row('NaN', 'NaN', 0, null, true, true, null)],
  ['empty text', '', row('', '', 0, null, false, false, null)],
  ['text "null"', 'null', row('null', 'null', 0, null, false, false, null)],
  ['other text', 'abc', row('abc', 'abc', 0, null, true, true, null)],
  ['big id as text', BIG_ID, row(BIG_ID, BIG_ID, Number(BIG_ID), Number(BIG_ID), true, true, null)],
  ['empty list', [], row('[]', '[]', 0, null, false, false, [])],
  [
    'mixed list',
    ['a', null, 3, 2.5, true],
    row('["a",null,3,2.5,true]', '["a",null,3,2.5,true]', 0, null, false, false, ['a', '', '3', '2.5', 'true']),
  ],
  ['map', { a: 1 }, row('{"a":1}', '{"a":1}', 0, null, false, false, null)],
  ['whole decimal', new Decimal('12'), row('12', '12', 12, 12, false, false, null)],
  // Told by its tag, not its constructor: a Decimal of a cloned constructor counts too.
  ['decimal of a cloned constructor', new (Decimal.clone())('12'), row('12', '12', 12, 12, false, false, null)],
  ['fractional decimal', new Decimal('2.50'), row('2.5', '2.5', 2.5, 2.5, false, false, null)],
  ['tiny decimal', new Decimal('1e-7'), row('0.0000001', '0.0000001', 1e-7, 1e-7, false, false, null)],
  ['bigint', 10n ** 20n, row('100000000000000000000', '100000000000000000000', 1e20, 1e20, true, true, null)],
  ['lossless 5.0', new LosslessNumber('5.0'), row('5.0', '5.0', 5, 5, true, true, null)],
  ['lossless 0.0', new LosslessNumber('0.0'), row('0.0', '0.0', 0, 0, false, false, null)],
  [
    'lossless big id',
    new LosslessNumber('123456789012345678901'),
    row(
      '123456789012345678901',
      '123456789012345678901',
      Number('123456789012345678901'),
      Number('123456789012345678901'),
      true,
      true,
      null,
    ),
  ],
  ['error', new Error('坏了'), row('Error: 坏了', 'Error: 坏了', 0, null, false, false, null)],
  ['symbol', Symbol('x'), row('Symbol(x)', 'Symbol(x)', 0, null, false, false, null)],
];

describe('FormatUtil coercion table', () => {
  it.each(coercionTable)('%s', (_label, value, row) => {
    expect({
      fixString: FormatUtil.fixString(value),
      fixStringWithNull: FormatUtil.fixStringWithNull(value),
      fixNum: FormatUtil.fixNum(value),
      tryFixNum: FormatUtil.tryFixNum(value),
      fixBool: FormatUtil.fixBool(value),
      tryFixBool: FormatUtil.tryFixBool(value),
      fixStringList: FormatUtil.fixStringList(value),
    }).toStrictEqual(row);
  });

  it('gives defValue for null only', () => {
    expect(FormatUtil.fixString(null, { defValue: 'goods' })).toBe('goods');
    expect(FormatUtil.fixString(undefined, { defValue: '聊天记录' })).toBe('聊天记录');
    expect(FormatUtil.fixString('', { defValue: 'goods' })).toBe('');
  });

  it('does not fail on a cyclic map', () => {
    expect(FormatUtil.fixString(cyclic)).toBe('[object Object]');
    expect(FormatUtil.fixNum(cyclic)).toBe(0);
  });

  it('keeps holes of a sparse list as empty texts', () => {
    // biome-ignore lint/suspicious/noSparseArray: the hole is the case under test
    expect(FormatUtil.fixStringList([, 'a'])).toEqual(['', 'a']);
  });
});

describe('FormatUtil.tryFixNum on text', () => {
  it.each<[string, number | null]>([
    ['3', 3],
    [' 7 ', 7],
    ['\t-2\n', -2],
    ['+4', 4],
    ['0x1F', 31],
    ['0X10', 16],
    ['-0x1f', -31],
    ['0xFFFFFFFFFFFFFFFF', 2 ** 64],
    ['2.50', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['-0', 0],
    ['12345678901234567890123', 1.2345678901234568e22],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1,000', null],
    ['3元', null],
    ['1 2', null],
    ['0b11', null],
    ['0o7', null],
    ['1_000', null],
    ['0x', null],
    ['0x1FFFFFFFFFFFFFFFF', null],
    ['١٢', null],
    ['e3', null],
    ['.', null],
    ['1e', null],
    ['--1', null],
    ['Infinity', null],
    ['-Infinity', null],
    [' NaN ', null],
    ['-NaN', null],
    ['1e999', null],
  ])('%j gives %s', (text, expected) => {
    expect(FormatUtil.tryFixNum(text)).toBe(expected);
    expect(FormatUtil.fixNum(text)).toBe(expected ?? 0);
  });
});

describe('FormatUtil.fixBool on text', () => {
  it.each<[string, boolean]>([
    ['0', false],
    ['false', false],
    ['', false],
    ['null', false],
    ['true', true],
    ['1', true],
    ['False', true],
    ['NULL', true],
    [' ', true],
    [' 0', true],
    ['0.0', true],
    ['no', true],
  ])('%j gives %s', (text, expected) => {
    expect(FormatUtil.fixBool(text)).toBe(expected);
    expect(FormatUtil.tryFixBool(text)).toBe(expected);
  });
});

describe('FormatUtil properties', () => {
  const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });

  it('never throws, whatever the value', () => {
    fc.assert(
      fc.property(fc.anything({ withBigInt: true, withMap: true, withSet: true, withNullPrototype: true }), (value) => {
        expect(typeof FormatUtil.fixString(value)).toBe('string');
        FormatUtil.fixStringWithNull(value);
        FormatUtil.fixStringList(value);
        expect(typeof FormatUtil.fixBool(value)).toBe('boolean');
        FormatUtil.tryFixBool(value);
        const n = FormatUtil.fixNum(value);
        expect(Number.isFinite(n) && !Object.is(n, -0)).toBe(true);
      }),
    );
  });

  it('reads back the text form of every finite double', () => {
    fc.assert(
      fc.property(finiteDouble, (x) => {
        expect(FormatUtil.tryFixNum(FormatUtil.fixString(x))).toBe(x === 0 ? 0 : x);
        expect(FormatUtil.tryFixNum(String(x))).toBe(x === 0 ? 0 : x);
      }),
    );
  });

  it('reads numeric text the same with white space around it', () => {
    const space = fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u3000');
    fc.assert(
      fc.property(finiteDouble, fc.array(space), fc.array(space), (x, before, after) => {
        const text = String(x);
        expect(FormatUtil.tryFixNum(before.join('') + text + after.join(''))).toBe(FormatUtil.tryFixNum(text));
      }),
    );
  });

  it('keeps order and length of any list', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (list) => {
        const texts = FormatUtil.fixStringList(list);
        expect(texts).toHaveLength(list.length);
        texts?.forEach((text, i) => {
          expect(text).toBe(FormatUtil.fixString(list[i]));
        });
      }),
    );
  });
});
