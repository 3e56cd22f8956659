import { db, findById, registerSeed, type StubDb } from '../db';
import { img } from './images';

/** A user account of the stub back end. */
export interface StubUser {
  id: bigint;
  /** The short public number shown in the personal centre. */
  uid: number;
  username: string;
  phone: string;
  headImg: string;
  gender: 'M' | 'F';
  gameName: string | null;
  gameId: string | null;
  realName: string | null;
  idCard: string | null;
  /** The birth date of the identity on record, "YYYYMMDD"; the real-name status is derived from it. */
  birthDate: string | null;
  /** Seconds since the epoch of the last face verification, or null. */
  faceVerifyTime: number | null;
  underAge: boolean;
  isHitman: boolean;
  isClubAdmin: boolean;
  balance: number;
  settings: { settingsId: bigint; notifyEnabled: boolean | null };
  /** The IM user id the chat groups know this user by. */
  imUserId: string;
}

export const USER_IDS = {
  buyer: 1866000000100000001n,
  booster: 1866000000100000002n,
  merchant: 1866000000100000003n,
  minor: 1866000000100000004n,
  /** An adult buyer who has not given a real name yet. */
  newcomer: 1866000000100000005n,
  /** A verified buyer older than 50. */
  senior: 1866000000100000006n,
} as const;

/** Tokens the stub accepts without a sign-in, one per seeded user. */
export const STUB_TOKENS = {
  buyer: 'stub-token-buyer-7f3a9c',
  booster: 'stub-token-booster-2b81d4',
  merchant: 'stub-token-merchant-c90e15',
  minor: 'stub-token-minor-5d6e21',
  newcomer: 'stub-token-newcomer-81c4f0',
  senior: 'stub-token-senior-3a97e6',
} as const;

/** A user account with the defaults of a plain buyer. */
export function user(
  id: bigint,
  uid: number,
  username: string,
  phone: string,
  extra: Partial<StubUser> = {},
): StubUser {
  return {
    id,
    uid,
    username,
    phone,
    headImg: img('avatar', uid),
    gender: 'M',
    gameName: null,
    gameId: null,
    realName: null,
    idCard: null,
    birthDate: null,
    faceVerifyTime: null,
    underAge: false,
    isHitman: false,
    isClubAdmin: false,
    balance: 0,
    settings: { settingsId: id + 5000000n, notifyEnabled: true },
    imUserId: `u_${id}`,
    ...extra,
  };
}

registerSeed((d) => {
  d.users = [
    user(USER_IDS.buyer, 88020461, '夜行的猫', '13800138000', {
      gameName: '夜行猫猫',
      gameId: '5132207781',
      realName: '林*然',
      idCard: '3301**********2318',
      birthDate: '19960512',
      faceVerifyTime: 1767139200,
      balance: 36.5,
    }),
    user(USER_IDS.booster, 88020577, '老K带飞', '13900139000', { isHitman: true, gender: 'M' }),
    user(USER_IDS.merchant, 88020602, '星火店长', '13700137000', { isHitman: true, isClubAdmin: true }),
    user(USER_IDS.minor, 88020688, '小鱼干', '13600136000', {
      underAge: true,
      gender: 'F',
      realName: '于*',
      idCard: '4401**********3026',
      birthDate: '20120903',
    }),
    user(USER_IDS.newcomer, 88020715, '初来乍到', '13500135000'),
    user(USER_IDS.senior, 88020733, '老顽童', '13300133000', {
      realName: '周*国',
      idCard: '1101**********1235',
      birthDate: '19620318',
    }),
  ] satisfies StubUser[];
  d.tokens = new Map<string, bigint>([
    [STUB_TOKENS.buyer, USER_IDS.buyer],
    [STUB_TOKENS.booster, USER_IDS.booster],
    [STUB_TOKENS.merchant, USER_IDS.merchant],
    [STUB_TOKENS.minor, USER_IDS.minor],
    [STUB_TOKENS.newcomer, USER_IDS.newcomer],
    [STUB_TOKENS.senior, USER_IDS.senior],
  ]);
});

export const users = (d: StubDb = db()): StubUser[] => d.users as StubUser[];
const tokens = (): Map<string, bigint> => db().tokens as Map<string, bigint>;

export function userById(id: unknown, d: StubDb = db()): StubUser | null {
  return findById(users(d), (u) => u.id, id);
}

/** The user a request's access token belongs to. */
export function userByToken(token: string | null): StubUser | null {
  if (!token) return null;
  const id = tokens().get(token);
  return id === undefined ? null : userById(id);
}

/** Registers a new access token for a user (the sign-in handlers use it). */
export function issueStubToken(userId: bigint, token: string): void {
  tokens().set(token, userId);
  // Signing in during the waiting period withdraws a cancellation application.
  accountCancellations().delete(userId);
}

/** Applications to cancel an account, by user id, with the time they were made. */
export function accountCancellations(): Map<bigint, number> {
  db().accountCancellations ??= new Map<bigint, number>();
  return db().accountCancellations as Map<bigint, number>;
}

export function revokeStubToken(token: string): void {
  tokens().delete(token);
}
