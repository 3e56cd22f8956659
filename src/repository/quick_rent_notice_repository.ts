import { PlainStoreKey } from '@/const/store_keys';
import { PlainStore } from '@/utils/store/plain_store';

const KEY = PlainStoreKey.quickRentNoticeAcknowledged;

/**
 * Whether the user acknowledged the quick-rent notice of an H5 page. The flag
 * belongs to the device and is cleared at every sign-out. Store errors reach the caller.
 */
export class QuickRentNoticeRepository {
  async isAcknowledged(): Promise<boolean> {
    return (await PlainStore.getBool(KEY)) ?? false;
  }

  markAcknowledged(): Promise<void> {
    return PlainStore.setBool(KEY, true);
  }

  clearAcknowledged(): Promise<void> {
    return PlainStore.remove(KEY);
  }
}
