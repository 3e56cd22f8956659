/*
 * Shows the current theme with its colours and lets the user pick, toggle or reset it. A tap runs
 * one of the exported actions, the action changes the theme in `ThemeManager`, and the store
 * subscription in the body redraws everything with the new colours. The page keeps no copy of the
 * theme, so the manager stays the single source. The actions need no mounted page and can be
 * called on their own.
 */
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { ViewStateModel } from '@/base/view_state_model';
import { type AppTheme, AppThemes, AppThemeType, type ThemeSlot } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { ThemeManager } from '@/theme/theme_manager';
import { plainButton } from '@/widgets/style/plain_button';
import { MyToast } from '@/widgets/toast/my_toast';

/** No data of its own: the theme lives in the theme manager. */
export class ThemeSettingModel extends ViewStateModel {}

/**
 * Any type other than the default gets the dark name, so a further theme type would compile here
 * and be labelled 暗色主题 until this is extended.
 */
export const themeName = (type: AppThemeType): string => (type === AppThemeType.defaultTheme ? '默认主题' : '暗色主题');

/**
 * Typed as a full `Record`, so a new `AppThemeType` without a description fails to compile.
 */
const THEME_DESCRIPTIONS: Record<AppThemeType, string> = {
  [AppThemeType.defaultTheme]: '明亮清新的绿色主题，适合日常使用',
  [AppThemeType.darkTheme]: '深色护眼主题，适合夜间使用',
};

/**
 * Label, theme slot and printed code. The slot picks the painted colour from the current theme,
 * while the code is plain text. Slots must stay unique because they serve as React keys; labels
 * can't, since 标签色 appears twice.
 */
const SWATCHES: readonly [string, ThemeSlot, string][] = [
  ['主题色', 'color37D391Theme', '#37D391'],
  ['标签色', 'color60BFF1Tag', '#60BFF1'],
  ['公告色', 'colorEEDB72Notice', '#EEDB72'],
  ['标签色', 'colorF2639ETag', '#F2639E'],
  ['价格色', 'colorF05050Price', '#F05050'],
  ['标题色', 'colorEDEDEDTitle', '#EDEDED'],
  ['次要色', 'color999999Secondary', '#999999'],
  ['卡片色', 'colorD5FFEECard', '#D5FFEE'],
];

/**
 * The toast waits for the manager, so a switch that rejects shows no success message. Picking the
 * theme already in use still toasts, as there is no check for it here.
 */
export async function switchThemeWithToast(type: AppThemeType): Promise<void> {
  await ThemeManager.instance.switchTheme(type);
  MyToast.showToast(`已切换到${themeName(type)}`);
}

/**
 * The message names no theme, so it holds wherever the manager's cycle lands.
 */
export async function switchToNextThemeWithToast(): Promise<void> {
  await ThemeManager.instance.switchToNextTheme();
  MyToast.showToast('已切换到下一个主题');
}

/**
 * Goes through the manager's own reset, not through `switchThemeWithToast`, so the user sees the
 * reset message instead of 已切换到默认主题.
 */
export async function resetThemeWithToast(): Promise<void> {
  await ThemeManager.instance.resetTheme();
  MyToast.showToast('已重置为默认主题');
}

/**
 * Subscribes the calling component to the theme. Both manager methods are passed as bare
 * references, so they must work without a `this` from the call, and the snapshot must keep its
 * identity between changes or React would render again and again.
 */
function useCurrentTheme(): AppTheme {
  const manager = ThemeManager.instance;
  return useSyncExternalStore(manager.subscribe, manager.getSnapshot);
}

/**
 * Without a `border` the card still gets a 1px transparent one, so cards with and without a
 * visible border have the same inner size. A missing or empty title draws no heading.
 */
function Card({ title, children, border }: { title?: string; children: ReactNode; border?: string }) {
  return (
    <section
      style={{
        background: AppColors.keyInk,
        borderRadius: 12,
        padding: 16,
        border: `1px solid ${border ?? 'transparent'}`,
      }}
    >
      {title && (
        <h2 style={{ margin: '0 0 12px', ...textCss({ fontSize: 16, fontWeight: 700, color: AppColors.white }) }}>
          {title}
        </h2>
      )}
      {children}
    </section>
  );
}

/**
 * Takes all theme-dependent colours from one snapshot per render, so the cards can't show a mix of
 * old and new theme. The `AppColors` values used beside them don't come from that snapshot.
 */
