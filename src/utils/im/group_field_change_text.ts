import { TempGroupOrderStatus } from '@/enum/temp_group_order_status';
import { TempGroupRefundType } from '@/enum/temp_group_refund_type';
import { IMDataUtil } from './im_data_util';

/**
 * What a change to an order group's custom field tells the buyer, as the
 * sentences of the group's tips line: the order's new state and refund state.
 * Ids and the other business keys mean nothing to a reader and give none.
 */
export function groupFieldChangeSentences(key: string, value: string | null): string[] {
  const data = IMDataUtil.businessDataOfFieldChange(key, value);
  const sentences: string[] = [];
  const status = TempGroupOrderStatus.fromValue(data.oStatus);
  if (status) sentences.push(`订单状态更新为「${status.label}」`);
  const refund = TempGroupRefundType.fromValue(data.rType);
  if (refund) sentences.push(`退款状态更新为「${refund.label}」`);
  return sentences;
}
