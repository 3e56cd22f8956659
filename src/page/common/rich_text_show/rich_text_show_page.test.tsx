/*
 * Tests the rich text page by pushing it on the app's router and reading the rendered stack, first
 * for its title and then for its content and links. The link test follows a click from the page
 * through to the web view route.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { RichTextShowRoute } from '@/router/routes';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';

loadPagesBeforeTests('RichTextShowRoute', 'WebViewRoute');

/**
 * Looked up afresh on every call, because a push adds an entry; searching inside the last one
 * keeps pages below it out of the match.
 */
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

describe('RichTextShowPage', () => {
  // Both a missing and an empty title fall back to the default.
  it.each([
    [undefined, '规则说明'],
    ['', '规则说明'],
    ['活动规则', '活动规则'],
  ])('title %j shows as %s, with the back arrow', async (pageTitle, title) => {
    renderStack(appRouter, { strict: false });
    act(() => void appRouter.push(new RichTextShowRoute({ richText: '<p>x</p>', pageTitle })));
    expect(await within(topEntry()).findByTestId('base-title')).toHaveTextContent(title);
    expect(within(topEntry()).getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('opened by RouteUtil: rewritten for the light page; http(s) links open the web view titled 详情', async () => {
    renderStack(appRouter, { strict: false });
    act(
      () =>
        void RouteUtil.toRichTextShowPage(
          '<p style="color: #FFFFFF">白字</p><a href="https://kavo.example.com/a">甲</a><a href="mailto:x@y.z">乙</a>',
        ),
    );
    const content = await within(topEntry()).findByTestId('rich-text-show-content');
    expect(within(content).getByText('白字')).toHaveStyle({ color: '#121212' });
    fireEvent.click(within(content).getByText('乙'));
    // The mailto link is clicked first: the stack still holding one route shows that the click
    // opened nothing, before the http link adds the second.
    expect(appRouter.stack.map((e) => e.name)).toEqual(['RichTextShowRoute']);
    fireEvent.click(within(content).getByText('甲'));
    expect(appRouter.stack.map((e) => e.name)).toEqual(['RichTextShowRoute', 'WebViewRoute']);
    expect(await within(topEntry()).findByTestId('base-title')).toHaveTextContent('详情');
  });
});
