/*
 * Answers a fixed set of named requests from H5 pages. Each handler takes the page's payload,
 * checks it, calls a platform or manager object and wraps the outcome with E.ok or E.fail, both of
 * which also receive the payload. Bad input and refused conditions come back as coded failures,
 * while a rejected platform call propagates unless the handler catches it. Handlers are
 * independent of each other except for the login flag, the only mutable state kept at module
 * level. They take effect once the exported registration method has run with the caller's register
 * function and reload callback.
 */
import { AppData } from '@/app/app_data';
import { Connectivity } from '@/http/connectivity/connectivity';
import { LoginUtil } from '@/manager/login/login_util';
import { roleManager } from '@/manager/role/role_manager';
import { appLauncher } from '@/platform/app_launcher/app_launcher';
import { deviceIdentity } from '@/platform/device_identity/device_identity';
import { type HapticKind, haptics } from '@/platform/haptics/haptics';
import {
  type PermissionKind,
  type PermissionStatus,
  runtimePermissions,
} from '@/platform/permission/runtime_permissions';
import { RouteUtil } from '@/router/route_util';
import type { JsonMap } from '@/utils/bridge/bridge_values';
import { DEVICE_INFO_DETAIL, DeviceUtil } from '@/utils/device/device_util';
import { JsonUtil } from '@/utils/json/json_util';
import { FirstLauncherUtil } from '@/utils/launch/first_launcher_util';
import { LogUtil } from '@/utils/log/log_util';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import { MyToast } from '@/widgets/toast/my_toast';
import { checkExternalUrl } from './external_links';
import { ReservedBridgeEnvelope as E } from './reserved_envelope';
import { registerReservedStorageAndMedia } from './reserved_storage_and_media';

/**
 * A handler may return its answer directly or as a promise, which is why the result type is
 * unknown.
 */
type Register = (type: string, handler: (payload: JsonMap) => unknown) => void;

const BRIDGE_VERSION = '1.0.0';
const SHARE_CHANNELS = ['copy', 'wechat', 'qq', 'system'];
/**
 * Counted in UTF-16 code units of the final joined content, so the line break between text and url
 * counts too.
 */
const SHARE_LIMIT = 2000;
/**
 * Both token bounds are inclusive and apply after trimming: 16 and 2048 characters pass, 15 and
 * 2049 are refused.
 */
const TOKEN_MIN = 16;
const TOKEN_MAX = 2048;

/** The 23 reserved method names, sorted by character code. */
export const RESERVED_METHODS: readonly string[] = [
  'app.openSystemSettings',
  'app.reloadWebView',
  'auth.ensureLogin',
  'auth.getLoginStatus',
  'auth.refreshToken',
  'bridge.getCapabilities',
  'bridge.getEnv',
  'device.canOpenExternal',
  'device.getClipboardText',
  'device.getInfo',
  'device.getSensitiveIds',
  'device.hapticFeedback',
  'device.openExternal',
  'device.share',
  'media.pick',
  'network.getStatus',
  'permission.check',
  'permission.request',
  'storage.clearNamespace',
  'storage.get',
  'storage.list',
  'storage.remove',
  'storage.set',
];

/** A member's text form; null when absent or null. */
const memberText = (payload: JsonMap, key: string): string | null => {
  // Non-string values are converted rather than rejected, so the number 5 reads as "5" and false
  // as "false". An empty string stays empty and is not turned into null, so callers test for both.
  const v = payload[key];
  return v === null || v === undefined ? null : typeof v === 'string' ? v : String(v);
};

/**
 * Keys are the lower-case names a page may send, and several can lead to one kind: "photo",
 * "photos" and "gallery" all ask for photos. A new key must be lower case, because the lookup
 * lowers the page's text first.
 */
const PERMISSIONS: Readonly<Record<string, PermissionKind>> = {
  camera: 'camera',
  microphone: 'microphone',
  photo: 'photos',
  photos: 'photos',
  gallery: 'photos',
  storage: 'storage',
  notification: 'notification',
  notifications: 'notification',
  location: 'location',
};
/**
 * Pages never see "other"; it is reported as a plain denial. The remaining statuses pass through
 * unchanged.
 */
const statusText = (s: PermissionStatus): string => (s === 'other' ? 'denied' : s);

/**
 * A style without an entry here falls back to "vibrate" in the haptic handler, so a misspelled
 * style still gives feedback instead of an error.
 */
const HAPTICS: Readonly<Record<string, HapticKind>> = {
  light: 'light',
  medium: 'medium',
  heavy: 'heavy',
  selection: 'selection',
};

