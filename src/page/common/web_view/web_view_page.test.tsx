/*
 * Tests the web view page through the router, and its address rewriting directly. The page tests
 * open documents with `RouteUtil.toWebViewPage` and look at the top route entry for either the
 * frame or the failure view. The table at the end needs no page: it feeds HTML snippets to
 * `resolveRelativeAddresses` and compares the whole output string.
 */
import { StubFaults } from '@stub/faults';
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { AppCommon } from '@/app/app_common';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { resolveRelativeAddresses } from './web_view_document';

loadPagesBeforeTests('WebViewRoute');

/**
 * Evaluated at each use, so after a second push it means the new page and not the one beneath.
 */
const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

describe('WebViewPage', () => {
  it('shows the agreement under its title in a frame that runs no script and has no access to the app', async () => {
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toWebViewPage('用户协议', AppCommon.userAgreementUrl));
    // Opening includes loading the document, so the wait is raised above the testing library's
    // default of one second.
    const frame = (await within(topEntry()).findByTestId('web-view-frame', {}, { timeout: 5000 })) as HTMLIFrameElement;
    expect(within(topEntry()).getByTestId('base-title')).toHaveTextContent('用户协议');
    expect(frame.getAttribute('sandbox')).toBe('');
    // The document is handed to the frame as `srcdoc`, so its text can be checked there without
    // the frame rendering it.
    expect(frame.srcdoc).toContain('璟璟用户协议');
  });

  it('a failed load shows the failure and loads again on a tap; a non-http address is never fetched', async () => {
    // The fault has to be set before the page opens, since opening starts the load. The load after
    // the tap is expected to succeed.
    StubFaults.failNext('/privacy_policy_site/index.html', { network: true });
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toWebViewPage('隐私协议', AppCommon.privacyPolicyUrl));
    const retry = await within(topEntry()).findByTestId('view-state-widget', {}, { timeout: 5000 });
    expect(within(retry).getByTestId('view-state-line')).toHaveTextContent('网络异常，点击刷新');
    fireEvent.click(retry);
    const frame = (await within(topEntry()).findByTestId('web-view-frame', {}, { timeout: 5000 })) as HTMLIFrameElement;
    expect(frame.srcdoc).toContain('璟璟隐私协议');

    act(() => void RouteUtil.toWebViewPage('', 'javascript:alert(1)'));
    expect(await within(topEntry()).findByTestId('view-state-widget', {}, { timeout: 5000 })).toBeInTheDocument();
    // The check is limited to the top entry, because the page opened earlier in this test had a
    // frame of its own.
    expect(within(topEntry()).queryByTestId('web-view-frame')).toBeNull();
  });

  it.each([
    ['<img src="a/b.png">', '<img src="https://h5.example/site/a/b.png">'],
    [
      "<a class='x' href='../rule.html?a=1&b=2'>r</a>",
      '<a class=\'x\' href="https://h5.example/rule.html?a=1&amp;b=2">r</a>',
    ],
    [
      '<a href="/top">t</a><video poster="p.jpg">',
      '<a href="https://h5.example/top">t</a><video poster="https://h5.example/site/p.jpg">',
    ],
    // Absolute addresses, jumps inside the page and text that only reads like an attribute stay.
    [
      '<a href="https://x.example/a">a</a><a href="#part">b</a>',
      '<a href="https://x.example/a">a</a><a href="#part">b</a>',
    ],
    [
      '<img src="data:image/png;base64,AA"><p>src="a.png"</p>',
      '<img src="data:image/png;base64,AA"><p>src="a.png"</p>',
    ],
  ])('resolves relative addresses against the document: %s', (html, resolved) => {
    // The base lies in `/site/`, so `a/b.png` lands under it, `../rule.html` climbs to the root
    // and `/top` starts from there. A rewritten value comes out in double quotes with `&` escaped,
    // while attributes left alone keep their original quotes.
    expect(resolveRelativeAddresses(html, 'https://h5.example/site/index.html')).toBe(resolved);
  });
});
