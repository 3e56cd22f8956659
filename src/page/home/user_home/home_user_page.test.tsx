import { signInAs } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { StartServices } from '@/app/start_services';
import { HomeReadyEvent, HomeSwitchTabEvent, HomeTabSelectedEvent } from '@/event/app_events';
import { appRouter } from '@/router/navigator/app_router';
import { RouteFlags } from '@/router/route_util';
import { HomeRoute } from '@/router/routes';
import { loadPagesBeforeTests, nextFrame, renderStack } from '@/test/page_kit';
import { resetHomePopupChain, runHomePopupChain } from './home_popup_chain';

/** A signed-in buyer on the home page, every slot event recorded. */
async function openHome() {
  // A seeded buyer: the popup chain's signed requests are answered, not refused as an expired session.
  await signInAs('buyer');
  const selected: string[] = [];
  AppData.eventBus.on(HomeTabSelectedEvent, (e) => selected.push(`${e.index}${e.isReselect ? ' again' : ''}`));
  void appRouter.push(new HomeRoute());
  renderStack(appRouter, { strict: false });
  await screen.findByTestId('home-bottom-bar');
  // The main slot's page comes a step after the bar.
  await screen.findByTestId('main-page');
  await nextFrame();
  return { selected };
}

const tap = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));

loadPagesBeforeTests('HomeRoute');
// The slots are under test here: the once-per-process popup chain counts as run, so that none
// of its dialogs (which a loaded machine may let arrive before the taps) takes the bar's input.
const nothing = async () => false;
beforeEach(() =>
  runHomePopupChain({
    checkUpgrade: nothing,
    isLoggedIn: nothing,
    getHomeCouponPopup: nothing,
    queryLoginIncentive: async () => {},
    offerLogin: () => {},
    getHomeNewYearPopup: nothing,
    getNoticeCoupon: async () => {},
    getAppPopupAndCouponNotice: nothing,
    trackHomePageView: () => {},
  }),
);
afterEach(resetHomePopupChain);

describe('HomeUserPage', () => {
  it('builds a slot when first selected, keeps it, and announces switches by the slot table', async () => {
    const { selected } = await openHome();
    const main = await screen.findByTestId('main-page');
    expect(screen.getByTestId('home-slot-1')).toBeEmptyDOMElement();

    tap('俱乐部');
    tap('俱乐部');
    tap('消息');
    await waitFor(() => expect(selected).toEqual(['1 again', '3']));
    expect(RouteFlags.currentHomeTabIndex).toBe(3);
    expect(screen.getByTestId('home-slot-1')).not.toBeEmptyDOMElement();

    tap('首页');
    expect(screen.getByTestId('home-slot-0')).toBeVisible();
    expect(screen.getByTestId('main-page')).toBe(main);
    expect(screen.getByTestId('home-slot-1')).not.toBeEmptyDOMElement();
  });

  it('a switch to the main slot announces a re-tap only when the main slot was already shown', async () => {
    const { selected } = await openHome();
    tap('我的');
    // The mine slot loads lazily: it is waited for, so its module does not arrive after the case.
    await screen.findByTestId('mine-page', {}, { timeout: 15_000 });
    await act(async () => AppData.eventBus.fire(new HomeSwitchTabEvent(0, true)));
    await waitFor(() => expect(screen.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true'));
    expect(selected).toEqual(['4']);
    await act(async () => AppData.eventBus.fire(new HomeSwitchTabEvent(0, true)));
    await waitFor(() => expect(selected).toEqual(['4', '0 again']));
  });

  it("asks for IM's modules at its first frame, ahead of the ready event that starts IM", async () => {
    const order: string[] = [];
    ServiceRegistry.provide(StartServices, {
      im: { ...StartServices.get().im, loadAhead: () => order.push('IM modules') },
    });
    AppData.eventBus.on(HomeReadyEvent, () => order.push('ready'));
    await openHome();
    await waitFor(() => expect(order[0]).toBe('IM modules'));
    expect(order.filter((o) => o === 'IM modules')).toHaveLength(1);
  });
});
