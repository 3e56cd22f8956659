/*
 * Runs the result model against stubbed repository searches and checks both the lists it ends up
 * with and the arguments it sent. Most tests build a model from route parameters, load through
 * refresh or loadMore, then read the recorded calls, where exact and similar searches share one
 * method and differ by match type. The cases cover paging from exact into similar results,
 * one-time search counting, draft versus applied filters, and answers that arrive after a tab
 * change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/base/list_model_test_kit';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { ClubStatus, GlobalSearchMatchType, GlobalSearchType } from '@/enum/small_enums';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { PageResultBean } from '@/http/model/page_result_bean';
import { GlobalSearchRepository } from '@/repository/global_search_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { GlobalSearchResultModel } from './global_search_result_model';

/**
 * Ids are consecutive from `from`. The stub starts similar goods at 1000, so they never share an
 * id with the exact ones.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    GoodsItemBean.fromJson({ goodsId: String(from + i), goodsName: `g${from + i}` }),
  );
const clubs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    ClubListBean.fromJson({ clubId: String(from + i), clubName: `c${from + i}` }),
  );
const pageOf = <T>(records: T[], total: number) => Object.assign(new PageResultBean<T>(), { records, total });

type GoodsCall = Parameters<typeof GlobalSearchRepository.getSearchGoodsList>;

/** Goods search answering 25 exact matches (20 + 5) and 30 similar ones; records every call. */
function stubGoods(exactTotal = 25) {
  const calls: GoodsCall[] = [];
  vi.spyOn(GlobalSearchRepository, 'getSearchGoodsList').mockImplementation(async (...args) => {
    calls.push(args);
    const [, , page, , match] = args;
    if (match === GlobalSearchMatchType.full) {
      // With 25 matches, page 2 starts at 20 and holds min(20, 5) = 5; past the end the outer max
      // gives an empty page instead of a negative length.
      const start = (page - 1) * 20;
      return pageOf(goods(start, Math.max(0, Math.min(20, exactTotal - start))), exactTotal);
    }
    return pageOf(goods(1000 + (page - 1) * 20, page === 1 ? 20 : 10), 30);
  });
  return calls;
}

/**
 * Reduces the positional arguments to what the tests compare. Exact requests carry no exclusion
 * list, which reads as 0 here.
 */
const brief = (c: GoodsCall) => ({
  page: c[2],
  similar: c[4].value,
  needStatistics: c[5]?.needStatistics,
  platforms: c[3]?.map((p) => p.apiValue),
  statuses: c[0]?.map((s) => s.code),
  excluded: c[5]?.excludedGoodsIdSet?.length ?? 0,
});

const open = async (params: Record<string, unknown> = { searchKeyword: '护航', isSearchGoods: true }) => {
  const m = new GlobalSearchResultModel(params);
  // Refreshing directly skips the model's loadData, which would first fetch history, hot words and
  // the banner.
  await m.refresh({ init: true });
  return m;
};

// The spies sit on shared static methods, so without this their answers and recorded calls would
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('goods results', () => {
  it('page 2 finishes 25 exact matches and asks for similar goods without all 25 ids; only the first page counts', async () => {
    const calls = stubGoods();
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const m = await open();
    expect(m.list).toHaveLength(20);
    // One loadMore does two things here: page 2 brings the exact list to its total of 25, and the
    // first similar page follows at once.
    await m.loadMore();
    expect(m.list).toHaveLength(25);
    expect(m.recommendList).toHaveLength(20);
    // The similar request numbers its pages from 1 again. Its exclusions are read from the list
    // after page 2 was added, hence 25 and not 20.
    expect(calls.map(brief)).toEqual([
      { page: 1, similar: 1, needStatistics: true, platforms: [], statuses: [], excluded: 0 },
      { page: 2, similar: 1, needStatistics: false, platforms: [], statuses: [], excluded: 0 },
      { page: 1, similar: 0, needStatistics: false, platforms: [], statuses: [], excluded: 25 },
    ]);
    await m.loadMore();
    expect(m.recommendList).toHaveLength(30);
    await m.refresh();
    expect(calls.at(-2)?.[5]?.needStatistics).toBe(false);
    // The event goes out only with a page that was requested with statistics, so neither further
    // pages nor a refresh of the same keyword adds a second one.
    const executed = track.mock.calls.filter((c) => c[0] === 'search_executed');
    expect(executed).toEqual([['search_executed', null, { keyWords: '护航', type: 'goods' }]]);
  });

  it('counts a new keyword once more, and a search first shown on the club tab when goods are first loaded', async () => {
    const calls = stubGoods();
    vi.spyOn(GlobalSearchRepository, 'getSearchClubList').mockResolvedValue(pageOf(clubs(1, 2), 2));
    // The club branch leaves the pending statistics flag alone, so it is still set when goods are
    // loaded for the first time.
    const m = await open({ searchKeyword: '护航', isSearchGoods: false });
    expect(calls).toHaveLength(0);
    m.changeSearchType(GlobalSearchType.goods);
    // changeSearchType starts its refresh without returning a promise, so the test has to let the
    // pending work finish before the next switch.
    await settle();
    m.changeSearchType(GlobalSearchType.club);
    await settle();
    m.changeSearchType(GlobalSearchType.goods);
    await settle();
    await m.updateKeywordAndSearch('跑刀');
    // Similar requests are left out because they send needStatistics as false in every case. The
    // second goods load finds the flag used up; the new keyword sets it again.
    expect(calls.filter((c) => c[4] === GlobalSearchMatchType.full).map((c) => [c[1], c[5]?.needStatistics])).toEqual([
      ['护航', true],
      ['护航', false],
      ['跑刀', true],
    ]);
  });

  it('an empty keyword asks for nothing and shows the empty placeholder state', async () => {
    const calls = stubGoods();
    // Without a keyword both loaders return before reaching the repository and set their totals to
    // 0, which is what marks the main list as finished.
    const m = await open({});
    expect(calls).toHaveLength(0);
    expect([m.isMainListFinished, m.list.length, m.recommendList.length]).toEqual([true, 0, 0]);
  });
});

