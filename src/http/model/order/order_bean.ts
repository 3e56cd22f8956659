/*
 * Turns the back end's order record into a frozen object and back, driven by one table that gives
 * each key's name, order and way of reading. `fromJson` walks the table through `read`, the
 * constructor copies the values onto the instance, and `toJson` walks the same table through
 * `write`. The field types are derived from the table too, so a new key is added there and nowhere
 * else. The getters store nothing: they work out status, refund, price and payment texts from the
 * raw fields on each access, and most refund getters build on `isRefund`.
 */
import { OrderStatus } from '@/enum/order_status';
import { PayChannelType } from '@/enum/pay_channel_type';
import { FormatUtil } from '@/utils/format/format_util';
import { ChatSessionBean } from '../club/chat_session_bean';
import { idJson, isJsonMap, type JsonMap } from '../json_read';
import { CommentBean } from './comment_bean';

/** How each key of the order record is read (see `FormatUtil`). */
type Reading = 'asIs' | 'text' | 'number' | 'flag' | 'textList' | 'comment' | 'session';

/** The keys of the record in the order `toJson` writes them; "session" fills `chatSession`. */
const FIELDS = [
  ['orderId', 'asIs'],
  ['createDate', 'text'],
  ['orderNo', 'text'],
  ['userId', 'asIs'],
  ['goodsId', 'asIs'],
  ['goodsName', 'text'],
  ['businessId', 'asIs'],
  ['businessType', 'text'],
  ['number', 'number'],
  ['paymentAmount', 'number'],
  ['discountAmount', 'number'],
  ['totalAmount', 'number'],
  ['couponAmount', 'number'],
  ['orderType', 'text'],
  ['appOrderState', 'text'],
  ['statusName', 'text'],
  ['payStatus', 'number'],
  ['refundStatus', 'number'],
  ['refundType', 'text'],
  ['cancelStatus', 'number'],
  ['source', 'text'],
  ['orderTime', 'text'],
  ['payTime', 'text'],
  ['cancelTime', 'text'],
  ['completeTime', 'text'],
  ['commentTime', 'text'],
  ['orderTimeLong', 'number'],
  ['payTimeLong', 'number'],
  ['cancelTimeLong', 'number'],
  ['completeTimeLong', 'number'],
  ['extInfo', 'text'],
  ['remark', 'text'],
  ['payChannel', 'text'],
  ['isRead', 'number'],
  ['goodsType', 'text'],
  ['goodsTypeName', 'text'],
  ['goodsImg', 'text'],
  ['goodsDesc', 'text'],
  ['businessName', 'text'],
  ['price', 'number'],
  ['unitPrice', 'number'],
  ['comment', 'comment'],
  ['beginTime', 'text'],
  ['endTime', 'text'],
  ['finishTime', 'text'],
  ['refundApplyTime', 'text'],
  ['refundTime', 'text'],
  ['refundReason', 'text'],
  ['refundAmount', 'number'],
  ['goodsSkuId', 'asIs'],
  ['clubId', 'asIs'],
  ['session', 'session'],
  ['companions', 'text'],
  ['extraService', 'textList'],
  ['serviceContent', 'textList'],
  ['businessProhibited', 'asIs'],
  ['isPlatformGuarantee', 'flag'],
  ['changeAmount', 'number'],
  ['canModifyComment', 'flag'],
  ['serviceCertificate', 'textList'],
] as const satisfies readonly (readonly [string, Reading])[];

/**
 * The union of the table's rows. It keeps the literal names and kinds thanks to `as const`;
 * without that, the derived fields would lose their exact names.
 */
type Field = (typeof FIELDS)[number];
/**
 * Maps each kind to the type that `read` gives for it. The two must be changed together, because
 * `read` returns `unknown` and the compiler cannot compare them.
 */
type ReadingType<R extends Reading> = R extends 'asIs'
  ? unknown
  : R extends 'text'
    ? string | null
    : R extends 'number'
      ? number | null
      : R extends 'flag'
        ? boolean | null
        : R extends 'textList'
          ? string[] | null
          : R extends 'comment'
            ? CommentBean | null
            : ChatSessionBean | null;
/**
 * The type-level twin of `fieldName`; both must rename "session" alike, or the typed field would
 * not be the one that is filled.
 */
type FieldName<F extends Field> = F[0] extends 'session' ? 'chatSession' : F[0];

/** Every field of the record; all may be absent. */
type OrderBeanFields = { [F in Field as FieldName<F>]: ReadingType<F[1]> };

/**
 * Converts one raw value by its kind. A nested comment or session that is not a JSON object
 * becomes null and does not fail the record.
 */
