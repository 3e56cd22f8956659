/*
 * Draws the order group's cards through the real message builder and checks what a user sees and
 * can tap. Most cases build a message, fix the sender's verdict and read the elements by test id.
 * The last case runs the whole receipt against the simulators: sign in, find the seeded done card,
 * confirm, then read the message back from the IM store.
 */
import { sessionById } from '@stub/data/im';
import { ORDER_GROUP_CHAT_SESSION_ID } from '@stub/data/order_group_chat';
import { orders } from '@stub/data/orders';
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import type { SenderVerdict } from '@/utils/im/card_sender_trust';
import { fixtureMessage } from '@/utils/im/custom_message_fixture';
import { openDialogs, renderOverlayHost, resetOverlays, topDialog } from '@/widgets/dialog/dialog_test_kit';
import type { SenderTrustSource } from '@/widgets/project_widget/card_kit';
import { CustomMessageBuilder } from '@/widgets/project_widget/custom_message_builder';
import { groupChatServiceCards } from './group_chat_order_cards';

/**
 * Gives the same verdict for every message. The version stays 0 and no listener is ever called, so
 * the verdict cannot change during a test.
 */
const trustOf = (verdict: SenderVerdict): SenderTrustSource => ({
  verdictOf: () => verdict,
  subscribe: () => () => {},
  getVersion: () => 0,
});

/**
 * Goes through the builder rather than the components, so the choice of card by message type is
 * tested too. The defaults stand for a live chat with a trusted sender.
 */
function draw(
  message: ImMessage,
  { verdict = 'trusted' as SenderVerdict, readOnly = false, clubName = '夜枭俱乐部' } = {},
) {
  const builder = new CustomMessageBuilder({
    host: { mounted: true },
    businessId: '1',
    clubName,
    readOnly,
    trust: trustOf(verdict),
    serviceCards: groupChatServiceCards({ clubName, trust: trustOf(verdict) }),
  });
  return render(<div>{builder.buildMessageWidget(message)}</div>);
}

/**
 * `extra` is spread last, so a test can replace the id, the sender or the element type.
 */
const card = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  readMessage({ msgID: 'm1', sender: 'bot_kefu', elemType: 2, customElem: { data: JSON.stringify(data) }, ...extra });

// Overlays live outside the rendered card, so one test's dialogs could otherwise reach the next.
afterEach(() => resetOverlays());

