/*
 * Exercises hot words, suggestions, goods and club search and the in-list banner against stub
 * answers, comparing results, toasts and the exact requests. Failures take two routes in the
 * repository: hot words, suggestions and the banner only log, whereas the page searches toast the
 * back end's text and give null. A reply is replaced before the call that should receive it, and a
 * request log or toast watcher is opened before the calls it should catch.
 */
import { answer, logRequests, watchToasts } from '@stub/test_kit';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { ClubStatus, GlobalSearchMatchType } from '@/enum/small_enums';
import { CancelToken } from '@/http/client/cancel_token';
import { FALLBACK_HOT_WORDS, GlobalSearchRepository as Repo } from './global_search_repository';

const HOT = '/kavo-business/search/hot/word/get-list';

describe('global search repository', () => {
  it('gives the live hot words trimmed, in the answer order', async () => {
    expect(await Repo.getHotSearchWordList()).toEqual(['航天绝密', '陪玩', '跑刀', '潮汐监狱']);
  });

  // Both replies succeed but leave no usable word. In the first, the status 0 entry is dropped and
  // the blank one is filtered out after trimming; in the second, an object in place of an array
  // counts as an empty list.
  it.each([
    [
      'only words taken offline',
      {
        code: 200,
        data: [
          { hotWord: 'x', status: 0 },
          { hotWord: '  ', status: 1 },
        ],
      },
      [...FALLBACK_HOT_WORDS],
    ],
    ['no list', { code: 200, data: { list: [] } }, [...FALLBACK_HOT_WORDS]],
  ])('falls back to the fixed words for %s', async (_what, envelope, words) => {
    answer('get', HOT, envelope);
    expect(await Repo.fetchHotSearchWordList()).toEqual(words);
  });

  // Null marks a failed request, unlike an answer without words, which already gives the fixed
  // list. The getter removes that difference by replacing null with a copy of the fixed words.
  it('gives null from a failed fetch, so the caller keeps its words, and the fixed list from the getter', async () => {
    answer('get', HOT, { code: 500, msg: '热词服务异常' });
    const toasts = watchToasts();
    expect(await Repo.fetchHotSearchWordList()).toBeNull();
    expect(await Repo.getHotSearchWordList()).toEqual([...FALLBACK_HOT_WORDS]);
    expect(toasts).toEqual([]);
  });

  it('suggests for a trimmed keyword and asks nothing for a blank one', async () => {
    const log = logRequests();
    expect(await Repo.getSearchSuggestList('   ')).toEqual([]);
    expect(await log.all()).toEqual([]);
    expect(await Repo.getSearchSuggestList(' 星火 ')).toEqual(['星火电竞俱乐部']);
    expect((await log.last('/search/index/suggest')).query).toEqual([['keyword', '星火']]);
  });

  // The token is cancelled before the call, and the caller gets the same empty list as after a
  // failed request, with no exception to handle.
  it('gives no suggestions after the caller cancelled', async () => {
    const token = new CancelToken();
    token.cancel();
    expect(await Repo.getSearchSuggestList('护航', token)).toEqual([]);
  });

  it('leaves empty filters out of the goods search but always sends the match type and statistics flag', async () => {
    const log = logRequests();
    const page = await Repo.getSearchGoodsList([], '护航', 1, [], GlobalSearchMatchType.full);
    expect((await log.last('/search-goods-page')).bodyText).toBe(
      '{"current":1,"size":20,"keyword":"护航","similar":1,"needStatistics":false}',
    );
    expect(page?.records?.length).toBe(4);
    await Repo.getSearchGoodsList([ClubStatus.open], '护航', 1, [GoodsPlatformType.pc], GlobalSearchMatchType.similar, {
      excludedGoodsIdSet: ['1866000000300000001'],
      needStatistics: true,
    });
    // Bodies are compared as text, so key order counts: filters follow the fixed fields as
    // platformSet, clubStatusSet, excludedGoodsIdSet. The text also shows the id going out
    // unquoted with every digit kept, which a plain JavaScript number above 2^53 could not
    // guarantee.
    expect((await log.last('/search-goods-page')).bodyText).toBe(
      '{"current":1,"size":20,"keyword":"护航","similar":0,"needStatistics":true,"platformSet":["PC"],"clubStatusSet":[0],"excludedGoodsIdSet":[1866000000300000001]}',
    );
  });

  it('searches clubs and reads a failure and a sparse answer', async () => {
    const page = await Repo.getSearchClubList(null, '俱乐部', 1, GlobalSearchMatchType.full);
    expect(page?.records?.map((c) => c.clubName)).toEqual(['星火电竞俱乐部']);
    answer('post', '/kavo-business/club/search-club-page', { code: 200, data: null });
    expect(await Repo.getSearchClubList(null, 'x', 1, GlobalSearchMatchType.full)).toBeNull();
    const toasts = watchToasts();
    answer('post', '/kavo-business/club/search-club-page', { code: 500, msg: '搜索服务繁忙' });
    // Array elements are evaluated left to right, so the search has finished and filled the toast
    // list before the comparison runs.
    expect([await Repo.getSearchClubList(null, 'x', 1, GlobalSearchMatchType.full), toasts]).toEqual([
      null,
      ['搜索服务繁忙'],
    ]);
  });

  it('asks for the in-list banner only when the home configuration switches it on', async () => {
    const banner = await Repo.loadListBannerIfEnabled();
    expect([banner?.displayIndex, banner?.list.map((b) => b.title)]).toEqual([
      4,
      ['新人专享 首单立减10元', '星火电竞 绝密护航周'],
    ]);
    // This configuration has no module of the bannerList type, so loading stops after the first
    // request and the log holds 1 entry; an enabled banner needs a second request.
    answer('get', '/kavo-system/home/page/config/list', { code: 200, data: [{ code: 'banner' }] });
    const log = logRequests();
    expect(await Repo.loadListBannerIfEnabled()).toBeNull();
    expect((await log.all()).length).toBe(1);
  });

  it('gives no banner when its list is empty', async () => {
    answer('get', '/kavo-business/banner-activitie/get-list-banner', {
      code: 200,
      data: { displayIndex: 3, list: [] },
    });
    expect(await Repo.loadListBannerIfEnabled()).toBeNull();
  });
});
