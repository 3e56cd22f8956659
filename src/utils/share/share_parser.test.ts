/*
 * Tests the path of a share text in both directions: ShareCodec turns ids into codes, ShareUtil
 * builds texts around them, and ShareParser has to get the same ids back. Tables fix the exact
 * texts and the rules of precedence, while random inputs check that ids survive the round trip and
 * that odd texts do not throw. The last group compares the hand-written scanners with the regular
 * expressions they must agree with.
 */
import fc from 'fast-check';
import { ShareUtil } from '@/widgets/share/share_util';
import { ShareCodec, ShortCodeMap } from './share_codec';
import { ShareParser } from './share_parser';

/**
 * Computes the expected code apart from ShareCodec, in BigInt because a number would round ids
 * past 2^53.
 */
const b36 = (decimal: string) => BigInt(decimal).toString(36).toUpperCase();
/**
 * Nineteen digits, which make 12 characters in base 36, the longest code isActivityIdFormat
 * accepts.
 */
const ACTIVITY = '1866000003000000001';

describe('goods codes', () => {
  // 123 is 3 × 36 + 15, hence "3F". For "abc" the hash is 97 × 961 + 98 × 31 + 99 = 96354, and
  // adding 100000 gives 196354.
  it.each([
    ['123', '3F', '123'],
    // A non-digit id is coded by its hash, which decodes to the hash, not the id.
    ['abc', '47IA', '196354'],
    // A code of digits only is a raw id: 1000 is the code of 46656 but reads as 1000.
    ['46656', '1000', '1000'],
  ])('the id %s codes as %s and that code reads back as %s', (id, code, back) => {
    expect(ShareCodec.encodeGoodsId(id)).toBe(code);
    expect(ShareCodec.decodeGoodsId(code)).toBe(back);
  });

  it('round-trips ids of up to 20 digits exactly whenever their code is not all digits', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 20n - 1n }), (n) => {
        const id = n.toString();
        const code = ShareCodec.encodeGoodsId(id);
        // Skips ids whose code has digits only, since decodeGoodsId would return such a code
        // itself as the id.
        fc.pre(!/^[0-9]+$/.test(code));
        expect(ShareCodec.decodeGoodsId(code)).toBe(id);
        // The text's code takes 2 to 20 characters: ids below 36 have a one-character code.
        if (code.length >= 2) expect(ShareParser.parseGoodsIdFromText(ShareUtil.buildShareText(id, '护航'))).toBe(id);
      }),
    );
  });

  // After a link two characters are enough for a code, but a bare word needs four, so "a1" and
  // "ok" give null. In the row without a link, "kavo" is long enough but is passed over as a brand
  // word.
  it.each([
    ['a full goods text', ShareUtil.buildShareText('1866000000300000001', '绝密护航'), b36('1866000000300000001')],
    ['a shortened text: a link then the code', '看看 https://x.example/ ab12 吧', 'AB12'],
    ['no link: the first word that is not a link or brand word', 'www kavo com 3fzz9', '3FZZ9'],
    ['nothing that could be a code', '分享 a1 ok', null],
    ['empty', '', null],
  ])('finds the code of %s', (_what, text, code) => {
    expect(ShareParser.extractShareCode(text)).toBe(code);
  });
});

