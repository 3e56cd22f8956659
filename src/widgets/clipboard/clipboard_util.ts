import { Clipboard } from '@capacitor/clipboard';
import { LogUtil } from '@/utils/log/log_util';
import { MyToast } from '@/widgets/toast/my_toast';

export const COPIED_TEXT = '已复制到剪贴板';

export const ClipboardUtil = {
  /** The plain text on the clipboard; '' when there is none. */
  async readText(): Promise<string> {
    const { type, value } = await Clipboard.read();
    return type.startsWith('text') || type === '' ? (value ?? '') : '';
  },

  /** Puts `text` on the clipboard without a toast; false when the clipboard refused it. */
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (e) {
      LogUtil.w('copy failed:', e);
      return false;
    }
  },

  /**
   * Puts `text` (an empty text too) on the system clipboard as plain text and
   * confirms it with a toast. A clipboard that refuses is logged and shows no
   * toast, so a failed copy never reads as a success.
   */
  async copyToClipboard(text: string): Promise<void> {
    if (await ClipboardUtil.writeText(text)) MyToast.showToast(COPIED_TEXT);
  },
};
