import { AppConfig, ConfigKey } from './app_config';
import { EnvUtil } from './env_util';

/** Origins a demo build serves its H5 pages from, added at start-up of the demo only. */
const extraOrigins = new Set<string>();

/** The web views' settings of the current environment. */
export const WebViewSettings = {
  /** The trusted H5 origins: only their main frames get a bridge, the token and the grants. */
  trustedOrigins(): string[] {
    const configured = (AppConfig.get(ConfigKey.h5TrustedOrigins) ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o.startsWith('https://'));
    return [...new Set([...configured, ...extraOrigins])];
  },

  objectStorageHostSuffix(): string {
    return AppConfig.get(ConfigKey.objectStorageHostSuffix)?.trim() ?? '';
  },

  /** Web contents debugging, outside production only. */
  debuggable(): boolean {
    return !EnvUtil.isProdEnv();
  },

  /** The demo serves its H5 pages from its own origin. */
  addTrustedOrigin(origin: string): void {
    extraOrigins.add(origin);
  },
};
