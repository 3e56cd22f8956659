import { PlainStoreKey } from '@/const/store_keys';
import { StoreUtil } from '@/utils/store/store_util';

/** The stored marker of a launch after the first consent (spelled as the stored data has it). */
const LAUNCHED = 'lunched';

export const FirstLauncherUtil = {
  /** True until the first consent has been stored (also when nothing is stored). */
  async isFirstLaunch(): Promise<boolean> {
    return (await StoreUtil.fetchSpValue(PlainStoreKey.launch)) !== LAUNCHED;
  },
  markLunched(): Promise<void> {
    return StoreUtil.saveSpValue(PlainStoreKey.launch, LAUNCHED);
  },
};