/**
 * Names that pass through unchanged. "cellular" is absent because it is renamed before this set is
 * consulted.
 */
const CONNECTION_NAMES = new Set(['bluetooth', 'ethernet', 'mobile', 'none', 'other', 'vpn', 'wifi']);
/** The platform's connection kinds in the bridge's names: cellular is "mobile", anything unknown "other". */
function connectionName(kind: string): string {
  const k = kind.toLowerCase();
  if (k === 'cellular') return 'mobile';
  return CONNECTION_NAMES.has(k) ? k : 'other';
}

/** One login page at a time: a second request answers without waiting. */
let loginOpening = false;

/**
 * Answers at once for a signed-in user. Otherwise it waits for the login page and then asks for
 * the login state again, so the reply rests on the actual state and not on how the page was
 * closed. A call that arrives while the page is open skips the wait and normally gets
 * LOGIN_CANCELLED.
 */
async function ensureLogin(p: JsonMap) {
  if (await LoginUtil.isLoggedIn()) return E.ok(p, { loggedIn: true });
  if (!loginOpening) {
    // Set before the await, so that a call arriving during the navigation already sees it.
    loginOpening = true;
    try {
      await RouteUtil.toLoginPage(true);
    } finally {
      // Cleared even if the navigation throws; otherwise no later request could open the login
      // page from here.
      loginOpening = false;
    }
  }
  return (await LoginUtil.isLoggedIn())
    ? E.ok(p, { loggedIn: true })
    : E.fail(p, 'LOGIN_CANCELLED', 'User did not complete login');
}

/**
 * Takes a token supplied by the page instead of fetching one. The text is trimmed before the
 * checks, so a token of blanks counts as missing and not as one of invalid length.
 */
async function refreshToken(p: JsonMap) {
  const token = memberText(p, 'newToken')?.trim() ?? '';
  if (token === '') return E.fail(p, 'MISSING_TOKEN', 'Missing newToken. This API expects H5 to pass a new token.');
  if (token.length < TOKEN_MIN || token.length > TOKEN_MAX)
    return E.fail(p, 'INVALID_TOKEN', 'Token length is invalid');
  LoginUtil.refreshToken(token);
  return E.ok(p, { tokenUpdated: await LoginUtil.isLoggedIn() });
}

/**
 * Serves both permission methods: ask decides between requesting, which may prompt the user, and
 * merely reading the status. The reply repeats the page's own spelling, so " Gallery " comes back
 * as "Gallery" although the kind queried is photos.
 */
async function permission(p: JsonMap, ask: boolean) {
  const given = memberText(p, 'permission')?.trim() ?? '';
  const kind = PERMISSIONS[given.toLowerCase()];
  if (kind === undefined) return E.fail(p, 'UNSUPPORTED_PERMISSION', `Unsupported permission: ${given}`);
  const perms = runtimePermissions.get();
  const status = ask ? await perms.request(kind) : await perms.status(kind);
  const data: JsonMap = { permission: given, status: statusText(status) };
  // Compares the raw status, before statusText maps it. Only a request carries this field; a check
  // leaves it out.
  if (ask) data.canOpenSettings = status === 'permanentlyDenied' || status === 'restricted';
  return E.ok(p, data);
}

/**
 * Returns either a ready failure or the check result, so callers must test fail first. A forbidden
 * scheme is left to them because they answer it differently: opening fails with a code, while the
 * "can open" query succeeds with allowed false.
 */
function externalCheck(p: JsonMap) {
  const check = checkExternalUrl(p.url);
  if (check.kind === 'missing') return { fail: E.fail(p, 'MISSING_URL', 'Missing url') };
  if (check.kind === 'invalid') return { fail: E.fail(p, 'INVALID_URL', 'Invalid url') };
  return { check };
}

async function openExternal(p: JsonMap) {
  const { fail, check } = externalCheck(p);
  if (fail) return fail;
  if (check.kind === 'forbidden') return E.fail(p, 'FORBIDDEN_SCHEME', `Scheme is not allowed: ${check.scheme}`);
  if (check.kind !== 'allowed') return E.fail(p, 'INVALID_URL', 'Invalid url');
  // A launcher that returns false becomes LAUNCH_FAILED; one that rejects is not caught here.
  if (!(await appLauncher.get().open(check.url))) return E.fail(p, 'LAUNCH_FAILED', 'Unable to open target url');
  return E.ok(p, { opened: true });
}

