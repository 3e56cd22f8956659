/*
 * Feeds single events into `payTransition` and checks what comes back, with no model, back end or
 * page involved. Each row gives a state, an event and the expected result, so a row reads as one
 * arrow of the payment's state diagram. The first table covers taps, attempts, the payment step's
 * outcomes and the replies that move the status. The second covers the pay query, whose reading is
 * returned as `payState` beside the new state.
 */
import { CreateOrderResponse } from '@/http/model/order/create_order_response';
import {
  initialPayState,
  type PayEffect,
  type PayEvent,
  type PayMachineState,
  PayStatus,
  payTransition,
} from './pay_machine';

/**
 * The id is text because it is beyond 2^53: as a number it would round to 1234567890123456800 and
 * no longer equal the `orderId` of the query event.
 */
const order = CreateOrderResponse.fromJson({ orderId: '1234567890123456789' });
/**
 * A second order, for a paid answer that names something else than the order handed over.
 */
const other = CreateOrderResponse.fromJson({ orderId: '42' });
const at = (patch: Partial<PayMachineState>): PayMachineState => ({ ...initialPayState, ...patch });

/**
 * Tap is 0, as the hand-over leaves it, so a new tap is accepted. Attempt 2 leaves room for a
 * stale answer (1) and for a next attempt (3).
 */
const handedOver = at({ status: PayStatus.handedOver, attempt: 2, handedOverOrder: order });
/**
 * Tap 7 is still running: 8 must be dropped, and only the end of 7 itself may clear it.
 */
const paying = at({ status: PayStatus.requesting, attempt: 2, tap: 7 });

describe('the payment machine', () => {
  // [case, state before, event, state after (patch of the state before), effects]
  it.each<[string, PayMachineState, PayEvent, Partial<PayMachineState>, PayEffect[]]>([
    // The pending-payment guard.
    [
      'a tap with nothing handed over starts',
      initialPayState,
      { type: 'tap', tap: 1 },
      { tap: 1 },
      [{ type: 'start' }],
    ],
    [
      'a tap while an order is with a payment app asks for its result',
      handedOver,
      { type: 'tap', tap: 3 },
      { tap: 3 },
      [{ type: 'resume', order }],
    ],
    ['a tap while another runs is dropped', paying, { type: 'tap', tap: 8 }, {}, []],
    ['the running tap ends', paying, { type: 'tapEnded', tap: 7 }, { tap: 0 }, []],
    ['an earlier tap ending leaves the running one', paying, { type: 'tapEnded', tap: 6 }, {}, []],
    // Paying.
    [
      'a payment counts an attempt',
      handedOver,
      { type: 'pay' },
      { attempt: 3, status: PayStatus.requesting },
      [{ type: 'process', attempt: 3 }],
    ],
    [
      'the hand-over remembers the order and lets taps through',
      paying,
      { type: 'handOver', order },
      { tap: 0, handedOverOrder: order, status: PayStatus.handedOver },
      [],
    ],
    // The payment step's outcomes.
    [
      'paid while the app was silent',
      handedOver,
      { type: 'processed', attempt: 2, outcome: 'confirmed', hadInfo: true },
      { status: PayStatus.paid },
      [{ type: 'road', road: 'paid' }],
    ],
    [
      'the app said no',
      handedOver,
      { type: 'processed', attempt: 2, outcome: 'failed', hadInfo: true },
      { status: PayStatus.failed, handedOverOrder: null },
      [{ type: 'road', road: 'failed' }],
    ],
    [
      'no payment parameters: the order handed over before stays',
      handedOver,
      { type: 'processed', attempt: 2, outcome: 'failed', hadInfo: false },
      { status: PayStatus.failed },
      [{ type: 'road', road: 'failed' }],
    ],
    [
      'a launched payment URL',
      handedOver,
      { type: 'processed', attempt: 2, outcome: 'launched', hadInfo: true },
      { status: PayStatus.launched },
      [{ type: 'road', road: 'launched' }],
    ],
    ...(['paid', 'unconfirmed'] as const).map(
      (outcome): [string, PayMachineState, PayEvent, Partial<PayMachineState>, PayEffect[]] => [
        `the app's "${outcome}" is checked with the back end`,
        handedOver,
        { type: 'processed', attempt: 2, outcome, hadInfo: true },
        { status: PayStatus.confirming },
        [{ type: 'confirm' }],
      ],
    ),
    [
      'an attempt taken over by a later one ends silently',
      handedOver,
      { type: 'processed', attempt: 1, outcome: 'paid', hadInfo: true },
      {},
      [],
    ],
    [
      'the back end confirms',
      at({ status: PayStatus.confirming }),
      { type: 'confirmReply', paid: true },
      { status: PayStatus.paid },
      [{ type: 'road', road: 'paid' }],
    ],
    [
      'the back end has no payment',
      at({ status: PayStatus.confirming }),
      { type: 'confirmReply', paid: false },
      { status: PayStatus.notConfirmed },
      [{ type: 'road', road: 'notConfirmed' }],
    ],
    // The tap's query for the handed-over order.
    [
      'found paid: the earlier wait ends unheard',
      handedOver,
      { type: 'resumeReply', state: 'paid' },
      { attempt: 3, status: PayStatus.paid },
      [{ type: 'road', road: 'paid' }],
    ],
    [
      'found unpaid: the same order is paid again',
      handedOver,
      { type: 'resumeReply', state: 'unpaid' },
      {},
      [{ type: 'pay' }],
    ],
    ['the query failed: nothing more', handedOver, { type: 'resumeReply', state: 'unknown' }, {}, []],
  ])('%s', (_name, before, event, after, effects) => {
    const next = payTransition(before, event);
    // The patch is laid over the state before, so a field it leaves out must be unchanged. With
    // `hadInfo: false`, for example, a machine that cleared `handedOverOrder` would fail here.
    expect(next.state).toEqual({ ...before, ...after });
    // The whole list is compared, so an unexpected extra effect fails too; for the dropped tap,
    // `[]` proves that nothing is started twice.
    expect(next.effects).toEqual(effects);
  });

  // The reader's table of answers is the model's (pay_model.test.tsx); here what a paid answer settles.
  it.each<[string, PayMachineState, { ok: true; data: unknown } | { ok: false }, string, Partial<PayMachineState>]>([
    [
      'true, for the handed-over order',
      handedOver,
      { ok: true, data: true },
      'paid',
      { paidOrderId: '1234567890123456789', handedOverOrder: null },
    ],
    [
      '"true", for another order',
      at({ handedOverOrder: other }),
      { ok: true, data: 'true' },
      'paid',
      { paidOrderId: '1234567890123456789' },
    ],
    ['false', handedOver, { ok: true, data: false }, 'unpaid', {}],
    ['a failed query', handedOver, { ok: false }, 'unknown', {}],
  ])('the pay query answering %s', (_name, before, answer, payState, after) => {
    // The event names the same order in each row. With order 42 handed over, the ids differ, so
    // `paidOrderId` is set while 42 stays remembered.
    const next = payTransition(before, { type: 'queryReply', orderId: '1234567890123456789', answer });
    // `unknown` must stay distinct from `unpaid`: after a tap's query, `unpaid` pays the order
    // again, while `unknown` does nothing.
    expect(next.payState).toBe(payState);
    // The status stays as it was even for a paid answer; it moves with the `confirmReply` or
    // `resumeReply` that follows.
    expect(next.state).toEqual({ ...before, ...after });
    // `queryPayState` in the model reads just `payState` from this step and runs no effects, so an
    // effect returned here would be lost.
    expect(next.effects).toEqual([]);
  });
});
