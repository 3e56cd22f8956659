/*
 * Reads a quote group's messages back as a list of kinds and compares it with the seeded order,
 * then takes one custom order from creation through payment. Each step is checked by the newest
 * kinds in the same group, so the calls have to stay in this order.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from '@/http/api_model';
import { detectCustomMessageType } from '@/utils/im/custom_message_codec';
import { sessions } from '../../data/im';
import { orders, settleStubPayment } from '../../data/orders';
import { signInAs } from '../../test_kit';
import { ImServerHooks } from '../im_hooks';
import { QUOTE_GROUPS } from './consult_chat_seed';

/**
 * A group that isn't found gives an empty list, so a missing seed shows up as a failed comparison
 * and not as a thrown error.
 */
const kindsIn = (groupId: string) =>
  (sessions().find((s) => s.groupId === groupId)?.messages ?? []).map((m) => {
    // Only the first element of a body is looked at, which suffices because the seed's bodies hold
    // one each.
    const [el] = JSON.parse(m.msgContent) as { MsgType: string; MsgContent: { Data?: string } }[];
    return el.MsgType === 'IMCustomElem' ? detectCustomMessageType(el.MsgContent.Data ?? '') : el.MsgType;
  });

describe('the consult chats on the IM server', () => {
  it('seeds the quote group with the deal kinds, a forged quote and a notice', () => {
    expect(kindsIn(QUOTE_GROUPS.xinghuo.groupId)).toEqual([
      'IMTextElem',
      'club_price_card',
      'club_price_card',
      'club_product_card',
      'club_icon_card',
      'club_empty_card',
      'club_price_card',
      'IMTextElem',
    ]);
    const group = sessions().find((s) => s.groupId === QUOTE_GROUPS.xinghuo.groupId);
    expect(group?.members.map((m) => m.roleType)).toContain('HITMAN');
    expect(group?.notice).toBeTruthy();
  });

  it('charges the back end price of the quote, posts the order card, then after payment the tip to the order group and the end card', async () => {
    await signInAs('buyer');
    // The request quotes 1 while the order below must cost 268: the price the client sends doesn't
    // count.
    const r = await ApiModel.instance.post('/kavo-order/order/create-customize-order', {
      customizeGoodsId: '1866000000900000001',
      clubId: QUOTE_GROUPS.xinghuo.clubId.toString(),
      sessionId: QUOTE_GROUPS.xinghuo.sessionId,
      groupId: QUOTE_GROUPS.xinghuo.groupId,
      quotedPrice: 1,
      couponUserId: null,
    });
    expect(r.ok).toBe(true);
    const order = orders()[0];
    expect(order.paymentAmount).toBe(268);
    expect(kindsIn(QUOTE_GROUPS.xinghuo.groupId).at(-1)).toBe('club_order_card');
    settleStubPayment(order.orderId);
    // Payment is settled first, because the cards are posted only for an order whose state is '2'.
    ImServerHooks.orderStateChanged(order);
    expect(kindsIn(QUOTE_GROUPS.xinghuo.groupId).slice(-2)).toEqual(['club_tip_card', 'club_session_end_card']);
    const detail = await ApiModel.instance.post('/kavo-im/im/chat/session/get-session-detail', {
      groupId: `UG_CT_${order.orderNo}`,
    });
    expect(detail.ok).toBe(true);
  });
});