describe('the order begin and done cards', () => {
  it("greets with the chat's own club when untitled and splits the amount", () => {
    const untitled = { type: 'group_chat_service_order_card', extInfo: { goodsName: 'x', paymentAmount: 12 } };
    draw(card(untitled), { clubName: '夜枭俱乐部' });
    expect(screen.getByTestId('order-card-title').textContent).toBe('老板您好【夜枭俱乐部】为您服务～');
    expect(screen.getByTestId('order-card-price').textContent).toBe('¥ 12.00');
    // The first card is still on the page, so index 1 below picks the second one. An amount of 0.5
    // shows that two decimals are filled in.
    draw(card({ ...untitled, extInfo: { paymentAmount: 0.5 } }), { clubName: '星火俱乐部' });
    expect(screen.getAllByTestId('order-card-title')[1].textContent).toBe('老板您好【星火俱乐部】为您服务～');
    expect(screen.getAllByTestId('order-card-price')[1].textContent).toBe('¥ 0.50');
  });

  it('shows three of five pictures and opens the preview on all five at the tapped one', async () => {
    const pictures = [1, 2, 3, 4, 5].map((n) => `https://img.stub.local/p${n}.png`);
    draw(card({ type: 'group_chat_service_done_card', orderId: '9', serviceCertificate: pictures }));
    const shown = screen.getAllByTestId('order-card-picture');
    expect(shown).toHaveLength(3);
    const { RouteUtil } = await import('@/router/route_util');
    // Stubbed so that the tap records its arguments and opens no page.
    const preview = vi.spyOn(RouteUtil, 'toImagePreviewPage').mockResolvedValue();
    fireEvent.click(shown[2]);
    // The whole list is handed over, not the three pictures shown, with the index of the tapped
    // one.
    expect(preview).toHaveBeenCalledWith(pictures, { initialIndex: 2 });
  });

  // The last column is the button's text, or null when the card must have no button.
  it.each<[string, SenderVerdict, boolean, string | null]>([
    ['a trusted card', 'trusted', false, '收货'],
    ['a card whose sender is not known yet', 'unknown', false, null],
    ['a card in the history', 'trusted', true, null],
  ])('%s offers %s', (_what, verdict, readOnly, button) => {
    draw(fixtureMessage('serviceDone'), { verdict, readOnly });
    expect(screen.getByTestId('order-done-card')).toBeInTheDocument();
    expect(screen.queryByTestId('order-card-receipt')?.textContent ?? null).toBe(button);
  });

  it("shows a forged card as its text and a card kept as received as '已收货'", () => {
    draw(fixtureMessage('serviceDone'), { verdict: 'untrusted' });
    expect(screen.queryByTestId('order-done-card')).toBeNull();
    expect(screen.getByTestId('card-untrusted').textContent).toBe('订单已完成');
    // Status 2 comes from the card itself, so the disabled "已收货" shows although the sender is
    // still unknown.
    draw(card({ type: 'group_chat_service_done_card', extInfo: { orderId: '9', orderStatus: 2 } }), {
      verdict: 'unknown',
    });
    expect(screen.getByTestId('order-card-receipt').textContent).toBe('已收货');
  });

  it('says a card without an order cannot be acted on', () => {
    const toasts = watchToasts();
    draw(fixtureMessage('serviceDone'));
    fireEvent.click(screen.getByTestId('order-card-title'));
    fireEvent.click(screen.getByTestId('order-card-receipt'));
    // This fixture carries no order id. The title's toast comes first because it was tapped first,
    // and each action has its own wording.
    expect(toasts).toEqual(['订单信息缺失，无法查看详情', '订单信息缺失，无法确认收货']);
  });

  it('confirms receipt once for two taps, then keeps "已收货" in the IM copy of the card', async () => {
    await signInAs('buyer');
    const im = simulators().imSdk;
    // The history can be read only after the SDK is set up and the buyer is logged in.
    await im.initSDK(1, {});
    await im.login(`u_${USER_IDS.buyer}`, simulators().imServer.issueUserSig(`u_${USER_IDS.buyer}`));
    const session = sessionById(ORDER_GROUP_CHAT_SESSION_ID);
    const history = await im.getHistoryMessageList({ count: 20, getType: 1, groupID: session?.groupId ?? '' });
    const done = history.data?.messageList.find(
      (m) => m.sender === 'bot_kefu' && m.customElem?.data.includes('done_card'),
    );
    if (!done) throw new Error('no seeded done card');
    // The confirmation dialog is drawn by this host, not by the card, so it must be on the page
    // before the tap.
    renderOverlayHost();
    draw(done);
    const button = screen.getByTestId('order-card-receipt');
    // Both taps fall in one `act`, before the card can draw again, so a flag held in state would
    // come too late to stop the second one.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // One dialog shows that the second tap asked nothing.
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    await act(async () => fireEvent.click(topDialog().getByRole('button', { name: '确认收货' })));
    await waitFor(() => expect(screen.getByTestId('order-card-receipt').textContent).toBe('已收货'));
    const order = orders().find((o) => o.sessionId === ORDER_GROUP_CHAT_SESSION_ID);
    expect(order?.state).toBe('5');
    // The button changes before the write to the IM store has ended, so the stored copy has to be
    // waited for.
    await waitFor(async () => {
      const [again] = (await im.findMessages([done.msgID])).data ?? [];
      expect(JSON.parse(again?.cloudCustomData ?? '{}').orderStatus).toBe(2);
    });
    // A card drawn anew from the IM copy starts received.
    const [kept] = (await im.findMessages([done.msgID])).data ?? [];
    // The first card is still on the page; `within` limits the search to the new one.
    const view = draw(kept);
    expect(within(view.container).getByTestId('order-card-receipt').textContent).toBe('已收货');
  });
});
