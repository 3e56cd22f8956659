import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { resetDb } from '@stub/db';
import { stubServer } from '@stub/node';
import { installSimulators } from '@stub/simulators';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetAppData } from '@/app/app_data';
import { SimulatorRegistry } from '@/platform/simulator_registry';

beforeAll(() => stubServer.listen({ onUnhandledRequest: 'error' }));
// Every test runs on the SDK simulators, as the demo does.
beforeEach(() => {
  installSimulators();
});
afterEach(() => {
  cleanup();
  stubServer.resetHandlers();
  resetDb();
  SimulatorRegistry.reset();
  resetAppData();
  localStorage.clear();
});
afterAll(() => stubServer.close());
