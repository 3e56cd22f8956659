/*
 * Pins the exact HTML that `sanitizeRichText` returns for hostile, oversized and ordinary input.
 * Each input first loses its event handlers as text, then goes through the purifier's tag,
 * attribute and address rules, and last through a hook that upgrades media addresses and filters
 * inline styles declaration by declaration. The rows therefore cover the combined result of these
 * stages and not which one removed a part. Pairs of refused and accepted values mark where the
 * size limits lie, so changing a bound or an allowed property can require changes here.
 */
import { sanitizeRichText } from './rich_text_sanitizer';

// Removed elements differ in what they leave behind: script and style text disappears, while the
// text of a form or button stays, which is why the form row yields `goc`. A picture without an
// http(s) address goes entirely, but a link with a refused address only loses its `href` and keeps
// its text.
describe('sanitizeRichText', () => {
  // Sizes are converted to pixels before comparison: `30em` counts as 480 against a font limit of
  // 40, `200in` as 19200 against 1200, and `2cm` as about 75.6 against 48. `1e9px` fails because
  // `e` is read as an unknown unit. A unitless number has its own limit, so a line height of 1.6
  // passes under 3 and 40 does not, while zero always fits, as in `margin: 0 auto`. Hex colours
  // and quoted names are blanked out first; otherwise the digits of `#12a3b4` would be read as
  // sizes. One bad number drops its whole declaration, and the neighbours survive.
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['<iframe src="https://x.example"></iframe><p>a</p>', '<p>a</p>'],
    ['<object data="https://x.example/a.swf"></object><embed src="https://x.example/b">b', 'b'],
    ['<form action="https://x.example"><input name="q"><button>go</button></form>c', 'goc'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['<p onclick="alert(1)" onmouseover="x()">a</p>', '<p>a</p>'],
    // Handlers go even behind a quoted ">"; text that merely reads like one stays.
    [
      '<p title="a>b" onclick=alert(1) style=\'color: red\'>on=1 onclick="y"</p>',
      '<p title="a&gt;b" style="color: red">on=1 onclick="y"</p>',
    ],
    [
      "<img/onerror=alert(1) src=https://cdn.example/a.png><b ONMOUSEOVER = 'x()'>b</b>",
      '<img src="https://cdn.example/a.png"><b>b</b>',
    ],
    ['<p title="x onclick=1">a</p>', '<p title="x onclick=1">a</p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="  JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['<img src="data:image/png;base64,AAAA">', ''],
    ['<img src="javascript:alert(1)">', ''],
    ['<svg><script>alert(1)</script></svg>d', 'd'],
    ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>e', 'e'],
    ['<p style="color: red; background: url(javascript:alert(1))">a</p>', '<p style="color: red">a</p>'],
    ['<p style="background-image: url(data:image/png;base64,AA)">a</p>', '<p>a</p>'],
    ['<a href="https://kavo.example/rule" target="_blank">规则</a>', '<a href="https://kavo.example/rule">规则</a>'],
    ['<img src="https://cdn.example/a.png" srcset="javascript:x 1x">', '<img src="https://cdn.example/a.png">'],
    // What loads by itself loads over https only; a link keeps its address, opened only on a tap.
    ['<img src="http://cdn.example/a.png">', '<img src="https://cdn.example/a.png">'],
    ['<img src=" HTTP://cdn.example/b.png">', '<img src="https://cdn.example/b.png">'],
    [
      '<video src="http://cdn.example/v.mp4" poster="http://cdn.example/p.png"></video>',
      '<video src="https://cdn.example/v.mp4" poster="https://cdn.example/p.png"></video>',
    ],
    ['<a href="http://kavo.example/rule">规则</a>', '<a href="http://kavo.example/rule">规则</a>'],
    // Nothing may leave the flow and cover the app or capture its taps.
    [
      '<a href="https://x.example" style="position:fixed;inset:0;z-index:2147483647">a</a>',
      '<a href="https://x.example">a</a>',
    ],
    ['<p style="position: absolute; top: 0; color: red">a</p>', '<p style="color: red">a</p>'],
    ['<p style="transform: scale(50); color: red">a</p>', '<p style="color: red">a</p>'],
    ['<div style="width: 100vw; height: 100dvh; font-size: 2vmax">a</div>', '<div>a</div>'],
    ['<p style="margin-top: -900px; margin-left: 4px">a</p>', '<p style="margin-left: 4px">a</p>'],
    // No app class or id to borrow, no <base> to move the links.
    ['<div class="kv-page-cover" id="root">a</div>', '<div>a</div>'],
    ['<base href="https://x.example/"><a href="https://y.example/r">a</a>', '<a href="https://y.example/r">a</a>'],
    // Sizes stay bounded and non-negative; within a link there are none: its tap area is its text.
    [
      '<a href="https://x.example" style="padding: 3000px; color: transparent; font-size: 14px">a</a>',
      '<a href="https://x.example" style="color: transparent; font-size: 14px">a</a>',
    ],
    [
      '<a href="https://x.example"><span style="display: inline-block; height: 900px; padding: 8px">a</span></a>',
      '<a href="https://x.example"><span>a</span></a>',
    ],
    [
      '<p style="font-size: 400px; width: 2000px; padding: 3000px; line-height: 40; letter-spacing: -5px">a</p>',
      '<p>a</p>',
    ],
    ['<p style="font-size: 30em; height: 200in; margin: 2cm; padding: 1e9px">a</p>', '<p>a</p>'],
    [
      '<p style="font-size: 18px; width: 100%; padding: 8px 12px; line-height: 1.6; margin: 0 auto; letter-spacing: 1px">a</p>',
      '<p style="font-size: 18px; width: 100%; padding: 8px 12px; line-height: 1.6; margin: 0 auto; letter-spacing: 1px">a</p>',
    ],
    [
      '<p style="font: bold 16px/1.5 \'Noto Sans SC\'; border: 1px solid #12a3b4; text-indent: 2em">a</p>',
      '<p style="font: bold 16px/1.5 \'Noto Sans SC\'; border: 1px solid #12a3b4; text-indent: 2em">a</p>',
    ],
    ['<p style="padding-left: -4px; border-width: 300px; text-indent: -9999px">a</p>', '<p>a</p>'],
    // The url() filter is not fooled by escapes, comments or other image functions.
    [
      '<p style="background-color: red; background-image: u\\72l(https://x.example/t)">a</p>',
      '<p style="background-color: red">a</p>',
    ],
    ['<p style="color: red; background: ur/**/l(https://x.example/t)">a</p>', '<p style="color: red">a</p>'],
    ['<p style="background-color: image-set(\'https://x.example/t\' 1x)">a</p>', '<p>a</p>'],
    [
      '<p style="color: rgb(1, 2, 3); border: 1px solid rgba(0,0,0,0.5)">a</p>',
      '<p style="color: rgb(1, 2, 3); border: 1px solid rgba(0,0,0,0.5)">a</p>',
    ],
    // Media stays but never starts by itself.
    [
      '<video src="https://cdn.example/a.mp4" autoplay controls></video>',
      '<video src="https://cdn.example/a.mp4" controls=""></video>',
    ],
    ['<audio src="https://cdn.example/a.mp3" autoplay></audio>', '<audio src="https://cdn.example/a.mp3"></audio>'],
  ])('%s', (input, output) => {
    // The comparison is on the serialised string, so expected values carry double quotes,
    // `controls=""` and `&gt;` inside attributes even where the input was written differently. A
    // style left with no declarations must lose the attribute itself, not keep an empty one.
    expect(sanitizeRichText(input)).toBe(output);
  });

  it('keeps the rewritten colours and decoration elements', () => {
    // The same string serves as input and expectation, so it has to be in serialised form already.
    // It guards `text-decoration-color` in the property allow-list and the `u` and `del` elements:
    // losing any of them would undo the colour rewrites that run before sanitising.
    const html = '<p style="color: #121212"><u style="text-decoration-color: #121212">a</u><del>b</del></p>';
    expect(sanitizeRichText(html)).toBe(html);
  });
});
