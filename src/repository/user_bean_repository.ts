import { isJsonObject, UserBean } from '@/app/user_bean';
import { EncryptedStoreKey } from '@/const/store_keys';
import { LogUtil } from '@/utils/log/log_util';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';

/** Bumped by every save and remove, so a read that started earlier cannot bring back an older record. */
let generation = 0;

/** The stored copy of the signed-in user, in the encrypted store. Never throws. */
export const UserBeanRepository = {
  async saveUserBean(user: UserBean): Promise<void> {
    generation++;
    try {
      await StoreUtil.saveValue(EncryptedStoreKey.userBean, JSON.stringify(user.toJson()));
    } catch (error) {
      LogUtil.w('保存UserBean失败: ', error);
    }
  },

  /** The stored user, or null when there is none, it does not decode, or it was saved or removed meanwhile. */
  async fetchUserBean(): Promise<UserBean | null> {
    const started = generation;
    try {
      const text = await StoreUtil.fetchValue(EncryptedStoreKey.userBean);
      if (text === STORE_ABSENT || text === '' || started !== generation) return null;
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? UserBean.fromJson(json) : null;
    } catch (error) {
      // A parse error quotes the stored text, which holds the token: log only its kind.
      LogUtil.w('读取UserBean失败: ', error instanceof SyntaxError ? 'SyntaxError' : error);
      return null;
    }
  },

  async removeUserBean(): Promise<void> {
    generation++;
    try {
      await StoreUtil.removeValue(EncryptedStoreKey.userBean);
    } catch (error) {
      LogUtil.w('清除UserBean失败: ', error);
    }
  },
};