function read(kind: Reading, value: unknown): unknown {
  switch (kind) {
    case 'asIs':
      return value ?? null;
    case 'text':
      return FormatUtil.fixStringWithNull(value);
    case 'number':
      return FormatUtil.tryFixNum(value);
    case 'flag':
      return FormatUtil.tryFixBool(value);
    case 'textList':
      return FormatUtil.fixStringList(value);
    case 'comment':
      return isJsonMap(value) ? CommentBean.fromJson(value) : null;
    case 'session':
      return isJsonMap(value) ? ChatSessionBean.fromJson(value) : null;
  }
}

/**
 * The counterpart of `read`. Ids pass through `idJson` and nested beans through their own
 * `toJson`; the rest is returned as it is, so a text list in the output is the same array the
 * order holds.
 */
function write(kind: Reading, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (kind === 'asIs') return idJson(value);
  if (value instanceof CommentBean || value instanceof ChatSessionBean) return value.toJson();
  return value;
}

/**
 * Translates a record key into the property name on the instance; the JSON side keeps "session".
 */
const fieldName = (key: string): string => (key === 'session' ? 'chatSession' : key);

/** Seconds when below 10,000,000,000, milliseconds otherwise; as milliseconds. */
export function epochMillis(value: number): number {
  // For example, 1,700,000,000 is taken as seconds and gives 1,700,000,000,000, while
  // 10,000,000,000 itself is already on the milliseconds side and stays unchanged.
  return value < 10_000_000_000 ? value * 1000 : value;
}

const ORDER_STATUS_COLORS = {
  cancelled: '#888888',
  refundFailed: '#F05050',
  normal: '#67CD7D',
} as const;

/** One order as the order list and detail describe it; read leniently, never failing. */
export interface OrderBean extends Readonly<OrderBeanFields> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface supplies the table's typed fields.
export class OrderBean {
  /**
   * Only four fields must be named by a direct caller, though each may be null; the others default
   * to null.
   */
  constructor(
    fields: Partial<OrderBeanFields> & Pick<OrderBeanFields, 'orderId' | 'goodsName' | 'goodsType' | 'orderType'>,
  ) {
    // The fields are declared read-only by the interface and exist only as types, so they are
    // assigned through an untyped view of the instance.
    const self = this as unknown as Record<string, unknown>;
    for (const [key] of FIELDS) {
      const name = fieldName(key);
      // A table key must not share its name with a getter below: assigning to a property that has
      // only a getter throws. Storing null for what is missing lets the getters test for null
      // alone.
      self[name] = (fields as Record<string, unknown>)[name] ?? null;
    }
    // Must stay after the loop, since a frozen object takes no more assignments. The freeze is
    // shallow and does not cover the lists inside.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): OrderBean {
    const fields: Record<string, unknown> = {};
    // The raw value is looked up by the record's key but stored under the property name, so
    // `json.session` lands in `chatSession`. Keys outside the table are ignored.
    for (const [key, kind] of FIELDS) fields[fieldName(key)] = read(kind, json[key]);
    return new OrderBean(fields as unknown as OrderBeanFields);
  }

