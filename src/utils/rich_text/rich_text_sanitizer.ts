import createDOMPurify from 'dompurify';
import { rewriteStartTagAttributes } from './start_tag_attributes';

/**
 * Operator and club HTML is shown in the app's own document, so it is
 * sanitised after the colour rewrites: no scripts, styles, frames, embedded
 * objects or forms, no event-handler attributes, no autoplaying media, only
 * http(s) addresses for links and pictures (a picture without one is
 * dropped), and inline styles limited to text and box properties, so that
 * nothing can leave its place in the flow and cover the app.
 */
const purifier = createDOMPurify(window);

const HTTP_URL = /^https?:\/\//i;

/** Inline style properties kept: text, colour and box properties only. */
const ALLOWED_CSS = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
  'list-style-type',
]);

/** Colour functions are the only CSS functions a kept value may call. */
const ALLOWED_CSS_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
const CSS_FUNCTION = /([a-z-]*)\s*\(/gi;
/** Viewport units would size an element by the screen instead of its text. */
const VIEWPORT_UNIT = /\d\s*(?:[sld]?v(?:w|h|i|b|min|max))\b/i;

/**
 * Whether a declaration's value is plain: no escapes or comments (which would
 * hide a function name from the checks), no function but colours, no
 * viewport units, and no negative margin that pulls it over its neighbours.
 */
function plainCssValue(property: string, value: string): boolean {
  if (/[\\@]|\/\*|javascript:/i.test(value)) return false;
  for (const [, name] of value.matchAll(CSS_FUNCTION)) {
    if (!ALLOWED_CSS_FUNCTIONS.has(name.toLowerCase())) return false;
  }
  if (VIEWPORT_UNIT.test(value)) return false;
  if (property.startsWith('margin') && /(^|\s)-/.test(value)) return false;
  return true;
}

/** The declarations of a style text that pass the allow-list, joined again. */
function allowedStyle(style: string): string {
  return declarations(style)
    .filter((decl) => {
      const colon = decl.indexOf(':');
      if (colon < 0) return false;
      const property = decl.slice(0, colon).trim().toLowerCase();
      return ALLOWED_CSS.has(property) && plainCssValue(property, decl.slice(colon + 1).trim());
    })
    .map((decl) => decl.trim())
    .join('; ');
}

/** Splits a style text at the semicolons that are not inside parentheses. */
function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out;
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.tagName === 'IMG' && !HTTP_URL.test(node.getAttribute('src') ?? '')) {
    node.remove();
    return;
  }
  const style = node.getAttribute('style');
  if (style === null) return;
  const kept = allowedStyle(style);
  if (kept) node.setAttribute('style', kept);
  else node.removeAttribute('style');
});

/**
 * Drops event-handler attributes from start tags before the HTML is parsed.
 * The browser checks such attributes against the page's script policy even
 * in an inert parse and reports each one as a console error; the purifier
 * would remove them anyway, so this only keeps the console clean. A tag this
 * pass misses is still cleaned by the purifier.
 */
function withoutEventHandlers(html: string): string {
  return rewriteStartTagAttributes(html, (attr) => (/^on/i.test(attr.name) ? '' : attr.raw));
}

export function sanitizeRichText(html: string): string {
  return purifier.sanitize(withoutEventHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'applet',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'link',
      'meta',
      'base',
      'template',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'ping', 'background', 'autoplay'],
    ALLOWED_URI_REGEXP: HTTP_URL,
  });
}

export function isHttpUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && HTTP_URL.test(url.trim());
}
