/*
 * Drives business codes from a stubbed HTTP answer to what the user sees, and checks the failure
 * value the caller gets. A recording presenter collects dialogs and toasts in place of real ones.
 * Dialogs and sign-outs started by a post run apart from its result, so the tests wait for them
 * after the post has resolved. The last groups check the order code matcher and the handler that
 * callers use for codes they skipped.
 */
import { stubServer } from '@stub/node';
import { HttpResponse, http } from 'msw';
import { AppConfig } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { UserBean } from '@/app/user_bean';
import { ApiModel } from '@/http/api_model';
import { LoginServices } from '@/manager/login/login_services';
import { LoginUtil } from '@/manager/login/login_util';
import { ApiErrorHandleMixin } from '@/mixins/api_error_handle_mixin';
import { recordingPresenter, settle, storeToken } from '@/test/network_kit';
import { Fat401DebugRecorder } from '@/utils/debug/fat_401_debug_recorder';
import fatEnv from '../../../config/fat.env?raw';
import { ApiErrorCodes } from '../api_error_codes';
import { AppException, BaseBean } from '../model/base_bean';

/**
 * An undefined msg is dropped by JSON, so the answer then has no msg key at all.
 */
const answerCode = (code: unknown, msg?: string) =>
  stubServer.use(http.post('*/kavo-test/biz', () => HttpResponse.json({ code, msg, data: null })));
const post = (skipCodes?: string[]) => ApiModel.instance.post('/kavo-test/biz', { a: 1 }, { skipCodes });
/**
 * Sets the user in memory and the stored token alike. A forced exit clears the session, so a test
 * that needs a further "401" to count must call this again first.
 */
const signIn = async () => {
  AppData.currentUser = new UserBean('tok-401', '1866000000100000001', 42);
  await storeToken('tok-401');
};

describe('app-wide business codes', () => {
  it('three "401" answers at once: three records, one sign-out dialog, empty failures', async () => {
    AppConfig.loadText(fatEnv);
    // Only Date is faked: setTimeout stays real, so the stubbed requests and the waiting helpers
    // still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    const ui = recordingPresenter();
    await signIn();
    answerCode(401, '登录已过期');
    const results = await Promise.all([post(), post(), post()]);
    // The sign-out is started without being awaited, so the dialog may come after the three
    // results.
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(1));
    expect(results.every((r) => !r.ok && r.exception.kind === 'errorWithMessage')).toBe(true);
    // Recording happens for each answer, before the sign-out merges repeats into one.
    expect(Fat401DebugRecorder.count()).toBe(3);
    expect(ui.dialogs[0]).toMatchObject({
      title: '下线通知',
      content: '当前登录状态已失效，请重新登录',
      buttonText: '确认',
    });
    expect(AppData.currentUser).toBeNull();
    vi.useRealTimers();
  });

  it('"401" in skipCodes still signs out; outside the test environment nothing is recorded', async () => {
    const ui = recordingPresenter();
    await signIn();
    answerCode('401');
    // The skip list is passed over for "401" alone; any other code in it would come back with its
    // envelope.
    const r = await post(['401']);
    // The empty text marks a failure that is already dealt with, so the caller shows nothing more.
    expect(r).toEqual({ ok: false, exception: AppException.errorWithMessage('') });
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(1));
    expect(Fat401DebugRecorder.count()).toBe(0);
  });

  it('a second "401" within 10 s does nothing; one after 10 s signs out again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const ui = recordingPresenter();
    // No login page is opened by the offer after "确认", so the next exit is not silenced by it.
    ServiceRegistry.provide(LoginServices, { startFullScreenLogin: async () => {} });
    answerCode(401);
    // Each answer is to a request of a session (a 401 without one is no expiry).
    await signIn();
    await post();
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(1));
    // About 9 s after the first exit, still inside the 10 s window.
    vi.setSystemTime(Date.now() + 9_000);
    await signIn();
    await post();
    await settle();
    expect(ui.dialogs).toHaveLength(1);
    // 9 s + 2 s is about 11 s after the first exit. It is only 2 s after the ignored answer, so
    // this also shows that an ignored "401" does not restart the window.
    vi.setSystemTime(Date.now() + 2_000);
    await signIn();
    await post();
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(2));
    vi.useRealTimers();
  });

  it('"100010101" twice: one dialog with the server text, one sign-out; again after it completed', async () => {
    let close: (pressed: boolean) => void = () => {};
    // The dialog stays open until the test calls close, which holds the way to the sign-out and
    // keeps the one-at-a-time flag set.
    const ui = recordingPresenter(() => new Promise((r) => (close = r)));
    const forbidden = vi.fn(async () => {});
    vi.spyOn(LoginUtil, 'onLoginForbidden').mockImplementation(forbidden);
    answerCode('100010101', '账号已被禁止登录');
    // Both posts resolve while the dialog is open, because the failure is returned at once; the
    // second finds the flag set and opens nothing.
    await Promise.all([post(), post()]);
    await settle();
    expect(ui.dialogs).toEqual([{ content: '账号已被禁止登录', buttonText: '知道了' }]);
    // The sign-out follows the closing of the dialog, however it was closed; the flag is cleared
    // after that, so the next post may open a new dialog.
    close(true);
    await vi.waitFor(() => expect(forbidden).toHaveBeenCalledTimes(1));
    await post();
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(2));
  });

  it.each(['270013001', '270013003'])(
    '"%s" shows its message with "知道了"; an absent msg shows empty',
    async (code) => {
      const ui = recordingPresenter();
      answerCode(code);
      const r = await post();
      expect(r).toEqual({ ok: false, exception: AppException.errorWithMessage('') });
      await settle();
      expect(ui.dialogs).toEqual([{ content: '', buttonText: '知道了' }]);
    },
  );

  // Skipping is decided before the code is looked at, so the caller gets the code and msg and must
  // show them itself.
  it('a skipped code comes back with its envelope and no dialog', async () => {
    const ui = recordingPresenter();
    answerCode('270013001', '余额不足');
    const r = await post(['270013001']);
    expect(r).toEqual({ ok: false, exception: AppException.errorWithBean(new BaseBean('270013001', '余额不足')) });
    await settle();
    expect(ui.dialogs).toEqual([]);
  });
});

