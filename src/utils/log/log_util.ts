import { isLosslessNumber } from '@/utils/json/lossless_number_tag';

/**
 * The app's one logger. Debug output is written only in development and demo
 * builds; every line is redacted first so that tokens, signatures, user
 * signatures, phone numbers and sign-in codes never reach the console.
 */

const SECRET_KEYS = new Set(
  [
    'token',
    'accesstoken',
    'newtoken',
    'refreshtoken',
    'usersig',
    'user_sig',
    'cookie',
    'set-cookie',
    'sign',
    'signature',
    'password',
    'pwd',
    'smscode',
    'sms_code',
    'verifycode',
    'authorization',
    'kavo-auth',
    'client_secret',
    'clientsecret',
    'secret',
    'phone',
    'mobile',
    // The token request's credential (an operator, QQ or WeChat token) and the QQ SDK's token.
    'username',
    'access_token',
    'idcard',
    'realname',
    // Payment orders: whoever holds one can pay it.
    'paydata',
    'orderstring',
    'redemptioncode',
  ].map((k) => k.toLowerCase()),
);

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
      const secret = SECRET_KEYS.has(key) || (identity && key === 'name') || (key === 'code' && !isEnvelope(record));
      out[k] = secret && v !== null && v !== undefined && v !== '' ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

/** Masks secrets embedded in free text: bearer tokens, JSON-ish pairs, phone and identity-card numbers. */
export function redactText(text: string): string {
  return (
    text
      .replace(/(Basic|Bearer)\s+[A-Za-z0-9+/=._-]+/g, `$1 ${MASK}`)
      .replace(
        /("?(?:token|accessToken|access_token|newToken|userSig|user_sig|sign|password|username|smsCode|sms_code|verifyCode|redemptionCode|Kavo-Auth|Authorization|Cookie|payData|orderString)"?\s*[:=]\s*)"?[^",}\s&;]+"?/gi,
        `$1${MASK}`,
      )
      // A mobile number alone or after the country code (+86, 86), never digits inside a longer number.
      .replace(
        /(?:(?<![\d+])(\+?86[-\s]?)|(?<!\d))(1[3-9]\d)\d{4}(\d{4})(?!\d)/g,
        (_m, prefix: string | undefined, head: string, tail: string) => `${prefix ?? ''}${head}****${tail}`,
      )
      .replace(/("?(?:idCard|realName)"?\s*[:=]\s*)"?[^",}\s&]+"?/gi, `$1${MASK}`)
      .replace(IDENTITY_CARD_IN_TEXT, (m) => `${m.slice(0, 4)}**********${m.slice(14)}`)
  );
}

type Sink = (level: 'debug' | 'info' | 'warn' | 'error', line: string) => void;

const consoleSink: Sink = (level, line) => {
  console[level === 'debug' ? 'log' : level](line);
};

let sink: Sink = consoleSink;
const debugEnabled = (): boolean =>
  import.meta.env.DEV || import.meta.env.VITE_STUB === '1' || import.meta.env.MODE === 'test';

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return redactText(p);
      if (p instanceof Error) return redactText(`${p.name}: ${p.message}`);
      try {
        return JSON.stringify(redact(p));
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

export const LogUtil = {
  /** Debug output, development builds only. */
  d(...parts: unknown[]): void {
    if (debugEnabled()) sink('debug', format(parts));
  },
  i(...parts: unknown[]): void {
    if (debugEnabled()) sink('info', format(parts));
  },
  w(...parts: unknown[]): void {
    if (debugEnabled()) sink('warn', format(parts));
  },
  /** Errors are written in every build, still redacted. */
  e(...parts: unknown[]): void {
    sink('error', format(parts));
  },
  /** Tests replace the sink to read what would have been logged. */
  setSink(next: Sink | null): void {
    sink = next ?? consoleSink;
  },
};
