import { FormatUtil } from '@/utils/format/format_util';
import { JsonUtil } from '@/utils/json/json_util';

type JsonMap = Record<string, unknown>;

/** A notice of the platform or of a club. */
export class NoticeBean {
  private constructor(
    /** As sent; the argument of the notice detail route. */
    readonly id: unknown,
    readonly title: string | null,
    readonly isLongTerm: number | null,
    readonly status: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly effectiveType: number | null,
    /** Shown as given, under the title. */
    readonly effectiveTime: string | null,
    /** The notice's body, HTML. */
    readonly content: string | null,
    readonly tenantId: unknown,
    /** As sent; text form "0" is a platform notice. */
    readonly type: unknown,
  ) {}

  static fromJson(json: JsonMap): NoticeBean {
    const text = FormatUtil.fixStringWithNull;
    const num = FormatUtil.tryFixNum;
    return new NoticeBean(
      json.id ?? null,
      text(json.title),
      num(json.isLongTerm),
      num(json.status),
      text(json.startTime),
      text(json.endTime),
      num(json.effectiveType),
      text(json.effectiveTime),
      text(json.content),
      json.tenantId ?? null,
      json.type ?? null,
    );
  }

  /** Only platform notices open their detail from the feed. */
  get isPlatformNotice(): boolean {
    return this.type !== null && FormatUtil.fixString(this.type) === '0';
  }

  toJson(): JsonMap {
    return {
      id: JsonUtil.asJsonNumber(this.id),
      title: this.title,
      isLongTerm: this.isLongTerm,
      status: this.status,
      startTime: this.startTime,
      endTime: this.endTime,
      effectiveType: this.effectiveType,
      effectiveTime: this.effectiveTime,
      content: this.content,
      tenantId: JsonUtil.asJsonNumber(this.tenantId),
      type: this.type,
    };
  }
}
