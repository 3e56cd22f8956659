import { FormatUtil } from '@/utils/format/format_util';
import { type JsonMap, JsonRead } from '../json_read';

/** One service line of a goods: a name over its value. */
export class ServiceContentBean {
  private constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonMap): ServiceContentBean {
    return new ServiceContentBean(FormatUtil.fixStringWithNull(json.name), FormatUtil.fixStringWithNull(json.value));
  }

  /** The object elements in order; null or an empty list gives an empty list. */
  static fromJsonList(value: unknown): ServiceContentBean[] {
    return JsonRead.objects(value, ServiceContentBean.fromJson);
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}
