/*
 * Feeds HTML fragments through the rewriter with a document address inside `/site/`, and compares
 * the whole output string, so untouched markup must survive character for character.
 */
import { resolveRelativeAddresses } from './web_view_document';

describe('resolveRelativeAddresses', () => {
  // '../rule.html' climbs out of `/site/` to the root. A rewritten attribute comes back in double
  // quotes with `&` escaped, while the untouched `class='x'` keeps its single quotes.
  it.each([
    ['<img src="a/b.png">', '<img src="https://h5.example/site/a/b.png">'],
    [
      "<a class='x' href='../rule.html?a=1&b=2'>r</a>",
      '<a class=\'x\' href="https://h5.example/rule.html?a=1&amp;b=2">r</a>',
    ],
    [
      '<a href="/top">t</a><video poster="p.jpg">',
      '<a href="https://h5.example/top">t</a><video poster="https://h5.example/site/p.jpg">',
    ],
    // Absolute addresses, jumps inside the page and text that only reads like an attribute stay.
    [
      '<a href="https://x.example/a">a</a><a href="#part">b</a>',
      '<a href="https://x.example/a">a</a><a href="#part">b</a>',
    ],
    [
      '<img src="data:image/png;base64,AA"><p>src="a.png"</p>',
      '<img src="data:image/png;base64,AA"><p>src="a.png"</p>',
    ],
  ])('resolves relative addresses against the document: %s', (html, resolved) => {
    expect(resolveRelativeAddresses(html, 'https://h5.example/site/index.html')).toBe(resolved);
  });
});
