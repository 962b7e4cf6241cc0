/*
 * Compares sanitizeHtml's output with exact strings: a table of single hostile or broken inputs,
 * one larger piece of ordinary content, the empty inputs, and a second pass over the sanitiser's
 * own output. Because the comparison is exact, a change in attribute order, escaping or closing
 * tags fails here too.
 */
import { sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  // Each row is a name, an input and the exact output. A refused link leaves its text, a refused
  // picture leaves nothing, and a dropped element takes its content along. The encoded schemes are
  // refused because entities are decoded before the address is judged: "&#106;avascript:" is read
  // as "javascript:".
  it.each([
    ['a script with its code', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['a script of mixed case', '<ScRiPt>alert(1)</sCrIpT>text', 'text'],
    ['an unclosed script', 'text<script>alert(1)', 'text'],
    [
      'an event attribute',
      '<img src="http://x.cn/a.png" onerror="alert(1)">',
      '<img src="http://x.cn/a.png">',
    ],
    [
      'an event attribute on a kept tag',
      '<p onclick="alert(1)" style="color:red">t</p>',
      '<p>t</p>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">t</a>', 't'],
    ['a mixed-case javascript: link', '<a href="JaVaScRiPt:alert(1)">t</a>', 't'],
    ['an entity-encoded scheme', '<a href="&#106;avascript:alert(1)">t</a>', 't'],
    ['a hex-encoded scheme', '<a href="jav&#x61;script:alert(1)">t</a>', 't'],
    ['a tab hidden in the scheme', '<a href="java&Tab;script:alert(1)">t</a>', 't'],
    ['a weixin:// link', '<a href="weixin://dl/chat">t</a>', 't'],
    ['a refused link with a title', '<a href="weixin://dl/chat" title="微信">t</a>', 't'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">t</a>', 't'],
    ['a protocol-relative picture', '<img src="//evil.cn/a.png">', ''],
    ['a style element', '<style>p{color:red}</style><p>t</p>', '<p>t</p>'],
    ['an iframe', '<iframe src="http://x.cn"><p>in</p></iframe>out', 'out'],
    ['an object and an embed', '<object data="x"><embed src="y"></object>t', 't'],
    [
      'a form with its fields',
      '<form action="http://x.cn"><input name="a"><button>go</button></form>t',
      't',
    ],
    ['svg with a script', '<svg><script>alert(1)</script><a href="http://x.cn">s</a></svg>t', 't'],
    ['a comment and a doctype', '<!DOCTYPE html><!-- <script>x</script> --><p>t</p>', '<p>t</p>'],
    ['unclosed tags', '<p><b>bold<i>both', '<p><b>bold<i>both</i></b></p>'],
    ['nested tags of one kind', '<div><div>in</div>out</div>', '<div><div>in</div>out</div>'],
    ['a stray close tag', 'a</div></b>b', 'ab'],
    ['an unknown tag keeps its text', '<marquee>t</marquee><font color="red">u</font>', 'tu'],
    ['a tag cut in the middle', '<p>t</p><img src="http://x.cn/a', '<p>t</p>'],
    [
      'text that looks like markup',
      '1 &lt; 2 &amp;&amp; <b>&quot;x&quot;</b>',
      '1 &lt; 2 &amp;&amp; <b>"x"</b>',
    ],
    [
      'a quote that leaves the attribute',
      '<a href="http://x.cn/&quot;onclick=&quot;alert(1)">t</a>',
      '<a href="http://x.cn/&quot;onclick=&quot;alert(1)">t</a>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // The sample changes in four places: the spaces around the href are trimmed, rowspan="x" and
  // height="50%" go because a size must be one to four digits, and the rest is written back as it
  // came, "&amp;" included.
  it('keeps text and layout, http(s) links and pictures, table spans and sizes', () => {
    const html =
      '<h3>标题</h3><p>正文<br><a href=" https://x.cn/a?b=1&amp;c=2 " title="t">链接</a></p>' +
      '<ul><li>一</li></ul><table><tr><td colspan="2" rowspan="x">格</td></tr></table>' +
      '<img src="http://x.cn/a.png" alt="图" width="100" height="50%">';
    expect(sanitizeHtml(html)).toBe(
      '<h3>标题</h3><p>正文<br><a href="https://x.cn/a?b=1&amp;c=2" title="t">链接</a></p>' +
        '<ul><li>一</li></ul><table><tr><td colspan="2">格</td></tr></table>' +
        '<img src="http://x.cn/a.png" alt="图" width="100">',
    );
  });

  it.each([null, undefined, ''])('gives the empty text for %p', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });

  // The markup here hides inside attribute values. The title goes because a p carries no
  // attributes, while the alt text stays and must come out escaped.
  it('writes nothing twice that an attacker could reopen: its output sanitises to itself', () => {
    const hostile =
      '<p title="a&quot;><script>x</script>">t</p><a href="http://x.cn/<script>">u</a>' +
      '<img src="http://x.cn/a.png" alt="&lt;img src=x onerror=alert(1)&gt;">';
    const once = sanitizeHtml(hostile);
    // The kept picture begins with a quoted address, so this pattern would match only the one in
    // the alt text, had it come out unescaped.
    expect(once).not.toMatch(/<script|<img src=x/i);
    // The second pass decodes "&lt;" and escapes it again to "&lt;", not to "&amp;lt;", so the
    // text does not grow.
    expect(sanitizeHtml(once)).toBe(once);
  });
});
