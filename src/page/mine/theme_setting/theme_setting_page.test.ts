/*
 * Runs the page's exported toast actions against the shared theme manager and checks both the
 * resulting theme and the exact order of the toasts. The steps build on one another, so the
 * starting theme is read first instead of being assumed.
 */
import { watchToasts } from '@stub/test_kit';
import { AppThemeType } from '@/theme/app_theme';
import { ThemeManager } from '@/theme/theme_manager';
import { resetThemeWithToast, switchThemeWithToast, switchToNextThemeWithToast } from './theme_setting_page';

describe('theme setting actions', () => {
  it('"快速切换" twice returns to the starting theme; picking the current theme still toasts', async () => {
    const toasts = watchToasts();
    const manager = ThemeManager.instance;
    await manager.loaded;
    const start = manager.currentTheme.type;
    await switchToNextThemeWithToast();
    expect(manager.currentTheme.type).not.toBe(start);
    await switchToNextThemeWithToast();
    expect(manager.currentTheme.type).toBe(start);
    await switchThemeWithToast(start);
    // Leaves the default theme first, so the reset below has something to change whichever theme
    // the test started with.
    await switchThemeWithToast(AppThemeType.darkTheme);
    await resetThemeWithToast();
    expect(manager.currentTheme.type).toBe(AppThemeType.defaultTheme);
    expect(toasts).toEqual([
      '已切换到下一个主题',
      '已切换到下一个主题',
      `已切换到${start === AppThemeType.defaultTheme ? '默认主题' : '暗色主题'}`,
      '已切换到暗色主题',
      '已重置为默认主题',
    ]);
  });
});
