/*
 * Exercises the real-name flow end to end against a stub back end: the gate before a protected
 * action, the form it opens, the identity prompt and the answers given to H5 pages. Tests sign in
 * as a stub user, optionally override an endpoint's answer, then start the gate and act on its
 * dialogs. Toasts, requests and log lines are recorded from before the step under test, so that
 * the absence of a message or request can be checked too.
 */
import { idCardFor } from '@stub/data/real_name';
import { USER_IDS, userById } from '@stub/data/users';
import { StubFaults } from '@stub/faults';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { RealNameRepository } from '@/repository/real_name_repository';
import { LogUtil } from '@/utils/log/log_util';
import { openDialogs, renderOverlayHost, startInAct, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { realNameInputError } from './identity_card';
import { RealNameBridgeAnswers, RenalNameUtil } from './renal_name_util';

// Eight test runs share the machine: queries wait for the stub and the dialogs as long as they need.
configure({ asyncUtilTimeout: 5000 });
// Kept well above the 5000 ms query timeout, so a query that finds nothing fails with its own
// message before the whole test is cut off.
vi.setConfig({ testTimeout: 20_000 });
const ON_SCREEN = { mounted: true };
const ADULT_ID = idCardFor('19900101');

// The dialogs are looked up on the screen, so their host has to be rendered before a test opens
// one.
beforeEach(() => {
  renderOverlayHost();
});

/**
 * Starts the gate without waiting for it, because it may stay pending until its dialog closes.
 * While it does, result() gives undefined, which lets a test tell "still waiting" from an answer
 * of false.
 */
function startGate(context = ON_SCREEN, onCompleted?: () => void) {
  let result: boolean | undefined;
  const done = startInAct(() => RenalNameUtil.showRenalNameDialog(context, { onCompleted })).then((r) => {
    result = r;
    return r;
  });
  return { done, result: () => result };
}

async function fillForm(name: string, idCard: string) {
  const dialog = await screen.findByTestId('real-name-dialog');
  const type = (testId: string, text: string) =>
    act(() => {
      const input = dialog.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement;
      // React tracks the value set on the input element itself and ignores an input event that
      // brings no change. The prototype's setter goes past that tracking, so the event below
      // counts as typing.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, text);
      // Has to bubble, since React listens at its root and not on the input.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  type('real-name-name', name);
  type('real-name-id-card', idCard);
  tap(screen.getByTestId('real-name-submit'));
}

describe('the real-name gate', () => {
  // A null stage leaves the stub's own answer for the user; otherwise the stage replaces the
  // status answer. The rows with 7 and 'two' show that an unknown or non-numeric status refuses
  // silently, with neither dialog nor toast.
  it.each([
    { user: 'buyer', stage: null, dialog: null, result: true, toast: null },
    { user: 'newcomer', stage: null, dialog: 'real-name-dialog', result: false, toast: null },
    { user: 'minor', stage: null, dialog: '当前为未成年人，无法使用该功能', result: false, toast: null },
    { user: 'senior', stage: null, dialog: '当前年龄大于50岁，无法使用该功能', result: false, toast: null },
    { user: 'buyer', stage: { code: 200, data: 7 }, dialog: null, result: false, toast: null },
    { user: 'buyer', stage: { code: 200, data: 'two' }, dialog: null, result: false, toast: null },
    // A failed status request is no "unverified": its text, and no form.
    { user: 'buyer', stage: { code: 500, msg: '服务繁忙' }, dialog: null, result: false, toast: '服务繁忙' },
    { user: 'buyer', stage: 'network', dialog: null, result: false, toast: '网络异常，请检查网络后重试' },
    // An expired session: the sign-out notice alone.
    {
      user: 'buyer',
      stage: { code: 401, msg: '登录过期' },
      dialog: '当前登录状态已失效，请重新登录',
      result: false,
      toast: null,
    },
  ] as const)('$user with $stage: $dialog, answers $result', async ({ user, stage, dialog, result, toast }) => {
    await signInAs(user);
    if (stage === 'network') StubFaults.failNext('/kavo-business/user/auth/status', { network: true });
    else if (stage) answer('post', '/kavo-business/user/auth/status', stage);
    // Watching starts after the sign-in, so the exact comparison at the end covers the gate's
    // toasts alone.
    const toasts = watchToasts();
    const gate = startGate();
    if (dialog === null) {
      expect(await act(() => gate.done)).toBe(result);
      expect(openDialogs()).toHaveLength(0);
    } else if (stage !== null) {
      // With a staged failure the gate answers at once; the sign-out notice is separate from it
      // and need not be closed first.
      expect(await act(() => gate.done)).toBe(result);
      await screen.findByText(dialog);
      expect(openDialogs()).toHaveLength(1);
      expect(screen.queryByTestId('real-name-dialog')).toBeNull();
    } else {
      if (dialog === 'real-name-dialog') await screen.findByTestId(dialog);
      else {
        await screen.findByText(dialog);
        expect(topDialog().getByRole('heading')).toHaveTextContent('温馨提示');
      }
      // The gate must still be pending while its dialog is open; closing it with the cross is what
      // yields the answer.
      expect(gate.result()).toBeUndefined();
      tap(topDialog().getByTestId('dialog-exit'));
      expect(await act(() => gate.done)).toBe(result);
    }
    // Compares the full list, so an extra toast fails the row as well as a missing one.
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // The minor would otherwise get the refusal dialog, as the table above shows; here only the
  // unmounted page keeps it away.
  it('shows no refusal when the calling page left the screen, and still answers false', async () => {
    await signInAs('minor');
    expect(await RenalNameUtil.showRenalNameDialog({ mounted: false })).toBe(false);
    expect(openDialogs()).toHaveLength(0);
  });

  it('runs onCompleted once after a verified submission; the gate itself answers false', async () => {
    await signInAs('newcomer');
    const onCompleted = vi.fn();
    const toasts = watchToasts();
    const gate = startGate(ON_SCREEN, onCompleted);
    // The spaces around both values test the trimming: untrimmed, the number would fail the
    // pattern.
    await fillForm('  林悠然 ', ` ${ADULT_ID}  `);
    // Even a verified submission answers false, so a caller continues through onCompleted or by
    // asking the gate again.
    expect(await act(() => gate.done)).toBe(false);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['实名认证成功']);
    // The stub stores masked values; slice(14) of the 18 characters leaves the last four readable.
    expect(userById(USER_IDS.newcomer)).toMatchObject({
      realName: '林*然',
      idCard: `1101**********${ADULT_ID.slice(14)}`,
    });
    // The status changed on the server: the next call lets the action through.
    expect(await RenalNameUtil.showRenalNameDialog(ON_SCREEN)).toBe(true);
  });

  it('a form closed without submitting does not run onCompleted', async () => {
    await signInAs('newcomer');
    const onCompleted = vi.fn();
    const gate = startGate(ON_SCREEN, onCompleted);
    await screen.findByTestId('real-name-dialog');
    tap(screen.getByTestId('modal-barrier'));
    expect(await act(() => gate.done)).toBe(false);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('the real-name form', () => {
  // Each faulty number breaks one part of the pattern: 17 characters, month 13, day 32, a final Y,
  // a leading 0. The accepted ones show that either case of X passes.
  it.each([
    ['   ', ADULT_ID, '请输入姓名'],
    ['林悠然', '  ', '请输入身份证号'],
    ['林悠然', ADULT_ID.slice(0, 17), '身份证格式不正确，请重新输入'],
    ['林悠然', '110101199013011234', '身份证格式不正确，请重新输入'],
    ['林悠然', '110101199001321234', '身份证格式不正确，请重新输入'],
    ['林悠然', '11010119900101123Y', '身份证格式不正确，请重新输入'],
    ['林悠然', '010101199001011234', '身份证格式不正确，请重新输入'],
    ['林悠然', '110101199001011234', null],
    ['林悠然', '11010119900101123x', null],
    ['林悠然', '11010119900101123X', null],
  ])('%j / %j: %s', (name, idCard, error) => {
    // Trimmed here as submitRealName does it, because the check compares with the empty string and
    // would not see blanks as missing.
    expect(realNameInputError(name.trim(), idCard.trim())).toBe(error);
  });

  it('a refused input sends nothing and keeps the form open with its text', async () => {
    await signInAs('newcomer');
    const requests = logRequests();
    const toasts = watchToasts();
    // Left pending: the form stays open to the end of this test, so the gate has nothing to answer
    // yet.
    void startGate();
    await fillForm('林悠然', '11010119900101123Y');
    expect(toasts).toEqual(['身份证格式不正确，请重新输入']);
    expect(screen.getByTestId('real-name-id-card')).toHaveValue('11010119900101123Y');
    // Looks for the one path instead of expecting an empty list, since the gate's own status
    // request is recorded too.
    expect((await requests.all()).map((r) => r.path)).not.toContain('/kavo-component/auth/real-name');
  });

  // Verdicts 2 and 1 close the form, 0 and the unknown 5 leave it open. Only 2 runs onCompleted,
  // and 5 shows no toast because announceRealNameAnswer has no text for it.
  it.each([
    { authResult: 2, stays: false, toast: ['实名认证成功'], completed: 1 },
    { authResult: 0, stays: true, toast: ['姓名与身份证号不一致'], completed: 0 },
    { authResult: 1, stays: false, toast: ['姓名与身份证号不一致'], completed: 0 },
    { authResult: 5, stays: true, toast: [], completed: 0 },
  ])('authResult $authResult: form stays $stays, toasts $toast', async ({ authResult, stays, toast, completed }) => {
    await signInAs('newcomer');
    answer('post', '/kavo-component/auth/real-name', {
      code: 200,
      data: { authResult, msg: authResult === 2 ? '' : '姓名与身份证号不一致' },
    });
    const onCompleted = vi.fn();
    const toasts = watchToasts();
    // The spy has no replacement, so the real submission runs; it is there to hand out the promise
    // the model is waiting for.
    const submit = vi.spyOn(RealNameRepository, 'submitRealName');
    void startGate(ON_SCREEN, onCompleted);
    await fillForm('林悠然', ADULT_ID);
    // The verdict has been handled only once the submission's answer is in.
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    // Waiting for that same promise inside act lets the verdict be handled first. Without it, the
    // row expecting no toast would pass before anything had happened.
    await act(() => submit.mock.results[0]?.value);
    await waitFor(() => expect(toasts).toEqual(toast));
    await waitFor(() => expect(screen.queryByTestId('real-name-dialog') !== null).toBe(stays));
    expect(onCompleted).toHaveBeenCalledTimes(completed);
    if (stays) expect(screen.getByTestId('real-name-name')).toHaveValue('林悠然');
  });

  it('a failed submission shows its text and keeps the input for another try', async () => {
    await signInAs('newcomer');
    answer('post', '/kavo-component/auth/real-name', { code: 500, msg: '认证服务繁忙' });
    const toasts = watchToasts();
    void startGate();
    await fillForm('林悠然', ADULT_ID);
    // The model returns false without a word when it gets no answer, so this text has to come from
    // beneath it, from the repository or the request layer.
    await waitFor(() => expect(toasts).toEqual(['认证服务繁忙']));
    expect(screen.getByTestId('real-name-id-card')).toHaveValue(ADULT_ID);
  });

  it('two quick taps on "提交认证" send one request; name and number stay out of the log', async () => {
    await signInAs('newcomer');
    const lines: string[] = [];
    LogUtil.setSink((_level, line) => lines.push(line));
    const requests = logRequests();
    void startGate();
    await fillForm('林悠然', ADULT_ID);
    // The second tap; fillForm has already made the first.
    tap(screen.getByTestId('real-name-submit'));
    await waitFor(() => expect(screen.queryByTestId('real-name-dialog')).toBeNull());
    const sent = (await requests.all()).filter((r) => r.path.endsWith('/kavo-component/auth/real-name'));
    // Comparing the whole list checks the number of requests and the body in one go.
    expect(sent.map((r) => JSON.parse(r.bodyText))).toEqual([{ name: '林悠然', idCard: ADULT_ID }]);
    const log = lines.join('\n');
    // Proves that the sink caught the submission; on an empty log the two checks below would pass
    // for nothing.
    expect(log).toContain('/kavo-component/auth/real-name');
    expect(log).not.toContain('林悠然');
    expect(log).not.toContain(ADULT_ID);
  });
});

describe('the identity prompt', () => {
  // Only the confirm button on a mounted page answers true. In the second row the same button is
  // tapped, yet the page being gone turns the answer into false.
  it.each([
    ['核验身份', ON_SCREEN, true],
    ['核验身份', { mounted: false }, false],
    ['暂不核验', ON_SCREEN, false],
    ['cross', ON_SCREEN, false],
    ['barrier', ON_SCREEN, false],
  ] as const)('%s (page on screen: %o) answers %s', async (how, context, result) => {
    const asked = startInAct(() => RenalNameUtil.showIdentityVerificationDialog(context, '30180001'));
    const dialog = await screen.findByRole('dialog', { name: '核验身份' });
    expect(dialog).toHaveTextContent('为保障资金安全，本次交易需要确认为账户实名本人操作。');
    // The value passed as second argument must not appear in the text the user sees.
    expect(dialog).not.toHaveTextContent('30180001');
    if (how === 'cross') tap(topDialog().getByTestId('dialog-exit'));
    else if (how === 'barrier') tap(screen.getByTestId('modal-barrier'));
    else tap(topDialog().getByRole('button', { name: how }));
    expect(await act(() => asked)).toBe(result);
  });
});

describe('what H5 pages receive', () => {
  // Covers an empty number and an absent name alike. The request list stays entirely empty, so not
  // even the status is read.
  it('a missing name or number sends nothing', async () => {
    await signInAs('newcomer');
    const requests = logRequests();
    expect(await RealNameBridgeAnswers.realNameAuth({ name: '林悠然', idCard: '' })).toEqual({
      success: false,
      message: 'name or idCard is missing',
    });
    expect(await RealNameBridgeAnswers.realNameAuth({ idCard: ADULT_ID })).toMatchObject({ success: false });
    expect(await requests.all()).toEqual([]);
  });

  it('a submission answers the status read afterwards, with the verdict as a toast', async () => {
    await signInAs('newcomer');
    const toasts = watchToasts();
    expect(await RealNameBridgeAnswers.authStatus()).toEqual({ success: true, authStatus: 0 });
    // A birth date in 2012 makes the holder a minor: the submission is registered, and the status
    // moves from 0 to 1, but success stays false.
    expect(await RealNameBridgeAnswers.realNameAuth({ name: ' 于洋 ', idCard: idCardFor('20120903') })).toEqual({
      success: false,
      authStatus: 1,
    });
    expect(toasts).toEqual(['实名信息已登记，未成年人无法使用该功能']);
    // The masked name in the stub shows that the details were stored despite the refusal.
    expect(userById(USER_IDS.newcomer)?.realName).toBe('于*');
  });
});
