import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { resetDb } from '@stub/db';
import { stubServer } from '@stub/node';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { SimulatorRegistry } from '@/platform/simulator_registry';

beforeAll(() => stubServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  stubServer.resetHandlers();
  resetDb();
  SimulatorRegistry.reset();
  localStorage.clear();
});
afterAll(() => stubServer.close());
