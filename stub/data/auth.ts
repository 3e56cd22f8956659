import { CryptoUtil } from '@/utils/crypto/crypto_util';
import { db, registerSeed } from '../db';
import { grantNewcomerCoupons } from './coupons';
import { issueStubToken, type StubUser, user, users } from './users';

/** How long a sent code may be used, and how long before another one may be sent to the same number. */
const SMS_CODE_LIFETIME_MS = 5 * 60_000;
const SMS_RESEND_GAP_MS = 60_000;

/** A phone whose account is banned from signing in. */
export const BANNED_PHONE = '13500135000';
/** A phone of the seeded buyer (signs the buyer in). */
export const BUYER_PHONE = '13800138000';
/** The SIM number of the simulated phone: no account yet, so its one-click login makes a new one. */
export const NEW_SIM_PHONE = '13912345678';
export const VALID_INVITE_CODE = 'JJ2026';

/** QQ access tokens that the simulated QQ issues, one per seeded QQ account. */
export const QQ_TOKENS = {
  /** Linked to the buyer's account. */
  buyer: 'qq-at-7d1e0c93a4b2',
  /** A QQ account without a phone: its sign-in asks for a phone binding. */
  noPhone: 'qq-at-52f8ab6610ce',
} as const;

export interface SentSms {
  phone: string;
  code: string;
  /** The message as the phone shows it. */
  text: string;
  at: number;
}

interface SmsCode {
  md5: string;
  sentAt: number;
  used: boolean;
}

interface SocialAccount {
  kind: 'QQ' | 'WECHAT';
  openId: string;
  userId: bigint | null;
}

interface AuthTables {
  smsCodes: Map<string, SmsCode>;
  smsOutbox: SentSms[];
  social: Map<string, SocialAccount>;
  oneClickTokens: Map<string, { phone: string; used: boolean }>;
  /** Accounts whose profile is still to be completed (needUpdate 0). */
  profilePending: Set<bigint>;
  banned: Set<string>;
}

registerSeed((d) => {
  d.auth = {
    smsCodes: new Map(),
    smsOutbox: [],
    social: new Map([
      [QQ_TOKENS.buyer, { kind: 'QQ', openId: 'qq-open-0001', userId: 1866000000100000001n }],
      [QQ_TOKENS.noPhone, { kind: 'QQ', openId: 'qq-open-0002', userId: null }],
    ]),
    oneClickTokens: new Map(),
    profilePending: new Set(),
    banned: new Set([BANNED_PHONE]),
  } satisfies AuthTables;
});

const tables = (): AuthTables => db().auth as AuthTables;

type SmsListener = (sms: SentSms) => void;
const smsListeners = new Set<SmsListener>();

/** The simulated phone's message inbox: the demo draws each message as a banner. */
export const StubSms = {
  onSent(listener: SmsListener): () => void {
    smsListeners.add(listener);
    return () => smsListeners.delete(listener);
  },
  /** Messages sent so far, oldest first. */
  sent(): SentSms[] {
    return [...tables().smsOutbox];
  },
  /** The code of the last message to `phone`, or null. */
  lastCode(phone: string): string | null {
    return tables().smsOutbox.findLast((s) => s.phone === phone)?.code ?? null;
  },
};

export type AuthRefusal = { refused: true; code: number | string; msg: string };
const refuse = (code: number | string, msg: string): AuthRefusal => ({ refused: true, code, msg });

export function sendSmsCode(phone: string, now = Date.now()): AuthRefusal | null {
  if (!/^1[3-9]\d{9}$/.test(phone)) return refuse(280030001, '手机号格式不正确');
  const last = tables().smsCodes.get(phone);
  if (last && now - last.sentAt < SMS_RESEND_GAP_MS) return refuse(280030002, '验证码发送过于频繁，请稍后再试');
  const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
  tables().smsCodes.set(phone, { md5: CryptoUtil.computeMD5(code), sentAt: now, used: false });
  const sms = { phone, code, text: `【璟璟】您的验证码为${code}，5分钟内有效，请勿泄露给他人。`, at: now };
  tables().smsOutbox.push(sms);
  for (const l of smsListeners) l(sms);
  return null;
}

/** Checks and uses up the code sent to `phone`, given as its MD5. */
export function consumeSmsCode(phone: string, md5: string, now = Date.now()): AuthRefusal | null {
  const sent = tables().smsCodes.get(phone);
  if (!sent || sent.used) return refuse(280030003, '验证码错误，请重新输入');
  if (now - sent.sentAt > SMS_CODE_LIFETIME_MS) return refuse(280030004, '验证码已过期，请重新获取');
  if (sent.md5 !== md5.toLowerCase()) return refuse(280030003, '验证码错误，请重新输入');
  sent.used = true;
  return null;
}

/** The simulated operator's token for the SIM number; each one is exchanged once. */
export function issueOneClickToken(phone: string): string {
  const token = `oc-${phone.slice(-4)}-${Math.random().toString(36).slice(2, 12)}`;
  tables().oneClickTokens.set(token, { phone, used: false });
  return token;
}

export function consumeOneClickToken(token: string): { phone: string } | AuthRefusal {
  const entry = tables().oneClickTokens.get(token);
  if (!entry || entry.used) return refuse(280030005, '一键登录校验失败，请使用其他方式登录');
  entry.used = true;
  return { phone: entry.phone };
}

export function socialAccount(kind: string, credential: string): SocialAccount | null {
  const account = tables().social.get(credential);
  return account && account.kind === kind ? account : null;
}

/** The account of `phone`, made (with its profile still to complete) when there is none. */
export function accountForPhone(phone: string): StubUser | AuthRefusal {
  if (tables().banned.has(phone)) return refuse(100010101, '您的账号因违规已被限制登录，如有疑问请联系客服');
  const existing = users().find((u) => u.phone === phone);
  if (existing) return existing;
  const d = db();
  const id = d.nextId;
  d.nextId += 1n;
  const uid = 88030000 + users().length;
  // A new account has no push setting yet: the client switches push on after its first sign-in.
  const created = user(id, uid, `璟璟用户${phone.slice(-4)}`, phone, {
    settings: { settingsId: id + 5000000n, notifyEnabled: null },
  });
  users().push(created);
  tables().profilePending.add(id);
  grantNewcomerCoupons(id);
  return created;
}

export function bindSocial(account: SocialAccount, user: StubUser): void {
  account.userId = user.id;
}

export function completeProfile(user: StubUser): void {
  tables().profilePending.delete(user.id);
}

/** The token answer's `data` for a signed-in account, with a new access token. */
export function signInAnswer(user: StubUser, openId: string | null = null) {
  const accessToken = `stub-token-${user.uid}-${Math.random().toString(36).slice(2, 10)}`;
  issueStubToken(user.id, accessToken);
  const authStatus = user.realName ? 2 : 0;
  return {
    accessToken,
    userId: user.id,
    uid: user.uid,
    authStatus,
    userInfo: {
      needUpdate: tables().profilePending.has(user.id) ? 0 : 1,
      userId: user.id,
      uid: user.uid,
      authStatus,
      username: user.username,
      headImg: user.headImg,
      openId,
      allowSharePromote: tables().profilePending.has(user.id),
    },
  };
}

/** A new token for a signed-in account (after a profile change). */
export function freshToken(user: StubUser): string {
  const token = `stub-token-${user.uid}-${Math.random().toString(36).slice(2, 10)}`;
  issueStubToken(user.id, token);
  return token;
}
