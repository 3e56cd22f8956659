/*
 * Reads the reply to order creation into a read-only object and can write it back under the same
 * keys. The private constructor makes `fromJson` the way in, so callers elsewhere cannot skip its
 * number and text conversions.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';

/** The answer to order creation. */
export class CreateOrderResponse {
  private constructor(
    /** Passed on unchanged to payment. */
    readonly orderId: unknown,
    readonly orderNo: string | null,
    readonly orderTime: number | null,
    readonly orderAmount: number | null,
  ) {}

  static fromJson(json: JsonMap): CreateOrderResponse {
    return new CreateOrderResponse(
      json.orderId ?? null,
      FormatUtil.fixStringWithNull(json.orderNo),
      FormatUtil.tryFixNum(json.orderTime),
      FormatUtil.tryFixNum(json.orderAmount),
    );
  }

  /**
   * Null values keep their keys, so the written object has the same shape for each reply.
   */
  toJson(): JsonMap {
    return {
      orderId: idJson(this.orderId),
      orderNo: this.orderNo,
      orderTime: this.orderTime,
      orderAmount: this.orderAmount,
    };
  }
}
