/*
 * Turns group events into notifications for the model's listeners and holds no group data itself.
 * When the signed-in user is removed or a group is dismissed, it also asks the SDK to delete that
 * group's conversation; join applications are refreshed through the global chat model. Nothing is
 * heard until setGroupListener has registered the handlers.
 */
import type { ImGroupMemberInfo } from '@/platform/im_sdk/im_records';
import { type ImGroupListener, imSdk } from '@/platform/im_sdk/im_sdk';
import type { CoreServicesImpl } from '../../data_services/core/core_services_impl';
import type { GroupServicesImpl } from '../../data_services/group/group_services_impl';
import { kitInstance } from '../../data_services/kit_ports';
import { KitChangeNotifier, required } from '../kit_change_notifier';

/** A join application refreshes the application list now and once more after this. */
const JOIN_APPLICATION_REFRESH_MS = 500;

/** Group events while signed in: a group the user left by removal or dismissal leaves the conversation lists. */
export class KitGroupListenerModel extends KitChangeNotifier {
  private coreInstance: CoreServicesImpl | undefined;
  readonly groupListener: ImGroupListener;

  constructor(private readonly service: GroupServicesImpl = required(kitInstance('GroupServices'), 'group service')) {
    super();
    this.groupListener = {
      onMemberKicked: (groupID, _op, members) => {
        // The removal of other members ends here, without even a notification.
        if (!this._isLoginUserKickedFromGroup(members)) return;
        this._deleteGroupConversation(groupID);
        this.notifyListeners();
      },
      onGroupDismissed: (groupID) => {
        this._deleteGroupConversation(groupID);
        this.notifyListeners();
      },
      onReceiveJoinApplication: () => {
        this._onReceiveJoinApplication();
        void kitInstance('KitChatGlobalModel')?.refreshGroupApplicationList();
        this.notifyListeners();
      },
      onMemberEnter: () => this.notifyListeners(),
      onMemberLeave: () => this.notifyListeners(),
      onGroupInfoChanged: () => this.notifyListeners(),
    };
  }

  setGroupListener(): void {
    this.service.addGroupListener(this.groupListener);
  }

  removeGroupListener(): void {
    this.service.removeGroupListener(this.groupListener);
  }

  _isLoginUserKickedFromGroup(members: ImGroupMemberInfo[]): boolean {
    // The core service is looked up at the first removal event, not in the constructor, and kept;
    // the user id is read from it at each call.
    this.coreInstance ??= required(kitInstance('CoreServicesImpl'), 'core service');
    const me = this.coreInstance.loginInfo.userID;
    return members.some((m) => m.userID === me);
  }

  /** Deletes "group_" + id; the outcome is not waited for (the conversation events follow). */
  _deleteGroupConversation(groupID: string): void {
    void imSdk.get().deleteConversation(`group_${groupID}`);
  }

  _onReceiveJoinApplication(): void {
    // The global model is looked up again when the timer fires, so the second refresh goes to
    // whichever model is registered by then.
    setTimeout(
      () => void kitInstance('KitChatGlobalModel')?.refreshGroupApplicationList(),
      JOIN_APPLICATION_REFRESH_MS,
    );
  }
}
