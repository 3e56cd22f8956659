import { ActivityPopupCampaignStatus } from '@/enum/small_enums';
import { isJsonMap } from '@/http/model/json_read';
import { ActivityPopupBean } from '@/http/model/marketing/activity_popup_bean';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api } from './repository_api';

/** The part of the home campaign answer that decides the new-year dialog. */
export interface NewYearCampaign {
  readonly campaignId: string | null;
  /** False when the campaign is closed. */
  readonly open: boolean;
  /** 0 none, 1 first stage, 2 second stage; null when absent. */
  readonly toastTypeIndex: number | null;
}

/** The reward flag as the back end sends it (a flag, 0 or 1, or their texts); null for any other answer. */
function rewardFlag(data: unknown): boolean | null {
  if (data === null || data === undefined) return false;
  if (typeof data === 'boolean') return data;
  if (data === 1 || data === '1' || data === 'true') return true;
  if (data === 0 || data === '0' || data === 'false') return false;
  return null;
}

/** The user home's own questions to the back end. */
export const HomeRepository = {
  /**
   * Whether a reward coupon waits for the user; null after a failed request,
   * whose text was toasted, and for an answer that is no flag (logged).
   */
  async checkReward(): Promise<boolean | null> {
    const r = await Api.get('/kavo-business/coupon/user/check-reward');
    if (!r.ok) return Api.toastAnd(r, null);
    if (!r.bean.isSuccess) return false;
    const waiting = rewardFlag(r.data);
    if (waiting === null) LogUtil.w('checkReward: the answer is no flag');
    return waiting;
  },

  /** The home campaign popup; null for any failure, absence or unreadable answer (logged, never toasted). */
  async fetchNewYearCampaign(): Promise<NewYearCampaign | null> {
    const r = await Api.get('/kavo-business/promotion-campaign-app/get-home-toast');
    if (!r.ok || !r.bean.isSuccess || !isJsonMap(r.data)) {
      LogUtil.d('getHomeNewYearPopup: no campaign popup');
      return null;
    }
    try {
      const bean = ActivityPopupBean.fromJson(r.data);
      return {
        campaignId: bean.campaignId,
        open: bean.campaignStatus === ActivityPopupCampaignStatus.open,
        toastTypeIndex: bean.toastType,
      };
    } catch (e) {
      LogUtil.d('getHomeNewYearPopup: unreadable campaign popup', e);
      return null;
    }
  },
};
