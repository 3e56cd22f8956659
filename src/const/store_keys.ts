/**
 * Every storage key of the client. The names are stored data: never rename one.
 * Keys marked "per user" are stored under the signed-in user's uid, "_" and the
 * name (the bare name while signed out).
 */

/** Keys of the encrypted store (texts only). */
export const EncryptedStoreKey = {
  /** JSON of the access-token record. */
  token: 'StoreKey.token',
  /** JSON of the signed-in user: accessToken, userId, uid. */
  userBean: 'key_user_bean',
  /** Decimal index of the theme type ("0" default, "1" dark). */
  appThemeType: 'app_theme_type',
  /** The device's own random UUID (version 4), made once. */
  appUniqueUuid: 'app_unique_uuid',
  /** Debug HTTP proxy "host:port"; used only outside production and acceptance. */
  proxyAddress: 'key_proxy_address',
} as const;

/** Keys of the plain store. */
export const PlainStoreKey = {
  /** The text "lunched" once the app has been launched. */
  launch: 'launch_key',
  hasShownPushDialog: 'has_shown_push_dialog',
  /** Per user (the splash also writes it bare): push notifications wanted. */
  noticeOpen: 'key_notice_open',
  /** Per user: sound on a push. */
  soundOpen: 'key_sound_open',
  /** Per user: vibration on a push. */
  vibrateOpen: 'key_vibrate_open',
  /** Per user: the three push switches were set to their defaults. */
  hasInitPushSettings: 'has_init_push_settings',
  /** "LOCAL_ROLE_USER", "LOCAL_ROLE_MERCHANT" or "LOCAL_ROLE_BOOSTER". */
  cacheRole: 'CACHE_ROLE_KEY',
  /** JSON object: theme slot name → ARGB integer. */
  debugThemeArgbOverrides: 'debug_theme_argb_overrides_v1',
  /** JSON of the last loaded global configuration. */
  globalConfig: 'key_global_config',
  /** JSON of the user's settings record. */
  userConfiguration: 'kUserConfiguration',
  quickRentNoticeAcknowledged: 'quickRentNoticeAcknowledged',
  /** List of "<scope or global>#<MD5 hex of the trimmed notice text>". */
  imNoticeDismissedSet: 'im_notice_dismissed_set_v1',
  /** "wechat" or "alipay". */
  paymentType: 'key_payment_type',
  /** JSON list of search texts. */
  globalSearchHistory: 'global_search_history',
  myInviteCode: 'my_invite_code',
  lastActivePortalPort: 'LAST_ACTIVE_PORTAL_PORT',
  /** "match_" followed by the start time in milliseconds. */
  activeMatchId: 'active_match_id',
  /** Start time of the running match in milliseconds since the epoch. */
  activeMatchStartTime: 'active_match_start_time',
  ignoredUpgradeVersion: 'ignored_upgrade_version',
  /** Decimal text of the soft keyboard's height. */
  keyboardHeight: 'halvek_keyboardHeight',
} as const;

/** URL of an activity page, by activity id. */
export function activityUrlKey(activityId: string): string {
  return `activity_url_${activityId}`;
}

/** Prefix of every key the H5 pages stored through the reserved bridge storage. */
const H5_RESERVED_PREFIX = 'h5_reserved.';

/** A text an H5 page stored through the reserved bridge storage. */
export function h5ReservedKey(namespace: string, key: string): string {
  return `${H5_RESERVED_PREFIX}${namespace}.${key}`;
}

/** Prefix of every key of one H5 namespace (for listing and clearing it). */
export function h5ReservedPrefix(namespace: string): string {
  return `${H5_RESERVED_PREFIX}${namespace}.`;
}

/**
 * Plain keys whose values belong to the signed-in account though their names
 * carry no uid (the account's invite code, workbench port, running match,
 * dismissed group notices, the H5 pages' storage): sign-out removes them, so
 * that the next account or a visitor finds none. The user's settings record
 * is its repository's; the per-user switches stay, under their uid.
 */
const ACCOUNT_PLAIN_KEYS: ReadonlySet<string> = new Set([
  PlainStoreKey.myInviteCode,
  PlainStoreKey.lastActivePortalPort,
  PlainStoreKey.activeMatchId,
  PlainStoreKey.activeMatchStartTime,
  PlainStoreKey.imNoticeDismissedSet,
]);

export function isAccountPlainKey(key: string): boolean {
  return ACCOUNT_PLAIN_KEYS.has(key) || key.startsWith(H5_RESERVED_PREFIX);
}

/** Whether the chat kit has asked for this system permission before. */
export function permissionAskedKey(permission: number): string {
  return `permission${permission}`;
}

function newYearDialogSuffix(activityId?: string | null, dialogType?: number | null): string {
  return (activityId ? `_act_${activityId}` : '') + (dialogType != null ? `_type_${dialogType}` : '');
}

/** The new-year dialog was shown to this user (optionally for one activity and dialog type). */
export function newYearDialogShownKey(userId: string, activityId?: string | null, dialogType?: number | null): string {
  return `home_new_year_dialog_shown_uid_${userId}${newYearDialogSuffix(activityId, dialogType)}`;
}

/** The new-year dialog was shown to a signed-out visitor. */
export function newYearDialogGuestShownKey(activityId?: string | null, dialogType?: number | null): string {
  return `home_new_year_dialog_guest_shown${newYearDialogSuffix(activityId, dialogType)}`;
}

/** A per-user key: "<uid>_<name>" while a user with a uid is signed in, else the bare name. */
export function perUserKey(name: string, uid: string | number | null | undefined): string {
  return uid === null || uid === undefined || uid === '' ? name : `${uid}_${name}`;
}
