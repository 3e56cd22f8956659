import { sanitizeRichText } from './rich_text_sanitizer';

describe('sanitizeRichText', () => {
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['<iframe src="https://x.example"></iframe><p>a</p>', '<p>a</p>'],
    ['<object data="https://x.example/a.swf"></object><embed src="https://x.example/b">b', 'b'],
    ['<form action="https://x.example"><input name="q"><button>go</button></form>c', 'goc'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['<p onclick="alert(1)" onmouseover="x()">a</p>', '<p>a</p>'],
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
  ])('%s', (input, output) => {
    expect(sanitizeRichText(input)).toBe(output);
  });

  it('keeps the rewritten colours and decoration elements', () => {
    const html = '<p style="color: #121212"><u style="text-decoration-color: #121212">a</u><del>b</del></p>';
    expect(sanitizeRichText(html)).toBe(html);
  });
});
