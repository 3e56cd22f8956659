import { AppData } from '@/app/app_data';
import { LoginUtil } from '@/manager/login/login_util';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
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

/** The user home's services over the app's modules. */
export function homeUserServices(): HomeUserServices {
  return {
    isLoggedIn: () => HomePlatform.isLoggedIn(),
    launchSwitchOn: () => AppData.currentGlobalConfig?.launchSwitch === true,
    checkUpgradeAuto: async (onShown) => onShown(false),
    checkReward: () => HomeUserRequests.checkReward(),
    showRewardDialog: () => HomeDialogBan.showHomeDialogBan(),
    fetchNewYearCampaign: async () => null,
    showNewYearDialogIfNeeded: (campaign) => HomeDialogBan.showHomeDialogNewYearIfNeeded(campaign),
    appPopup: async (onResult) => {
      onResult(null);
      return null;
    },
    fetchNoticeCoupon: async () => null,
    queryLoginIncentive: async () => {
      heldIncentive = (await HomePlatform.isLoggedIn()) ? null : DEFAULT_INCENTIVE;
    },
    currentLoginIncentive: () => heldIncentive,
    offerLogin: () => {
      void LoginUtil.executeAfterForceLoginCheck(async () => {});
    },
    reloadGlobalConfig: () => GlobalConfigRepository.loadGlobalConfig(),
    noticeMatchesCouponId: () => false,
    trackEvent: (eventId, eventParams, bodyParams) => HomePlatform.trackEvent(eventId, eventParams, bodyParams),
  };
}
