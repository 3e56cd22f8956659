/*
 * Checks the user home's model against fake services that log their calls, both through the whole
 * first-frame chain and by calling single steps directly. `setup` builds a fresh model and log
 * each time, but the chain's run-once flag is shared by the module and has to be reset before each
 * test. The real coupon line sits between model and fakes, so its hiding and matching rules are
 * exercised too.
 */
import { resetHomePopupChain } from './home_popup_chain';
import { type HomePopupConfig, HomeUserModel, type HomeUserServices } from './home_user_model';

/**
 * `couponUserId` goes beyond what the model reads; the fake matcher needs it to tell coupons
 * apart.
 */
const popup = (display: boolean, couponUserId = 'cu1'): HomePopupConfig & { couponUserId: string } => ({
  display,
  popupType: 1,
  couponUserId,
});

/**
 * The defaults describe a signed-in user with no upgrade, reward or campaign. `over` is spread
 * last, so a replaced service no longer logs unless the test makes it do so.
 */
function setup(over: Partial<HomeUserServices> = {}) {
  const log: string[] = [];
  const services: HomeUserServices = {
    isLoggedIn: async () => true,
    launchSwitchOn: () => true,
    checkUpgradeAuto: async (onShown) => {
      log.push('upgrade');
      onShown(false);
    },
    checkReward: async () => {
      log.push('reward');
      return false;
    },
    showRewardDialog: async () => {
      log.push('rewardDialog');
    },
    fetchNewYearCampaign: async () => {
      log.push('newYear');
      return null;
    },
    // Not reached with the default campaign of null, since the model then answers false without
    // asking.
    showNewYearDialogIfNeeded: async () => true,
    appPopup: async (onResult) => {
      log.push('appPopup');
      const config = popup(true);
      // Reported before the promise resolves, which is how the model starts the coupon fetch
      // without waiting for the popup to finish.
      onResult(config);
      return config;
    },
    fetchNoticeCoupon: async () => {
      log.push('noticeCoupon');
      return popup(true);
    },
    queryLoginIncentive: async () => {
      log.push('incentive');
    },
    currentLoginIncentive: () => null,
    offerLogin: () => log.push('loginSheet'),
    reloadGlobalConfig: async () => true,
    // The cast is needed because the services are typed with the base configuration, which has no
    // `couponUserId`.
    noticeMatchesCouponId: (config, id) => (config as ReturnType<typeof popup>).couponUserId === id,
    trackEvent: (name) => log.push(name),
    ...over,
  };
  return { model: new HomeUserModel(services), log };
}

beforeEach(resetHomePopupChain);

describe('HomeUserModel', () => {
  it('signed in, nothing waiting: upgrade, reward, new-year, then the operation popup fetching the coupon line', async () => {
    const { model, log } = setup();
    await model.onFirstFrameLoaded(null);
    // The model does not await the coupon fetch it starts from the popup's callback, so the
    // chain's end alone does not guarantee that the line is set.
    await vi.waitFor(() => expect(model.noticeCoupon).not.toBeNull());
    expect(log).toEqual(['upgrade', 'reward', 'newYear', 'appPopup', 'noticeCoupon', 'home_page_view']);
  });

  it('the upgrade check is skipped while the launch switch is off', async () => {
    const { model, log } = setup({ launchSwitchOn: () => false, isLoggedIn: async () => false });
    await model.onFirstFrameLoaded(null);
    // 'upgrade' is missing because `checkUpgrade` returns false before it calls the service; the
    // chain then treats the popup place as free and offers the login.
    expect(log).toEqual(['incentive', 'loginSheet', 'home_page_view']);
  });

  it('a shown upgrade dialog counts as the one popup even though it is not awaited', async () => {
    const { model, log } = setup({
      checkUpgradeAuto: async (onShown) => {
        log.push('upgrade');
        // The model takes its answer from this callback, as the check's own promise carries no
        // value.
        onShown(true);
      },
    });
    await model.onFirstFrameLoaded(null);
    await vi.waitFor(() => expect(log).toContain('noticeCoupon'));
    expect(log).not.toContain('reward');
    expect(log).not.toContain('appPopup');
  });

  it('a waiting reward shows its dialog; a failed check goes on as if none', async () => {
    const shown = setup({ checkReward: async () => true });
    expect(await shown.model.getHomeCouponPopup()).toBe(true);
    expect(shown.log).toContain('rewardDialog');
    // Null stands for a failed request; the model accepts nothing but true, so no dialog opens.
    const failed = setup({ checkReward: async () => null });
    expect(await failed.model.getHomeCouponPopup()).toBe(false);
  });

  it('keeps a notice coupon only when it is to be displayed; a matching used coupon hides it', async () => {
    const { model } = setup({ fetchNoticeCoupon: async () => popup(false) });
    await model.getNoticeCoupon();
    expect(model.noticeCoupon).toBeNull();
    const shown = setup();
    await shown.model.getNoticeCoupon();
    // 'other' differs from the held 'cu1', so the line stays until the matching id arrives.
    shown.model.onCouponUsed('other');
    expect(shown.model.noticeCoupon).not.toBeNull();
    shown.model.onCouponUsed('cu1');
    expect(shown.model.noticeCoupon).toBeNull();
  });

  it('a later answer not to be displayed, or a failed one, leaves the held line', async () => {
    // One answer per fetch: displayed, hidden, then failed.
    const answers = [popup(true), popup(false), null];
    const { model } = setup({ fetchNoticeCoupon: async () => answers.shift() ?? null });
    await model.getNoticeCoupon();
    const held = model.noticeCoupon;
    await model.getNoticeCoupon();
    await model.getNoticeCoupon();
    expect(held).not.toBeNull();
    // `toBe` compares identity, so the line must still hold the very object from the first answer.
    expect(model.noticeCoupon).toBe(held);
  });

  it('no notice coupon is fetched for a visitor', async () => {
    const { model, log } = setup({ isLoggedIn: async () => false });
    await model.getNoticeCoupon();
    // The `isLoggedIn` fake does not log, so an empty log shows that the sign-in check stopped the
    // fetch.
    expect(log).toEqual([]);
  });
});
