import { KitChangeNotifier } from '../business_logic/kit_change_notifier';
import { defaultKitTheme, type KitTheme } from './kit_theme';

/** Holds the kit's theme for its views; nothing replaces the default. */
export class KitThemeViewModel extends KitChangeNotifier {
  private _theme: KitTheme = defaultKitTheme;

  get theme(): KitTheme {
    return this._theme;
  }

  set theme(theme: KitTheme) {
    this._theme = theme;
    this.notifyListeners();
  }
}
