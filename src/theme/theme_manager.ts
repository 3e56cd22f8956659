import { EnvUtil } from '@/app/env_util';
import { EncryptedStoreKey, PlainStoreKey } from '@/const/store_keys';
import { LogUtil } from '@/utils/log/log_util';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { type AppTheme, AppThemes, AppThemeType, type ArgbOverrides } from './app_theme';

type Listener = () => void;

/** Developer overrides exist only outside production and acceptance (and not before the configuration is known). */
function overridesAllowed(): boolean {
  try {
    return !EnvUtil.isProdOrUatEnv();
  } catch {
    return false;
  }
}

function parseOverrides(text: string): Record<string, number> {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return {};
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
    out[key] = Math.trunc(value);
  }
  return out;
}

/**
 * The one holder of the current colour theme. It restores the stored theme
 * type on creation (notifying once when done), saves every switch, lays the
 * developer colour overrides over whichever built-in theme is current, and
 * tells its listeners after every change. Store failures are logged, never thrown.
 */
export class ThemeManager {
  private static _instance: ThemeManager | null = null;

  static get instance(): ThemeManager {
    ThemeManager._instance ??= new ThemeManager();
    return ThemeManager._instance;
  }

  /** Forgets the instance, as a new process would (tests). */
  static reset(): void {
    ThemeManager._instance = null;
  }

  currentTheme: AppTheme = AppThemes.defaultTheme;
  debugArgbOverrides: Record<string, number> = {};
  /** Settles when the stored theme has been restored. */
  readonly loaded: Promise<void>;
  private readonly listeners = new Set<Listener>();
  /** Set by every change; a restore that finishes later then leaves the newer choice alone. */
  private changed = false;

  private constructor() {
    this.loaded = this._loadTheme();
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AppTheme => this.currentTheme;

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private async _loadTheme(): Promise<void> {
    await this._loadDebugArgbOverrides();
    try {
      const stored = await StoreUtil.getInt(EncryptedStoreKey.appThemeType);
      if (this.changed) return;
      const type = stored === AppThemeType.darkTheme ? AppThemeType.darkTheme : AppThemeType.defaultTheme;
      this.currentTheme = this._themeWithDebugOverrides(type);
      this.notifyListeners();
    } catch (e) {
      LogUtil.w('加载主题失败: ', e);
    }
  }

  private async _loadDebugArgbOverrides(): Promise<void> {
    if (!overridesAllowed()) {
      this.debugArgbOverrides = {};
      return;
    }
    try {
      const text = await StoreUtil.fetchSpValue(PlainStoreKey.debugThemeArgbOverrides);
      if (this.changed) return;
      this.debugArgbOverrides = text === '' || text === STORE_ABSENT ? {} : parseOverrides(text);
    } catch (e) {
      LogUtil.w('加载调试主题色失败: ', e);
      this.debugArgbOverrides = {};
    }
  }

  private _themeWithDebugOverrides(type: AppThemeType): AppTheme {
    return AppThemes.mergeArgbOverrides(AppThemes.builtIn(type), this.debugArgbOverrides);
  }

  private async _persistDebugArgbOverrides(): Promise<void> {
    try {
      await StoreUtil.saveSpValue(PlainStoreKey.debugThemeArgbOverrides, JSON.stringify(this.debugArgbOverrides));
    } catch (e) {
      LogUtil.w('保存调试主题色失败: ', e);
    }
  }

  /** Switches to a built-in theme (with the overrides), saves its type and notifies; nothing when already current. */
  async switchTheme(type: AppThemeType): Promise<void> {
    if (this.currentTheme.type === type) return;
    this.changed = true;
    this.currentTheme = this._themeWithDebugOverrides(type);
    try {
      await StoreUtil.setInt(EncryptedStoreKey.appThemeType, type);
    } catch (e) {
      LogUtil.w('保存主题失败: ', e);
    }
    this.notifyListeners();
  }

  switchToDefaultTheme(): Promise<void> {
    return this.switchTheme(AppThemeType.defaultTheme);
  }

  /** Back to the default theme; developer overrides stay. */
  resetTheme(): Promise<void> {
    return this.switchToDefaultTheme();
  }

  /** The theme after the current one, wrapping to the first. */
  switchToNextTheme(): Promise<void> {
    const all = AppThemes.allThemes;
    const at = all.findIndex((t) => t.type === this.currentTheme.type);
    return this.switchTheme(all[(at + 1) % all.length].type);
  }

  /** Outside production and acceptance: replaces the overrides, saves them and applies them. */
  async applyDebugThemeArgbOverrides(overrides: ArgbOverrides): Promise<void> {
    if (!overridesAllowed()) return;
    this.changed = true;
    this.debugArgbOverrides = { ...overrides };
    await this._persistDebugArgbOverrides();
    this.currentTheme = this._themeWithDebugOverrides(this.currentTheme.type);
    this.notifyListeners();
  }

  /** Outside production and acceptance: drops the overrides and restores the built-in theme. */
  async clearDebugThemeArgbOverrides(): Promise<void> {
    if (!overridesAllowed()) return;
    this.changed = true;
    this.debugArgbOverrides = {};
    await this._persistDebugArgbOverrides();
    this.currentTheme = AppThemes.builtIn(this.currentTheme.type);
    this.notifyListeners();
  }
}
