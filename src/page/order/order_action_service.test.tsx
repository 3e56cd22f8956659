/*
 * Drives the shared order actions through dialogs rendered in an overlay host, signed in as a stub
 * buyer. A case starts an action without awaiting it, because its promise stays pending until a
 * dialog button is tapped, then taps and awaits the end. Page, popup and chat calls are replaced
 * by spies where a case needs to count or order them. The checks cover which follow-ups run, in
 * which order, and what is dropped once the page is no longer mounted.
 */
import { signInAs } from '@stub/test_kit';
import { act, screen } from '@testing-library/react';
import { AppPopupScene } from '@/enum/app_popup_scene';
import { OrderBean } from '@/http/model/order/order_bean';
import { OrderCenterRepository } from '@/repository/order_center_repository';
import { RouteUtil } from '@/router/route_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { renderOverlayHost, resetOverlays, startInAct, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { AppPopupUtil } from '@/widgets/incentive/app_popup_util';
import { OrderActionService } from './order_action_service';
import { recordOrderRefreshes } from './order_test_kit';

// The host is rendered first so that dialogs opened by an action have a place to appear.
beforeEach(async () => {
  renderOverlayHost();
  await signInAs('buyer');
});
afterEach(resetOverlays);

const service = OrderActionService.instance;
/**
 * State '4' is an order awaiting receipt and '1', below, an unpaid one.
 */
const receivable = OrderBean.fromJson({ orderId: '1866000000600000004', appOrderState: '4' });
const unpaid = OrderBean.fromJson({ orderId: '1866000000600000001', appOrderState: '1' });

describe('confirm receipt', () => {
  it('fires the event, runs onSuccess, then the evaluation page and the receipt popup', async () => {
    // Filled by the fakes as they are called, so the final comparison proves their order as well
    // as their presence.
    const steps: string[] = [];
    const ids = recordOrderRefreshes();
    vi.spyOn(RouteUtil, 'toOrderEvaluatePage').mockImplementation(async () => void steps.push('evaluate'));
    const popup = vi.spyOn(AppPopupUtil, 'appPopup').mockImplementation(async () => {
      steps.push('popup');
      return null;
    });
    // Not awaited yet: confirmReceipt cannot finish before the dialog is answered, so awaiting
    // here would hang the test.
    const done = startInAct(() =>
      service.confirmReceipt(receivable, { mounted: true }, async () => void steps.push('onSuccess')),
    );
    expect(await screen.findByText('确认订单已达要求？')).toBeInTheDocument();
    // The dialog's title has the same text as its button, so the button is looked up by role.
    tap(topDialog().getByRole('button', { name: '确认收货' }));
    await act(() => done);
    expect(ids).toEqual(['1866000000600000004']);
    expect(steps).toEqual(['onSuccess', 'evaluate', 'popup']);
    // The scene is the second argument; the first is a function that tells whether the page is
    // still mounted.
    expect(popup.mock.calls[0]?.[1]).toBe(AppPopupScene.receipt);
  });

  it('skips the evaluation and popup once the page is gone, and sends nothing when declined', async () => {
    const evaluate = vi.spyOn(RouteUtil, 'toOrderEvaluatePage').mockResolvedValue();
    const ids = recordOrderRefreshes();
    const declined = startInAct(() => service.confirmReceipt(receivable, { mounted: true }));
    tap(await screen.findByText('取消'));
    await act(() => declined);
    // Declining returns before the request, so no refresh event is fired.
    expect(ids).toEqual([]);

    // The page counts as gone from the start, yet the receipt is still confirmed and the event
    // still fired; only the follow-ups that need a page are dropped.
    const left = startInAct(() => service.confirmReceipt(receivable, { mounted: false }));
    await screen.findByText('确认订单已达要求？');
    tap(topDialog().getByRole('button', { name: '确认收货' }));
    await act(() => left);
    expect(ids).toEqual(['1866000000600000004']);
    expect(evaluate).not.toHaveBeenCalled();
  });
});

describe('cancel order', () => {
  it('toasts and calls back after "确定取消", without a refresh event', async () => {
    const ids = recordOrderRefreshes();
    const cancelled = vi.fn();
    const done = startInAct(() => service.cancelOrder(unpaid, { mounted: true }, cancelled));
    expect(await screen.findByText('确定要取消该订单吗？')).toBeInTheDocument();
    tap(topDialog().getByText('确定取消'));
    await act(() => done);
    expect(await screen.findByText('订单已取消')).toBeInTheDocument();
    expect([cancelled.mock.calls.length, ids]).toEqual([1, []]);
  });
});

