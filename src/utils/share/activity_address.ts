import { activityUrlKey } from '@/const/store_keys';
import { CampaignRepository } from '@/repository/campaign_repository';
import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';

/** Where an activity's page is: the back end's address, and one stored for it. */
export const ActivityAddress = {
  /** An activity's address from the back end; null on failure or none. */
  fromServer(activityId: string): Promise<string | null> {
    return CampaignRepository.getCampaignUrl(activityId);
  },

  /** A stored activity address, or null for none (the store's absent answer included). */
  async stored(activityId: string): Promise<string | null> {
    const stored = await StoreUtil.fetchSpValue(activityUrlKey(activityId));
    return stored === STORE_ABSENT || stored === '' ? null : stored;
  },
};
