import type {
  ImConversation,
  ImCreatedMessage,
  ImMessage,
  ImOfflinePushInfo,
  ImResult,
} from '@/platform/im_sdk/im_records';
import { ImConversationType, ImMessageStatus } from '@/platform/im_sdk/im_records';
import { KitCallbackType } from '../../data_services/kit_callback';
import { kitInstance } from '../../data_services/kit_ports';
import { RepliedMessageAbstract, replyCloudCustomData } from '../../data_services/message/cloud_custom_data';
import { KitI18n } from '../../i18n/kit_i18n';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { HistoryMessagePosition, TYPING_SUPPORT_ANNOUNCEMENT } from '../model/chat_model_types';
import { type ImageReencoder, needsReencoding, reencodeAsJpeg } from './image_reencoding';
import { KitChatSeparateListState, registryServices, type SeparateModelServices } from './kit_chat_separate_list_state';

/** Forwarded messages go out this far apart. */
const FORWARD_GAP_MS = 100;
const ZERO_SIZE_FILE_TEXT = '不支持 0KB 文件的传输';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The model of one open chat screen with its send operations: every message
 * shows at once as a pending row (status 1) at the head of the list, unless
 * the list shows an older window, and the SDK's result replaces that row.
 */
export class KitChatSeparateViewModel extends KitChatSeparateListState {
  constructor(
    services: SeparateModelServices = registryServices,
    private readonly reencodeImage: ImageReencoder = reencodeAsJpeg,
  ) {
    super(services);
  }

  private isShowingLatest(convID: string): boolean {
    return this.global.getMessageListPosition(convID) !== HistoryMessagePosition.notShowLatest;
  }

  private putAtHead(convID: string, message: ImMessage): void {
    const global = this.global;
    global.setMessageList(convID, [message, ...(global.conversationMessageLists.get(convID) ?? [])]);
  }

  /** A created message stamped as the user's own, now, under its temporary id, and marked as sending. */
  private pendingOf(created: ImCreatedMessage): ImMessage {
    const record = this.services.tools().setUserInfoForMessage(created.messageInfo, created.id);
    record.status = ImMessageStatus.sending;
    this.addSendingMessageID(record.id);
    return record;
  }

  /** The common path of the simple sends: create, show as pending, send, merge the result. */
  private async sendCreated(
    convID: string,
    convType: ConvType,
    created: ImCreatedMessage | undefined,
    { sendAs = convType, prepare }: { sendAs?: ConvType; prepare?: (record: ImMessage) => void } = {},
  ): Promise<ImResult<ImMessage> | null> {
    if (!created?.messageInfo) return null;
    const record = this.pendingOf(created);
    prepare?.(record);
    // The list is read now, after the create call, so messages that arrived meanwhile stay.
    if (this.isShowingLatest(convID)) {
      this.putAtHead(convID, record);
      this._notify();
    }
    const push = this.services.tools().buildMessagePushInfo(record, convID, convType);
    return this._sendMessage(convID, sendAs, created.id, push);
  }

  private async _sendMessage(
    convID: string,
    convType: ConvType,
    id: string,
    offlinePushInfo: ImOfflinePushInfo,
  ): Promise<ImResult<ImMessage>> {
    const isGroup = convType === ConvType.group;
    if (isGroup && this.groupReceiptAllowType === null) await this.loadGroupInfo(convID);
    const send = this.services.message().sendMessage({
      id,
      receiver: convType === ConvType.c2c ? convID : '',
      groupID: isGroup ? convID : '',
      offlinePushInfo,
      cloudCustomData: this.announceTypingSupport ? TYPING_SUPPORT_ANNOUNCEMENT : '',
      onlineUserOnly: false,
    });
    const result = await this.global.watchSend(convID, id, send);
    this.removeSendingMessageID(id);
    if (this.isShowingLatest(convID)) this.global.updateMessage(result, convID, id);
    await this.chatLifeCycle?.afterMessageSent(result);
    return result;
  }

