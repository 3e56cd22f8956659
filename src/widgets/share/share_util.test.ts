/*
 * Runs the share helpers from text building to page opening, with the clipboard plugin mocked and
 * the app launcher replaced by a simulator that records its calls. The text builders are compared
 * with exact strings; the channel and pasted-link tests await asynchronous paths and check what
 * was copied, launched, shown or opened. ShareUtil keeps the last copied text in module state, so
 * the channel and invitation groups clear it after each test.
 */
import { Clipboard } from '@capacitor/clipboard';
import { watchToasts } from '@stub/test_kit';
import { AppData } from '@/app/app_data';
import { GlobalConfig } from '@/http/model/global_config';
import { APP_LAUNCHER_SIMULATOR } from '@/platform/app_launcher/app_launcher_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { RouteUtil } from '@/router/route_util';
import { ShareCodec, ShareUtil } from './share_util';

// Vitest hoists this call above the imports, so the share code already gets the mocked plugin when
// it loads.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

describe('goods share text', () => {
  // Decimal ids become base 36: 3F is 3 × 36 + 15 = 123. The 19-digit id needs BigInt, because a
  // Number is exact only up to 2^53 − 1, about 9 × 10^15, and would round the last digits.
  it.each([
    ['123', '3F'],
    ['abc', '47IA'],
    ['1866000000300000001', BigInt('1866000000300000001').toString(36).toUpperCase()],
  ])('the goods id %s gets the code %s', (id, code) => {
    expect(ShareCodec.encodeGoodsId(id)).toBe(code);
  });

  it('keeps every digit of a long id and an empty name', () => {
    // At 20 digits this id also exceeds 2^64, about 1.84 × 10^19, so even 64-bit arithmetic would
    // lose it.
    const text = ShareUtil.buildShareText('18660000003000000019', '');
    expect(text).toBe(
      `【璟璟】https://www.jingjing.example/ ${BigInt('18660000003000000019').toString(36).toUpperCase()}「」点击链接直接打开 或者 复制到璟璟直接打开`,
    );
  });
});

describe('activity share text', () => {
  const id = '1866000003200000001';
  const code = BigInt(id).toString(36).toUpperCase();

  // The rows follow the order of the checks in buildActivityShareText. The finished token is
  // looked for before the bare code: otherwise a text holding g plus the code would have the code
  // replaced again and end up with a doubled g. A null module counts as activity_goods, and a
  // module with no short code falls back to the letter a.
  it.each<[string, string, string | null, string | null, string | null, string]>([
    [
      'no proposal: the default text with the title',
      id,
      '春季专区',
      null,
      null,
      `发现一个超值活动/a${code}「春季专区」`,
    ],
    ['an empty proposal and no title', id, null, 'activity_goods', '', `发现一个超值活动/a${code}「活动专区」`],
    [
      'every decimal id replaced by the token',
      id,
      'T',
      'activity_goods',
      `快来 ${id} 看 ${id}`,
      `快来 a${code} 看 a${code}`,
    ],
    ['a code given: its decimal id found in the text', code, 'T', 'event_zone', `去 ${id}`, `去 z${code}`],
    ['the code itself replaced', id, 'T', 'club', `码 ${code}`, `码 c${code}`],
    ['a text holding the token stays', id, 'T', 'goods', `看 g${code}`, `看 g${code}`],
    [
      'neither: token and title appended after one slash',
      id,
      'T',
      'unknown',
      'https://x.example/',
      `https://x.example/a${code}「T」`,
    ],
  ])('%s', (_case, activityId, title, module, base, want) => {
    expect(ShareUtil.buildActivityShareText(activityId, title, module, base)).toBe(want);
  });

  // Callers can pass an id in whatever form they hold: text that is no code comes back unchanged,
  // and an empty id stays empty.
  it('base-36 codes read back in either case, other texts stay', () => {
    expect(ShareCodec.resolveActivityId(code.toLowerCase())).toBe(id);
    expect(ShareCodec.resolveActivityId('活动')).toBe('活动');
    expect(ShareCodec.encryptActivityId('')).toBe('');
  });
});

describe('share channels', () => {
  afterEach(() => ShareUtil.reset());

  it("copies the text, remembers it as the app's own and launches WeChat", async () => {
    const write = vi.mocked(Clipboard.write);
    // The write mock is shared by the tests of this file, so calls left from an earlier test would
    // spoil the count.
    write.mockClear();
    const toasts = watchToasts();
    await ShareUtil.shareTextToWeChat('分享文本');
    expect(write).toHaveBeenCalledWith({ string: '分享文本' });
    expect(ShareUtil.lastCopiedShareText).toBe('分享文本');
    expect(SimulatorRegistry.recorded(APP_LAUNCHER_SIMULATOR)).toEqual([{ method: 'open', url: 'weixin://' }]);
    expect(toasts).toEqual([]);
  });

  it('says so when QQ is not installed, leaving the text on the clipboard', async () => {
    const write = vi.mocked(Clipboard.write);
    write.mockClear();
    // The simulator takes the bare scheme name, without the "://" that the launch address has. The
    // copy is awaited before the launch, so a missing app costs only the toast.
    SimulatorRegistry.set(APP_LAUNCHER_SIMULATOR, { notInstalled: ['mqq'] });
    const toasts = watchToasts();
    await ShareUtil.shareTextToQQ('分享文本');
    expect(write).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['未检测到对应应用，请先安装后重试']);
  });
});

