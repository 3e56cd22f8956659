/*
 * Drives the paged list model through scripted pages and compares its rows, next page number, view
 * state and the signals its refresh controller received. The scripts answer by page number or by
 * the running number of the fetch, which lets a retry of the same page get a different answer. For
 * the race cases the answers are held and released out of order by fetch number, so a stale one
 * arrives after a newer one.
 */
import { watchToasts } from '@stub/test_kit';
import { APIResponse, AppException, BaseBean } from '@/http/model/base_bean';
import type { PageResultBean } from '@/http/model/page_result_bean';
import { type PageScript, recordSignals, rowsOf, ScriptedPages, settle } from './list_model_test_kit';
import { ViewState } from './view_state_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

class GoodsListModel extends ViewStateRefreshListModel<string> {
  constructor(readonly pages: ScriptedPages<string>) {
    super();
  }

  protected override async loadRefreshListData(pageNum: number): Promise<string[]> {
    const { rows, total } = await this.pages.fetch(pageNum);
    // A script without a total becomes -1, which the model reads as "more may follow"; 0 would
    // count as a reported total.
    this.totalCount = total ?? -1;
    return rows;
  }
}

function setup(script: (page: number, call: number) => PageScript<string> | undefined) {
  const pages = new ScriptedPages(script);
  const model = new GoodsListModel(pages);
  const signals = recordSignals(model.refreshController);
  return { pages, model, signals };
}

describe('ViewStateRefreshListModel paging rules', () => {
  // The footer signal follows from rows against total: 20 < 45 offers more, 20 < 20 ends the list,
  // and a missing total (-1) offers more. With 3 rows and total 0, neither 3 < 0 nor 0 < 0 holds,
  // so the list ends. An empty page returns before any footer signal is sent.
  it.each<{ name: string; total?: number; first: number; state: ViewState; signals: string[] }>([
    {
      name: 'rows with more to come',
      total: 45,
      first: 20,
      state: ViewState.idle,
      signals: ['refreshCompleted', 'loadComplete'],
    },
    {
      name: 'rows completing the total',
      total: 20,
      first: 20,
      state: ViewState.idle,
      signals: ['refreshCompleted', 'loadNoData'],
    },
    {
      name: 'rows with no total reported',
      first: 20,
      state: ViewState.idle,
      signals: ['refreshCompleted', 'loadComplete'],
    },
    {
      name: 'rows with total 0',
      total: 0,
      first: 3,
      state: ViewState.idle,
      signals: ['refreshCompleted', 'loadNoData'],
    },
    { name: 'an empty page', total: 0, first: 0, state: ViewState.empty, signals: ['refreshCompleted'] },
  ])('first load, $name', async ({ total, first, state, signals: expected }) => {
    const { model, signals } = setup(() => ({ rows: rowsOf(0, first), total }));
    await model.initData();
    expect(model.list).toHaveLength(first);
    expect(model.viewState).toBe(state);
    // Only a refresh with rows moves the number on to 2; an empty one leaves the initial 1.
    expect(model.currentPageNum).toBe(first > 0 ? 2 : 1);
    expect(signals).toEqual(expected);
  });

  it('total 40 at 20 a page ends after one load-more, with page 3 next', async () => {
    const { model, pages, signals } = setup((p) =>
      p <= 2 ? { rows: rowsOf((p - 1) * 20, 20), total: 40 } : undefined,
    );
    await model.initData();
    await model.loadMore();
    expect(model.list).toHaveLength(40);
    expect(model.list[39]).toBe('商品39');
    // The number advances with each appended page even when the list is complete: 40 < 40 fails,
    // so the footer ends, yet 3 is next.
    expect(model.currentPageNum).toBe(3);
    expect(pages.asked).toEqual([1, 2]);
    expect(signals).toEqual(['refreshCompleted', 'loadComplete', 'loadNoData']);
  });

  it('without a total, load-more offers more until a page comes back empty, which leaves the list', async () => {
    const { model, signals } = setup((p) => (p <= 2 ? { rows: rowsOf((p - 1) * 20, 20) } : undefined));
    await model.initData();
    await model.loadMore();
    await model.loadMore();
    expect(model.list).toHaveLength(40);
    // The third fetch asks for page 3 and gets no rows; the number is raised only after rows
    // arrive, so it stays 3.
    expect(model.currentPageNum).toBe(3);
    expect(signals).toEqual(['refreshCompleted', 'loadComplete', 'loadComplete', 'loadNoData']);
  });

  it('an empty first load, then a retry that gets rows, shows the list', async () => {
    const { model } = setup((_p, call) => (call === 1 ? { rows: [], total: 0 } : { rows: rowsOf(0, 5), total: 5 }));
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.viewState));
    await model.initData();
    // Only the ends are compared, because busy is notified twice: once by `initData` and again by
    // the refresh it starts.
    expect([states[0], states.at(-1)]).toEqual([ViewState.busy, ViewState.idle]);
    expect(model.list).toHaveLength(5);
  });

  it('a pull-down that finds nothing empties the list and shows the empty state', async () => {
    const { model } = setup((_p, call) => (call === 1 ? { rows: rowsOf(0, 5) } : { rows: [] }));
    await model.initData();
    // Without `init` there is no busy state, and the old rows stay until the answer is in; the
    // list is cleared before the row count is looked at.
    await model.refresh();
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
  });
});

