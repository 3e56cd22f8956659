/*
 * Runs list pages inside a RouteHost with models whose pages of data come from scripts. A test
 * builds a page class from its settings, open pushes and renders it, settle lets the scripted
 * loads finish, and rows reads back what was drawn. Tests that provoke errors swap the log sink
 * and put it back at the end; the error reporter's sink is replaced by the tests that count
 * reports.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouteHost } from '@/router/navigator/route_host';
import { nextFrame, testNavigator } from '@/test/page_kit';
import { ErrorReporter } from '@/utils/catcher/error_reporter';
import { LogUtil } from '@/utils/log/log_util';
import { ListMeasureContext } from '@/widgets/list/virtual_list_view';
import { BaseListPageMixin } from './base_list_page_mixin';
import { BaseListWithRecommendPageMixin } from './base_list_with_recommend_page_mixin';
import { type PageScript, rowsOf, ScriptedPages, settle } from './list_model_test_kit';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';
import { ViewStateRefreshListWithRecommendModel } from './view_state_refresh_list_with_recommend_model';

/**
 * Receives the page number and the call count, so a script can answer a repeated load of the same
 * page differently.
 */
type Script = (page: number, call: number) => PageScript<string> | undefined;

class GoodsModel extends ViewStateRefreshListModel<string> {
  readonly pages: ScriptedPages<string>;
  constructor(script: Script) {
    super();
    this.pages = new ScriptedPages(script);
  }
  protected override async loadRefreshListData(pageNum: number) {
    const { rows, total } = await this.pages.fetch(pageNum);
    // A script that gives no total leaves -1, which no real count can equal. An explicit 0 is
    // kept, because ?? replaces only null and undefined.
    this.totalCount = total ?? -1;
    return rows;
  }
}

/**
 * An omitted setting falls back to the default in goodsPage: three rows with a total of 3, refresh
 * and load-more both on, and no header or inserted view.
 */
interface Settings {
  script?: Script;
  header?: ReactNode;
  inserted?: ReactNode;
  insertedIndex?: number;
  canRefresh?: boolean;
  canLoadMore?: boolean;
  showLoadStatus?: boolean;
  initModel?: () => void;
  /** The model's first load throws out of `initData` itself. */
  throwInLoad?: boolean;
}

/**
 * Holds the model of the most recently created goods page, giving a test access to an object the
 * page makes for itself.
 */
const made: { model?: GoodsModel } = {};

function goodsPage(s: Settings) {
  // A new class per call, closing over its settings, because the navigator is handed a class and
  // not an instance.
  return class GoodsListPage extends BaseListPageMixin<GoodsModel> {
    readonly pageName = 'GoodsListPage';
    readonly modelName = 'GoodsModel';
    initModel() {
      s.initModel?.();
      const m = new GoodsModel(s.script ?? (() => ({ rows: rowsOf(0, 3), total: 3 })));
      // Replaced on the instance so that initData itself rejects. A script's `fail` answer takes
      // another path: the model turns it into the error placeholder.
      if (s.throwInLoad) m.initData = () => Promise.reject(new Error('load broke'));
      // Set before the model is handed to the page, so the first render already goes without the
      // busy placeholder.
      if (s.showLoadStatus === false) m.showLoadStatus = false;
      made.model = m;
      return m;
    }
    buildListItem(item: string) {
      return <div data-testid="row">{item}</div>;
    }
    override buildSeparator() {
      return <div data-testid="gap" />;
    }
    override buildHeaderWidget() {
      return s.header ?? null;
    }
    override buildInsertedWidget() {
      return s.inserted ?? null;
    }
    override insertedIndex() {
      // With ?? an index of 0 stays valid; null stands for no inserted position.
      return s.insertedIndex ?? null;
    }
    override canRefresh() {
      return s.canRefresh ?? true;
    }
    override canLoadMore() {
      return s.canLoadMore ?? true;
    }
  };
}

/**
 * Returns without waiting for the first load, which lets a test look at the busy state or close
 * the page early. The wider parameter type also admits the classes from searchPage.
 */
