import { MatchHook } from '@stub/data/match';
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ClubItem } from '@/http/model/match/club_item';
import { MatchRequest } from '@/http/model/match/match_request';
import { ClubMatchManager } from '@/manager/club_match/club_match_manager';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { ClubMatchResultRoute, ClubMatchWaitingRoute, ThemeSettingRoute } from '@/router/routes';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { ClubMatchResultModel } from './club_match_result_model';

loadPagesBeforeTests('ThemeSettingRoute', 'ClubMatchRoute', 'ClubMatchWaitingRoute', 'ClubMatchResultRoute');

const request = new MatchRequest('端游', '护航', [], 'PC', 'HH', []);
const BENEATH = ['ThemeSettingRoute'];
const names = () => appRouter.stackData.map((d) => d.name);
const top = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;
const club = (json: Record<string, unknown>) => ClubItem.fromJson({ clubName: 'A', ...json });

/** A match the stub has answered with its first club. */
async function matched() {
  expect(await act(() => ClubMatchManager.instance.startMatch(request))).toBe(true);
}

describe('ClubMatchResultModel', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['fans alone for no sales and 19 boosters', { fansNum: 5, clubSale: 0, hitmanNum: 19 }, '5粉丝'],
    ['sales and the 20 step', { fansNum: 12_860, clubSale: 1837, hitmanNum: 20 }, '1万+粉丝  月售1000+  20+大神'],
    ['the 500 step', { fansNum: 0, hitmanNum: 999 }, '0粉丝  500+大神'],
    ['no step above 999+', { fansNum: 0, hitmanNum: 25_000 }, '0粉丝  999+大神'],
  ])('statistics: %s', (_name, json, label) => {
    expect(new ClubMatchResultModel().getClubStatisticsLabel(club(json))).toBe(label);
  });

  it('"聊一聊" twice opens the club group once, with the club id of every digit', async () => {
    await signInAs('buyer');
    await matched();
    const model = new ClubMatchResultModel();
    const chats: unknown[] = [];
    vi.spyOn(RouteUtil, 'toChatIMDetailPage').mockImplementation(async (p) => {
      chats.push(p);
    });
    const log = logRequests();
    const c = model.matchResult as ClubItem;
    await Promise.all([model.chatNow(c), model.chatNow(c)]);
    const sent = (await log.all()).filter((r) => r.path.endsWith('/match/chat'));
    expect(sent).toHaveLength(1);
    expect(sent[0].bodyText).toContain(`"clubId":${c.clubId},`);
    expect(chats).toEqual([expect.objectContaining({ businessId: c.clubId, name: c.clubName, type: 2 })]);
    expect(model.isChatting).toBe(false);
  });

  it('the end of the round is told once "换一个" has no club left', async () => {
    await signInAs('buyer');
    await matched();
    const toasts = watchToasts();
    const model = new ClubMatchResultModel();
    for (let i = 0; i < 5 && toasts.length === 0; i++) await model.refreshClub();
    expect(toasts).toEqual(['本轮匹配已展示完毕']);
    expect(model.isRefreshing).toBe(false);
  });
});

describe('ways out of the match pages', () => {
  beforeEach(async () => {
    await signInAs('buyer');
    renderStack(appRouter, { strict: false });
    // The last page is never popped: a plain page lies beneath the match pages.
    act(() => void appRouter.push(new ThemeSettingRoute()));
  });

  it('the back key on the waiting page cancels the match and tells the back end', async () => {
    MatchHook.set({ startDelayMs: null });
    act(() => void appRouter.push(new ClubMatchWaitingRoute()));
    void ClubMatchManager.instance.startMatch(request).catch(() => {});
    await within(top()).findByText('2000+大神任选 百余俱乐部在线接单');
    const log = logRequests();
    act(() => void appRouter.maybePop());
    await waitFor(() => expect(names()).toEqual(BENEATH));
    expect(ClubMatchManager.instance.status).toBe('idle');
    await waitFor(async () => expect((await log.all()).map((r) => r.path.split('/').pop())).toContain('exit'));
  });

  it('a club turns the waiting page into the result page; back there resets the match without a request', async () => {
    act(() => void appRouter.push(new ClubMatchWaitingRoute()));
    await matched();
    await waitFor(() => expect(names()).toEqual([...BENEATH, 'ClubMatchResultRoute']));
    expect(await within(top()).findByRole('heading', { name: /^为您安排/ })).toBeInTheDocument();
    const log = logRequests();
    act(() => void appRouter.maybePop());
    await waitFor(() => expect(names()).toEqual(BENEATH));
    expect(ClubMatchManager.instance.status).toBe('idle');
    expect(await log.all()).toEqual([]);
  });

  it('"确认取消" on the result page exits the match on the back end', async () => {
    await matched();
    act(() => void appRouter.push(new ClubMatchResultRoute()));
    fireEvent.click(await within(top()).findByRole('button', { name: '退出匹配' }));
    const log = logRequests();
    fireEvent.click(await screen.findByTestId('clipboard-cancel'));
    await waitFor(() => expect(names()).toEqual(BENEATH));
    expect(ClubMatchManager.instance.status).toBe('idle');
    await waitFor(async () => expect((await log.all()).map((r) => r.path.split('/').pop())).toContain('exit'));
  });

  it('"换一个" is held for 3 s once it shows and after each switch; a tap meanwhile changes nothing', async () => {
    // Only the countdown's interval is faked: the route stack keeps its real timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await matched();
    act(() => void appRouter.push(new ClubMatchResultRoute()));
    const title = () => within(top()).getByRole('heading', { name: /^为您安排/ });
    await within(top()).findByRole('heading', { name: /^为您安排/ });
    const first = title().textContent;
    const change = within(top()).getByTestId('club-match-switch');
    expect(change).toHaveTextContent('3s');
    fireEvent.click(change);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(change).toHaveTextContent('1s');
    fireEvent.click(change);
    expect(title()).toHaveTextContent(first ?? '');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(change).toHaveTextContent('换一个');
    fireEvent.click(change);
    await waitFor(() => expect(title()).not.toHaveTextContent(first ?? ''));
    expect(change).toHaveTextContent('3s');
    vi.useRealTimers();
  });

  it('a previous match has no minimise control and its exit leaves at once', async () => {
    await matched();
    act(() => void appRouter.push(new ClubMatchResultRoute({ isFromPreviousMatch: true })));
    await within(top()).findByRole('heading', { name: /^为您安排/ });
    expect(within(top()).queryByRole('button', { name: '小窗等待' })).toBeNull();
    fireEvent.click(within(top()).getByRole('button', { name: '退出匹配' }));
    await waitFor(() => expect(names()).toEqual(BENEATH));
    expect(screen.queryByText('取消一键开玩')).toBeNull();
  });
});
