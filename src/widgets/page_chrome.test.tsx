/*
 * Checks the shared page frame as rendered: the app bar's default look and title placement, what
 * its back arrow does to a navigator stack, and how the scaffold treats focus on a tap. The bar
 * and scaffold cases render the component alone, while the arrow cases push routes on a test
 * navigator and render its stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { GoodsDetailRoute, HomeRoute } from '@/router/routes';
import { recordingPage, renderStack, testNavigator } from '@/test/page_kit';
import { BaseAppBar } from './base_app_bar';
import { BaseScaffold } from './base_scaffold';
import { BaseTitle } from './base_title_widget';

describe('BaseAppBar', () => {
  it('with only a title: the dark back arrow first, the title centred, transparent and flat', () => {
    render(<BaseAppBar title={<BaseTitle title="订单详情" />} />);
    const bar = screen.getByTestId('base-app-bar');
    expect(screen.getByRole('button', { name: '返回' }).querySelector('path')).toHaveAttribute('stroke', '#121212');
    expect(bar).toHaveStyle({ height: '44px', background: 'transparent', boxShadow: 'none' });
    // Centring is read from the inline style: a centred title has an absolutely positioned div
    // around it, a title in the normal flow has none.
    expect(screen.getByText('订单详情').closest('div[style*="absolute"]')).not.toBeNull();
  });

  // Null counts as not set and gives the centred default; only an explicit false turns centring
  // off.
  it.each([
    [false, false],
    [null, true],
  ])('centerTitle %s centres the title: %s', (centerTitle, centred) => {
    render(<BaseAppBar title={<BaseTitle title="设置" />} centerTitle={centerTitle} />);
    expect(screen.getByText('设置').closest('div[style*="absolute"]') !== null).toBe(centred);
  });
});

describe('the back arrow', () => {
  // With a single entry there is nothing to go back to, so the stack must keep its length of 1.
  it('does nothing on the first page of the stack', () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    renderStack(nav);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack).toHaveLength(1);
  });

  it('on a page that refuses the back gesture runs its customPop and leaves it open', () => {
    const log: string[] = [];
    // An autoPop that returns false makes the page refuse the gesture, and the shared log records
    // which hooks ran.
    const nav = testNavigator({ GoodsDetailRoute: recordingPage({ log, autoPop: () => false }) });
    nav.push(new HomeRoute());
    nav.push(new GoodsDetailRoute());
    renderStack(nav);
    // Index 1 is the second pushed page; searching within it keeps the arrow of the page below out
    // of the match.
    const top = screen.getAllByTestId('route-entry')[1];
    act(() => fireEvent.click(within(top).getByRole('button', { name: '返回' })));
    expect(log).toContain('customPop');
    expect(nav.stack.map((e) => e.name)).toEqual(['HomeRoute', 'GoodsDetailRoute']);
  });
});

describe('BaseScaffold', () => {
  it('a bare tap on the body closes the keyboard; a tap on a field focuses it as usual', () => {
    render(<BaseScaffold appBar={null} body={<input data-testid="field" />} />);
    const field = screen.getByTestId('field');
    field.focus();
    // A synthetic pointerdown does not move focus by itself, so the field keeps focus here only if
    // the scaffold leaves it alone.
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    // With no app bar, the last child is taken as the body, and the event lands on it rather than
    // on the input inside.
    fireEvent.pointerDown(screen.getByTestId('base-scaffold').lastElementChild as Element);
    expect(document.activeElement).not.toBe(field);
  });
});
