import { isJsonMap } from '@/http/model/json_read';
import { LoginIncentiveBean } from '@/http/model/marketing/login_incentive_bean';
import { RepositoryApi as Api } from './repository_api';

/** The login incentive banner. */
export const PopupRepository = {
  /** The banner; null on failure or when the answer cannot be read, without a message. */
  async fetchLoginIncentive(): Promise<LoginIncentiveBean | null> {
    const r = await Api.get('/kavo-business/popup-config/login-incentive');
    if (!r.ok || !isJsonMap(r.data)) return null;
    try {
      return LoginIncentiveBean.fromJson(r.data);
    } catch {
      return null;
    }
  },
};
