/*
 * Checks the order list's model, its card buttons and the refund time rule. The model tests load
 * once with refresh({ init: true }), then drive tabs, search or events and read the request bodies
 * the stub server recorded, because a new body is the proof that a filter change caused a load.
 * Requests go out asynchronously, so the tests wait for the recorded bodies to grow. The button
 * and refund tests work on beans built from JSON and send nothing.
 */
import { stubServer } from '@stub/node';
import { signInAs } from '@stub/test_kit';
import { delay, HttpResponse, http } from 'msw';
import { OrderStatus } from '@/enum/order_status';
import { OrderBean } from '@/http/model/order/order_bean';
import { canApplyRefund } from '@/utils/order/order_refund_rule';
import { orderListButtons } from './order_list_buttons';
import { OrderListModel } from './order_list_model';

/**
 * Matched below with a leading `*`, so the handler answers whatever origin stands before the path.
 */
const LIST = '/kavo-order/order/center/list';

/** Serves pages of the given orders and records every body sent. */
function serveOrders(records: object[] = [], slow?: (body: Record<string, unknown>) => boolean) {
  // The caller gets this same array while it is still empty and sees it fill as requests arrive.
  const bodies: Record<string, unknown>[] = [];
  stubServer.use(
    http.post(`*${LIST}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      // The body is recorded before the delay, so a slow request counts at once although its
      // answer comes 150 ms later.
      if (slow?.(body)) await delay(150);
      // The goods name carries the status that was asked for, so a test can tell whose answer is
      // on the list: status '2' gives "for 2", no status gives "for all".
      const tagged = records.map((r) => ({ ...r, goodsName: `for ${String(body.appOrderStatus ?? 'all')}` }));
      return HttpResponse.json({ code: 200, msg: '', data: { records: tagged, total: tagged.length } });
    }),
  );
  return bodies;
}

beforeEach(() => signInAs('buyer'));

describe('order list model', () => {
  // '12' and 2.5 end as "all", which sends no status. '3' is a real status without a tab: no tab
  // is highlighted (-1), yet the filter is still sent.
  it.each([
    { status: '2', tab: 2, sent: '2' },
    { status: 2, tab: 2, sent: '2' },
    { status: OrderStatus.pendingService, tab: 2, sent: '2' },
    { status: '12', tab: 0, sent: undefined },
    { status: '3', tab: -1, sent: '3' },
    { status: 2.5, tab: 0, sent: undefined },
  ])('reads the route status $status', async ({ status, tab, sent }) => {
    const bodies = serveOrders();
    const model = new OrderListModel({ status });
    await model.refresh({ init: true });
    expect(model.selectedTabIndex).toBe(tab);
    expect(bodies[0]?.appOrderStatus).toBe(sent);
  });

  it('sends only the filters that are set, and nothing for a re-tapped tab', async () => {
    const bodies = serveOrders([{ orderId: 1 }]);
    const model = new OrderListModel(null);
    await model.refresh({ init: true });
    expect(Object.keys(bodies[0] ?? {})).toEqual(['current', 'size']);
    model.selectTab(0);
    model.selectGoodsTypeTab(0);
    expect(bodies).toHaveLength(1);

    // Blank text differs from the initial null keyword, so it does reload, but nothing is left of
    // it to send after trimming.
    model.onSearch('   ');
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).not.toHaveProperty('keyword');
    model.onSearch('  航天 ');
    await vi.waitFor(() => expect(bodies[2]?.keyword).toBe('航天'));
    const types = model.goodsTypeList ?? [];
    expect(types.length).toBeGreaterThan(1);
    // Index 1 is the first tab that filters; index 0 stands for no goods type.
    model.selectGoodsTypeTab(1);
    await vi.waitFor(() => expect(bodies[3]?.goodsType).toBe(types[1]?.labelCode));
  });

  it('keeps the latest filter when an earlier answer arrives late', async () => {
    serveOrders([{ orderId: 1 }], (body) => body.appOrderStatus === '1');
    const model = new OrderListModel(null);
    await model.refresh({ init: true });
    // The answer for tab 1 is held back and the one for tab 2 is not, so they arrive in the
    // reverse order of the taps.
    model.selectTab(1);
    model.selectTab(2);
    await vi.waitFor(() => expect(model.list[0]?.goodsName).toBe('for 2'));
    // Longer than the 150 ms hold, so the late answer has had time to arrive before the list is
    // read again.
    await delay(250);
    expect(model.list.map((o) => o.goodsName)).toEqual(['for 2']);
  });

  it('refreshes for an event about an order on the list, compared as text', async () => {
    const bodies = serveOrders([{ orderId: '123' }]);
    const model = new OrderListModel(null);
    await model.refresh({ init: true });
    // '999' is not on the list and causes no load, the number 123 matches the text '123', and null
    // reloads whatever the list holds.
    model.onOrderRefresh('999');
    expect(bodies).toHaveLength(1);
    model.onOrderRefresh(123);
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    model.onOrderRefresh(null);
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
  });
});

describe('order card buttons', () => {
  // A trailing * marks a dark button, so one string checks both the label and the look.
  const labels = (json: Record<string, unknown>, refund = true) =>
    orderListButtons(OrderBean.fromJson(json), refund).map((b) => `${b.label}${b.dark ? '*' : ''}`);

  it.each([
    ['1', false, ['联系客服', '继续付款*']],
    ['2', false, ['申请退款', '联系客服*']],
    ['3', false, ['联系客服', '确认收货*']],
    ['7', true, ['联系客服', '确认收货*']],
    ['4', false, ['联系客服', '再次购买', '确认收货*']],
    ['4', true, ['联系客服', '确认收货*']],
    ['5', false, ['联系客服', '再次购买', '评价*']],
    ['5', true, ['联系客服', '评价*']],
    ['6', false, ['联系客服', '再次购买*']],
    ['6', true, ['联系客服*']],
    ['9', true, ['联系客服*']],
    [null, false, ['联系客服', '再次购买*']],
  ])('status %s, custom bill %s', (state, custom, expected) => {
    expect(labels({ appOrderState: state, orderType: custom ? 'CUSTOMIZE_ORDER' : null })).toEqual(expected);
  });

  it('offers a refund only once the time limit has passed since payment', () => {
    const now = 1_700_000_000_000;
    // Gives the payment time in milliseconds or in seconds. Five minutes is 300,000 ms before now,
    // and the rule must answer the same for both units.
    const paidAgo = (min: number, seconds = false) =>
      OrderBean.fromJson({
        appOrderState: '2',
        payTimeLong: seconds ? (now - min * 60_000) / 1000 : now - min * 60_000,
      });
    expect(canApplyRefund(paidAgo(3), now, 5)).toBe(false);
    // The limit itself is included: 4.99 minutes is still too early, exactly 5 is enough.
    expect(canApplyRefund(paidAgo(4.99), now, 5)).toBe(false);
    expect(canApplyRefund(paidAgo(5), now, 5)).toBe(true);
    expect(canApplyRefund(paidAgo(5, true), now, 5)).toBe(true);
    // With no payment time there is nothing to wait for, so the refund is offered.
    expect(canApplyRefund(OrderBean.fromJson({ appOrderState: '2' }), now, 5)).toBe(true);
    expect(labels({ appOrderState: '2' }, false)).toEqual(['联系客服*']);
  });
});
