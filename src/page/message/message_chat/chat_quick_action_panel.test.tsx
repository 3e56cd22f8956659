/*
 * Checks when the quick-action card shows, what price line it draws and what it sends. The panel
 * is rendered alone from a parameter map, and the send call is replaced by a spy, so the arguments
 * can be read back in order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomKitMessageManager } from '@/manager/im_manager/custom_kit_message_manager';
import { ChatParamsModel } from '@/utils/im/chat_params_model';
import { ChatQuickActionPanel } from './chat_quick_action_panel';

/**
 * Has the goods type but no category keys, so the send case can see them being filled in.
 */
const goods = { goodsName: '航天护航', goodsImg: '', price: '66', goodsTypeName: '护航', goodsType: 'HH' };
const panel = (map: Record<string, unknown>) => render(<ChatQuickActionPanel params={ChatParamsModel.fromMap(map)} />);

describe('the quick-action panel', () => {
  it.each([
    ['no extra data', { dataType: 2 }],
    ['an empty goods name', { dataType: 2, extraData: { ...goods, goodsName: '' } }],
  ])('shows nothing with %s', (_name, map) => {
    panel(map);
    expect(screen.queryByTestId('chat-quick-action-panel')).toBeNull();
  });

  it('shows an order with its count and total, a goods with its price alone, "0.00" without one', () => {
    panel({ dataType: 1, extraData: { ...goods, count: 2 } });
    // The count and the total are separate spans, so their texts join without a space. The total
    // stays 66 for two pieces: the price is not multiplied by the count.
    expect(screen.getByTestId('chat-quick-action-panel')).toHaveTextContent('x2合计: ¥ 66');
    panel({ dataType: 2, extraData: { ...goods, price: undefined } });
    // Both panels are rendered into the same document within this case, so index 1 is the second
    // one.
    expect(screen.getAllByTestId('chat-quick-action-panel')[1].textContent).not.toContain('合计');
    expect(screen.getAllByTestId('chat-quick-action-panel')[1]).toHaveTextContent('¥ 0.00');
  });

  it.each([
    ['a group consult', { type: 2, groupId: 'UG_C_1' }, ['UG_C_1', '']],
    ['a one-to-one chat', { type: 1, userId: 'c_1' }, ['', 'c_1']],
  ])(
    'sends one card to %s for a double tap, with the category under both keys, then goes',
    (_name, ids, [group, receiver]) => {
      const send = vi.spyOn(CustomKitMessageManager, 'sendQuickActionProductCard').mockResolvedValue();
      panel({ ...ids, dataType: 2, extraData: goods });
      const button = screen.getByTestId('chat-quick-action-send');
      fireEvent.click(button);
      // The button is kept in a variable because the first click already removes the card, and
      // looking it up again would fail.
      fireEvent.click(button);
      expect(send).toHaveBeenCalledTimes(1);
      const [data, g, image, price, title, to] = send.mock.calls[0];
      // Only one of the two ids is filled: a group consult has an empty receiver and a one-to-one
      // chat an empty group.
      expect([g, image, price, title, to]).toEqual([group, '', '66', '航天护航', receiver]);
      expect(data).toMatchObject({ goodsTypeName: '护航', categoryName: '护航', goodsType: 'HH', categoryCode: 'HH' });
      expect(screen.queryByTestId('chat-quick-action-panel')).toBeNull();
    },
  );
});
