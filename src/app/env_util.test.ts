import { EncryptedStoreKey } from '@/const/store_keys';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { AppCommon, H5SiteRoot } from './app_common';
import { AppConfig } from './app_config';
import { AppData } from './app_data';
import { DebugProxy, parseProxyAddress } from './debug_proxy';
import { EnvUtil } from './env_util';

const useEnv = (code: string) => AppConfig.loadText(`IS_PRODUCTION=${code}\nCLIENT_ID=id\nCLIENT_SECRET=s\ndesc=环境`);

describe('EnvUtil and AppCommon by IS_PRODUCTION', () => {
  it.each([
    ['0', 'dev', H5SiteRoot.test, true],
    ['1', 'fat', H5SiteRoot.test, true],
    ['2', 'prod', H5SiteRoot.production, false],
    ['3', 'uat', H5SiteRoot.acceptance, false],
  ])('IS_PRODUCTION=%s is %s: site %s, debug features %s', (code, env, site, debug) => {
    useEnv(code);
    expect({
      dev: EnvUtil.isDevEnv(),
      fat: EnvUtil.isFatEnv(),
      prod: EnvUtil.isProdEnv(),
      uat: EnvUtil.isUatEnv(),
    }).toEqual({ dev: env === 'dev', fat: env === 'fat', prod: env === 'prod', uat: env === 'uat' });
    expect(EnvUtil.isProdOrUatEnv()).toBe(!debug);
    expect(EnvUtil.debugFeaturesAllowed()).toBe(debug);
    expect(AppCommon.webBaseUrl).toBe(site);
    expect(AppCommon.privacyPolicyUrl).toBe(`${site}/privacy_policy_site/index.html`);
    expect(AppCommon.userAgreementUrl).toBe(`${site}/user_agreement_site/index.html`);
    expect(AppCommon.aboutUsUrl).toBe(`${site}/about_us_site/index.html`);
  });

  it('reads the credentials and the description', () => {
    useEnv('1');
    expect([EnvUtil.getClientId(), EnvUtil.getClientSecret(), EnvUtil.getEnvDesc()]).toEqual(['id', 's', '环境']);
  });

  it('a file without IS_PRODUCTION fails every switch, naming the key', () => {
    AppConfig.loadText('CLIENT_ID=id');
    expect(() => EnvUtil.isProdOrUatEnv()).toThrow('IS_PRODUCTION');
  });
});

describe('the debug proxy', () => {
  it.each([
    ['192.168.1.20:8888', '192.168.1.20:8888'],
    [' proxy.local:08080 ', 'proxy.local:8080'],
    ['host:0', null],
    ['host:65536', null],
    ['host', null],
    ['http://host:8888', null],
    ['host:88/x', null],
    ['', null],
  ])('parseProxyAddress(%j) is %j', (text, expected) => {
    expect(parseProxyAddress(text)).toBe(expected);
  });

  it('outside production and acceptance it is saved, applied and restored', async () => {
    useEnv('1');
    expect(await DebugProxy.save('10.0.0.2:8888')).toBe(true);
    expect(AppData.debugProxyAddress).toBe('10.0.0.2:8888');
    AppData.debugProxyAddress = null;
    await DebugProxy.restore();
    expect(AppData.debugProxyAddress).toBe('10.0.0.2:8888');
    await DebugProxy.clear();
    expect(await StoreUtil.fetchValue(EncryptedStoreKey.proxyAddress)).toBe(STORE_ABSENT);
  });

  it.each([['2'], ['3']])('with IS_PRODUCTION=%s it is neither offered, saved, restored nor applied', async (code) => {
    await StoreUtil.saveValue(EncryptedStoreKey.proxyAddress, '10.0.0.2:8888');
    useEnv(code);
    expect(DebugProxy.isAvailable()).toBe(false);
    expect(await DebugProxy.save('10.0.0.3:8888')).toBe(false);
    await DebugProxy.restore();
    expect(AppData.debugProxyAddress).toBeNull();
    // Even a value set directly never reaches the HTTP client here.
    AppData.debugProxyAddress = '10.0.0.2:8888';
    expect(AppData.debugProxyAddress).toBeNull();
  });
});
