/*
 * Runs sample addresses through both navigation rules, sample senders through the trust rule and
 * two addresses through the https upgrade, as plain function calls with no view or native side.
 * One policy record, built for a single trusted origin, serves the two tables, so the scheme lists
 * tested are the module's own.
 */
import {
  inAppNavigation,
  isTrustedSender,
  policyData,
  systemNavigation,
  upgradeObjectStorageUrl,
} from './web_view_policy';

const data = policyData(['https://h5.jingjing.example']);

describe('web view policy', () => {
  // The two views can differ on one address: `tel:` is in neither in-app list, so the in-app view
  // hands it over, while the system view finds no payment prefix or loaded scheme and cancels. An
  // intent goes out in-app until a field after `#Intent;` starts with `component=` or equals
  // `SEL`.
  it.each([
    ['https://h5.jingjing.example/a', 'load', 'load'],
    ['about:blank', 'load', 'load'],
    ['data:text/html,hi', 'load', 'load'],
    ['javascript:void(0)', 'load', 'cancel'],
    ['file:///sdcard/x.html', 'cancel', 'cancel'],
    ['chrome://settings', 'cancel', 'cancel'],
    ['weixin://dl/business', 'external', 'external'],
    ['alipays://platformapi/startapp', 'external', 'external'],
    ['tel:10086', 'external', 'cancel'],
    ['intent://scan#Intent;scheme=zxing;package=com.x;end', 'external', 'cancel'],
    ['intent:#Intent;component=com.jingjing.app/.DebugActivity;end', 'cancel', 'cancel'],
    ['intent:#Intent;SEL;component=com.jingjing.app/.X;end', 'cancel', 'cancel'],
    ['', 'cancel', 'cancel'],
  ])('%s: in-app %s, system %s', (url, inApp, system) => {
    expect(inAppNavigation(url, data)).toBe(inApp);
    expect(systemNavigation(url, data)).toBe(system);
  });

  it.each([
    [{ origin: 'https://h5.jingjing.example', isMainFrame: true }, true],
    [{ origin: 'https://h5.jingjing.example', isMainFrame: false }, false],
    [{ origin: 'https://h5.jingjing.example:8443', isMainFrame: true }, false],
    [{ origin: 'http://h5.jingjing.example', isMainFrame: true }, false],
    [{ origin: 'https://h5.jingjing.example.evil.example', isMainFrame: true }, false],
    [{ origin: 'null', isMainFrame: true }, false],
  ])('sender %o trusted: %s', (sender, trusted) => {
    expect(isTrustedSender(sender, data.trustedOrigins)).toBe(trusted);
  });

  it('opens object-storage addresses over https only', () => {
    expect(upgradeObjectStorageUrl('http://b.objects.jingjing.example/a.png', 'objects.jingjing.example')).toBe(
      'https://b.objects.jingjing.example/a.png',
    );
    // Without the storage suffix in it, the address comes back unchanged, still http.
    expect(upgradeObjectStorageUrl('http://other.example/a', 'objects.jingjing.example')).toBe(
      'http://other.example/a',
    );
  });
});
