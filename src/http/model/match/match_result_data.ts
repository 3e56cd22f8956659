import { FormatUtil } from '@/utils/format/format_util';
import { isJsonMap, type JsonMap } from '../json_read';
import { ClubItem } from './club_item';
import { ClubMatchMode } from './club_match_mode';

/** A match reply (start, current, switch, previous-match) read in the back end's order of keys. */
export interface MatchResultData {
  readonly mode: ClubMatchMode;
  /** `matchId`, else `snapshotId`; null when empty. */
  readonly matchId: string | null;
  /** The reply's tip, else the mode's own (none for `NORMAL`). */
  readonly tip: string | null;
  /** Only when non-empty. */
  readonly requirementStr: string | null;
  /** Only when the reply names a club. */
  readonly club: ClubItem | null;
}

const nonEmpty = (v: unknown): string | null => {
  const t = FormatUtil.fixString(v);
  return t === '' ? null : t;
};

export const MatchResultData = {
  /** A reply is a result when it names a club or its status or mode is a mode code. */
  isResult(data: unknown): data is JsonMap {
    if (!isJsonMap(data)) return false;
    return (
      ClubItem.isNamedIn(data) ||
      ClubMatchMode.isModeValue(FormatUtil.fixString(data.status)) ||
      ClubMatchMode.isModeValue(FormatUtil.fixString(data.matchMode))
    );
  },

  /** Reads a result; throws a `FormatError` for a club or goods that cannot be read. */
  read(data: JsonMap): MatchResultData {
    const mode =
      ClubMatchMode.tryFromString(FormatUtil.fixString(data.matchMode)) ??
      ClubMatchMode.tryFromString(FormatUtil.fixString(data.status)) ??
      ClubMatchMode.NORMAL;
    return {
      mode,
      matchId: nonEmpty(data.matchId ?? data.snapshotId),
      tip: nonEmpty(data.matchModeTips ?? data.tip) ?? mode.tip,
      requirementStr: nonEmpty(data.requirementStr),
      club: ClubItem.isNamedIn(data) ? ClubItem.fromJson(data) : null,
    };
  },

  /** The status text of a reply ("RUNNING", "DAILY_MATCH" …), "" when none. */
  statusOf(data: unknown): string {
    return isJsonMap(data) ? FormatUtil.fixString(data.status) : '';
  },
};
