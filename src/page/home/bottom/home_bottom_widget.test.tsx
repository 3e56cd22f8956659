import { fireEvent, render, screen } from '@testing-library/react';
import { GlobalConfig } from '@/http/model/global_config';
import type { CountSource } from '../user_home/home_user_services';
import { HomeBottomWidget } from './home_bottom_widget';
import { HomeTabInfoBean } from './home_tab_info_bean';

const count = (n: number): CountSource => ({ subscribe: () => () => {}, getSnapshot: () => n });

function renderBar(recruitment: boolean, selectedIndex = 0, unread = 0) {
  const onChange = vi.fn();
  const onReselect = vi.fn();
  const tabs = HomeTabInfoBean.allValues(GlobalConfig.fromJson({ recruitmentHallSwitch: recruitment }));
  render(
    <HomeBottomWidget
      tabs={tabs}
      selectedIndex={selectedIndex}
      onChange={onChange}
      onReselect={onReselect}
      messageUnread={count(unread)}
    />,
  );
  return { onChange, onReselect, items: screen.getAllByRole('tab') };
}

describe('HomeBottomWidget', () => {
  it.each([
    [false, 4, 3],
    [true, 5, 2],
  ])('recruitment switch %s: %i items of equal share; the third visible item reports slot %i', (on, n, slot) => {
    const { items, onChange } = renderBar(on);
    expect(items).toHaveLength(n);
    for (const item of items) expect(item).toHaveStyle({ flex: '1' });
    fireEvent.click(items[2]);
    expect(onChange).toHaveBeenCalledWith(slot);
  });

  it('a tap on the selected item reports a re-tap and no change', () => {
    const { items, onChange, onReselect } = renderBar(true, 4);
    fireEvent.click(items[4]);
    expect(onReselect).toHaveBeenCalledWith(4);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [120, '99+', '消息99+条未读'],
    [3, '3', '消息3条未读'],
  ])('%i unread: the message item shows "%s" and says it in its name', (unread, badge, name) => {
    renderBar(false, 0, unread);
    expect(screen.getByTestId('home-tab-3')).toContainElement(screen.getByTestId('home-tab-badge'));
    expect(screen.getByTestId('home-tab-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('home-tab-3')).toHaveAccessibleName(name);
  });

  it('without unread the message item is named "消息" alone', () => {
    renderBar(false);
    expect(screen.getByTestId('home-tab-3')).toHaveAccessibleName('消息');
  });
});
