/*
 * Checks that JsonUtil keeps the digits of integers a double cannot hold, both while reading and
 * while writing, with random input from fast-check next to fixed cases. Big ids are spliced into
 * JSON text as bare literals, because JSON.stringify throws on a bigint. For arbitrary values the
 * native parser is the reference: its result goes through a helper that changes only the unsafe
 * integers to text. The plain parse checked this way is then itself the reference for the tolerant
 * decoder, and the writing tests turn parsed records back into the text they came from.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { FormatUtil } from '@/utils/format/format_util';
import { JsonUtil } from './json_util';

/**
 * Both ranges start at 2^53 in size, the first integer that Number.isSafeInteger refuses, so each
 * generated literal has at least 16 digits and must come back as text.
 */
const BEYOND_SAFE = fc.oneof(
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }),
  fc.bigInt({ min: -(2n ** 70n), max: -(2n ** 53n) }),
);

/** What JSON.parse gives, with every integer literal that it cannot hold kept as its text. */
function expectedOf(value: unknown): unknown {
  if (typeof value === 'number') {
    const literal = JSON.stringify(value);
    // From 1e21 on, JSON.stringify writes an exponent ("1e+21"), which is no integer literal, so
    // such a value is expected as a number; 1e20 is written as 21 digits and is expected as text.
    return /^-?\d+$/.test(literal) && !Number.isSafeInteger(value) ? literal : value;
  }
  if (Array.isArray(value)) return value.map(expectedOf);
  if (value !== null && typeof value === 'object') {
    // Object.fromEntries defines a generated "__proto__" key as an own property, where a plain
    // assignment would set the prototype and lose the key.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expectedOf(v)]));
  }
  return value;
}

describe('JsonUtil.parse', () => {
  it('keeps every digit of an integer beyond 2^53 as text', () => {
    fc.assert(
      fc.property(BEYOND_SAFE, (id) => {
        const record = JsonUtil.parse(`{"orderId":${id},"list":[${id}]}`) as { orderId: unknown; list: unknown[] };
        expect(record.orderId).toBe(id.toString());
        expect(record.list[0]).toBe(id.toString());
        expect(FormatUtil.fixString(record.orderId)).toBe(id.toString());
      }),
    );
  });

  it('gives plain numbers for safe integers and decimals', () => {
    // The third entry is 2^53, one above the largest safe integer, and so the only one to become
    // text. The last stays negative zero, which toEqual tells from 0.
    expect(JsonUtil.parse('[9007199254740991,-9007199254740991,9007199254740992,12.5,5.0,1e3,0.1,-0.0]')).toEqual([
      9007199254740991,
      -9007199254740991,
      '9007199254740992',
      12.5,
      5,
      1000,
      0.1,
      -0,
    ]);
  });

  it('agrees with JSON.parse on everything it does not lose', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(JsonUtil.parse(text)).toStrictEqual(expectedOf(JSON.parse(text)));
      }),
    );
  });

  it('keeps the last of a repeated key and stores __proto__ as a plain key', () => {
    const value = JsonUtil.parse('{"a":1,"a":2,"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(value.a).toBe(2);
    // Had the parser assigned the key the ordinary way, the object would have got a new prototype
    // and no own key; the next check looks for a leak into the prototype all objects share.
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":1,}', 'NaN', "{'a':1}", '成功'])('throws a SyntaxError for %j', (text) => {
    expect(() => JsonUtil.parse(text)).toThrow(SyntaxError);
  });
});

describe('JsonUtil.decode', () => {
  // The second kind of text always holds a run of 16 digits and so takes the lossless parser; the
  // first mostly takes the native one. Equal results show that the choice of parser cannot be
  // noticed.
  it('reads every text as parse does, with or without long digit runs', () => {
    const withIds = fc
      .tuple(fc.jsonValue(), BEYOND_SAFE)
      .map(([value, id]) => `{"v":${JSON.stringify(value)},"id":${id}}`);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue().map((v) => JSON.stringify(v)),
          withIds,
        ),
        (text) => {
          expect(JsonUtil.decode(text)).toStrictEqual(JsonUtil.parse(text));
        },
      ),
    );
    // The digits inside the string "n" also count as a long run, but that only picks the parser:
    // the string itself comes back unchanged.
    expect(JsonUtil.decodeObject('{"orderId":1866000000600000123,"n":"1866000000600000123x"}')).toEqual({
      orderId: '1866000000600000123',
      n: '1866000000600000123x',
    });
  });

  // A bare long number decodes to a string and a list to an array, so both are refused by the
  // object check, while the unclosed object makes the parser throw and decode catches it.
  it.each([
    ['no text', undefined],
    ['the empty text', ''],
    ['text that is no JSON', '{"orderId":1866000000600000123'],
    ['a list', '[1866000000600000123]'],
    ['a bare number', '1866000000600000123'],
    ['null', 'null'],
  ])('gives no object for %s, without throwing', (_what, text) => {
    expect(JsonUtil.decodeObject(text)).toBeNull();
  });
});

