/*
 * Checks the followed-clubs list from its model up to the routed page, against the stub server.
 * The model tests cover paging and recovery from a failed first page. The page tests open the real
 * route and go through the card's long press and dialog, then compare the cards on screen with the
 * requests that were sent. They sign in as a buyer first and read cards only from the top route
 * entry.
 */
import { stubServer } from '@stub/node';
import { itReadsPagedListToTheEnd, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ViewState } from '@/base/view_state';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { longPress } from '@/widgets/project_widget/long_press_test_kit';
import { FollowClubsModel } from './follow_clubs_model';

loadPagesBeforeTests('FollowClubsRoute', 'ClubDetailRoute');

const LIST_PATH = '/kavo-business/subscribe/info/list';
const MODIFY_PATH = '/kavo-business/subscribe/info/modify';

/**
 * Looked up on every call, because opening a page changes which entry is last.
 */
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;
const cardNames = () =>
  within(topEntry())
    .queryAllByTestId('club-item')
    .map((c) => c.getAttribute('aria-label'));

/**
 * Resolves once the first cards are drawn, so callers can press them straight away.
 */
async function openPage() {
  renderStack(appRouter, { strict: false, listViewport: 800 });
  act(() => void RouteUtil.toFollowClubsPage());
  expect(await within(topEntry()).findByTestId('base-title')).toHaveTextContent('关注的俱乐部');
  return within(topEntry()).findAllByTestId('club-item');
}

describe('FollowClubsModel', () => {
  // The ids have 19 digits: i = 0 gives "18660000036" followed by eight zeros. They are strings
  // because a JavaScript number is exact only up to 9007199254740991, which has 16 digits.
  itReadsPagedListToTheEnd(
    LIST_PATH,
    (i) => ({ clubId: `18660000036${String(i).padStart(8, '0')}`, clubName: `俱乐部${i + 1}` }),
    () => new FollowClubsModel(),
  );

  it("a failed first page shows the back end's message and the error state; retry loads it", async () => {
    await signInAs('buyer');
    const shown = watchToasts();
    // `once` limits the failure to the first request, so the second `initData` reaches the usual
    // handler and succeeds.
    stubServer.use(http.post(`*${LIST_PATH}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }));
    const model = new FollowClubsModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(shown).toEqual(['服务繁忙']);
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list.length).toBeGreaterThan(0);
  });
});

describe('FollowClubsPage', () => {
  beforeEach(() => signInAs('buyer'));

  it('a long press unfollows with the full id and reloads; cancelling sends nothing; the last one leaves the empty state', async () => {
    const shown = watchToasts();
    const log = logRequests();
    const cards = await openPage();
    // The names after the first card, in order: exactly what should remain when that card is
    // unfollowed.
    const [, ...rest] = cardNames();
    expect(rest.length).toBeGreaterThan(0);

    longPress(cards[0]);
    expect(topDialog().getByText('不再关注该俱乐部？')).toBeInTheDocument();
    tap(topDialog().getByRole('button', { name: '取消' }));
    expect((await log.all()).filter((r) => r.path.endsWith(MODIFY_PATH))).toEqual([]);

    // The same element can be pressed again, since cancelling reloaded nothing.
    longPress(cards[0]);
    tap(topDialog().getByRole('button', { name: '不再关注' }));
    await waitFor(() => expect(cardNames()).toEqual(rest));
    expect(shown).toContain('取消关注成功');
    // The id must leave as a bare JSON number with all 19 digits, while `isSubscribe` is the text
    // "0".
    const [unfollow] = (await log.all()).filter((r) => r.path.endsWith(MODIFY_PATH));
    // The stub finds the club by every digit of its id: a rounded id would be "俱乐部不存在".
    expect(unfollow.bodyText).toMatch(/^\{"clubId":\d{19},"isSubscribe":"0"\}$/);

    // Each round looks the first card up afresh, as the reload redraws the list, and waits for the
    // count to drop before the next press. With three cards left it waits for 2, 1 and then 0.
    for (let left = rest.length; left > 0; left--) {
      longPress(within(topEntry()).getAllByTestId('club-item')[0]);
      tap(topDialog().getByRole('button', { name: '不再关注' }));
      await waitFor(() => expect(cardNames()).toHaveLength(left - 1));
    }
    expect(await within(topEntry()).findByText(/暂无数据/)).toBeInTheDocument();
    expect(cardNames()).toEqual([]);
  });

  it('a refused unfollow keeps the row and does not reload', async () => {
    // Without `once`, the refusal holds for the whole test.
    stubServer.use(http.post(`*${MODIFY_PATH}`, () => HttpResponse.json({ code: 500, msg: '操作太频繁' })));
    const shown = watchToasts();
    const cards = await openPage();
    // Logging starts after the page has loaded, so a list request found in this log could only be
    // a reload.
    const log = logRequests();
    const before = cardNames();
    longPress(cards[0]);
    tap(topDialog().getByRole('button', { name: '不再关注' }));
    // The toast marks the end of the refused request; checking the rows earlier would prove
    // nothing.
    await waitFor(() => expect(shown).toContain('操作太频繁'));
    expect(cardNames()).toEqual(before);
    expect((await log.all()).filter((r) => r.path.endsWith(LIST_PATH))).toEqual([]);
  });

  it('an opened club turns grey, after the frame of the page it opens', async () => {
    const [card] = await openPage();
    const name = within(card).getByTestId('club-name');
    // Keeps the colour as a plain string, taken before the tap, to compare with later.
    const before = getComputedStyle(name).color;
    fireEvent.click(card);
    // The route change is awaited first and the colour second. `name` belongs to the page
    // underneath, which stays mounted.
    await waitFor(() => expect(appRouter.stack.map((e) => e.name)).toEqual(['FollowClubsRoute', 'ClubDetailRoute']));
    await waitFor(() => expect(getComputedStyle(name).color).not.toBe(before));
  });
});
