/*
 * Draws the evaluation block of a goods: a header with the total, a summary with the average and
 * five share bars, and the list of evaluations. `GoodsEvaluateWidget` puts the three together and
 * hands them the beans unchanged. Missing numbers become zero where they are drawn, through the
 * small functions at the top, so the components need no separate empty state. Nothing here holds
 * state or loads data.
 */
import type { CommentBean } from '@/http/model/goods/comment_bean';
import type { GoodsRatingInfoBean } from '@/http/model/goods/goods_rating_info_bean';
import { DateTimeUtil } from '@/utils/date/date_time_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { ProjectColors as C } from './project_colors';
import { RatingBarWidget } from './rating_bar_widget';

/** The average with exactly one decimal: 4.25 → "4.3", 4.24 → "4.2", 5 → "5.0". */
export function averageText(average: number | null): string {
  // A null average reads "0.0", the same as a real zero.
  return NumberFormatUtil.formatNumDigitsZero(average ?? 0);
}

/**
 * The filled share of a bar: the percentage kept within 0…100, then cut to
 * an integer, so a bar never draws wider than its track.
 */
export function barSplit(percent: number | null): [number, number] {
  // Limits come first, then the cut: 130 becomes 100, -5 becomes 0 and 62.5 becomes 62.
  const p = Math.trunc(Math.min(100, Math.max(0, percent ?? 0)));
  // The rest is taken from the already cut share, so the two add up to 100: 12.5 gives 12 and 88.
  // Cutting both separately would give 12 and 87.
  return [p, 100 - p];
}

/**
 * Unlike `barSplit`, this neither limits nor cuts the value, so 130 reads "130%" beside a full
 * bar, and 62.5 keeps its decimal.
 */
export function percentText(percent: number | null): string {
  return `${NumberFormatUtil.formatNumNoZero(percent ?? 0)}%`;
}

/**
 * The order matters: `EvaluateShowWidget` works out the star count and the bar colour from the
 * position, so moving an entry would put its share on the wrong row.
 */
const percents = (r: GoodsRatingInfoBean) => [
  r.fiveStarPercent,
  r.fourStarPercent,
  r.threeStarPercent,
  r.twoStarPercent,
  r.oneStarPercent,
];

/** "服务评价 · " and the number of evaluations, or "服务评价" without any. */
export function GoodsEvaluateHeaderWidget({ ratingInfo }: { ratingInfo: GoodsRatingInfoBean | null }) {
  // Missing rating info and a missing total both count as 0, and the number is shown only above 0:
  // 128 gives "服务评价 · 128", while 0 or null gives the heading alone.
  const total = ratingInfo?.total ?? 0;
  return (
    <div data-testid="evaluate-header" style={{ fontSize: 16, fontWeight: 700, color: C.titleInk }}>
      {total > 0 ? `服务评价 · ${NumberFormatUtil.formatNumNoZero(total)}` : '服务评价'}
    </div>
  );
}

/** The average with its stars, and one bar per star count. */
export function EvaluateShowWidget({ ratingInfo }: { ratingInfo: GoodsRatingInfoBean }) {
  // The text shows the average rounded to one decimal, while the stars get the unrounded value:
  // for 4.25 the text is "4.3" and the star bar receives 4.25. A null average gives "0.0" and a
  // rating of 0.
  return (
    <div data-testid="evaluate-show" style={{ display: 'flex', height: 72, alignItems: 'center', gap: 12 }}>
      <div style={{ width: 96, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <span
          data-testid="evaluate-average"
          style={{ fontSize: 32, fontWeight: 700, color: C.titleInk, lineHeight: 1 }}
        >
          {averageText(ratingInfo.averageRating)}
        </span>
        <RatingBarWidget rating={ratingInfo.averageRating ?? 0} itemCount={5} itemSize={12} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {percents(ratingInfo).map((p, i) => {
          // Position 0 is the five-star row and position 4 the one-star row. The result is unique
          // per row, so it also serves as the key.
          const stars = 5 - i;
          // The two shares become the flex weights of the filled and the empty span. A plain
          // number as `flex` sets the base size to zero, so 62 and 38 divide the track in exactly
          // that ratio, and a share of 0 takes no width.
          const [filled, rest] = barSplit(p);
          return (
            <div
              key={stars}
              data-testid="evaluate-row"
              style={{ display: 'flex', alignItems: 'center', gap: 6, height: 12 }}
            >
              <span style={{ width: 40, display: 'flex', justifyContent: 'flex-end' }}>
                <RatingBarWidget rating={stars} itemCount={stars} itemSize={8} testId="evaluate-row-stars" />
              </span>
              <span
                style={{
                  flex: 1,
                  display: 'flex',
                  height: 6,
                  borderRadius: 3,
                  overflow: 'hidden',
                  background: C.track,
                }}
              >
                <span
                  data-testid="evaluate-bar"
                  data-split={`${filled}:${rest}`}
                  style={{ flex: filled, background: C.starRows[i] }}
                />
                <span style={{ flex: rest }} />
              </span>
              <span style={{ width: 30, textAlign: 'right', fontSize: 10, color: C.grey }}>{percentText(p)}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** One evaluation: avatar, name, stars, time since and text. */
export function GoodsEvaluateItemWidget({ comment }: { comment: CommentBean }) {
  // Every field may be missing: name and text fall back to an empty string, the rating to 0, and a
  // null date leaves the time blank. The corner radius 17 is half of the 34 px avatar, which makes
  // it a circle. `minWidth: 0` lets the flex items shrink below their text width; without it a
  // long name would push the time aside instead of ending in an ellipsis.
  return (
    <div data-testid="evaluate-item" style={{ display: 'flex', gap: 8, padding: '10px 0' }}>
      {ImageUtils.loadRoundedCornersNetImage(comment.userImg, { width: 34, height: 34, circleRadius: 17 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 13,
              color: C.titleInk,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {comment.userName ?? ''}
          </span>
          <span style={{ fontSize: 11, color: C.grey, flexShrink: 0 }}>
            {comment.commentDate === null ? '' : DateTimeUtil.formatTimeAgoFromTimestamp(comment.commentDate)}
          </span>
        </div>
        <RatingBarWidget rating={comment.goodsRating ?? 0} itemCount={5} itemSize={8} />
        <div
          style={{
            marginTop: 6,
            fontSize: 13,
            color: C.darkGrey,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {comment.goodsContent ?? ''}
        </div>
      </div>
    </div>
  );
}

/** The evaluation block of the goods detail page: header, summary and the given evaluations. */
export function GoodsEvaluateWidget({
  ratingInfo,
  comments,
}: {
  /**
   * Required here although the header alone also accepts null, because the summary reads its
   * fields directly.
   */
  ratingInfo: GoodsRatingInfoBean;
  /**
   * All entries are drawn in the order given, so sorting and limiting are up to the caller. The
   * position serves as key, which suits items without state of their own; an item that kept state
   * would hand it to its neighbour when the list shifts.
   */
  comments: readonly CommentBean[];
}) {
  return (
    <div data-testid="goods-evaluate">
      <GoodsEvaluateHeaderWidget ratingInfo={ratingInfo} />
      <EvaluateShowWidget ratingInfo={ratingInfo} />
      {comments.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: evaluations carry no id of their own
        <GoodsEvaluateItemWidget key={i} comment={c} />
      ))}
    </div>
  );
}
