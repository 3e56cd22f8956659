/*
 * Sends token requests through the repository to the stub back end, checking first what each road
 * puts in the body and headers, then which requests the stub accepts. The SMS code and phone
 * binding roads must ask for a code before they can send its MD5. Codes and one-click tokens work
 * once, so they are obtained inside the callback that uses them.
 */
import { BANNED_PHONE, BUYER_PHONE, issueOneClickToken, QQ_TOKENS, StubSms } from '@stub/data/auth';
import { logRequests } from '@stub/test_kit';
import { CryptoUtil } from '@/utils/crypto/crypto_util';
import { AuthRepository, TOKEN_PATH } from './auth_repository';

const NEW_PHONE = '13911112222';

/**
 * Call it once per phone within a case: a second request inside 60 s is refused and fails the
 * expectation here.
 */
async function codeFor(phone: string): Promise<string> {
  expect((await AuthRepository.getSmsCode(phone)).ok).toBe(true);
  return StubSms.lastCode(phone) ?? '';
}

describe('token requests of every road', () => {
  it.each([
    {
      road: 'SMS code',
      send: async () => AuthRepository.smsToken(BUYER_PHONE, CryptoUtil.computeMD5(await codeFor(BUYER_PHONE))),
      body: (md5: string) => ({ grant_type: 'sms_code', scope: 'all', username: BUYER_PHONE, password: md5 }),
      headers: null,
    },
    {
      road: 'QQ',
      send: () => AuthRepository.socialToken(QQ_TOKENS.buyer, 'QQ'),
      body: () => ({ grant_type: 'social', scope: 'all', username: QQ_TOKENS.buyer, password: 'QQ' }),
      headers: null,
    },
    {
      road: 'phone binding',
      send: async () =>
        AuthRepository.bindPhoneToken(
          QQ_TOKENS.noPhone,
          'QQ',
          NEW_PHONE,
          CryptoUtil.computeMD5(await codeFor(NEW_PHONE)),
        ),
      body: () => ({ grant_type: 'social', scope: 'all', username: QQ_TOKENS.noPhone, password: 'QQ' }),
      // Binding keeps the body of a plain QQ request; the phone and the MD5 of its code travel as
      // headers.
      headers: (md5: string) => ({ phone: NEW_PHONE, code: md5 }),
    },
    {
      road: 'one-click',
      send: () => AuthRepository.socialToken(issueOneClickToken(NEW_PHONE), 'ONE_CLICK'),
      // The token is issued inside `send`, so the username is not known here; null selects the
      // partial match below.
      body: () => null,
      headers: null,
    },
  ])('$road: body, headers and a signed-in answer', async ({ send, body, headers }) => {
    // Started before sending, so that the request is in the log when it is looked up.
    const log = logRequests();
    const answer = await send();
    const sent = await log.last(TOKEN_PATH);
    log.stop();
    const json = JSON.parse(sent.bodyText);
    const md5 = String(json.password);
    // The SMS body is built from the password actually sent, so its correctness rests on the stub
    // accepting it at the end of the case.
    const expected = body(md5);
    if (expected) expect(json).toEqual(expected);
    else expect(json).toMatchObject({ grant_type: 'social', scope: 'all', password: 'ONE_CLICK' });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['grant_type', 'scope', 'username', 'password']);
    const extra = headers?.(sent.headers.get('code') ?? '');
    expect(sent.headers.get('phone')).toBe(extra?.phone ?? null);
    if (extra) expect(sent.headers.get('code')).toMatch(/^[0-9a-f]{32}$/);
    // Success alone is not enough, since a QQ account without a phone also gets an ok answer, with
    // an empty token.
    expect(answer.ok && typeof answer.data.accessToken === 'string' && answer.data.accessToken !== '').toBe(true);
  });

  it('the stub decides: one use per code, no resend within 60 s, a ban, a QQ account without phone', async () => {
    const code = await codeFor(BUYER_PHONE);
    const md5 = CryptoUtil.computeMD5(code);
    expect((await AuthRepository.getSmsCode(BUYER_PHONE)).ok).toBe(false);
    expect((await AuthRepository.smsToken(BUYER_PHONE, CryptoUtil.computeMD5('000000'))).ok).toBe(false);
    // The wrong attempt just before did not use up the code; this successful one does, so the same
    // MD5 fails next.
    expect((await AuthRepository.smsToken(BUYER_PHONE, md5)).ok).toBe(true);
    const again = await AuthRepository.smsToken(BUYER_PHONE, md5);
    expect(again.ok ? null : again.message).toBe('验证码错误，请重新输入');

    const banned = await AuthRepository.smsToken(BANNED_PHONE, CryptoUtil.computeMD5(await codeFor(BANNED_PHONE)));
    expect(banned.ok ? null : banned.code).toBe('100010101');

    // The empty token is what tells this account from a signed-in one.
    const noPhone = await AuthRepository.socialToken(QQ_TOKENS.noPhone, 'QQ');
    expect(noPhone.ok && noPhone.data.accessToken).toBe('');
    const token = issueOneClickToken(NEW_PHONE);
    expect((await AuthRepository.socialToken(token, 'ONE_CLICK')).ok).toBe(true);
    expect((await AuthRepository.socialToken(token, 'ONE_CLICK')).ok).toBe(false);
  });
});