  // ————— simple sends —————

  async sendTextMessage(convID: string, convType: ConvType, text: string) {
    if (!text) return null;
    return this.sendCreated(convID, convType, await this.services.message().createTextMessage(text));
  }

  async sendTextAtMessage(atUserList: string[], convID: string, convType: ConvType, text: string) {
    if (!text) return null;
    const created = await this.services.message().createTextAtMessage(atUserList, text);
    return this.sendCreated(convID, convType, created, { sendAs: ConvType.group });
  }

  async sendImageMessage(convID: string, convType: ConvType, imagePath: string) {
    const path = imagePath ? await this.imageToSend(imagePath) : imagePath;
    return this.sendCreated(convID, convType, await this.services.message().createImageMessage(path));
  }

  /** Pictures above 20 MB or not jpg, png or gif go as a JPEG copy; on any failure the picture itself goes. */
  private async imageToSend(path: string): Promise<string> {
    try {
      const size = await this.services.tools().fileLengthOf(path);
      if (!needsReencoding(size, path)) return path;
      return (await this.reencodeImage(path)) ?? path;
    } catch {
      return path;
    }
  }

  async sendVideoMessage(
    convID: string,
    convType: ConvType,
    videoPath: string,
    { duration, snapshotPath }: { duration?: number; snapshotPath?: string } = {},
  ) {
    const dot = videoPath ? videoPath.lastIndexOf('.') : -1;
    const type = videoPath ? videoPath.slice(dot + 1) : 'mp4';
    const created = await this.services.message().createVideoMessage({ duration, snapshotPath, type, videoPath });
    return this.sendCreated(convID, convType, created);
  }

  async sendSoundMessage(convID: string, convType: ConvType, duration: number, soundPath: string) {
    return this.sendCreated(convID, convType, await this.services.message().createSoundMessage(duration, soundPath));
  }

  async sendFaceMessage(convID: string, convType: ConvType, data: string, index: number) {
    return this.sendCreated(convID, convType, await this.services.message().createFaceMessage(data, index));
  }

  async sendFileMessage(
    convID: string,
    convType: ConvType,
    filePath: string,
    { fileName, size }: { fileName?: string; size?: number } = {},
  ) {
    if (await this.services.tools().hasZeroSize(filePath)) {
      kitInstance('CoreServicesImpl')?.callOnCallback({ type: KitCallbackType.INFO, infoText: ZERO_SIZE_FILE_TEXT });
      return null;
    }
    const name = fileName || filePath.slice(filePath.lastIndexOf('/') + 1);
    const created = await this.services.message().createFileMessage(name, filePath);
    return this.sendCreated(convID, convType, created, {
      prepare: (record) => {
        if (record.fileElem && size !== undefined) record.fileElem = { ...record.fileElem, fileSize: size };
      },
    });
  }

  // ————— replies —————

  /** A text (or @-text) quoting `repliedMessage`; it shows at the head even over an older window. */
  async sendReplyMessage(atUserList: string[], convID: string, convType: ConvType, text: string) {
    const replied = this.repliedMessage;
    if (!text || !replied) return null;
    const service = this.services.message();
    const created =
      atUserList.length > 0
        ? await service.createTextAtMessage(atUserList, text)
        : await service.createTextMessage(text);
    if (!created?.messageInfo) return null;
    const tools = this.services.tools();
    const record = this.pendingOf(created);
    const abstract = RepliedMessageAbstract.ofMessage(replied, KitI18n.t(tools.getMessageSummary(replied)));
    record.cloudCustomData = replyCloudCustomData(replied, abstract);
    this.putAtHead(convID, record);
    this.repliedMessage = null;
    const send = service.sendMessage({
      id: created.id,
      receiver: convType === ConvType.c2c ? convID : '',
      groupID: convType === ConvType.group ? convID : '',
      offlinePushInfo: tools.buildMessagePushInfo(record, convID, convType),
      cloudCustomData: record.cloudCustomData,
      onlineUserOnly: false,
    });
    const result = await this.global.watchSend(convID, created.id, send);
    this.removeSendingMessageID(record.id);
    this._notify();
    this.global.updateMessage(result, convID, record.id);
    await this.chatLifeCycle?.afterMessageSent(result);
    return result;
  }

