/** A start tag: its name, then its attributes (quoted values may hold ">"). */
const START_TAG = /<([a-zA-Z][^\s/>]*)((?:[\s/]+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?)*)(\s*\/?>)/g;
/** One attribute of a start tag: separator, name, and its value (quoted or bare) if it has one. */
const ATTRIBUTE = /([\s/]+)([^\s=/>]+)(?:(\s*=\s*)(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/g;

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

/**
 * Rewrites the attributes of every start tag of an HTML text without parsing
 * it: `rewrite` returns an attribute's new text ("" drops it). Attributes are
 * read in order from the tag's start, so text inside a quoted value is never
 * taken for an attribute of its own. `dropTag` removes whole start tags by
 * their lower-case name.
 */
export function rewriteStartTagAttributes(
  html: string,
  rewrite: (attribute: StartTagAttribute) => string,
  { dropTag }: { dropTag?: (name: string) => boolean } = {},
): string {
  return html.replace(START_TAG, (_tag, name: string, attributes: string, end: string) => {
    if (dropTag?.(name.toLowerCase())) return '';
    const rewritten = attributes.replace(
      ATTRIBUTE,
      (raw, separator: string, attrName: string, equals?: string, double?: string, single?: string, bare?: string) =>
        rewrite({
          raw,
          separator,
          name: attrName,
          equals,
          value: double ?? single ?? bare,
          quoted: double !== undefined || single !== undefined,
        }),
    );
    return `<${name}${rewritten}${end}`;
  });
}
