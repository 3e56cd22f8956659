/*
 * Runs the popup chain on fake steps that log their names, then compares the log with the expected
 * order, so a name absent from a list means that the chain skipped that step. The chain remembers
 * in a module-wide flag that it has run; the flag is reset before each test, or later tests would
 * get just the short repeat path.
 */
import { type HomePopupChainSteps, resetHomePopupChain, runHomePopupChain } from './home_popup_chain';

/**
 * The answers the fakes give. A field left out counts as false, so `{}` is a signed-out visitor
 * with nothing to show.
 */
interface Scenario {
  upgrade?: boolean;
  signed?: boolean;
  reward?: boolean;
  newYear?: boolean;
}

/** Fake steps that record the order in which the chain asks them. */
function fakeSteps(s: Scenario) {
  const calls: string[] = [];
  const ask =
    <T>(name: string, answer: T) =>
    async () => {
      // Logged at the call, before the answer resolves, so steps the chain does not await also
      // appear in call order.
      calls.push(name);
      return answer;
    };
  const steps: HomePopupChainSteps = {
    checkUpgrade: ask('upgrade', s.upgrade ?? false),
    isLoggedIn: ask('isLoggedIn', s.signed ?? false),
    getHomeCouponPopup: ask('reward', s.reward ?? false),
    queryLoginIncentive: ask('incentive', undefined),
    offerLogin: () => calls.push('loginSheet'),
    getHomeNewYearPopup: ask('newYear', s.newYear ?? false),
    getNoticeCoupon: ask('noticeCoupon', undefined),
    getAppPopupAndCouponNotice: ask('appPopup', false),
    trackHomePageView: () => calls.push('home_page_view'),
  };
  return { steps, calls };
}

beforeEach(resetHomePopupChain);

describe('runHomePopupChain', () => {
  // With `signed` and `reward` true, the reward answer marks a popup as shown, so 'newYear' and
  // 'appPopup' drop out and 'noticeCoupon' is asked directly. In the last row 'noticeCoupon' is
  // absent because the operation popup step fetches the coupon itself.
  it.each<[string, Scenario, string[]]>([
    [
      'signed out, no upgrade: banner, then the login sheet; no new-year, no popup',
      {},
      ['upgrade', 'isLoggedIn', 'incentive', 'loginSheet', 'home_page_view'],
    ],
    [
      'signed out with an upgrade: no login sheet',
      { upgrade: true },
      ['upgrade', 'isLoggedIn', 'incentive', 'home_page_view'],
    ],
    [
      'signed in with an upgrade: no reward check, no new-year, no popup; the coupon line',
      { upgrade: true, signed: true },
      ['upgrade', 'isLoggedIn', 'noticeCoupon', 'home_page_view'],
    ],
    [
      'signed in, reward waiting: the reward dialog, then the coupon line',
      { signed: true, reward: true },
      ['upgrade', 'isLoggedIn', 'reward', 'noticeCoupon', 'home_page_view'],
    ],
    [
      'signed in, new-year campaign shown: no operation popup',
      { signed: true, newYear: true },
      ['upgrade', 'isLoggedIn', 'reward', 'newYear', 'noticeCoupon', 'home_page_view'],
    ],
    [
      'signed in, nothing else: the operation popup last',
      { signed: true },
      ['upgrade', 'isLoggedIn', 'reward', 'newYear', 'appPopup', 'home_page_view'],
    ],
  ])('%s', async (_name, scenario, order) => {
    const { steps, calls } = fakeSteps(scenario);
    await runHomePopupChain(steps);
    expect(calls).toEqual(order);
  });

  it('runs once per process; a later user home only refreshes the banner and the coupon line', async () => {
    await runHomePopupChain(fakeSteps({ signed: true }).steps);
    const again = fakeSteps({ signed: true });
    await runHomePopupChain(again.steps);
    // The banner is refreshed even for a signed-in user: the repeat path does not ask
    // `isLoggedIn`.
    expect(again.calls).toEqual(['incentive', 'noticeCoupon']);
  });

  it('does not wait for the login sheet or the coupon line after a shown popup', async () => {
    const { steps, calls } = fakeSteps({ signed: true, reward: true });
    // This promise never settles, so a chain that awaited the coupon line here would hang the
    // test.
    steps.getNoticeCoupon = () => {
      calls.push('noticeCoupon');
      return new Promise(() => {});
    };
    await runHomePopupChain(steps);
    expect(calls.at(-1)).toBe('home_page_view');
  });
});
