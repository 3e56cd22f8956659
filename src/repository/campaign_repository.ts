import { isJsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api } from './repository_api';

/** Campaign status and links, and the validity of an activity zone reached through a share code. */
export const CampaignRepository = {
  /** Open only for the number 1 (1.0 too) or exactly the text "1". */
  async checkCampaignStatus(campaignId: string | null): Promise<boolean> {
    try {
      const r = await Api.get('/kavo-business/promotion-campaign-app/get-campaign-status', {
        campaignId: campaignId ?? '',
      });
      if (!r.ok) return Api.toastAnd(r, false);
      return r.data === 1 || r.data === '1';
    } catch (error) {
      LogUtil.d('校验活动开启状态异常: ', error);
      return false;
    }
  },

  async getCampaignUrl(activityId: unknown): Promise<string | null> {
    try {
      const r = await Api.get('/kavo-business/promotion-campaign-app/get-campaign-url', { activityId });
      if (!r.ok) {
        LogUtil.d('请求活动跳转地址接口失败: ', r.message);
        return null;
      }
      // The address is text; any other shape is no address.
      return typeof r.data === 'string' ? r.data : null;
    } catch (error) {
      LogUtil.d('请求活动跳转地址异常: ', error);
      return null;
    }
  },

  /**
   * Whether the zone of a share code is still open; a closed zone's notice is
   * shown as a toast. The caller passes the code it extracted, never the whole
   * clipboard text, which may hold anything the user copied.
   */
  async checkActivityZoneStatus(shareCode: string): Promise<boolean> {
    try {
      const r = await Api.get('/kavo-business/recommend-config/check-status', { shareCode });
      if (!r.ok) {
        LogUtil.d('校验活动专区状态接口失败: ', r.message);
        return false;
      }
      if (!isJsonMap(r.data)) return false;
      const valid = FormatUtil.fixBool(r.data.isValid);
      const content = FormatUtil.fixString(r.data.content);
      if (!valid && content) Api.toastText(content);
      return valid;
    } catch (error) {
      LogUtil.d('校验活动专区状态异常: ', error);
      return false;
    }
  },
};
