/*
 * Checks the sort bar and the platform filter through rendered buttons. A small host plays the
 * page for the table of tap sequences: it feeds each reported sort back as the current one, which
 * the bar needs to keep its selection. The remaining cases render the widgets with fixed props and
 * look at labels, pressed states and arrow colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { GoodsPlatformFilterWidget } from './goods_platform_filter_widget';
import { GoodsSortWidget } from './goods_sort_widget';

/** A page model's part: it keeps the entry it last received, and redraws the bar with it. */
function SortHost({ activity, reported }: { activity: boolean; reported: string[] }) {
  // The first entry of the matching list is current, so the bar opens with its first option
  // selected.
  const [current, setCurrent] = useState(
    activity ? GoodsSortTypeWithOrderBy.getActivityAllSort()[0] : GoodsSortTypeWithOrderBy.getAllSort()[0],
  );
  return (
    <GoodsSortWidget
      // The activity zone list makes new entries at every drawing.
      sortList={activity ? GoodsSortTypeWithOrderBy.getActivityAllSort() : undefined}
      currentSort={current}
      onSortChanged={(s) => {
        // Written down as text at once, because the bar flips the direction on the entry object
        // itself and a stored object would show a later direction. An entry with an empty prop
        // gives its label alone.
        reported.push(`${s.sortType.label} ${s.prop ? s.order : ''}`.trim());
        // A second tap on price in the kept list hands back the same object, so this state change
        // redraws nothing and the bar has to redraw itself.
        setCurrent(s);
      }}
    />
  );
}

describe('GoodsSortWidget', () => {
  // Each row holds the case name, whether the activity list is used, the labels tapped in order
  // and the reports expected. Price, sales, price ends in desc with kept entries, since price was
  // left at asc and flips; with new entries it ends in asc, since the price entry is fresh by
  // then.
  it.each<[string, boolean, string[], string[]]>([
    ['price flips on every tap', false, ['价格', '价格', '价格'], ['价格 asc', '价格 desc', '价格 asc']],
    ['the selected option without direction does nothing', false, ['上新'], []],
    ['a kept entry remembers its direction', false, ['价格', '销量', '价格'], ['价格 asc', '销量 desc', '价格 desc']],
    [
      'new entries each drawing start ascending again',
      true,
      ['价格', '销量', '价格'],
      ['价格 asc', '销量 desc', '价格 asc'],
    ],
    ['the activity bar starts at 综合', true, ['综合', '上新'], ['上新 desc']],
  ])('%s', (_what, activity, taps, expected) => {
    const reported: string[] = [];
    render(<SortHost activity={activity} reported={reported} />);
    // The button is looked up anew for each tap, after the redraw that the previous tap caused.
    for (const label of taps) fireEvent.click(screen.getByTestId(`sort-${label}`));
    expect(reported).toEqual(expected);
  });

  it('shows the options with the first selected and the price arrows following the direction', () => {
    render(<SortHost activity={false} reported={[]} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['上新', '销量', '价格']);
    expect(screen.getByTestId('sort-上新')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('sort-价格'));
    expect(screen.getByTestId('sort-价格')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('sort-arrow-up').style.backgroundColor).not.toBe(
      screen.getByTestId('sort-arrow-down').style.backgroundColor,
    );
  });

  it('a current sort in no entry keeps the previous selection', () => {
    // The activity list's first entry has a prop that the default list lacks, so the lookup finds
    // no index and the selection stays at 0.
    const foreign = GoodsSortTypeWithOrderBy.getActivityAllSort()[0];
    render(<GoodsSortWidget currentSort={foreign} onSortChanged={() => {}} />);
    expect(screen.getByTestId('sort-上新')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('GoodsPlatformFilterWidget', () => {
  it('starts at 全部, reports a new platform and closes on the one shown without a report', async () => {
    const onPlatformChanged = vi.fn();
    render(<GoodsPlatformFilterWidget onPlatformChanged={onPlatformChanged} />);
    expect(screen.getByTestId('platform-filter-label')).toHaveTextContent('全部');
    // The panel's close function arrives after the first frame.
    await new Promise((r) => requestAnimationFrame(r));
    fireEvent.click(screen.getByTestId('platform-filter-trigger'));
    // allPlatform is already shown, so this tap may only close the panel.
    fireEvent.click(screen.getByTestId('platform-allPlatform'));
    expect(onPlatformChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('platform-pc')).toBeNull();
    fireEvent.click(screen.getByTestId('platform-filter-trigger'));
    fireEvent.click(screen.getByTestId('platform-pc'));
    expect(onPlatformChanged).toHaveBeenCalledWith(GoodsPlatformType.pc);
    // No platformType is ever passed, so the new label comes from the filter's own state.
    expect(screen.getByTestId('platform-filter-label')).toHaveTextContent('端游');
  });
});
