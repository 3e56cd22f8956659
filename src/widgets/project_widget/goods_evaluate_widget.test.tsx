/*
 * Checks the rating summary in two steps: first the plain functions that turn a number into text
 * or bar shares, then the rendered header and rows that use them.
 */
import { render, screen } from '@testing-library/react';
import { GoodsRatingInfoBean } from '@/http/model/goods/goods_rating_info_bean';
import {
  averageText,
  barSplit,
  EvaluateShowWidget,
  GoodsEvaluateHeaderWidget,
  percentText,
} from './goods_evaluate_widget';

describe('rating summary', () => {
  // 4.25 rounds up, 4.96 carries over to "5.0", and null reads as zero.
  it.each([
    [4.25, '4.3'],
    [4.24, '4.2'],
    [3, '3.0'],
    [4.96, '5.0'],
    [null, '0.0'],
  ])('average %j shows %s', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  // The bar drops the fraction while the label keeps it: 62.5 gives 62 and 38 beside "62.5%".
  it.each<[number | null, [number, number], string]>([
    [62.5, [62, 38], '62.5%'],
    [12.5, [12, 88], '12.5%'],
    [100, [100, 0], '100%'],
    [null, [0, 100], '0%'],
    // Out-of-range shares never draw past the track.
    [130, [100, 0], '130%'],
    [-5, [0, 100], '-5%'],
  ])('percentage %j splits the bar %j and reads %s', (p, split, label) => {
    expect(barSplit(p)).toEqual(split);
    expect(percentText(p)).toBe(label);
  });

  it('draws five rows from five stars down, each bar split by its share', () => {
    // The two-star and one-star shares are left out on purpose; their rows must still appear, with
    // empty bars.
    const info = GoodsRatingInfoBean.fromJson({
      total: 8,
      averageRating: 4.25,
      fiveStarPercent: 62.5,
      fourStarPercent: 25,
      threeStarPercent: 12.5,
    });
    render(<EvaluateShowWidget ratingInfo={info} />);
    expect(screen.getByTestId('evaluate-average')).toHaveTextContent('4.3');
    expect(screen.getAllByTestId('evaluate-bar').map((b) => b.dataset.split)).toEqual([
      '62:38',
      '25:75',
      '12:88',
      '0:100',
      '0:100',
    ]);
    // Each row draws only as many stars as it stands for, all lit, so the counts fall from 5 to 1.
    expect(
      screen.getAllByTestId('evaluate-row-stars').map((s) => s.querySelectorAll('[data-lit="true"]').length),
    ).toEqual([5, 4, 3, 2, 1]);
  });

  it.each([
    [128, '服务评价 · 128'],
    [null, '服务评价'],
  ])('total %j gives the header %s', (total, text) => {
    render(<GoodsEvaluateHeaderWidget ratingInfo={GoodsRatingInfoBean.fromJson({ total })} />);
    expect(screen.getByTestId('evaluate-header')).toHaveTextContent(text);
  });
});