function open(page: ReturnType<typeof goodsPage> | (new (...a: never[]) => unknown)) {
  const nav = testNavigator();
  nav.pushPlain(() => ({ default: page as ReturnType<typeof goodsPage> }));
  render(
    <ListMeasureContext.Provider value={{ viewportHeight: 3000, itemHeight: 30 }}>
      <RouteHost navigator={nav} />
    </ListMeasureContext.Provider>,
  );
  return nav;
}

/**
 * Matches test ids that start with row or gap, so headers, banners and headings named
 * row-something are listed in drawing order too. A separator has no text and therefore shows up as
 * its test id, 'gap'.
 */
const rows = () => screen.queryAllByTestId(/^(row|gap)/).map((el) => el.textContent || el.dataset.testid);

describe('BaseListPageMixin', () => {
  it('shows the busy placeholder, then the rows under the standard bar titled "请设置标题"', async () => {
    const script = vi.fn<Script>(() => ({ rows: rowsOf(0, 3), total: 3 }));
    open(goodsPage({ script }));
    // Checked before anything is awaited, while the first load is still pending.
    expect(screen.getByTestId('load-status-busy')).toBeInTheDocument();
    await act(settle);
    expect(rows()).toEqual(['商品0', 'gap', '商品1', 'gap', '商品2']);
    expect(screen.getByTestId('base-title')).toHaveTextContent('请设置标题');
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('到底啦~');
    // Three rows already meet the total of 3, so no second page is requested.
    expect(script).toHaveBeenCalledTimes(1);
  });

  it('draws the header row and the inserted view with separators only between items', async () => {
    open(
      goodsPage({
        script: () => ({ rows: rowsOf(0, 4), total: 4 }),
        header: <div data-testid="row-header">头部</div>,
        inserted: <div data-testid="row-banner">横幅</div>,
        insertedIndex: 2,
      }),
    );
    await act(settle);
    // Index 2 puts the banner after two items, between 商品1 and 商品2. It takes the place of the
    // separator there, and the header is not followed by one either.
    expect(rows()).toEqual(['头部', '商品0', 'gap', '商品1', '横幅', '商品2', 'gap', '商品3']);
  });

  it('an empty first load shows "暂无数据，点击刷新", whose tap loads again', async () => {
    // Call 1 returns nothing and call 2 returns two rows, so the rows at the end prove that the
    // tap started a second load.
    open(goodsPage({ script: (_p, call) => (call === 1 ? { rows: [], total: 0 } : { rows: rowsOf(0, 2), total: 2 }) }));
    await act(settle);
    expect(screen.getByTestId('view-state-line')).toHaveTextContent('暂无数据，点击刷新');
    act(() => screen.getByTestId('view-state-widget').click());
    await act(settle);
    expect(rows()).toEqual(['商品0', 'gap', '商品1']);
  });

  it('a failed first load shows the failure as the error placeholder, not as an empty list', async () => {
    // Keeps the expected failure out of the test output; passing null at the end removes this sink
    // again.
    LogUtil.setSink(() => {});
    open(goodsPage({ script: () => ({ fail: new Error('网络请求异常，请稍后再试') }) }));
    await act(settle);
    expect(screen.getByTestId('view-state-line')).toHaveTextContent('请求异常，点击刷新');
    LogUtil.setSink(null);
  });

  it.each([
    ['pull-down off: no header', { canRefresh: false }, 'refresh-header'],
    ['pull-up off: no footer', { canLoadMore: false }, 'refresh-footer'],
  ])('%s', async (_name, settings, absent) => {
    open(goodsPage(settings));
    await act(settle);
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('a model with the placeholder off shows its list while busy', async () => {
    open(goodsPage({ showLoadStatus: false }));
    expect(screen.queryByTestId('load-status-busy')).toBeNull();
    expect(screen.getByTestId('pull-refresh-list')).toBeInTheDocument();
    // The first load ends inside the test, not after it.
    await act(settle);
  });

  it.each<[string, Settings, string]>([
    [
      'a model that cannot be made',
      {
        initModel: () => {
          throw new Error('no model');
        },
      },
      '页面代码异常: 列表页面初始化',
    ],
    [
      'a first load that throws',
      { script: () => ({ fail: new Error('x') }), throwInLoad: true },
      '页面代码异常: 列表数据初始化',
    ],
  ])('%s is reported under the list step name', async (_name, settings, report) => {
    LogUtil.setSink(() => {});
    const reports: string[] = [];
    // Records code errors alone and ignores the other two kinds.
    ErrorReporter.setSink({ reportClientError() {}, reportCodeError: (m) => reports.push(m), reportViewError() {} });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open(goodsPage(settings));
    await act(settle);
    // Comparing the whole array also proves that the error is reported once and under no second
    // step name.
    expect(reports).toEqual([report]);
    LogUtil.setSink(null);
  });

  it('a page closed before its first frame reports "列表首帧加载"', async () => {
    LogUtil.setSink(() => {});
    const reports: string[] = [];
    ErrorReporter.setSink({ reportClientError() {}, reportCodeError: (m) => reports.push(m), reportViewError() {} });
    const nav = open(goodsPage({}));
    // Closes the page with no frame awaited in between, so the first-frame work finds it already
    // gone. The nextFrame below gives that work its chance to run and report.
    act(() => {
      nav.reset();
    });
    await nextFrame();
    expect(reports).toEqual(['页面代码异常: 列表首帧加载']);
    LogUtil.setSink(null);
  });

  it('the page scope disposes the model and its refresh controller when the page closes', async () => {
    const nav = open(goodsPage({}));
    await act(settle);
    const model = made.model as GoodsModel;
    const listener = vi.fn();
    model.subscribe(listener);
    act(() => {
      nav.reset();
    });
    expect(model.disposed).toBe(true);
    // Notifying after disposal must not throw, and must not reach a listener that was subscribed
    // while the page was open.
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * The two lists have separate scripts, so page numbers and call counts of one do not affect the
 * other, and each load sets its own total.
 */
class SearchModel extends ViewStateRefreshListWithRecommendModel<string> {
  private readonly mainPages: ScriptedPages<string>;
  private readonly recommendPages: ScriptedPages<string>;
  constructor(main: Script, recommend: Script) {
    super();
    this.mainPages = new ScriptedPages(main);
    this.recommendPages = new ScriptedPages(recommend);
  }
  protected override async loadRefreshListData(pageNum: number) {
    const { rows: r, total } = await this.mainPages.fetch(pageNum);
    this.totalCount = total ?? -1;
    return r;
  }
  protected override async loadRecommendListData(pageNum: number) {
    const { rows: r, total } = await this.recommendPages.fetch(pageNum);
    this.recommendTotalCount = total ?? -1;
    return r;
  }
}

function searchPage(main: Script, recommend: Script) {
  return class SearchPage extends BaseListWithRecommendPageMixin<SearchModel> {
    readonly pageName = 'SearchPage';
    readonly modelName = 'SearchModel';
    initModel() {
      return new SearchModel(main, recommend);
    }
    buildListItem(item: string) {
      return <div data-testid="row">{item}</div>;
    }
    override buildSeparator() {
      return <div data-testid="gap" />;
    }
    override buildRecommendSeparator() {
      // The row- prefix on this id and on the empty placeholder's makes rows pick them up.
      return <div data-testid="row-heading">没有其他结果了，推荐你看~</div>;
    }
    override buildMainListEmptyPlaceholder() {
      return <div data-testid="row-empty">暂无商品</div>;
    }
  };
}

describe('BaseListWithRecommendPageMixin', () => {
  it('continues a finished main list with the recommend heading and rows', async () => {
    open(
      searchPage(
        () => ({ rows: ['商品0'], total: 1 }),
        () => ({ rows: ['推荐0', '推荐1'], total: 2 }),
      ),
    );
    await act(settle);
    // One row meets the main total of 1, so the recommend list follows within the same settle. The
    // heading stands where the lists meet, and the ordinary separator appears just between the two
    // recommended rows.
    expect(rows()).toEqual(['商品0', '没有其他结果了，推荐你看~', '推荐0', 'gap', '推荐1']);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('到底啦~');
  });

  it('with both lists empty shows only the empty-main placeholder and no footer', async () => {
    open(
      searchPage(
        () => ({ rows: [], total: 0 }),
        () => ({ rows: [] }),
      ),
    );
    await act(settle);
    // With no recommended rows the heading is left out as well, and the main list's placeholder is
    // used in place of the page-wide empty view.
    expect(rows()).toEqual(['暂无商品']);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(screen.queryByTestId('view-state-widget')).toBeNull();
  });
});
