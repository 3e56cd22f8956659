import { rewriteStartTagAttributes } from '@/utils/rich_text/start_tag_attributes';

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
  return rewriteStartTagAttributes(html, (attr) => {
    if (!attr.quoted || attr.value === undefined || !ADDRESS_NAMES.has(attr.name.toLowerCase())) return attr.raw;
    const resolved = absolute(attr.value, documentUrl);
    return resolved === null ? attr.raw : `${attr.separator}${attr.name}${attr.equals}"${escapeAttribute(resolved)}"`;
  });
}
