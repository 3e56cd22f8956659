/*
 * Mounts list pages through a navigator and route host, with fixed list measurements, and checks
 * what reaches the document. The pages derive from one abstract page whose model answers from
 * memory with three rows and logs its loads in a static array, which is emptied before each test.
 * A test puts its page on the navigator, renders the host and awaits `settle` inside `act`; only
 * then are the rows there to read.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import type { AppNavigator } from '@/router/navigator/app_navigator';
import { RouteHost } from '@/router/navigator/route_host';
import { HomeRoute } from '@/router/routes';
import { recordingPage, testNavigator } from '@/test/page_kit';
import { ListMeasureContext } from '@/widgets/list/virtual_list_view';
import { BaseListPageMixin } from './base_list_page_mixin';
import { rowsOf, settle } from './list_model_test_kit';
import { NestedPage } from './nested_page';
import { followInnerScroll } from './nested_scroll';
import type { PageStateClass } from './page_lifetime';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

// The list page variants the page tables need: keep-alive tabs, a page's own
// bar and header, a list nested in an outer scroll view, a bare list without
// pull-to-refresh.

class TabModel extends ViewStateRefreshListModel<string> {
  /**
   * Static, so that loads are counted across instances: a tab that built a second model on return
   * would show up here as an extra entry.
   */
  static loads: string[] = [];
  constructor(readonly tab: string) {
    super();
  }
  protected override async loadRefreshListData(pageNum: number) {
    TabModel.loads.push(`${this.tab}:${pageNum}`);
    this.totalCount = 3;
    // The tab name prefixes each row, as in 护航商品0, so a row's text tells which tab's model
    // produced it.
    return rowsOf(0, 3).map((r) => `${this.tab}${r}`);
  }
}

abstract class TabListPage extends BaseListPageMixin<TabModel> {
  readonly pageName = 'TabListPage';
  readonly modelName = 'TabModel';
  abstract readonly tab: string;
  /**
   * Reads `tab`, a field set by the subclass. Such fields are assigned only after the base
   * constructors finish, so this must not be called from a constructor.
   */
  initModel() {
    return new TabModel(this.tab);
  }
  buildListItem(item: string) {
    return <div data-testid="row">{item}</div>;
  }
}

class RecommendTab extends TabListPage {
  readonly tab = '推荐';
}
class CategoryTab extends TabListPage {
  readonly tab = '护航';
}

/**
 * The changing key makes React drop one `NestedPage` and mount another, so component state cannot
 * carry a list across a switch. Each tab has its own slot name, which stays the same when the tab
 * returns.
 */
function Tabs({ expose }: { expose: (show: (tab: number) => void) => void }) {
  const [tab, setTab] = useState(0);
  expose(setTab);
  const page: PageStateClass = tab === 0 ? RecommendTab : CategoryTab;
  return <NestedPage key={tab} slot={`tab-${tab}`} page={page} props={{}} />;
}

/**
 * Three rows of 30 px fill 90 of the 2000 px, so the virtual list has room for them all.
 */
function show(nav: AppNavigator) {
  render(
    <ListMeasureContext.Provider value={{ viewportHeight: 2000, itemHeight: 30 }}>
      <RouteHost navigator={nav} />
    </ListMeasureContext.Provider>,
  );
}

/**
 * The page is pushed before rendering, so the host finds it on its first render. The loader
 * returns an object with a `default` key, the shape of an imported module.
 */
function openPage(page: PageStateClass) {
  const nav = testNavigator();
  nav.pushPlain(() => ({ default: page }));
  show(nav);
  return nav;
}

const rowTexts = () => screen.queryAllByTestId('row').map((el) => el.textContent);

beforeEach(() => {
  TabModel.loads = [];
});

describe('list page variants', () => {
  it('keep-alive tabs: each tab loads once and keeps its list while the other one shows', async () => {
    // Does nothing until `Tabs` renders and hands over its setter, so it is called only after
    // `show`.
    let select: (tab: number) => void = () => {};
    const home = recordingPage({ log: [], content: () => <Tabs expose={(s) => (select = s)} /> });
    const nav = testNavigator({ HomeRoute: home });
    nav.push(new HomeRoute());
    show(nav);
    await act(settle);
    act(() => select(1));
    await act(settle);
    expect(rowTexts()[0]).toBe('护航商品0');
    act(() => select(0));
    await act(settle);
    expect(rowTexts()[0]).toBe('推荐商品0');
    // Still two entries after coming back to the first tab: its rows were kept, not loaded again.
    expect(TabModel.loads).toEqual(['推荐:1', '护航:1']);
  });

  it("a page's own bar in its top header, without the standard bar", async () => {
    class OwnBarPage extends RecommendTab {
      override hideAppBar() {
        return true;
      }
      override useTopSafeArea() {
        return false;
      }
      override buildTopHeaderWidget(): ReactNode {
        return <div data-testid="own-bar">消息中心</div>;
      }
    }
    openPage(OwnBarPage);
    await act(settle);
    expect(screen.queryByTestId('base-app-bar')).toBeNull();
    expect(screen.getByTestId('own-bar')).toBeInTheDocument();
    expect(rowTexts()).toHaveLength(3);
  });

  it('a list nested in an outer scroll view moves it by a fifth of each step', async () => {
    // A plain object with the three scroll fields stands for the outer view. It can scroll 1300 -
    // 800 = 500 px, so the expected 20 is far from its end.
    const outer = { scrollTop: 0, scrollHeight: 1300, clientHeight: 800 };
    class FeedPage extends RecommendTab {
      override onListScroll() {
        return (top: number, delta: number) => followInnerScroll(outer, top, delta);
      }
    }
    openPage(FeedPage);
    await act(settle);
    const list = screen.getByTestId('virtual-list');
    // The two 50 px steps, 4 to 54 and 54 to 104, give 10 px each and make up the whole 20, so the
    // first move to 4 must add nothing to the total.
    for (const top of [4, 54, 104]) {
      list.scrollTop = top;
      // Assigning `scrollTop` does not run listeners synchronously, so the event is sent by hand
      // after each position.
      list.dispatchEvent(new Event('scroll'));
    }
    expect(outer.scrollTop).toBe(20);
  });

  it('a bare list: the rows without pull-to-refresh, header or footer', async () => {
    class PreviewPage extends RecommendTab {
      override buildContentWidget() {
        // Only the idle state is replaced by the bare list; the others still go to the inherited
        // content, which keeps their placeholders.
        return this.model.idle ? this.buildList() : super.buildContentWidget();
      }
    }
    openPage(PreviewPage);
    await act(settle);
    expect(rowTexts()).toEqual(['推荐商品0', '推荐商品1', '推荐商品2']);
    expect(screen.queryByTestId('pull-refresh-list')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });
});