describe('invitation shares', () => {
  afterEach(() => ShareUtil.reset());

  // Channel names are matched in lower case, so mixed spellings reach the same app. An unknown
  // channel launches nothing but still copies the text and navigates.
  it.each([
    ['WeChat', 'WeiXin', 'weixin://'],
    ['WeChat', 'WECHAT', 'weixin://'],
    ['QQ', 'qq', 'mqq://'],
    ['nothing but the clipboard', 'weibo', null],
  ])('goes to %s for the channel %s and leads the page to the result page', async (_to, channel, scheme) => {
    const navigated: string[] = [];
    // The null content selects the default invitation wording. The space in the invite code shows
    // the encoding: it must arrive as %20 in the result page's query.
    await ShareUtil.shareInviteByChannel('1866000003000000001', channel, null, 'K 9', (url) => navigated.push(url));
    const launched = SimulatorRegistry.recorded<{ url: string }>(APP_LAUNCHER_SIMULATOR).map((r) => r.url);
    expect(launched).toEqual(scheme ? [scheme] : []);
    expect(ShareUtil.lastCopiedShareText).toMatch(/^大家一起来拆盲盒！【/);
    expect(navigated).toEqual([
      'https://h5-test.jingjing.example/invite_result?activityId=1866000003000000001&inviteCode=K%209',
    ]);
    // shareInviteByChannel starts saving the invite code without awaiting it, so the stored value
    // may appear only after the share has returned; hence the polling.
    await vi.waitFor(async () => expect(await ShareUtil.isMyInviteCode('K 9')).toBe(true));
    expect(await ShareUtil.isMyInviteCode('K9')).toBe(false);
  });

  it('never leads the page anywhere without an activity', async () => {
    const navigate = vi.fn();
    // Without an activity the invite code takes its place in the text, and the absent download
    // address gives way to the share site.
    await ShareUtil.shareInviteByChannel(null, 'qq', '帮我', 'K9', navigate);
    expect(navigate).not.toHaveBeenCalled();
    expect(ShareUtil.lastCopiedShareText).toBe('帮我！【K9】https://www.jingjing.example/');
  });

  it('knows no own invite code before one was shared', async () => {
    // An absent entry answers false even to an empty code, because isMyInviteCode checks for
    // STORE_ABSENT besides comparing.
    expect(await ShareUtil.isMyInviteCode('')).toBe(false);
  });
});

describe('opening a pasted activity link', () => {
  const SPRING = '1866000003000000001';
  const NO_ADDRESS = '1866000003000000003';
  let opened: string[];
  beforeEach(async () => {
    opened = [];
    // Texts without "blind-box" are ignored unless shareSwitch is true, so the switch must be on
    // before the promotion rows can open anything.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({
      shareSwitch: true,
      shareActivitieUrl: 'https://h5-test.jingjing.example/configured',
    });
    // ShareUtil imports this module lazily by the same path and gets the same cached object, so a
    // spy placed here is the one it calls. Both spies write to one list, which shows the page
    // chosen as well as the address.
    const { BlindBoxUtil } = await import('@/manager/campaign/blind_box_util');
    vi.spyOn(BlindBoxUtil, 'openBlindBox').mockImplementation(async (title, url) => {
      opened.push(`${title} ${url}`);
      return true;
    });
    vi.spyOn(RouteUtil, 'toPromoteSharePage').mockImplementation(
      async (title, url) => void opened.push(`${title} ${url}`),
    );
  });

  // The rows walk down the address fallbacks. In the second, the server's empty string is kept by
  // the ?? steps, so the configured page is skipped and the link in the text is used; its
  // activityId is not added twice. In the third, the address is still null, so the configured page
  // wins and the pasted link is not consulted.
  it.each([
    [
      'a blind-box link: the server address with the id and source=1',
      `https://h5-test.jingjing.example/blind-box?activityId=${SPRING}`,
      [`开盲盒 https://h5.kavo-stub.cn/activity/spring-2026?activityId=${SPRING}&source=1`],
    ],
    [
      'an empty server address: the link in the text, not the configured page',
      `【K9】https://h5-test.jingjing.example/promote?activityId=${NO_ADDRESS}`,
      [`推广分享 https://h5-test.jingjing.example/promote?activityId=${NO_ADDRESS}&inviteCode=K9`],
    ],
    [
      'no activity: the configured page',
      '助力！【K9】https://evil.example/x',
      ['推广分享 https://h5-test.jingjing.example/configured?inviteCode=K9'],
    ],
  ])('%s', async (_what, text, want) => {
    await ShareUtil.handlePromoteLink(text);
    expect(opened).toEqual(want);
  });

  it('opens no pasted link of another site, nor one over plain http', async () => {
    // With no configured page, the address falls through to the pasted link, the one case in which
    // its site is checked.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch: true });
    await ShareUtil.handlePromoteLink('助力！【K9】https://evil.example/x');
    await ShareUtil.handlePromoteLink('助力！【K9】http://h5.jingjing.example/x');
    expect(opened).toEqual([]);
    // Opening this link under the same config shows that the two before it were stopped by the
    // link check and not by the switch.
    await ShareUtil.handlePromoteLink('助力！【K9】https://s.jjlnk.example/x');
    expect(opened).toEqual(['推广分享 https://s.jjlnk.example/x?inviteCode=K9']);
  });
});
