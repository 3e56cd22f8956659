import { act, render, screen } from '@testing-library/react';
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