async function canOpenExternal(p: JsonMap) {
  const { fail, check } = externalCheck(p);
  if (fail) return fail;
  if (check.kind !== 'allowed') return E.ok(p, { allowed: false, canOpen: false, reason: 'FORBIDDEN_SCHEME' });
  return E.ok(p, { allowed: true, canOpen: await appLauncher.get().canOpen(check.url) });
}

/**
 * Puts the content on the clipboard and then, for two of the channels, tries to open the matching
 * app so the user can paste. The content itself is never handed to that app.
 */
async function share(p: JsonMap) {
  const channel = p.channel === null || p.channel === undefined ? 'copy' : String(p.channel).trim().toLowerCase();
  if (!SHARE_CHANNELS.includes(channel))
    return E.fail(p, 'UNSUPPORTED_CHANNEL', `Unsupported share channel: ${channel}`);
  // Blank parts are dropped before joining, so a lone url gets no leading line break. A text of
  // 1990 characters and a url of 9 make 2000 with the break and pass; a url of 10 makes 2001 and
  // is refused.
  const content = [memberText(p, 'text') ?? '', memberText(p, 'url')?.trim() ?? '']
    .filter((t) => t !== '')
    .join('\n')
    .trim();
  if (content === '') return E.fail(p, 'EMPTY_SHARE_CONTENT', 'Missing text/url for share content');
  if (content.length > SHARE_LIMIT) return E.fail(p, 'CONTENT_TOO_LARGE', 'Share content exceeds max length');
  // Thrown before the toast and the launch, so neither claims a copy that did not happen.
  if (!(await ClipboardUtil.writeText(content))) throw new Error('Clipboard refused the share content');
  MyToast.showToast('分享内容已复制，可直接粘贴发送');
  const scheme = channel === 'wechat' ? 'weixin://' : channel === 'qq' ? 'mqq://' : null;
  if (scheme !== null) {
    // The copy has already succeeded here, so a rejected launch is only logged and the reply stays
    // a success.
    await appLauncher
      .get()
      .open(scheme)
      .catch((e: unknown) => LogUtil.d('device.share launch app failed: ', e));
  }
  return E.ok(p, { channel, copied: true, mode: channel === 'system' ? 'copy_fallback' : 'copy_then_open_app' });
}

async function deviceInfo(p: JsonMap) {
  const locale = new Intl.Locale(navigator.language || 'zh-CN');
  // A missing or zero ratio becomes 1, which also keeps the divisions below defined. With an inner
  // width of 360 and a ratio of 3, widthPx is 1080 and widthDp is 360 again.
  const ratio = window.devicePixelRatio || 1;
  const widthPx = window.innerWidth * ratio;
  const heightPx = window.innerHeight * ratio;
  // The locale is rebuilt from language and region alone: "zh-Hans-CN" becomes "zh-CN", and a bare
  // "en" stays "en" with an empty countryCode.
  const info: JsonMap = {
    platform: 'android',
    locale: [locale.language, locale.region].filter(Boolean).join('-'),
    languageCode: locale.language,
    countryCode: locale.region ?? '',
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    isPhysicalDevice: true,
    screen: { pixelRatio: ratio, widthPx, heightPx, widthDp: widthPx / ratio, heightDp: heightPx / ratio },
  };
  // Hardware details are optional. If the read fails, the reply still succeeds, isPhysicalDevice
  // keeps its default of true, and brand, model and systemVersion are absent.
  try {
    const hw = await deviceIdentity.get().getHardwareInfo();
    info.isPhysicalDevice = hw.isPhysicalDevice;
    Object.assign(info, { brand: hw.brand, model: hw.model, systemVersion: hw.systemVersion });
  } catch (e) {
    LogUtil.d('device.getInfo failed: ', e);
  }
  return E.ok(p, info);
}

/**
 * Three conditions are tested in order, login, first launch and then role, and the first that
 * fails decides the code. Nothing is read from the device before all three hold.
 */