// The cases fix the length at eight characters: seven or nine fail even with the right prefix.
// After 3018 letters are accepted too, and the range 30500000 to 30519999 is tested at both ends.
describe('order identity codes', () => {
  it.each([
    ['30180001', true],
    ['3018ABCD', true],
    ['30500000', true],
    ['30519999', true],
    ['3018000', false],
    ['301800001', false],
    ['30170000', false],
    [null, false],
  ])('%s → %s', (code, expected) => {
    expect(ApiErrorCodes.isOrderIdentityAuthCode(code)).toBe(expected);
  });
});

// Each row gives the exception, then the dialog texts and the toast texts expected. An empty
// message must not produce an empty toast.
describe('handleApiError of the payment request', () => {
  it.each([
    ['nothing for an already handled failure', AppException.errorWithMessage(''), [], []],
    ['nothing for an ordinary code with an empty msg', AppException.errorWithBean(new BaseBean('500', '')), [], []],
    ['a toast for an ordinary code', AppException.errorWithBean(new BaseBean('500', '下单失败')), [], ['下单失败']],
    [
      'the dialog for 270013005',
      AppException.errorWithBean(new BaseBean('270013005', '订单已关闭')),
      ['订单已关闭'],
      [],
    ],
  ])('%s', async (_name, exception, dialogs, toasts) => {
    const ui = recordingPresenter();
    await ApiErrorHandleMixin.handleApiError(exception);
    expect(ui.dialogs.map((d) => d.content)).toEqual(dialogs);
    expect(ui.toasts).toEqual(toasts);
  });

  it('100010101 waits for the dialog and the sign-out without dialog', async () => {
    const ui = recordingPresenter();
    const toHome = vi.fn(async () => {});
    ServiceRegistry.provide(LoginServices, { toHomePage: toHome });
    // The expectations follow the await directly, without a waitFor: the call may resolve only
    // once the dialog has closed and the move to the home page was made.
    await ApiErrorHandleMixin.handleApiError(AppException.errorWithBean(new BaseBean('100010101', '禁止登录')));
    expect(ui.dialogs).toEqual([{ content: '禁止登录', buttonText: '知道了' }]);
    expect(toHome).toHaveBeenCalledWith({ forceToHome: false });
  });
});
