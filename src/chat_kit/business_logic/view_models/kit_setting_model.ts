import { PlainStoreKey } from '@/const/store_keys';
import { PlainStore } from '@/utils/store/plain_store';
import { KitChangeNotifier } from '../kit_change_notifier';

/** Heights up to this are not a soft keyboard (a bar or a collapsed panel) and are not kept. */
const MIN_KEYBOARD_HEIGHT = 40;

/** The kit's local settings; today only the last soft keyboard height. */
export class KitSettingModel extends KitChangeNotifier {
  private _keyboardHeight: number | undefined;

  get keyboardHeight(): number | undefined {
    return this._keyboardHeight;
  }

  /** Keeps a new height above 40; others, and the same height again, change nothing. */
  set keyboardHeight(height: number) {
    if (!(height > MIN_KEYBOARD_HEIGHT) || height === this._keyboardHeight) return;
    this._keyboardHeight = height;
    // A failed write only loses the stored height; the model keeps the new one.
    this.updateLocalSetting(PlainStoreKey.keyboardHeight, String(height)).catch(() => {});
  }

  async init(): Promise<void> {
    const stored = Number.parseFloat((await PlainStore.getString(PlainStoreKey.keyboardHeight)) ?? '0');
    this._keyboardHeight = Number.isFinite(stored) ? stored : 0;
  }

  async updateLocalSetting(key: string, value: string): Promise<void> {
    await PlainStore.setString(key, value);
  }
}
