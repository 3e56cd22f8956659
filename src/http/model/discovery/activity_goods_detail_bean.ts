import { FormatUtil } from '@/utils/format/format_util';

type JsonMap = Record<string, unknown>;

/** An activity zone's detail: title picture, banner, rule text and share data. */
export class ActivityGoodsDetailBean {
  private constructor(
    /** As sent. */
    readonly id: unknown,
    /** Address of the title picture; a path starting "assets/" is a local picture. */
    readonly title: string | null,
    /** The share text the back end proposes; the share button shows only with one. */
    readonly shareCode: string | null,
    readonly activityBanner: string | null,
    /** The rule text, rich text. */
    readonly activityRule: string | null,
    /** The share module name, which picks the share token's short code. */
    readonly module: string | null,
  ) {}

  static fromJson(json: JsonMap): ActivityGoodsDetailBean {
    const text = FormatUtil.fixStringWithNull;
    return new ActivityGoodsDetailBean(
      json.id ?? null,
      text(json.title),
      text(json.shareCode),
      text(json.activityBanner),
      text(json.activityRule),
      text(json.module),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      shareCode: this.shareCode,
      activityBanner: this.activityBanner,
      activityRule: this.activityRule,
      module: this.module,
    };
  }
}
