import { act, fireEvent, render, screen } from '@testing-library/react';
import { ListMeasureContext, VirtualListView } from '@/widgets/list/virtual_list_view';
import { PullRefreshList } from './pull_refresh_list';
import { LoadStatus, RefreshController } from './refresh_controller';
import { RefresherFooterDynamicText } from './refresh_header';
import { RefreshScrollView } from './refresh_scroll_view';

function renderList(
  props: { enablePullDown?: boolean; enablePullUp?: boolean; count?: number },
  controller = new RefreshController(),
) {
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const count = props.count ?? 5;
  render(
    <ListMeasureContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <PullRefreshList
        controller={controller}
        enablePullDown={props.enablePullDown}
        enablePullUp={props.enablePullUp}
        footer={new RefresherFooterDynamicText()}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        <VirtualListView
          count={count}
          itemBuilder={(i) => <div data-testid="row">商品{i}</div>}
          separatorBuilder={() => <div data-testid="gap" />}
        />
      </PullRefreshList>
    </ListMeasureContext.Provider>,
  );
  return { controller, onRefresh, onLoading };
}

describe('PullRefreshList', () => {
  it('draws the rows with gaps only between them and the footer after the last', () => {
    renderList({ enablePullUp: true });
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    expect(screen.getAllByTestId('gap')).toHaveLength(4);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉加载');
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('下拉加载');
  });

  it.each([
    ['pull-down off has no header', { enablePullDown: false, enablePullUp: true }, 'refresh-header'],
    ['pull-up off has no footer', { enablePullDown: true, enablePullUp: false }, 'refresh-footer'],
  ])('%s', (_name, props, absent) => {
    renderList(props);
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('follows the controller and runs the page callbacks it starts', () => {
    const { controller, onRefresh, onLoading } = renderList({ enablePullUp: true });
    act(() => controller.dispatch({ type: 'requestRefresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
    act(() => controller.dispatch({ type: 'refreshCompleted' }));
    act(() => controller.dispatch({ type: 'nearEnd', dragging: false }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadNoData());
    expect(controller.footerStatus).toBe(LoadStatus.loading);
  });

  it('loads more when the rows shrink under the offset and the browser pulls it back to the new end', () => {
    const { onLoading } = renderList({ enablePullUp: true });
    const scroller = screen.getByTestId('virtual-list');
    const metrics = { top: 0, height: 2000 };
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => metrics.height });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => metrics.top, set: () => {} });
    const scrollTo = (top: number, height: number) => {
      metrics.top = top;
      metrics.height = height;
      act(() => void fireEvent.scroll(scroller));
    };
    scrollTo(900, 2000);
    // Shorter rows that leave the end out of reach: nothing to load yet.
    scrollTo(800, 1900);
    expect(onLoading).not.toHaveBeenCalled();
    // A shorter list in place of the rows read: the offset is pulled back to its end, with no scroll down.
    scrollTo(700, 1500);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a scrolling column inside shows the header above it and, with pull-up off, no footer', () => {
    const controller = new RefreshController();
    render(
      <PullRefreshList controller={controller}>
        <RefreshScrollView>
          <div data-testid="column">我的</div>
        </RefreshScrollView>
      </PullRefreshList>,
    );
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('下拉加载');
    expect(screen.getByTestId('column')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });
});