function ThemeSettingBody() {
  const theme = useCurrentTheme();
  const c = theme.colors;
  // Shared by the intro text, the swatch codes and the option descriptions; built inside the
  // component because its colour follows the current theme.
  const light: CSSProperties = textCss({ fontSize: 12, color: c.color999999Secondary });
  return (
    <div data-testid="theme-setting" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Card border={c.color37D391Theme}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ width: 10, height: 10, borderRadius: 5, background: c.color37D391Theme }} />
          <span data-testid="theme-current" style={textCss({ fontSize: 16, fontWeight: 700, color: AppColors.white })}>
            当前主题：{themeName(theme.type)}
          </span>
        </div>
        <p style={{ margin: '8px 0 0', ...light }}>主题包含9种精心设计的颜色，适用于不同的界面元素和交互场景</p>
      </Card>
      <Card title="主题色彩">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {SWATCHES.map(([label, slot, code]) => (
            <div
              key={slot}
              data-testid="theme-swatch"
              style={{ background: AppColors.ink, borderRadius: 8, padding: 8 }}
            >
              <div style={{ height: 28, borderRadius: 4, background: c[slot] }} />
              <div style={{ marginTop: 6, ...textCss({ fontSize: 12, color: AppColors.white }) }}>{label}</div>
              <div style={light}>{code}</div>
            </div>
          ))}
        </div>
      </Card>
      <Card title="主题选择">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {AppThemes.allThemes.map((option) => {
            // Compared by type, not by object identity, so the mark doesn't depend on the manager
            // handing out the very objects in `allThemes`.
            const current = option.type === theme.type;
            // Taken from the option's own colours, not from the current theme, so each button
            // previews the theme it would switch to. With the dark theme active, the default
            // option still shows the default accent.
            const accent = option.colors.color37D391Theme;
            return (
              <button
                key={option.type}
                type="button"
                aria-label={themeName(option.type)}
                aria-pressed={current}
                onClick={() => void switchThemeWithToast(option.type)}
                style={{
                  ...plainButton,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: 12,
                  borderRadius: 8,
                  border: current ? `2px solid ${accent}` : `1px solid ${AppColors.grey}`,
                }}
              >
                <span style={{ display: 'flex', width: 36, height: 36, borderRadius: 6, overflow: 'hidden' }}>
                  <span style={{ flex: 1, background: accent }} />
                  <span style={{ flex: 1, background: option.colors.colorF05050Price }} />
                </span>
                <span style={{ flex: 1, textAlign: 'left' }}>
                  <span
                    style={{ display: 'block', ...textCss({ fontSize: 14, fontWeight: 700, color: AppColors.white }) }}
                  >
                    {themeName(option.type)}
                  </span>
                  <span style={light}>{THEME_DESCRIPTIONS[option.type]}</span>
                </span>
                {current && (
                  <span
                    style={{
                      width: 20,
                      height: 20,
                      borderRadius: 10,
                      background: accent,
                      color: AppColors.white,
                      textAlign: 'center',
                      lineHeight: '20px',
                    }}
                  >
                    ✓
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </Card>
      <Card title="主题操作">
        <div style={{ display: 'flex', gap: 8 }}>
          <ActionCard
            title="快速切换"
            icon="⇄"
            line="切换到另一个主题"
            tint={c.color37D391Theme}
            onTap={switchToNextThemeWithToast}
          />
          <ActionCard
            title="重置主题"
            icon="↻"
            line="恢复默认主题设置"
            tint={c.colorF05050Price}
            onTap={resetThemeWithToast}
          />
        </div>
      </Card>
    </div>
  );
}

/**
 * A button for an action without arguments. The `aria-label` replaces the inner text as the
 * accessible name, so it is found by its title alone, without the icon or the explanatory line.
 */
function ActionCard({
  title,
  icon,
  line,
  tint,
  onTap,
}: {
  title: string;
  icon: string;
  line: string;
  /**
   * Colours the border, icon and title; the caller passes it from the current theme, so it changes
   * along with the theme.
   */
  tint: string;
  /**
   * The click handler doesn't wait for the promise, so nothing blocks a second tap while the first
   * action is still running.
   */
  onTap: () => Promise<void>;
}) {
  return (
    <button
      type="button"
      aria-label={title}
      onClick={() => void onTap()}
      style={{
        ...plainButton,
        flex: 1,
        padding: 12,
        borderRadius: 8,
        border: `1px solid ${tint}`,
        textAlign: 'center',
      }}
    >
      <div style={textCss({ fontSize: 20, color: tint })}>{icon}</div>
      <div style={textCss({ fontSize: 14, fontWeight: 700, color: tint })}>{title}</div>
      <div style={textCss({ fontSize: 11, color: AppColors.grey })}>{line}</div>
    </button>
  );
}

/** "主题设置": the current theme, its colours, the choice of theme and the quick actions. */
export default class ThemeSettingPage extends BasePageMixin<ThemeSettingModel> {
  readonly pageName = 'ThemeSettingPage';
  readonly modelName = 'ThemeSettingModel';

  initModel(): ThemeSettingModel {
    return new ThemeSettingModel();
  }

  override buildTitleText(): string {
    return '主题设置';
  }

  /**
   * The theme hook sits in a function component because React hooks can't be called from a class
   * method.
   */
  buildContentWidget(): ReactNode {
    return <ThemeSettingBody />;
  }
}
