import { Clipboard } from '@capacitor/clipboard';
import { LogUtil } from '@/utils/log/log_util';
import { MyToast } from '@/widgets/toast/my_toast';

/** Copies `text` (an empty text too) and says so. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
    MyToast.showToast('已复制到剪贴板');
  } catch (e) {
    LogUtil.w('copy failed:', e);
  }
}