describe('JsonUtil.parseAnswer', () => {
  // 200.00 and 2e2 are whole values written as decimals, so they share the text "200.0"; 401.5
  // loses nothing as a number and stays one.
  it.each<[string, unknown]>([
    ['{"code":200,"msg":"操作成功"}', 200],
    ['{"code":200.0,"msg":"x"}', '200.0'],
    ['{"code":200.00}', '200.0'],
    ['{"code":2e2}', '200.0'],
    ['{"code":"200"}', '200'],
    ['{"code":401.5}', 401.5],
    ['{"code":12345678901234567890}', '12345678901234567890'],
  ])('%s has the code %j', (text, code) => {
    const answer = JsonUtil.parseAnswer(text) as { code: unknown };
    expect(answer.code).toStrictEqual(code);
  });

  it('tells the text form of code 200 from 200.0', () => {
    const code = (text: string) => FormatUtil.fixString((JsonUtil.parseAnswer(text) as { code: unknown }).code);
    expect(code('{"code":200}')).toBe('200');
    expect(code('{"code":200.0}')).toBe('200.0');
  });

  it('reads whole decimals below the top level as plain numbers', () => {
    // Only the outer code keeps its decimal form; the nested 5.0 is settled to 5. The id is 2^53 +
    // 1, which a double would round to 9007199254740992.
    expect(
      JsonUtil.parseAnswer('{"code":200.0,"data":{"code":5.0,"price":12.00,"list":[1.0,{"id":9007199254740993}]}}'),
    ).toStrictEqual({ code: '200.0', data: { code: 5, price: 12, list: [1, { id: '9007199254740993' }] } });
  });
});

describe('JsonUtil.stringify', () => {
  it('writes a big id back as the number literal it came as', () => {
    fc.assert(
      fc.property(BEYOND_SAFE, (id) => {
        const text = `{"orderId":${id},"name":"订单"}`;
        const record = JsonUtil.parse(text) as { orderId: unknown; name: string };
        expect(JsonUtil.stringify({ orderId: JsonUtil.asJsonNumber(record.orderId), name: record.name })).toBe(text);
        // Without the wrapping the id is ordinary text to the writer and gets quotes.
        expect(JsonUtil.stringify(record)).toBe(`{"orderId":"${id}","name":"订单"}`);
      }),
    );
  });

  // "123" stays quoted because parse never makes text of a safe integer, so it must have been a
  // string. The text with leading zeros is unsafe as a number but would be an invalid JSON
  // literal.
  it.each<[unknown, string]>([
    [12, '12'],
    ['abc', '"abc"'],
    ['123', '"123"'],
    ['00012345678901234567890', '"00012345678901234567890"'],
    ['12345678901234567890x', '"12345678901234567890x"'],
    [null, 'null'],
  ])('asJsonNumber leaves %j as it is', (value, json) => {
    expect(JsonUtil.stringify(JsonUtil.asJsonNumber(value))).toBe(json);
  });

  // For " +0012 " the blanks, the plus and the leading zeros are dropped, which leaves 12; "-0"
  // loses its sign.
  it.each<[unknown, string]>([
    [123, '123'],
    ['123', '123'],
    [' +0012 ', '12'],
    ['-0', '0'],
    ['1866000000100000002', '1866000000100000002'],
    ['-99999999999999999999', '-99999999999999999999'],
    [1866000000100000002n, '1866000000100000002'],
    [new LosslessNumber('1866000000100000002'), '1866000000100000002'],
    ['abc', '0'],
    ['12.5', '0'],
    [12.5, '0'],
    ['', '0'],
    [null, '0'],
    [true, '0'],
  ])('asJsonInteger writes %s as the integer %s with all its digits', (value, json) => {
    expect(JsonUtil.stringify({ clubId: JsonUtil.asJsonInteger(value) })).toBe(`{"clubId":${json}}`);
  });

  it('writes bigints and lossless numbers as literals and non-finite numbers as null', () => {
    expect(JsonUtil.stringify({ a: 10n ** 20n, b: new LosslessNumber('5.0'), c: Number.NaN })).toBe(
      '{"a":100000000000000000000,"b":5.0,"c":null}',
    );
    expect(JsonUtil.stringify(undefined)).toBeUndefined();
  });
});
