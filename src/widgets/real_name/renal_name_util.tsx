import { type RealNameAnswer, RealNameRepository, RealNameStatus } from '@/repository/real_name_repository';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { RealNameDialog } from './real_name_dialog';
import { announceRealNameAnswer } from './real_name_model';

const REFUSALS: Readonly<Record<number, string>> = {
  [RealNameStatus.underAge]: '当前为未成年人，无法使用该功能',
  [RealNameStatus.overFifty]: '当前年龄大于50岁，无法使用该功能',
};

/** The real-name gate, its notices and the identity prompt before an order. */
export const RenalNameUtil = {
  /** The back end's real-name status; every failure reads as 0 (no real name on record). */
  getUserAuthStatus(): Promise<number> {
    return RealNameRepository.getUserAuthStatus();
  },

  /**
   * True only for a verified adult. When the back end says there is no real
   * name on record it opens the form and answers false (`onCompleted` runs
   * after a verified submission, so a caller may start its action again);
   * under age or over 50 it refuses with a notice, shown only while the
   * caller's page is on screen. A failed status request shows its failure
   * and answers false, without the form.
   */
  async showRenalNameDialog(context: CallerContext, options: { onCompleted?: () => void } = {}): Promise<boolean> {
    const status = await RealNameRepository.fetchUserAuthStatus();
    if (status === null) return false;
    if (status === RealNameStatus.verified) return true;
    if (status === RealNameStatus.none) {
      await RealNameDialog.showComplaintDialog(options.onCompleted);
      return false;
    }
    const refusal = REFUSALS[status];
    if (refusal && context.mounted) await RenalNameUtil.showUnderageDenyDialog(refusal);
    return false;
  },

  /** The refusal notice "温馨提示" with one button "知道了"; false when dismissed. */
  async showUnderageDenyDialog(text: string): Promise<boolean> {
    return (await showContentDialog<boolean>('知道了', { title: '温馨提示', content: text })) ?? false;
  },

  /**
   * Asks whether to verify the holder's identity before an order; true only on
   * "核验身份" while the caller's page is still on screen. The business code
   * that led here is not shown.
   */
  async showIdentityVerificationDialog(context: CallerContext, _code: string): Promise<boolean> {
    const answer = await showContentDialog<boolean>('核验身份', {
      title: '核验身份',
      content: '为保障资金安全，本次交易需要确认为账户实名本人操作。请点击“核验身份”通过身份认证后继续交易。',
      cancelText: '暂不核验',
      onOperateButtonPressed: (dialog) => dialog.close(context.mounted),
    });
    return answer === true;
  },

  /** An H5 page's submission: no checks here; the verdict reaches the user as a toast. */
  async webCallRenalNameAuthApi(name: string, idCard: string): Promise<void> {
    const answer: RealNameAnswer | null = await RealNameRepository.submitRealName(name.trim(), idCard);
    if (answer) announceRealNameAnswer(answer);
  },
};

/** The answers the H5 bridge hands to its pages. */
export const RealNameBridgeAnswers = {
  /** "user.getRealNameAuthStatus" */
  async authStatus(): Promise<{ success: true; authStatus: number }> {
    return { success: true, authStatus: await RenalNameUtil.getUserAuthStatus() };
  },

  /** "user.realNameAuth" {name, idCard}: a missing field sends nothing. */
  async realNameAuth(params: {
    name?: unknown;
    idCard?: unknown;
  }): Promise<{ success: false; message: string } | { success: boolean; authStatus: number }> {
    const { name, idCard } = params;
    if (typeof name !== 'string' || name === '' || typeof idCard !== 'string' || idCard === '') {
      return { success: false, message: 'name or idCard is missing' };
    }
    await RenalNameUtil.webCallRenalNameAuthApi(name, idCard);
    const authStatus = await RenalNameUtil.getUserAuthStatus();
    return { success: authStatus === RealNameStatus.verified, authStatus };
  },

  /** The older channel's "getRealNameAuthResult" and "getRenalNameAuthApi": the "realNameAuthResult" message. */
  async realNameAuthResult(params?: { name?: unknown; idCard?: unknown }): Promise<{ authStatus: number }> {
    if (params && typeof params.name === 'string' && typeof params.idCard === 'string') {
      await RenalNameUtil.webCallRenalNameAuthApi(params.name, params.idCard);
    }
    return { authStatus: await RenalNameUtil.getUserAuthStatus() };
  },
};
