/*
 * Checks how the recommend feed is drawn: the club card, the place of the in-list banner, the
 * header modules, the activity strip and two shared controls. The cases build models through
 * feed() or beans from plain JSON, then render a single component or call a position function on
 * its own. One case instead pushes the whole page through a test navigator and lets it load from
 * the stub feed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ListRows } from '@/base/list_rows';
import { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import { NavigationConfigBean } from '@/http/model/discovery/navigation_config_bean';
import { RecommendClubBean } from '@/http/model/discovery/recommend_club_bean';
import { RecommendConfigBean } from '@/http/model/discovery/recommend_config_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { RouteHost } from '@/router/navigator/route_host';
import { testNavigator } from '@/test/page_kit';
import { TapUtil } from '@/utils/tap/tap_util';
import { RefreshButton } from '@/widgets/button/refresh_button';
import { ListMeasureContext } from '@/widgets/list/virtual_list_view';
import { GlobalSearchBarWidget } from '@/widgets/project_widget/global_search_bar_widget';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { NavigationView } from './modules/navigation_view';
import { RecommendClubCard } from './modules/recommend_club_card';
import { RecommendHeader } from './recommend_header';
import { RecommendModel } from './recommend_model';
import RecommendPage, { listBannerPosition, stripOffsetForFeedScroll } from './recommend_page';

/**
 * A model that has requested nothing: just its configuration is filled, so a case sets the data
 * fields it needs and the others stay null or empty.
 */
const feed = (codes: string[]) => {
  const model = new RecommendModel();
  model.config = RecommendConfigBean.fromList(codes.map((code) => ({ code })));
  return model;
};

describe('the recommended-clubs card', () => {
  // React warns of a missing key once per component: this runs before any test draws the whole feed.
  it('a club with several overlay tags draws each of them without a React warning', () => {
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    const block = RecommendClubBean.fromJson({
      list: [
        {
          clubId: 1,
          clubName: '三角洲先锋社',
          tagList: [
            { tag: 'newStore', tagValue: true, tagType: 'direct' },
            { tag: 'custom', tagValue: '周末双倍', tagType: 'direct' },
          ],
        },
      ],
    });
    render(<RecommendClubCard block={block} onChange={() => {}} onClubTap={() => {}} />);
    expect(screen.getByText('周末双倍')).toBeInTheDocument();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the in-list banner among the goods rows', () => {
  // Columns are the display index sent, the goods rows in the list and the row the banner follows.
  // 0, text and a missing index all end up after row 1, 50 is cut to the 20 rows there are, and
  // without goods the banner stands right under the header.
  it.each([
    [3, 20, 3],
    [0, 20, 1],
    ['abc', 20, 1],
    [undefined, 20, 1],
    [50, 20, 20],
    [2, 0, 0],
  ])('display index %j with %i rows stands after row %i', (displayIndex, rows, after) => {
    const model = feed(['banner-list']);
    model.listBanner = ListBannerBean.fromJson({ displayIndex, list: [{ id: 1 }] });
    // The row count goes to ListRows alone, and the model's own list is empty, so the cut from 50
    // to 20 happens in the layout and not in listBannerPosition().
    const layout = new ListRows({
      itemCount: rows,
      hasHeader: true,
      hasInserted: true,
      insertedIndex: listBannerPosition(model),
    });
    // Row 0 is the header: the banner's row is one past the goods rows before it.
    const bannerRow = Array.from({ length: layout.count }, (_, i) => layout.rowAt(i).kind).indexOf('inserted');
    // For index 3 the header is row 0, the goods are rows 1 to 3 and the banner is row 4, and 4 -
    // 1 = 3. A missing banner gives -2 and fails.
    expect(bannerRow - 1).toBe(after);
  });

  it('takes its place without the row gap above it: only its own margins part it from the rows', async () => {
    // The stub feed places its in-list banner after the fourth goods row.
    const nav = testNavigator();
    nav.pushPlain(() => ({ default: RecommendPage }));
    // Fixed sizes stand in for measured ones: 5000 / 124 gives room for about 40 rows, so the
    // banner and the first six cards are drawn without scrolling.
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 5000, itemHeight: 124 }}>
        <RouteHost navigator={nav} />
      </ListMeasureContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('list-banner')).toBeInTheDocument());
    const flush = screen
      .getAllByTestId('goods-card')
      .map((row) => row.classList.contains('kv-goods-row-flush'))
      .slice(0, 6);
    expect(flush).toEqual([false, false, false, true, false, false]);
  });

  it('is not shown without its configuration or without banners', () => {
    const unconfigured = feed(['banner']);
    unconfigured.listBanner = ListBannerBean.fromJson({ displayIndex: 3, list: [{ id: 1 }] });
    const empty = feed(['banner-list']);
    empty.listBanner = ListBannerBean.fromJson({ displayIndex: 3, list: [] });
    expect([listBannerPosition(unconfigured), listBannerPosition(empty)]).toEqual([null, null]);
  });
});

