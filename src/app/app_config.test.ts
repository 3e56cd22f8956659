import { APP_ENVS, chooseAppEnv, isAddressKey, isPlaceholder, readAppConfig } from '../../config/app_config_plugin';
import { AppConfig, ConfigKey, ConfigKeyMissingError, loadAppConfig } from './app_config';
import { parseEnvFile } from './env_file_parser';
import { EnvCode } from './env_util';

describe('the committed configuration files', () => {
  it.each(APP_ENVS)('%s.env parses and defines every key the client reads, for its own environment', (env) => {
    const { text } = readAppConfig('test', { VITE_APP_ENV: env });
    AppConfig.loadText(text);
    for (const key of Object.values(ConfigKey)) expect(AppConfig.get(key), key).toBeTruthy();
    expect(AppConfig.require(ConfigKey.isProduction)).toBe(EnvCode[env]);
    for (const key of [ConfigKey.baseUrl, ConfigKey.portalUrl, ConfigKey.promoteShareUrl, ConfigKey.rentMallUrl]) {
      expect(AppConfig.require(key)).toMatch(/^https:\/\/[^\s]+$/);
    }
  });

  it.each(['uat', 'prod'] as const)('%s.env commits no client secret, only the placeholder', (env) => {
    const { text } = readAppConfig('test', { VITE_APP_ENV: env });
    AppConfig.loadText(text);
    expect(isPlaceholder(ConfigKey.clientSecret, AppConfig.require(ConfigKey.clientSecret))).toBe(true);
  });
});

describe('choosing and bundling the file at build time', () => {
  it.each([
    ['production', {}, 'prod'],
    ['demo', {}, 'dev'],
    ['test', {}, 'dev'],
    ['production', { VITE_APP_ENV: 'uat' }, 'uat'],
    ['demo', { VITE_APP_ENV: 'fat' }, 'fat'],
  ])('mode %s with %j uses %s', (mode, env, expected) => {
    expect(chooseAppEnv(mode, env)).toBe(expected);
  });

  it('an unknown environment name fails the build', () => {
    expect(() => chooseAppEnv('production', { VITE_APP_ENV: 'staging' })).toThrow(/VITE_APP_ENV/);
  });

  it('a secret set in the build environment replaces the placeholder, and the build log never shows it', () => {
    const withSecret = readAppConfig('production', {
      CLIENT_SECRET: 'from-ci-0042',
      HOME: '/root',
      APP_BUILD_FOR_CHECKS: '1',
    });
    expect(withSecret.overrides).toEqual({ CLIENT_SECRET: 'from-ci-0042' });
    expect(withSecret.warnings.filter((w) => w.includes('CLIENT_SECRET'))).toEqual([]);
    AppConfig.loadText(withSecret.text, withSecret.overrides);
    expect(AppConfig.require(ConfigKey.clientSecret)).toBe('from-ci-0042');
    // The pairs the bundle holds are the same map, parsed at build time.
    AppConfig.loadValues(withSecret.values);
    expect(AppConfig.require(ConfigKey.clientSecret)).toBe('from-ci-0042');
    expect(new Map(withSecret.values)).toEqual(parseEnvFile(withSecret.text, withSecret.overrides));

    // A bundle built only to be checked may keep the placeholders, and says so.
    const forChecks = readAppConfig('production', { APP_BUILD_FOR_CHECKS: '1' });
    expect(forChecks.overrides).toEqual({});
    expect(forChecks.warnings).toContainEqual(expect.stringContaining('CLIENT_SECRET, SIGN_APP_ID'));
  });

  /** The build environment of a release: every placeholder key of the file set to a real-looking value. */
  const releaseEnv = (env: 'uat' | 'prod') => {
    const { text } = readAppConfig('test', { VITE_APP_ENV: env });
    const set: Record<string, string> = { VITE_APP_ENV: env };
    for (const [key, value] of parseEnvFile(text)) {
      if (isPlaceholder(key, value))
        set[key] = isAddressKey(key) ? `https://ci-${key.length}.example/` : `ci-${key.length}x`;
    }
    return set;
  };

  it.each(['uat', 'prod'] as const)('a %s build with every key set from the build environment passes', (env) => {
    expect(readAppConfig('production', releaseEnv(env)).warnings).toEqual([]);
  });

  it.each<[string, string, Record<string, string>, string]>([
    [
      'production',
      'prod',
      { CLIENT_SECRET: 'set-CLIENT_SECRET-in-the-build-environment' },
      'CLIENT_SECRET is a placeholder',
    ],
    ['production', 'uat', { WECHAT_APP_ID: '' }, 'WECHAT_APP_ID is a placeholder'],
    [
      'demo',
      'prod',
      { QQ_APP_ID: '', ONE_CLICK_ANDROID_SECRET_KEY: '', SOLAR_ENGINE_APP_KEY: '' },
      'QQ_APP_ID, ONE_CLICK_ANDROID_SECRET_KEY, SOLAR_ENGINE_APP_KEY are placeholders',
    ],
    ['production', 'prod', { BASE_URL: 'http://api.jingjing.example' }, 'BASE_URL is not an https address'],
    [
      'production',
      'uat',
      { PORTAL_URL: 'http://h5-uat.jingjing.example/p', RENT_MALL_URL: 'h5-uat.jingjing.example/r' },
      'PORTAL_URL, RENT_MALL_URL are not https addresses',
    ],
  ])('a %s build of %s.env fails with %j, naming the keys only', (mode, env, changed, message) => {
    const build = () => readAppConfig(mode, { ...releaseEnv(env as 'uat' | 'prod'), ...changed });
    expect(build).toThrow(message);
    expect(build).not.toThrow(/ci-|set-|http:|jingjing\.example/);
    // A bundle only checked or measured goes through with the same words as a warning.
    const checked = readAppConfig(mode, {
      ...releaseEnv(env as 'uat' | 'prod'),
      ...changed,
      APP_BUILD_FOR_CHECKS: '1',
    });
    expect(checked.warnings).toEqual([expect.stringContaining(message)]);
  });

  it('development and test builds keep their committed values', () => {
    expect(() => readAppConfig('production', { VITE_APP_ENV: 'dev' })).not.toThrow();
    expect(() => readAppConfig('production', { VITE_APP_ENV: 'fat' })).not.toThrow();
    expect(() => readAppConfig('test', { VITE_APP_ENV: 'prod' })).not.toThrow();
  });

  it('unit tests ignore the shell environment', () => {
    expect(readAppConfig('test', { CLIENT_SECRET: 'leaked', BASE_URL: 'https://x' }).overrides).toEqual({});
  });
});

describe('AppConfig', () => {
  it('start-up loads the bundled development file', async () => {
    AppConfig.reset();
    await loadAppConfig();
    expect(AppConfig.appEnv).toBe('dev');
    expect(AppConfig.require(ConfigKey.isProduction)).toBe(EnvCode.dev);
  });

  it('a read before start-up loaded the file is an ordering fault', () => {
    AppConfig.reset();
    expect(AppConfig.isLoaded()).toBe(false);
    expect(() => AppConfig.get(ConfigKey.baseUrl)).toThrow(/before it was loaded/);
  });

  it('a missing key reads as undefined by direct lookup and throws naming it when required', () => {
    AppConfig.loadText('IS_PRODUCTION=0');
    expect(AppConfig.get(ConfigKey.portalUrl)).toBeUndefined();
    expect(() => AppConfig.require(ConfigKey.clientId)).toThrow(ConfigKeyMissingError);
    expect(() => AppConfig.require(ConfigKey.clientId)).toThrow('"CLIENT_ID"');
  });
});
