import { loadAppConfig } from '@/app/app_config';
import { defaultStartSteps, start } from '@/app/start/start';
import { preloadWebPlugins } from '@/platform/web_plugins/web_plugin_preload';
import { warmUpEncryptedStore } from '@/utils/store/encrypted_store';
// The keyframes the first views share sit in the entry's stylesheet: a chunk
// with a stylesheet of its own is imported only once that has loaded, and the
// start-up chunk would wait for one round trip more.
import '@/widgets/overlay/widget_animations.css';

preloadWebPlugins();
warmUpEncryptedStore();

async function boot(): Promise<void> {
  // Demo and end-to-end builds run on the bundled stub back end and the SDK
  // simulators. The import is dynamic and behind a build-time constant, so a
  // production bundle contains neither.
  if (import.meta.env.VITE_STUB === '1') {
    const { startDemoEnvironment } = await import('@stub/browser');
    await startDemoEnvironment();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('root element missing');
  await start(defaultStartSteps(loadAppConfig, container));
}

void boot();
