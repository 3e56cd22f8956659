/*
 * Checks how a popup's jump code and target become a navigation, a toast, a dialog or a close
 * call. Each table row runs the jump against a fresh set of recording actions, lets queued work
 * settle and compares the whole recorded list, so a wrong argument or an extra call fails too. A
 * separate case holds one navigation open to prove that it is awaited.
 */
import { _normalizeUrl, jumpByPopupConfig, type PopupJumpActions, type PopupJumpConfig } from './app_popup_jump_util';

function fakeActions() {
  const calls: Array<[string, ...unknown[]]> = [];
  // The arguments are recorded exactly as received, so an entry of `['publishBill']` also shows
  // that none were passed.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const actions: PopupJumpActions = {
    switchMainCategoryTabByCode: record('category'),
    toPublishCustomBill: record('publishBill'),
    toActivityGoodsListPage: record('activity'),
    toClubDetailPage: record('club'),
    toGoodsDetailPage: record('goods'),
    toWebViewPage: record('web'),
    toClubMatchPage: record('match'),
    toNewUserActivityLandingPage: record('newUser'),
    showUnsupportedJumpTypeDialog: record('unsupported'),
    showToast: (text) => calls.push(['toast', text]),
  };
  return { actions, calls };
}

const config = (jumpType: string | null, jumpTargetValue: string | null = null): PopupJumpConfig => ({
  jumpType,
  jumpTargetValue,
  logo: '春节专区',
  popupType: 2,
});

async function jump(c: PopupJumpConfig) {
  const { actions, calls } = fakeActions();
  const close = vi.fn();
  await jumpByPopupConfig(c, close, actions);
  // Some navigations start in a promise callback that the jump does not await; a timer turn comes
  // after the queued microtasks, so their calls are recorded before `calls` is read.
  await new Promise((r) => setTimeout(r, 0));
  return { calls, close };
}

describe('jumpByPopupConfig', () => {
  // Targets are trimmed before use: `' a7 '` arrives as `'a7'`, while blanks become an empty
  // string and count as missing. The goods id 9007199254740993 is 2^53 + 1, which a number would
  // round to ...992, so it must stay a string. A null or empty jump type stays silent; only a
  // non-empty unknown code opens the dialog.
  it.each<[string, PopupJumpConfig, Array<[string, ...unknown[]]>]>([
    ['HH category', config('HH_CATEGORY'), [['category', 'HH']]],
    ['PD category', config('PD_CATEGORY'), [['category', 'PD']]],
    ['custom bill', config('DZ_CATEGORY'), [['publishBill']]],
    [
      'event zone with its title and popup type',
      config('EVENT_ZONE', ' a7 '),
      [['activity', { activityId: 'a7', activityTitle: '春节专区', isFromIncentiveCouponJump: true, popupType: 2 }]],
    ],
    ['event zone with blanks only', config('EVENT_ZONE', '   '), [['toast', '跳转参数缺失']]],
    ['club home', config('CLUB_HOME', 'c1'), [['club', 'c1']]],
    ['goods without a target', config('GOOD'), [['toast', '跳转参数缺失']]],
    ['goods', config('GOOD', '9007199254740993'), [['goods', '9007199254740993']]],
    [
      'custom link from www gets https',
      config('CUSTOMIZE', 'www.jingjing.example/a'),
      [['web', 'https://www.jingjing.example/a']],
    ],
    ['custom link that is no address', config('CUSTOMIZE', 'ftp://x'), [['toast', '跳转地址无效']]],
    ['one-click play', config('ONE_CLICK_PLAY'), [['match']]],
    ['new-user page', config('NEW_USER_PAGE'), [['newUser']]],
    ['"UNKNOWN"', config('UNKNOWN', 'x'), [['unsupported']]],
    ['a code added on the server later', config('LIVE_ROOM', 'x'), [['unsupported']]],
    ['a code in the wrong case', config('event_zone', 'x'), [['unsupported']]],
    ['no jump type', config(null, 'x'), []],
    ['an empty jump type', config('', 'x'), []],
  ])('%s', async (_name, c, expected) => {
    const { calls, close } = await jump(c);
    expect(calls).toEqual(expected);
    expect(close).not.toHaveBeenCalled();
  });

  it('CLOSE_POPUP only calls the close callback', async () => {
    const { calls, close } = await jump(config('CLOSE_POPUP', 'x'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('waits for an awaited navigation to complete', async () => {
    const { actions } = fakeActions();
    let finish = () => {};
    // The promise executor runs during the call, so `finish` becomes the real resolver once the
    // jump reaches the goods page.
    actions.toGoodsDetailPage = () => new Promise<void>((r) => (finish = r));
    let done = false;
    const running = jumpByPopupConfig(config('GOOD', 'g1'), () => {}, actions).then(() => (done = true));
    // Without this turn `done` would be false even if the jump ignored the pending navigation.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    finish();
    await running;
    expect(done).toBe(true);
  });
});

describe('_normalizeUrl', () => {
  // The last row holds a scheme, but not at the start, so it is refused like a script address.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/x', 'http://a.example/x'],
    ['www.a.example', 'https://www.a.example'],
    ['javascript:alert(1)', null],
    ['a.example/https://', null],
  ])('%s → %s', (input, output) => {
    expect(_normalizeUrl(input)).toBe(output);
  });
});
