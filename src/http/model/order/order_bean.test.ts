/*
 * Pins down how an order record is read, written and handed to the club chat. The table of partial
 * records feeds `fromJson` and then looks at the derived getters, mainly status, refund, coupon
 * and ban, where numbers and text arrive mixed. The writing tests guard the number and order of
 * the keys and show that reading the output again changes nothing. The last test checks the card
 * built for the chat.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '@/enum/order_status';
import { OrderBean } from './order_bean';

const read = (json: Record<string, unknown>) => OrderBean.fromJson(json);

describe('OrderBean.fromJson', () => {
  // Each row brings its own check in a property named `expect`. The runner below renames it to
  // `check` when destructuring, so that it does not hide the imported `expect`.
  it.each([
    {
      name: 'an empty object',
      json: {},
      // With nothing to go on, the status falls back to `all`, the order counts as unpaid and the
      // club as not banned.
      expect: (o: OrderBean) => {
        expect(o.orderId).toBeNull();
        expect(o.comment).toBeNull();
        expect(o.orderStatus).toBe(OrderStatus.all);
        expect(o.statusDetailName).toBe('');
        expect(o.payOrRefundText).toBe('需付款');
        expect(o.getStatusColor).toBe('#67CD7D');
        expect(o.isClubCanCreateOrder).toBe(true);
      },
    },
    {
      name: 'the number 4',
      json: { appOrderState: 4 },
      // The state is read as text, so the number 4 finds the same status as "4" would.
      expect: (o: OrderBean) => expect(o.orderStatus).toBe(OrderStatus.pendingReceipt),
    },
    {
      name: 'the decimal 4.5',
      json: { appOrderState: 4.5 },
      // A state that matches no status falls back to `all`; 4.5 is not rounded to 4.
      expect: (o: OrderBean) => expect(o.orderStatus).toBe(OrderStatus.all),
    },
    {
      name: 'the text 12',
      json: { appOrderState: '12' },
      expect: (o: OrderBean) => expect(o.orderStatus).toBe(OrderStatus.all),
    },
    {
      name: 'refund status 1 outside the refund status',
      json: {
        appOrderState: '6',
        refundStatus: 1,
        refundType: 'FULL',
        couponAmount: 5,
        statusName: '已完成',
        payStatus: 1,
      },
      // State 6 is not the refund status, so `refundStatus` 1 has no effect and the coupon does
      // not count as returned. `isAllRefund` is still true because it looks at `refundType` alone.
      expect: (o: OrderBean) => {
        expect([o.isRefundSuccess, o.showRefund, o.isReturnCoupon, o.isAllRefund]).toEqual([false, false, false, true]);
        expect(o.statusDetailName).toBe('已完成');
        expect(o.refundText).toBe('');
        expect(o.payOrRefundText).toBe('实付款');
      },
    },
    {
      name: 'a failed refund',
      json: { appOrderState: '8', refundStatus: 2, refundAmount: 9, paymentAmount: 10 },
      // `refundStatus` 2 marks the failure, which gives the status its own name and colour and
      // leaves `refundText` empty.
      expect: (o: OrderBean) => {
        expect(o.payOrRefundText).toBe('实付款');
        expect(o.refundText).toBe('');
        expect(o.statusDetailName).toBe('退款失败');
        expect(o.getStatusColor).toBe('#F05050');
        expect(o.payOrRefundAmount).toBe(9);
      },
    },
    {
      name: 'a full refund with a coupon',
      json: { appOrderState: '8', refundStatus: 1, refundType: 'FULL', couponAmount: '3' },
      // The coupon amount arrives as the text "3" and is read as a number, so the test for more
      // than 0 holds.
      expect: (o: OrderBean) => {
        expect(o.isReturnCoupon).toBe(true);
        expect(o.payOrRefundText).toBe('已原路退回全部金额');
        expect(o.statusDetailName).toBe('退款成功');
      },
    },
    {
      name: '"NaN" as the coupon amount',
      json: { appOrderState: '8', refundStatus: 1, refundType: 'FULL', couponAmount: 'NaN' },
      // "NaN" is read as null, which `isReturnCoupon` then counts as 0.
      expect: (o: OrderBean) => {
        expect(o.couponAmount).toBeNull();
        expect(o.isReturnCoupon).toBe(false);
      },
    },
    {
      name: 'a comment as a list and service content as text',
      json: { comment: [{ goodsRating: 5 }], serviceContent: 'a', serviceCertificate: ['x', null] },
      // A comment must be an object, so a list gives null even with a valid element inside. Lists
      // of text work the other way round: plain text gives null, and a null element becomes "".
      expect: (o: OrderBean) => {
        expect(o.comment).toBeNull();
        expect(o.serviceContent).toBeNull();
        expect(o.serviceCertificate).toEqual(['x', '']);
      },
    },
    {
      name: 'banned as 2.5',
      json: { businessProhibited: 2.5 },
      expect: (o: OrderBean) => expect(o.isClubCanCreateOrder).toBe(true),
    },
    {
      name: 'banned as "02"',
      json: { businessProhibited: '02' },
      // The ban value is compared unconverted, so only the number 2 and the exact text "2" count;
      // "02" does not.
      expect: (o: OrderBean) => expect(o.isClubCanCreateOrder).toBe(true),
    },
    {
      name: 'banned as 2',
      json: { businessProhibited: 2 },
      expect: (o: OrderBean) => expect(o.isClubCanCreateOrder).toBe(false),
    },
    {
      name: 'banned as "2"',
      json: { businessProhibited: '2' },
      expect: (o: OrderBean) => expect(o.isClubCanCreateOrder).toBe(false),
    },
    {
      name: 'the cancelled status',
      json: { appOrderState: '9', statusName: '已取消', isPlatformGuarantee: 'false', canModifyComment: 1 },
      // The flags accept text and numbers: "false" is read as false and 1 as true.
      expect: (o: OrderBean) => {
        expect(o.getStatusColor).toBe('#888888');
        expect([o.isPlatformGuarantee, o.canModifyComment]).toEqual([false, true]);
      },
    },
  ])('reads $name', ({ json, expect: check }) => check(read(json)));

  it('fills chatSession from "session" and keeps the id as it came', () => {
    // The id stays text because a number could not hold all 19 digits, while `number` is converted
    // from "2" to 2.
    const o = read({ orderId: '1866000000600000001', session: { sessionId: 's1', hasReq: 1 }, number: '2' });
    expect(o.chatSession?.sessionId).toBe('s1');
    expect(o.orderId).toBe('1866000000600000001');
    expect(o.number).toBe(2);
  });
});

describe('OrderBean.toJson', () => {
  it('writes 61 keys in order with the status text before the service record', () => {
    const keys = Object.keys(read({}).toJson());
    // The table has 60 keys and `statusDetailName` is the 61st. Absent values are written as null,
    // so even an empty record has the full set.
    expect(keys).toHaveLength(61);
    expect(keys.slice(0, 3)).toEqual(['orderId', 'createDate', 'orderNo']);
    expect(keys.slice(-4)).toEqual(['changeAmount', 'canModifyComment', 'statusDetailName', 'serviceCertificate']);
    expect(keys).toContain('session');
    expect(keys).not.toContain('chatSession');
  });

  it('round-trips a record', () => {
    const json = {
      orderId: 7,
      appOrderState: '8',
      refundStatus: 0,
      comment: { commentId: 1, goodsRating: 4, goodsContent: '好', createDate: 'd' },
      session: { sessionId: 's' },
      serviceContent: ['a'],
    };
    // The second pass is compared with the first output and not with `json`, since writing adds
    // the null keys. `statusDetailName` is not read back but worked out afresh: state 8 with
    // `refundStatus` 0 gives "退款中".
    const again = read(read(json).toJson());
    expect(again.toJson()).toEqual(read(json).toJson());
    expect(again.toJson().statusDetailName).toBe('退款中');
    expect(Object.keys(again.comment?.toJson() ?? {})).toEqual([
      'commentId',
      'goodsRating',
      'goodsContent',
      'createDate',
    ]);
  });
});

describe('OrderBean.toChatAuthParams', () => {
  it('hands the order card to the club chat in order', () => {
    const o = read({
      orderId: 123,
      goodsId: 9,
      goodsName: 'g',
      goodsImg: 'i',
      paymentAmount: 12.5,
      orderNo: 'KV1',
      appOrderState: '2',
      statusName: '待服务',
      number: 1,
      goodsTypeName: '护航',
      goodsType: 'HH',
      orderType: 'CUSTOMIZE_ORDER',
    });
    const params = o.toChatAuthParams();
    expect(params.dataType).toBe(1);
    expect(params.extraData).toEqual({
      goodsId: 9,
      goodsName: 'g',
      goodsImg: 'i',
      price: '12.5',
      orderNum: 'KV1',
      orderId: '123',
      orderStatus: '待服务',
      count: 1,
      goodsTypeName: '护航',
      goodsType: 'HH',
      isCustomizeOrder: true,
    });
    // `toEqual` ignores the order of keys, so the leading key is checked separately.
    expect(Object.keys(params.extraData as object)[0]).toBe('goodsId');
  });
});
