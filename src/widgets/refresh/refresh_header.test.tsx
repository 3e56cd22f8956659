/*
 * Renders what the header and footer build for a given status straight into a div, with no
 * controller or list involved, so each state is checked on its own. The header cases look at the
 * text and the box height, the footer cases at the icon, the text and the spinner. The last two
 * groups cover the no-more text, which depends on the footer class and its constructor argument.
 */
import { render, screen } from '@testing-library/react';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import { RefresherFooter, RefresherFooterDynamicText, RefresherHeader } from './refresh_header';

const header = (status: RefreshStatus) => render(<div>{new RefresherHeader().build(status)}</div>);
const footer = (f: RefresherFooter, status: LoadStatus) => render(<div>{f.build(status)}</div>);

describe('RefresherHeader', () => {
  it.each([
    [RefreshStatus.idle, '下拉加载'],
    [RefreshStatus.canRefresh, '松开加载'],
    [RefreshStatus.completed, '加载完成'],
    [RefreshStatus.failed, ''],
  ])('%s shows "%s" in a 60 px box', (status, text) => {
    header(status);
    const box = screen.getByTestId('refresh-header');
    expect(box).toHaveTextContent(text, { normalizeWhitespace: true });
    // The failed header builds null content, so the box must keep its height with nothing inside
    // it.
    if (!text) expect(box).toBeEmptyDOMElement();
    expect(box.style.height).toBe('60px');
  });

  it('shows a spinner while refreshing', () => {
    header(RefreshStatus.refreshing);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('refresh footers', () => {
  it.each([
    [LoadStatus.idle, 'arrow_upward', '上拉加载'],
    [LoadStatus.canLoading, 'autorenew', '松手后加载'],
    [LoadStatus.failed, 'error', '加载失败'],
  ])('%s shows the %s icon and "%s"', (status, icon, text) => {
    const { container } = footer(new RefresherFooterDynamicText(), status);
    expect(container.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text);
  });

  it('shows a 25 px spinner with "加载中" while loading', () => {
    footer(new RefresherFooter(), LoadStatus.loading);
    // The width is the size the footer passes to its spinner; the header passes 36 instead.
    expect(screen.getByRole('progressbar')).toHaveAttribute('width', '25');
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('加载中');
  });

  // A missing argument and null both fall back to the list text through `??`, while the default
  // footer keeps its own text.
  it.each([
    ['the default footer', new RefresherFooter(), '没有更多数据了'],
    ['a list footer without a text', new RefresherFooterDynamicText(), '到底啦~'],
    ['a list footer with null', new RefresherFooterDynamicText(null), '到底啦~'],
    [
      'a list footer with its own text',
      new RefresherFooterDynamicText('恭喜你找到了世界尽头~'),
      '恭喜你找到了世界尽头~',
    ],
  ])('%s shows "%s" once there is no more data, without an icon', (_name, f, text) => {
    const { container } = footer(f, LoadStatus.noMore);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text);
    expect(container.querySelector('svg')).toBeNull();
  });

  // An empty string is not nullish, so it replaces the fallback; being falsy, it then renders no
  // span at all.
  it('an empty no-more text leaves an empty 60 px row', () => {
    footer(new RefresherFooterDynamicText(''), LoadStatus.noMore);
    const row = screen.getByTestId('refresh-footer');
    expect(row).toBeEmptyDOMElement();
    expect(row.style.height).toBe('60px');
  });
});
