import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap, JsonRead } from '../json_read';

/** One booster who can serve a goods. */
export class GoodsDetailHitmanInfoBean {
  private constructor(
    readonly hitmanId: unknown,
    readonly hid: unknown,
    readonly nickname: string | null,
    /** Avatar URL. */
    readonly headImg: string | null,
    /** The booster's level label. */
    readonly level: string | null,
    readonly gender: string | null,
  ) {}

  static fromJson(json: JsonMap): GoodsDetailHitmanInfoBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    return new GoodsDetailHitmanInfoBean(
      json.hitmanId ?? null,
      json.hid ?? null,
      text(json.nickname),
      text(json.headImg),
      text(json.level),
      text(json.gender),
    );
  }

  /** The object elements of a list, in order; null or a non-list gives an empty list. */
  static fromJsonList(value: unknown): GoodsDetailHitmanInfoBean[] {
    return JsonRead.objects(value, GoodsDetailHitmanInfoBean.fromJson);
  }

  toJson(): JsonMap {
    return {
      hitmanId: idJson(this.hitmanId),
      hid: idJson(this.hid),
      nickname: this.nickname,
      headImg: this.headImg,
      level: this.level,
      gender: this.gender,
    };
  }
}
