/*
 * Edits debug colours as text and lays them over the current theme through ThemeManager. The page
 * object holds one string per slot; the view draws from those strings and writes typing back
 * through setState, and the theme stays as it is until the texts are applied, a preset is tapped
 * or the overrides are cleared. ThemeManager in turn notifies the page, which redraws in the new
 * colours. Filling the fields reads the theme back, so it has to follow the change it is meant to
 * show.
 */
import type { ReactNode } from 'react';
import { EnvUtil } from '@/app/env_util';
import { BasePageMixin } from '@/base/base_page_mixin';
import { ViewStateModel } from '@/base/view_state_model';
import { AppThemes, argbToCss, type ThemeSlot } from '@/theme/app_theme';
import { ThemeManager } from '@/theme/theme_manager';
import { PageColors } from '@/theme/tokens';
import { MyToast } from '@/widgets/toast/my_toast';
import { DebugButton, DebugUnavailable } from '../debug_tools/debug_widgets';
import {
  colorToArgbHex,
  overridesFromFields,
  THEME_COLOR_SLOTS,
  type ThemeDebugPreset,
  themeDebugPresets,
  tryParseArgbHex,
} from './theme_debug_presets';

/** The colour page's model: no data, always idle. */
export class DebugThemeColorsModel extends ViewStateModel {}

/** Lets a developer lay colours over the current theme, slot by slot or a whole preset at once. */
export default class DebugThemeColorsPage extends BasePageMixin<DebugThemeColorsModel> {
  readonly pageName = 'DebugThemeColorsPage';
  readonly modelName = 'DebugThemeColorsModel';
  /** The text of each slot's field. */
  readonly fields = Object.fromEntries(THEME_COLOR_SLOTS.map((s) => [s.key, ''])) as Record<ThemeSlot, string>;
  /**
   * Ends the ThemeManager subscription; null until create has run.
   */
  private unsubscribe: (() => void) | null = null;

  initModel(): DebugThemeColorsModel {
    return new DebugThemeColorsModel();
  }

  /**
   * A theme change made elsewhere redraws the page too, though it leaves the field texts as they
   * are.
   */
  override create(): void {
    super.create();
    this.unsubscribe = ThemeManager.instance.subscribe(() => this.redraw());
  }

  /**
   * The fields start as empty strings and get the theme's colours here, so the inputs are blank
   * until the first frame.
   */
  protected override onFirstFrame(): void {
    super.onFirstFrame();
    this._fillFromCurrentTheme();
  }

  override buildTitleText(): string {
    return '调试主题色';
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }

  /**
   * Guarded by mounted because a fill can also come after an awaited theme change, by which time
   * the page may be gone.
   */
  private redraw(): void {
    if (this.context.mounted) this.setState();
  }

  /**
   * Replaces the text of every slot, typed but unapplied text included, with the shown theme's
   * colour as #AARRGGBB. After a preset this is the preset's colour, since currentTheme has the
   * overrides laid over it.
   */
  _fillFromCurrentTheme(): void {
    const argb = ThemeManager.instance.currentTheme.argb;
    for (const slot of THEME_COLOR_SLOTS) this.fields[slot.key] = colorToArgbHex(argb[slot.key]);
    this.redraw();
  }

  /**
   * Unlike a preset or a clear, this does not refill the fields: #3cf stays as typed and a blank
   * field stays blank.
   */
  async _onApply(): Promise<void> {
    const result = overridesFromFields((slot) => this.fields[slot]);
    if (!result.ok) {
      MyToast.showToast(result.toast);
      return;
    }
    await ThemeManager.instance.applyDebugThemeArgbOverrides(result.overrides);
    MyToast.showToast('已应用调试主题色');
  }

  async _onClear(): Promise<void> {
    // Cleared first, because a fill before this would read back the colours being removed.
    await ThemeManager.instance.clearDebugThemeArgbOverrides();
    this._fillFromCurrentTheme();
    MyToast.showToast('已清除调试覆盖');
  }

  async _applyPreset(preset: ThemeDebugPreset): Promise<void> {
    // A fresh copy goes to the manager, so that the preset's own map is not shared with it.
    await ThemeManager.instance.applyDebugThemeArgbOverrides({ ...preset.argbMap });
    this._fillFromCurrentTheme();
    // The page may have been left during the await; the colours stay applied, but the message is
    // dropped.
    if (this.context.mounted) MyToast.showToast(`已切换：${preset.name}`);
  }

