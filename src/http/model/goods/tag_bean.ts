import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** A tag of a goods or a club. */
export class TagBean {
  private constructor(
    /** The tag's kind code, matched against the goods and club tag kinds. */
    readonly tag: string | null,
    /** A count, a text, or a list whose first element is the value. */
    readonly tagValue: unknown,
    readonly tagType: string | null,
    readonly remark: string | null,
  ) {}

  static fromJson(json: JsonMap): TagBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    return new TagBean(text(json.tag), json.tagValue ?? null, text(json.tagType), text(json.remark));
  }

  toJson(): JsonMap {
    return { tag: this.tag, tagValue: this.tagValue, tagType: this.tagType, remark: this.remark };
  }
}
