/*
 * Reads a club's id and name from loose JSON and writes them back. The id is held as sent,
 * whatever its type, and passes through `idJson` only on the way out.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';

/** A club in a picker list. */
export class ClubNameBean {
  constructor(
    readonly clubId: unknown,
    readonly clubName: string | null,
  ) {}

  static fromJson(json: JsonMap): ClubNameBean {
    return new ClubNameBean(json.clubId ?? null, FormatUtil.fixStringWithNull(json.clubName));
  }

  toJson(): JsonMap {
    return { clubId: idJson(this.clubId), clubName: this.clubName };
  }
}
