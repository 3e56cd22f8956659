import { systemUi } from '@/platform/system_ui/system_ui';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { appRouter } from '@/router/app_router';
import { LogUtil } from '@/utils/log/log_util';

/**
 * The system back key goes to the route stack: the top page may refuse it
 * (the splash while the consent dialog is open); on the last page the app goes
 * to the background instead of closing.
 */
export function handleBackKey(): void {
  const outcome = appRouter.maybePop();
  if (outcome === 'root') PlatformPlugin.instance.startToDesktop();
}

export function installBackKey(): void {
  systemUi
    .get()
    .onBackButton(handleBackKey)
    .catch((e: unknown) => LogUtil.w('back key listener failed:', e));
}
