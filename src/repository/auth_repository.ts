import type { JsonObject } from '@/app/user_bean';
import { isJsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';
import { RepositoryApi as Api, type ApiOutcome } from './repository_api';

export const TOKEN_PATH = '/kavo-auth/oauth/token';
export const REGISTER_UPDATE_PATH = '/kavo-business/user/register-update/v2';
/** The login ban: the SMS road handles it itself instead of the client's own dialog. */
export const LOGIN_FORBIDDEN_CODE = '100010101';

export type ApiFailure = Extract<ApiOutcome, { ok: false }>;

/** A token answer: its `data` object (empty when it is not one), or the failure. */
export type TokenAnswer = { ok: true; data: JsonObject } | ApiFailure;

/** The social credential kinds, as the token request names them. */
export type SocialPassword = 'QQ' | 'WECHAT' | 'ONE_CLICK';

const tokenBody = (grantType: 'sms_code' | 'social', username: string, password: string) => ({
  grant_type: grantType,
  scope: 'all',
  username,
  password,
});

async function token(body: JsonObject, options: { extraHeader?: Record<string, string>; skipCodes?: string[] } = {}) {
  const r = await Api.post(TOKEN_PATH, body, options);
  if (!r.ok) return r;
  return { ok: true, data: isJsonMap(r.data) ? r.data : {} } as const;
}

/** The sign-in requests: SMS codes, the token endpoint of every road and the profile of a new account. */
export const AuthRepository = {
  /** Revokes the session's token on the back end; a failure gets the error toast and answers false. */
  async logout(): Promise<boolean> {
    const r = await Api.post('/kavo-auth/auth/logout', {});
    return r.ok || Api.toastAnd(r, false);
  },

  /** Asks the back end to send a sign-in code to `mobile`. */
  async getSmsCode(mobile: string): Promise<{ ok: true } | ApiFailure> {
    const r = await Api.get('/kavo-auth/auth/get-sms-code', { mobile, type: 1 });
    return r.ok ? { ok: true } : r;
  },

  /** The SMS road: the number and the MD5 of the code; a ban comes back to the caller. */
  smsToken(phone: string, codeMd5: string): Promise<TokenAnswer> {
    return token(tokenBody('sms_code', phone, codeMd5), { skipCodes: [LOGIN_FORBIDDEN_CODE] });
  },

  /** A QQ, WeChat or one-click credential. */
  socialToken(credential: string, password: SocialPassword): Promise<TokenAnswer> {
    return token(tokenBody('social', credential, password));
  },

  /** Binds a phone to a social account that has none, proved by the code sent to it. */
  bindPhoneToken(credential: string, password: 'QQ' | 'WECHAT', phone: string, codeMd5: string): Promise<TokenAnswer> {
    return token(tokenBody('social', credential, password), {
      extraHeader: { phone, code: codeMd5 },
      skipCodes: [LOGIN_FORBIDDEN_CODE],
    });
  },

  /** Registers a new account's profile; the answer's "success" and "newToken" (empty when none). */
  async registerUpdate(profile: {
    headImg: string | null;
    username: string;
    inviteCode: string;
    gender: 'M' | 'F' | 'N';
  }): Promise<{ ok: true; success: boolean; newToken: string } | ApiFailure> {
    const r = await Api.post(REGISTER_UPDATE_PATH, profile);
    if (!r.ok) return r;
    const data = isJsonMap(r.data) ? r.data : {};
    return {
      ok: true,
      success: FormatUtil.tryFixBool(data.success) === true,
      newToken: FormatUtil.fixString(data.newToken),
    };
  },
};
