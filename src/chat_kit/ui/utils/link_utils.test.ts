/*
 * Checks how web addresses are found in message text and which of them are opened. The pattern
 * cases compare the full list of matches in a text. The launch cases run an address through
 * `launchURL` and then look at both ends: the URL recorded by the simulated launcher and the toast
 * shown on failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_LAUNCHER_SIMULATOR } from '@/platform/app_launcher/app_launcher_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { MyToast } from '@/widgets/toast/my_toast';
import { LinkUtils } from './link_utils';

describe('LinkUtils.urlReg', () => {
  it.each([
    ['看 https://a.com/x?y=1.', ['https://a.com/x?y=1']],
    ['HTTP://A.cn/b, 和 hTtPs://c.cn;', ['HTTP://A.cn/b', 'hTtPs://c.cn']],
    ['http:/a.com', []],
    ['去 www.abc.com!', ['www.abc.com']],
    ['WAP.x.cn 或 ftp.y.cn', ['WAP.x.cn', 'ftp.y.cn']],
    ['file.ab', ['file.ab']],
    // The host prefixes end in a dot, not in any character.
    ['wwwxabc 和 www-abc', []],
    ['wapx 与 ftpxy、filexy', []],
    ['file:ab', []],
    ['awwwwb.cn', []],
    ['www.', []],
    ['www.ab', ['www.ab']],
    ['没有链接的文字', []],
  ])('%s', (text, links) => {
    // With the global flag, `match` gives whole matches without the capture group, and null when
    // there are none. The pattern's last character class excludes ".", so "y=1." yields "y=1".
    expect(text.match(LinkUtils.urlReg) ?? []).toEqual(links);
  });
});

describe('LinkUtils.launchURL', () => {
  const opened = () =>
    SimulatorRegistry.recorded<{ method: string; url: string }>(APP_LAUNCHER_SIMULATOR)
      .filter((r) => r.method === 'open')
      .map((r) => r.url);

  // "wap.abc.com:" also fits the scheme pattern, so the port case opens over https only because
  // the host prefix is tested too.
  it.each([
    ['https://a.com/x', 'https://a.com/x'],
    ['HTTP://a.com', 'HTTP://a.com'],
    ['www.abc.com', 'https://www.abc.com'],
    ['wap.abc.com:8080/x', 'https://wap.abc.com:8080/x'],
    ['abc.com/p', 'https://abc.com/p'],
  ])('opens %s as %s', async (address, url) => {
    const toast = vi.spyOn(MyToast, 'showToast');
    await LinkUtils.launchURL(address);
    expect(opened()).toEqual([url]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['file:ab', 'ftp://a.com/f', 'javascript:alert(1)', 'intent://x#Intent;end', 'https://'])(
    'refuses %s with "无法打开URL"',
    async (address) => {
      const toast = vi.spyOn(MyToast, 'showToast');
      await LinkUtils.launchURL(address);
      expect(opened()).toEqual([]);
      expect(toast).toHaveBeenCalledWith('无法打开URL');
    },
  );

  it('says so when no app takes the address', async () => {
    SimulatorRegistry.set(APP_LAUNCHER_SIMULATOR, { notInstalled: ['https'] });
    const toast = vi.spyOn(MyToast, 'showToast');
    await LinkUtils.launchURL('https://a.com');
    expect(toast).toHaveBeenCalledWith('无法打开URL');
  });
});
