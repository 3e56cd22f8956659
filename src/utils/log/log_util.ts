import { isLosslessNumber } from '@/utils/json/lossless_number_tag';

/**
 * The app's one logger. Debug output is written only in development and demo
 * builds; every line is redacted first so that tokens, signatures, user
 * signatures, phone numbers and sign-in codes never reach the console.
 */

/**
 * The one table of field, header and query names whose values are secrets,
 * compared in lower case without "-" and "_" (so `refresh_token`,
 * `refreshToken` and `Refresh-Token` are one name). It masks record fields,
 * header pairs and `name: value` / `name=value` text alike.
 */
const SECRET_NAMES = [
  'token',
  'accessToken',
  'newToken',
  'refreshToken',
  'userSig',
  'userSigValue',
  // Signed media links carry their signature in the address.
  'sig',
  'cookie',
  'setCookie',
  'sign',
  'signature',
  'password',
  'pwd',
  'smsCode',
  'verifyCode',
  'authorization',
  'kavoAuth',
  'clientSecret',
  'appSecret',
  'secret',
  // Face verification: the verification's id and the SDK's ticket let it be replayed.
  'ticket',
  'certifyId',
  'phone',
  'phoneNumber',
  'mobile',
  // The token request's credential (an operator, QQ or WeChat token).
  'username',
  'idCard',
  'realName',
  // Payment orders: whoever holds one can pay it.
  'payData',
  'orderString',
  'redemptionCode',
];

const normalName = (name: string): string => name.toLowerCase().replace(/[-_]/g, '');
const SECRET_KEYS: ReadonlySet<string> = new Set(SECRET_NAMES.map(normalName));
const isSecretName = (name: string): boolean => SECRET_KEYS.has(normalName(name));

const MASK = '***';

/**
 * `code` is the business code in an answer's envelope (beside `msg` or
 * `data`), which the log must show; anywhere else (the sign-in request's
 * header and body) it is the SMS code.
 */
const isEnvelope = (record: Record<string, unknown>): boolean => 'msg' in record || 'data' in record;

/** In a record that holds an identity-card number, `name` is the holder's real name. */
const hasIdentity = (record: Record<string, unknown>): boolean =>
  Object.keys(record).some((k) => k.toLowerCase() === 'idcard');

const IDENTITY_CARD_IN_TEXT =
  /(?<![\dA-Za-z])[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dA-Za-z])/g;

/** Deep copy of `value` with every secret-looking field masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 12) return MASK;
  // A header pair (`['Kavo-Auth', token]`) keeps its name and masks a secret value.
  if (Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])) {
    return [value[0], value[1] === '' || value[1] === null || value[1] === undefined ? value[1] : MASK];
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Map) return redact(Object.fromEntries(value), depth);
  // Big numbers from the lossless JSON parser print as their digits.
  if (typeof value === 'bigint' || isLosslessNumber(value)) return String(value);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const record = value as Record<string, unknown>;
    const identity = hasIdentity(record);
    for (const [k, v] of Object.entries(record)) {
      const key = k.toLowerCase();
      const secret = isSecretName(key) || (identity && key === 'name') || (key === 'code' && !isEnvelope(record));
      out[k] = secret && v !== null && v !== undefined && v !== '' ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  // A phone number may come as a number.
  if (typeof value === 'number') {
    const text = String(value);
    const masked = redactText(text);
    return masked === text ? value : masked;
  }
  return value;
}

/** A cookie header in text: every cookie it carries, up to the end of the line or of a quoted value. */
const COOKIE_HEADER = /((?:Set-)?Cookie"?\s*:\s*)"?[^"\r\n]+"?/gi;
/** A table name as text may write it: its words joined directly, by "-" or by "_" (`refresh_token`, `Kavo-Auth`). */
const nameInText = (name: string): string =>
  name
    .split(/(?=[A-Z])/)
    .map((word) => word.toLowerCase())
    .join('[-_]?');
/** A secret name and its value in text: `"name":"value"`, `name: value`, `name=value` (a query pair). */
const NAMED_VALUE = new RegExp(
  `("?)((?<![\\w-])(?:${SECRET_NAMES.map(nameInText).join('|')}))("?\\s*[:=]\\s*)("[^"]*"|[^",}\\s&;]+)`,
  'gi',
);
/** A mainland mobile number, alone or after the country code, also written in groups (138 1234 5678, 138-1234-5678). */
const MOBILE_IN_TEXT = /(?:(?<![\d+])(\+?86[-\s]?)|(?<![\d-]))(1[3-9]\d)([-\s]?)\d{4}([-\s]?)(\d{4})(?![\d-]*\d)/g;

/** A name field in text; in a text that names an identity card it is the holder's real name. */
const NAME_IN_TEXT = /("?)((?<![\w-])name)("?\s*[:=]\s*)("[^"]*"|[^",}\s&;]+)/gi;
const NAMES_IDENTITY_CARD = /id[-_]?card/i;

