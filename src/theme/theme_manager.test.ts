/*
 * Checks how the theme manager restores, switches, overrides and saves themes, against the real
 * store helpers. A case first writes what an earlier run would have left in the store, then takes
 * a new manager from `freshManager`, which waits for the restore. It then compares the current
 * theme, the number of notifications and the stored text. The manager is reset after each case
 * because it is a single shared instance.
 */
import { EnvUtil } from '@/app/env_util';
import { EncryptedStoreKey, PlainStoreKey } from '@/const/store_keys';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';
import { AppThemes, AppThemeType } from './app_theme';
import { ThemeManager } from './theme_manager';

const RED = 0xffff0000;

/**
 * Returns the count as a function, since a plain number would stay at its value from the time of
 * the return and miss later notifications.
 */
async function freshManager(): Promise<{ manager: ThemeManager; notified: () => number }> {
  ThemeManager.reset();
  const manager = ThemeManager.instance;
  let count = 0;
  // Subscribes before awaiting `loaded`; otherwise the notification sent by the restore would be
  // missed and the counts below would be one lower.
  manager.subscribe(() => count++);
  await manager.loaded;
  return { manager, notified: () => count };
}

describe('ThemeManager', () => {
  afterEach(() => ThemeManager.reset());

  // Only '1' gives the dark theme. `AppThemes.builtIn(2)` would also be dark, so the default
  // expected for '2' shows that the restore itself turns down unknown indexes.
  it.each([
    [null, AppThemeType.defaultTheme],
    ['0', AppThemeType.defaultTheme],
    ['1', AppThemeType.darkTheme],
    ['2', AppThemeType.defaultTheme],
    ['-1', AppThemeType.defaultTheme],
    ['abc', AppThemeType.defaultTheme],
  ])('restores the stored theme %j as type %i, notifying once', async (stored, type) => {
    if (stored !== null) await StoreUtil.saveValue(EncryptedStoreKey.appThemeType, stored);
    const { manager, notified } = await freshManager();
    expect(manager.currentTheme).toBe(AppThemes.builtIn(type));
    expect(notified()).toBe(1);
  });

  it('saves a switch, and a switch to the current type writes and tells nothing', async () => {
    const { manager, notified } = await freshManager();
    await manager.switchTheme(AppThemeType.defaultTheme);
    // The one notification is that of the restore; the next switch brings the count to 2.
    expect(notified()).toBe(1);
    expect(await StoreUtil.fetchValue(EncryptedStoreKey.appThemeType)).toBe(STORE_ABSENT);
    await manager.switchTheme(AppThemeType.darkTheme);
    expect(notified()).toBe(2);
    expect(await StoreUtil.fetchValue(EncryptedStoreKey.appThemeType)).toBe('1');
  });

  it('goes round the themes and back, leaving the starting type stored', async () => {
    const { manager } = await freshManager();
    await manager.switchToNextTheme();
    expect(manager.currentTheme.type).toBe(AppThemeType.darkTheme);
    await manager.switchToNextTheme();
    expect(manager.currentTheme.type).toBe(AppThemeType.defaultTheme);
    // Switching back writes '0', so the entry is now present, unlike in a store where no switch
    // was made.
    expect(await StoreUtil.fetchValue(EncryptedStoreKey.appThemeType)).toBe('0');
  });

  it('lays an override over either theme, keeps it through a reset and clears it', async () => {
    const { manager } = await freshManager();
    await manager.switchTheme(AppThemeType.darkTheme);
    // `notASlot` changes no colour, yet it is kept in the saved map, as the stored JSON below
    // shows.
    await manager.applyDebugThemeArgbOverrides({ color37D391Theme: RED, notASlot: 1 });
    expect(manager.currentTheme.colors.color37D391Theme).toBe('#FF0000');
    expect(manager.currentTheme.argb.color60BFF1Tag).toBe(AppThemes.darkTheme.argb.color60BFF1Tag);
    await manager.resetTheme();
    expect(manager.currentTheme.type).toBe(AppThemeType.defaultTheme);
    expect(manager.currentTheme.argb).toEqual({ ...AppThemes.defaultTheme.argb, color37D391Theme: RED });
    expect(JSON.parse(await StoreUtil.fetchSpValue(PlainStoreKey.debugThemeArgbOverrides))).toEqual({
      color37D391Theme: RED,
      notASlot: 1,
    });
    await manager.clearDebugThemeArgbOverrides();
    // Identity holds because merging an empty map returns the built-in theme object itself, not a
    // copy.
    expect(manager.currentTheme).toBe(AppThemes.defaultTheme);
    expect(await StoreUtil.fetchSpValue(PlainStoreKey.debugThemeArgbOverrides)).toBe('{}');
  });

  // 4294901760 is 0xffff0000 in decimal, the same value as `RED`. In the first row one text value
  // also discards the valid number beside it.
  it.each([
    ['a text value drops the whole map', '{"color37D391Theme":"4294901760","color69797D":4294901760}', {}],
    ['bad JSON gives no overrides', '{', {}],
    ['a list gives no overrides', '[1]', {}],
    ['numbers are kept', '{"color37D391Theme":4294901760}', { color37D391Theme: RED }],
  ])('restoring stored overrides: %s', async (_, text, overrides) => {
    await StoreUtil.saveSpValue(PlainStoreKey.debugThemeArgbOverrides, text);
    const { manager } = await freshManager();
    expect(manager.debugArgbOverrides).toEqual(overrides);
  });

  it('neither reads nor writes overrides in production or acceptance', async () => {
    vi.spyOn(EnvUtil, 'isProdOrUatEnv').mockReturnValue(true);
    await StoreUtil.saveSpValue(PlainStoreKey.debugThemeArgbOverrides, '{"color37D391Theme":4294901760}');
    const { manager, notified } = await freshManager();
    expect(manager.currentTheme).toBe(AppThemes.defaultTheme);
    await manager.applyDebugThemeArgbOverrides({ color37D391Theme: RED });
    await manager.clearDebugThemeArgbOverrides();
    // Still 1, from the restore: applying and clearing notified nobody, and the stored text stays
    // as it was written.
    expect(notified()).toBe(1);
    expect(await StoreUtil.fetchSpValue(PlainStoreKey.debugThemeArgbOverrides)).toBe('{"color37D391Theme":4294901760}');
  });
});
