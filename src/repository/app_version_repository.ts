import { isJsonMap } from '@/http/model/json_read';
import { UpgradeInfoBean } from '@/http/model/system/upgrade_info_bean';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api } from './repository_api';

/** The newest build the back end offers this channel. */
export const AppVersionRepository = {
  /** The version record, or null when the request failed or the answer has none; never shows a message. */
  async fetchUpgradeInfo(): Promise<UpgradeInfoBean | null> {
    const r = await Api.get('/kavo-system/sys-version/version-channel-strategy-info');
    if (!r.ok) {
      LogUtil.d('version check failed:', r.message ?? '');
      return null;
    }
    return isJsonMap(r.data) ? UpgradeInfoBean.fromJson(r.data) : null;
  },
};
