/*
 * Carries an evaluation between the order record's JSON and a read-only object, with null standing
 * for whatever is missing or unreadable.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';

/** The buyer's evaluation of one order, as the order record carries it. */
export class CommentBean {
  constructor(
    readonly commentId: unknown = null,
    /** The star rating. */
    readonly goodsRating: number | null = null,
    readonly goodsContent: string | null = null,
    readonly createDate: string | null = null,
  ) {}

  /**
   * The id is kept just as it arrived; the rating is read as a number and the rest as text.
   */
  static fromJson(json: JsonMap): CommentBean {
    return new CommentBean(
      json.commentId ?? null,
      FormatUtil.tryFixNum(json.goodsRating),
      FormatUtil.fixStringWithNull(json.goodsContent),
      FormatUtil.fixStringWithNull(json.createDate),
    );
  }

  /**
   * `idJson` is applied only here, when the id is written out.
   */
  toJson(): JsonMap {
    return {
      commentId: idJson(this.commentId),
      goodsRating: this.goodsRating,
      goodsContent: this.goodsContent,
      createDate: this.createDate,
    };
  }
}
