import { loadAppConfig } from '@/app/app_config';
import { defaultStartSteps, start } from '@/app/start/start';
import { preloadWebPlugins } from '@/platform/web_plugins/web_plugin_preload';
import { preloadRoutePage } from '@/router/navigator/app_router';

preloadWebPlugins();

// The splash page's chunk loads alongside the rest of start-up, so that the
// first render draws the splash at once in place of the page's own copy of it.
const splashPage = preloadRoutePage('SplashRoute');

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
  const loadConfig = async () => {
    await loadAppConfig();
    await splashPage;
  };
  await start(defaultStartSteps(loadConfig, container));
}

void boot();
