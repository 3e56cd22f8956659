import { type PageScript, recordSignals, rowsOf, ScriptedPages } from './list_model_test_kit';
import { ViewState } from './view_state_model';
import { ViewStateRefreshListWithRecommendModel } from './view_state_refresh_list_with_recommend_model';

type Script = (page: number, call: number) => PageScript<string> | undefined;

class SearchModel extends ViewStateRefreshListWithRecommendModel<string> {
  constructor(
    readonly main: ScriptedPages<string>,
    readonly recommend: ScriptedPages<string>,
  ) {
    super();
  }

  protected override async loadRefreshListData(pageNum: number) {
    const { rows, total } = await this.main.fetch(pageNum);
    this.totalCount = total ?? -1;
    return rows;
  }

  protected override async loadRecommendListData(pageNum: number) {
    const { rows, total } = await this.recommend.fetch(pageNum);
    this.recommendTotalCount = total ?? -1;
    return rows;
  }
}

function setup(main: Script, recommend: Script) {
  const model = new SearchModel(new ScriptedPages(main), new ScriptedPages(recommend));
  const signals = recordSignals(model.refreshController);
  const states: ViewState[] = [];
  model.subscribe(() => states.push(model.viewState));
  return { model, signals, states };
}

const recommendPages: Script = (p) => (p <= 2 ? { rows: rowsOf(900 + (p - 1) * 20, 20), total: 40 } : undefined);

describe('ViewStateRefreshListWithRecommendModel', () => {
  it('an empty main list goes straight to the recommendations in one busy phase, never the empty state', async () => {
    const { model, signals, states } = setup(() => ({ rows: [], total: 0 }), recommendPages);
    await model.initData();
    expect(model.list).toEqual([]);
    expect(model.recommendList).toHaveLength(20);
    expect(model.isMainListFinished).toBe(true);
    expect(model.recommendPageNum).toBe(2);
    expect(states).not.toContain(ViewState.empty);
    expect(states.filter((s) => s === ViewState.idle)).toHaveLength(1);
    expect(signals).toEqual(['refreshCompleted', 'loadComplete']);
  });

  it('the load-more that completes the main total fetches recommend page 1 in the same gesture', async () => {
    const { model, signals } = setup(
      (p) => ({ rows: p === 1 ? rowsOf(0, 20) : rowsOf(20, 5), total: 25 }),
      recommendPages,
    );
    await model.initData();
    expect(model.isMainListFinished).toBe(false);
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    expect(model.recommendList).toHaveLength(20);
    await model.loadMore();
    expect(model.main.asked).toEqual([1, 2]);
    expect(model.recommend.asked).toEqual([1, 2]);
    expect(model.recommendList).toHaveLength(40);
    expect(signals).toEqual(['refreshCompleted', 'loadComplete', 'loadComplete', 'loadNoData']);
  });

  it('without a main total the recommendations start only after an empty main page', async () => {
    const { model } = setup((p) => (p === 1 ? { rows: rowsOf(0, 20) } : undefined), recommendPages);
    await model.initData();
    expect(model.recommend.asked).toEqual([]);
    await model.loadMore();
    expect(model.main.asked).toEqual([1, 2]);
    expect(model.recommend.asked).toEqual([1]);
    expect(model.list).toHaveLength(20);
  });

  it.each<[string, Script, string[]]>([
    [
      'main rows, recommend empty: no more data',
      () => ({ rows: rowsOf(0, 3), total: 3 }),
      ['refreshCompleted', 'loadNoData'],
    ],
    ['both empty: refresh completed and nothing else', () => ({ rows: [], total: 0 }), ['refreshCompleted']],
  ])('%s', async (_name, main, expected) => {
    const { model, signals } = setup(main, () => ({ rows: [] }));
    await model.initData();
    expect(model.isMainListFinished).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(signals).toEqual(expected);
  });

  it('a refresh empties the recommend list and starts again from main page 1 and recommend page 1', async () => {
    const { model } = setup(() => ({ rows: [], total: 0 }), recommendPages);
    await model.initData();
    await model.loadMore();
    expect(model.recommendList).toHaveLength(40);
    await model.refresh();
    expect(model.main.asked).toEqual([1, 1]);
    expect(model.recommend.asked).toEqual([1, 2, 1]);
    expect(model.recommendList).toHaveLength(20);
    expect(model.recommendPageNum).toBe(2);
  });

  it('a failed recommend page during a refresh fails the header too', async () => {
    const { model, signals } = setup(
      () => ({ rows: [], total: 0 }),
      () => ({ fail: new Error('网络异常') }),
    );
    await model.initData();
    expect(signals).toEqual(['loadFailed', 'refreshFailed']);
    expect(model.recommendList).toEqual([]);
  });

  it('a failed recommend load-more repeats the same recommend page next time', async () => {
    const { model, signals } = setup(
      () => ({ rows: [], total: 0 }),
      (p, call) => (call === 2 ? { fail: new Error('网络异常') } : recommendPages(p, call)),
    );
    await model.initData();
    expect(await model.loadMore()).toBeNull();
    await model.loadMore();
    expect(model.recommend.asked).toEqual([1, 2, 2]);
    expect(signals.slice(-2)).toEqual(['loadFailed', 'loadNoData']);
  });

  it('drops a late recommend page of a former refresh', async () => {
    const { model } = setup(
      () => ({ rows: [], total: 0 }),
      (_p, call) => ({ rows: [`第${call}次`] }),
    );
    await model.initData();
    model.recommend.held = true;
    const late = model.loadMore(); // recommend call 2
    const fresh = model.refresh(); // recommend call 3
    model.recommend.release(3);
    await fresh;
    model.recommend.release(2);
    expect(await late).toBeNull();
    expect(model.recommendList).toEqual(['第3次']);
  });
});
