import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appConfigPlugin } from './config/app_config_plugin.ts';
import { cspPlugin } from './config/csp_plugin.ts';

// Modes: "production" is the store build (real back end, real SDK bindings);
// "demo" bundles the stub back end and the SDK simulators for the browser and
// the end-to-end runs. The stub is only ever reached through a dynamic import
// guarded by `import.meta.env.VITE_STUB`, so the production bundle never holds it.
export default defineConfig(({ mode }) => ({
  base: './',
  // The mock service worker is the only file in public/; it ships with demo builds only.
  publicDir: mode === 'production' ? false : 'public',
  plugins: [react(), appConfigPlugin(mode), cspPlugin()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@stub': fileURLToPath(new URL('./stub', import.meta.url)),
    },
  },
  define: {
    'import.meta.env.VITE_STUB': JSON.stringify(mode === 'demo' || mode === 'test' ? '1' : '0'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Pictures stay files, fetched when a screen draws them: inlined, every small
    // one would weigh on the first screen's JavaScript.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stub/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // Page tests draw whole pages over the stub back end: on a machine loaded by other
    // runs one can take several seconds without anything being wrong.
    testTimeout: 15_000,
    pool: 'threads',
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
  },
}));
