import { ActivityPopupCampaignStatus } from '@/enum/small_enums';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { isJsonMap } from '@/http/model/json_read';
import { ActivityPopupBean } from '@/http/model/marketing/activity_popup_bean';
import { ApiMixin } from '@/mixins/api_mixin';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import type { NewYearCampaign } from './new_year_marks';

const api = new ApiMixin();

/** The user home's own questions to the back end. */
export const HomeUserRequests = {
  /** Whether a reward coupon waits for the user; null after a failed request, whose text was toasted. */
  async checkReward(): Promise<boolean | null> {
    const response = await api.get('/kavo-business/coupon/user/check-reward');
    if (!response.ok) {
      ApiErrorHelper.toastApiErrorMessage(response.exception);
      return null;
    }
    return response.value.isSuccess && FormatUtil.fixBool(response.value.data);
  },

  /** The home campaign popup; null for any failure, absence or unreadable answer (logged, never toasted). */
  async fetchNewYearCampaign(): Promise<NewYearCampaign | null> {
    const response = await api.get('/kavo-business/promotion-campaign-app/get-home-toast');
    if (!response.ok || !response.value.isSuccess || !isJsonMap(response.value.data)) {
      LogUtil.d('getHomeNewYearPopup: no campaign popup');
      return null;
    }
    try {
      const bean = ActivityPopupBean.fromJson(response.value.data);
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
