/*
 * Checks how the upgrade record is read from loosely typed JSON, written back, and split into
 * lines.
 */
import { UpgradeInfoBean } from './upgrade_info_bean';

describe('UpgradeInfoBean', () => {
  it('reads leniently: numeric text, other kinds as text, switch flags', () => {
    const info = UpgradeInfoBean.fromJson({
      androidCode: '120',
      fullVersion: 1.2,
      detail: '修复问题;优化体验；新增功能',
      apkUrl: 'https://dl.jingjing.example/app.apk',
      forcedUpdateSwitch: '1',
      apkSha256: ' 9F86D081884C7D65 ',
      iosCode: 9,
      channel: 'huawei',
    });
    // The exact match also proves that iosCode and channel are dropped. The hash loses its outer
    // spaces and its capitals.
    expect(info.toJson()).toEqual({
      androidCode: 120,
      fullVersion: '1.2',
      detail: '修复问题;优化体验；新增功能',
      apkUrl: 'https://dl.jingjing.example/app.apk',
      forcedUpdateSwitch: true,
      apkSha256: '9f86d081884c7d65',
    });
    // Both separators stay at the end of their item, since the line break is put after them.
    expect(info.detailLines.split('\n').filter((l) => l !== '')).toEqual(['修复问题;', '优化体验；', '新增功能']);
  });

  // Neither "NaN" nor "v2" yields a build number, and a missing switch does not force the update.
  it.each([
    [{}, null, false, ''],
    [{ androidCode: 'NaN', forcedUpdateSwitch: '0', detail: null }, null, false, ''],
    [{ androidCode: 'v2', forcedUpdateSwitch: true }, null, true, ''],
  ])('%j: code %s, forced %s', (json, code, forced, lines) => {
    const info = UpgradeInfoBean.fromJson(json);
    expect(info.androidCode).toBe(code);
    expect(info.isForced).toBe(forced);
    expect(info.detailLines).toBe(lines);
  });
});
