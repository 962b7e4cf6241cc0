// The server's HTML as the app's own views may show it: an allowlist of text and layout tags, a
// few harmless attributes, and links and pictures only to http(s) addresses. Everything else is
// dropped, scripts, styles, frames, objects and forms with all they hold. The parser is the one
// the renderer reads with (htmlparser2), so both see the same tags; entities are decoded before
// an address is judged, and the output is written again from scratch, so nothing the server sent
// reaches the renderer unescaped. Plain JavaScript: alike on the phones and in the browser.
import { Parser } from 'htmlparser2';

import { isWebAddress } from '@/widgets/web/webAddress';

/** Tags kept, with the attributes each may carry (values are checked below). */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ...Object.fromEntries(
    [
      'p',
      'br',
      'div',
      'span',
      'b',
      'strong',
      'i',
      'em',
      'u',
      's',
      'strike',
      'del',
      'ins',
      'sub',
      'sup',
      'small',
      'big',
      'mark',
      'q',
      'cite',
      'abbr',
      'code',
      'pre',
      'kbd',
      'samp',
      'blockquote',
      'center',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'hr',
      'ul',
      'ol',
      'li',
      'dl',
      'dt',
      'dd',
      'table',
      'caption',
      'thead',
      'tbody',
      'tfoot',
      'tr',
      'section',
      'article',
      'header',
      'footer',
      'figure',
      'figcaption',
    ].map((tag) => [tag, []]),
  ),
};

/** Tags dropped together with everything inside them: code, styles, embedded pages and forms. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'button',
  'select',
  'textarea',
  'option',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'title',
  'head',
  'svg',
  'math',
  'audio',
  'video',
  'canvas',
  'xmp',
  'plaintext',
  'link',
  'meta',
  'base',
  'input',
]);

const VOID = new Set(['br', 'hr', 'img']);
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);
const NUMBER = /^\d{1,4}$/;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

function keptAttributes(tag: string, attributes: Record<string, string>): string | null {
  let out = '';
  for (const name of ALLOWED[tag] ?? []) {
    const raw = attributes[name];
    if (raw === undefined) continue;
    let value = raw;
    if (ADDRESS_ATTRIBUTES.has(name)) {
      if (!isWebAddress(raw)) continue;
      value = raw.trim();
    } else if (name !== 'title' && name !== 'alt' && !NUMBER.test(raw.trim())) {
      continue;
    }
    out += ` ${name}="${escapeAttribute(value)}"`;
  }
  // a picture without an address it may load is nothing to show
  if (tag === 'img' && !out.includes(' src="')) return null;
  return out;
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  // depth inside a dropped element: nothing in there is written
  let dropped = 0;
  // one entry per open element, whether it was written or only its text kept
  const open: { tag: string; written: boolean }[] = [];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED_WITH_CONTENT.has(name)) {
          // void tags get no close event of their own when they are not known as void here
          if (!VOID.has(name)) dropped += 1;
          return;
        }
        const kept = name in ALLOWED ? keptAttributes(name, attributes) : null;
        // a link without an address it may open keeps its text
        const written = kept !== null && !(name === 'a' && !kept.includes(' href="'));
        if (written) out += `<${name}${kept}>`;
        if (!VOID.has(name)) open.push({ tag: name, written });
      },
      ontext(text) {
        if (dropped === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (VOID.has(name)) return;
        if (dropped > 0) {
          dropped -= 1;
          return;
        }
        const element = open.pop();
        if (element?.written) out += `</${element.tag}>`;
      },
    },
    {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: false,
      recognizeCDATA: false,
    },
  );
  parser.write(html);
  // closes what the text left open, so the output is always balanced
  parser.end();
  return out;
}
