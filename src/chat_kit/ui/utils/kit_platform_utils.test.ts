/*
 * Checks the form-factor decision and the small kit helpers around it: the name test, platform
 * flags, logging and the permission banner. The form-factor cases clear the remembered decision
 * and then ask in sequence, because an earlier answer can fix the later ones. The log and banner
 * tests work through the simulators, reading the SDK's traces or sending the app back to the
 * foreground.
 */
import { simulators } from '@stub/simulators';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatKitScreenUtils, DeviceType } from './chat_kit_screen_utils';
import { KitUtils } from './kit_utils';
import { PermissionRequestInfo } from './permission_request_info';
import { PlatformUtils } from './platform_utils';
import { ZozivuvAvuzoVuroLog } from './zozivuv_avuzo_vuro_log';

describe('ChatKitScreenUtils.getFormFactor', () => {
  beforeEach(() => ChatKitScreenUtils.reset());

  // Sizes are asked in order, with one expected answer per size: 390 × 844 gives Mobile when asked
  // first, but Desktop once 844 × 390 has decided.
  it.each<[string, { width: number; height: number }[], DeviceType[]]>([
    ['a phone in portrait', [{ width: 390, height: 844 }], [DeviceType.Mobile]],
    [
      'a phone asked first in landscape stays wide after turning',
      [
        { width: 844, height: 390 },
        { width: 390, height: 844 },
      ],
      [DeviceType.Desktop, DeviceType.Desktop],
    ],
    ['900 × 1000', [{ width: 900, height: 1000 }], [DeviceType.Mobile]],
    ['901 × 1000', [{ width: 901, height: 1000 }], [DeviceType.Desktop]],
    [
      '0 × 0 first leaves the decision open',
      [
        { width: 0, height: 0 },
        { width: 844, height: 390 },
      ],
      [DeviceType.Mobile, DeviceType.Desktop],
    ],
  ])('%s', (_name, sizes, answers) => {
    expect(sizes.map((s) => ChatKitScreenUtils.getFormFactor(s))).toEqual(answers);
  });

  it('answers Mobile without a screen and decides nothing', () => {
    expect(ChatKitScreenUtils.getFormFactor()).toBe(DeviceType.Mobile);
    expect(ChatKitScreenUtils.getFormFactor({ width: 1200, height: 800 })).toBe(DeviceType.Desktop);
    // No screen is passed here, so "wide" has to come from the decision the 1200 × 800 call left
    // behind.
    expect(ChatKitScreenUtils.getDeviceWidget(undefined, 'narrow', 'wide')).toBe('wide');
  });
});

describe('the kit utilities', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['   ', null],
    ['a b', null],
    ['老王 ', null],
    ['老王', '老王'],
  ])('checkStringWithoutSpace(%j) → %j', (text, answer) => {
    expect(KitUtils.checkStringWithoutSpace(text)).toBe(answer);
  });

  it('keeps fixed Android phone flags in one instance', () => {
    expect(PlatformUtils()).toBe(PlatformUtils());
    expect(PlatformUtils()).toMatchObject({
      isAndroid: true,
      isIos: false,
      isMobile: true,
      isDesktop: false,
      isWeb: false,
    });
  });

  it('writes kit log lines into the SDK log only', () => {
    ZozivuvAvuzoVuroLog.i('line');
    expect(simulators().imSdk.traces).toEqual(['line']);
  });

  it('closes a permission banner when the app is back in the foreground, and stops observing once disposed', () => {
    let closed = 0;
    const info = new PermissionRequestInfo(() => closed++);
    simulators().appState.returnToForeground();
    expect(closed).toBe(1);
    info.dispose();
    // Disposing closes the banner itself, taking the count from 1 to 2; the later return to the
    // foreground must leave it at 2.
    expect(closed).toBe(2);
    simulators().appState.returnToForeground();
    expect(closed).toBe(2);
  });
});
