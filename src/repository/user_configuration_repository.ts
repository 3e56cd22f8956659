import { AppData } from '@/app/app_data';
import { UserConfiguration } from '@/app/user_configuration';
import { PlainStoreKey } from '@/const/store_keys';
import { mapOrEmpty } from '@/http/model/json_read';
import { SessionPort } from '@/http/session_port';
import { FormatUtil } from '@/utils/format/format_util';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { PlainStore } from '@/utils/store/plain_store';
import { StoreUtil } from '@/utils/store/store_util';
import { RepositoryApi as Api } from './repository_api';

/** The user's push switch kept on the back end, mirrored into the process state and the store. */
export class UserConfigurationRepository {
  static readonly instance = new UserConfigurationRepository();

  private constructor() {}

  /** Makes the configuration current and stores its JSON text. */
  async saveUserConfiguration(configuration: UserConfiguration): Promise<void> {
    AppData.currentUserConfiguration = configuration;
    await StoreUtil.saveSpValue(PlainStoreKey.userConfiguration, JsonUtil.stringify(configuration.toJson()) ?? '{}');
  }

  /** Sign-out: the account's settings leave the process state and the store. */
  async clearUserConfiguration(): Promise<void> {
    AppData.currentUserConfiguration = null;
    await PlainStore.remove(PlainStoreKey.userConfiguration);
  }

  /** The server's switch, or null when it holds none (or anything failed): callers then turn it on. */
  static async fetchPushSwitchStatus(): Promise<boolean | null> {
    try {
      const r = await Api.get('/kavo-business/user/settings/get-info');
      if (!r.ok) return null;
      const data = mapOrEmpty(r.data);
      if (typeof data.notifyEnabled === 'boolean') {
        await StoreUtil.saveSpBool(SessionPort.get().getNamespacedKey(PlainStoreKey.noticeOpen), data.notifyEnabled);
      }
      const configuration = UserConfiguration.fromJson(data);
      await UserConfigurationRepository.instance.saveUserConfiguration(configuration);
      return configuration.notifyEnabled;
    } catch (error) {
      LogUtil.w('fetchPushSwitchStatus', error);
      return null;
    }
  }

  /** Bumped by every switch request, so only the latest one's answer reaches the cache. */
  private static switchRequests = 0;

  /**
   * True only when the back end confirms the change; the current configuration
   * then takes it, unless a later switch request was sent in the meantime.
   */
  static async setPushSwitchStatus(enabled: boolean): Promise<boolean> {
    const request = ++UserConfigurationRepository.switchRequests;
    const settingsId = AppData.currentUserConfiguration?.settingsId ?? '';
    const r = await Api.post('/kavo-business/user/settings/set-info', { settingsId, notifyEnabled: enabled });
    if (!r.ok || !FormatUtil.fixBool(r.data)) return false;
    const current = AppData.currentUserConfiguration;
    if (current && request === UserConfigurationRepository.switchRequests) {
      void UserConfigurationRepository.instance.saveUserConfiguration(
        new UserConfiguration(enabled, current.settingsId),
      );
    }
    return true;
  }
}
