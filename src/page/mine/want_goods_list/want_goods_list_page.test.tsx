/*
 * Tests the collected-goods list at two levels: the model alone, for paging and a failed first
 * page, and the full page on the router stack, for removal by long press and the visited colour.
 * Requests are answered by the stub server, and the tests judge them by the request log, the
 * toasts and the rendered cards.
 */
import { stubServer } from '@stub/node';
import { itReadsPagedListToTheEnd, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ViewState } from '@/base/view_state';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { longPress } from '@/widgets/project_widget/long_press_test_kit';
import { WantGoodsListModel } from './want_goods_list_model';

loadPagesBeforeTests('WantGoodsListRoute', 'GoodsDetailRoute');

const LIST_PATH = '/kavo-goods/club/goods/subscribe-list';

/**
 * Looked up afresh on every call: pages below stay rendered, so the last entry is the page on top
 * at that moment.
 */
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

describe('WantGoodsListModel', () => {
  // The ids have 19 digits and must stay strings. As numbers, 1866000004400000000 and
  // 1866000004400000001 would round to the same value.
  itReadsPagedListToTheEnd(
    LIST_PATH,
    (i) => ({ goodsId: `18660000044${String(i).padStart(8, '0')}`, goodsName: `商品${i + 1}` }),
    () => new WantGoodsListModel(),
  );

  it('a failed first page is the error state with retry, without a message', async () => {
    await signInAs('buyer');
    const shown = watchToasts();
    // `once` limits the failure to the first request, so the second `initData` below reaches the
    // stub's usual answer and acts as the retry.
    stubServer.use(http.post(`*${LIST_PATH}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }));
    const model = new WantGoodsListModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(shown).toEqual([]);
    await model.initData();
    expect(model.list).toHaveLength(2);
  });
});

describe('WantGoodsListPage', () => {
  beforeEach(() => signInAs('buyer'));

  it('a long press removes a goods and reloads page 1; cancelling sends nothing', async () => {
    const shown = watchToasts();
    const log = logRequests();
    renderStack(appRouter, { strict: false, listViewport: 800 });
    act(() => void RouteUtil.toWantGoodsListPage());
    expect(await within(topEntry()).findByTestId('base-title')).toHaveTextContent('收藏的商品');
    const cards = await within(topEntry()).findAllByTestId('goods-card');
    expect(cards).toHaveLength(2);
    const [first, second] = cards.map((c) => c.getAttribute('data-goods-id'));

    longPress(cards[0]);
    expect(topDialog().getByText('不再收藏该商品？')).toBeInTheDocument();
    tap(topDialog().getByRole('button', { name: '取消' }));
    // Checked before the second long press, so a request sent by the cancelled dialog can't be
    // mistaken for the confirmed removal.
    expect((await log.all()).filter((r) => r.path.endsWith('/subscribe/modify'))).toEqual([]);

    longPress(cards[0]);
    tap(topDialog().getByRole('button', { name: '不再收藏' }));
    // The card leaves only after the removal and the reload have both been answered, hence the
    // wait.
    await waitFor(() =>
      expect(
        within(topEntry())
          .getAllByTestId('goods-card')
          .map((c) => c.getAttribute('data-goods-id')),
      ).toEqual([second]),
    );
    expect(shown).toContain('已取消收藏');
    // One request for the first load and one for the reload; a third would mean that cancelling or
    // removing had loaded the list once too often.
    expect((await log.all()).filter((r) => r.path.endsWith(LIST_PATH))).toHaveLength(2);
    // Guards the check above: with equal ids, finding `second` left over wouldn't show which card
    // went.
    expect(first).not.toBe(second);
  });

  it('an opened goods turns grey, after the frame of the page it opens', async () => {
    renderStack(appRouter, { strict: false, listViewport: 800 });
    act(() => void RouteUtil.toWantGoodsListPage());
    const [card] = await within(topEntry()).findAllByTestId('goods-card');
    const name = within(card).getByTestId('goods-card-title');
    // Kept as a string, because the computed style object is live and would follow the change.
    const before = getComputedStyle(name).color;
    fireEvent.click(card);
    await waitFor(() => expect(appRouter.stack.map((e) => e.name)).toEqual(['WantGoodsListRoute', 'GoodsDetailRoute']));
    // Uses the node held from before the tap, since `topEntry()` would now give the detail page.
    await waitFor(() => expect(getComputedStyle(name).color).not.toBe(before));
  });
});
