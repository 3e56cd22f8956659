import { db } from '@stub/db';
import { stubNewerVersion } from '@stub/handlers/version_handlers';
import { logRequests } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { GlobalConfig } from '@/http/model/global_config';
import { APP_INFO_SIMULATOR } from '@/platform/app_info/app_info_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';

loadPagesBeforeTests('OtherSettingsRoute');

describe('the "检查更新" row', () => {
  it.each([
    ['switch on, newer build: the dot and the version', true, '1.0.0', true, 'V1.0.0', true],
    ['switch on, installed build, no version name: no dot, no "V"', true, '', false, '', false],
    ['switch off: no row, though the check ran', false, '1.0.0', true, null, true],
  ])('%s', async (_case, launchSwitch, version, newer, text, dot) => {
    // The silent check runs whatever the switch says; only the row depends on it.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ launchSwitch });
    SimulatorRegistry.set(APP_INFO_SIMULATOR, { version });
    db().versionStrategy = stubNewerVersion(newer ? {} : { androidCode: 100 });
    const log = logRequests();
    renderStack(appRouter, { strict: false });
    act(() => void RouteUtil.toOtherSettingsPage(null));
    await screen.findByTestId('other-settings');
    await waitFor(async () =>
      expect((await log.all()).some((r) => r.path.endsWith('/version-channel-strategy-info'))).toBe(true),
    );
    const row = screen.queryByTestId('other-settings-check-upgrade');
    if (text === null) {
      expect(row).toBeNull();
      return;
    }
    await waitFor(() => expect(row?.textContent).toBe(`检查更新${text}`));
    await waitFor(() => expect(screen.queryByTestId('other-settings-new-version-dot') !== null).toBe(dot));
  });
});
