/*
 * Checks the user's own bills at three levels: billActions as a plain function, one rendered row,
 * and the whole page reached through the router against the stub server. The page tests sign in as
 * the buyer, open the page with openPage and look up rows by their text inside the top route
 * entry. Where the page would get in the way, a test drives a fresh model directly. Results are
 * read from toasts, logged requests and the model's view state.
 */
import { BILL_IDS, bills } from '@stub/data/recruit';
import { stubServer } from '@stub/node';
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { AppData } from '@/app/app_data';
import { ViewState } from '@/base/view_state';
import { MyPublishRecruitBean } from '@/http/model/recruit/my_publish_recruit_bean';
import { MY_BILL_PATHS } from '@/repository/recruit_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { RecruitUtil } from '../recruit_util';
import { MyPublishRecruitListItem } from './my_publish_recruit_list_item';
import { billActions, MyPublishRecruitListModel } from './my_publish_recruit_list_model';

loadPagesBeforeTests('MyPublishRecruitListRoute');

/**
 * Month index 11 is December, so this is ten in the morning of 27 December, local time. A bill
 * published 1000 ms earlier is still of the same day, and YESTERDAY falls on the calendar day
 * before.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();
const YESTERDAY = NOW - 86_400_000;
/**
 * The case's fields are spread after the id, so a case can replace the '1'.
 */
const bill = (json: Record<string, unknown>) => MyPublishRecruitBean.fromJson({ id: '1', ...json });

describe('the actions of a bill', () => {
  // Arrays are compared in order, so the table fixes the order of the buttons as well as their
  // choice. A ban empties the buttons of a draft, yet a banned bill on the shelf keeps all three
  // of its own.
  it.each([
    ['a draft', { status: 0 }, ['modify', 'publish']],
    ['a banned draft', { status: 0, banStatus: 1 }, []],
    ['a bill on the shelf since yesterday', { status: 1, publishTimeLong: YESTERDAY }, ['offline', 'polish']],
    ['a bill published today', { status: 1, publishTimeLong: NOW - 1000 }, ['offline']],
    [
      'a bill on the shelf with clubs waiting, banned',
      { status: 1, publishTimeLong: YESTERDAY, communicationClubCount: 3, banStatus: 1 },
      ['communicate', 'offline', 'polish'],
    ],
    ['a quoted bill from yesterday', { status: 2, publishTimeLong: YESTERDAY }, ['offline']],
    ['a running bill', { status: 4 }, ['viewOrder']],
    ['an ended bill', { status: 8 }, ['viewOrder']],
    ['an unknown state', { status: 9 }, []],
  ])('of %s', (_what, json, actions) => {
    // The clock is passed in, so the rub-up cases give the same answer on whatever day the tests
    // run.
    expect(billActions(bill(json), NOW)).toEqual(actions);
  });
});

describe('a row of my bills', () => {
  // Runs after a failed case too, so the frozen date can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Only the largest units are shown and the rest is dropped: 5,420,000 ms is 1 h 30 min 20 s and
  // loses its seconds, 51 h is 2 days 3 h and loses its hours, and 40,500 ms loses its half
  // second.
  it.each([
    [90 * 60_000 + 20_000, '在架剩余时间：1小时30分钟'],
    [51 * 3_600_000, '在架剩余时间：2天'],
    [40_500, '在架剩余时间：40秒'],
  ])('counts %i ms left on the shelf as %s', async (left, text) => {
    // Only Date is frozen. The timers stay real, because findByTestId below waits with them and
    // would hang if they stood still.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const end = new Date(NOW + left);
    const p = (n: number) => String(n).padStart(2, '0');
    // The end is written out from local date parts and without a zone. It keeps the milliseconds,
    // which the 40,500 ms case needs: cut to whole seconds, its end would be half a second
    // earlier.
    const publishInvalidTime = `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}.${String(end.getMilliseconds()).padStart(3, '0')}`;
    render(
      <MyPublishRecruitListItem
        bill={bill({ status: 1, publishInvalidTime })}
        model={new MyPublishRecruitListModel()}
      />,
    );
    expect(await screen.findByTestId('bill-time-left')).toHaveTextContent(text);
  });

  it('shows no time left for an unreadable end, and the ban notice with its reason', () => {
    // One row covers two rules: an end that can't be parsed gives no countdown line rather than a
    // broken one, and the ban notice quotes the reason from the bill.
    render(
      <MyPublishRecruitListItem
        bill={bill({ status: 0, banStatus: 1, banReason: '违规', publishInvalidTime: '明天' })}
        model={new MyPublishRecruitListModel()}
      />,
    );
    expect(screen.queryByTestId('bill-time-left')).toBeNull();
    expect(screen.getByTestId('bill-ban')).toHaveTextContent('已被平台下架【下架原因：违规】');
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    // The ban takes the publish button away but leaves the draft deletable.
    expect(screen.getByTestId('bill-delete')).toBeInTheDocument();
  });

  it('hides the delete icon of a running bill and the clubs line without clubs', () => {
    render(<MyPublishRecruitListItem bill={bill({ status: 3 })} model={new MyPublishRecruitListModel()} />);
    expect(screen.queryByTestId('bill-delete')).toBeNull();
    expect(screen.queryByTestId('bill-communicating')).toBeNull();
  });
});

