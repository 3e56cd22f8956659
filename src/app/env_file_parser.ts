/**
 * Reader of the key=value configuration file.
 *
 * One pair a line. A number sign starts a comment unless it lies inside a
 * quoted value. Blank lines and lines without "=" are skipped, a leading
 * `export` is dropped, key and value are trimmed. Quoted values lose their
 * quotes: inside single quotes only `\'` is unescaped; inside double quotes
 * `\"` and `\n` are, and `$NAME` / `${NAME}` are replaced as in unquoted values
 * by the value of a key from an earlier line (nothing when there is none);
 * `\$` stays a plain dollar sign. The first definition of a key wins.
 */

export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

/** Values that replace a key's file value as it is defined (the build's secrets). */
export type EnvOverrides = Readonly<Record<string, string>>;

const NAME = /^[A-Za-z_][A-Za-z0-9_]*/;
const EXPORT = /^export\s+(?=\S)/;

export function parseEnvFile(text: string, overrides: EnvOverrides = {}): ReadonlyMap<string, string> {
  const source = text.replace(/^\uFEFF/, '');
  if (source.trim() === '') throw new EnvFileError('The configuration file is empty');
  const values = new Map<string, string>();
  for (const line of source.split(/\r\n|\n|\r/)) {
    const pair = splitPair(line);
    if (!pair || values.has(pair.key)) continue;
    const override = Object.hasOwn(overrides, pair.key) ? overrides[pair.key] : undefined;
    values.set(pair.key, override ?? readValue(pair.rawValue, values));
  }
  return values;
}

/** Key and raw value of a line, comments removed; null for lines that hold no pair. */
function splitPair(line: string): { key: string; rawValue: string } | null {
  const eq = line.indexOf('=');
  const hash = line.indexOf('#');
  // A number sign before the equals sign comments the pair out.
  if (eq < 0 || (hash >= 0 && hash < eq)) return null;
  const key = line.slice(0, eq).trim().replace(EXPORT, '');
  if (key === '') return null;
  return { key, rawValue: stripComment(line.slice(eq + 1).trim()) };
}

/** Index of the quote that closes a value opened by `value[0]`, or -1. */
function closingQuote(value: string): number {
  const quote = value[0];
  for (let i = 1; i < value.length; i++) {
    if (value[i] === '\\' && value[i + 1] === quote) i++;
    else if (value[i] === quote) return i;
  }
  return -1;
}

function isQuote(c: string | undefined): c is '"' | "'" {
  return c === '"' || c === "'";
}

function stripComment(value: string): string {
  let from = 0;
  if (isQuote(value[0])) {
    const close = closingQuote(value);
    if (close > 0) from = close + 1;
  }
  const hash = value.indexOf('#', from);
  return (hash < 0 ? value : value.slice(0, hash)).trim();
}

function readValue(value: string, earlier: ReadonlyMap<string, string>): string {
  const quote = value[0];
  if (isQuote(quote) && closingQuote(value) === value.length - 1) {
    const inner = value.slice(1, -1);
    if (quote === "'") return inner.replaceAll("\\'", "'");
    return expand(inner, earlier, true);
  }
  return expand(value, earlier, false);
}

/** Replaces `$NAME` / `${NAME}` and unescapes `\$` (and, in double quotes, `\"` and `\n`) in one pass. */
function expand(text: string, earlier: ReadonlyMap<string, string>, doubleQuoted: boolean): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '\\' && next === '$') {
      out += '$';
      i += 2;
    } else if (c === '\\' && doubleQuoted && next === '"') {
      out += '"';
      i += 2;
    } else if (c === '\\' && doubleQuoted && next === 'n') {
      out += '\n';
      i += 2;
    } else if (c === '$') {
      const ref = reference(text, i + 1);
      if (ref) {
        out += earlier.get(ref.name) ?? '';
        i = ref.end;
      } else {
        out += c;
        i += 1;
      }
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

/** The key name referred to after a dollar sign at `at`, plain or in braces. */
function reference(text: string, at: number): { name: string; end: number } | null {
  const braced = text[at] === '{';
  const start = braced ? at + 1 : at;
  const name = NAME.exec(text.slice(start))?.[0];
  if (!name) return null;
  const end = start + name.length;
  if (!braced) return { name, end };
  return text[end] === '}' ? { name, end: end + 1 } : null;
}
