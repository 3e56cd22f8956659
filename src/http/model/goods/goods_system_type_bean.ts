import { SystemGoodsType } from '@/enum/system_goods_type';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { isJsonMap, type JsonMap, JsonRead } from '../json_read';

/** Each goods type's tab picture and the words drawn in it. */
const TAB_ICONS = new Map<SystemGoodsType, readonly [icon: string, words: string]>([
  [SystemGoodsType.pd, ['assets/icon/goods_type_tab_pd.svg', '跑刀']],
  [SystemGoodsType.rw, ['assets/icon/goods_type_tab_rw.svg', '任务']],
  [SystemGoodsType.pw, ['assets/icon/goods_type_tab_pw.svg', '陪玩']],
  [SystemGoodsType.hh, ['assets/icon/goods_type_tab_hh.svg', '护航']],
]);
const ALL_TAB_ICON = ['assets/icon/goods_type_tab_all.svg', '推荐'] as const;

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

  /** The readable categories of a list; other elements are skipped (logged). */
  static fromJsonList(list: readonly unknown[]): GoodsSystemTypeBean[] {
    if (list.some((element) => !isJsonMap(element))) LogUtil.w('skipped goods categories that are not objects');
    return JsonRead.objects(list, GoodsSystemTypeBean.fromJson);
  }

  /** Puts "推荐" with the empty code in front of the given list and gives that same list. */
  static addRecommendType(list: GoodsSystemTypeBean[]): GoodsSystemTypeBean[] {
    list.unshift(new GoodsSystemTypeBean('推荐', ''));
    return list;
  }

  /** The goods type of the code, exactly as written; none for "推荐" and unknown codes. */
  get systemGoodsType(): SystemGoodsType | null {
    return SystemGoodsType.fromCode(this.labelCode);
  }

  /** Whether the category's goods list offers the platform chooser (the four goods types do). */
  get needShowPlatformChoose(): boolean {
    return this.systemGoodsType !== null;
  }

  /** The category's tab icon; the all-goods icon for "推荐" and unknown codes. */
  get getLabelTabIconByName(): string {
    return this.tabIcon[0];
  }

  /** The words drawn in the tab's icon, its name for a screen reader. */
  get tabIconWords(): string {
    return this.tabIcon[1];
  }

  private get tabIcon(): readonly [string, string] {
    const type = this.systemGoodsType;
    return (type && TAB_ICONS.get(type)) || ALL_TAB_ICON;
  }

  toJson(): JsonMap {
    return { labelName: this.labelName, labelCode: this.labelCode, sort: this.sort };
  }
}