/**
 * Opening the page pushes it onto a stack that may hold other entries, so queries go to the last
 * one in document order, the page on top.
 */
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;
/**
 * The cast hides an undefined result: with no matching row, the failure shows up in the within()
 * call around it.
 */
const rowOf = (text: string) =>
  within(topEntry())
    .getAllByTestId('my-bill-row')
    .find((r) => r.textContent?.includes(text)) as HTMLElement;

/**
 * Waits for the first row, so a test can query the rows right after it without waiting again.
 */
async function openPage() {
  renderStack(appRouter, { strict: false, listViewport: 3000 });
  act(() => void RouteUtil.toMyPublishRecruitListPage());
  await within(topEntry()).findAllByTestId('my-bill-row');
}

describe('my bills', () => {
  beforeEach(() => signInAs('buyer'));

  it('deletes a bill after the confirmation naming the default limit; a cancel sends nothing', async () => {
    const toasts = watchToasts();
    const log = logRequests();
    // Without a global config dailyBillLimit falls back to its default, the 1 in the dialog's text
    // below.
    AppData.currentGlobalConfig = null;
    await openPage();
    tap(within(rowOf('长弓溪谷机密护航')).getByTestId('bill-delete'));
    expect(topDialog().getByText('定制单每日只能新建1个，是否确认删除？')).toBeInTheDocument();
    tap(topDialog().getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('content-dialog')).toBeNull());
    // Opening the page sends requests of its own, so only those to the delete path count.
    expect((await log.all()).filter((r) => r.path.endsWith(MY_BILL_PATHS.delete))).toEqual([]);

    tap(within(rowOf('长弓溪谷机密护航')).getByTestId('bill-delete'));
    tap(topDialog().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toContain('删除成功'));
    // The body is compared as raw text, so an id sent in quotes instead of as a bare number would
    // fail here.
    expect((await log.last(MY_BILL_PATHS.delete)).bodyText).toBe(`{"goodsId":${BILL_IDS.draft}}`);
    await waitFor(() => expect(within(topEntry()).queryByText(/长弓溪谷机密护航/)).toBeNull());
    log.stop();
  });

  it("shows the back end's refusal and keeps the row; a second rub-up the same day is refused", async () => {
    const toasts = watchToasts();
    await openPage();
    const open = bills().find((b) => b.customizeGoodsId === BILL_IDS.open);
    tap(within(rowOf('想找绝密航天')).getByTestId('bill-action-polish'));
    await waitFor(() => expect(toasts).toContain('擦亮成功'));
    // The rubbed-up bill no longer offers a rub-up today.
    await waitFor(() => expect(within(rowOf('想找绝密航天')).queryByTestId('bill-action-polish')).toBeNull());
    // The row has lost its rub-up button by now, so the second attempt calls a new model directly,
    // and the refusal comes from the stub back end.
    const model = new MyPublishRecruitListModel();
    await model.polishRecruit(MyPublishRecruitBean.fromJson({ id: String(BILL_IDS.open) }));
    expect(toasts.at(-1)).toBe('今日已擦亮，请明天再试');
    // The refused rub-up leaves the bill on the shelf.
    expect(open?.status).toBe(1);
  });

  it('refuses an action on a bill without id before any request', async () => {
    const toasts = watchToasts();
    const log = logRequests();
    // The await can settle without a tap because the id is checked before the confirmation dialog
    // opens.
    await new MyPublishRecruitListModel().offlineRecruit(MyPublishRecruitBean.fromJson({ status: 1 }));
    expect(toasts).toEqual(['定制单ID不能为空']);
    expect(await log.all()).toEqual([]);
    log.stop();
  });

  it('opens the publish entry once for two taps on "发布新单" within a second', async () => {
    // A false result stands for a flow that published nothing, so no reload follows and the page
    // stays as it is.
    const entry = vi.spyOn(RecruitUtil, 'toPublishCustomBill').mockResolvedValue(false);
    await openPage();
    const publish = within(topEntry()).getByTestId('my-bills-publish');
    tap(publish);
    act(() => {
      fireEvent.click(publish);
    });
    await waitFor(() => expect(entry).toHaveBeenCalledTimes(1));
  });

  it('shows a failed page as the error state, and its retry loads the bills', async () => {
    // The handler answers once only, so the second initData reaches the stub's regular bills.
    stubServer.use(
      http.get(`*${MY_BILL_PATHS.page}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }),
    );
    const model = new MyPublishRecruitListModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    await model.initData();
    expect([model.viewState, model.list.length > 0]).toEqual([ViewState.idle, true]);
  });
});
