/*
 * Reads keyword suggestions from decoded JSON, singly or as a list, and writes one back.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { type JsonMap, JsonRead } from '../json_read';

/** One suggestion for a typed keyword. */
export class SearchSuggestBean {
  private constructor(readonly keyword: string | null) {}

  static fromJson(json: JsonMap): SearchSuggestBean {
    return new SearchSuggestBean(FormatUtil.fixStringWithNull(json.keyword));
  }

  /**
   * Elements that are not objects are skipped, so the result can be shorter than the input.
   */
  static fromList(list: readonly unknown[]): SearchSuggestBean[] {
    return JsonRead.objects(list, SearchSuggestBean.fromJson);
  }

  toJson(): JsonMap {
    return { keyword: this.keyword };
  }
}
