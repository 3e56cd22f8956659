import { act, render, screen } from '@testing-library/react';
import { RoleType } from '@/enum/role_type';
import { RoleManager } from '@/manager/role/role_manager';
import { SplashModel } from '@/page/splash/splash_model';
import { AppThemeType } from '@/theme/app_theme';
import { ThemeManager } from '@/theme/theme_manager';
import { MyApp } from './my_app';

describe('MyApp', () => {
  beforeEach(() => {
    ThemeManager.reset();
    RoleManager.reset();
  });

  it('rebuilds on a theme or role change without losing the open page', async () => {
    const starts = vi.spyOn(SplashModel.prototype, 'initAppData').mockResolvedValue();
    render(<MyApp />);
    await act(() => ThemeManager.instance.loaded);
    const splash = await screen.findByTestId('splash-page');
    expect(screen.getByTestId('app-root')).toHaveStyle({ '--theme-color37D391Theme': '#37D391' });

    await act(() => ThemeManager.instance.switchTheme(AppThemeType.darkTheme));
    expect(screen.getByTestId('app-root')).toHaveStyle({ '--theme-color37D391Theme': '#2196F3' });
    act(() => {
      RoleManager.instance.roleNotifier.value = RoleType.booster;
    });
    expect(screen.getByTestId('app-root')).toHaveAttribute('data-role', 'booster');

    expect(screen.getByTestId('splash-page')).toBe(splash);
    await vi.waitFor(() => expect(starts).toHaveBeenCalledTimes(1));
  });
});