describe('ViewStateRefreshListModel failures', () => {
  it('a failed first load is the error state with the failure text, not an empty page', async () => {
    // With no rows on screen, the failure goes through `handleCatch` into the view state rather
    // than into a toast.
    const { model, signals } = setup(() => ({ fail: new Error('网络请求异常，请稍后再试') }));
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.errorMessage).toBe('网络请求异常，请稍后再试');
    expect(signals).toEqual(['refreshFailed']);
  });

  it('a failed pull-down keeps list, page number and view, toasts, and a retry loads again', async () => {
    const toasts = watchToasts();
    // Chosen by fetch number, since all three fetches here ask for page 1 and only the second may
    // fail.
    const { model } = setup((_p, call) =>
      call === 2 ? { fail: new Error('服务繁忙') } : { rows: rowsOf(0, 20), total: 60 },
    );
    await model.initData();
    expect(await model.refresh()).toBeNull();
    expect(model.viewState).toBe(ViewState.idle);
    expect(toasts).toEqual(['服务繁忙']);
    // The list is cleared only once an answer has been accepted, so a throw leaves the 20 rows and
    // the page number as they were.
    expect(model.list).toHaveLength(20);
    expect(model.currentPageNum).toBe(2);
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed load-more signals loadFailed, keeps the view state, and the next one asks for the same page', async () => {
    const { model, pages, signals } = setup((p, call) =>
      call === 2 ? { fail: new Error('网络异常') } : { rows: rowsOf((p - 1) * 20, 20), total: 60 },
    );
    await model.initData();
    expect(await model.loadMore()).toBeNull();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toHaveLength(20);
    await model.loadMore();
    // A failure leaves the page number at 2, and the ended load-more frees its slot, so the next
    // call may run and asks for 2 again.
    expect(pages.asked).toEqual([1, 2, 2]);
    expect(model.list).toHaveLength(40);
    expect(signals).toEqual(['refreshCompleted', 'loadComplete', 'loadFailed', 'loadComplete']);
  });

  it('a hook that set the error state itself ends the refresh as failed and leaves the list', async () => {
    const pages = new ScriptedPages<string>(() => ({ rows: rowsOf(0, 3) }));
    class SelfReporting extends GoodsListModel {
      protected override async loadRefreshListData(pageNum: number) {
        const rows = await super.loadRefreshListData(pageNum);
        // Holds only from the second fetch on: during the first load the list is still empty, so
        // that load succeeds and supplies the 3 rows to keep.
        if (this.list.length > 0) this.setError('请求异常');
        return rows;
      }
    }
    const model = new SelfReporting(pages);
    const signals = recordSignals(model.refreshController);
    await model.initData();
    // The hook did return rows, but the error state is checked before they are used. The result is
    // an empty array, not the null of a thrown failure.
    expect(await model.refresh()).toEqual([]);
    expect(model.list).toHaveLength(3);
    expect(signals).toEqual(['refreshCompleted', 'loadComplete', 'refreshFailed']);
  });
});

