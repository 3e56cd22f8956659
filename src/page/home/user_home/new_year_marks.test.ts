import { AppData } from '@/app/app_data';
import { UserBean } from '@/app/user_bean';
import { Token } from '@/http/model/token';
import { TokenModel } from '@/http/token_model';
import { PlainStore } from '@/utils/store/plain_store';
import { markNewYearDialogShown, shouldShowNewYearDialog, showNewYearDialogIfNeeded } from './new_year_marks';

const campaign = (over: Partial<{ campaignId: string | null; open: boolean; toastTypeIndex: number | null }> = {}) => ({
  campaignId: 'c9',
  open: true,
  toastTypeIndex: 1,
  ...over,
});

/** A signed-in session: the current user and its stored token. */
async function signIn(user: UserBean) {
  AppData.currentUser = user;
  await TokenModel.instance.saveToken(new Token(user.accessToken));
}

describe('new-year dialog marks', () => {
  it('shows once per stage of a campaign; the mark is written before the dialog opens', async () => {
    const key = 'home_new_year_dialog_guest_shown_act_c9_type_1';
    const show = vi.fn(async () => {
      expect(await PlainStore.getBool(key)).toBe(true);
    });
    expect(await showNewYearDialogIfNeeded(campaign(), show)).toBe(true);
    expect(await showNewYearDialogIfNeeded(campaign(), show)).toBe(false);
    expect(await showNewYearDialogIfNeeded(campaign({ toastTypeIndex: 2 }), show)).toBe(true);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('keys a signed-in user by user id, so another user on the device sees it again', async () => {
    await signIn(new UserBean('tk', '42', 'u42'));
    await markNewYearDialogShown('c9', 1);
    expect(await PlainStore.getBool('home_new_year_dialog_shown_uid_42_act_c9_type_1')).toBe(true);
    expect(await shouldShowNewYearDialog('c9', 1)).toBe(false);
    await signIn(new UserBean('tk', '43', 'u43'));
    expect(await shouldShowNewYearDialog('c9', 1)).toBe(true);
  });

  it.each([
    ['an empty campaign id uses only the type suffix', '', 2, 'home_new_year_dialog_guest_shown_type_2'],
    ['no toast type uses only the campaign suffix', 'c1', null, 'home_new_year_dialog_guest_shown_act_c1'],
  ])('%s', async (_name, id, type, key) => {
    await markNewYearDialogShown(id, type);
    expect(await PlainStore.getBool(key)).toBe(true);
  });

  it('a closed campaign never shows and writes no mark', async () => {
    const show = vi.fn(async () => {});
    expect(await showNewYearDialogIfNeeded(campaign({ open: false }), show)).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(await PlainStore.containsKey('home_new_year_dialog_guest_shown_act_c9_type_1')).toBe(false);
  });

  it('signed in without a user id: no dialog', async () => {
    await signIn(new UserBean('tk', '', null));
    expect(await shouldShowNewYearDialog('c9', 1)).toBe(false);
  });

  it('a failing store read shows nothing; a failing write still lets it show once', async () => {
    const read = vi.spyOn(PlainStore, 'getBool').mockRejectedValueOnce(new Error('disk'));
    expect(await shouldShowNewYearDialog('c9', 1)).toBe(false);
    read.mockRestore();
    vi.spyOn(PlainStore, 'setBool').mockRejectedValue(new Error('disk'));
    const show = vi.fn(async () => {});
    expect(await showNewYearDialogIfNeeded(campaign(), show)).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