describe('similar clubs', () => {
  it('end with their first page whatever total the back end reports', async () => {
    const spy = vi
      .spyOn(GlobalSearchRepository, 'getSearchClubList')
      .mockImplementation(async (_s, _k, _p, match) =>
        match === GlobalSearchMatchType.full ? pageOf(clubs(1, 3), 3) : pageOf(clubs(100, 20), 90),
      );
    // Only true or a missing value selects goods, so "yes" opens the club tab. The 3 exact clubs
    // fill their total on page 1, so similar clubs load within the same refresh.
    const m = await open({ searchKeyword: '星火', isSearchGoods: 'yes' });
    expect(m.searchType).toBe(GlobalSearchType.club);
    // The reported total of 90 is ignored: the model takes the record count, 20, as the total, so
    // no second page is due.
    expect([m.recommendList.length, m.recommendTotalCount]).toEqual([20, 20]);
    expect(spy.mock.calls.at(-1)?.[4]).toEqual({ excludedClubIdSet: ['1', '2', '3'] });
  });
});

describe('filters', () => {
  it('apply only on "确定", to main and similar goods requests; a new keyword clears both tabs, a tab change keeps them', async () => {
    // Five exact matches fit on page 1, so every goods refresh also sends a similar request, and
    // both can be checked for filters.
    const calls = stubGoods(5);
    vi.spyOn(GlobalSearchRepository, 'getSearchClubList').mockResolvedValue(pageOf([], 0));
    const m = await open();
    m.toggleFilterPanel();
    m.toggleGoodsServerDraft(GoodsPlatformType.pc);
    m.toggleGoodsBusinessStateDraft(ClubStatus.open);
    // Closing drops the draft, and reopening copies the applied filters, which are still empty.
    m.closeFilterPanel();
    m.toggleFilterPanel();
    expect(m.draftFilters.platforms).toEqual([]);

    m.toggleGoodsServerDraft(GoodsPlatformType.pc);
    m.toggleGoodsBusinessStateDraft(ClubStatus.open);
    // Emptying the recorded calls leaves just those caused by applying the draft.
    calls.length = 0;
    await m.applyFilterDraft();
    expect(m.isFilterPanelOpen).toBe(false);
    // Exact request first, then similar. Both read the applied filters, which are replaced before
    // the refresh starts.
    expect(calls.map((c) => [c[4].value, c[3]?.map((p) => p.apiValue), c[0]?.map((s) => s.code)])).toEqual([
      [1, ['PC'], [0]],
      [0, ['PC'], [0]],
    ]);

    m.toggleFilterPanel();
    // The reset empties only the draft, so closing and reopening brings the applied platform back.
    m.resetFilterDraft();
    expect(m.draftFilters.platforms).toEqual([]);
    m.closeFilterPanel();
    m.toggleFilterPanel();
    expect(m.draftFilters.platforms).toEqual([GoodsPlatformType.pc]);
    m.closeFilterPanel();

    m.changeSearchType(GlobalSearchType.club);
    await settle();
    expect(m.selectedPlatforms).toEqual([GoodsPlatformType.pc]);
    // Unlike the tab change above, a new keyword replaces all applied filters with empty ones
    // before it loads.
    await m.updateKeywordAndSearch('跑刀');
    expect([m.selectedPlatforms, m.selectedGoodsClubStatuses, m.selectedClubStatuses]).toEqual([[], [], []]);
  });
});

describe('superseded answers', () => {
  it('a goods page answering after a tab change sets no total and counts no search', async () => {
    // Replaced by the promise's resolver once the goods request is made, which lets the test
    // choose when that answer arrives.
    let answerGoods: (p: PageResultBean<GoodsItemBean>) => void = () => {};
    vi.spyOn(GlobalSearchRepository, 'getSearchGoodsList').mockImplementation(
      () => new Promise((resolve) => (answerGoods = resolve)),
    );
    vi.spyOn(GlobalSearchRepository, 'getSearchClubList').mockResolvedValue(pageOf(clubs(1, 2), 2));
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const m = new GlobalSearchResultModel({ searchKeyword: '护航' });
    // Not awaited, because the goods request must still be open when the tab changes.
    const first = m.refresh({ init: true });
    m.changeSearchType(GlobalSearchType.club);
    await settle();
    // The late page reports 99, so a total of 2 below proves that the club answer stayed in place.
    // The load guard makes the goods branch return before it takes the page or sends the event.
    answerGoods(pageOf(goods(1, 20), 99));
    await first;
    await settle();
    expect(m.totalCount).toBe(2);
    expect(m.list.every((e) => e instanceof ClubListBean)).toBe(true);
    expect(track.mock.calls.some((c) => c[0] === 'search_executed')).toBe(false);
  });
});

describe('searching again', () => {
  it('a blank box searches the hint word shown, or nothing without hot words', async () => {
    const m = new GlobalSearchResultModel({ searchKeyword: '护航' });
    expect(m.resolveSearchKeyword('   ')).toBe('');
    // New words put the rotation back to the first one, which is then the hint a blank box
    // searches.
    m.placeholderController.updateHotSearchList(['大神', '任务']);
    expect(m.resolveSearchKeyword('   ')).toBe('大神');
    expect(m.resolveSearchKeyword(` ${'x'.repeat(230)} `)).toBe('x'.repeat(200));
    // Two hot words started the rotation interval; disposing the model clears it so that it
    // doesn't outlive the test.
    m.dispose();
  });
});
