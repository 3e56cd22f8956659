/*
 * Pins the limits of the small message widgets: where the badge appears and caps, how the order
 * tag joins its parts, and how group pictures are split into rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TempGroupConversationTag } from '@/http/model/im/temp_group_conversation_tag';
import { NINE_GRID_ROWS, nineGridCellSide } from './group_nine_grid_avatar';
import { MessageBageWidget, TempGroupConversationTagWidget } from './message_list_item_widget';

describe('message centre widgets', () => {
  it.each([
    ['0', null],
    ['1', '1'],
    ['99', '99'],
    ['100', '99+'],
    ['abc', null],
  ])('the badge of %s reads %s', (count, shown) => {
    // An empty container has '' as its text, turned into null here so that "draws nothing" can
    // stand in the table.
    const { container } = render(<MessageBageWidget countText={count} />);
    expect(container.textContent || null).toBe(shown);
  });

  it.each([
    [{ oStatus: '5', rType: 'PART' }, '已完成·部分退'],
    [{ oStatus: '2', rType: 'FULL' }, '全额退'],
    [{ rType: 'FAIL' }, '退款失败'],
  ])('the order tag of %o reads %s', (data, text) => {
    // The tag is built from raw business data, so these cases cover its parsing as well as the
    // joining; the second has a status yet expects only the refund text.
    render(
      <TempGroupConversationTagWidget
        tag={TempGroupConversationTag.fromBusinessData(data)}
        maxWidth={110}
        fontSize={11}
      />,
    );
    expect(screen.getByTestId('temp-group-tag').textContent).toBe(text);
  });

  it('lays out two rows up to six member pictures and three from seven', () => {
    // Each row list adds up to its member count, with the shorter row on top: 2 + 3 and 1 + 3 + 3.
    expect(NINE_GRID_ROWS[5]).toEqual([2, 3]);
    expect(NINE_GRID_ROWS[7]).toEqual([1, 3, 3]);
    expect(nineGridCellSide(5)).toBe(22.25);
    expect(nineGridCellSide(7)).toBeCloseTo(14.33, 2);
  });
});
