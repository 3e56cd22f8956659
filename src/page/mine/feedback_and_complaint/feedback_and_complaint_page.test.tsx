/*
 * Runs the complaint form through the app's router against stub data. Each case signs in as the
 * buyer, opens the route with its own arguments, then reads the rows, pressed buttons and counter
 * from the top page. Stub answers and the club switch are set before the page opens, because the
 * form loads its targets once, when it starts.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { db } from '@stub/db';
import { answer, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { COMPLAINT_PATHS } from '@/repository/user_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { tap } from '@/widgets/dialog/dialog_test_kit';

loadPagesBeforeTests('FeedbackAndComplaintRoute');

/**
 * Looks the last route entry up anew on every call, so queries reach the page opened last and not
 * one beneath it.
 */
const page = () => within(screen.getAllByTestId('route-entry').at(-1) as HTMLElement);

async function open(requestParams: Record<string, unknown> | null) {
  renderStack(appRouter, { strict: false });
  act(() => void RouteUtil.toFeedbackAndComplaintPage(requestParams));
  // The grid stays empty until the target list arrives, and the model applies list and club switch
  // before it notifies, so the fourth button proves both are in place.
  expect(await page().findByTestId('complaint-target-3')).toBeInTheDocument();
}

const pressed = () =>
  page()
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('FeedbackAndComplaintPage', () => {
  beforeEach(() => signInAs('buyer'));

  it('opened from a club chat: target 1 and its club are chosen; another target and back clears the club', async () => {
    await open({ targetIndex: 1, club: { clubId: CLUB_IDS.xinghuo.toString(), clubName: '星火电竞俱乐部' } });
    expect(page().getByTestId('base-title')).toHaveTextContent('反馈与投诉');
    expect(pressed()).toEqual(['投诉俱乐部']);
    expect(page().getByTestId('complaint-club-row-value')).toHaveTextContent('星火电竞俱乐部');
    expect(page().getByTestId('complaint-problem-row-value')).toHaveTextContent('请选择');

    // Changing the target drops the chosen club, so going back to target 1 shows the prompt again.
    tap(page().getByTestId('complaint-target-0'));
    expect(page().queryByTestId('complaint-club-row')).toBeNull();
    tap(page().getByTestId('complaint-target-1'));
    expect(page().getByTestId('complaint-club-row-value')).toHaveTextContent('请选择');
  });

  it('without the club switch target 1 shows only the problem type', async () => {
    db().complaintClubSwitch = false;
    await open({ targetIndex: 1 });
    expect(page().queryByTestId('complaint-club-row')).toBeNull();
    expect(page().getByTestId('complaint-problem-row')).toBeInTheDocument();
  });

  it('a target beyond the known four still offers its problem types', async () => {
    // Five targets make position 4 valid, so the model keeps it instead of falling back to 0.
    const targets = ['A', 'B', 'C', 'D', 'E'].map((k) => ({ complaintTypeKey: k, complaintTypeValue: `对象${k}` }));
    answer('get', COMPLAINT_PATHS.typeList, { code: 200, data: { clubSwitch: true, complaintList: targets } });
    answer('post', COMPLAINT_PATHS.questionTypeList, { code: 200, data: [] });
    const shown = watchToasts();
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toFeedbackAndComplaintPage({ targetIndex: 4 }));
    expect(await page().findByRole('button', { name: '对象E', pressed: true })).toBeInTheDocument();
    tap(page().getByTestId('complaint-problem-row'));
    await waitFor(() => expect(shown).toEqual(['暂无可选问题类型']));
  });

  it('the counter follows the text and the limit keeps a whole emoji', async () => {
    await open(null);
    const field = page().getByTestId('complaint-content');
    const count = page().getByTestId('complaint-content-count');
    expect(count).toHaveTextContent('0/150');
    fireEvent.change(field, { target: { value: '你好😀' } });
    expect(count).toHaveTextContent('3/150');
    // This is 151 code points against a limit of 150; cutting by UTF-16 units would split the
    // first emoji in half.
    fireEvent.change(field, { target: { value: `${'a'.repeat(149)}😀😀` } });
    await waitFor(() => expect(count).toHaveTextContent('150/150'));
    expect((field as HTMLTextAreaElement).value).toBe(`${'a'.repeat(149)}😀`);
  });
});
