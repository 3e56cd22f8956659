import { idJson, isJsonMap, type JsonMap, JsonRead } from '@/http/model/json_read';
import { OrderBean } from '@/http/model/order/order_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api, type ApiOutcome } from './repository_api';

/** One page of the buyer's orders; null when the request failed. */
export interface OrderPage {
  readonly records: OrderBean[];
  /** -1 when the answer gives none. */
  readonly total: number;
}

export type OrderActionOutcome = { ok: true } | { ok: false; failure: Extract<ApiOutcome, { ok: false }> };

const action = async (path: string, body: JsonMap): Promise<OrderActionOutcome> => {
  const r = await Api.post(path, body);
  return r.ok ? { ok: true } : { ok: false, failure: r };
};

/** The buyer's orders and what the buyer does with them. */
export const OrderCenterRepository = {
  async getOrderPage(body: JsonMap): Promise<OrderPage | null> {
    const r = await Api.post('/kavo-order/order/center/list', body);
    if (!r.ok) {
      LogUtil.d('order list failed:', r.message ?? '');
      return null;
    }
    const data = isJsonMap(r.data) ? r.data : {};
    return {
      records: JsonRead.objects(data.records, OrderBean.fromJson),
      total: FormatUtil.tryFixNum(data.total) ?? -1,
    };
  },

  /** The order, or null when the request failed or its data is no object. */
  async getOrderDetail(orderId: unknown): Promise<OrderBean | null> {
    const r = await Api.get('/kavo-order/order/detail/info', { orderId: idJson(orderId) });
    return r.ok && isJsonMap(r.data) ? OrderBean.fromJson(r.data) : null;
  },

  confirmReceive: (orderId: unknown) => action('/kavo-order/order/state/confirm-receive', { orderId: idJson(orderId) }),
  cancel: (orderId: unknown) => action('/kavo-order/order/state/cancel', { orderId: idJson(orderId) }),

  /** A first evaluation: the text under `content`. */
  complete: (orderId: unknown, rating: number, content: string) =>
    action('/kavo-order/order/state/complete', { orderId: idJson(orderId), rating, content }),
  /** The one change of an evaluation: the text under `comment`. */
  modifyComment: (orderId: unknown, rating: number, comment: string) =>
    action('/kavo-order/order/comment/modify', { orderId: idJson(orderId), rating, comment }),

  refund: (body: JsonMap) => action('/kavo-order/order/order-refund', body),
};