describe('buy again and contact', () => {
  it('shows the ban notice instead of the goods for a banned club', async () => {
    const open = vi.spyOn(RouteUtil, 'toGoodsDetailPage').mockResolvedValue(undefined);
    // The value '2' makes isClubCanCreateOrder false, so buyAgain shows the notice and does not
    // reach the route call.
    const done = startInAct(() => service.buyAgain(OrderBean.fromJson({ goodsId: 9, businessProhibited: '2' })));
    expect(await screen.findByText('当前俱乐部被平台封禁')).toBeInTheDocument();
    tap(topDialog().getByText('知道了'));
    await act(() => done);
    await service.buyAgain(OrderBean.fromJson({ goodsId: 9, orderType: 'CUSTOMIZE_ORDER' }));
    // A single recorded call proves both halves: the banned order opened nothing, and the custom
    // order without a ban opened goods 9.
    expect(open.mock.calls).toEqual([[9]]);
  });

  // With no session of its own, an order gives 'list' when detail is true and empty texts when it
  // is false. An own session wins in both cases.
  it.each([
    { name: "the list's session when the order has none", own: null, detail: true, expected: 'list' },
    { name: "the order's own session from the detail", own: 'own', detail: true, expected: 'own' },
    { name: "the order's session outside the detail", own: 'own', detail: false, expected: 'own' },
    { name: 'empty texts without any session', own: null, detail: false, expected: '' },
  ])('uses $name', ({ own, detail, expected }) => {
    const open = vi.spyOn(GroupSessionUtil, 'createGroupSession').mockResolvedValue();
    const order = OrderBean.fromJson({ orderId: 5, session: own ? { sessionId: own, businessId: 'b' } : null });
    const listSession = OrderBean.fromJson({ session: { sessionId: 'list', hasReq: true } }).chatSession;
    service.contactService(order, { chatSession: listSession, isOrderDetail: detail });
    // createGroupSession is called before contactService returns, so the spy can be read at once.
    // The gap skips the club name.
    const [sessionId, businessId, , hasReq, ticketId, options] = open.mock.calls[0] ?? [];
    expect(sessionId).toBe(expected);
    expect(ticketId).toBe('');
    // Only the list's session was built with hasReq, so a true value also shows which session was
    // used.
    expect(hasReq).toBe(expected === 'list');
    expect(businessId).toBe(own ? 'b' : '');
    // The order was built with the number 5; the chat data carries it as text.
    expect((options?.extraAuthParams?.extraData as { orderId?: string } | undefined)?.orderId).toBe('5');
  });
});

describe('contact service against the stub', () => {
  it.each([
    ['an order whose group chat is not made yet', '1866000000600000001'],
    ['an order with its group chat', '1866000000600000003'],
  ])("%s opens the order's group chat", async (_what, orderId) => {
    // Resets the shared utility before each row, so that a row does not depend on the one before
    // it.
    GroupSessionUtil.reset();
    const group = vi.spyOn(RouteUtil, 'toGroupChatPage').mockResolvedValue();
    const consult = vi.spyOn(RouteUtil, 'toChatIMDetailPage').mockResolvedValue();
    // Loaded through the repository instead of built by hand, so the session is whatever the stub
    // holds for that id.
    const order = await OrderCenterRepository.getOrderDetail(orderId);
    if (!order) throw new Error('stub order missing');
    service.contactService(order);
    // contactService returns no promise to await, so the test polls until the group chat page has
    // been opened.
    await vi.waitFor(() => expect(group).toHaveBeenCalledTimes(1));
    expect(consult).not.toHaveBeenCalled();
    expect(group.mock.calls[0]?.[0]).toMatchObject({ businessId: orderId });
  });
});

describe('apply for a refund', () => {
  // The session id lets the contact choice be traced to this order's own chat.
  const paid = OrderBean.fromJson({ orderId: '1866000000600000003', appOrderState: '2', session: { sessionId: 's3' } });

  // Insisting is listed twice because its result depends on mounted: true opens the refund page
  // once, false opens nothing.
  it.each([
    { choice: 'refund-intercept-insist', mounted: true, refundPage: 1, chat: 0 },
    { choice: 'refund-intercept-insist', mounted: false, refundPage: 0, chat: 0 },
    { choice: 'refund-intercept-wait', mounted: true, refundPage: 0, chat: 0 },
    { choice: 'refund-intercept-close', mounted: true, refundPage: 0, chat: 0 },
    { choice: 'refund-intercept-contact', mounted: true, refundPage: 0, chat: 1 },
  ])('$choice with the page mounted: $mounted: only "仍要退款" on a mounted page opens the refund page', async (c) => {
    const refund = vi.spyOn(RouteUtil, 'toOrderRefundPage').mockResolvedValue();
    const chat = vi.spyOn(GroupSessionUtil, 'createGroupSession').mockResolvedValue();
    const done = startInAct(() => service.applyRefund(paid, { mounted: c.mounted }));
    tap(await screen.findByTestId(c.choice));
    await act(() => done);
    // Checked for each choice: the sheet is gone by the time applyRefund has finished.
    expect(screen.queryByTestId('refund-intercept-sheet')).toBeNull();
    expect([refund.mock.calls.length, chat.mock.calls.length]).toEqual([c.refundPage, c.chat]);
    if (c.chat) expect(chat.mock.calls[0]?.[0]).toBe('s3');
  });
});
