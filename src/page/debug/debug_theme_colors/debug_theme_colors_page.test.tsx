/*
 * Drives the colour page through the app router and checks the field texts, the toasts and the
 * overrides that ThemeManager ends up holding. The tests share the ThemeManager singleton, so it
 * is reset before each one. They type into the fields after openPage has let the first frame pass,
 * because the page's own fill on that frame would replace the typed text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AppConfig } from '@/app/app_config';
import { appRouter } from '@/router/navigator/app_router';
import { DebugThemeColorsRoute } from '@/router/routes';
import { loadPagesBeforeTests, nextFrame, renderStack } from '@/test/page_kit';
import { ThemeManager } from '@/theme/theme_manager';
import { MyToast } from '@/widgets/toast/my_toast';
import prodEnv from '../../../../config/prod.env?raw';
import { THEME_COLOR_SLOTS } from './theme_debug_presets';

/**
 * The push is not awaited: the page appears once renderStack draws the router's stack, and finding
 * the title shows that it did.
 */
async function openPage() {
  void appRouter.push(new DebugThemeColorsRoute());
  renderStack(appRouter, { strict: false });
  await screen.findByText('调试主题色');
  await nextFrame();
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

loadPagesBeforeTests('DebugThemeColorsRoute');
beforeEach(() => ThemeManager.reset());

describe('DebugThemeColorsPage', () => {
  it('fills the fields from the current theme after its first frame', async () => {
    await openPage();
    await waitFor(() => expect(field('主题色').value).toBe('#FF37D391'));
    expect(screen.getByTestId('swatch-color37D391Theme')).toBeInTheDocument();
  });

  it('applies short, six- and eight-digit colours; blank fields are no override', async () => {
    const manager = ThemeManager.instance;
    await openPage();
    // Clears the filled-in colours, alternating an empty string with three spaces so that both
    // kinds of blank are covered.
    for (const [i, slot] of THEME_COLOR_SLOTS.entries()) type(slot.label, i % 2 === 0 ? '' : '   ');
    type('主题色', '#3cf');
    type('价格用色', '80AABBCC');
    fireEvent.click(screen.getByText('应用调试色'));
    // toEqual compares the whole map, so the eleven blank slots must have left no key; #3cf has
    // become 0xff33ccff and 80AABBCC has kept its alpha of 0x80.
    await waitFor(() =>
      expect(manager.debugArgbOverrides).toEqual({ color37D391Theme: 0xff33ccff, colorF05050Price: 0x80aabbcc }),
    );
  });

  // Seven digits fit none of the accepted lengths, and G is not a hex digit.
  it.each(['#1234567', '#GGGGGG'])('refuses %s with the slot label and applies nothing', async (text) => {
    const toast = vi.spyOn(MyToast, 'showToast');
    await openPage();
    type('价格用色', text);
    fireEvent.click(screen.getByText('应用调试色'));
    expect(toast).toHaveBeenCalledWith('价格用色 颜色格式无效，请使用 #RRGGBB 或 #AARRGGBB');
    expect(ThemeManager.instance.debugArgbOverrides).toEqual({});
    expect(field('价格用色').value).toBe(text);
  });

  it('a preset replaces every slot; clearing goes back to the built-in colours', async () => {
    const toast = vi.spyOn(MyToast, 'showToast');
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '霓虹紫' }));
    await waitFor(() => expect(field('主题色').value).toBe('#FFAB47F6'));
    expect(toast).toHaveBeenCalledWith('已切换：霓虹紫');
    expect(Object.keys(ThemeManager.instance.debugArgbOverrides)).toHaveLength(13);
    fireEvent.click(screen.getByText('清除调试覆盖'));
    await waitFor(() => expect(field('主题色').value).toBe('#FF37D391'));
    expect(toast).toHaveBeenCalledWith('已清除调试覆盖');
  });

  it('in production only "当前环境不可用"', async () => {
    // Loaded before the page opens, because the environment is checked when the content is built.
    AppConfig.loadText(prodEnv);
    await openPage();
    expect(screen.getByTestId('debug-unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
