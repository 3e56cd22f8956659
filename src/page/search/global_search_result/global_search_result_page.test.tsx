/*
 * Opens the search result page through the app's router with the goods query mocked, and checks
 * what appears when there is no exact match. Both cases keep the exact list empty and vary the
 * number of similar goods: two must bring up the keyword line, none must bring up the empty
 * placeholder.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { GlobalSearchMatchType } from '@/enum/small_enums';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { PageResultBean } from '@/http/model/page_result_bean';
import { GlobalSearchRepository } from '@/repository/global_search_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';

loadPagesBeforeTests('GlobalSearchResultRoute');

/**
 * Queries are scoped to the last route entry, the page just pushed, so elements of entries below
 * it cannot match.
 */
const topEntry = () => within(screen.getAllByTestId('route-entry').at(-1) as HTMLElement);
const pageOf = (records: GoodsItemBean[]) =>
  Object.assign(new PageResultBean<GoodsItemBean>(), { records, total: records.length });

describe('GlobalSearchResultPage list', () => {
  it.each([
    ['similar results without exact ones show the keyword line first, no placeholder', 2, true, false],
    ['no results at all show only "暂无搜索结果"', 0, false, true],
  ])('%s', async (_case, similar, line, placeholder) => {
    // The match argument picks the answer: a full match is empty in both cases, and anything else
    // returns `similar` goods, so 2 gives ids 0 and 1.
    vi.spyOn(GlobalSearchRepository, 'getSearchGoodsList').mockImplementation(async (_s, _k, _p, _pl, match) =>
      match === GlobalSearchMatchType.full
        ? pageOf([])
        : pageOf(
            Array.from({ length: similar }, (_, i) =>
              GoodsItemBean.fromJson({ goodsId: String(i), goodsName: `近似${i}` }),
            ),
          ),
    );
    renderStack(appRouter, { strict: false, listViewport: 800 });
    act(() => void RouteUtil.toGlobalSearchResultPage('无此商品'));
    const page = topEntry();
    await waitFor(() =>
      expect(page.queryByTestId(line ? 'search-similar-title' : 'search-result-empty')).not.toBeNull(),
    );
    // The wait above proves just the expected element; these two checks also prove that the other
    // one is absent.
    expect(page.queryByTestId('search-similar-title') !== null).toBe(line);
    expect(page.queryByTestId('search-result-empty') !== null).toBe(placeholder);
    if (line) expect(page.getByTestId('search-similar-title')).toHaveTextContent('无此商品相似的结果');
  });
});
