import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  initialMatchState,
  type MatchState,
  MatchStatus,
  TIMEOUT_TICK,
  transition,
} from '@/manager/club_match/club_match_machine';
import { ClubMatchManager } from '@/manager/club_match/club_match_manager';
import { appRouter } from '@/router/navigator/app_router';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { onlyTicked } from '../club_match_page_model';
import { ClubMatchModel } from './club_match_model';
import { ClubMatchValidator } from './club_match_validator';

loadPagesBeforeTests('ClubMatchWaitingRoute', 'ClubMatchResultRoute');

const open = { mounted: true };
const loaded = async () => {
  const model = new ClubMatchModel();
  await waitFor(() => expect(model.mapItems.length).toBeGreaterThan(0));
  return model;
};

describe('ClubMatchModel', () => {
  beforeEach(() => signInAs('buyer'));

  it('defaults to the first platform with "端游" and category with "护航", else the first', async () => {
    const model = await loaded();
    expect([model.mapItems, model.categoryItems]).toEqual([
      ['手游', '端游'],
      ['陪玩', '护航', '跑刀', '任务'],
    ]);
    expect([model.selectedMapIndex, model.selectedCategoryIndex]).toEqual([1, 1]);

    answer('get', '/kavo-business/match/requirements', {
      code: 200,
      data: { platVOS: [{ code: 'M', name: '手游' }], typeVOS: [{ type: { code: 'X', name: '陪玩' } }] },
    });
    const other = await loaded();
    expect([other.selectedMapIndex, other.selectedCategoryIndex]).toEqual([0, 0]);
  });

  it('keeps one extra at most; another category clears it and folds the row', async () => {
    const model = await loaded();
    model.toggleRequirement(0);
    model.toggleRequirement(2);
    expect([...model.selectedRequirementIndexes]).toEqual([2]);
    model.toggleRequirement(2);
    expect([...model.selectedRequirementIndexes]).toEqual([]);
    model.toggleRequirement(9);
    model.toggleRequirement(-1);
    expect([...model.selectedRequirementIndexes]).toEqual([]);
    model.toggleRequirement(1);
    model.toggleRequirementExpand();
    model.selectCategory(1);
    expect([...model.selectedRequirementIndexes, model.isRequirementExpanded]).toEqual([1, true]);
    model.selectCategory(0);
    expect([model.selectedRequirementIndexes.size, model.isRequirementExpanded]).toEqual([0, false]);
  });

  it('a second tap during a submit starts no second match; the waiting page opens with a running match', async () => {
    renderStack(appRouter, { strict: false });
    const model = await loaded();
    const log = logRequests();
    await act(async () => {
      void model.submitMatch(open);
      void model.submitMatch(open);
    });
    await waitFor(() => expect(appRouter.stackData.map((d) => d.name)).toEqual(['ClubMatchWaitingRoute']));
    expect(ClubMatchManager.instance.status).toBe('matching');
    await waitFor(() => expect(model.isSubmitting).toBe(false), { timeout: 5000 });
    const starts = (await log.all()).filter((r) => r.path.endsWith('/match/start'));
    expect(starts.map((r) => r.bodyText)).toEqual(['{"serverCode":"PC","typeCode":"HH","extraCodes":[]}']);
  });

  it('a page closed during the checks opens nothing and starts nothing', async () => {
    const model = await loaded();
    const log = logRequests();
    const page = { mounted: true };
    const submit = model.submitMatch(page);
    page.mounted = false;
    await submit;
    expect(appRouter.stackData).toEqual([]);
    expect((await log.all()).some((r) => r.path.endsWith('/match/start'))).toBe(false);
    expect(ClubMatchManager.instance.status).toBe('idle');
  });
});

describe('ClubMatchValidator', () => {
  beforeEach(() => signInAs('buyer'));

  it('the real-name notice stops the start before the limit is asked', async () => {
    renderStack(appRouter, { strict: false });
    answer('get', '/kavo-business/user/auth/isUnderAge', {
      code: 200,
      data: { hasShow: true, content: 'C', btnContent: 'B' },
    });
    const log = logRequests();
    expect(await act(() => new ClubMatchValidator(ClubMatchManager.instance).validate(open))).toBe(false);
    const sheet = await screen.findByTestId('chat-pre-check-sheet');
    expect(sheet).toHaveTextContent('C');
    expect(screen.getByTestId('chat-pre-check-button')).toHaveTextContent('B');
    expect((await log.all()).map((r) => r.path.split('/').pop())).toEqual(['isUnderAge']);
  });

  it('the daily limit shows its tip; "查看上次匹配" without a last match says so and opens nothing', async () => {
    renderStack(appRouter, { strict: false });
    answer('get', '/kavo-business/match/check-limit', { code: 200, data: { hasShow: 'true', tip: 'T' } });
    const toasts = watchToasts();
    expect(await act(() => new ClubMatchValidator(ClubMatchManager.instance).validate(open))).toBe(false);
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('T')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('clipboard-confirm'));
    await waitFor(() => expect(toasts).toEqual(['获取上一次匹配结果失败']));
    expect(appRouter.stackData.map((d) => d.name)).toEqual([]);
  });

  it('lets the user through when the checks pass or their requests fail', async () => {
    expect(await new ClubMatchValidator(ClubMatchManager.instance).validate(open)).toBe(true);
    answer('get', '/kavo-business/match/check-limit', { code: 500, msg: '服务繁忙' });
    answer('get', '/kavo-business/user/auth/isUnderAge', { code: 500, msg: '服务繁忙' });
    watchToasts();
    expect(await new ClubMatchValidator(ClubMatchManager.instance).validate(open)).toBe(true);
  });
});

describe('the match pages and the countdown', () => {
  /** The seconds of the countdown on which a page redraws. */
  const redraws = (showsTip: boolean) => {
    let state: MatchState = { ...initialMatchState, status: MatchStatus.matching, countdownRunning: true };
    const redrawn: number[] = [];
    for (let t = 1; t <= TIMEOUT_TICK; t++) {
      const next = transition(state, { type: 'tick' }).state;
      if (!onlyTicked(state, next, showsTip)) redrawn.push(t);
      state = next;
    }
    return { redrawn, state };
  };

  it('redraw on the ticks whose text they show changes and at the timeout, not on the silent seconds', () => {
    // "正在联系在线队友..." at 2, "即将为您安排上车..." at 4, the busy text at 6, the timeout at 16.
    expect(redraws(true).redrawn).toEqual([2, 4, 6, TIMEOUT_TICK]);
    // The entry and result pages show no tip; the waiting page's tips redraw themselves.
    expect(redraws(false).redrawn).toEqual([TIMEOUT_TICK]);
    const { state } = redraws(true);
    expect(onlyTicked(state, { ...state, userAvatar: 'https://img.stub.local/a.png' }, false)).toBe(false);
  });
});
