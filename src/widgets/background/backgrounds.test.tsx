import { render, screen } from '@testing-library/react';
import { AppColors, defaultThemeColors, ThemeColorsContext } from '@/theme/colors';
import { AppBaseBackground, MainBackgroundWidget } from './backgrounds';
import { GradientBorderContainer } from './gradient_border_container';

describe('page backgrounds', () => {
  it('light grey in every theme; the assist colour follows the theme', () => {
    const dark = { ...defaultThemeColors, color191F20Assist: '#202830' };
    render(
      <ThemeColorsContext.Provider value={dark}>
        <AppBaseBackground>页</AppBaseBackground>
        <AppBaseBackground useAssistColor>俱乐部</AppBaseBackground>
      </ThemeColorsContext.Provider>,
    );
    expect(screen.getByText('页')).toHaveStyle({ background: AppColors.pageBackground });
    expect(screen.getByText('俱乐部')).toHaveStyle({ background: '#202830' });
  });

  it('the main background lays its header picture at full width along the top over the grey', () => {
    render(<MainBackgroundWidget>内容</MainBackgroundWidget>);
    const half = screen.getByTestId('background-half-image');
    expect(half).toHaveStyle({ backgroundSize: '100% auto', backgroundPosition: 'top center' });
    expect(half.style.backgroundImage).toContain('bg_header_main_page');
    expect(screen.getByTestId('background-color')).toHaveStyle({ background: AppColors.pageBackground });
  });
});

it('GradientBorderContainer adds the border width to the padding', () => {
  render(
    <GradientBorderContainer
      gradientColors={['#6E0804', '#D40F08']}
      borderWidth={1}
      borderRadius={4}
      padding={{ left: 16, right: 16, top: 11, bottom: 11 }}
    >
      搜索
    </GradientBorderContainer>,
  );
  expect(screen.getByTestId('gradient-border-content')).toHaveStyle({ padding: '12px 17px 12px 17px' });
});
