/*
 * Checks rewriteStartTagAttributes in one typical use, dropping attributes whose names begin with
 * "on" and removing base tags. A table pins down chosen cases, and a property test compares the
 * scanner with a regular-expression version of the same rewrite on random texts.
 */
import fc from 'fast-check';
import { rewriteStartTagAttributes } from './start_tag_attributes';

/** The pattern the scanner reads tags by, as a regular expression: what it finds, the scanner must find. */
const START_TAG = /<([a-zA-Z][^\s/>]*)((?:[\s/]+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?)*)(\s*\/?>)/g;
/**
 * Group 2 is the name. The match includes the separator before it, so dropping an attribute leaves
 * no stray space, just as with the scanner's `raw`.
 */
const ATTRIBUTE = /([\s/]+)([^\s=/>]+)(?:(\s*=\s*)(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/g;
const byPattern = (html: string) =>
  html.replace(START_TAG, (_tag, name: string, attributes: string, end: string) =>
    name.toLowerCase() === 'base'
      ? ''
      : `<${name}${attributes.replace(ATTRIBUTE, (raw, _s, attr: string) => (/^on/i.test(attr) ? '' : raw))}${end}`,
  );
const withoutHandlers = (html: string) =>
  rewriteStartTagAttributes(html, (a) => (/^on/i.test(a.name) ? '' : a.raw), { dropTag: (n) => n === 'base' });

describe('rewriteStartTagAttributes', () => {
  it.each([
    [
      'handlers go, the rest stays',
      '<p a="1" onclick="x()">t</p><img src=a.png onerror=y>',
      '<p a="1">t</p><img src=a.png>',
    ],
    ['a quoted value may hold ">"', '<a title="a>b" onmouseover=\'z\' href=/x/>', '<a title="a>b" href=/x/>'],
    ['a dropped tag', 'a<base href="/">b', 'ab'],
    ['a tag that never closes is left, the next one read', '<a =x <b onclick=y>', '<a =x <b>'],
    ['no tags', 'a < b > c', 'a < b > c'],
  ])('%s', (_what, html, want) => {
    expect(withoutHandlers(html)).toBe(want);
  });

  it('reads the tags the pattern reads', () => {
    // Pieces are joined without spaces, giving broken quotes and unclosed tags. Twelve at most
    // keep the backtracking pattern affordable.
    const piece = fc.constantFrom('<a', '<base', '<B', ' ', '/', 'x', '=', '"', "'", '>', 'onclick', '\n', '<', 'on=1');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const html = pieces.join('');
        expect(withoutHandlers(html)).toBe(byPattern(html));
      }),
      { numRuns: 3000 },
    );
  });
});
