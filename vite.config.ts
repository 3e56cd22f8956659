import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appConfigPlugin } from './config/app_config_plugin.ts';
import { cspPlugin } from './config/csp_plugin.ts';
import { inlineEntryCssPlugin } from './config/inline_entry_css_plugin.ts';
import { startUpPreloadPlugin } from './config/start_up_preload_plugin.ts';

/** The chunk of `startUpGroup`, which index.html preloads. */
const START_UP_CHUNK = 'start_up';

type ChunkCtx = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };
const ROOT = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

/** The modules `ids` import statically, directly or not, with `ids` themselves. */
function closure(ids: string[], ctx: ChunkCtx): Set<string> {
  const seen = new Set<string>();
  const todo = ids.map((id) => ROOT + id);
  while (todo.length) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * One chunk named `name` for the modules that `roots` import statically, less
 * those that the modules of `loadedBefore` import (they are in the page
 * already, or load apart): fetched and evaluated at once instead of as a
 * hundred small shared chunks.
 */
function closureGroup(name: string, roots: string[], loadedBefore: string[]) {
  let group: Set<string> | null = null;
  return {
    debugName: name,
    name: (id: string, ctx: ChunkCtx) => {
      if (!group) {
        const before = closure(loadedBefore, ctx);
        group = new Set([...closure(roots, ctx)].filter((m) => !before.has(m)));
      }
      return group.has(id) ? name : null;
    },
    includeDependenciesRecursively: false,
  };
}

/**
 * Modules that the start-up sequence loads on demand and waits for before the
 * global configuration: the browser bindings of the plugins it calls (those
 * that `preloadWebPlugins` loads).
 */
const AWAITED_BY_START_UP = ['preferences', 'app', 'device', 'local-notifications', 'network'].map(
  (plugin) => `/node_modules/@capacitor/${plugin}/dist/esm/web.js`,
);
const awaitedByStartUp = (id: string): boolean => AWAITED_BY_START_UP.some((m) => id.endsWith(m));

/**
 * The modules start-up loads after the entry: the start-up services and the
 * splash's sequence with everything they import, and the modules the sequence
 * loads on demand before the global configuration, with theirs (the plugins'
 * browser bindings, and the push manager, which its push step starts on every
 * launch and waits for on the first): one script to fetch and compile instead
 * of one per plugin binding, each compiled in a task of its own before the
 * entry could run, and no fetches in the middle of the sequence. The splash
 * page's view loads later, with the root view.
 */
const startUpGroup = () =>
  closureGroup(
    START_UP_CHUNK,
    ['/src/app/start/start_up_services.ts', '/src/manager/push/kv_push_manager.ts', ...AWAITED_BY_START_UP],
    ['/src/main.tsx'],
  );

/** What the home's requests made ahead need: they start once the global configuration has loaded. */
const homeAheadGroup = () =>
  closureGroup(
    'home_ahead',
    ['/src/page/main/main/main_start.ts'],
    ['/src/main.tsx', '/src/app/start/start_up_services.ts'],
  );

/**
 * The modules of the home page and of the services that load with page
 * modules, which start-up loads while the splash waits, less what start-up,
 * the splash's view and the home's requests made ahead have loaded by then,
 * and less what the managers that start-up loads on its own need (the push
 * manager loads before the global configuration: it must not bring the home).
 */
const homeGroup = () =>
  closureGroup(
    'home',
    [
      '/src/page/home/home/home_page.tsx',
      '/src/page/home/user_home/home_user_services.ts',
      '/src/page/main/main/main_services.ts',
      '/src/page/goods/sku_select/goods_sku_chooser.ts',
      '/src/page/debug/debug_tools/debug_tools_sources.ts',
    ],
    [
      '/src/main.tsx',
      '/src/app/start/start_up_services.ts',
      '/src/app/start/root_view.tsx',
      '/src/page/splash/splash_page.tsx',
      '/src/page/main/main/main_start.ts',
      '/src/page/splash/privacy_dialog.tsx',
      '/src/manager/push/kv_push_manager.ts',
      '/src/service/qimo_unread_service.ts',
      '/src/manager/deep_link/deep_link_manager.ts',
      '/src/manager/club_match/club_match_manager.ts',
      '/src/manager/club_match/match_overlay_manager.tsx',
      '/src/widgets/incentive/incentive_coupon_dialog_view.tsx',
    ],
  );

// Modes: "production" is the store build (real back end, real SDK bindings);
// "demo" bundles the stub back end and the SDK simulators for the browser and
// the end-to-end runs. The stub is only ever reached through a dynamic import
// guarded by `import.meta.env.VITE_STUB`, so the production bundle never holds it.
export default defineConfig(({ mode }) => ({
  base: './',
  // The mock service worker is the only file in public/; it ships with demo builds only.
  publicDir: mode === 'production' ? false : 'public',
  plugins: [
    react(),
    appConfigPlugin(mode),
    cspPlugin(),
    startUpPreloadPlugin(START_UP_CHUNK, awaitedByStartUp),
    inlineEntryCssPlugin(),
  ],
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
    rolldownOptions: { output: { codeSplitting: { groups: [startUpGroup(), homeAheadGroup(), homeGroup()] } } },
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
