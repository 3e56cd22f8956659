import { useEffect, useState, useSyncExternalStore } from 'react';
import { Assets, assetUrl } from '@/gen/assets';
import { systemUi } from '@/platform/system_ui/system_ui';
import { appRouter } from '@/router/app_router';
import { LogUtil } from '@/utils/log/log_util';
import { SplashBackgroundWidget } from '@/widgets/background/backgrounds';
import { PrivacyDialog } from './privacy_dialog';
import { SplashModel } from './splash_model';

function setBarIcons(icons: 'light' | 'dark'): void {
  systemUi
    .get()
    .setBarIcons(icons)
    .catch((e: unknown) => LogUtil.w('system bar style failed:', e));
}

/** The first route: the splash picture and logo; its model runs the start-up sequence after the first frame. */
export function SplashPage({ model: given }: { model?: SplashModel }) {
  const [model] = useState(() => given ?? new SplashModel());
  const dialogVisible = useSyncExternalStore(
    model.privacyDialogVisible.subscribe,
    model.privacyDialogVisible.getSnapshot,
  );

  // The consent dialog ignores the back key: only its two buttons leave it.
  useEffect(() => {
    appRouter.setBackGuard(() => !model.privacyDialogVisible.value);
    return () => appRouter.setBackGuard(null);
  }, [model]);

  useEffect(() => {
    setBarIcons('light');
    const frame = requestAnimationFrame(() => void model.initAppData());
    return () => {
      cancelAnimationFrame(frame);
      setBarIcons('dark');
    };
  }, [model]);

  return (
    <div data-testid="splash-page" style={{ position: 'fixed', inset: 0 }}>
      <SplashBackgroundWidget>
        <div
          style={{
            paddingTop: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: 44, alignSelf: 'stretch' }} />
          <img src={assetUrl(Assets.logo)} alt="璟璟" width={85} height={100} style={{ marginTop: 114 }} />
        </div>
      </SplashBackgroundWidget>
      {dialogVisible && <PrivacyDialog onAgree={() => void model.onAgree()} onDisagree={() => model.onDisagree()} />}
    </div>
  );
}
