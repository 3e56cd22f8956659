/*
 * Sends links through the simulated deep-link channel and checks both the answer given back and
 * what the link set off. Payment links are observed through fake workbench ports that write into
 * `received`, share links through a replaced `openBlindBox` that writes into `opened`. Both lists
 * and the manager are renewed before each test.
 */
import { CAMPAIGN_IDS } from '@stub/data/marketing';
import { simulators } from '@stub/simulators';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { BlindBoxUtil } from '@/manager/campaign/blind_box_util';
import { activePortalBridgeManager } from '@/manager/portal_manager/active_portal_context_manager';
import { deepLinkManager, resetDeepLinkManager } from './deep_link_manager';

const SPRING = CAMPAIGN_IDS.spring;
const SPRING_URL = 'https://h5.kavo-stub.cn/activity/spring-2026';
/**
 * Goes through BigInt, since a long decimal id may exceed what a number holds exactly.
 */
const b36 = (decimal: string) => BigInt(decimal).toString(36).toUpperCase();

let received: string[];
let opened: string[];
/**
 * Opens a fake workbench on the port; each message it gets is noted as port, type and source, such
 * as "worker paymentResult deepLink".
 */
const register = (port: PortalTargetPort) =>
  activePortalBridgeManager().register(async () => {}, {}, port, {
    messageDispatcher: async (type, payload) => void received.push(`${port.value} ${type} ${payload?.source}`),
  });
const send = (link: unknown, method = 'onDeepLinkReceived') => simulators().deepLink.emit(method, link);

beforeEach(() => {
  received = [];
  opened = [];
  // The reset must come first: `initialize` does nothing on a manager that has already run it,
  // while the fresh one sets its own handler on the channel.
  resetDeepLinkManager();
  deepLinkManager().initialize();
  // Stands in for the real page and answers true, as if it had opened.
  vi.spyOn(BlindBoxUtil, 'openBlindBox').mockImplementation(async (title, url) => {
    opened.push(`${title} ${url}`);
    return true;
  });
});

describe('payment return links', () => {
  // Columns: name, link, ports opened in that order, expected answer, expected messages. In the
  // first two rows the port that should lose is opened first or beside the other, so order of
  // opening cannot explain the result. The https row carries an activityId on a share host and
  // would pass as a share link if the payment test did not come first.
  it.each<[string, string, PortalTargetPort[], boolean, string[]]>([
    [
      'a booster link goes to the booster only',
      'kavo://pay-callback?targetPort=worker',
      [PortalTargetPort.merchantH5, PortalTargetPort.boosterH5],
      true,
      ['worker paymentResult deepLink'],
    ],
    [
      'no port: the merchant first',
      'kavo://pay-callback?orderId=1',
      [PortalTargetPort.boosterH5, PortalTargetPort.merchantH5],
      true,
      ['merchant paymentResult deepLink'],
    ],
    [
      'no port: else the booster',
      'kavo://pay-callback',
      [PortalTargetPort.boosterH5],
      true,
      ['worker paymentResult deepLink'],
    ],
    [
      'the user port counts as none',
      'kavo://pay-callback?port=user',
      [PortalTargetPort.boosterH5],
      true,
      ['worker paymentResult deepLink'],
    ],
    ['no workbench open', 'kavo://pay-callback', [], false, []],
    [
      'https on any host, before the share test',
      'https://www.jingjing.example/Pay-Callback?activityId=1',
      [PortalTargetPort.merchantH5],
      true,
      ['merchant paymentResult deepLink'],
    ],
    ['plain http is refused', 'http://pay.example/pay-callback', [PortalTargetPort.merchantH5], false, []],
  ])('%s', async (_what, link, ports, answer, messages) => {
    for (const port of ports) register(port);
    expect(await send(link, 'onPayCallback')).toBe(answer);
    expect(received).toEqual(messages);
  });
});

describe('share links', () => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));

  // A null address means the link is refused. In the invite-code row the handler appends
  // inviteCode before activityId, hence their order. In the empty-code row the parameter is
  // present though blank, so the search for a bracketed code is skipped and K9 is not used.
  it.each<[string, string, string | null]>([
    ['an app-scheme link with a decimal id', `kavo://share/${SPRING}`, `${SPRING_URL}?activityId=${SPRING}`],
    ['the same id in base 36', `kavo://share/${b36(SPRING)}`, `${SPRING_URL}?activityId=${SPRING}`],
    [
      'a share host with an invite code',
      `https://www.jingjing.example/promote?activityId=${SPRING}&inviteCode=K9`,
      `${SPRING_URL}?inviteCode=K9&activityId=${SPRING}`,
    ],
    [
      'an empty inviteCode= adds none, even beside a bracketed code',
      `https://jingjing.example/share?activityId=${SPRING}&inviteCode=&t=【K9】`,
      `${SPRING_URL}?activityId=${SPRING}`,
    ],
    ['another host', `https://jingjing.example.evil.example/share?activityId=${SPRING}`, null],
    ['plain http on a share host', `http://www.jingjing.example/share?activityId=${SPRING}`, null],
    ['an activity without an address', `kavo://share/${CAMPAIGN_IDS.noAddress}`, null],
    ['a share path without any activity', 'https://www.jingjing.example/share', null],
  ])('%s', async (_what, link, url) => {
    expect(await send(link)).toBe(url !== null);
    // An expected empty list would satisfy `waitFor` at its first try, so a frame passes first to
    // let a late opening show up.
    await frame();
    await vi.waitFor(() => expect(opened).toEqual(url === null ? [] : [`开盲盒 ${url}`]));
  });

  it('answers false when the campaign opens no page (it has ended, or the sign-in was declined)', async () => {
    // Brings the real function back, so the ended campaign is judged by its own code; the second
    // half then fakes a page that did not open.
    vi.mocked(BlindBoxUtil.openBlindBox).mockRestore();
    expect(await send(`kavo://share/${CAMPAIGN_IDS.ended}`)).toBe(false);
    vi.spyOn(BlindBoxUtil, 'openBlindBox').mockResolvedValue(false);
    expect(await send(`kavo://share/${SPRING}`)).toBe(false);
  });

  it.each([
    ['an empty link', ''],
    ['no link', null],
    ['not a URI', 'not a link'],
  ])('answers false for %s and for another method', async (_what, link) => {
    // Null is turned into an empty text and refused like one, while "not a link" fails to parse as
    // a URL.
    expect(await send(link)).toBe(false);
    // A valid share link, so the refusal can come only from the unknown method name.
    expect(await send(`kavo://share/${SPRING}`, 'onSomethingElse')).toBe(false);
  });
});
