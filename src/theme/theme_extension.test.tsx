/*
 * Renders a small component that prints two theme colours and checks that its text follows the
 * theme manager. One case switches under a provider, the other reads with no provider above it.
 * Both share the manager's single instance, so it is reset after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { AppThemeType } from './app_theme';
import { ThemeManagerProvider, useThemeColors } from './theme_extension';
import { ThemeManager } from './theme_manager';

function Swatch() {
  const colors = useThemeColors();
  return <span data-testid="swatch">{`${colors.color37D391Theme} ${colors.colorD5FFEECardAlpha5}`}</span>;
}

describe('theme colours in views', () => {
  afterEach(() => ThemeManager.reset());

  it('rebuild views under the provider when the theme changes', async () => {
    const manager = ThemeManager.instance;
    await manager.loaded;
    render(
      <ThemeManagerProvider manager={manager}>
        <Swatch />
      </ThemeManagerProvider>,
    );
    expect(screen.getByTestId('swatch')).toHaveTextContent('#37D391 rgba(213, 255, 238, 0.05)');
    // `act` applies the re-render that the switch sets off before the next line reads the text.
    await act(() => manager.switchTheme(AppThemeType.darkTheme));
    expect(screen.getByTestId('swatch')).toHaveTextContent('#2196F3 rgba(0, 0, 0, 0.05)');
  });

  it('give the current colours to a view outside any provider, also after a switch made while restoring', async () => {
    const manager = ThemeManager.instance;
    // Switches before awaiting `loaded`, so the restore must not undo the choice.
    await manager.switchTheme(AppThemeType.darkTheme);
    await manager.loaded;
    render(<Swatch />);
    expect(screen.getByTestId('swatch')).toHaveTextContent('#2196F3');
  });
});
