import { Clipboard } from '@capacitor/clipboard';
import { LogUtil } from '@/utils/log/log_util';
import { MyToast } from '@/widgets/toast/my_toast';

export const COPIED_TEXT = '已复制到剪贴板';

export const ClipboardUtil = {
  /**
   * Puts `text` (an empty text too) on the system clipboard as plain text and
   * confirms it with a toast. A clipboard that refuses is logged and shows no
   * toast, so a failed copy never reads as a success.
   */
  async copyToClipboard(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (e) {
      LogUtil.w('copy failed:', e);
      return;
    }
    MyToast.showToast(COPIED_TEXT);
  },
};
