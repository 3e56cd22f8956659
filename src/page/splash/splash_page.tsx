import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { Assets, assetUrl } from '@/gen/assets';
import { systemUi } from '@/platform/system_ui/system_ui';
import { LogUtil } from '@/utils/log/log_util';
import { SplashBackgroundWidget } from '@/widgets/background/backgrounds';
import { SplashModel, SplashSequence } from './splash_model';

function setBarIcons(icons: 'light' | 'dark'): void {
  systemUi
    .get()
    .setBarIcons(icons)
    .catch((e: unknown) => LogUtil.w('system bar style failed:', e));
}

/**
 * The first route: the splash picture with the logo. After its first frame
 * the model runs the start-up sequence; the status bar has light icons while
 * the splash is shown.
 */
export default class SplashPage extends BasePageMixin<SplashModel> {
  readonly pageName = 'SplashPage';
  readonly modelName = 'SplashModel';

  initModel(): SplashModel {
    return SplashSequence.take() ?? new SplashModel();
  }

  override create(): void {
    super.create();
    setBarIcons('light');
    void this.model.startBeforeFirstFrame();
  }

  override dispose(): void {
    setBarIcons('dark');
    super.dispose();
  }

  override hideAppBar(): boolean {
    return true;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return <SplashBackgroundWidget>{child}</SplashBackgroundWidget>;
  }

  buildContentWidget(): ReactNode {
    return (
      <div data-testid="splash-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {/* The empty title bar area. */}
        <div style={{ height: 44, alignSelf: 'stretch' }} />
        <img src={assetUrl(Assets.logo)} alt="璟璟" width={85} height={100} style={{ marginTop: 114 }} />
      </div>
    );
  }
}
