/** A start tag: its name, then its attributes (quoted values may hold ">"). */
const START_TAG = /<([a-zA-Z][^\s/>]*)((?:[\s/]+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?)*)(\s*\/?>)/g;
/** One attribute of a start tag: separator, name, and a quoted value if it has one. */
const ATTRIBUTE = /([\s/]+)([^\s=/>]+)(?:(\s*=\s*)(?:"([^"]*)"|'([^']*)'|[^\s>]*))?/g;
const ADDRESS_NAMES = new Set(['href', 'src', 'poster']);
/** An address that is already absolute, or a jump inside the document. */
const NOT_RELATIVE = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:|#)/;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function absolute(value: string, documentUrl: string): string | null {
  const address = value.trim();
  if (address === '' || NOT_RELATIVE.test(address)) return null;
  try {
    return new URL(address, documentUrl).href;
  } catch {
    return null;
  }
}

/**
 * The document with its relative pictures and links made absolute against
 * its own address. A `<base>` element cannot do this: the frame inherits the
 * app's content policy, which allows no base address but the app's own.
 */
export function resolveRelativeAddresses(html: string, documentUrl: string): string {
  const resolveAttribute = (
    attr: string,
    separator: string,
    name: string,
    equals?: string,
    double?: string,
    single?: string,
  ) => {
    const value = double ?? single;
    if (equals === undefined || value === undefined || !ADDRESS_NAMES.has(name.toLowerCase())) return attr;
    const resolved = absolute(value, documentUrl);
    return resolved === null ? attr : `${separator}${name}${equals}"${escapeAttribute(resolved)}"`;
  };
  return html.replace(
    START_TAG,
    (_tag, name: string, attributes: string, end: string) =>
      `<${name}${attributes.replace(ATTRIBUTE, resolveAttribute)}${end}`,
  );
}
