import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { resetDb } from '@stub/db';
import { stubServer } from '@stub/node';
import { cleanup } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loadAppConfig } from '@/app/app_config';
import { resetAppData } from '@/app/app_data';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { resetAppRouter } from '@/router/navigator/app_router';
import { RouteFlags, RouteUtilPorts } from '@/router/route_util';
import { ErrorReporter } from '@/utils/catcher/error_reporter';
import { resetEncryptedStore } from '@/utils/store/encrypted_store';
import { SystemThrottleUtil } from '@/utils/tap/system_throttle_util';
import { TapUtil } from '@/utils/tap/tap_util';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';
import { ToastService } from '@/widgets/toast/toast_service';

beforeAll(() => stubServer.listen({ onUnhandledRequest: 'error' }));
// Every case starts as the app does after start-up loaded the (dev) configuration file.
beforeEach(() => loadAppConfig());
afterEach(async () => {
  cleanup();
  // The toast slot, overlay layers and tap guards are process-wide.
  ToastService.reset();
  OverlayLayers.reset();
  TapUtil.reset();
  SystemThrottleUtil.reset();
  // The route stack, the navigation guards and the error sink are process-wide too.
  resetAppRouter();
  RouteFlags.reset();
  RouteUtilPorts.reset();
  ErrorReporter.setSink(null);
  stubServer.resetHandlers();
  resetDb();
  SimulatorRegistry.reset();
  resetAppData();
  await resetEncryptedStore();
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
});
afterAll(() => stubServer.close());
