/*
 * Drives SearchModel directly, without a page, and checks the requests it sends and the lists it
 * ends up with. The repositories are replaced by spies whose answers depend on page, size or
 * excluded ids, so the recorded arguments show how the main list hands over to recommendations.
 * The last group covers blank searches and the clear mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { PageResultBean } from '@/http/model/page_result_bean';
import { ClubRepository } from '@/repository/club_repository';
import { GoodsRepository } from '@/repository/goods_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SearchModel } from './search_model';

/**
 * The total is given apart from the records, so a mock can announce more items than it returns.
 */
const pageOf = <T>(records: T[], total: number) => Object.assign(new PageResultBean<T>(), { records, total });
/**
 * Ids run upward from `from`: clubs(500, 20) yields 500 to 519, which keeps mocked pages from
 * overlapping.
 */
const clubs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    ClubListBean.fromJson({ clubId: String(from + i), clubName: `c${from + i}` }),
  );
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    GoodsItemBean.fromJson({ goodsId: String(from + i), goodsName: `g${from + i}` }),
  );

// Restoring the spies gives each test its own call record.
afterEach(() => vi.restoreAllMocks());

describe('club search', () => {
  it('sends no ids with page 1 (a club shown before is still found), the loaded ids on load-more, then one page of recommendations', async () => {
    // Size 20 marks the recommendation request. Otherwise page 1 returns ids 100 to 109 and page 2
    // returns 200 and 201, which reaches the announced total of 12.
    const spy = vi
      .spyOn(ClubRepository, 'getClubList')
      .mockImplementation(async (page, size) =>
        size === 20 ? pageOf(clubs(500, 20), 80) : pageOf(clubs(page * 100, page === 1 ? 10 : 2), 12),
      );
    const m = new SearchModel({ isSearchGoods: false, fromClubList: true });
    await m.refresh({ init: true });
    m.searchController.text = '  c100 ';
    await m.doSearch(m.searchController.text);
    await m.loadMore();
    // One loadMore causes the last two calls: page 2 completes the 12 clubs, so the first
    // recommendation page follows at once.
    expect(spy.mock.calls.map(([page, size, o]) => [page, size, o?.clubName ?? null, o?.existedIds?.length])).toEqual([
      [1, 10, null, 0],
      [1, 10, 'c100', 0],
      [2, 10, 'c100', 10],
      [1, 20, null, 0],
    ]);
    // The main list holds 10 + 2 clubs. The recommendation total is 20 and not the announced 80,
    // because the model replaces it with the number received.
    expect([m.list.length, m.recommendList.length, m.recommendTotalCount]).toEqual([12, 20, 20]);
  });
});

describe('goods search', () => {
  it('lists the club goods 10 a page, then recommended goods excluding those already recommended', async () => {
    const list = vi.spyOn(GoodsRepository, 'getGoodsList').mockResolvedValue(pageOf(goods(1, 3), 3));
    // A null id list stands for the first page and gives ids 100 to 119; a given list gives 200 to
    // 219.
    const rec = vi
      .spyOn(GoodsRepository, 'getRecommendGoodsList')
      .mockImplementation(async (ids) => pageOf(goods(ids ? 200 : 100, 20), 0));
    const m = new SearchModel({ clubId: '1866000000200000001', isSearchGoods: true, fromClubDetail: true });
    await m.refresh({ init: true });
    await m.loadMore();
    // All 3 goods arrive with the refresh, so loadMore asks for more recommendations and not for
    // page 2 of the club's goods.
    expect(list.mock.calls).toEqual([['1866000000200000001', 1, 10, null]]);
    expect(rec.mock.calls[0]?.[0]).toBeNull();
    expect(rec.mock.calls[1]?.[0]).toEqual(goods(100, 20).map((g) => g.goodsId));
    expect(m.recommendList).toHaveLength(40);
    // The search was opened from a club's detail, so the kind must not change.
    m.changeSearchType();
    expect(m.isSearchGoods).toBe(true);
  });
});

describe('search box', () => {
  it('an empty search is tracked and lists everything; the clear mark on an empty box does nothing', async () => {
    vi.spyOn(GoodsRepository, 'getGoodsList').mockResolvedValue(pageOf([], 0));
    vi.spyOn(GoodsRepository, 'getRecommendGoodsList').mockResolvedValue(pageOf([], 0));
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const m = new SearchModel();
    await m.doSearch('   ');
    expect(track.mock.calls).toEqual([['search_page_click', null, { keyWords: '', type: 'goods' }]]);
    // Spied on after the search above, so only a refresh started by clearSearch would count.
    // doSearch does not write to the controller, so the box is still empty.
    const refresh = vi.spyOn(m, 'refresh');
    await m.clearSearch();
    expect(refresh).not.toHaveBeenCalled();
    m.changeSearchType();
    expect(m.isSearchGoods).toBe(false);
  });
});
