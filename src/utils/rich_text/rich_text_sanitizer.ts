import createDOMPurify from 'dompurify';
import { rewriteStartTagAttributes } from './start_tag_attributes';

/**
 * Operator and club HTML is shown in the app's own document, so it is
 * sanitised after the colour rewrites: no scripts, styles, frames, embedded
 * objects, forms or `<base>`, no event-handler attributes, no `class` or `id`
 * (which would borrow the app's own styles), no autoplaying media, only
 * http(s) addresses for links and pictures (a picture without one is
 * dropped; what loads by itself, pictures and media, loads over https only:
 * an http address is asked over https), and inline styles limited to text and box properties with
 * bounded, non-negative sizes, so that nothing can leave its place in the
 * flow and cover the app. A link and what it holds keep no box sizes at all:
 * its tap area is its own text.
 */
const purifier = createDOMPurify(window);

const HTTP_URL = /^https?:\/\//i;
const PLAIN_HTTP = /^\s*http:\/\//i;
/** Attributes whose address the document loads without a tap. */
const LOADED_URL_ATTRIBUTES = ['src', 'poster'];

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

/**
 * Upper bounds of the sized properties, per kind of value: lengths in px (an
 * em or rem counted as 16 px), percentages and plain numbers. Sizes are never
 * negative; a value past its bound drops the declaration.
 */
interface SizeBound {
  px: number;
  percent: number;
  number: number;
}

const BOX_SPACING: SizeBound = { px: 48, percent: 10, number: 0 };
const EXTENT: SizeBound = { px: 1200, percent: 100, number: 0 };
const BORDER: SizeBound = { px: 8, percent: 0, number: 0 };

const SIZE_BOUNDS: ReadonlyMap<string, SizeBound> = new Map([
  ['font-size', { px: 40, percent: 250, number: 0 }],
  // The shorthand holds a size, a line height and perhaps a numeric weight.
  ['font', { px: 40, percent: 250, number: 1000 }],
  ['line-height', { px: 60, percent: 300, number: 3 }],
  ['letter-spacing', { px: 10, percent: 0, number: 0 }],
  ['word-spacing', { px: 20, percent: 0, number: 0 }],
  ['text-indent', { px: 64, percent: 20, number: 0 }],
  ['vertical-align', { px: 20, percent: 100, number: 0 }],
  ['border-radius', EXTENT],
  ...['margin', 'padding'].flatMap((box) =>
    ['', '-top', '-right', '-bottom', '-left'].map((side): [string, SizeBound] => [box + side, BOX_SPACING]),
  ),
  ...['', '-top', '-right', '-bottom', '-left', '-width'].map((side): [string, SizeBound] => [`border${side}`, BORDER]),
  ...['width', 'height', 'max-width', 'max-height', 'min-width', 'min-height'].map((p): [string, SizeBound] => [
    p,
    EXTENT,
  ]),
]);

/** Pixels per unit of the absolute and font-relative lengths a size may use. */
const PX_PER_UNIT: ReadonlyMap<string, number> = new Map([
  ['px', 1],
  ['em', 16],
  ['rem', 16],
  ['ex', 8],
  ['ch', 8],
  ['pt', 4 / 3],
  ['pc', 16],
  ['in', 96],
  ['cm', 96 / 2.54],
  ['mm', 96 / 25.4],
  ['q', 96 / 101.6],
]);

/** Colours and quoted names hold digits that are no sizes. */
const NOT_A_SIZE = /#[0-9a-f]+|\b(?:rgba?|hsla?)\s*\([^)]*\)|"[^"]*"|'[^']*'/gi;
const NUMBER = /([+-]?)(\d*\.?\d+)([a-z%]*)/gi;

/** Whether every number of a sized property's value is non-negative and within its bound. */
function boundedSizes(bound: SizeBound, value: string): boolean {
  for (const [, sign, digits, rawUnit] of value.replace(NOT_A_SIZE, ' ').matchAll(NUMBER)) {
    if (sign === '-') return false;
    const amount = Number(digits);
    const unit = rawUnit.toLowerCase();
    if (unit === '%') {
      if (amount > bound.percent) return false;
    } else if (unit === '') {
      if (amount > bound.number && amount !== 0) return false;
    } else {
      const perUnit = PX_PER_UNIT.get(unit);
      if (perUnit === undefined || amount * perUnit > bound.px) return false;
    }
  }
  return true;
}

/** Properties that would give a link, or anything inside one, a tap area beyond its text. */
const LINK_BOX = /^(?:margin|padding|border|width|height|min-|max-|line-height|vertical-align|text-indent)/;

/** Colour functions are the only CSS functions a kept value may call. */
const ALLOWED_CSS_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
const CSS_FUNCTION = /([a-z-]*)\s*\(/gi;
/** Viewport units would size an element by the screen instead of its text. */
const VIEWPORT_UNIT = /\d\s*(?:[sld]?v(?:w|h|i|b|min|max))\b/i;

/**
 * Whether a declaration's value is plain: no escapes or comments (which would
 * hide a function name from the checks), no function but colours, no
 * viewport units, and sizes within their bounds (no negative margin that
 * pulls it over its neighbours, no padding that spreads it over them).
 */
function plainCssValue(property: string, value: string): boolean {
  if (/[\\@]|\/\*|javascript:/i.test(value)) return false;
  for (const [, name] of value.matchAll(CSS_FUNCTION)) {
    if (!ALLOWED_CSS_FUNCTIONS.has(name.toLowerCase())) return false;
  }
  if (VIEWPORT_UNIT.test(value)) return false;
  const bound = SIZE_BOUNDS.get(property);
  return bound === undefined || boundedSizes(bound, value);
}

/** The declarations of a style text that pass the allow-list, joined again; `inLink` also drops box sizes. */
function allowedStyle(style: string, inLink: boolean): string {
  return declarations(style)
    .filter((decl) => {
      const colon = decl.indexOf(':');
      if (colon < 0) return false;
      const property = decl.slice(0, colon).trim().toLowerCase();
      if (inLink && LINK_BOX.test(property)) return false;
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
  for (const name of LOADED_URL_ATTRIBUTES) {
    const url = node.getAttribute(name);
    if (url !== null && PLAIN_HTTP.test(url)) node.setAttribute(name, url.trim().replace(PLAIN_HTTP, 'https://'));
  }
  const style = node.getAttribute('style');
  if (style === null) return;
  const kept = allowedStyle(style, node.closest('a') !== null);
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
  // A `<base>` is dropped the same way: the page's policy would report it too.
  return rewriteStartTagAttributes(html, (attr) => (/^on/i.test(attr.name) ? '' : attr.raw), {
    dropTag: (name) => name === 'base',
  });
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
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'ping', 'background', 'autoplay', 'class', 'id'],
    ALLOWED_URI_REGEXP: HTTP_URL,
  });
}

export function isHttpUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && HTTP_URL.test(url.trim());
}
