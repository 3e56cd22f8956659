import { AppData } from '@/app/app_data';
import { PlainStoreKey } from '@/const/store_keys';
import { GlobalConfigChangedEvent } from '@/event/app_events';
import { ApiModel } from '@/http/api_model';
import { AppException } from '@/http/model/base_bean';
import { GlobalConfig } from '@/http/model/global_config';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

async function fetchRemote(): Promise<GlobalConfig | null> {
  const r = await ApiModel.instance.get('/kavo-system/common/config/info');
  if (!r.ok) {
    LogUtil.d('GlobalConfigRepository: fetchRemote error: ', AppException.errorMessage(r.exception) ?? '');
    return null;
  }
  return isObject(r.value.data) ? GlobalConfig.fromJson(r.value.data) : null;
}

async function readLocal(): Promise<GlobalConfig | null> {
  const text = await StoreUtil.fetchSpValue(PlainStoreKey.globalConfig);
  if (text === STORE_ABSENT || text === '') return null;
  try {
    const json = JsonUtil.parse(text);
    return isObject(json) ? GlobalConfig.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** The back end's global configuration, with a cached copy for when it cannot be reached. */
export const GlobalConfigRepository = {
  /**
   * Fetches the configuration, caches it and makes it `currentGlobalConfig`
   * (the cached copy when the fetch gives none). True only when the back end
   * answered with a configuration.
   */
  async loadGlobalConfig(): Promise<boolean> {
    const remote = await fetchRemote();
    LogUtil.d('remote----', remote?.toJson() ?? null);
    if (remote) {
      try {
        await StoreUtil.saveSpValue(PlainStoreKey.globalConfig, JsonUtil.stringify(remote.toJson()) ?? '');
      } catch (error) {
        LogUtil.w('GlobalConfigRepository: saveLocal error', error);
      }
    }
    AppData.currentGlobalConfig = remote ?? (await readLocal());
    AppData.eventBus.fire(new GlobalConfigChangedEvent());
    return remote !== null;
  },
};
