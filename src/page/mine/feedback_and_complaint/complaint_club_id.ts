import { JsonUtil } from '@/utils/json/json_util';

/** Targets whose report names the club concerned. */
const CLUB_TARGET_KEYS: ReadonlySet<string> = new Set(['CLUB_COMPLAINT', 'HITMAN_COMPLAINT']);

export const isClubTargetKey = (key: string): boolean => CLUB_TARGET_KEYS.has(key);

/** An optional sign, then decimal digits. */
const INTEGER_TEXT = /^([+-]?)0*(\d+)$/;

/**
 * A club id as the report's integer: an integer number as it is, a text of
 * decimal digits as that integer, anything else 0. Digits beyond 2^53 stay
 * digits (a number literal written as it came), so no digit is lost on the
 * way through a floating-point number.
 */
export function complaintClubId(value: unknown): unknown {
  // 1e21 and above would be written with an exponent.
  if (typeof value === 'number') return Number.isInteger(value) && Math.abs(value) < 1e21 ? value : 0;
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'string') return 0;
  const match = INTEGER_TEXT.exec(value);
  if (!match) return 0;
  const digits = `${match[1] === '-' && match[2] !== '0' ? '-' : ''}${match[2]}`;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : JsonUtil.asJsonNumber(digits);
}
