/*
 * Checks how the workbench address is chosen and written. Most cases pass their own sources to
 * resolvePortalUrl, so they do not depend on the process state; the last one fills AppData and
 * reads it through currentPortalSources. Two outcomes are told apart: a handed-in address on a
 * portal origin comes back unchanged, and anything else leads to the address built from the
 * configuration.
 */
import { AppData } from '@/app/app_data';
import { UserBean } from '@/app/user_bean';
import { GlobalConfig } from '@/http/model/global_config';
import { appendQueryParams, currentPortalSources, type PortalSources, resolvePortalUrl } from './portal_url';

/**
 * resolvePortalUrl reads nothing of a port but its value, so a plain object is enough.
 */
const worker = { value: 'worker' };
const merchant = { value: 'merchant' };
/**
 * A signed-in user with both portals configured. The overrides are spread last, so an explicit
 * null removes a source.
 */
const sources = (over: Partial<PortalSources> = {}): PortalSources => ({
  globalPortalUrl: 'https://portal.jingjing.example/app',
  configPortalUrl: 'https://h5-test.jingjing.example/portal_site/index.html',
  webBaseUrl: 'https://h5-test.jingjing.example',
  userId: '42',
  ...over,
});

describe('resolvePortalUrl', () => {
  it('builds base + "#/login" with role, userId and bridgeDebug in that order', () => {
    expect(resolvePortalUrl({}, worker, sources())).toBe(
      'https://portal.jingjing.example/app#/login?role=worker&userId=42&bridgeDebug=0',
    );
  });

  // The parameters follow '#/login', after the fragment. A '?' already in the base therefore makes
  // the first added parameter start with '&', even though '#/login' stands between them.
  it.each([
    [
      'no global portal falls back to PORTAL_URL',
      { globalPortalUrl: '  ' },
      merchant,
      'https://h5-test.jingjing.example/portal_site/index.html#/login?role=merchant&userId=42&bridgeDebug=0',
    ],
    [
      'no portal at all gives about:blank',
      { globalPortalUrl: null, configPortalUrl: null },
      worker,
      'about:blank#/login?role=worker&userId=42&bridgeDebug=0',
    ],
    [
      'signed out: no userId',
      { userId: null },
      worker,
      'https://portal.jingjing.example/app#/login?role=worker&bridgeDebug=0',
    ],
    [
      'a base with "?" continues with "&"; "ROLE=" in any case is kept',
      { globalPortalUrl: 'https://p.example/x?ROLE=merchant' },
      worker,
      'https://p.example/x?ROLE=merchant#/login&userId=42&bridgeDebug=0',
    ],
    [
      'userid= and bridgedebug= in any case are not added again',
      { globalPortalUrl: 'https://p.example/?UserId=7&BridgeDebug=1' },
      worker,
      'https://p.example/?UserId=7&BridgeDebug=1#/login&role=worker',
    ],
    [
      'a base that is no http(s) address is skipped for the next',
      { globalPortalUrl: 'javascript:alert(1)//' },
      worker,
      'https://h5-test.jingjing.example/portal_site/index.html#/login?role=worker&userId=42&bridgeDebug=0',
    ],
    [
      'a parameter only named like one is no parameter, and the base loses its own fragment',
      { globalPortalUrl: 'https://p.example/x?userrole=a#/old' },
      worker,
      'https://p.example/x?userrole=a#/login&role=worker&userId=42&bridgeDebug=0',
    ],
  ])('%s', (_name, over, port, expected) => {
    expect(resolvePortalUrl(undefined, port, sources(over))).toBe(expected);
  });

  it('encodes values as query components with "+" for spaces', () => {
    expect(appendQueryParams('a#/login', [['user id', 'x y&z=1']])).toBe('a#/login?user+id=x+y%26z%3D1');
    // encodeURIComponent leaves !'()* as they are, so these are encoded in a second step; '-._~'
    // must stay.
    expect(appendQueryParams('a', [['k', "-._~!'()*"]])).toBe('a?k=-._~%21%27%28%29%2A');
    expect(resolvePortalUrl({}, worker, sources({ userId: '张 三' }))).toContain('userId=%E5%BC%A0+%E4%B8%89');
  });

  it.each([
    'https://portal.jingjing.example/app#/home?x=1',
    'https://h5-test.jingjing.example/portal_site/index.html#/order',
  ])('uses a handed-in address on a portal origin as it stands: %s', (url) => {
    // Nothing is appended, not even role or userId: the address keeps its own fragment and query.
    expect(resolvePortalUrl({ url }, worker, sources())).toBe(url);
  });

  // The whole origin is compared, that is scheme, host and port together. The look-alike begins
  // with the portal's host name but has another origin, and 'portal' does not parse as a URL.
  it.each([
    ['plain http on a portal host', 'http://portal.jingjing.example/app'],
    ['another host', 'https://evil.example/phish'],
    ['a look-alike host', 'https://portal.jingjing.example.evil.example/'],
    ['another port', 'https://portal.jingjing.example:8443/app'],
    ['a script address', 'javascript:alert(1)'],
    ['not an address', 'portal'],
  ])('refuses an outside address (%s) and builds the default', (_name, url) => {
    expect(resolvePortalUrl({ url }, worker, sources())).toBe(
      'https://portal.jingjing.example/app#/login?role=worker&userId=42&bridgeDebug=0',
    );
  });

  it('reads the global configuration, the configuration file and the current user', () => {
    // The spaces around the address must be gone from the result.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ portalUrl: ' https://portal.jingjing.example/w ' });
    AppData.currentUser = new UserBean('t', '1001', 'u1');
    expect(resolvePortalUrl(null, merchant, currentPortalSources())).toBe(
      'https://portal.jingjing.example/w#/login?role=merchant&userId=1001&bridgeDebug=0',
    );
  });
});
