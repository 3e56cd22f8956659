import type { JsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';

/** The back end's answer whether the user may publish a custom bill now. */
export class RecruitCheckBean {
  private constructor(
    /** "NORMAL" when the user may publish; any other value refuses. */
    readonly status: string | null,
    /** The text shown when publishing is refused. */
    readonly alert: string | null,
  ) {}

  static fromJson(json: JsonMap): RecruitCheckBean {
    return new RecruitCheckBean(FormatUtil.fixStringWithNull(json.status), FormatUtil.fixStringWithNull(json.alert));
  }

  get canOperate(): boolean {
    return this.status === 'NORMAL';
  }

  toJson(): JsonMap {
    return { status: this.status, alert: this.alert };
  }
}
