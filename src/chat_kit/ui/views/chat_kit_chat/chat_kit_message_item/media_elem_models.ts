import type { ImMessage } from '@/platform/im_sdk/im_records';
import type { KitChatSeparateViewModel } from '../../../../business_logic/separate_models/kit_chat_separate_view_model';
import { kitInstance } from '../../../../data_services/kit_ports';

/**
 * What the media elements and the kit screens use of the open chat's model:
 * the playing voice message, the group's members, read-member pages and forwarding.
 */
export type MediaChatModel = Pick<
  KitChatSeparateViewModel,
  | 'conversationID'
  | 'conversationType'
  | 'currentPlayedMsgId'
  | 'groupMemberList'
  | 'subscribe'
  | 'getSnapshot'
  | 'notifyListeners'
  | 'getGroupMessageReadMemberList'
  | 'setMessageItemChecked'
  | 'updateMultiSelectStatus'
  | 'sendForwardMessage'
>;

/**
 * The chat model as the media elements see it: the open chat's model is one; a
 * narrower stand-in (a gallery's, a test's) is none.
 */
export function mediaModelOf(model: object | null | undefined): MediaChatModel | null {
  return model && isMediaChatModel(model) ? model : null;
}

function isMediaChatModel(model: object): model is MediaChatModel {
  return 'subscribe' in model && 'getGroupMessageReadMemberList' in model && 'sendForwardMessage' in model;
}

/** What the elements use of the process-wide chat model: the download queue, progress and paths. */
export interface MediaGlobalModel {
  getMessageProgress(msgID: string): number;
  setMessageProgress(msgID: string, progress: number): void;
  getFileMessageLocation(msgID: string): string;
  addWaitingList(msgID: string): void;
  isWaiting(msgID: string): boolean;
  readonly waitingList: readonly { msgID: string }[];
  downloadFile(): void;
  /** Marks a played voice message (local custom int 1); false when the SDK refused. */
  setLocalCustomInt(msgID: string, conversationID: string): Promise<boolean>;
}

/** Before the kit's registry is set up (the widget gallery), the elements keep progress and paths here. */
class LocalMediaState implements MediaGlobalModel {
  private readonly progress = new Map<string, number>();
  private readonly locations = new Map<string, string>();
  waitingList: { msgID: string }[] = [];

  getMessageProgress = (msgID: string) => this.progress.get(msgID) ?? 0;
  setMessageProgress = (msgID: string, value: number) => {
    this.progress.set(msgID, value);
    if (value < 1 || value > 99) this.waitingList = this.waitingList.filter((e) => e.msgID !== msgID);
  };
  getFileMessageLocation = (msgID: string) => this.locations.get(msgID) ?? '';
  addWaitingList = (msgID: string) => {
    if (!this.isWaiting(msgID)) this.waitingList.push({ msgID });
  };
  isWaiting = (msgID: string) => msgID !== '' && this.waitingList.some((e) => e.msgID === msgID);
  downloadFile = () => {};
  setLocalCustomInt = async () => false;
}

let local: LocalMediaState | null = null;

/** The registered process-wide chat model, else the elements' own state. */
export function mediaGlobalModel(): MediaGlobalModel {
  const registered: MediaGlobalModel | null = kitInstance('KitChatGlobalModel');
  if (registered) return registered;
  local ??= new LocalMediaState();
  return local;
}

/** A message's effective status: its kit-side status when the SDK gives none or the kit revoked it. */
export function statusOf(message: ImMessage): number {
  const ui = (message as ImMessage & { uiStatus?: number }).uiStatus;
  if (ui !== undefined && (message.status === undefined || message.status === null || ui === 6)) return ui;
  return message.status;
}

/** The tag that pairs a picture in the list with the same picture full screen. */
export function heroTagOf(message: ImMessage, isFrom?: string): string {
  const base = message.msgID || message.id || (message.timestamp ? String(message.timestamp) : String(Date.now()));
  return `${base}${isFrom ?? ''}`;
}
