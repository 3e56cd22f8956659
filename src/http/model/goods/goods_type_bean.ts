import { FormatUtil } from '@/utils/format/format_util';
import { isJsonMap, type JsonMap } from '../json_read';

/** A goods label inside one club; a null `labelId` stands for all goods of the club. */
export class GoodsTypeBean {
  constructor(
    readonly labelName: string | null,
    /** An integer: a decimal id is truncated. */
    readonly labelId: number | null,
  ) {}

  static fromJson(json: JsonMap): GoodsTypeBean {
    const id = FormatUtil.tryFixNum(json.labelId);
    return new GoodsTypeBean(FormatUtil.fixStringWithNull(json.labelName), id === null ? null : Math.trunc(id));
  }

  /** The object elements of a list, in order; anything else is skipped. */
  static fromJsonList(value: unknown): GoodsTypeBean[] {
    return Array.isArray(value) ? value.filter(isJsonMap).map(GoodsTypeBean.fromJson) : [];
  }

  /** Puts the "全部" entry (no id) first in the given list and returns that list. */
  static addTypeAll(list: GoodsTypeBean[]): GoodsTypeBean[] {
    list.unshift(new GoodsTypeBean('全部', null));
    return list;
  }

  toJson(): JsonMap {
    return { labelName: this.labelName, labelId: this.labelId };
  }
}
