/*
 * Reads banners from loose JSON, singly or as a list, and writes them back. Texts and
 * `effectiveType` are converted on reading, while `id`, `status`, `linkType` and `businessId` are
 * held as sent, so code using them must expect either numbers or text. `ListBannerBean` builds its
 * list through `fromJsonList`.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap, JsonRead } from '../json_read';

/** One banner of the feed's carousel or of the in-list banner. */
export class BannerBean {
  private constructor(
    readonly id: unknown,
    readonly title: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly status: unknown,
    readonly effectiveType: number | null,
    readonly effectiveTime: string | null,
    /** Its text form "1" means an outside web address. */
    readonly linkType: unknown,
    /** The link target kind, an app link code. */
    readonly module: string | null,
    /** The id of the link target, expected as text. */
    readonly businessId: unknown,
    readonly linkAddress: string | null,
    readonly bannerPic: string | null,
    readonly remark: string | null,
    readonly eventZoneLogo: string | null,
  ) {}

  static fromJson(json: JsonMap): BannerBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    // Missing values become null, never undefined. The arguments go by position, and the many text
    // fields would let a swapped pair compile unnoticed.
    return new BannerBean(
      json.id ?? null,
      text(json.title),
      text(json.startTime),
      text(json.endTime),
      json.status ?? null,
      FormatUtil.tryFixNum(json.effectiveType),
      text(json.effectiveTime),
      json.linkType ?? null,
      text(json.module),
      json.businessId ?? null,
      text(json.linkAddress),
      text(json.bannerPic),
      text(json.remark),
      text(json.eventZoneLogo),
    );
  }

  static fromJsonList(list: readonly unknown[]): BannerBean[] {
    // `fromJson` is handed over detached from the class, so it has to stay free of `this`.
    return JsonRead.objects(list, BannerBean.fromJson);
  }

  toJson(): JsonMap {
    // Only `id` goes through `idJson`; the other values are written just as the record holds them.
    return {
      id: idJson(this.id),
      title: this.title,
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.status,
      effectiveType: this.effectiveType,
      effectiveTime: this.effectiveTime,
      linkType: this.linkType,
      module: this.module,
      businessId: this.businessId,
      linkAddress: this.linkAddress,
      bannerPic: this.bannerPic,
      remark: this.remark,
      eventZoneLogo: this.eventZoneLogo,
    };
  }
}
