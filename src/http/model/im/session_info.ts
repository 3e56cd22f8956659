/*
 * Reads one club session into a read-only record, derives updated copies and writes it back as
 * JSON. `fromJson` and `copyWith` both end in the private constructor, whose parameters are also
 * the fields, so its order and names matter to the other methods.
 */
import { toFixedHalfUp } from '@/utils/format/fixed_decimal';
import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** An integer, or text that parses as one; 0 for anything else. */
function intOrZero(value: unknown): number {
  // Fractions are refused rather than cut: 2.5 gives 0, not 2. NaN and the infinities fail the
  // same test.
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  // The pattern runs before `Number`, which would also accept "1e3" or "0x10"; here those give 0,
  // as does "1.0", while " 12 " gives 12.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/**
 * Limits at compile time what a copy may change; `sessionId`, `imSessionId` and the quote fields
 * stay as they were read.
 */
export type SessionInfoChanges = Partial<
  Pick<
    SessionInfo,
    | 'businessId'
    | 'clubLogo'
    | 'clubName'
    | 'hasReq'
    | 'lastMessage'
    | 'lastMessageTime'
    | 'lastMessageTimestamp'
    | 'unreadCount'
  >
>;

/** One club's session of a custom bill. */
export class SessionInfo {
  private constructor(
    readonly sessionId: string,
    readonly msdId: string,
    readonly businessId: string,
    readonly businessType: string,
    readonly clubName: string,
    readonly clubLogo: string,
    readonly lastMessage: string,
    /** Raw time text; the list builders format it for display. */
    readonly lastMessageTime: string,
    readonly lastMessageTimestamp: number,
    readonly unreadCount: number,
    readonly hasReq: boolean,
    readonly quotedPrice: number | null,
    /** The IM group id of the session, with or without "group_". */
    readonly imSessionId: string,
    readonly ticketId: string,
    readonly clubLevel: number | null,
    readonly quoteInvalidTime: string | null,
    readonly publishTime: string | null,
    readonly quotedStatus: string,
  ) {}

  /**
   * `hasReq` is true for true or the exact text 'true', so 1 and 'TRUE' read as false. A missing
   * price stays null, distinct from a price of 0.
   */
  static fromJson(json: JsonMap): SessionInfo {
    const text = (v: unknown) => FormatUtil.fixString(v);
    return new SessionInfo(
      text(json.sessionId),
      text(json.msdId),
      text(json.businessId),
      text(json.businessType),
      text(json.clubName),
      text(json.clubLogo),
      text(json.lastMessage),
      text(json.lastMessageTime),
      intOrZero(json.lastMessageTimestamp),
      intOrZero(json.unreadCount),
      json.hasReq === true || json.hasReq === 'true',
      FormatUtil.tryFixNum(json.quotedPrice),
      text(json.imSessionId),
      text(json.ticketId),
      FormatUtil.tryFixNum(json.clubLevel),
      FormatUtil.fixStringWithNull(json.quoteInvalidTime),
      FormatUtil.fixStringWithNull(json.publishTime),
      text(json.quotedStatus),
    );
  }

  copyWith(changes: SessionInfoChanges): SessionInfo {
    // Later keys win, so a key passed with the value undefined still overwrites the old one.
    const next = { ...this, ...changes };
    // Arguments are positional and many are strings, so swapping two of them would still compile.
    return new SessionInfo(
      next.sessionId,
      next.msdId,
      next.businessId,
      next.businessType,
      next.clubName,
      next.clubLogo,
      next.lastMessage,
      next.lastMessageTime,
      next.lastMessageTimestamp,
      next.unreadCount,
      next.hasReq,
      next.quotedPrice,
      next.imSessionId,
      next.ticketId,
      next.clubLevel,
      next.quoteInvalidTime,
      next.publishTime,
      next.quotedStatus,
    );
  }

  /** The quote with exactly two decimals; "0.00" without one. */
  get quotedPriceFormatted(): string {
    return toFixedHalfUp(this.quotedPrice ?? 0, 2);
  }

  toJson(): JsonMap {
    // Takes the instance's own fields under their names: renaming a field renames its JSON key,
    // and the `quotedPriceFormatted` getter is left out.
    return Object.fromEntries(Object.entries(this));
  }
}
