import { FormatUtil } from '@/utils/format/format_util';
import { ClubListBean } from '../club/club_list_bean';
import { idJson, type JsonMap, JsonRead } from '../json_read';

/** The recommended-clubs block of the recommend feed. */
export class RecommendClubBean {
  private constructor(
    readonly id: unknown,
    readonly name: string | null,
    /** The block's title picture. */
    readonly logo: string | null,
    /** Null when the answer has no list; the module then stays hidden. */
    readonly list: ClubListBean[] | null,
  ) {}

  static fromJson(json: JsonMap): RecommendClubBean {
    return new RecommendClubBean(
      json.id ?? null,
      FormatUtil.fixStringWithNull(json.name),
      FormatUtil.fixStringWithNull(json.logo),
      Array.isArray(json.list) ? JsonRead.objects(json.list, ClubListBean.fromJson) : null,
    );
  }

  /** Written under "recommendClubList", though read from "list". */
  toJson(): JsonMap {
    return {
      id: idJson(this.id),
      name: this.name,
      logo: this.logo,
      recommendClubList: this.list?.map((c) => c.toJson()) ?? null,
    };
  }
}
