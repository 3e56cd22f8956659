/*
 * Checks the star bar through its two pure helpers and through rendered taps, then the pager's
 * dots. The test functions and vi are not imported, so the runner must provide them as globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { litStars, RatingBarWidget, ratingAt } from './rating_bar_widget';
import { SwiperPaginationWidget } from './swiper_pagination_widget';

describe('RatingBarWidget', () => {
  it.each([
    [4.3, 5, 5],
    [4, 5, 4],
    [0, 5, 0],
    [0.1, 5, 1],
    [7, 5, 5],
  ])('rating %j of %j stars lights %j', (rating, count, lit) => {
    // Any started star counts as whole: 4.3 lights five because index 4 is still below it, and 7
    // stops at the five stars there are.
    expect(litStars(rating, count)).toBe(lit);
    render(<RatingBarWidget rating={rating} itemCount={count} />);
    expect(screen.getByTestId('rating-bar').querySelectorAll('[data-lit="true"]')).toHaveLength(lit);
  });

  it('a display bar has no controls', () => {
    render(<RatingBarWidget rating={3} itemCount={5} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('an input bar starts at the rating, a tap on star i sets i + 1 and reports it', () => {
    const onRatingUpdate = vi.fn();
    render(<RatingBarWidget rating={2} itemCount={5} ignoreGestures={false} onRatingUpdate={onRatingUpdate} />);
    // Every star up to the rating is pressed, not just the last, so after the tap on star 1 the
    // second one reads false.
    expect(screen.getByRole('button', { name: '2星' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    fireEvent.click(screen.getByRole('button', { name: '1星' }));
    expect(onRatingUpdate.mock.calls).toEqual([[5], [1]]);
    expect(screen.getByRole('button', { name: '2星' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    [0, 1],
    [13, 1],
    [19, 2],
    [200, 5],
  ])('a drag at x %j over stars of 12 gives %j', (x, rating) => {
    // Rounding moves the step to the middle of a star: 13 / 12 is 1.08 and gives 1, 19 / 12 is
    // 1.58 and gives 2. The ends are clamped, 0 up to 1 and 200 down to 5.
    expect(ratingAt(x, 12, 5)).toBe(rating);
  });
});

it('SwiperPaginationWidget draws one dot per page, the active one long', () => {
  render(<SwiperPaginationWidget activeIndex={1} itemCount={3} />);
  const dots = [...screen.getByTestId('swiper-pagination').children] as HTMLElement[];
  expect(dots.map((d) => d.style.width)).toEqual(['8px', '18px', '8px']);
});
