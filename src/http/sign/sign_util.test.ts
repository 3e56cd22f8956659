import { readJsonBody, stubCanonical, stubHmacHex, stubSignedText } from '@stub/verify/stub_signature';
import fc from 'fast-check';
import { LosslessNumber, parse } from 'lossless-json';
import { JsonUtil } from '@/utils/json/json_util';
import { NONCE_LENGTH, signSettings } from '../sign_settings';
import { SecureSignatureUtil } from './secure_signature_util';
import { canonicalText, SignError } from './sign_canonical';
import { SignUtil } from './sign_util';

/** What the back end reads from the body the client sends. */
const wire = (body: unknown) => parse(JsonUtil.stringify(body) ?? 'null');

describe('canonical text of the signed parameters', () => {
  it('matches the worked example', () => {
    const params = {
      size: 10,
      current: 1,
      ids: [3, 1, 2],
      filter: { type: 'A', tags: [] },
      price: 12.5,
      flag: true,
      note: null,
    };
    expect(canonicalText(params)).toBe(
      'current=1&filter.tags=&filter.type=A&flag=true&ids[0]=1&ids[1]=2&ids[2]=3&note=&price=12.5&size=10',
    );
  });

  it.each([
    ['an absent map', undefined, '='],
    ['an empty map', {}, '='],
    ['a list of maps, by their sort texts', { l: [{ a: 2 }, { a: 1 }] }, 'l[0].a=1&l[1].a=2'],
    ['nested empty and absent values', { m: {}, l: [], n: null }, 'l=&m=&n='],
    ['an integer price', { price: 10 }, 'price=10'],
    ['a floating-point price written 10.0', { price: new LosslessNumber('10.0') }, 'price=10.0'],
    ['a large float', { v: new LosslessNumber('12345678.0') }, 'v=1.2345678E7'],
    ['a small float', { v: 0.0005 }, 'v=5E-4'],
    ['a huge float', { v: 1e21 }, 'v=1E21'],
    ['0.001 stays decimal', { v: 0.001 }, 'v=0.001'],
    ['upper case before lower case, "." before "["', { b: 1, B: 2, a: { x: 1 }, 'a[': 3 }, 'B=2&a.x=1&a[=3&b=1'],
    ['texts sorted by code units', { l: ['b', 'B', 'a'] }, 'l[0]=B&l[1]=a&l[2]=b'],
    ['big integers kept digit for digit', { id: 1234567890123456789n }, 'id=1234567890123456789'],
    [
      'an integer and a float that are equal keep their order',
      { l: [new LosslessNumber('1.0'), 1] },
      'l[0]=1.0&l[1]=1',
    ],
    ['nothing escaped', { q: 'a=b&c d' }, 'q=a=b&c d'],
  ])('%s', (_name, params, expected) => {
    expect(canonicalText(params)).toBe(expected);
  });

  it.each([
    ['numbers mixed with texts', { l: [1, 'a'] }],
    ['texts mixed with numbers', { l: ['a', 1] }],
    ['a number that is not finite', { v: Number.NaN }],
  ])('refuses a list of %s', (_name, params) => {
    expect(() => canonicalText(params)).toThrow(SignError);
  });
});

describe('signature', () => {
  it('is 64 upper-case hex characters, and the timestamp header is the signed time', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_735_000_000_123);
    const headers = SignUtil.signParams({ a: 1 });
    expect(Object.keys(headers)).toEqual(['app-id', 'timestamp', 'nonce', 'sign']);
    expect(headers.timestamp).toBe('1735000000');
    expect(headers.sign).toMatch(/^[0-9A-F]{64}$/);
    expect(headers.sign).toBe(SignUtil.generateSign(1_735_000_000, headers.nonce, { a: 1 }));
  });

  it('puts "&", "=" and "&" between the nonce and the secret for an empty map', async () => {
    const s = signSettings();
    const text = stubSignedText(s.appId, '1', 'N', readJsonBody('{}'), s.appSecret);
    expect(text).toBe(`appId=${s.appId}&timestamp=1&nonce=N&=&appSecret=${s.appSecret}`);
    expect(SignUtil.generateSign(1, 'N', {})).toBe(await stubHmacHex(s.appSecret, text));
  });
});

describe('nonce', () => {
  it('has 18 characters with the substituted time digits in the fixed slots', () => {
    const s = signSettings();
    const now = 1_735_000_012_345;
    const a = SecureSignatureUtil.generateHeavyNonce(now);
    const b = SecureSignatureUtil.generateHeavyNonce(now);
    expect(a).toHaveLength(NONCE_LENGTH);
    expect(a).toMatch(/^[A-Za-z0-9]{18}$/);
    const digits = (n: string) => s.nonceDigitSlots.map((slot) => n[slot]).join('');
    expect(digits(a)).toBe([...'00012345'].map((d) => s.nonceDigitTable[Number(d)]).join(''));
    expect(digits(b)).toBe(digits(a));
    const rest = (n: string) => [...n].filter((_, i) => !s.nonceDigitSlots.includes(i)).join('');
    expect(rest(a)).not.toBe(rest(b));
  });
});

// Random JSON bodies with lists of one kind each (a mixed list cannot be signed).
const scalar = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
);
const { body } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    scalar,
    fc.array(fc.integer()),
    fc.array(fc.double({ noNaN: true, noDefaultInfinity: true })),
    fc.array(fc.string()),
    fc.array(tie('body')),
    tie('body'),
  ),
  body: fc.dictionary(fc.string(), tie('value'), { maxKeys: 5 }),
}));

// 200 random bodies each: a budget of their own, well beyond the default 5 s, for a loaded machine.
const PROPERTY_BUDGET = { timeout: 60_000 };

describe('client and back end sign alike', () => {
  it('a random nested body signed by the client verifies with the back end verifier', PROPERTY_BUDGET, async () => {
    const s = signSettings();
    await fc.assert(
      fc.asyncProperty(body, fc.string({ minLength: 18, maxLength: 18 }), async (b, nonce) => {
        const text = JsonUtil.stringify(b) ?? 'null';
        const client = SignUtil.generateSign(1_735_000_000, nonce, wire(b));
        const server = await stubHmacHex(
          s.appSecret,
          stubSignedText(s.appId, '1735000000', nonce, readJsonBody(text), s.appSecret),
        );
        expect(client).toBe(server);
      }),
      { numRuns: 200 },
    );
  });

  it('the canonical text does not depend on key order', PROPERTY_BUDGET, () => {
    fc.assert(
      fc.property(body, (b) => {
        const reversed = Object.fromEntries(Object.entries(b).reverse());
        expect(canonicalText(wire(reversed))).toBe(canonicalText(wire(b)));
        expect(canonicalText(wire(b))).toBe(stubCanonical(readJsonBody(JsonUtil.stringify(b) ?? 'null')));
      }),
      { numRuns: 200 },
    );
  });
});
