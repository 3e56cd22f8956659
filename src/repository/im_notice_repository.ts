import { PlainStoreKey } from '@/const/store_keys';
import { CryptoUtil } from '@/utils/crypto/crypto_util';
import { PlainStore } from '@/utils/store/plain_store';

/** The key of a notice text in a scope: the trimmed scope ("global" when empty), "#", the MD5 of the trimmed text. */
function noticeKey(text: string, scope: string): string {
  return `${scope.trim() || 'global'}#${CryptoUtil.computeMD5(text.trim())}`;
}

async function loadSet(): Promise<string[]> {
  return (await PlainStore.getStringList(PlainStoreKey.imNoticeDismissedSet)) ?? [];
}

/**
 * The notice banners of chats that the user closed, kept on the device so the
 * same notice does not show again in the same conversation. A changed notice
 * text has another key and shows again.
 */
export const ImNoticeRepository = {
  async isDismissed(text: string, scope: string): Promise<boolean> {
    if (!text.trim()) return false;
    return (await loadSet()).includes(noticeKey(text, scope));
  },

  async markDismissed(text: string, scope: string): Promise<void> {
    if (!text.trim()) return;
    const set = await loadSet();
    const key = noticeKey(text, scope);
    if (set.includes(key)) return;
    await PlainStore.setStringList(PlainStoreKey.imNoticeDismissedSet, [...set, key]);
  },
};