  buildContentWidget(): ReactNode {
    if (EnvUtil.isProdOrUatEnv()) return <DebugUnavailable />;
    return <DebugThemeColorsView page={this} />;
  }
}

/**
 * Keeps no state of its own: the inputs are controlled by page.fields, and their change handler
 * has to go through page.setState or the typed character would not show.
 */
function DebugThemeColorsView({ page }: { page: DebugThemeColorsPage }) {
  const c = ThemeManager.instance.currentTheme.colors;
  const outlined = { background: c.color222B2D, border: `1px solid ${c.color69797D}`, color: c.colorEDEDEDTitle };
  // Built from the default theme, not the current one, so the first card still offers the built-in
  // colours while overrides are active.
  const presets = themeDebugPresets(AppThemes.defaultTheme.argb);
  return (
    <div
      data-testid="debug-theme-colors"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12, overflowY: 'auto' }}
    >
      <p style={{ margin: 0, fontSize: 12, color: c.color999999Secondary }}>
        与「主题设置」中切换的默认/其他主题叠加：仅填写需要覆盖的槽位；留空则该槽位不使用调试覆盖。
      </p>
      <h2 style={{ margin: 0, fontSize: 13, fontWeight: 500, color: PageColors.ink }}>预制主题（一键套用整套色值）</h2>
      <div style={{ display: 'flex', gap: 8, height: 84, overflowX: 'auto', flexShrink: 0 }}>
        {presets.map((p) => (
          <button
            key={p.name}
            type="button"
            aria-label={p.name}
            onClick={() => void page._applyPreset(p)}
            style={{
              width: 100,
              flexShrink: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              background: c.color191F20Assist,
              border: `1px solid ${c.color69797D}`,
              borderRadius: 6,
              overflow: 'hidden',
            }}
          >
            <span style={{ flex: 1, alignSelf: 'stretch', background: argbToCss(p.previewArgb) }} />
            <span
              style={{
                padding: 4,
                fontSize: 11,
                fontWeight: 500,
                color: c.colorEDEDEDTitle,
                textAlign: 'center',
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {p.name}
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => page._fillFromCurrentTheme()}
        style={{ ...outlined, height: 40, borderRadius: 4, fontSize: 14, fontWeight: 500 }}
      >
        从当前展示填入
      </button>
      {THEME_COLOR_SLOTS.map((slot) => {
        // Parsed anew on each draw, so the swatch follows the typing: #37d shows 0xff3377dd, while
        // #37d3 or a blank field has no swatch.
        const argb = tryParseArgbHex(page.fields[slot.key]);
        return (
          <div key={slot.key} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ fontSize: 14, fontWeight: 500, color: PageColors.ink }}>{slot.label}</span>
              {argb !== null && (
                <span
                  data-testid={`swatch-${slot.key}`}
                  style={{
                    width: 28,
                    height: 28,
                    borderRadius: 4,
                    border: `1px solid ${c.color69797D}`,
                    background: argbToCss(argb),
                  }}
                />
              )}
            </div>
            {slot.hint !== '' && <span style={{ fontSize: 11, color: c.color999999Secondary }}>{slot.hint}</span>}
            <input
              aria-label={slot.label}
              value={page.fields[slot.key]}
              placeholder="#AARRGGBB 或 #RRGGBB，留空=不覆盖"
              onChange={(e) => page.setState(() => (page.fields[slot.key] = e.target.value))}
              style={{
                height: 36,
                padding: '0 8px',
                fontSize: 14,
                color: c.colorEDEDEDTitle,
                background: c.color191F20Assist,
                border: `1px solid ${c.color69797D}`,
                borderRadius: 4,
              }}
            />
          </div>
        );
      })}
      <DebugButton text="应用调试色" onTap={() => void page._onApply()} />
      <button
        type="button"
        onClick={() => void page._onClear()}
        style={{ ...outlined, height: 44, borderRadius: 4, fontSize: 15, fontWeight: 500 }}
      >
        清除调试覆盖
      </button>
    </div>
  );
}
