import { FormatError } from '@/utils/format/format_error';
import { FormatUtil } from '@/utils/format/format_util';
import { isJsonMap, type JsonMap } from '../json_read';

const TAB_ICONS: Record<string, string> = {
  PD: 'assets/icon/goods_type_tab_pd.svg',
  RW: 'assets/icon/goods_type_tab_rw.svg',
  PW: 'assets/icon/goods_type_tab_pw.svg',
  HH: 'assets/icon/goods_type_tab_hh.svg',
};

/** A goods category of the whole marketplace; "推荐" with the empty code is the recommend feed. */
export class GoodsSystemTypeBean {
  constructor(
    readonly labelName: string | null,
    /** A goods type code ("HH", "PW", "PD", "RW"), or "" for the recommend category. */
    readonly labelCode: string | null,
    /** Carried only: every category list keeps the back end's order. */
    readonly sort: number | null = null,
  ) {}

  static fromJson(json: JsonMap): GoodsSystemTypeBean {
    return new GoodsSystemTypeBean(
      FormatUtil.fixStringWithNull(json.labelName),
      FormatUtil.fixStringWithNull(json.labelCode),
      FormatUtil.tryFixNum(json.sort),
    );
  }

  /** One category per element, in order; an element that is not an object is malformed and throws. */
  static fromJsonList(list: readonly unknown[]): GoodsSystemTypeBean[] {
    return list.map((element) => {
      if (!isJsonMap(element)) throw new FormatError('a goods category is not an object');
      return GoodsSystemTypeBean.fromJson(element);
    });
  }

  /** Puts "推荐" with the empty code in front of the given list and gives that same list. */
  static addRecommendType(list: GoodsSystemTypeBean[]): GoodsSystemTypeBean[] {
    list.unshift(new GoodsSystemTypeBean('推荐', ''));
    return list;
  }

  /** Whether the category's goods list offers the platform chooser (the four goods types do). */
  get needShowPlatformChoose(): boolean {
    return this.labelCode !== null && this.labelCode in TAB_ICONS;
  }

  /** The category's tab icon; the all-goods icon for "推荐" and unknown codes. */
  get getLabelTabIconByName(): string {
    return (this.labelCode !== null && TAB_ICONS[this.labelCode]) || 'assets/icon/goods_type_tab_all.svg';
  }

  toJson(): JsonMap {
    return { labelName: this.labelName, labelCode: this.labelCode, sort: this.sort };
  }
}
