import { AppData } from '@/app/app_data';
import { AppPopupScene } from '@/enum/app_popup_scene';
import { imUnreadTotalNotifier } from '@/event/im_unread_total';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { GotoWebViewUtil } from '@/manager/campaign/goto_webview_util';
import { LoginUtil } from '@/manager/login/login_util';
import { LoginIncentiveManager } from '@/manager/login_incentive/login_incentive_manager';
import { AppUpgradeUtil } from '@/manager/upgrade/app_upgrade_util';
import { AppPopupRepository } from '@/repository/app_popup_repository';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { HomeRepository } from '@/repository/home_repository';
import { CouponNoticeMatchUtil } from '@/utils/coupon/coupon_notice_match_util';
import { AppPopupUtil } from '@/widgets/incentive/app_popup_util';
import { HomePlatform } from '../home_platform';
import { HomeDialogBan } from './home_dialog_ban';
import type { HomeUserServices } from './home_user_model';

/** A count that views follow. */
export interface CountSource {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
}

/** The IM unread total (normal plus custom-bill conversations) of the message centre. */
export const imUnreadTotal: CountSource = imUnreadTotalNotifier;

/** The user home's services over the app's modules; `isMounted` tells whether the home is still on the stack. */
export function homeUserServices(isMounted: () => boolean): HomeUserServices<AppPopupConfigBean> {
  return {
    isLoggedIn: () => HomePlatform.get().isLoggedIn(),
    launchSwitchOn: () => AppData.currentGlobalConfig?.launchSwitch === true,
    checkUpgradeAuto: async (onShown) => {
      await AppUpgradeUtil.checkUpgrade({ isAutoCheck: true, onUpgradeDialogShown: onShown });
    },
    checkReward: () => HomeRepository.checkReward(),
    showRewardDialog: () => HomeDialogBan.showHomeDialogBan(),
    fetchNewYearCampaign: () => HomeRepository.fetchNewYearCampaign(),
    showNewYearDialogIfNeeded: (campaign) =>
      HomeDialogBan.showHomeDialogNewYearIfNeeded(campaign, undefined, (url) => GotoWebViewUtil.handleJumpLogic(url)),
    appPopup: (onResult) =>
      AppPopupUtil.appPopup(isMounted, AppPopupScene.home, { onPopResultGot: onResult, pageName: '首页' }),
    fetchNoticeCoupon: () => AppPopupRepository.getNoticeCouponConfig(null, null, true),
    queryLoginIncentive: () => LoginIncentiveManager.instance.queryLoginIncentive(),
    currentLoginIncentive: () => LoginIncentiveManager.instance.current,
    offerLogin: () => {
      void LoginUtil.executeAfterForceLoginCheck(async () => {});
    },
    reloadGlobalConfig: () => GlobalConfigRepository.loadGlobalConfig(),
    noticeMatchesCouponId: (config, couponId) => CouponNoticeMatchUtil.noticeMatchesCouponId(config, couponId),
    trackEvent: (eventId, eventParams, bodyParams) => HomePlatform.get().trackEvent(eventId, eventParams, bodyParams),
  };
}
