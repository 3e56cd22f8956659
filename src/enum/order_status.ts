/**
 * The status of an order and the tabs of the order list. The order list sends
 * `value` as `appOrderStatus`, nothing for `all`.
 */
export class OrderStatus {
  static readonly all = new OrderStatus('all', '-1', '全部');
  static readonly pendingPayment = new OrderStatus('pendingPayment', '1', '待付款');
  static readonly pendingService = new OrderStatus('pendingService', '2', '待服务');
  static readonly inService = new OrderStatus('inService', '3', '服务中');
  static readonly pendingReceipt = new OrderStatus('pendingReceipt', '4', '待收货');
  static readonly pendingReview = new OrderStatus('pendingReview', '5', '待评价');
  static readonly completed = new OrderStatus('completed', '6', '已完成');
  static readonly frozen = new OrderStatus('frozen', '7', '冻结中');
  static readonly refund = new OrderStatus('refund', '8', '退款');
  static readonly cancelled = new OrderStatus('cancelled', '9', '已取消');
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.all,
    OrderStatus.pendingPayment,
    OrderStatus.pendingService,
    OrderStatus.inService,
    OrderStatus.pendingReceipt,
    OrderStatus.pendingReview,
    OrderStatus.completed,
    OrderStatus.frozen,
    OrderStatus.refund,
    OrderStatus.cancelled,
  ];
  /** The order-list tabs: every status but `inService`. */
  static readonly tabStatus: readonly OrderStatus[] = OrderStatus.values.filter((s) => s !== OrderStatus.inService);
  static readonly tabTitles: readonly string[] = OrderStatus.tabStatus.map((s) => s.label);

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  static fromValue(value: string | null | undefined): OrderStatus | null {
    return OrderStatus.values.find((s) => s.value === value) ?? null;
  }

  static fromIntValue(value: number): OrderStatus | null {
    return OrderStatus.fromValue(String(value));
  }

  /** `all` for an index outside the tabs. */
  static fromTabIndex(index: number): OrderStatus {
    return OrderStatus.tabStatus[index] ?? OrderStatus.all;
  }

  /** The position among the tabs; -1 for `inService`. */
  get tabIndex(): number {
    return OrderStatus.tabStatus.indexOf(this);
  }

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}
