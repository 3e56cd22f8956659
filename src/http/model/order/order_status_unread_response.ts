import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** The counters of the user's orders per status that the personal centre shows. */
export class OrderStatusUnreadResponse {
  private constructor(
    readonly pendingPayment: number | null,
    readonly pendingService: number | null,
    readonly pendingReceipt: number | null,
    readonly pendingReview: number | null,
    readonly refund: number | null,
  ) {}

  static fromJson(json: JsonMap): OrderStatusUnreadResponse {
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    return new OrderStatusUnreadResponse(
      num(json.pendingPayment),
      num(json.pendingService),
      num(json.pendingReceipt),
      num(json.pendingReview),
      num(json.refund),
    );
  }

  toJson(): JsonMap {
    return {
      pendingPayment: this.pendingPayment,
      pendingService: this.pendingService,
      pendingReceipt: this.pendingReceipt,
      pendingReview: this.pendingReview,
      refund: this.refund,
    };
  }
}
