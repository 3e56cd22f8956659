import { AppData } from '@/app/app_data';
import { OrderRefreshEvent } from '@/event/app_events';

/** The order ids of every `OrderRefreshEvent` fired from now on, in order. */
export function recordOrderRefreshes(): (string | null)[] {
  const ids: (string | null)[] = [];
  AppData.eventBus.on(OrderRefreshEvent, (e) => ids.push(e.orderId));
  return ids;
}
