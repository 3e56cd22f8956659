/*
 * Checks the IM sign-in from the signature request to the kit login, with scripted HTTP answers.
 * Where a test of the first group has a signed-in user, `loginChatKit` is a spy, so requests and
 * logins can be counted. The second group runs the session against the simulated IM server and
 * lets another device take the account. The singletons and the time of the last kick outlive a
 * test, so they are reset before each one.
 */
import { USER_IDS } from '@stub/data/users';
import { rawJson } from '@stub/envelope';
import { stubServer } from '@stub/node';
import { simulators } from '@stub/simulators';
import { signInAs } from '@stub/test_kit';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KitCallbackType } from '@/chat_kit/data_services/kit_callback';
import { ChatDataManager } from '@/manager/im_manager/chat_data_manager';
import { LoginUtil } from '@/manager/login/login_util';
import { buildKitCallback, ChatKitManager } from './chat_kit_manager';
import { ChatKitModel } from './chat_kit_model';
import { ImSession, resetImSessionForTests } from './im_session';

const SIG_PATH = '/kavo-im/im/user/get-user-sig';

/** Answers the signature request with these envelopes in turn (the last one repeats); counts the requests. */
function scriptSignatures(...answers: ({ code: string; data?: unknown } | 'network')[]) {
  const seen: number[] = [];
  stubServer.use(
    http.get(`*${SIG_PATH}`, () => {
      seen.push(Date.now());
      // The request is already counted here, hence the `- 1`. With three answers, requests 1 to 3
      // read indexes 0 to 2 and a fourth reads index 2 again.
      const next = answers[Math.min(seen.length - 1, answers.length - 1)];
      // `Response.error()` makes the request itself fail, so the model gets an exception and no
      // envelope.
      return next === 'network' ? Response.error() : rawJson({ msg: '', ...next });
    }),
  );
  return seen;
}

// The spies sit on the singleton objects, so dropping the instances drops the last test's spies
// too. A test must take its own spies after this point.
beforeEach(() => {
  ChatKitModel.resetForTests();
  ChatKitManager.resetForTests();
  ChatDataManager.resetForTests();
  resetImSessionForTests();
});

describe('the IM sign-in', () => {
  const ok = { code: '200', data: { userId: `u_${USER_IDS.buyer}`, userSig: 'sig' } };

  it('asks for no signature while signed out', async () => {
    const seen = scriptSignatures(ok);
    await ChatKitModel.instance.registerIM();
    expect(seen).toHaveLength(0);
  });

  it('two failed requests, then a signature: three requests a second apart, one sign-in', {
    timeout: 20_000,
  }, async () => {
    await signInAs('buyer');
    const login = vi.spyOn(ChatKitManager.instance, 'loginChatKit').mockResolvedValue({ code: 0, desc: '' });
    const init = vi.spyOn(ChatDataManager.instance, 'init').mockImplementation(() => {});
    // Covers both ways a request can fail: no response at all, and an envelope whose code is not a
    // success. Each makes the attempt answer "retry".
    const seen = scriptSignatures('network', { code: '500' }, ok);
    // Two callers at once share one run. The waits run on the real clock: a faked clock moved on while a
    // request is answered would also run out that request's own timeout and start the next one early.
    await Promise.all([ChatKitModel.instance.registerIM(), ChatKitModel.instance.registerIM()]);
    expect(seen).toHaveLength(3);
    // Only a lower bound holds: a gap is the 1000 ms wait plus the time the request took on the
    // real clock.
    for (let i = 1; i < seen.length; i++) expect(seen[i] - seen[i - 1]).toBeGreaterThanOrEqual(1000);
    expect(login).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('a refused sign-in followed by five "not signed in" reports runs one retry schedule', {
    timeout: 20_000,
  }, async () => {
    await signInAs('buyer');
    // A nonzero code counts as a refusal and leads to a retry; the second login answers 0 and ends
    // the run.
    const login = vi
      .spyOn(ChatKitManager.instance, 'loginChatKit')
      .mockResolvedValueOnce({ code: 70001, desc: 'userSig expired' })
      .mockResolvedValue({ code: 0, desc: '' });
    vi.spyOn(ChatDataManager.instance, 'init').mockImplementation(() => {});
    const seen = scriptSignatures(ok);
    const callback = buildKitCallback({
      registerIM: () => ChatKitModel.instance.registerIM(),
      onKickedOffline: async () => {},
    });
    const run = ChatKitModel.instance.registerIM();
    // The reports must arrive while the run is under way, in its first attempt or the wait after
    // it; otherwise they would not test joining.
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    for (let i = 0; i < 5; i++)
      callback({ type: KitCallbackType.API_ERROR, errorCode: 6014, errorMessage: 'not signed in' });
    await run;
    // One request for the refused login and one for the retry. The five reports add none, because
    // `registerIM` hands them the promise of the running schedule.
    expect(seen).toHaveLength(2);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('signs in after a fresh account sign-in only with both the user id and the signature', async () => {
    await signInAs('buyer');
    const login = vi.spyOn(ChatKitManager.instance, 'loginChatKit').mockResolvedValue({ code: 0, desc: '' });
    // The envelope is a success but carries no `userSig`, so the method returns before it reaches
    // the login.
    stubServer.use(
      http.get('*/kavo-im/im/user/get-user-sig-register', () =>
        rawJson({ code: '200', msg: '', data: { userId: 'u1' } }),
      ),
    );
    await ChatKitModel.instance.getUserSigRegister();
    expect(login).not.toHaveBeenCalled();
  });
});

describe('a kicked IM session', () => {
  it('signs in again once; a second kick within a minute ends the session with a notice', async () => {
    await signInAs('buyer');
    // Has to come before the sign-in: it passes the session hooks to the kit, and a kick reaches
    // `onKickedOffline` only through them.
    await ImSession.initChatKit();
    await ChatKitModel.instance.registerIM();
    const userId = `u_${USER_IDS.buyer}`;
    const appOnline = () => simulators().imServer.userOf('app') === userId;
    await vi.waitFor(() => expect(appOnline()).toBe(true));
    // Set after the first sign-in, so the count covers only what the kicks cause. The spy has no
    // replacement body, so the real sign-in still runs.
    const register = vi.spyOn(ChatKitModel.instance, 'registerIM');
    const signedOut = vi.spyOn(LoginUtil, 'onSignedInElsewhere').mockResolvedValue();

    // Another device takes the account: the app signs in again.
    await simulators().imServer.signIn(userId, 'other_phone');
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // The app must be online again before the second kick, or there would be no session for the
    // other device to take.
    await vi.waitFor(() => expect(appOnline()).toBe(true));
    expect(signedOut).not.toHaveBeenCalled();

    // And takes it again at once: no second re-sign-in, the notice instead.
    await simulators().imServer.signIn(userId, 'other_phone');
    // This kick comes less than 60 s after the time stored by the first, so the handler takes the
    // sign-out branch.
    await vi.waitFor(() => expect(signedOut).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledTimes(1);
  });
});
