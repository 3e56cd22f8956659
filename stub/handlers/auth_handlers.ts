/*
 * Answers the stub backend's sign-in requests: sending an SMS code, trading a credential for a
 * token, completing a profile and signing out. The token route branches on the grant: an SMS code
 * goes to signInByCode, while a social grant goes to socialToken, which hands over to signInByCode
 * when the request also carries a phone and a code. Data helpers report failure by returning a
 * refusal, which is turned into a failed envelope before an account is signed in.
 */
import {
  type AuthRefusal,
  accountForPhone,
  bindSocial,
  completeProfile,
  consumeOneClickToken,
  consumeSmsCode,
  freshToken,
  sendSmsCode,
  signInAnswer,
  socialAccount,
  VALID_INVITE_CODE,
} from '../data/auth';
import { revokeStubToken, userById } from '../data/users';
import { failRaw, okRaw } from '../envelope';
import { idText, publicGet, publicPost, userPost } from '../route';

const refusal = (r: AuthRefusal) => failRaw(r.code, r.msg);
/**
 * `typeof null` is 'object', so the null test has to come before `in`, which throws on null.
 */
const isRefusal = (v: unknown): v is AuthRefusal => typeof v === 'object' && v !== null && 'refused' in v;

/** The account of a phone proved by an SMS code (given as its MD5), signed in. */
function signInByCode(phone: string, codeMd5: string, bind?: Parameters<typeof bindSocial>[0]) {
  // A truthy result is the refusal itself; an accepted code gives nothing back.
  const used = consumeSmsCode(phone, codeMd5);
  if (used) return refusal(used);
  const user = accountForPhone(phone);
  if (isRefusal(user)) return refusal(user);
  // Binding waits until both refusals are ruled out, so a wrong code leaves the social account
  // unlinked.
  if (bind) bindSocial(bind, user);
  return okRaw(signInAnswer(user, bind?.openId ?? null));
}

function socialToken(body: Record<string, unknown>, headers: Headers) {
  // In this grant the username field carries the credential and the password field names the kind
  // of sign-in.
  const credential = idText(body.username);
  const kind = idText(body.password);
  if (kind === 'ONE_CLICK') {
    const used = consumeOneClickToken(credential);
    if (isRefusal(used)) return refusal(used);
    const user = accountForPhone(used.phone);
    return isRefusal(user) ? refusal(user) : okRaw(signInAnswer(user));
  }
  if (kind !== 'QQ' && kind !== 'WECHAT') return failRaw(280030006, '不支持的登录方式');
  const account = socialAccount(kind, credential);
  if (!account) return failRaw(280030007, '授权已失效，请重新登录');
  const phone = headers.get('phone');
  const code = headers.get('code');
  // One header is enough to count as a binding attempt, and then both must be non-empty: a phone
  // without a code is refused with 280030008 instead of falling through to the linked account.
  if (phone !== null || code !== null) {
    if (!phone || !code) return failRaw(280030008, '请填写手机号和验证码');
    return signInByCode(phone, code, account);
  }
  const linked = account.userId === null ? null : userById(account.userId);
  // An account without a phone answers without an access token: the client asks for a binding.
  if (!linked) return okRaw({ accessToken: '', userId: null, uid: null, openId: account.openId });
  const user = accountForPhone(linked.phone);
  if (isRefusal(user)) return refusal(user);
  return okRaw(signInAnswer(user, account.openId));
}

export const authHandlers = [
  publicGet('/kavo-auth/auth/get-sms-code', ({ query }) => {
    if (query.get('type') !== '1') return failRaw(280030009, '验证码类型错误');
    const refused = sendSmsCode(query.get('mobile') ?? '');
    return refused ? refusal(refused) : okRaw(true);
  }),
  publicPost('/kavo-auth/oauth/token', ({ body, request }) => {
    if (idText(body.scope) !== 'all') return failRaw(280030010, '参数错误');
    const grant = idText(body.grant_type);
    if (grant === 'sms_code') return signInByCode(idText(body.username), idText(body.password));
    if (grant === 'social') return socialToken(body, request.headers);
    return failRaw(280030010, '参数错误');
  }),
  userPost('/kavo-business/user/register-update/v2', ({ body, user }) => {
    const username = idText(body.username);
    if (username.length < 2 || username.length > 12) return failRaw(280020003, '昵称需为2-12个字符');
    const inviteCode = idText(body.inviteCode);
    if (inviteCode && inviteCode !== VALID_INVITE_CODE) return failRaw(280020006, '邀请码无效');
    const gender = idText(body.gender);
    // Writes start only after the checks above, so a rejected name or invite code leaves the user
    // unchanged. An empty invite code is accepted.
    user.username = username;
    user.gender = gender === 'F' ? 'F' : 'M';
    if (typeof body.headImg === 'string' && body.headImg) user.headImg = body.headImg;
    completeProfile(user);
    return okRaw({ success: true, newToken: freshToken(user) });
  }),
  userPost('/kavo-auth/auth/logout', ({ request }) => {
    revokeStubToken(request.headers.get('kavo-auth') ?? '');
    return okRaw(true);
  }),
];
