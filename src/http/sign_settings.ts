import { AppConfig } from '@/app/app_config';

/**
 * The values of the request signature that the client shares with the back
 * end. They are build settings: keys of the configuration file, which a
 * build replaces with its environment's values (the committed files hold
 * development and test values, and placeholders for acceptance and
 * production). Nothing here is ever logged; a setting of the wrong form makes
 * signing fail, so the request ends as an unknown error and is not sent.
 */

export const SignSettingKey = {
  appId: 'SIGN_APP_ID',
  appSecret: 'SIGN_APP_SECRET',
  nonceDigitTable: 'SIGN_NONCE_DIGIT_TABLE',
  nonceDigitSlots: 'SIGN_NONCE_DIGIT_SLOTS',
} as const;

/** What a file part of an upload contributes to the signed text; the same for every upload. */
export const SIGN_FILE_PART_TEXT = 'MultipartFile';

export const NONCE_LENGTH = 18;

class SignSettingsError extends Error {
  constructor(key: string) {
    // Names the key only: the value may be a secret.
    super(`The signature setting ${key} is missing or malformed`);
    this.name = 'SignSettingsError';
  }
}

export interface SignSettings {
  /** 32 lower-case hexadecimal characters; sent as "app-id". */
  readonly appId: string;
  /** 16 printable ASCII characters; the HMAC key. Never sent. */
  readonly appSecret: string;
  /** Entry d replaces the time digit d in the nonce. */
  readonly nonceDigitTable: readonly string[];
  /** 8 ascending nonce positions (0–17) that hold the substituted time digits. */
  readonly nonceDigitSlots: readonly number[];
}

function read(key: string, valid: (value: string) => boolean): string {
  const value = AppConfig.get(key);
  if (value === undefined || !valid(value)) throw new SignSettingsError(key);
  return value;
}

function parseSlots(text: string): number[] | null {
  const slots = text.split(',').map((s) => Number(s.trim()));
  const ascending = slots.every(
    (n, i) => Number.isInteger(n) && n >= 0 && n < NONCE_LENGTH && (i === 0 || n > slots[i - 1]),
  );
  return slots.length === 8 && ascending ? slots : null;
}

/** Reads and checks the settings; throws `SignSettingsError` naming the first bad key. */
export function signSettings(): SignSettings {
  const appId = read(SignSettingKey.appId, (v) => /^[0-9a-f]{32}$/.test(v));
  const appSecret = read(SignSettingKey.appSecret, (v) => /^[\x20-\x7e]{16}$/.test(v));
  const table = read(SignSettingKey.nonceDigitTable, (v) => /^\d{10}$/.test(v) && new Set(v).size === 10);
  const slotsText = read(SignSettingKey.nonceDigitSlots, (v) => parseSlots(v) !== null);
  return {
    appId,
    appSecret,
    nonceDigitTable: [...table],
    nonceDigitSlots: parseSlots(slotsText) ?? [],
  };
}