describe('ViewStateRefreshListModel answers', () => {
  class AnswerModel extends ViewStateRefreshListModel<string> {
    constructor(readonly answer: () => APIResponse | PageResultBean<string> | null) {
      super();
    }
    protected override async loadRefreshListData(): Promise<string[]> {
      const a = this.answer();
      // The null check must come first, as `in` throws on null. A null then goes to `takePage`,
      // which turns the missing page into a failure.
      return a !== null && 'ok' in a ? this.takeAnswer(a, (m) => String(m.name)) : this.takePage(a);
    }
  }
  const failed = (msg: string) => APIResponse.error(AppException.errorWithBean(BaseBean.message(msg)));
  const answered = (data: unknown) => APIResponse.success(new BaseBean('200', '操作成功', data));

  // Data that is no page gives no rows and so the empty state, while a failed request or a missing
  // page throws and becomes the error state.
  it.each<[string, () => APIResponse | PageResultBean<string> | null, string[], ViewState, string]>([
    ['a page answer', () => answered({ records: [{ name: '公告1' }], total: '35' }), ['公告1'], ViewState.idle, ''],
    ['an answer whose data is no page', () => answered('oops'), [], ViewState.empty, ''],
    ['a failed request', () => failed('网络异常，请稍后重试'), [], ViewState.error, '网络异常，请稍后重试'],
    ['a repository without a page', () => null, [], ViewState.error, '请求异常'],
  ])('%s', async (_name, answer, list, state, error) => {
    const model = new AnswerModel(answer);
    await model.initData();
    expect(model.list).toEqual(list);
    expect(model.viewState).toBe(state);
    expect(model.errorMessage).toBe(error);
  });

  it('reads the total of an answered page', async () => {
    const model = new AnswerModel(() => answered({ records: [{ name: '公告1' }], total: '35' }));
    await model.initData();
    expect(model.totalCount).toBe(35);
  });
});

describe('ViewStateRefreshListModel generation guard', () => {
  it('a late load-more never appends to a newer page 1', async () => {
    // Rows are numbered by fetch, so their origin shows: fetch 2 for page 2 would give rows from
    // 220, fetch 3 for page 1 gives rows from 300.
    const { model, pages } = setup((p, call) => ({ rows: rowsOf(call * 100 + (p - 1) * 20, 20), total: 100 }));
    await model.initData(); // call 1
    pages.held = true;
    // Must start before the refresh, as a load-more asked during one is refused and would never
    // send its request.
    const late = model.loadMore(); // call 2: page 2 of the old list
    const fresh = model.refresh(); // call 3: page 1 anew
    pages.release(3);
    await fresh;
    pages.release(2);
    expect(await late).toBeNull();
    expect(model.list).toEqual(rowsOf(300, 20));
    // The dropped page 2 did not raise the number either, so the next load-more asks for page 2 of
    // the new list.
    expect(model.currentPageNum).toBe(2);
  });

  it('a late answer of a former filter never replaces the current one', async () => {
    // Both loads ask for page 1, so the row carries the fetch number to tell the answers apart.
    const { model, pages } = setup((_p, call) => ({ rows: [`第${call}次`], total: 1 }));
    pages.held = true;
    const former = model.refresh({ init: true }); // call 1
    const current = model.refresh({ init: true }); // call 2
    pages.release(2);
    await current;
    pages.release(1);
    // The first load belongs to generation 1 while the model is at 2, so its answer is discarded
    // before the list or state is touched.
    expect(await former).toBeNull();
    expect(model.list).toEqual(['第2次']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('drops a second load-more while one runs, and any load-more while a refresh runs', async () => {
    const { model, pages } = setup((p) => ({ rows: rowsOf((p - 1) * 20, 20), total: 100 }));
    await model.initData();
    pages.held = true;
    const first = model.loadMore();
    expect(await model.loadMore()).toBeNull();
    pages.release(2);
    await first;
    const refreshing = model.refresh();
    expect(await model.loadMore()).toBeNull();
    // The refresh is the third fetch, because the refused load-more before it never reached the
    // pages.
    pages.release(3);
    await refreshing;
    await settle();
    expect(pages.asked).toEqual([1, 2, 1]);
  });

  it('tells nobody after the page closed', async () => {
    const { model, pages } = setup(() => ({ rows: rowsOf(0, 3) }));
    pages.held = true;
    const load = model.initData();
    const listener = vi.fn();
    // Subscribed after the load has started: its busy notifications were sent synchronously within
    // `initData` and are not counted.
    model.subscribe(listener);
    model.dispose();
    // Disposal makes every generation stale, so the answer is dropped, and the load still resolves
    // instead of hanging or throwing.
    pages.release(1);
    await load;
    expect(listener).not.toHaveBeenCalled();
  });
});
