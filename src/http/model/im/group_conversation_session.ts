/*
 * Converts a club's group conversation between JSON and a record whose texts are never null. The
 * operating state is the one field that changes form: a number in JSON, an `OperatingState` in the
 * record.
 */
import { OperatingState } from '@/enum/operating_state';
import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** The back end's record of a club's group conversation. */
export class GroupConversationSession {
  private constructor(
    readonly sessionId: string,
    /** The IM group id. */
    readonly groupId: string,
    /** The club's online hours. */
    readonly onlineStartTime: string,
    readonly onlineEndTime: string,
    readonly operatingState: OperatingState,
    readonly suspensionReason: string,
  ) {}

  static fromJson(json: JsonMap): GroupConversationSession {
    const text = (v: unknown) => FormatUtil.fixString(v);
    // The state number is truncated before the lookup, so 1.9 is looked up as code 1.
    return new GroupConversationSession(
      text(json.sessionId),
      text(json.groupId),
      text(json.onlineStartTime),
      text(json.onlineEndTime),
      OperatingState.fromCode(Math.trunc(FormatUtil.fixNum(json.operatingState))),
      text(json.suspensionReason),
    );
  }

  toJson(): JsonMap {
    // Writes the code of the resolved state, not the number received, so a fraction in the input
    // does not come back.
    return {
      sessionId: this.sessionId,
      groupId: this.groupId,
      onlineStartTime: this.onlineStartTime,
      onlineEndTime: this.onlineEndTime,
      operatingState: this.operatingState.code,
      suspensionReason: this.suspensionReason,
    };
  }
}
