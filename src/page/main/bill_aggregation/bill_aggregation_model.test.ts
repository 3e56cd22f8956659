/*
 * Runs the category goods model against a stubbed HTTP server and checks the queries it sends,
 * where paging ends, and what happens to late or failed answers. The first group uses serve, which
 * makes up records from the query and keeps a log of the queries; the second lets the stub
 * server's own data load first and then makes the next list request fail.
 */
import { StubFaults } from '@stub/faults';
import { stubServer } from '@stub/node';
import { delay, HttpResponse, http } from 'msw';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import { ToastService } from '@/widgets/toast/toast_service';
import { BillAggregationModel } from './bill_aggregation_model';

const LIST = '/kavo-goods/club/goods/search-goods-list';

/** Answers each query with `answer` (records and total); records the queries sent. */
function serve(answer: (q: URLSearchParams) => { count: number; total?: number; slowMs?: number }) {
  // The same array is returned to the test and filled as requests come in, so it can be read after
  // later loads too.
  const queries: Record<string, string>[] = [];
  stubServer.use(
    http.get(`*${LIST}`, async ({ request }) => {
      const q = new URL(request.url).searchParams;
      queries.push(Object.fromEntries(q));
      const { count, total, slowMs } = answer(q);
      if (slowMs) await delay(slowMs);
      // Each id tells which request produced it: platform PC, page 1, first row gives "PC-1-0". A
      // request without a platform would give ids starting with "null".
      const records = Array.from({ length: count }, (_, i) => ({
        goodsId: `${q.get('platform')}-${q.get('current')}-${i}`,
      }));
      // Without a total the field is left out altogether, which is the case the empty-page test
      // needs.
      return HttpResponse.json({ code: 200, msg: '', data: total === undefined ? { records } : { records, total } });
    }),
  );
  return queries;
}

const category = (code: string | null) => new GoodsSystemTypeBean('分类', code);

describe('category goods list model', () => {
  // The three rows cover an empty platform, the platform ALL and no platform parameter at all.
  // Comparing whole query objects also fails on a second request or an extra parameter.
  it.each([
    ['PW', { current: '1', size: '20', categoryCode: 'PW', prop: 'create', order: 'desc', platform: '' }],
    ['RW', { current: '1', size: '20', categoryCode: 'RW', prop: 'create', order: 'desc', platform: 'ALL' }],
    ['DZ', { current: '1', size: '20', categoryCode: 'DZ', prop: 'create', order: 'desc' }],
  ])('the first request of category %s', async (code, query) => {
    const queries = serve(() => ({ count: 0 }));
    const model = new BillAggregationModel(category(code));
    await model.refresh({ init: true });
    expect(queries).toEqual([query]);
    expect(model.showPlatformChoose).toBe(code !== 'DZ');
  });

  it('pages with the same sort and platform and ends at the total', async () => {
    // Page 1 gives 20 rows and page 2 gives 5, which reaches the total of 25 and ends the list.
    const queries = serve((q) => ({ count: q.get('current') === '1' ? 20 : 5, total: 25 }));
    const model = new BillAggregationModel(category('HH'));
    await model.refresh({ init: true });
    model.onSortChanged(GoodsSortTypeWithOrderBy.getAllSort()[1]);
    // The reload must be under way as soon as the call returns; otherwise the wait below could
    // pass before it had begun.
    expect(model.busy).toBe(true);
    await vi.waitFor(() => expect(model.busy).toBe(false));
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    expect(model.refreshController.footerStatus).toBe('noMore');
    // The first query belongs to the load under the default sort and is skipped.
    expect(queries.slice(1).map((q) => [q.current, q.prop, q.platform])).toEqual([
      ['1', 'sale', ''],
      ['2', 'sale', ''],
    ]);
  });

  it('without a total the list ends only on an empty page', async () => {
    // Pages 1 and 2 are full and page 3 is empty, so the first loadMore leaves the footer open at
    // 40 rows and the second closes it.
    serve((q) => ({ count: q.get('current') === '3' ? 0 : 20 }));
    const model = new BillAggregationModel(category('PD'));
    await model.refresh({ init: true });
    await model.loadMore();
    expect(model.refreshController.footerStatus).not.toBe('noMore');
    await model.loadMore();
    expect([model.list.length, model.refreshController.footerStatus]).toEqual([40, 'noMore']);
  });

  it('an answer for the former platform changes neither the rows nor the total', async () => {
    // The first platform answers after 80 ms with 3 rows, the second at once with 20, so the older
    // answer arrives last.
    serve((q) => (q.get('platform') === '' ? { count: 3, total: 3, slowMs: 80 } : { count: 20, total: 90 }));
    const model = new BillAggregationModel(category('HH'));
    const first = model.refresh({ init: true });
    model.changePlatformType(GoodsPlatformType.pc);
    await vi.waitFor(() => expect(model.list).toHaveLength(20));
    // Waits for the late answer to land; checking earlier would pass even if it overwrote the
    // rows.
    await first;
    expect([model.list.length, model.totalCount, String(model.list[0]?.goodsId)]).toEqual([20, 90, 'PC-1-0']);
  });
});

describe('a failed refresh over rows on screen', () => {
  /** Every toast the user sees, in order (the real toast slot, not a spy). */
  function toastsShown(): () => string[] {
    const shown: { id: number; text: string }[] = [];
    const stop = ToastService.subscribe(() => {
      const slot = ToastService.getSnapshot();
      // The service can notify more than once for the same toast, so an entry is added only when
      // the id differs from the last one recorded.
      if (slot?.kind === 'toast' && shown.at(-1)?.id !== slot.id) shown.push({ id: slot.id, text: slot.text });
    });
    onTestFinished(stop);
    return () => shown.map((s) => s.text);
  }

  it.each([
    ['a pull-down, no answer', 'pull', { network: true }, ['网络异常，请检查网络后重试']],
    ['a sort change, no answer', 'sort', { network: true }, ['网络异常，请检查网络后重试']],
    ['a pull-down, a server error', 'pull', { msg: '服务繁忙，请稍后再试' }, ['服务繁忙，请稍后再试']],
  ] as const)('%s: one toast, the one that says why', async (_what, how, fault, expected) => {
    const model = new BillAggregationModel(category('HH'));
    await model.refresh({ init: true });
    expect(model.list.length).toBeGreaterThan(0);
    const shown = toastsShown();
    // Set after the first load, which has to succeed so that there are rows to keep.
    StubFaults.failNext(LIST, fault);
    if (how === 'pull') await model.refresh();
    else {
      model.onSortChanged(GoodsSortTypeWithOrderBy.getAllSort()[1]);
      // onSortChanged returns no promise, so the end of its reload is seen through busy.
      await vi.waitFor(() => expect(model.busy).toBe(false));
    }
    // Compares the full list, so a second, more general toast would fail the test as well as a
    // wrong text.
    expect(shown()).toEqual(expected);
    expect(model.list.length).toBeGreaterThan(0);
  });
});
