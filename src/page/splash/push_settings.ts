import { AppData } from '@/app/app_data';
import { PlainStoreKey } from '@/const/store_keys';
import { LoginUtil } from '@/manager/login/login_util';
import { UserConfigurationRepository } from '@/repository/user_configuration_repository';
import { LogUtil } from '@/utils/log/log_util';
import { StoreUtil } from '@/utils/store/store_util';

/** What the back end said about the user's push switch. */
type PushSwitchFetch = { kind: 'value'; value: boolean } | { kind: 'unset' } | { kind: 'failed' };

/**
 * Fetches the push switch and tells a missing setting from a failed request:
 * the repository answers null for both, but only a successful answer replaces
 * the current user configuration.
 */
async function fetchPushSwitch(): Promise<PushSwitchFetch> {
  const before = AppData.currentUserConfiguration;
  const value = await UserConfigurationRepository.fetchPushSwitchStatus();
  if (value !== null) return { kind: 'value', value };
  return AppData.currentUserConfiguration !== before ? { kind: 'unset' } : { kind: 'failed' };
}

/** Writes a push flag under the signed-in user's key, then under the bare name. */
export async function storeNoticeOpenForUserAndBare(on: boolean): Promise<void> {
  await StoreUtil.saveSpBool(LoginUtil.getNamespacedKey(PlainStoreKey.noticeOpen), on);
  await StoreUtil.saveSpBool(PlainStoreKey.noticeOpen, on);
}

/** The user's three push switches on, once per user. */
export async function initDefaultPushSettings(): Promise<void> {
  const key = LoginUtil.getNamespacedKey;
  if (await StoreUtil.fetchSpBool(key(PlainStoreKey.hasInitPushSettings))) return;
  await StoreUtil.saveSpBool(key(PlainStoreKey.noticeOpen), true);
  await StoreUtil.saveSpBool(key(PlainStoreKey.soundOpen), true);
  await StoreUtil.saveSpBool(key(PlainStoreKey.vibrateOpen), true);
  await StoreUtil.saveSpBool(key(PlainStoreKey.hasInitPushSettings), true);
}

/**
 * A signed-in user whose back end holds no push setting gets it switched on,
 * here and there. A failed fetch leaves the user's choice alone.
 */
export async function syncServerPushSwitch(notificationStatus: string): Promise<void> {
  const fetched = await fetchPushSwitch();
  LogUtil.d('notificationStatus: ', notificationStatus, '  serverStatus: ', fetched);
  if (fetched.kind !== 'unset') return;
  await UserConfigurationRepository.setPushSwitchStatus(true);
  await storeNoticeOpenForUserAndBare(true);
}
