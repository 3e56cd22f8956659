import { AppData } from '@/app/app_data';
import { newYearDialogGuestShownKey, newYearDialogShownKey } from '@/const/store_keys';
import { LoginUtil } from '@/manager/login/login_util';
import type { NewYearCampaign } from '@/repository/home_repository';
import { LogUtil } from '@/utils/log/log_util';
import { PlainStore } from '@/utils/store/plain_store';

/** The store key of the mark for the current user (or visitor); null when signed in without a user id. */
async function markKey(campaignId: string | null, toastTypeIndex: number | null): Promise<string | null> {
  if (await LoginUtil.isLoggedIn()) {
    const userId = AppData.currentUser?.userId ?? '';
    return userId === '' ? null : newYearDialogShownKey(userId, campaignId, toastTypeIndex);
  }
  return newYearDialogGuestShownKey(campaignId, toastTypeIndex);
}

/** Whether this user has not yet seen the dialog for this campaign and stage; a failing read says no. */
export async function shouldShowNewYearDialog(campaignId: string | null, toastTypeIndex: number | null) {
  try {
    const key = await markKey(campaignId, toastTypeIndex);
    const show = key !== null && (await PlainStore.getBool(key)) !== true;
    LogUtil.d('shouldShowNewYearDialog:', key, show);
    return show;
  } catch (e) {
    LogUtil.w('shouldShowNewYearDialog failed:', e);
    return false;
  }
}

/** Records that the dialog was shown; a failing write is logged and swallowed. */
export async function markNewYearDialogShown(campaignId: string | null, toastTypeIndex: number | null) {
  try {
    const key = await markKey(campaignId, toastTypeIndex);
    if (key !== null) await PlainStore.setBool(key, true);
  } catch (e) {
    LogUtil.w('markNewYearDialogShown failed:', e);
  }
}

/**
 * Shows the new-year dialog at most once per user (or device, for visitors),
 * campaign and stage. The mark is written before the dialog opens, so a run
 * stopped while it is open does not show it again.
 */
export async function showNewYearDialogIfNeeded(
  campaign: NewYearCampaign,
  showDialog: () => Promise<void>,
): Promise<boolean> {
  if (!campaign.open) return false;
  if (!(await shouldShowNewYearDialog(campaign.campaignId, campaign.toastTypeIndex))) return false;
  await markNewYearDialogShown(campaign.campaignId, campaign.toastTypeIndex);
  await showDialog();
  return true;
}
