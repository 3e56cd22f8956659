import { textForm } from '@/utils/format/value_text';

/**
 * The order status kept in a temporary order group's data. Its codes differ
 * from `OrderStatus`: here "0" is awaiting payment.
 */
export class TempGroupOrderStatus {
  static readonly pendingPayment = new TempGroupOrderStatus('pendingPayment', '0', '待支付');
  static readonly pendingService = new TempGroupOrderStatus('pendingService', '1', '待服务');
  static readonly inService = new TempGroupOrderStatus('inService', '2', '服务中');
  static readonly pendingReceipt = new TempGroupOrderStatus('pendingReceipt', '3', '待收货');
  static readonly pendingReview = new TempGroupOrderStatus('pendingReview', '4', '待评价');
  static readonly serviceCompleted = new TempGroupOrderStatus('serviceCompleted', '5', '已完成');
  static readonly cancelled = new TempGroupOrderStatus('cancelled', '6', '已取消');
  static readonly frozen = new TempGroupOrderStatus('frozen', '7', '冻结中');
  static readonly values: readonly TempGroupOrderStatus[] = [
    TempGroupOrderStatus.pendingPayment,
    TempGroupOrderStatus.pendingService,
    TempGroupOrderStatus.inService,
    TempGroupOrderStatus.pendingReceipt,
    TempGroupOrderStatus.pendingReview,
    TempGroupOrderStatus.serviceCompleted,
    TempGroupOrderStatus.cancelled,
    TempGroupOrderStatus.frozen,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  /** The member of the value's trimmed text form; null for null, "" or an unknown code. */
  static fromValue(value: unknown): TempGroupOrderStatus | null {
    if (value === null || value === undefined) return null;
    const code = textForm(value).trim();
    return code ? (TempGroupOrderStatus.values.find((m) => m.value === code) ?? null) : null;
  }

  toString(): string {
    return `TempGroupOrderStatus.${this.name}`;
  }
}
