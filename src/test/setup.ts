import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { resetDb } from '@stub/db';
import { StubFaults } from '@stub/faults';
import { stubServer } from '@stub/node';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { SimulatorRegistry } from '@/platform/simulator_registry';

beforeAll(() => stubServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  stubServer.resetHandlers();
  resetDb();
  StubFaults.reset();
  SimulatorRegistry.reset();
  localStorage.clear();
});
afterAll(() => stubServer.close());