/** Masks secrets embedded in free text: bearer tokens, named values, cookies, real names, phone and identity-card numbers. */
export function redactText(text: string): string {
  const named = NAMES_IDENTITY_CARD.test(text)
    ? text.replace(
        NAME_IN_TEXT,
        (_m, quote: string, name: string, between: string) => `${quote}${name}${between}${MASK}`,
      )
    : text;
  return named
    .replace(/(Basic|Bearer)\s+[A-Za-z0-9+/=._-]+/g, `$1 ${MASK}`)
    .replace(COOKIE_HEADER, `$1${MASK}`)
    .replace(NAMED_VALUE, (m, quote: string, name: string, between: string, value: string) =>
      isSecretName(name) && value !== MASK ? `${quote}${name}${between}${MASK}` : m,
    )
    .replace(
      MOBILE_IN_TEXT,
      (_m, prefix: string | undefined, head: string, sep1: string, sep2: string, tail: string) =>
        `${prefix ?? ''}${head}${sep1}****${sep2}${tail}`,
    )
    .replace(IDENTITY_CARD_IN_TEXT, (m) => `${m.slice(0, 4)}**********${m.slice(14)}`);
}

type Level = 'debug' | 'info' | 'warn' | 'error';
type Sink = (level: Level, line: string) => void;

/** How long debug and info lines wait to be written together (a burst of arrivals logs a few lines each). */
const CONSOLE_BATCH_MS = 1000;
/** Most arguments of one console entry: a longer run of lines goes out as several entries. */
const CONSOLE_ARGS_MAX = 2000;

/** Short first parts of lines, each with the line break before it, kept (a line's first part is mostly fixed text). */
const newlineFirsts = new Map<string, string>();
function newlineBefore(part: string): string {
  if (part.length > 80) return `\n${part}`;
  let out = newlineFirsts.get(part);
  if (out === undefined) {
    if (newlineFirsts.size >= 256) newlineFirsts.clear();
    out = `\n${part}`;
    newlineFirsts.set(part, out);
  }
  return out;
}

/**
 * Parts longer than this are handed to the console as they come; the shared parts are at most `SHARED_PARTS_MAX`
 * and hold at most `SHARED_CHARS_MAX` characters.
 */
const SHARED_PART_MAX = 8192;
const SHARED_PARTS_MAX = 256;
const SHARED_CHARS_MAX = 131_072;
/** Parts handed to the console lately, each by its text. */
const sharedParts = new Map<string, string>();
let sharedChars = 0;
/**
 * The part as the console was handed it before, where the same text came lately (a time stamp logged for each
 * arrival, a label, the same answer asked again): the console keeps every argument of every entry, and keeps
 * one string for them all instead of a copy each.
 */
function sharedPart(part: string): string {
  if (part.length > SHARED_PART_MAX) return part;
  const known = sharedParts.get(part);
  if (known !== undefined) return known;
  if (sharedParts.size >= SHARED_PARTS_MAX || sharedChars + part.length > SHARED_CHARS_MAX) {
    sharedParts.clear();
    sharedChars = 0;
  }
  sharedParts.set(part, part);
  sharedChars += part.length;
  return part;
}