async function sensitiveIds(p: JsonMap) {
  if (!(await LoginUtil.isLoggedIn())) return E.fail(p, 'AUTH_REQUIRED', 'Login required');
  if (await FirstLauncherUtil.isFirstLaunch()) {
    return E.fail(p, 'PRIVACY_NOT_ACCEPTED', 'Privacy agreement not accepted');
  }
  if (!roleManager().hasMerchantRole && !roleManager().hasBoosterRole) {
    return E.fail(p, 'ROLE_NOT_ALLOWED', 'Requires merchant or booster role');
  }
  // The detail is a JSON text inside the device info map. It is loaded on demand when empty, and a
  // failed load is logged and leaves it empty.
  let detail = DeviceUtil.getDeviceInfoMap()[DEVICE_INFO_DETAIL] ?? '';
  if (detail === '') {
    try {
      await DeviceUtil.loadDeviceInfo();
      detail = DeviceUtil.getDeviceInfoMap()[DEVICE_INFO_DETAIL] ?? '';
    } catch (e) {
      LogUtil.d('device.getSensitiveIds load failed: ', e);
    }
  }
  // Empty or undecodable detail becomes an empty object, so the reply keeps its shape and the ids
  // turn into empty strings.
  const decoded = detail === '' ? {} : (JsonUtil.decodeObject(detail) ?? {});
  const t = (key: string) => memberText(decoded, key) ?? '';
  return E.ok(p, {
    ids: {
      platform: 'android',
      androidId: t('androidId'),
      oaId: t('oaId'),
      idfa: t('idfa'),
      idfv: t('idfv'),
      deviceUuid: t('device_uuid'),
    },
  });
}

async function networkStatus(p: JsonMap) {
  // Renaming comes before removing duplicates: "cellular", "vpn" and "cellular" become "mobile"
  // and "vpn". The order is alphabetical, so primaryType is the first name other than "none" by
  // spelling, not by speed or preference.
  const kinds = [...new Set((await Connectivity.source.check()).map(connectionName))].sort();
  const types = kinds.length === 0 ? ['none'] : kinds;
  return E.ok(p, {
    isOnline: types.some((k) => k !== 'none'),
    networkTypes: types,
    primaryType: types.find((k) => k !== 'none') ?? 'none',
  });
}

/** The reserved methods: a stable, versioned service surface for H5 pages, each answering a coded envelope. */
export const ReservedWebViewBridgeHandlers = {
  registerReservedWebViewBridgeHandlers(register: Register, reload: () => Promise<void>): void {
    // The names come from the constant list, not from what was registered, so a handler added
    // below must be added to RESERVED_METHODS as well. The array is copied to keep callers from
    // changing the shared one.
    register('bridge.getCapabilities', (p) =>
      E.ok(p, { bridgeVersion: BRIDGE_VERSION, reservedMethods: [...RESERVED_METHODS] }),
    );
    register('bridge.getEnv', (p) =>
      E.ok(p, {
        bridgeVersion: BRIDGE_VERSION,
        platform: 'android',
        isDebug: false,
        buildMode: 'release',
        versionName: AppData.appVersionName ?? '',
        versionCode: AppData.appVersionCode ?? '',
        sessionId: AppData.sessionId ?? '',
      }),
    );
    register('auth.getLoginStatus', async (p) => {
      const roles = roleManager();
      return E.ok(p, {
        loggedIn: await LoginUtil.isLoggedIn(),
        currentRole: roles.currentRole.value,
        availableRoles: roles.availableRoles.map((r) => r.value).sort(),
        userId: AppData.currentUser?.userId === undefined ? '' : String(AppData.currentUser.userId ?? ''),
      });
    });
    register('auth.ensureLogin', ensureLogin);
    register('auth.refreshToken', refreshToken);
    register('permission.check', (p) => permission(p, false));
    register('permission.request', (p) => permission(p, true));
    register('app.openSystemSettings', async (p) => {
      await runtimePermissions.get().openAppSettings();
      return E.ok(p, { opened: true });
    });
    register('app.reloadWebView', async (p) => {
      // The answer is given only after the reload promise resolves; a rejection means no success
      // reply.
      await reload();
      return E.ok(p, { reloaded: true });
    });
    register('device.openExternal', openExternal);
    register('device.canOpenExternal', canOpenExternal);
    register('device.share', share);
    register('device.getInfo', deviceInfo);
    register('device.hapticFeedback', async (p) => {
      const style = memberText(p, 'style')?.trim().toLowerCase() ?? '';
      await haptics.get().perform(HAPTICS[style] ?? 'vibrate');
      return E.ok(p, { triggered: true, style: style === '' ? 'vibrate' : style });
    });
    register('device.getClipboardText', async (p) => {
      const text = await ClipboardUtil.readText();
      return E.ok(p, { text, hasText: text !== '' });
    });
    register('device.getSensitiveIds', sensitiveIds);
    register('network.getStatus', networkStatus);
    // The storage names and media.pick from RESERVED_METHODS have no handler above; this call
    // receives the same register function.
    registerReservedStorageAndMedia(register);
  },
};
