import { AppConfig, ConfigKey } from './app_config';

/** Codes of `IS_PRODUCTION`. */
export const EnvCode = { dev: '0', fat: '1', prod: '2', uat: '3' } as const;

const isEnv = (code: string): boolean => AppConfig.require(ConfigKey.isProduction) === code;

/**
 * Environment switches and client credentials from the configuration file.
 * Every read goes to the loaded map; a missing key throws naming it.
 */
export const EnvUtil = {
  isDevEnv: (): boolean => isEnv(EnvCode.dev),
  isFatEnv: (): boolean => isEnv(EnvCode.fat),
  isProdEnv: (): boolean => isEnv(EnvCode.prod),
  isUatEnv: (): boolean => isEnv(EnvCode.uat),
  isProdOrUatEnv: (): boolean => EnvUtil.isProdEnv() || EnvUtil.isUatEnv(),
  /**
   * Debug tools, theme colour debugging, the debug proxy and the local debug
   * log text exist only outside production and acceptance.
   */
  debugFeaturesAllowed: (): boolean => !EnvUtil.isProdOrUatEnv(),
  getClientId: (): string => AppConfig.require(ConfigKey.clientId),
  getClientSecret: (): string => AppConfig.require(ConfigKey.clientSecret),
  getEnvDesc: (): string => AppConfig.require(ConfigKey.desc),
};
