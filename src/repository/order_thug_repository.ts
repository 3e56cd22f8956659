import { JsonRead } from '@/http/model/json_read';
import { OrderThugBean } from '@/http/model/order/order_thug_bean';
import { RepositoryApi as Api } from './repository_api';

/** The boosters who serve an order. */
export const OrderThugRepository = {
  /**
   * The lead booster of each group of the answer (groups of boosters per
   * service round), in group order; an empty list on failure or without an order.
   */
  async getOrderThugList(orderId: unknown): Promise<OrderThugBean[]> {
    if (orderId === null || orderId === undefined) return [];
    const r = await Api.get('/kavo-order/order/hitman/detail', { orderId });
    if (!r.ok || !Array.isArray(r.data)) return [];
    return r.data.flatMap((group) => {
      const boosters = Array.isArray(group) ? JsonRead.objects(group, OrderThugBean.fromJson) : [];
      return boosters.slice(0, 1);
    });
  },
};
