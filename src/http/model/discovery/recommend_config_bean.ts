import type { CodedMember } from '@/enum/coded_enum';
import { RecommendConfigType } from '@/enum/recommend_config_type';
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, intOrNull, isJsonMap, type JsonMap } from '../json_read';

/** One module of the recommend feed as the back end configures it. */
export class RecommendConfigBean {
  private constructor(
    readonly id: unknown,
    readonly name: string | null,
    /** The module code, for example "banner-list". */
    readonly code: string | null,
    /** Carried only: the feed keeps the order of the list. */
    readonly sort: number | null,
  ) {}

  static fromJson(json: JsonMap): RecommendConfigBean {
    return new RecommendConfigBean(
      json.id ?? null,
      FormatUtil.fixStringWithNull(json.name),
      FormatUtil.fixStringWithNull(json.code),
      intOrNull(json.sort),
    );
  }

  /** The module kind of the code; `unknown` for codes the client does not know. */
  get type(): CodedMember {
    return RecommendConfigType.fromCode(this.code);
  }

  /** One entry per element, in order; an element that is not an object counts as an empty one. */
  static fromList(list: readonly unknown[]): RecommendConfigBean[] {
    return list.map((element) => RecommendConfigBean.fromJson(isJsonMap(element) ? element : {}));
  }

  toJson(): JsonMap {
    return { id: idJson(this.id), name: this.name, code: this.code, sort: this.sort };
  }
}
