/*
 * Reads add-on services from decoded JSON, singly or as a list, and writes one back with its id
 * passed through `idJson`.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap, JsonRead } from '../json_read';

/** A paid add-on service a companion-play order can carry. */
export class AddServiceBean {
  private constructor(
    readonly extraId: unknown,
    /** Its title. */
    readonly extraContent: string | null,
    readonly extraPrice: number | null,
  ) {}

  static fromJson(json: JsonMap): AddServiceBean {
    return new AddServiceBean(
      json.extraId ?? null,
      FormatUtil.fixStringWithNull(json.extraContent),
      FormatUtil.tryFixNum(json.extraPrice),
    );
  }

  /**
   * The result can be null, not only an empty list, so callers need a null check, as the goods
   * detail's `toJson` does.
   */
  static fromJsonList(value: unknown): AddServiceBean[] | null {
    return JsonRead.objectsOrNull(value, AddServiceBean.fromJson);
  }

  toJson(): JsonMap {
    return { extraId: idJson(this.extraId), extraContent: this.extraContent, extraPrice: this.extraPrice };
  }
}
