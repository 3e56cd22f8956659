import type { AppPopupScene } from '@/enum/app_popup_scene';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { AppPopupRepository } from '@/repository/app_popup_repository';
import { appPopup } from '@/utils/popup/app_popup_util';
import { IncentiveCouponDialog } from './incentive_coupon_dialog';

/** The operation popups of the app's scenes, asked of the back end and shown in the incentive popup. */
export const AppPopupUtil = {
  /**
   * Asks for the scene's configuration and, when it says so and the asking
   * view is still on screen, shows it and waits until it is closed. Answers the
   * configuration, or null after a failed request.
   */
  appPopup(
    isMounted: () => boolean,
    scene: AppPopupScene,
    {
      pageName = null,
      onPopResultGot,
    }: { pageName?: string | null; onPopResultGot?: (config: AppPopupConfigBean | null) => void } = {},
  ): Promise<AppPopupConfigBean | null> {
    return appPopup(
      scene,
      {
        fetchConfig: () => AppPopupRepository.getAppPopupConfig(scene),
        showPopup: (config, name) => IncentiveCouponDialog.show(config, { pageName: name }),
        isMounted,
      },
      { onPopResultGot, pageName },
    );
  },
};