  // ————— forwarding, resending, revoking —————

  /** Each selected message (oldest first) to each target, 100 ms apart; sends are not waited for. */
  async sendForwardMessage(targets: ImConversation[]): Promise<void> {
    const selected = this.getSelectedMessageList();
    const service = this.services.message();
    const global = this.global;
    for (const target of targets) {
      const targetID = target.groupID || target.userID || '';
      const targetType = target.type === ImConversationType.c2c ? ConvType.c2c : ConvType.group;
      for (const message of selected) {
        const created = await service.createForwardMessage(message.msgID);
        if (!created?.messageInfo) continue;
        const record = this.pendingOf(created);
        if (targetID === this.conversationID) {
          if (!global.messageListPositions.has(targetID)) {
            global.messageListPositions.set(targetID, HistoryMessagePosition.bottom);
            this.putAtHead(targetID, record);
          } else if (this.isShowingLatest(targetID)) this.putAtHead(targetID, record);
          this._notify();
        }
        await wait(FORWARD_GAP_MS);
        const push = this.services.tools().buildMessagePushInfo(record, targetID, targetType);
        void this._sendMessage(targetID, targetType, created.id, push);
      }
    }
  }

  /**
   * Sends a failed message again; it moves to the head as sending. A send that has not answered yet
   * (failed on its 15 s) is not sent a second time: its answer decides, and only a refusal resends.
   */
  async reSendFailMessage(convID: string, message: ImMessage): Promise<ImResult<ImMessage> | null> {
    const global = this.global;
    const list = global.conversationMessageLists.get(convID) ?? [];
    if (list.length === 0) return null;
    // A send answered without a message has no message id yet: its row is known by its temporary id.
    const key = message.msgID || message.id;
    const rest = list.filter((m) => (message.msgID ? m.msgID !== message.msgID : m.id !== message.id));
    const resent = { ...message, status: ImMessageStatus.sending };
    this.addSendingMessageID(key);
    global.setMessageList(convID, rest);
    if (this.isShowingLatest(convID)) {
      global.setMessageList(convID, [resent, ...rest]);
      this._notify();
    }
    const first = global.sendInFlight(message.id);
    if (first) {
      const answer = await first;
      if (answer.code === 0 && answer.data) {
        this.removeSendingMessageID(key);
        global.updateMessage(answer, convID, message.id);
        return answer;
      }
    }
    const result = await global.watchSend(convID, message.id || key, this.services.message().reSendMessage(key));
    this.removeSendingMessageID(key);
    if (this.isShowingLatest(convID)) global.updateMessage(result, convID, message.id || key);
    await this.chatLifeCycle?.afterMessageSent(result);
    return result;
  }

  async revokeMsg(msgID: string) {
    const result = await this.services.message().revokeMessage(msgID);
    if (result.code === 0) this.global.onMessageRevoked(msgID, this.conversationID);
    return result;
  }

  // ————— sending marks of the rows —————

  addSendingMessageID(id: string): void {
    if (id) this.sendingMessageIDs.set(id, false);
  }

  removeSendingMessageID(id: string): void {
    this.sendingMessageIDs.delete(id);
  }

  /** False only while a row has not yet held back its sending mark. */
  hasDelayedRenderSendingStatus(id: string): boolean {
    return this.sendingMessageIDs.get(id) !== false;
  }

  setDelayedRenderSendingStatus(id: string): void {
    if (this.sendingMessageIDs.has(id)) this.sendingMessageIDs.set(id, true);
  }
}
