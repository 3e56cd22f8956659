import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';

/** The kind of a chat: its value is also the IM service's conversation type. */
export class ConversationType {
  static readonly c2c = new ConversationType('c2c', 1);
  static readonly group = new ConversationType('group', 2);
  static readonly values: readonly ConversationType[] = [ConversationType.c2c, ConversationType.group];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** null for null; the member with the value; `c2c` when none has it. */
  static fromValue(value: number | null | undefined): ConversationType | null {
    if (value === null || value === undefined) return null;
    return ConversationType.values.find((t) => t.value === value) ?? ConversationType.c2c;
  }

  toString(): string {
    return `ConversationType.${this.name}`;
  }
}

export enum BusinessStatusEnum {
  open = 'open',
  /** Closed for the day. */
  rest = 'rest',
  /** Business suspended. */
  pause = 'pause',
}

/** The club's business state: the app bar's badge and the closed-club dialog's title. */
export class BusinessStatus {
  private constructor(
    readonly status: BusinessStatusEnum,
    readonly statusText: string,
    readonly notice: string,
    readonly suspensionReason: string,
  ) {}

  static fromOperatingState(operatingState: number | null, suspensionReason: string): BusinessStatus {
    switch (operatingState) {
      case 1:
        return new BusinessStatus(BusinessStatusEnum.rest, '已打烊', '本店已打烊', suspensionReason);
      case 2:
        return new BusinessStatus(BusinessStatusEnum.pause, '暂停营业', '本店已暂停营业', suspensionReason);
      default:
        return new BusinessStatus(BusinessStatusEnum.open, '营业中', '', suspensionReason);
    }
  }
}

/** What the chat was opened from: an order (1) or a goods detail page (2). */
export enum ChatQuickActionType {
  order = 'order',
  product = 'product',
}

function wholeNumber(value: unknown): number | null {
  const n = FormatUtil.tryFixNum(value);
  return n === null ? null : Math.trunc(n);
}

function quickActionOf(dataType: number | null): ChatQuickActionType | null {
  if (dataType === 1) return ChatQuickActionType.order;
  if (dataType === 2) return ChatQuickActionType.product;
  return null;
}

/** A trimmed text when it has content; a blank text as it is; other values their text form; none empty. */
function normaliseConversationId(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim() === '' ? value : value.trim();
  return FormatUtil.fixString(value);
}

/** The arguments of both chat pages, read leniently from the route's `chatParams` once per page. */
export class ChatParamsModel {
  private constructor(
    readonly conversationId: string,
    readonly conversationType: ConversationType,
    readonly peerUserId: string | null,
    readonly groupId: string | null,
    readonly name: string | null,
    readonly sessionId: string | null,
    readonly businessId: string,
    readonly ticketId: string,
    readonly businessType: string,
    readonly isEndSession: boolean,
    readonly onlineStartTime: string | null,
    readonly onlineEndTime: string | null,
    readonly businessStatus: BusinessStatus,
    readonly quickActionType: ChatQuickActionType | null,
    readonly extraData: JsonMap | null,
  ) {}

  static fromMap(map: JsonMap): ChatParamsModel {
    const type = ConversationType.fromValue(wholeNumber(map.type)) ?? ConversationType.c2c;
    const groupId = FormatUtil.fixStringWithNull(map.groupId);
    let rawId: unknown = map.conversationId;
    const idText = FormatUtil.fixString(rawId);
    if (idText === '' && type === ConversationType.group && (groupId ?? '') !== '') rawId = `group_${groupId}`;
    return new ChatParamsModel(
      normaliseConversationId(rawId),
      type,
      FormatUtil.fixStringWithNull(map.userId),
      groupId,
      FormatUtil.fixStringWithNull(map.name),
      FormatUtil.fixStringWithNull(map.sessionId),
      FormatUtil.fixString(map.businessId),
      FormatUtil.fixString(map.ticketId),
      FormatUtil.fixString(map.businessType),
      FormatUtil.fixBool(map.hasReq),
      FormatUtil.fixStringWithNull(map.onlineStartTime),
      FormatUtil.fixStringWithNull(map.onlineEndTime),
      BusinessStatus.fromOperatingState(wholeNumber(map.operatingState), FormatUtil.fixString(map.suspensionReason)),
      quickActionOf(wholeNumber(map.dataType)),
      isJsonMap(map.extraData) ? map.extraData : null,
    );
  }

  /** The customer-service hours line of the app bar. */
  get onlineText(): string {
    const start = this.onlineStartTime ?? '10:00';
    const end = this.onlineEndTime ?? '23:59';
    if (start > end) return `客服在线时间：${start} - 次日 ${end}`;
    if (start < end) return `客服在线时间：${start} - ${end}`;
    return '客服在线时间：24小时营业';
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['conversationId', this.conversationId],
      ['conversationType', this.conversationType],
      ['peerUserId', this.peerUserId],
      ['groupId', this.groupId],
      ['name', this.name],
      ['sessionId', this.sessionId],
      ['businessId', this.businessId],
      ['ticketId', this.ticketId],
      ['businessType', this.businessType],
      ['isEndSession', this.isEndSession],
    ];
    return `ChatParamsModel(${fields.map(([k, v]) => `${k}: ${String(v)}`).join(', ')})`;
  }
}
