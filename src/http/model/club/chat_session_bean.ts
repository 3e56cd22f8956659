import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** The IM session that binds the signed-in buyer to a club for one business. */
export class ChatSessionBean {
  private constructor(
    /** The chat is opened with it. */
    readonly sessionId: string | null,
    readonly ticketId: string | null,
    readonly userId: string | null,
    /** The club, goods or order the session belongs to. */
    readonly businessId: string | null,
    readonly businessType: string | null,
    readonly hasReq: boolean | null,
    /** The chat's title. */
    readonly clubName: string | null,
    readonly onlineStartTime: string | null,
    readonly onlineEndTime: string | null,
  ) {}

  static fromJson(json: JsonMap): ChatSessionBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    return new ChatSessionBean(
      text(json.sessionId),
      text(json.ticketId),
      text(json.userId),
      text(json.businessId),
      text(json.businessType),
      FormatUtil.tryFixBool(json.hasReq),
      text(json.clubName),
      text(json.onlineStartTime),
      text(json.onlineEndTime),
    );
  }

  toJson(): JsonMap {
    return {
      sessionId: this.sessionId,
      ticketId: this.ticketId,
      userId: this.userId,
      businessId: this.businessId,
      businessType: this.businessType,
      hasReq: this.hasReq,
      clubName: this.clubName,
      onlineStartTime: this.onlineStartTime,
      onlineEndTime: this.onlineEndTime,
    };
  }
}
