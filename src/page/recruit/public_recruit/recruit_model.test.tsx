/*
 * Tests the hall first through its model alone and then as a page on the router's stack. The model
 * tests cover sign-in, switching tabs while a page is still loading, tracking and the error state;
 * the page test covers the publish button and the reload on a home tab event. Requests to the hall
 * are counted from a log started just before the step of interest, so earlier loads don't blur the
 * result.
 */
import { stubServer } from '@stub/node';
import { logRequests, signInAs } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { AppData } from '@/app/app_data';
import { ViewState } from '@/base/view_state';
import { HomeTabSelectedEvent } from '@/event/app_events';
import { AcceptedRecruitBean } from '@/http/model/recruit/accepted_recruit_bean';
import { UnacceptedRecruitBean } from '@/http/model/recruit/unaccepted_recruit_bean';
import { HALL_PATHS } from '@/repository/recruit_repository';
import { appRouter } from '@/router/navigator/app_router';
import { renderStack } from '@/test/page_kit';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { tap } from '@/widgets/dialog/dialog_test_kit';
import { RecruitUtil } from '../recruit_util';
import { RecruitModel } from './recruit_model';
import RecruitPage from './recruit_page';

/**
 * Keeps only the hall's requests and cuts each path to its last segment, so a test can compare
 * short names such as 'accepted' in the order sent.
 */
const hallRequests = async (log: ReturnType<typeof logRequests>) =>
  (await log.all()).filter((r) => r.path.includes('/recruitment/hall/')).map((r) => r.path.split('/').at(-1));

describe('the recruitment hall', () => {
  it('asks a visitor to sign in and sends no list request', async () => {
    AppData.currentUser = null;
    const log = logRequests();
    const model = new RecruitModel();
    await model.initData();
    expect([model.isLogin, model.list, await hallRequests(log)]).toEqual([false, [], []]);
    log.stop();
  });

  it("drops a late first page of the tab left, so the other tab's cards never show its records", async () => {
    await signInAs('buyer');
    stubServer.use(
      http.get(`*${HALL_PATHS.unaccepted}`, async () => {
        // The 150 ms hold the first tab's page back long enough for the other tab to be chosen
        // meanwhile.
        await delay(150);
        return HttpResponse.json({ code: 200, data: { records: [{ id: 1, goodsDesc: '迟到的一页' }], total: 1 } });
      }),
    );
    const model = new RecruitModel();
    const first = model.initData();
    // Waits until the load has got past the sign-in check; changing the tab sooner would not test
    // a page already under way.
    await waitFor(() => expect(model.isLogin).toBe(true));
    model.changeFilterStatus(1);
    await first;
    await waitFor(() => expect(model.viewState).toBe(ViewState.idle));
    // The 200 ms outlast the delay of 150, so the late page has had time to arrive before the list
    // is looked at. Checking at once could pass merely because it wasn't there yet.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(model.list.length).toBeGreaterThan(0);
    // The late record would be an UnacceptedRecruitBean, so a single one left in the list fails
    // this.
    expect(model.list.every((b) => b instanceof AcceptedRecruitBean)).toBe(true);
  });

  it('tracks tab views; the selected tab tapped again sends nothing and tracks nothing', async () => {
    await signInAs('buyer');
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const model = new RecruitModel();
    await model.initData();
    await model.onFirstFrameLoaded(null);
    // Started after the first load, whose request must not count here.
    const log = logRequests();
    // Filter 0 is the one already selected, so this call should leave no trace. The expected calls
    // below also show that filters 0 and 1 are tracked as tabId 1 and 2.
    model.changeFilterStatus(0);
    model.changeFilterStatus(1);
    await waitFor(() => expect(model.list[0]).toBeInstanceOf(AcceptedRecruitBean));
    expect(await hallRequests(log)).toEqual(['accepted']);
    expect(track.mock.calls).toEqual([
      ['recruit_pending_view', { pageId: 'recruit', pageName: '招募' }, { tabId: 1 }],
      ['recruit_accepted_view', { pageId: 'recruit', pageName: '招募' }, { tabId: 2 }],
    ]);
    log.stop();
  });

  it('shows a failed page as the error state rather than an empty hall', async () => {
    await signInAs('buyer');
    // Fails the first request only, so the second initData gets the stub's regular page.
    stubServer.use(
      http.get(`*${HALL_PATHS.unaccepted}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }),
    );
    const model = new RecruitModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    await model.initData();
    expect(model.list[0]).toBeInstanceOf(UnacceptedRecruitBean);
  });
});

describe('the hall page', () => {
  beforeEach(() => signInAs('buyer'));

  async function openHall() {
    renderStack(appRouter, { strict: false, listViewport: 2000 });
    // Pushes the page component directly, without a named route, since the hall is normally drawn
    // inside the home.
    act(() => void appRouter.pushPlain(() => ({ default: RecruitPage })));
    const entry = (await screen.findAllByTestId('route-entry')).at(-1) as HTMLElement;
    await within(entry).findAllByTestId('hall-pending-card');
    return entry;
  }

  it('starts the publish entry once for two taps within a second, and reloads the hall on its slot only', async () => {
    // The entry is replaced so that no publish page opens over the hall, and its calls can be
    // counted.
    const entry = vi.spyOn(RecruitUtil, 'toPublishCustomBill').mockResolvedValue(false);
    const hall = await openHall();
    const button = within(hall).getByTestId('recruit-publish');
    tap(button);
    act(() => {
      fireEvent.click(button);
    });
    await waitFor(() => expect(entry).toHaveBeenCalledTimes(1));

    const log = logRequests();
    // Slot 1 isn't the hall's and slot 2 is. Both events are fired before the check, so exactly
    // one 'unaccepted' request means that the first of them caused no reload.
    act(() => AppData.eventBus.fire(new HomeTabSelectedEvent(1, false)));
    act(() => AppData.eventBus.fire(new HomeTabSelectedEvent(2, true)));
    await waitFor(async () => expect(await hallRequests(log)).toEqual(['unaccepted']));
    log.stop();
  });
});
