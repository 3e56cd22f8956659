import { appEnv, configValues } from 'virtual:app-config';
import { type EnvOverrides, parseEnvFile } from './env_file_parser';

/**
 * The process-wide configuration map, read from the key=value file that the
 * build bundled (config/<env>.env). Start-up loads it before anything reads
 * it; a read before that is a start-up ordering fault and throws. Values are
 * never logged: they include the client secret.
 */

/** Keys of the configuration file that the client reads. */
export const ConfigKey = {
  isProduction: 'IS_PRODUCTION',
  clientId: 'CLIENT_ID',
  clientSecret: 'CLIENT_SECRET',
  desc: 'desc',
  baseUrl: 'BASE_URL',
  portalUrl: 'PORTAL_URL',
  promoteShareUrl: 'PROMOTE_SHARE_URL',
  /** The activity an H5 activity link opens when it names none. */
  defaultActivityId: 'DEFAULT_ACTIVITY_ID',
  rentMallUrl: 'RENT_MALL_URL',
  /** The host of the client's own production H5 site, whose pages may talk to the app. */
  productionH5Host: 'PRODUCTION_H5_HOST',
  /** Origins whose pages get the web view bridges, comma-separated. */
  h5TrustedOrigins: 'H5_TRUSTED_ORIGINS',
  /** The object-storage service's host-name suffix. */
  objectStorageHostSuffix: 'OBJECT_STORAGE_HOST_SUFFIX',
  /** The client's WeChat open-platform app id ("wx" and 16 hexadecimal digits). */
  wechatAppId: 'WECHAT_APP_ID',
  /** The universal link of the operator's H5 site that WeChat returns to. */
  wechatUniversalLink: 'WECHAT_UNIVERSAL_LINK',
  /** The QQ Connect app id issued for the client (9 digits). */
  qqAppId: 'QQ_APP_ID',
  /** The one-click login SDK's secret keys issued by its vendor for the client (base64). */
  oneClickAndroidSecretKey: 'ONE_CLICK_ANDROID_SECRET_KEY',
  oneClickIosSecretKey: 'ONE_CLICK_IOS_SECRET_KEY',
  /** The analytics SDK's app key (16 lower-case hexadecimal digits). */
  solarEngineAppKey: 'SOLAR_ENGINE_APP_KEY',
  /** The IM service's application id (SDKAppID): one for production, one for the other environments. */
  imSdkAppId: 'IM_SDK_APP_ID',
  /** The push SDK's app key (9 digits) and app secret (32 lower-case hexadecimal digits). */
  pushAppKey: 'PUSH_APP_KEY',
  pushAppSecret: 'PUSH_APP_SECRET',
} as const;

export class ConfigKeyMissingError extends Error {
  constructor(readonly key: string) {
    super(`The configuration file has no key "${key}"`);
    this.name = 'ConfigKeyMissingError';
  }
}

let values: ReadonlyMap<string, string> | null = null;

function loaded(): ReadonlyMap<string, string> {
  if (!values) throw new Error('The configuration file was read before it was loaded');
  return values;
}

export const AppConfig = {
  /** The environment whose file the build bundled. */
  appEnv,

  /** Parses `text` and makes it the process-wide map (tests use it for other environments). */
  loadText(text: string, overrides: EnvOverrides = {}): void {
    values = parseEnvFile(text, overrides);
  },

  /** Makes already parsed pairs the process-wide map. */
  loadValues(pairs: Iterable<readonly [string, string]>): void {
    values = new Map(pairs);
  },

  isLoaded(): boolean {
    return values !== null;
  },

  /** Direct lookup: the value, or undefined when the file lacks the key. */
  get(key: string): string | undefined {
    return loaded().get(key);
  },

  /** The value of a key the client cannot run without; throws naming the key when absent. */
  require(key: string): string {
    const value = loaded().get(key);
    if (value === undefined) throw new ConfigKeyMissingError(key);
    return value;
  },

  /** Forgets the map, as at process start. */
  reset(): void {
    values = null;
  },
};

/** The start-up loader: the build's configuration file with the build's secrets, parsed when it was bundled. */
export async function loadAppConfig(): Promise<void> {
  AppConfig.loadValues(configValues);
}