describe('activity codes', () => {
  // A code must have the right length and also decode to 15–20 digits. 36^12 is
  // 4738381338321616896, so 4740000000000000000 lies just above it and needs a 13th character.
  it.each([
    [ACTIVITY, true],
    [b36(ACTIVITY), true],
    ['18660000030000', false], // 14 digits
    [b36(ACTIVITY).toLowerCase(), false],
    [b36('4740000000000000000'), false], // 13 characters
    ['000000000A', false], // base 36 of fewer than 15 digits
  ])('%s is an activity id: %s', (text, expected) => {
    expect(ShareCodec.isActivityIdFormat(text)).toBe(expected);
  });

  it('builds the invitation text by what it is given', () => {
    // With both an activity id and an invite code given, the brackets hold the activity code; null
    // for the text and the link brings in the defaults.
    expect(ShareUtil.buildInviteShareText(ACTIVITY, null, null, 'K9')).toBe(
      `大家一起来拆盲盒！【${b36(ACTIVITY)}】https://www.jingjing.example/`,
    );
    // An empty activity id counts as none, so the invite code takes the brackets.
    expect(ShareUtil.buildInviteShareText('', '帮我', 'https://d.example/app', 'K9')).toBe(
      '帮我！【K9】https://d.example/app',
    );
    // An empty text is an answer of its own and stays empty; only null leads to the default
    // sentence below.
    expect(ShareUtil.buildInviteShareText(null, '', null, null)).toBe('');
    expect(ShareUtil.buildInviteShareText(null, null, null, null)).toBe('快来助力我领福利');
  });

  // A parameter is taken as it stands, so activityId=123 is accepted although a bracketed code
  // would have to stand for at least 15 digits. Bracketed codes are sorted by format: an activity
  // code is never returned as the invite code, which is why the third row expects null.
  it.each([
    [
      'the parameter wins over bracketed codes',
      `x【AB12】inviteCode=Q7&activityId=123 【${b36(ACTIVITY)}】`,
      'Q7',
      '123',
    ],
    ['bracketed: an activity code and an invite code', `助力！【${b36(ACTIVITY)}】【K9】`, 'K9', ACTIVITY],
    ['only an activity code', `！【${b36(ACTIVITY)}】`, null, ACTIVITY],
    ['nothing', '普通文字', null, null],
  ])('reads %s', (_what, text, invite, activity) => {
    expect(ShareParser.extractInviteCode(text)).toBe(invite);
    expect(ShareParser.extractActivityId(text)).toBe(activity);
  });

  // An activity id is enough by itself, while an invite code such as K9 counts only when the text
  // also holds a link or the share domain.
  it.each([
    ['a goods share text', ShareUtil.buildShareText('123', '护航'), false],
    ['an invitation text', ShareUtil.buildInviteShareText(ACTIVITY, null, null, null), true],
    ['an invite code with a link', '助力！【K9】https://h5.jingjing.example/x', true],
    ['an invite code without any link', '助力！【K9】', false],
    ['empty', '', false],
  ])('%s is a promote link: %s', (_what, text, expected) => {
    expect(ShareParser.isPromoteLink(text)).toBe(expected);
  });
});

describe('compact texts', () => {
  // The lower-case letters after the slash are read as one short code, so "za" is looked up whole
  // and finds no module. In "/zAb1「" the "b" stands between the code and the bracket, so nothing
  // matches.
  it.each([
    ['a zone', `发现一个超值活动/z${b36(ACTIVITY)}「春季」`, { module: 'event_zone', id: ACTIVITY, title: '春季' }],
    [
      'the default module',
      ShareUtil.buildActivityShareText(ACTIVITY, null, null, null),
      { module: 'activity_goods', id: ACTIVITY, title: '活动专区' },
    ],
    ['letters that are no short code', `/x${b36(ACTIVITY)}「春季」`, null],
    ['two letters', `/za${b36(ACTIVITY)}「春季」`, null],
    ['a code with a lower-case letter', '/zAb1「春季」', null],
    ['no title', `/z${b36(ACTIVITY)}「」`, null],
  ])('%s', (_what, text, payload) => {
    expect(ShareParser.parseCompactClipText(text)).toEqual(payload);
  });
});

describe('query parameters', () => {
  it.each([
    ['no scheme gets https', 'h5.example/a?x=1', 'k', 'v', 'https://h5.example/a?x=1&k=v'],
    ['an existing key keeps its place', 'https://h5.example/a?k=1&x=2', 'k', '9', 'https://h5.example/a?k=9&x=2'],
    ['a value is encoded', 'https://h5.example/a', 'k', 'a b&c', 'https://h5.example/a?k=a+b%26c'],
    ['empty stays empty', '', 'k', 'v', ''],
  ])('%s', (_what, url, key, value, want) => {
    expect(ShareParser.appendQueryParam(url, key, value)).toBe(want);
  });
});

describe('any text', () => {
  // Mixes arbitrary characters with fragments of the share formats, so that inputs get past the
  // first checks. The long run of letters puts 10,000 characters between the brand and the
  // bracket.
  const hostile = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 200 }),
    fc.constantFrom('【璟璟】https://www.jingjing.example/ ', '「」【】((', '__proto__', 'inviteCode=', '/a「'),
    fc.constant(`【璟璟】${'a'.repeat(10_000)}「`),
  );

  // Results are ignored on purpose: the property fails only if a call throws. The text also serves
  // as both URL and value for appendQueryParam.
  it('is parsed without throwing or touching Object.prototype', () => {
    fc.assert(
      fc.property(
        fc.array(hostile, { maxLength: 4 }).map((parts) => parts.join('')),
        (text) => {
          ShareParser.extractShareCode(text);
          ShareParser.parseGoodsIdFromText(text);
          ShareParser.parseCompactClipText(text);
          ShareParser.isPromoteLink(text);
          ShareParser.extractUrl(text);
          ShareParser.appendQueryParam(text, 'k', text);
        },
      ),
      { numRuns: 300 },
    );
    // Object.prototype normally has no enumerable keys, so any key listed here was added during
    // the run.
    expect(Object.keys(Object.prototype)).toEqual([]);
  });
});

