/*
 * Checks the refund form's model from the choice of a reason to the request it sends, using orders
 * seeded in the stub server. A typical test picks a reason by its label, fills in the remark and
 * awaits submitRefund, then compares toasts, request text, page pops and refresh events. The
 * recorders are set up before submitting so that they catch what it does. The last two tests cover
 * the split of the amount and the cut of a long remark, without a request.
 */
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { OrderBean } from '@/http/model/order/order_bean';
import { appRouter } from '@/router/navigator/app_router';
import { recordOrderRefreshes } from '../order_test_kit';
import { OrderRefundModel, refundAmountParts } from './order_refund_model';

// The seeded order 3 awaits service and was paid long enough ago to be refunded.
const refundable = () =>
  OrderBean.fromJson({ orderId: '1866000000600000003', orderNo: 'KV2026012700000003', paymentAmount: 12.5 });

beforeEach(() => signInAs('buyer'));

describe('OrderRefundModel', () => {
  // A plain reason sends an empty extraInfo; the "other" reason sends the remark trimmed, so '
  // 临时有事  ' goes out as '临时有事'.
  it.each([
    ['与俱乐部协商一致退款', '', '"reason":"0","party":2,"extraInfo":""'],
    ['其他（请备注）', '  临时有事  ', '"reason":"5","party":2,"extraInfo":"临时有事"'],
  ])(
    '%s: sends the full refund with the code as text, toasts, closes and fires one refresh',
    async (label, remark, tail) => {
      const log = logRequests();
      const toasts = watchToasts();
      const ids = recordOrderRefreshes();
      // Replaced by a stub, so no real route is needed and the calls can be counted.
      const pop = vi.spyOn(appRouter, 'pop').mockImplementation(() => true);
      const m = new OrderRefundModel(refundable());
      m.onReasonLabelSelect(label);
      m.remarkController.text = remark;
      await m.submitRefund();
      const sent = await log.last('/kavo-order/order/order-refund');
      // Compared as raw text because the 19-digit id is above 2^53 - 1, and parsing the body as
      // JSON would round it. The text also shows the id as a bare number and the reason code in
      // quotes.
      expect(sent.bodyText).toBe(
        `{"orderId":1866000000600000003,"orderNo":"KV2026012700000003","amount":12.5,"type":"FULL",${tail}}`,
      );
      expect([toasts, pop.mock.calls.length, ids]).toEqual([['退款申请提交成功'], 1, ['1866000000600000003']]);
    },
  );

  // A remark of spaces alone counts as missing for the "other" reason.
  it.each([
    ['no reason', null, 'x', '请选择退款原因'],
    ['"其他（请备注）" with a blank remark', '其他（请备注）', '   ', '请填写详细退款原因'],
  ])('%s: toasts, sends nothing and keeps the choice and remark', async (_case, label, remark, toast) => {
    const log = logRequests();
    const toasts = watchToasts();
    const m = new OrderRefundModel(refundable());
    if (label) m.onReasonLabelSelect(label);
    m.remarkController.text = remark;
    await m.submitRefund();
    expect(toasts).toEqual([toast]);
    expect((await log.all()).filter((r) => r.path.includes('order-refund'))).toEqual([]);
    // The remark must come back with its spaces, so the check may not trim the field itself.
    expect([m.selectedReasonLabel, m.remarkController.text]).toEqual([label, remark]);
  });

  it('another reason after "其他（请备注）" empties the remark, which then goes out empty', async () => {
    const log = logRequests();
    vi.spyOn(appRouter, 'pop').mockImplementation(() => true);
    const m = new OrderRefundModel(refundable());
    m.onReasonLabelSelect('其他（请备注）');
    m.remarkController.text = '写过的备注';
    m.onReasonLabelSelect('无法联系俱乐部');
    // The remark is emptied by the choice itself, before anything is submitted.
    expect([m.isSelectedOther, m.remarkController.text, m.selectReasonValue]).toEqual([false, '', '10']);
    await m.submitRefund();
    expect((await log.last('/kavo-order/order/order-refund')).bodyText).toContain(
      '"reason":"10","party":2,"extraInfo":""',
    );
  });

  it('a refused refund toasts the reason and leaves the page as it was', async () => {
    const toasts = watchToasts();
    // Only watched, not replaced, since a refused refund must not call it at all.
    const pop = vi.spyOn(appRouter, 'pop');
    // The seeded order 8 is in service: no longer refundable.
    const m = new OrderRefundModel(OrderBean.fromJson({ orderId: '1866000000600000008', paymentAmount: 30 }));
    m.onReasonLabelSelect('未成年退款');
    await m.submitRefund();
    expect([toasts, pop.mock.calls.length, m.selectedReasonLabel]).toEqual([['当前订单不可退款'], 0, '未成年退款']);
  });

  // A whole amount gets ".00", but 12.5 keeps a single decimal, and null reads as 0.
  it.each([
    [12, ['12', '.00']],
    [12.5, ['12', '.5']],
    [0, ['0', '.00']],
    [null, ['0', '.00']],
  ])('the amount %s shows as %j', (amount, parts) => {
    expect(refundAmountParts(amount)).toEqual(parts);
  });

  it('a pasted remark is cut to 200 code units without splitting an emoji', () => {
    const m = new OrderRefundModel(refundable());
    // 199 characters of one code unit each, then an emoji of four: the thumb and its skin tone are
    // a surrogate pair each. A plain cut at 200 would keep half a pair, so the whole emoji is
    // dropped and 199 remain.
    m.remarkController.text = `${'备'.repeat(199)}👍🏽`;
    expect(m.remarkController.text).toBe('备'.repeat(199));
  });
});
