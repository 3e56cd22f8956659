/*
 * Turns one loosely typed conversation row into a read-only record and back into JSON. The private
 * constructor makes `fromJson` the way in, so fields have already been coerced by `FormatUtil`
 * when `toJson` writes them.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { firstPresent, type JsonMap } from '../json_read';

/** One past session of the message centre. */
export class MessageConversationBean {
  private constructor(
    readonly clubName: string,
    readonly clubLogo: string,
    readonly groupId: string,
    readonly lastMessage: string,
    readonly lastMessageTime: string,
    readonly msdId: number,
    readonly unreadCount: number,
    readonly businessId: string,
    readonly sessionId: string,
    readonly businessType: string,
    readonly imSessionId: string,
    readonly hasReq: boolean,
    readonly ticketId: string,
  ) {}

  /**
   * Where two keys are given, the first that is not null wins, even when empty: a `groupName` of
   * '' hides a filled `clubName`. Without an `imSessionId` the group id stands in for it.
   */
  static fromJson(json: JsonMap): MessageConversationBean {
    const text = (v: unknown) => FormatUtil.fixString(v);
    // Fractions are cut toward zero, so 2.9 becomes 2.
    const int = (v: unknown) => Math.trunc(FormatUtil.fixNum(v));
    return new MessageConversationBean(
      text(firstPresent(json, ['groupName', 'clubName'])),
      text(firstPresent(json, ['groupImg', 'clubLogo'])),
      text(json.groupId),
      text(json.lastMessage),
      text(json.lastMessageTime),
      int(json.msdId),
      int(json.unreadCount),
      text(json.businessId),
      text(json.sessionId),
      text(json.businessType),
      text(firstPresent(json, ['imSessionId', 'groupId'])),
      FormatUtil.fixBool(json.hasReq),
      text(json.ticketId),
    );
  }

  /**
   * Name and logo leave under `clubName` and `clubLogo`, the second spellings `fromJson` accepts.
   * `msdId` and `sessionId` are not written.
   */
  toJson(): JsonMap {
    return {
      clubName: this.clubName,
      clubLogo: this.clubLogo,
      groupId: this.groupId,
      lastMessage: this.lastMessage,
      lastMessageTime: this.lastMessageTime,
      unreadCount: this.unreadCount,
      businessId: this.businessId,
      businessType: this.businessType,
      imSessionId: this.imSessionId,
      ticketId: this.ticketId,
      hasReq: this.hasReq,
    };
  }
}
