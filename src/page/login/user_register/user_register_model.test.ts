/*
 * Drives the registration model against the stub back end without drawing its page, and checks
 * what is posted, which toasts and events follow, and when the page closes. Before each test the
 * buyer is signed in and the session services are held. `open` plays the part of the page: it
 * builds the model and calls `onIntoPage`, which posts the proposal by itself. The tests of a
 * submit wait for that save to land, so that what they record afterwards belongs to the submit.
 */
import { USER_IDS, userById } from '@stub/data/users';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { AppData } from '@/app/app_data';
import { DefaultUserMessageBean } from '@/app/user_bean';
import { UserLoginEvent } from '@/event/app_events';
import { TokenModel } from '@/http/token_model';
import { REGISTER_UPDATE_PATH } from '@/repository/auth_repository';
import { holdSessionServices } from '@/test/session_kit';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { UserRegisterModel } from './user_register_model';

/**
 * Only the flag behind the invite code field varies; null tests a proposal that leaves it open.
 */
const proposed = (allowSharePromote: boolean | null = true) =>
  DefaultUserMessageBean.fromJson({
    needUpdate: 0,
    username: '璟璟用户5678',
    headImg: 'https://cdn/a.png',
    allowSharePromote,
  });

/** Opens the page's model and lets its automatic save reach the stub. */
async function open(allowSharePromote: boolean | null = true, { waitForSave = true } = {}) {
  const close = vi.fn();
  const m = new UserRegisterModel({ defaultInfo: proposed(allowSharePromote), login_type: 'oneClick' }, { close });
  m.onIntoPage();
  // The stub user bears the proposed name once the automatic save has been handled. Without the
  // wait, that request could turn up in a log started later. The test of the automatic save itself
  // turns the wait off.
  if (waitForSave) await vi.waitFor(() => expect(userById(USER_IDS.buyer)?.username).toBe('璟璟用户5678'));
  return { m, close };
}

/**
 * Picks the profile saves out of the log by the end of their path, and parses what each one sent.
 */
const bodies = async (log: ReturnType<typeof logRequests>) =>
  (await log.all()).filter((r) => r.path.endsWith(REGISTER_UPDATE_PATH)).map((r) => JSON.parse(r.bodyText));

let session: ReturnType<typeof holdSessionServices>;
beforeEach(async () => {
  await signInAs('buyer');
  session = holdSessionServices();
});
afterEach(() => session.settled());

describe('UserRegisterModel', () => {
  it('saves the proposal with "M" at once, reports the registration once, and stays open', async () => {
    // The spy and the log have to be in place before `open`, because the save starts as soon as
    // the model enters the page.
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const log = logRequests();
    const { m, close } = await open(null, { waitForSave: false });
    await vi.waitFor(async () => expect(await bodies(log)).toHaveLength(1));
    expect((await bodies(log))[0]).toEqual({
      headImg: 'https://cdn/a.png',
      username: '璟璟用户5678',
      inviteCode: '',
      gender: 'M',
    });
    await vi.waitFor(() => expect(track).toHaveBeenCalledWith('user_register_event', {}, { loginType: 'oneClick' }));
    // A null flag is not `true`, so the invite code stays hidden; the automatic save never calls
    // `close`.
    expect([m.showInviteCode, close.mock.calls.length]).toEqual([false, 0]);
    log.stop();
  });

  // The first two names are empty after trimming, which the pattern refuses because it wants at
  // least one character. The others fail on an inner space, an emoji and a hyphen.
  it.each(['', '  ', '带 空格', 'emoji😀', 'a-b'])('refuses the nickname %j and sends nothing', async (name) => {
    const { m } = await open();
    const toasts = watchToasts();
    const log = logRequests();
    m.nicknameController.text = name;
    m.onSubmit();
    // A refused name leaves nothing to wait for, so 20 ms give a request sent by mistake the time
    // to show up in the log.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toEqual(['昵称仅支持中文、英文字母和数字']);
    expect(await bodies(log)).toEqual([]);
    log.stop();
  });

  it('a submit sends the choices, takes the new token without a second sign-in event, and closes with true', async () => {
    const { m, close } = await open();
    const events: string[] = [];
    AppData.eventBus.on(UserLoginEvent, () => events.push('login'));
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const toasts = watchToasts();
    const log = logRequests();
    // Index 1 is the second gender choice, code "F". Both texts below carry outer spaces, which
    // must be gone in the posted body.
    m.setGender(1);
    m.nicknameController.text = ' 新来的鱼 ';
    m.inviteCodeController.text = ' JJ2026 ';
    m.onSubmit();
    // Closing is the last step of a submit, so the checks of the toast and the rename event need
    // no wait of their own.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(await bodies(log)).toEqual([
      { headImg: 'https://cdn/a.png', username: '新来的鱼', inviteCode: 'JJ2026', gender: 'F' },
    ]);
    expect(toasts).toEqual(['注册成功']);
    expect(track).toHaveBeenCalledWith('change_nickname_event', { reqPath: REGISTER_UPDATE_PATH }, {});
    // The model starts the token change without awaiting it, hence the wait here.
    await vi.waitFor(async () => expect((await TokenModel.instance.fetchToken())?.token).toMatch(/^stub-token-/));
    expect(events).toEqual([]);
    log.stop();
  });

  // Both cases submit the proposed nickname, so neither reports a rename. The empty `newToken`
  // counts as no token, and `success: false` must leave the page open although the request itself
  // went through.
  it.each([
    {
      name: 'an unchanged nickname',
      data: { success: true, newToken: '' },
      toast: '注册成功',
      closed: true,
      renamed: false,
    },
    { name: '"success" false', data: { success: false }, toast: '注册失败', closed: false, renamed: false },
  ])('$name', async ({ data, toast, closed, renamed }) => {
    const { m, close } = await open();
    // Set after `open` has seen the automatic save arrive, so that this answer goes to the submit.
    answer('post', REGISTER_UPDATE_PATH, { code: 200, data });
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const toasts = watchToasts();
    m.onSubmit();
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(close.mock.calls.length > 0).toBe(closed);
    expect(track.mock.calls.some(([id]) => id === 'change_nickname_event')).toBe(renamed);
  });
});
