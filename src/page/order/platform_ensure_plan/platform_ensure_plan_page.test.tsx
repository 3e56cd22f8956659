/*
 * Opens the guarantee page through the router and checks its two independent halves: the framed
 * document and the contact button. The button's effect is read from the calls recorded by the
 * platform channel simulator, and a stubbed network fault shows that it does not depend on the
 * document.
 */
import { StubFaults } from '@stub/faults';
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import {
  PLATFORM_CHANNEL_SIMULATOR,
  type PlatformChannelCall,
} from '@/platform/platform_channel/platform_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { platformEnsurePlanUrl } from './platform_ensure_plan_page';

loadPagesBeforeTests('PlatformEnsurePlanRoute');

const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;
/**
 * Filters the recorded channel calls by method, so other traffic on the same channel does not
 * disturb the count.
 */
const customerServiceCalls = () =>
  SimulatorRegistry.recorded<PlatformChannelCall>(PLATFORM_CHANNEL_SIMULATOR).filter(
    (c) => c.method === 'toCustomerServicePage',
  );

// Each test starts with a reset plugin, so nothing it keeps carries over from the test before.
beforeEach(() => PlatformPlugin.reset());

describe('PlatformEnsurePlanPage', () => {
  it("shows the production site's guarantee page in a frame without scripts, under its title", async () => {
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toPlatformEnsurePlanPage());
    const frame = (await within(topEntry()).findByTestId('web-view-frame', {}, { timeout: 5000 })) as HTMLIFrameElement;
    expect(within(topEntry()).getByTestId('base-title')).toHaveTextContent('平台保障计划');
    expect(frame.getAttribute('sandbox')).toBe('');
    // The page's HTML is handed to the frame as a string, so its text is looked up in that
    // attribute and not among the rendered elements.
    expect(frame.srcdoc).toContain('未履约全额退款');
    // The production site in every environment, also in this test build.
    expect(platformEnsurePlanUrl()).toBe('https://h5.jingjing.example/banner/index.html');
  });

  it('the contact button opens customer service also when the page failed to load', async () => {
    // Set before navigation, because the page starts loading its document as soon as its model is
    // created.
    StubFaults.failNext('/banner/index.html', { network: true });
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toPlatformEnsurePlanPage());
    // Waits until the failure view has replaced the document, so the tap below really happens in
    // the failed state.
    expect(await within(topEntry()).findByTestId('view-state-widget', {}, { timeout: 5000 })).toBeInTheDocument();
    fireEvent.click(within(topEntry()).getByTestId('platform-ensure-contact'));
    expect(customerServiceCalls()).toHaveLength(1);
  });
});
