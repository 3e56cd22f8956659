import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { resetDb } from '@stub/db';
import { StubFaults } from '@stub/faults';
import { stubServer } from '@stub/node';
import { installSimulators, simulators } from '@stub/simulators';
import { StubVerification } from '@stub/verify/verification_gate';
import { cleanup, configure } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadAppConfig } from '@/app/app_config';
import { resetAppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { KitI18n } from '@/chat_kit/i18n/kit_i18n';
import { ChatKitScreenUtils } from '@/chat_kit/ui/utils/chat_kit_screen_utils';
import { ClubMatchManager } from '@/manager/club_match/club_match_manager';
import { AliLogin } from '@/manager/login/ali_login';
import { resetPortalManagers } from '@/manager/portal_manager/active_portal_context_manager';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { resetAppRouter } from '@/router/navigator/app_router';
import { RouteFlags } from '@/router/route_util';
import { AheadRequests } from '@/utils/async/ahead_requests';
import { ModuleLoads } from '@/utils/async/module_loads';
import { ErrorReporter } from '@/utils/catcher/error_reporter';
import { SecondTicker } from '@/utils/countdown/second_ticker';
import { DeviceUtil } from '@/utils/device/device_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { ImLink } from '@/utils/im/im_link_status';
import { LogUtil } from '@/utils/log/log_util';
import { resetEncryptedStore } from '@/utils/store/encrypted_store';
import { SystemThrottleUtil } from '@/utils/tap/system_throttle_util';
import { TapUtil } from '@/utils/tap/tap_util';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';
import { BaseBottomPopup } from '@/widgets/popup/base_bottom_popup';
import { ToastService } from '@/widgets/toast/toast_service';
import { resetNetworkState } from './reset_network_state';

beforeAll(() => stubServer.listen({ onUnhandledRequest: 'error' }));
// A key generation still running on the thread pool when a test worker shuts down aborts the whole
// process (even after the file waited for the ones its cases left running: a case's late async step
// may start one as the worker stops). AES keys are therefore made from random bytes by an import,
// which runs on the calling thread; other kinds still wait below.
const keysInMaking = new Set<Promise<unknown>>();
const generateKey = crypto.subtle.generateKey.bind(crypto.subtle);
crypto.subtle.generateKey = ((...args: Parameters<typeof generateKey>) => {
  const [algorithm, extractable, usages] = args;
  const aes = typeof algorithm === 'object' && /^AES-/.test(algorithm.name) && 'length' in algorithm;
  const made = aes
    ? crypto.subtle.importKey(
        'raw',
        crypto.getRandomValues(new Uint8Array(Number(algorithm.length) / 8)),
        algorithm.name,
        extractable,
        usages as KeyUsage[],
      )
    : generateKey(...args);
  keysInMaking.add(made);
  void made.then(
    () => keysInMaking.delete(made),
    () => keysInMaking.delete(made),
  );
  return made;
}) as typeof crypto.subtle.generateKey;
// A page drawn on a loaded machine may take more than the library's default second to appear.
configure({ asyncUtilTimeout: 5000 });
// `vi.waitFor` gives up after one second unless told otherwise: the same five seconds apply to it.
const waitForWithin = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithin(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
// Every case starts as the app does after start-up loaded the (dev) configuration
// file, on the SDK simulators, as the demo does.
// Debug lines stay out of the test output (tests that read the log install their own sink);
// a late line from an async step after a test ended would otherwise race the worker's shutdown.
const quietLog = () =>
  LogUtil.setSink((level, line) => {
    if (level === 'error') process.stderr.write(`${line}\n`);
  });
quietLog();
// A file's first case starts, as every later one does, with no tap accepted yet (the guard would
// otherwise start counting at its first tap and refuse it).
TapUtil.reset();
beforeEach(async () => {
  quietLog();
  // Every port as start-up fills it; a case replaces operations with `ServiceRegistry.provide`.
  // The composition is imported here, after the test file's module mocks are in place.
  const { installServicePorts } = await import('@/app/start/service_ports');
  ServiceRegistry.reset();
  installServicePorts();
  await ServiceRegistry.loaded();
  // The route openers, as start-up loads them beside the root view.
  const { loadRouteUtil } = await import('@/router/route_util_loader');
  await loadRouteUtil();
  installSimulators();
  return loadAppConfig();
});
afterEach(async () => {
  // A request that the stub back end refused for its headers or signature fails the test that sent it.
  const refused = StubVerification.take();
  cleanup();
  quietLog();
  // The toast slot, overlay layers and tap guards are process-wide.
  ToastService.reset();
  BaseBottomPopup.quickDismiss();
  OverlayLayers.reset();
  TapUtil.reset();
  SystemThrottleUtil.reset();
  // The shared one-second clock: an interval made under a case's fake timers would not tick in the next case.
  SecondTicker.reset();
  // The route stack, the navigation guards, the error sink and the network singletons are process-wide too.
  resetAppRouter();
  RouteFlags.reset();
  GroupSessionUtil.reset();
  ImLink.resetForTests();
  ClubMatchManager.resetInstance();
  // The chat kit's language and form factor are process-wide.
  KitI18n.reset();
  ChatKitScreenUtils.reset();
  resetPortalManagers();
  ErrorReporter.setSink(null);
  resetNetworkState();
  stubServer.resetHandlers();
  resetDb();
  StubFaults.reset();
  // The one-click login is process-wide, and its simulated SDK page lives outside React's tree.
  AliLogin.reset();
  await simulators().oneClick.quit();
  SimulatorRegistry.reset();
  resetAppData();
  DeviceUtil.reset();
  AheadRequests.clearAll();
  await resetEncryptedStore();
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  if (refused.length > 0) throw new Error(`The stub back end refused requests:\n${refused.join('\n')}`);
});
afterAll(async () => {
  // Background module loads a case set off (the IM session after a sign-in, …) end inside this file's environment.
  await ModuleLoads.settled();
  stubServer.close();
  await Promise.allSettled([...keysInMaking]);
});
