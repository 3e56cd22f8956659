import { AppData } from '@/app/app_data';
import { AppPopupScene } from '@/enum/app_popup_scene';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { AppPopupUtil } from '@/page/marketing/incentive/app_popup_util';
import { AppPopupRepository } from '@/repository/app_popup_repository';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { PopupRepository } from '@/repository/popup_repository';
import { CouponNoticeMatchUtil } from '@/utils/coupon/coupon_notice_match_util';
import { HomePlatform } from '../home_platform';
import { HomeDialogBan } from './home_dialog_ban';
import type { HomeLoginIncentive, HomeUserServices } from './home_user_model';
import { HomeUserRequests } from './home_user_requests';

/** A count that views follow. */
export interface CountSource {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
}

/** The IM unread total (normal plus custom-bill conversations) of the message centre; 0 until it counts. */
export const imUnreadTotal: CountSource = {
  subscribe: () => () => {},
  getSnapshot: () => 0,
};

/** The incentive offered to visitors when the server names none. */
const DEFAULT_INCENTIVE: HomeLoginIncentive = {
  display: true,
  textSegments: [
    { text: '新客登录立享', highlight: false },
    { text: '20', highlight: true },
    { text: '元无门槛券', highlight: false },
  ],
};

let heldIncentive: HomeLoginIncentive | null = null;

/** The incentive of a visitor: the server's when it is to be shown (its words, or the default ones). */
async function fetchIncentive(): Promise<HomeLoginIncentive | null> {
  if (await HomePlatform.get().isLoggedIn()) return null;
  const bean = await PopupRepository.fetchLoginIncentive();
  if (bean === null) return DEFAULT_INCENTIVE;
  if (bean.display !== true) return null;
  return bean.textSegments?.length ? bean : DEFAULT_INCENTIVE;
}

/** The user home's services over the app's modules; `isMounted` tells whether the home is still on the stack. */
export function homeUserServices(isMounted: () => boolean): HomeUserServices<AppPopupConfigBean> {
  return {
    isLoggedIn: () => HomePlatform.get().isLoggedIn(),
    launchSwitchOn: () => AppData.currentGlobalConfig?.launchSwitch === true,
    checkUpgradeAuto: async (onShown) => onShown(false),
    checkReward: () => HomeUserRequests.checkReward(),
    showRewardDialog: () => HomeDialogBan.showHomeDialogBan(),
    fetchNewYearCampaign: () => HomeUserRequests.fetchNewYearCampaign(),
    showNewYearDialogIfNeeded: (campaign) => HomeDialogBan.showHomeDialogNewYearIfNeeded(campaign),
    appPopup: (onResult) =>
      AppPopupUtil.appPopup(isMounted, AppPopupScene.home, { onPopResultGot: onResult, pageName: '首页' }),
    fetchNoticeCoupon: () => AppPopupRepository.getNoticeCouponConfig(null, null, true),
    queryLoginIncentive: async () => {
      heldIncentive = await fetchIncentive();
    },
    currentLoginIncentive: () => heldIncentive,
    offerLogin: () => {
      void LoginUtil.executeAfterForceLoginCheck(async () => {});
    },
    reloadGlobalConfig: () => GlobalConfigRepository.loadGlobalConfig(),
    noticeMatchesCouponId: (config, couponId) => CouponNoticeMatchUtil.noticeMatchesCouponId(config, couponId),
    trackEvent: (eventId, eventParams, bodyParams) => HomePlatform.get().trackEvent(eventId, eventParams, bodyParams),
  };
}
