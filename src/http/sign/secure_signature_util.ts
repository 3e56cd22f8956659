import { NONCE_LENGTH, type SignSettings, signSettings } from '../sign_settings';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes at or above it are drawn again, so every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);
const RANDOM_COUNT = NONCE_LENGTH - 8;

function randomCharacters(count: number): string[] {
  const out: string[] = [];
  const bytes = new Uint8Array(count * 2);
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < UNBIASED_LIMIT && out.length < count) out.push(ALPHABET[b % ALPHABET.length]);
    }
  }
  return out;
}

/** The nonce of one request: 8 substituted time digits in fixed slots, 10 random characters elsewhere. */
export const SecureSignatureUtil = {
  generateHeavyNonce(nowMs: number = Date.now(), settings: SignSettings = signSettings()): string {
    let millis = String(Math.trunc(nowMs));
    if (millis.length < 16) millis = millis.padStart(8, '0');
    const digits = [...millis.slice(-8)].map((d) => settings.nonceDigitTable[Number(d)]);
    const random = randomCharacters(RANDOM_COUNT);
    const slots = new Array<string>(NONCE_LENGTH);
    settings.nonceDigitSlots.forEach((slot, i) => {
      slots[slot] = digits[i];
    });
    let r = 0;
    for (let i = 0; i < NONCE_LENGTH; i++) slots[i] ??= random[r++];
    return slots.join('');
  },
};
