// Stand-in until the session store lands: the reads the start-up needs.
import { AppData } from '@/app/app_data';
import { perUserKey } from '@/const/store_keys';

export const LoginUtil = {
  async isLoggedIn(): Promise<boolean> {
    return AppData.currentUser !== null && !!AppData.currentUser.accessToken;
  },
  async restoreUserBeanFromStorage(): Promise<void> {},
  getNamespacedKey(key: string): string {
    return perUserKey(key, AppData.currentUser?.uid);
  },
};