/**
 * The browser console, in batches: each console call costs far more than its text (the console records
 * where it was called from, and an attached inspector gets a message per call), so debug and info lines
 * written close together go out as one entry of one line each. Warnings and errors are written at once,
 * after the lines waiting before them, so the order stays.
 *
 * A line goes to the console as its parts, which the console shows joined by spaces, not as one joined
 * text: the console keeps every argument for as long as it keeps the entry, and a part such as a message
 * id is then the string the app holds anyway, not a copy inside a joined text (which takes two bytes a
 * character as soon as one line of the run has a Chinese character).
 */
export class BatchedConsole {
  private lines: { level: 'debug' | 'info'; parts: readonly string[] }[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly out: Pick<Console, 'log' | 'info' | 'warn' | 'error'>,
    private readonly waitMs = CONSOLE_BATCH_MS,
  ) {}

  write: Sink = (level, line) => this.writeParts(level, [line]);

  /** One line given as its parts, shown joined by spaces. */
  writeParts(level: Level, parts: readonly string[]): void {
    if (level === 'warn' || level === 'error') {
      this.flush();
      this.out[level](parts.join(' '));
      return;
    }
    this.lines.push({ level, parts: parts.length > 0 ? parts : [''] });
    this.timer ??= setTimeout(() => this.flush(), this.waitMs);
  }

  /** Writes the waiting lines, one console entry per run of lines of one level. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const lines = this.lines;
    this.lines = [];
    for (let i = 0; i < lines.length; ) {
      const level = lines[i].level;
      let args: string[] = [];
      for (; i < lines.length && lines[i].level === level; i++) {
        const parts = lines[i].parts;
        if (args.length > 0 && args.length + parts.length > CONSOLE_ARGS_MAX) {
          this.entry(level, args);
          args = [];
        }
        // Each line after the first starts on a new line of the entry.
        args.push(args.length === 0 ? sharedPart(parts[0]) : newlineBefore(parts[0]));
        for (let k = 1; k < parts.length; k++) args.push(sharedPart(parts[k]));
      }
      this.entry(level, args);
    }
  }

  private entry(level: 'debug' | 'info', args: string[]): void {
    // The console reads its first argument as a format: one with a "%" in it goes out as the joined text.
    const shown = args.length > 1 && args[0].includes('%') ? [args.join(' ')] : args;
    if (level === 'debug') this.out.log(...shown);
    else this.out.info(...shown);
  }
}

const batchedConsole = new BatchedConsole(console);
const consoleSink: Sink = batchedConsole.write;
// Lines still waiting when the page goes away are written first.
if (typeof window !== 'undefined') window.addEventListener('pagehide', () => batchedConsole.flush());

let sink: Sink = consoleSink;
const debugEnabled = (): boolean =>
  import.meta.env.DEV || import.meta.env.VITE_STUB === '1' || import.meta.env.MODE === 'test';

function formatPart(p: unknown): string {
  if (typeof p === 'string') return redactText(p);
  if (p instanceof Error) return redactText(`${p.name}: ${p.message}`);
  try {
    // Nothing for what JSON cannot write (`undefined`, a function), as in a joined line.
    return JSON.stringify(redact(p)) ?? '';
  } catch {
    return String(p);
  }
}

/** A line's parts, redacted, to the sink: the console takes them as they are, any other sink as one line. */
function write(level: Level, parts: unknown[]): void {
  const texts = parts.map(formatPart);
  if (sink === consoleSink) batchedConsole.writeParts(level, texts);
  else sink(level, texts.join(' '));
}

export const LogUtil = {
  /** Debug output, development builds only. */
  d(...parts: unknown[]): void {
    if (debugEnabled()) write('debug', parts);
  },
  i(...parts: unknown[]): void {
    if (debugEnabled()) write('info', parts);
  },
  w(...parts: unknown[]): void {
    if (debugEnabled()) write('warn', parts);
  },
  /** Errors are written in every build, still redacted. */
  e(...parts: unknown[]): void {
    write('error', parts);
  },
  /** Tests replace the sink to read what would have been logged. */
  setSink(next: Sink | null): void {
    sink = next ?? consoleSink;
  },
};
