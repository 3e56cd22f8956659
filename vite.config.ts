import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appConfigPlugin } from './config/app_config_plugin.ts';
import { cspPlugin } from './config/csp_plugin.ts';
import { startUpPreloadPlugin } from './config/start_up_preload_plugin.ts';

/** The chunk of `startUpGroup`, which index.html preloads. */
const START_UP_CHUNK = 'start_up';

/**
 * The modules start-up loads after the entry (the start-up services and the
 * splash's sequence with everything they import, less what the entry holds) go
 * into one chunk: fetched and evaluated at once instead of as a hundred small
 * shared chunks. The splash page's view loads later, with the root view.
 */
function startUpGroup() {
  const roots = ['/src/app/start/start_up_services.ts'];
  let group: Set<string> | null = null;
  type Ctx = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };
  const closure = (ids: string[], ctx: Ctx) => {
    const seen = new Set<string>();
    const todo = [...ids];
    while (todo.length) {
      const id = todo.pop() as string;
      if (seen.has(id)) continue;
      seen.add(id);
      todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
  return {
    debugName: START_UP_CHUNK,
    name: (id: string, ctx: Ctx) => {
      if (!group) {
        const entry = closure([`${root}/src/main.tsx`], ctx);
        group = new Set(
          [
            ...closure(
              roots.map((r) => root + r),
              ctx,
            ),
          ].filter((m) => !entry.has(m)),
        );
      }
      return group.has(id) ? START_UP_CHUNK : null;
    },
    includeDependenciesRecursively: false,
  };
}

// Modes: "production" is the store build (real back end, real SDK bindings);
// "demo" bundles the stub back end and the SDK simulators for the browser and
// the end-to-end runs. The stub is only ever reached through a dynamic import
// guarded by `import.meta.env.VITE_STUB`, so the production bundle never holds it.
export default defineConfig(({ mode }) => ({
  base: './',
  // The mock service worker is the only file in public/; it ships with demo builds only.
  publicDir: mode === 'production' ? false : 'public',
  plugins: [react(), appConfigPlugin(mode), cspPlugin(), startUpPreloadPlugin(START_UP_CHUNK)],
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
    // A dynamically imported chunk's own imports are fetched as the browser
    // finds them; only its stylesheets are loaded ahead (they must be in place
    // before its first render). Preloading every script of a page ahead made
    // one link element per chunk, about 1 ms each at start-up on a mid-range
    // phone, and the home page has about a hundred.
    modulePreload: {
      resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
        hostType === 'js' ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
    rolldownOptions: { output: { codeSplitting: { groups: [startUpGroup()] } } },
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
