import type { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { FormatUtil } from '@/utils/format/format_util';
import type { PayState } from '@/utils/payment/pay_result';
import type { PayOutcome } from '@/utils/payment/payment_util';

/** The stage of a model's latest payment. */
export const PayStatus = {
  /** No payment yet. */
  idle: 'idle',
  /** The pay request runs, or the order is being handed to the payment app. */
  requesting: 'requesting',
  /** The order is with a payment app, which has not answered. */
  handedOver: 'handedOver',
  /** The payment app said paid or nothing: the back end is asked. */
  confirming: 'confirming',
  /** A payment URL was launched: only the buyer can tell how it went. */
  launched: 'launched',
  /** The back end said paid. */
  paid: 'paid',
  /** The payment app said paid or nothing, the back end has no payment (yet). */
  notConfirmed: 'notConfirmed',
  /** No payment: the pay request failed, its parameters were unusable or the payment app said no. */
  failed: 'failed',
} as const;
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus];

export interface PayMachineState {
  readonly status: PayStatus;
  /** The tap whose steps run up to the hand-over (0: none); further taps are dropped. */
  readonly tap: number;
  /** Counts payment attempts; the answer of one that is no longer the latest is dropped. */
  readonly attempt: number;
  /** The order last handed to a payment app whose result the back end has not given; a tap asks for it. */
  readonly handedOverOrder: CreateOrderResponse | null;
  /** The last order the back end said is paid. */
  readonly paidOrderId: string | null;
}

export const initialPayState: PayMachineState = {
  status: PayStatus.idle,
  tap: 0,
  attempt: 0,
  handedOverOrder: null,
  paidOrderId: null,
};

/** What the buyer's side hears after a payment: each road is a method of the model. */
type PayRoad = 'paid' | 'launched' | 'failed' | 'notConfirmed';

type PayQueryAnswer = { readonly ok: true; readonly data: unknown } | { readonly ok: false };

export type PayEvent =
  /** A pay button was tapped. */
  | { readonly type: 'tap'; readonly tap: number }
  /** The tap's steps are done (the hand-over may have let further taps through before). */
  | { readonly type: 'tapEnded'; readonly tap: number }
  /** A payment with the chosen method begins. */
  | { readonly type: 'pay' }
  /** The order goes to a payment app. */
  | { readonly type: 'handOver'; readonly order: CreateOrderResponse | null }
  /** What the payment step produced: `hadInfo` when the back end gave payment parameters. */
  | {
      readonly type: 'processed';
      readonly attempt: number;
      readonly outcome: PayOutcome | 'confirmed';
      readonly hadInfo: boolean;
    }
  /** The back end's pay query answered for `orderId`. */
  | { readonly type: 'queryReply'; readonly orderId: string; readonly answer: PayQueryAnswer }
  /** The query a tap made for the handed-over order answered. */
  | { readonly type: 'resumeReply'; readonly state: PayState }
  /** The query after the payment app's word answered. */
  | { readonly type: 'confirmReply'; readonly paid: boolean };

export type PayEffect =
  /** Runs the tap's own start (order and pay, or pay). */
  | { readonly type: 'start' }
  /** Asks the back end for the handed-over order's result. */
  | { readonly type: 'resume'; readonly order: CreateOrderResponse }
  /** Pays the current order (again). */
  | { readonly type: 'pay' }
  /** Runs the payment step of `attempt`. */
  | { readonly type: 'process'; readonly attempt: number }
  /** Asks the back end whether the payment arrived. */
  | { readonly type: 'confirm' }
  | { readonly type: 'road'; readonly road: PayRoad };

export interface PayStep {
  readonly state: PayMachineState;
  readonly effects: readonly PayEffect[];
  /** For `queryReply`: the order's pay state as read from the answer. */
  readonly payState?: PayState;
}

/** Whether the pay query's `data` says paid: only JSON true or the text "true"; anything else is not paid. */
const isPaidAnswer = (data: unknown): boolean => data === true || data === 'true';

const step = (state: PayMachineState, effects: PayEffect[] = []): PayStep => ({ state, effects });
const road = (r: PayRoad): PayEffect => ({ type: 'road', road: r });

/** The latest attempt's payment step is done. */
function processed(s: PayMachineState, outcome: PayOutcome | 'confirmed', hadInfo: boolean): PayStep {
  switch (outcome) {
    case 'confirmed':
      return step({ ...s, status: PayStatus.paid }, [road('paid')]);
    case 'failed':
      // The payment app said no: that order is not paid and a new tap starts afresh.
      return step({ ...s, status: PayStatus.failed, handedOverOrder: hadInfo ? null : s.handedOverOrder }, [
        road('failed'),
      ]);
    case 'launched':
      return step({ ...s, status: PayStatus.launched }, [road('launched')]);
    case 'paid':
    case 'unconfirmed':
      // The SDK's word is not enough: the back end confirms the money arrived.
      return step({ ...s, status: PayStatus.confirming }, [{ type: 'confirm' }]);
  }
}

/** The payment as a pure function of its state and one event. */
export function payTransition(s: PayMachineState, e: PayEvent): PayStep {
  switch (e.type) {
    case 'tap':
      if (s.tap !== 0) return step(s);
      return step({ ...s, tap: e.tap }, [
        s.handedOverOrder ? { type: 'resume', order: s.handedOverOrder } : { type: 'start' },
      ]);
    case 'tapEnded':
      return step(s.tap === e.tap ? { ...s, tap: 0 } : s);
    case 'pay': {
      const attempt = s.attempt + 1;
      return step({ ...s, attempt, status: PayStatus.requesting }, [{ type: 'process', attempt }]);
    }
    case 'handOver':
      return step({ ...s, handedOverOrder: e.order, tap: 0, status: PayStatus.handedOver });
    case 'processed':
      // A later tap took this payment over (it paid again, or found it paid).
      return e.attempt === s.attempt ? processed(s, e.outcome, e.hadInfo) : step(s);
    case 'confirmReply':
      return e.paid
        ? step({ ...s, status: PayStatus.paid }, [road('paid')])
        : step({ ...s, status: PayStatus.notConfirmed }, [road('notConfirmed')]);
    case 'queryReply': {
      if (!e.answer.ok) return { ...step(s), payState: 'unknown' };
      if (!isPaidAnswer(e.answer.data)) return { ...step(s), payState: 'unpaid' };
      const settled = FormatUtil.fixString(s.handedOverOrder?.orderId) === e.orderId;
      return {
        ...step({ ...s, paidOrderId: e.orderId, handedOverOrder: settled ? null : s.handedOverOrder }),
        payState: 'paid',
      };
    }
    case 'resumeReply':
      if (e.state === 'unknown') return step(s);
      // Paid: the earlier attempt's wait for the payment app ends unheard.
      if (e.state === 'paid') return step({ ...s, attempt: s.attempt + 1, status: PayStatus.paid }, [road('paid')]);
      return step(s, [{ type: 'pay' }]);
  }
}
