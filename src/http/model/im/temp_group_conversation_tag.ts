import { TempGroupOrderStatus } from '@/enum/temp_group_order_status';
import { TempGroupRefundType } from '@/enum/temp_group_refund_type';
import type { JsonMap } from '../json_read';

/** The order tag of an order's temporary group ("UG_CT"), read from the group's business data. */
export class TempGroupConversationTag {
  private constructor(
    readonly oStatus: TempGroupOrderStatus | null,
    readonly rType: TempGroupRefundType | null,
  ) {}

  static fromBusinessData(data: JsonMap): TempGroupConversationTag {
    return new TempGroupConversationTag(
      TempGroupOrderStatus.fromValue(data.oStatus),
      TempGroupRefundType.fromValue(data.rType),
    );
  }

  /** The order status label; none when there is no status or the order was fully refunded. */
  get primaryText(): string | null {
    if (!this.oStatus || this.rType === TempGroupRefundType.full) return null;
    return this.oStatus.label;
  }

  /** The message-centre row shows the tag only when one of its fields is set. */
  get hasContent(): boolean {
    return this.oStatus !== null || this.rType !== null;
  }
}
