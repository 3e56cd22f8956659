import { AppData } from '@/app/app_data';
import { epochMillis, type OrderBean } from '@/http/model/order/order_bean';

/**
 * Whether "申请退款" is offered: always without a payment time, otherwise once
 * the whole minutes since payment reach the configured limit (0 when unset).
 */
export function canApplyRefund(
  order: OrderBean,
  now: number = Date.now(),
  limit: number = AppData.currentGlobalConfig?.refundTimeLimit ?? 0,
): boolean {
  if (order.payTimeLong === null) return true;
  const minutes = Math.floor((now - epochMillis(order.payTimeLong)) / 60_000);
  return minutes >= limit;
}
