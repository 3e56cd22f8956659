import createDOMPurify from 'dompurify';

/**
 * Operator and club HTML is shown in the app's own document, so it is
 * sanitised after the colour rewrites: no scripts, styles, frames, embedded
 * objects or forms, no event-handler attributes, and only http(s) addresses
 * for links and pictures (a picture without one is dropped).
 */
const purifier = createDOMPurify(window);

const HTTP_URL = /^https?:\/\//i;
const UNSAFE_CSS = /url\s*\(|expression\s*\(|@import|javascript:/i;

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
  // Inline styles keep their colours but may not fetch or evaluate anything.
  if (style && UNSAFE_CSS.test(style)) {
    const kept = declarations(style)
      .filter((decl) => !UNSAFE_CSS.test(decl))
      .join(';');
    if (kept.trim()) node.setAttribute('style', kept);
    else node.removeAttribute('style');
  }
});

export function sanitizeRichText(html: string): string {
  return purifier.sanitize(html, {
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
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'ping', 'background'],
    ALLOWED_URI_REGEXP: HTTP_URL,
  });
}

export function isHttpUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && HTTP_URL.test(url.trim());
}
