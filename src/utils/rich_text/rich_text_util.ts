/**
 * Rewrites operator HTML written for a dark background so it reads on a
 * light one: white text and decoration colours become dark grey, decorated
 * spans become u or del elements, and every decoration line gets a colour.
 * Pattern matching only; whatever does not match is copied unchanged.
 */

const DARK = '#121212';

const WHITE_NAMES = new Set(['white', '#fff', '#ffffff', '#ffffffff']);
/**
 * Alpha may be absent, 1, 1.0 or a fraction with a point, so rgba(255,255,255,.5) matches and
 * rgba(255,255,255,0) does not. The pattern has no room for spaces; isWhiteColor strips them
 * first.
 */
const WHITE_RGB = /^rgba?\(255,255,255(,(1|1\.0|0?\.\d+))?\)$/;

function isWhiteColor(value: string | null | undefined): boolean {
  if (!value) return false;
  // White space goes before the "!important" step, so "#FFF !important" shrinks to
  // "#fff!important" and then to "#fff".
  const v = value.trim().toLowerCase().replace(/\s+/g, '').replaceAll('!important', '');
  return WHITE_NAMES.has(v) || WHITE_RGB.test(v);
}

function extractStyleAttribute(attrs: string): string | null {
  const m = /style\s*=\s*(["'])(.*?)\1/i.exec(attrs);
  return m ? m[2] : null;
}

function extractCssProperty(style: string, name: string): string | null {
  // The lookbehind keeps "color" from matching inside background-color or text-decoration-color.
  // The name enters the pattern unescaped, so pass plain property names.
  const m = new RegExp(`(?<!-)${name}\\s*:\\s*([^;]*)`, 'i').exec(style);
  return m ? m[1].trim() : null;
}

function cleanupStyleString(style: string): string {
  return style
    .replace(/\s*;\s*;/g, ';')
    .replace(/^\s*;/, '')
    .replace(/;\s*$/, '')
    .trim();
}

function upsertDecorationColor(style: string, color: string): string {
  // `test` leaves lastIndex behind its match, but `replace` with a global pattern starts again
  // from 0, so every such declaration gets the colour. The pattern takes the semicolon too, which
  // the replacement puts back.
  const decl = /text-decoration-color\s*:\s*[^;]*;?/gi;
  if (decl.test(style)) return cleanupStyleString(style.replace(decl, `text-decoration-color: ${color};`));
  if (style.trim() !== '') return cleanupStyleString(`${style}; text-decoration-color: ${color}`);
  return `text-decoration-color: ${color}`;
}

/**
 * The line's own colour wins, then the text colour, then DARK; a white value counts as none at
 * either step. "color: #333" thus gains "text-decoration-color: #333", while "color: #fff" gains
 * #121212.
 */
function applyDecorationColorToStyle(style: string): string {
  const own = extractCssProperty(style, 'text-decoration-color');
  if (own && !isWhiteColor(own)) return cleanupStyleString(style);
  const text = extractCssProperty(style, 'color');
  if (text && !isWhiteColor(text)) return upsertDecorationColor(style, text.trim());
  return upsertDecorationColor(style, DARK);
}

const DECORATION_KEYWORDS = new Set([
  'none',
  'underline',
  'line-through',
  'overline',
  'solid',
  'double',
  'dotted',
  'dashed',
  'wavy',
  'auto',
  'from-font',
]);

function extractColorFromDecorationShorthand(value: string): string | null {
  // The first word that is no keyword is taken for the colour: "line-through red" gives "red", and
  // "underline" alone gives null.
  const part = value.split(/\s+/).find((p) => p !== '' && !DECORATION_KEYWORDS.has(p.toLowerCase()));
  return part ? part.trim() : null;
}

function removeTextDecorationFromStyle(style: string): string {
  const d1 = extractCssProperty(style, 'text-decoration-color');
  const shorthand = /(?<!-)text-decoration\s*:\s*([^;]*)/i.exec(style);
  const d2 = shorthand ? extractColorFromDecorationShorthand(shorthand[1]) : null;
  // Leaves text-decoration-color in place, since only -line, -style or -thickness may follow the
  // name here. A colour inside the shorthand goes with it, which is why it is read beforehand.
  const rest = cleanupStyleString(
    style.replace(/(?<!-)text-decoration(?:-line|-style|-thickness)?\s*:\s*[^;]*;?/gi, ''),
  );
  const keep = d1 || d2;
  // A white colour is not carried over, so applyDecorationColorToStyle then picks the text colour
  // or DARK.
  if (!keep || /text-decoration-color\s*:/i.test(rest) || isWhiteColor(keep)) return rest;
  return rest === '' ? `text-decoration-color: ${keep}` : `${rest}; text-decoration-color: ${keep}`;
}

function resolveDecorationTag(attrs: string): 'u' | 'del' | null {
  const style = extractStyleAttribute(attrs);
  if (!style) return null;
  const m = /(?<!-)text-decoration(?:-line)?\s*:\s*([^;]*)/i.exec(style);
  if (!m) return null;
  const value = m[1].toLowerCase().replace(/\s+/g, ' ');
  // Line-through is looked for first, so "underline line-through" becomes del.
  if (value.includes('line-through')) return 'del';
  if (value.includes('underline')) return 'u';
  return null;
}

/**
 * The style is taken out because openingTag writes the rebuilt one at the end; with two style
 * attributes a browser would use only the first.
 */
function otherAttributes(attrs: string): string {
  return attrs.replace(/style\s*=\s*(["']).*?\1/gi, '').trim();
}

/**
 * `replace` of a pattern that ends a tag with `[^>]*>`, on the text up to its last ">" only: past it no such
 * tag can close, and the pattern would scan to the end from every start of one (quadratic in a text without
 * a last ">").
 */
function replaceTags(html: string, pattern: RegExp, replacer: (tag: string, ...groups: string[]) => string): string {
  // Without any ">" this is 0, and the whole text is copied as it came.
  const end = html.lastIndexOf('>') + 1;
  return html.slice(0, end).replace(pattern, replacer) + html.slice(end);
}

function openingTag(name: string, others: string, style: string): string {
  return `<${name}${others ? ` ${others}` : ''}${style ? ` style="${style}"` : ''}>`;
}

export const RichTextUtil = {
  normalizeWhiteTextToDark(html: string): string {
    // Values stop at a quote, so the last declaration of a style attribute does not swallow the
    // rest of the tag. The second pattern has no lookbehind and therefore also matches the end of
    // bgcolor.
    return html
      .replace(/(?<!-)color\s*:\s*([^;"']*)/gi, (decl, value: string) =>
        isWhiteColor(value) ? `color: ${DARK}` : decl,
      )
      .replace(/color\s*=\s*(["'])([^"']*)\1/gi, (attr, quote: string, value: string) =>
        isWhiteColor(value) ? `color=${quote}${DARK}${quote}` : attr,
      );
  },

  normalizeWhiteDecorationToDark(html: string): string {
    return html
      .replace(/(?<!-)text-decoration-color\s*:\s*([^;"']*)/gi, (decl, value: string) =>
        isWhiteColor(value) ? `text-decoration-color: ${DARK}` : decl,
      )
      .replace(/(?<!-)text-decoration\s*:\s*([^;"']*)/gi, (decl, value: string) => {
        // Lets a declaration without white keep its exact text and spacing instead of being
        // rebuilt from its parts.
        let changed = false;
        const parts = value
          .split(/\s+/)
          .filter((p) => p !== '')
          .map((p) => {
            if (!isWhiteColor(p)) return p;
            changed = true;
            return DARK;
          });
        return changed ? `text-decoration: ${parts.join(' ')}` : decl;
      });
  },

  normalizeTextDecorationSpans(html: string): string {
    // Holds the element name written for each span still open, so that its closing tag gets the
    // same name. Plain spans are pushed too: for a decorated span inside a plain one the stack is
    // span, u, and the closings come out as u, then span. A closing tag with nothing open stays a
    // span.
    const stack: string[] = [];
    return replaceTags(html, /<(\/?)span(?=[\s/>])([^>]*)>/gi, (tag, closing: string, attrs: string) => {
      if (closing) return `</${stack.pop() ?? 'span'}>`;
      const element = resolveDecorationTag(attrs);
      if (!element) {
        stack.push('span');
        return tag;
      }
      stack.push(element);
      const style = applyDecorationColorToStyle(removeTextDecorationFromStyle(extractStyleAttribute(attrs) ?? ''));
      return openingTag(element, otherAttributes(attrs), style);
    });
  },

  ensureDecorationTagColors(html: string): string {
    // The word boundary keeps strong, sub and ul out. Elements made by
    // normalizeTextDecorationSpans pass through here again, but they already have a line colour
    // that is not white, so it stays.
    return replaceTags(html, /<(del|u|s|strike)\b([^>]*)>/gi, (_tag, name: string, attrs: string) =>
      openingTag(name, otherAttributes(attrs), applyDecorationColorToStyle(extractStyleAttribute(attrs) ?? '')),
    );
  },

  normalizeForLightBackground(html: string): string {
    // The calls run from the inside out: white becomes dark first, spans are then turned into u or
    // del with those colours, and the tag pass comes last to reach decoration tags that were in
    // the input from the start.
    return RichTextUtil.ensureDecorationTagColors(
      RichTextUtil.normalizeTextDecorationSpans(
        RichTextUtil.normalizeWhiteDecorationToDark(RichTextUtil.normalizeWhiteTextToDark(html)),
      ),
    );
  },
};