describe('the linear scanners', () => {
  // The patterns as first written, applied as regular expressions: the scanners must find exactly what they find.
  const BRAND = '【璟璟】';
  // The activity and invite code lookups, the short codes and the base-36 decoding come from the
  // real modules, so a difference can only come from the scanning. The host written into the first
  // pattern is the one shareHosts falls back to when no hosts are configured.
  const asPatterns = {
    extractShareCode(text: string): string | null {
      if (!text) return null;
      if (text.includes(BRAND) && text.includes('jingjing.example')) {
        const m = /【璟璟】[\s\S]*?https?:\/\/(?:www\.jingjing\.example)\/?\s+([A-Za-z0-9]{2,20})\s*「/.exec(text);
        if (m) return m[1].toUpperCase();
      }
      const afterLink = /(?:https?:\/\/[^\s]+\/?)[\s\n\t]*([A-Za-z0-9]{2,20})/.exec(text);
      if (afterLink) return afterLink[1].toUpperCase();
      for (const m of text.matchAll(/([A-Za-z0-9]{4,20})/g))
        if (!['http', 'https', 'www', 'lomra', 'kavo', 'com', 'cn'].includes(m[1].toLowerCase()))
          return m[1].toUpperCase();
      return null;
    },
    parseCompactClipText(text: string) {
      const m = /\/([a-z]+)([A-Z0-9]{1,20})「([^」]+)」/.exec(text);
      const module = m && ShortCodeMap.getFullModule(m[1]);
      const id = m && ShareCodec.base36ToDecimal(m[2]);
      return m && module !== null && id !== null ? { module, id, title: m[3] } : null;
    },
    isPromoteLink(text: string): boolean {
      // The dot does not cross a line break, so brand, domain and brackets must share a line;
      // inOrderOnOneLine splits the text for the same reason.
      if (!text || (text.includes(BRAND) && /【璟璟】.*jingjing\.example.*「.*」/.test(text))) return false;
      if (ShareParser.extractActivityId(text)) return true;
      if (!ShareParser.extractInviteCode(text)) return false;
      return text.includes('http://') || text.includes('https://') || text.toLowerCase().includes('jingjing.example');
    },
  };
  // Texts made of the patterns' own delimiters and near-matches, where a backtracking pattern decides.
  const pieces = fc.constantFrom(
    BRAND,
    'https://',
    'http://',
    'http',
    'www.jingjing.example',
    'jingjing.example',
    '/',
    ' ',
    '\n',
    '\u3000',
    '「',
    '」',
    'a',
    'B7',
    'abc',
    'x'.repeat(21),
    '/z',
    `/z${b36(ACTIVITY)}`,
    '璟',
    ':',
    '【K9】',
    'inviteCode=Q',
  );
  const texts = fc.array(pieces, { maxLength: 14 }).map((parts) => parts.join(''));

  // Compares results only, not speed; short texts of at most 14 pieces keep the patterns quick
  // enough for 3000 runs.
  it('find the codes, titles and goods shapes the patterns find', () => {
    fc.assert(
      fc.property(texts, (text) => {
        expect(ShareParser.extractShareCode(text)).toBe(asPatterns.extractShareCode(text));
        expect(ShareParser.parseCompactClipText(text)).toEqual(asPatterns.parseCompactClipText(text));
        expect(ShareParser.isPromoteLink(text)).toBe(asPatterns.isPromoteLink(text));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['a link then its code', 'https://www.jingjing.example/ Q7「', 'Q7'],
    ['backtracking into a link: its last two letters', '看 https://x.example/abcdef', 'EF'],
    ['a link too short for a code, and only link words', 'http://a', null],
    ['a link inside a link: the last two letters of the whole', 'http://x/http://y/-', 'TP'],
  ])('%s', (_what, text, code) => {
    expect(ShareParser.extractShareCode(text)).toBe(code);
    // Holds the pattern to the same literal, so the two cannot agree on a wrong answer here.
    expect(asPatterns.extractShareCode(text)).toBe(code);
  });
});