describe('the feed header', () => {
  it('draws the modules in the configuration order and nothing for modules without data', () => {
    const model = feed(['notice', 'recommended-goods-list', 'banner', 'hot-sale-best-seller-guarantee']);
    model.specialGoodsList = [1, 2, 3, 4, 5].map((n) => GoodsItemBean.fromJson({ goodsId: n, goodsName: `特价${n}` }));
    model.bannerList = [];
    render(<RecommendHeader model={model} stripRef={{ current: null }} />);
    expect(screen.getAllByTestId('hot-sale-goods')).toHaveLength(3);
    expect(screen.queryByTestId('recommend-banner')).toBeNull();
  });

  it('is empty when no module draws', () => {
    const { container } = render(
      <RecommendHeader model={feed(['recommended-goods-list'])} stripRef={{ current: null }} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('a navigation of icon entries only has no main area and no gap', () => {
    const nav = NavigationConfigBean.fromJson({ iconNav: [{ id: 1, coverImgUrl: 'a' }, { id: 2 }] });
    render(<NavigationView nav={nav} onTap={() => {}} />);
    expect(screen.getAllByTestId('navigation-entry')).toHaveLength(2);
    expect([screen.queryByTestId('navigation-main'), screen.queryByTestId('navigation-gap')]).toEqual([null, null]);
  });
});

describe('the activity strip follows the feed', () => {
  // The content is 600 wide in a 390 window, so the largest offset is 600 - 390 = 210.
  const strip = (scrollLeft: number) => ({ scrollLeft, scrollWidth: 600, clientWidth: 390 });
  // The strip moves by a fifth of the feed's scroll: 0 + 100 / 5 = 20, and 20 - 20 = 0 on the way
  // back. From 200 the sum 220 is cut to 210. Null means leave the strip where it is, as opposed
  // to 0, which moves it to its start.
  it.each([
    ['down by 100 moves it 20', strip(0), 300, 100, 20],
    ['back up moves it back', strip(20), 200, -100, 0],
    ['it stops at its end', strip(200), 400, 100, 210],
    ['near the top it stays', strip(0), 5, 100, null],
    ['without room it stays', { scrollLeft: 0, scrollWidth: 390, clientWidth: 390 }, 300, 100, null],
  ])('%s', (_name, s, top, delta, expected) => {
    expect(stripOffsetForFeedScroll(s, top, delta)).toBe(expected);
  });
});

describe('shared feed controls', () => {
  it('"换一换" ignores taps while it turns and within the app-wide tap gap', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(<RefreshButton onTap={onTap} />);
      const button = screen.getByRole('button', { name: '换一换' });
      // The last tap is set a second back, so that a tap from an earlier case cannot swallow the
      // first click.
      TapUtil.lastTapTime = Date.now() - 1000;
      fireEvent.click(button);
      vi.advanceTimersByTime(550);
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);
      // That ignored tap still counted for the app-wide gap.
      vi.advanceTimersByTime(300);
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);
      // The clicks fall at 0, 550, 850 and 1150 ms. The one at 850 came 300 ms after the one at
      // 550 and was too early; the next comes 600 ms after it. The refused click at 850 did not
      // restart the gap, or 300 ms would again be too short.
      vi.advanceTimersByTime(300);
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // A text of blanks alone counts as empty and gets no clear mark, while blanks around a letter
  // make no difference.
  it.each([
    ['  a ', true],
    ['   ', false],
  ])('the search bar shows its clear mark for %j: %s', (text, shown) => {
    const controller = new TextEditingController(text);
    const noop = () => {};
    render(
      <GlobalSearchBarWidget
        controller={controller}
        hintText="搜索"
        onChanged={noop}
        onSubmitted={noop}
        onSearch={noop}
        onClear={noop}
        onBack={noop}
      />,
    );
    expect(screen.queryByTestId('search-bar-clear') !== null).toBe(shown);
  });
});
