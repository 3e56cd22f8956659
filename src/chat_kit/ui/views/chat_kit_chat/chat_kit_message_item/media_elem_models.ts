import type {
  ImConversation,
  ImGroupMemberFullInfo,
  ImMessage,
  ImReadMemberPage,
  ImResult,
} from '@/platform/im_sdk/im_records';
import { KitChangeNotifier } from '../../../../business_logic/kit_change_notifier';
import { kitInstance } from '../../../../data_services/kit_ports';

/**
 * What the media elements and the kit screens use of the open chat's model
 * (`KitChatSeparateViewModel`): the playing voice message, the group's
 * members, read-member pages and forwarding.
 */
export interface MediaChatModel {
  readonly conversationID: string;
  /** 1 one-to-one, 2 group. */
  readonly conversationType: number;
  /** The voice message now playing; setting it notifies. */
  currentPlayedMsgId: string;
  readonly groupMemberList?: readonly ImGroupMemberFullInfo[] | null;
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
  notifyListeners(): void;
  getGroupMessageReadMemberList(msgID: string, filter: number, nextSeq: number): Promise<ImResult<ImReadMemberPage>>;
  setMessageItemChecked(message: ImMessage, checked: boolean): void;
  updateMultiSelectStatus(on: boolean): void;
  sendForwardMessage(targets: ImConversation[]): Promise<unknown>;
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

/**
 * Until the process-wide chat model is registered, the elements keep progress
 * and paths here; downloads then run in the SDK without a queue.
 */
class LocalMediaState extends KitChangeNotifier implements MediaGlobalModel {
  private readonly progress = new Map<string, number>();
  private readonly locations = new Map<string, string>();
  waitingList: { msgID: string }[] = [];

  getMessageProgress = (msgID: string) => this.progress.get(msgID) ?? 0;
  setMessageProgress = (msgID: string, value: number) => {
    this.progress.set(msgID, value);
    if (value < 1 || value > 99) this.waitingList = this.waitingList.filter((e) => e.msgID !== msgID);
  };
  getFileMessageLocation = (msgID: string) => this.locations.get(msgID) ?? '';
  setFileMessageLocation = (msgID: string, path: string) => {
    this.locations.set(msgID, path);
    this.notifyListeners();
  };
  addWaitingList = (msgID: string) => {
    if (!this.isWaiting(msgID)) this.waitingList.push({ msgID });
  };
  isWaiting = (msgID: string) => msgID !== '' && this.waitingList.some((e) => e.msgID === msgID);
  downloadFile = () => {};
  setLocalCustomInt = async () => true;
}

let local: LocalMediaState | null = null;

/** The registered process-wide chat model, else the elements' own state. */
export function mediaGlobalModel(): MediaGlobalModel {
  const registered = kitInstance('KitChatGlobalModel') as unknown as Partial<MediaGlobalModel> | null;
  if (registered && typeof registered.getMessageProgress === 'function') return registered as MediaGlobalModel;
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
