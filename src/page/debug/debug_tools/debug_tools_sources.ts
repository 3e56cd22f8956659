import { Clipboard } from '@capacitor/clipboard';
import { LogUtil } from '@/utils/log/log_util';
import { MyToast } from '@/widgets/toast/my_toast';
import type { DebugDeviceSources } from './debug_tools_model';

/** The device data the debug dialogs show, from the platform layers. */
export function debugDeviceSources(): DebugDeviceSources {
  return {
    channelName: async () => 'unknown',
    packageInfo: async () => ({ appName: '璟璟', packageName: '', version: '', build: '' }),
    hardware: async () => ({ brand: '', manufacturer: '', model: '', device: '', release: '', sdkInt: 0 }),
    androidId: async () => null,
    oaid: async () => null,
    analyticsIds: async () => ({}),
  };
}

/** Copies `text` (an empty text too) and says so. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
    MyToast.showToast('已复制到剪贴板');
  } catch (e) {
    LogUtil.w('copy failed:', e);
  }
}
