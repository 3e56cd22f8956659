import { ViewStateModel } from '@/base/view_state_model';
import { type RealNameAnswer, RealNameRepository, RealNameStatus } from '@/repository/real_name_repository';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyToast } from '@/widgets/toast/my_toast';
import { realNameInputError } from './identity_card';

/**
 * Tells the user the back end's verdict: success, or its own text for the two
 * refusals; other verdicts show nothing.
 */
export function announceRealNameAnswer(answer: RealNameAnswer): void {
  if (answer.authResult === RealNameStatus.verified) MyToast.showToast('实名认证成功');
  else if (answer.authResult === 0 || answer.authResult === 1) MyToast.showToast(answer.msg);
}

/** The real-name form's input and its submission. */
export class RealNameModel extends ViewStateModel {
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();

  /** `close` closes the form the model belongs to. */
  constructor(private readonly close: () => void) {
    super();
  }

  /** True when the back end verified the holder; the form has then closed. Input stays on every failure. */
  async submitRealName(): Promise<boolean> {
    const name = this.nameController.text.trim();
    const idCard = this.idCardController.text.trim();
    const error = realNameInputError(name, idCard);
    if (error) {
      MyToast.showToast(error);
      return false;
    }
    const answer = await RealNameRepository.submitRealName(name, idCard);
    if (!answer) return false;
    switch (answer.authResult) {
      case RealNameStatus.verified:
        announceRealNameAnswer(answer);
        this.close();
        return true;
      case 1:
        // The back end will not verify this holder: the form closes, then says why.
        this.close();
        announceRealNameAnswer(answer);
        return false;
      default:
        announceRealNameAnswer(answer);
        return false;
    }
  }
}
