/*
 * Exercises the popup flow from fetching the configuration to the closing announcement, with the
 * host replaced by stubs. Visibility is observed through the app-wide event bus that `appPopup`
 * fires on, so each setup subscribes before the call and the expected order is true, then false.
 */
import { AppData } from '@/app/app_data';
import { IncentiveCouponDialogVisibilityEvent } from '@/event/app_events';
import { type AppPopupDeps, appPopup } from './app_popup_util';

interface Config {
  display: boolean | null;
}

function setup(config: Config | null, show: () => Promise<void> = async () => {}) {
  const events: boolean[] = [];
  AppData.eventBus.on(IncentiveCouponDialogVisibilityEvent, (e) => events.push(e.visible));
  const shown = vi.fn(show);
  const deps: AppPopupDeps<Config> = { fetchConfig: async () => config, showPopup: shown, isMounted: () => true };
  return { deps, events, shown };
}

/**
 * Gives any delivery the bus may defer time to arrive, which matters most where no event is
 * expected.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('appPopup', () => {
  it('home scene: visible true before and false after the popup, which it waits for', async () => {
    const { deps, events, shown } = setup({ display: true });
    const got = vi.fn();
    expect(await appPopup({ scene: 1 }, deps, { onPopResultGot: got, pageName: '首页' })).toEqual({ display: true });
    await flush();
    expect(events).toEqual([true, false]);
    expect(shown).toHaveBeenCalledWith({ display: true }, '首页');
    expect(got).toHaveBeenCalledWith({ display: true });
  });

  // The callback runs before the display check, so it receives even a null configuration; only
  // `display` being exactly true leads to a popup.
  it.each([
    ['display false', { display: false }],
    ['a failed request', null],
  ])('%s: nothing shown, no event, the result still handed over', async (_name, config) => {
    const { deps, events, shown } = setup(config);
    const got = vi.fn();
    await appPopup({ scene: 1 }, deps, { onPopResultGot: got });
    await flush();
    expect(shown).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(got).toHaveBeenCalledWith(config);
  });

  it('the receipt scene fires no visibility events', async () => {
    const { deps, events, shown } = setup({ display: true });
    await appPopup({ scene: 2 }, deps);
    await flush();
    expect(shown).toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The false event comes from a `finally` block, which lets the error travel on; without it the
  // home would keep its coupon line hidden.
  it('a failing popup still announces it is gone, and the failure reaches the caller', async () => {
    const { deps, events } = setup({ display: true }, async () => {
      throw new Error('host missing');
    });
    await expect(appPopup({ scene: 1 }, deps)).rejects.toThrow('host missing');
    await flush();
    expect(events).toEqual([true, false]);
  });

  it('shows nothing when the asking view is gone, and still returns the configuration', async () => {
    const { deps, shown } = setup({ display: true });
    // Mounting is asked after the fetch, since the view can go away while the request runs.
    deps.isMounted = () => false;
    expect(await appPopup({ scene: 1 }, deps)).toEqual({ display: true });
    expect(shown).not.toHaveBeenCalled();
  });
});