  /** The record's keys in order, with the derived "statusDetailName" before "serviceCertificate". */
  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key, kind] of FIELDS) {
      // The derived text is slipped in just ahead of this key, so renaming or moving
      // "serviceCertificate" in the table also moves or drops `statusDetailName`.
      if (key === 'serviceCertificate') out.statusDetailName = this.statusDetailName;
      out[key] = write(kind, self[fieldName(key)]);
    }
    return out;
  }

  /** The order card handed to the club chat when the buyer asks about this order. */
  toChatAuthParams(): JsonMap {
    // The ids are treated differently here: `goodsId` goes through `idJson`, while `orderId` is
    // sent as text, so 123 becomes "123".
    return {
      dataType: 1,
      extraData: {
        goodsId: idJson(this.goodsId),
        goodsName: this.goodsName,
        goodsImg: this.goodsImg,
        price: FormatUtil.fixString(this.paymentAmount),
        orderNum: this.orderNo,
        orderId: FormatUtil.fixString(this.orderId),
        orderStatus: this.statusDetailName,
        count: this.number,
        goodsTypeName: this.goodsTypeName,
        goodsType: this.goodsType,
        isCustomizeOrder: this.isCustomizeOrder,
      },
    };
  }

  /**
   * A missing or unknown state gives `all`, so callers need no null check.
   */
  get orderStatus(): OrderStatus {
    return OrderStatus.fromValue(this.appOrderState) ?? OrderStatus.all;
  }

  get isRefund(): boolean {
    return this.orderStatus === OrderStatus.refund;
  }

  /**
   * Stricter than "refund under way": a missing `refundStatus` is null, not 0, and does not count
   * as a request.
   */
  get isRefundRequest(): boolean {
    return this.isRefund && this.refundStatus === 0;
  }

  get isRefundSuccess(): boolean {
    return this.isRefund && this.refundStatus === 1;
  }

  get isRefundFailure(): boolean {
    return this.isRefund && this.refundStatus === 2;
  }

  get showRefund(): boolean {
    return this.isRefundRequest || this.isRefundSuccess;
  }

  /**
   * Looks only at the type, so it can be true for an order outside the refund status; pair it with
   * `isRefundSuccess` as `isReturnCoupon` does.
   */
  get isAllRefund(): boolean {
    return this.refundType === 'FULL';
  }

  get isPartRefund(): boolean {
    return this.refundType === 'PART';
  }

  /**
   * The coupon comes back only after a successful full refund and only if it was worth something;
   * a partial refund or a null amount gives false.
   */
  get isReturnCoupon(): boolean {
    return this.isRefundSuccess && this.isAllRefund && (this.couponAmount ?? 0) > 0;
  }

  get isPaid(): boolean {
    return this.payStatus === 1;
  }

  get isCustomizeOrder(): boolean {
    return this.orderType === 'CUSTOMIZE_ORDER';
  }

  /**
   * The ban value is kept as it arrived, so both the number and the text form are compared.
   * Anything else, null included, leaves ordering allowed.
   */
  get isClubCanCreateOrder(): boolean {
    return this.businessProhibited !== 2 && this.businessProhibited !== '2';
  }

  /**
   * A negative change counts as well; only null and 0 mean an unchanged price.
   */
  get haveChangedPrice(): boolean {
    return this.changeAmount !== null && this.changeAmount !== 0;
  }

  /**
   * Needs both a rating and some text. A rating of 0 passes, since only null is ruled out.
   */
  get haveComment(): boolean {
    const c = this.comment;
    return c !== null && c.goodsRating !== null && (c.goodsContent ?? '') !== '';
  }

  get payChannelTypeEnum(): PayChannelType | null {
    return PayChannelType.fromValue(this.payChannel);
  }

  /**
   * Null for a channel that is not recognised, so no label ending in a bare "支付" appears.
   */
  get payChannelShowLabel(): string | null {
    const channel = this.payChannelTypeEnum;
    return channel ? `${channel.label}支付` : null;
  }

  get payOrRefundAmount(): number | null {
    return this.isRefund ? this.refundAmount : this.paymentAmount;
  }

  /** The unit price charged: `unitPrice`, else `price`, else 0. */
  get currentUnitPrice(): number {
    return this.unitPrice ?? this.price ?? 0;
  }

  /** The list price struck through beside the charged one, when the two differ. */
  get formerUnitPrice(): number | null {
    return this.price !== null && this.unitPrice !== null && this.price !== this.unitPrice ? this.price : null;
  }

  /**
   * Outside a refund the back end's own name is shown. Within one, a `refundStatus` other than 1
   * or 2, null included, reads as "退款中".
   */
  get statusDetailName(): string {
    if (!this.isRefund) return this.statusName ?? '';
    if (this.isRefundSuccess) return '退款成功';
    if (this.isRefundFailure) return '退款失败';
    return '退款中';
  }

  /**
   * The order of the checks matters: past the second line the refund is known to have succeeded,
   * and a type that is neither `FULL` nor `PART` gets the general wording.
   */
  get refundText(): string {
    if (this.isRefundRequest) return '待退款金额';
    if (!this.isRefundSuccess) return '';
    if (this.isAllRefund) return '已原路退回全部金额';
    if (this.isPartRefund) return '已原路退回部分金额';
    return '已原路退回金额';
  }

  /**
   * Borrows `refundText` only where that is non-empty, for a requested or successful refund; other
   * refund states get the paid label.
   */
  get payOrRefundText(): string {
    if (!this.isRefund) return this.isPaid ? '实付款' : '需付款';
    return this.isRefundRequest || this.isRefundSuccess ? this.refundText : '实付款';
  }

  /**
   * Cancellation is tested first, then a failed refund; each other status, a successful refund
   * included, shares the normal colour.
   */
  get getStatusColor(): string {
    if (this.orderStatus === OrderStatus.cancelled) return ORDER_STATUS_COLORS.cancelled;
    if (this.isRefundFailure) return ORDER_STATUS_COLORS.refundFailed;
    return ORDER_STATUS_COLORS.normal;
  }

  /** The id as text, for comparing ids that arrive as numbers or text. */
  get orderIdText(): string {
    return FormatUtil.fixString(this.orderId);
  }
}
