/*
 * Checks the tab bars through their rendered roles, styles and callbacks, and the badge text as a
 * plain function. Most bar tests start from mainBar, which supplies a full set of props and lets a
 * test override a few. The selection tests cover two models: TabBarWidget holds a tapped index
 * beside its prop, while the icon bar reads a shared controller.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Assets } from '@/gen/assets';
import { GradientTabBarWidget } from './gradient_tab_bar_widget';
import { SimpleIconTabBarWidget } from './simple_icon_tab_bar_widget';
import { TabBarWidget, type TabBarWidgetProps } from './tab_bar_widget';
import { badgeText } from './tab_content';
import { TabController } from './tab_controller';
import { TabLabelBean } from './tab_label_bean';

/**
 * Shared by several tests, which rely on the order: index 0 is 推荐, 1 is 端游 and 2 is 手游.
 */
const labels = ['推荐', '端游', '手游'].map((text) => new TabLabelBean({ text }));

/**
 * Overrides are spread last, so they win over the defaults. The merged props are returned too,
 * which gives a test access to the onTap mock.
 */
function mainBar(props: Partial<TabBarWidgetProps> = {}) {
  const all: TabBarWidgetProps = {
    tabs: labels,
    selectedIndex: 0,
    onTap: vi.fn(),
    showDivider: true,
    tabAlignment: 'start',
    tabSpacing: 18,
    contentPadding: 0,
    height: 31,
    firstTabLeftInset: 4,
    underlineOnContent: false,
    ...props,
  };
  const view = render(<TabBarWidget {...all} />);
  // New props are laid over the first render's props, not over those of an earlier rerender.
  return { ...all, rerender: (p: Partial<TabBarWidgetProps>) => view.rerender(<TabBarWidget {...all} {...p} />) };
}

// The count is shown as it is up to 99 and capped from 100 on; zero and negative counts give null,
// meaning no badge.
it.each([
  [5, '5'],
  [99, '99'],
  [100, '99+'],
  [0, null],
  [-3, null],
])('badge of %i reads %j', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

describe('TabBarWidget', () => {
  it('gives the first tab the extra left inset', () => {
    mainBar();
    const [first, second] = screen.getAllByRole('tab');
    // 18 of tab spacing plus the inset of 4 gives 22; the right side has the spacing alone.
    expect(first).toHaveStyle({ marginLeft: '22px', marginRight: '18px' });
    expect(second).toHaveStyle({ marginLeft: '18px' });
  });

  it('an icon-only tab shows the icon at 12 × 12 with no extra gap', () => {
    render(
      <TabBarWidget
        tabs={[new TabLabelBean({ icon: Assets.iconSearch })]}
        selectedIndex={0}
        onTap={() => {}}
        showDivider={false}
        tabAlignment="start"
        tabSpacing={0}
        contentPadding={12}
        height={30}
        firstTabLeftInset={0}
        underlineOnContent
      />,
    );
    const icon = screen.getByTestId('tab-icon');
    expect(icon).toHaveStyle({ width: '12px', height: '12px' });
    // The icon's wrapper must be the last child, since an empty text element after it would still
    // take up a gap.
    expect(icon.parentElement?.nextElementSibling).toBeNull();
  });

  it('a tap selects at once and reports, also on the selected tab; a same-index rebuild keeps the tap', () => {
    const bar = mainBar();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(bar.onTap).toHaveBeenLastCalledWith(0);
    fireEvent.click(screen.getByRole('tab', { name: '手游' }));
    expect(screen.getByRole('tab', { name: '手游' })).toHaveAttribute('aria-selected', 'true');
    // The prop was 0 before the tap and is 0 again, so nothing changed from outside and the tapped
    // index 2 stays. The next rerender changes it to 1, which overrides the tap.
    bar.rerender({ selectedIndex: 0 });
    expect(screen.getByRole('tab', { name: '手游' })).toHaveAttribute('aria-selected', 'true');
    bar.rerender({ selectedIndex: 1 });
    expect(screen.getByRole('tab', { name: '端游' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a badge with the count over the tab', () => {
    mainBar({ tabs: [new TabLabelBean({ text: '消息', badgeCount: 120 })] });
    // The query is scoped to the tab, so the badge must sit inside it; 120 also shows the cap at
    // work.
    expect(within(screen.getByRole('tab')).getByTestId('tab-badge')).toHaveTextContent('99+');
  });
});

it('GradientTabBarWidget: only the selected tab is bold on the gradient bar; the first tab has no left space', () => {
  render(<GradientTabBarWidget tabs={labels} selectedIndex={1} onTap={() => {}} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs[0]).toHaveStyle({ marginLeft: '0px' });
  expect(tabs[2]).toHaveStyle({ marginLeft: '16px' });
  // Counted over the whole bar first, so a strip left on an unselected tab would fail even though
  // the next check finds the right one.
  expect(screen.getAllByTestId('tab-selected-indicator')).toHaveLength(1);
  expect(within(tabs[1]).getByTestId('tab-selected-indicator')).toBeInTheDocument();
  expect(within(tabs[1]).getByText('端游')).toHaveStyle({ fontWeight: '700' });
  expect(within(tabs[0]).getByText('推荐')).toHaveStyle({ fontWeight: '500' });
});

it('SimpleIconTabBarWidget moves the page’s controller and reports the tap', () => {
  const controller = new TabController(2);
  const onTap = vi.fn();
  render(
    <SimpleIconTabBarWidget
      items={[
        { title: '三角洲', iconUrl: '' },
        { title: '王者', iconUrl: '' },
      ]}
      controller={controller}
      onTap={onTap}
    />,
  );
  fireEvent.click(screen.getByRole('tab', { name: '王者' }));
  // The controller's index is already the new one right after the click, with no wait for an
  // animation.
  expect(controller.index).toBe(1);
  expect(onTap).toHaveBeenCalledWith(1);
  // The component keeps no index of its own, so this passes only if the controller's change
  // reached it through the subscription.
  expect(screen.getByRole('tab', { name: '王者' })).toHaveAttribute('aria-selected', 'true');
});
