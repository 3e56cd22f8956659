/*
 * Renders the notice detail page on the real router stack, once by way of the list and once
 * directly by id. The first test follows markup and links from the stub's notice through to the
 * DOM and the routes; the second covers a notice that has no content.
 */
import { answer, watchToasts } from '@stub/test_kit';
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { AppData } from '@/app/app_data';
import { GlobalConfig } from '@/http/model/global_config';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';

// The web view is included because the spy on its opener below still calls through and really
// opens the route.
loadPagesBeforeTests('NoticeListRoute', 'NoticeDetailRoute', 'WebViewRoute');

const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

describe('NoticeDetailPage', () => {
  it('opened from the list: the seeded notice with hostile markup is drawn safely and its links are routed', async () => {
    // With sharing off, a campaign link has to end in a toast instead of opening a page.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch: false });
    const shown = watchToasts();
    renderStack(appRouter, { strict: false, listViewport: 800 });
    act(() => void RouteUtil.toNoticeListPage());
    fireEvent.click(await screen.findByRole('button', { name: '平台保障计划升级' }));
    const content = await within(topEntry()).findByTestId('notice-detail-content');
    expect(within(topEntry()).getByTestId('base-title')).toHaveTextContent('璟璟公告');
    expect(within(topEntry()).getByTestId('notice-detail-title')).toHaveTextContent('平台保障计划升级');
    expect(within(content).getByText(/炸单全额包赔/)).toHaveStyle({ color: '#121212' });
    // Looks at the resulting DOM, so it covers elements and handler attributes; the next check
    // searches the serialized markup for script text left elsewhere.
    expect(content.querySelector('script, svg, [onclick], [onmouseover]')).toBeNull();
    expect(content.innerHTML).not.toMatch(/alert|javascript:/);

    // Installed before the first link is tapped, so the exact call list at the end also proves
    // that the two earlier taps opened no web view.
    const web = vi.spyOn(RouteUtil, 'toWebViewPage');
    fireEvent.click(within(content).getByText('领取红包'));
    fireEvent.click(within(content).getByText('合作方邀请页'));
    // Two taps, one toast: the exact list shows that only one of the links reached the
    // switched-off campaign branch.
    expect(shown).toEqual(['该活动暂未开启,请稍后再试']);
    fireEvent.click(within(content).getByText('璟璟用户协议'));
    expect(web.mock.calls).toEqual([['详情', 'https://h5-test.jingjing.example/user_agreement_site/index.html']]);
  });

  it('a notice without content shows only its title and time', async () => {
    answer('get', '/kavo-business/notice/detail', {
      code: 200,
      data: { id: 5, title: '维护通知', effectiveTime: '2026-01-20 00:00:00', content: null },
    });
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toNoticeDetailPage(5));
    expect(await within(topEntry()).findByTestId('notice-detail-title')).toHaveTextContent('维护通知');
    expect(within(topEntry()).getByText('2026-01-20 00:00:00')).toBeInTheDocument();
    // The title and the content are drawn in the same render, so once the title is there, a
    // missing content block is final and not just late.
    expect(within(topEntry()).queryByTestId('notice-detail-content')).toBeNull();
  });
});
