/** One attribute as written: `raw` is its whole text with the separator before it. */
export interface StartTagAttribute {
  raw: string;
  separator: string;
  name: string;
  /** The text between the name and the value (" = "); undefined without a value. */
  equals?: string;
  /** The value without its quotes; undefined without a value. */
  value?: string;
  /** Whether the value was quoted. */
  quoted: boolean;
}

const SPACE = /\s/;
const isSpace = (ch: string | undefined) => ch !== undefined && SPACE.test(ch);
const isLetter = (ch: string | undefined) => ch !== undefined && /[a-zA-Z]/.test(ch);

/** A start tag read at its "<": name, attributes and what closes it, or where reading it stopped. */
type ReadTag =
  { ok: true; name: string; attributes: StartTagAttribute[]; close: string; end: number } | { ok: false; stop: number };

/**
 * Reads the start tag at `at` as the pattern
 * `<([a-zA-Z][^\s/>]*)((?:[\s/]+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?)*)(\s*\/?>)` reads it
 * on its first try, without the pattern's backtracking, which takes exponential time on a tag that never
 * closes. Each character is read once (a closing quote is looked for past the last quote of its kind never).
 */
function readStartTag(html: string, at: number, lastQuote: { '"': number; "'": number }): ReadTag {
  let p = at + 1;
  if (!isLetter(html[p])) return { ok: false, stop: at + 1 };
  const nameStart = p;
  while (p < html.length && !isSpace(html[p]) && html[p] !== '/' && html[p] !== '>') p++;
  const name = html.slice(nameStart, p);
  const attributes: StartTagAttribute[] = [];
  for (;;) {
    const sepStart = p;
    while (p < html.length && (isSpace(html[p]) || html[p] === '/')) p++;
    if (p === sepStart) break;
    const attrStart = p;
    while (p < html.length && !isSpace(html[p]) && html[p] !== '=' && html[p] !== '/' && html[p] !== '>') p++;
    if (p === attrStart) {
      p = sepStart;
      break;
    }
    const attribute: StartTagAttribute = {
      raw: '',
      separator: html.slice(sepStart, attrStart),
      name: html.slice(attrStart, p),
      quoted: false,
    };
    let q = p;
    while (isSpace(html[q])) q++;
    if (html[q] === '=') {
      q++;
      while (isSpace(html[q])) q++;
      const equalsEnd = q;
      const quote = html[q];
      const closing = (quote === '"' || quote === "'") && lastQuote[quote] > q ? html.indexOf(quote, q + 1) : -1;
      if (closing > q) {
        attribute.value = html.slice(q + 1, closing);
        attribute.quoted = true;
        q = closing + 1;
      } else {
        while (q < html.length && !isSpace(html[q]) && html[q] !== '>') q++;
        attribute.value = html.slice(equalsEnd, q);
      }
      attribute.equals = html.slice(p, equalsEnd);
      p = q;
    }
    attribute.raw = html.slice(sepStart, p);
    attributes.push(attribute);
  }
  const closeStart = p;
  while (isSpace(html[p])) p++;
  if (html[p] === '/') p++;
  if (html[p] !== '>') return { ok: false, stop: Math.max(p, at + 1) };
  return { ok: true, name, attributes, close: html.slice(closeStart, p + 1), end: p + 1 };
}

/**
 * Rewrites the attributes of every start tag of an HTML text without parsing
 * it: `rewrite` returns an attribute's new text ("" drops it). Attributes are
 * read in order from the tag's start, so text inside a quoted value is never
 * taken for an attribute of its own. `dropTag` removes whole start tags by
 * their lower-case name. Linear in the text: where a tag does not close, the
 * search goes on after what was read of it.
 */
export function rewriteStartTagAttributes(
  html: string,
  rewrite: (attribute: StartTagAttribute) => string,
  { dropTag }: { dropTag?: (name: string) => boolean } = {},
): string {
  const out: string[] = [];
  const lastQuote = { '"': html.lastIndexOf('"'), "'": html.lastIndexOf("'") };
  let copied = 0;
  let at = html.indexOf('<');
  while (at >= 0) {
    const tag = readStartTag(html, at, lastQuote);
    if (!tag.ok) {
      at = html.indexOf('<', tag.stop);
      continue;
    }
    out.push(html.slice(copied, at));
    if (!dropTag?.(tag.name.toLowerCase())) out.push(`<${tag.name}${tag.attributes.map(rewrite).join('')}${tag.close}`);
    copied = tag.end;
    at = html.indexOf('<', tag.end);
  }
  out.push(html.slice(copied));
  return out.join('');
}
