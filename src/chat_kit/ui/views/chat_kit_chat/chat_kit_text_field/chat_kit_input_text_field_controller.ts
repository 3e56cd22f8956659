import type { ImGroupMemberFullInfo } from '@/platform/im_sdk/im_records';
import { KitChangeNotifier } from '../../../../business_logic/kit_change_notifier';
import { KitTextEditingController } from './kit_text_editing_controller';

/** The actions pages ask of the input bar. */
export enum ActionType {
  setTextField = 'setTextField',
  requestFocus = 'requestFocus',
  hideAllPanel = 'hideAllPanel',
  handleAtMember = 'handleAtMember',
  longPressToAt = 'longPressToAt',
}

/**
 * How pages drive the input bar: each call stores its action and arguments and
 * tells the listeners at once, so each listener sees the action of that call.
 * The text controller belongs to this object; the input bar edits it, so the
 * page that holds the controller reads the same text.
 */
export class ChatKitInputTextFieldController extends KitChangeNotifier {
  readonly textEditingController = new KitTextEditingController();
  action: ActionType | null = null;
  nickName: string | null = null;
  userID: string | null = null;
  text = '';
  member: ImGroupMemberFullInfo | null = null;

  setTextField(text: string): void {
    this.action = ActionType.setTextField;
    this.text = text;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.action = ActionType.requestFocus;
    this.notifyListeners();
  }

  hideAllPanel(): void {
    this.action = ActionType.hideAllPanel;
    this.notifyListeners();
  }

  handleAtMember(member: ImGroupMemberFullInfo | null): void {
    this.action = ActionType.handleAtMember;
    this.member = member;
    this.notifyListeners();
  }

  longPressToAt(nickName: string | null, userID: string | null): void {
    this.action = ActionType.longPressToAt;
    this.nickName = nickName;
    this.userID = userID;
    this.notifyListeners();
  }
}
