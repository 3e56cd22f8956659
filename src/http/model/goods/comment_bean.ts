/*
 * Holds one evaluation as a read-only record. `fromJson` reads each field leniently and keeps the
 * ids exactly as sent, while `toJson` writes the same keys and passes the ids through `idJson`.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, intOrNull, type JsonMap } from '../json_read';

/**
 * One evaluation of a goods. Not the order's four-field evaluation summary,
 * which bears the same name in the order records.
 */
export class CommentBean {
  private constructor(
    readonly userId: unknown,
    readonly userName: string | null,
    readonly userImg: string | null,
    /** Milliseconds since the epoch. */
    readonly commentDate: number | null,
    readonly orderId: unknown,
    readonly orderDetailId: unknown,
    readonly goodsId: unknown,
    readonly goodsSkuId: unknown,
    readonly clubId: unknown,
    readonly rating: number | null,
    readonly goonRating: number | null,
    readonly goonContent: string | null,
    /** The star rating, 1 to 5. */
    readonly goodsRating: number | null,
    readonly goodsContent: string | null,
    readonly mediaUrls: string[] | null,
    readonly satisfied: number | null,
  ) {}

  static fromJson(json: JsonMap): CommentBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    // Arguments go by position. The five ids from `orderId` to `clubId` are all `unknown`, so two
    // swapped lines would still compile; keep this order in step with the constructor. For
    // `mediaUrls`, a value that is not an array gives null while an empty array stays empty, and
    // each element is turned into text, so the list keeps its length.
    return new CommentBean(
      json.userId ?? null,
      text(json.userName),
      text(json.userImg),
      num(json.commentDate),
      json.orderId ?? null,
      json.orderDetailId ?? null,
      json.goodsId ?? null,
      json.goodsSkuId ?? null,
      json.clubId ?? null,
      num(json.rating),
      num(json.goonRating),
      text(json.goonContent),
      num(json.goodsRating),
      text(json.goodsContent),
      Array.isArray(json.mediaUrls) ? json.mediaUrls.map((v) => FormatUtil.fixString(v)) : null,
      intOrNull(json.satisfied),
    );
  }

  /**
   * The keys match the ones `fromJson` reads, so a field added to one must be added to the other.
   */
  toJson(): JsonMap {
    return {
      userId: idJson(this.userId),
      userName: this.userName,
      userImg: this.userImg,
      commentDate: this.commentDate,
      orderId: idJson(this.orderId),
      orderDetailId: idJson(this.orderDetailId),
      goodsId: idJson(this.goodsId),
      goodsSkuId: idJson(this.goodsSkuId),
      clubId: idJson(this.clubId),
      rating: this.rating,
      goonRating: this.goonRating,
      goonContent: this.goonContent,
      goodsRating: this.goodsRating,
      goodsContent: this.goodsContent,
      mediaUrls: this.mediaUrls,
      satisfied: this.satisfied,
    };
  }
}
