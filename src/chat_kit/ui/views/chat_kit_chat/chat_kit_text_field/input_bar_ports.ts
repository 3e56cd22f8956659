import type { ImGroupInfo, ImGroupMemberFullInfo, ImMessage, ImResult } from '@/platform/im_sdk/im_records';
import type { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { HistoryMessagePosition } from '../../../../business_logic/model/chat_model_types';
import { kitInstance } from '../../../../data_services/kit_ports';

type SendResult = Promise<ImResult<ImMessage> | null | undefined>;

/**
 * What the input bar uses of the open chat's per-screen model: the reply and
 * @-candidates it shows, the group's members for mentions, the loaded list for
 * the history popup and the send operations.
 */
export interface InputBarChatModel {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
  notifyListeners(): void;
  repliedMessage: ImMessage | null;
  /** The group's profile once loaded (its mute-all flag and the user's role); none one-to-one. */
  groupInfo: Pick<ImGroupInfo, 'isAllMuted' | 'role'> | null;
  groupMemberList: ImGroupMemberFullInfo[] | null;
  showAtMemberList: (ImGroupMemberFullInfo | null)[];
  activeAtIndex: number;
  getOriginMessageList(): ImMessage[];
  sendTextMessage(convID: string, convType: ConvType, text: string): SendResult;
  sendTextAtMessage(atUserList: string[], convID: string, convType: ConvType, text: string): SendResult;
  sendReplyMessage(atUserList: string[], convID: string, convType: ConvType, text: string): SendResult;
  sendImageMessage(convID: string, convType: ConvType, imagePath: string): SendResult;
  sendVideoMessage(
    convID: string,
    convType: ConvType,
    videoPath: string,
    options: { duration: number; snapshotPath: string },
  ): SendResult;
  sendFileMessage(
    convID: string,
    convType: ConvType,
    filePath: string,
    options: { fileName?: string; size?: number },
  ): SendResult;
  sendFaceMessage(convID: string, convType: ConvType, data: string, index: number): SendResult;
  sendSoundMessage(convID: string, convType: ConvType, duration: number, soundPath: string): SendResult;
}

/** What the input bar uses of the kit's process-wide models. */
export interface InputBarServices {
  setConversationDraft(conversationID: string, text: string, isTopic: boolean): Promise<unknown>;
  clearWebDraft(conversationID: string): void;
  sendEditStatusMessage(typing: boolean, conversationID: string): void;
  /** True while the list shows an older window than the newest messages. */
  isShowingOlderWindow(conversationID: string): boolean;
  keyboardHeight(): number;
  saveKeyboardHeight(height: number): void;
  /** The signed-in user's IM id, or null before sign-in. */
  selfUserID(): string | null;
}

/** The kit registry's models, looked up on each use (the registry fills after sign-in). */
export const registryInputBarServices: InputBarServices = {
  async setConversationDraft(conversationID, text, isTopic) {
    return kitInstance('KitConversationViewModel')?.setConversationDraft(conversationID, text, isTopic);
  },
  clearWebDraft(conversationID) {
    kitInstance('KitConversationViewModel')?.clearWebDraft(conversationID);
  },
  sendEditStatusMessage(typing, conversationID) {
    const global = kitInstance('KitChatGlobalModel');
    void Promise.resolve(global?.sendEditStatusMessage(typing, conversationID)).catch(() => {});
  },
  isShowingOlderWindow(conversationID) {
    return (
      kitInstance('KitChatGlobalModel')?.getMessageListPosition(conversationID) === HistoryMessagePosition.notShowLatest
    );
  },
  keyboardHeight() {
    return kitInstance('KitSettingModel')?.keyboardHeight ?? 0;
  },
  saveKeyboardHeight(height) {
    const setting = kitInstance('KitSettingModel');
    if (setting) setting.keyboardHeight = height;
  },
  selfUserID() {
    return kitInstance('KitSelfInfoViewModel')?.loginInfo?.userID || null;
  },
};
