/*
 * Holds a goods' star-rating figures as nullable numbers, read from a JSON map through one shared
 * number reader and written back by `toJson` under the same keys.
 */
import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** The rating summary of a goods; the percentages are computed by the back end. */
export class GoodsRatingInfoBean {
  private constructor(
    /** The number of evaluations. */
    readonly total: number | null,
    readonly averageRating: number | null,
    readonly fiveStarPercent: number | null,
    readonly fourStarPercent: number | null,
    readonly threeStarPercent: number | null,
    readonly twoStarPercent: number | null,
    readonly oneStarPercent: number | null,
  ) {}

  static fromJson(json: JsonMap): GoodsRatingInfoBean {
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    // All the arguments have the same type, so the compiler cannot catch two that are swapped.
    // Keep them in the order of the constructor's parameters: total, average, then five stars down
    // to one.
    return new GoodsRatingInfoBean(
      num(json.total),
      num(json.averageRating),
      num(json.fiveStarPercent),
      num(json.fourStarPercent),
      num(json.threeStarPercent),
      num(json.twoStarPercent),
      num(json.oneStarPercent),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      averageRating: this.averageRating,
      fiveStarPercent: this.fiveStarPercent,
      fourStarPercent: this.fourStarPercent,
      threeStarPercent: this.threeStarPercent,
      twoStarPercent: this.twoStarPercent,
      oneStarPercent: this.oneStarPercent,
    };
  }
}
