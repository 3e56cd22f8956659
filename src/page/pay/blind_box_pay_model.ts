import { LogUtil } from '@/utils/log/log_util';
import type { PayCaller, PayPageHandle } from '@/utils/payment/pay_result';
import { RenalNameUtil } from '@/widgets/real_name/renal_name_util';
import { PayModel } from './pay_model';

/** Without a page of its own the gate speaks over whatever is on screen. */
const ROOT_CALLER = { mounted: true };

/**
 * Pays a blind-box order for the H5 campaign page that created it: only a
 * verified adult pays, no "支付确认" follows a launched WeChat URL (the back
 * end is asked once the buyer returns), and the pay page closes when the
 * payment time runs out.
 */
export class BlindBoxPayModel extends PayModel {
  override async handlePayment(context: PayCaller | null): Promise<void> {
    // Completing the real-name form starts the payment again, through the gate once more.
    const allowed = await RenalNameUtil.showRenalNameDialog(context ?? ROOT_CALLER, {
      onCompleted: () => void this.handlePayment(context),
    });
    if (allowed) await super.handlePayment(context);
  }

  override get needWebPayConfirm(): boolean {
    return false;
  }

  /** Closes its own pay page, and only while it is on top: a dialog or page above it stays. */
  override onCountdownFinished(page: PayPageHandle | null): void {
    LogUtil.d('BlindBoxPayModel: countdown finished, returning to original page');
    if (page?.isTop()) page.close();
  }
}
