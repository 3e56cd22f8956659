import type { StubUser } from './users';

/** The back end's real-name statuses. */
export const AUTH_STATUS = { none: 0, underAge: 1, verified: 2, overFifty: 3 } as const;

/** Whole years from a "YYYYMMDD" birth date to `now`. */
export function ageOn(birthDate: string, now = new Date()): number {
  const year = Number(birthDate.slice(0, 4));
  const month = Number(birthDate.slice(4, 6));
  const day = Number(birthDate.slice(6, 8));
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
  return age;
}

/** The status the back end derives from the identity on record. */
export function authStatusOf(user: StubUser, now = new Date()): number {
  if (!user.idCard) return AUTH_STATUS.none;
  if (!user.birthDate) return AUTH_STATUS.verified;
  const age = ageOn(user.birthDate, now);
  if (age < 18) return AUTH_STATUS.underAge;
  if (age > 50) return AUTH_STATUS.overFifty;
  return AUTH_STATUS.verified;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** The national identity-card check: 18 characters, a real birth date and the ISO 7064 check character. */
export function isValidIdCard(idCard: string, now = new Date()): boolean {
  if (!/^\d{17}[\dX]$/i.test(idCard)) return false;
  const birth = idCard.slice(6, 14);
  const date = new Date(Number(birth.slice(0, 4)), Number(birth.slice(4, 6)) - 1, Number(birth.slice(6, 8)));
  const sameDay =
    date.getFullYear() === Number(birth.slice(0, 4)) &&
    date.getMonth() + 1 === Number(birth.slice(4, 6)) &&
    date.getDate() === Number(birth.slice(6, 8));
  if (!sameDay || date > now) return false;
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(idCard[i]), 0);
  return CHECK_CHARACTERS[sum % 11] === idCard[17]?.toUpperCase();
}

/** A valid number for a birth date ("YYYYMMDD"), for tests and the demo: area 110101, sequence 123. */
export function idCardFor(birthDate: string, sequence = '123'): string {
  const body = `110101${birthDate}${sequence}`;
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(body[i]), 0);
  return body + CHECK_CHARACTERS[sum % 11];
}

/** "林*然" from "林悠然", "于*" from "于洋": the back end keeps only the masked name. */
export const maskName = (name: string): string => {
  const chars = [...name];
  if (chars.length <= 1) return name;
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars.at(-1)}`;
};

export const maskIdCard = (idCard: string): string => `${idCard.slice(0, 4)}**********${idCard.slice(14)}`;
