import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';

function wholeNumber(value: unknown): number | null {
  const n = FormatUtil.tryFixNum(value);
  return n === null ? null : Math.trunc(n);
}

/**
 * Everything that opens a chat page: the typed form of the loose map that
 * travels with the chat routes. Payment, club pages, club match and the H5
 * bridge build it; the chat pages read it.
 */
export class ChatRouteParams {
  private constructor(
    /** 2 is a group conversation; any other value a one-to-one conversation. */
    readonly type: number,
    readonly sessionId: string,
    readonly groupId: string | null,
    readonly userId: string | null,
    readonly name: string,
    readonly businessId: string,
    readonly businessType: string,
    readonly hasReq: boolean,
    readonly onlineStartTime: string | null,
    readonly onlineEndTime: string | null,
    readonly ticketId: string,
    /** The club's business state (`OperatingState` code). */
    readonly operatingState: number,
    readonly suspensionReason: string,
    readonly dataType: number | null,
    readonly extraData: JsonMap | null,
  ) {}

  /**
   * Reads a route map leniently. A "conversationId" in the map is never read:
   * it is derived. An "extraData" that is neither absent nor a map is refused.
   */
  static fromRaw(raw: JsonMap): ChatRouteParams {
    const extra = raw.extraData;
    if (extra !== undefined && extra !== null && !isJsonMap(extra)) {
      throw new TypeError('chat route: extraData must be a map');
    }
    return new ChatRouteParams(
      wholeNumber(raw.type) ?? 2,
      FormatUtil.fixString(raw.sessionId),
      FormatUtil.fixStringWithNull(raw.groupId),
      FormatUtil.fixStringWithNull(raw.userId),
      FormatUtil.fixString(raw.name).trim(),
      FormatUtil.fixString(raw.businessId),
      FormatUtil.fixString(raw.businessType),
      FormatUtil.fixBool(raw.hasReq),
      FormatUtil.fixStringWithNull(raw.onlineStartTime),
      FormatUtil.fixStringWithNull(raw.onlineEndTime),
      FormatUtil.fixString(raw.ticketId),
      wholeNumber(raw.operatingState) ?? 0,
      FormatUtil.fixString(raw.suspensionReason),
      wholeNumber(raw.dataType),
      (extra as JsonMap | null | undefined) ?? null,
    );
  }

  /** "group_" + group id for a group, "c2c_" + user id otherwise; null when that id is blank. */
  get conversationId(): string | null {
    const id = (this.type === 2 ? this.groupId : this.userId)?.trim() ?? '';
    if (id === '') return null;
    return this.type === 2 ? `group_${id}` : `c2c_${id}`;
  }

  /** The route map, keys in their fixed order. */
  toMap(): JsonMap {
    return {
      type: this.type,
      sessionId: this.sessionId,
      groupId: this.groupId,
      userId: this.userId,
      name: this.name,
      conversationId: this.conversationId,
      businessId: this.businessId,
      businessType: this.businessType,
      hasReq: this.hasReq,
      onlineStartTime: this.onlineStartTime,
      onlineEndTime: this.onlineEndTime,
      ticketId: this.ticketId,
      operatingState: this.operatingState,
      suspensionReason: this.suspensionReason,
      dataType: this.dataType,
      extraData: this.extraData,
    };
  }
}
