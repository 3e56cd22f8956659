import type { JsonMap } from '@/http/model/json_read';
import type { ImConversation, ImMessage } from '@/platform/im_sdk/im_records';
import type { AggregatedConversation, CustomFlatItem } from '@/utils/im/aggregated_conversation';
import { BroadcastStream } from '@/utils/notifier/broadcast_stream';
import { ValueNotifier } from '@/utils/notifier/value_notifier';
import { imUnreadTotalNotifier } from './im_unread_total';

/** What the hub listens to: the conversation model, which reports list and unread changes to its listeners. */
interface ChatDataSource {
  addChatDataListener(listener: IMEventBus): void;
}

/** A change of a group's profile or business data. */
export interface GroupInfoChange {
  groupID: string;
  groupName?: string;
  faceUrl?: string;
  businessData: JsonMap;
}

/**
 * The app-wide hub of IM events: list updates and unread totals of the
 * conversation model, the client's own sent custom messages, group changes,
 * and one notifier per conversation. The home bar's badge reads the total.
 */
export class IMEventBus {
  private static _instance: IMEventBus | null = null;
  static get instance(): IMEventBus {
    IMEventBus._instance ??= new IMEventBus();
    return IMEventBus._instance;
  }

  private readonly listUpdated = new BroadcastStream<void>();
  private readonly newMessage = new BroadcastStream<ImMessage>();
  private readonly groupInfoChanged = new BroadcastStream<GroupInfoChange>();
  private readonly conversationNotifiers = new Map<string, ValueNotifier<ImConversation | null>>();
  private initialised = false;

  /** The IM unread total: normal plus custom-bill conversations. */
  readonly totalUnread = imUnreadTotalNotifier;
  /** Set by the message centre while it lives: called after conversations left memory. */
  historySyncHook: (() => void) | null = null;

  private constructor() {}

  init(source: ChatDataSource): void {
    if (this.initialised) return;
    this.initialised = true;
    source.addChatDataListener(this);
  }

  onListUpdated(_normal: readonly AggregatedConversation[], _custom: readonly CustomFlatItem[]): void {
    this.listUpdated.add(undefined);
  }

  onUnreadCountChanged(normal: number, custom: number): void {
    this.totalUnread.value = normal + custom;
  }

  emitNewMessage(message: ImMessage): void {
    this.newMessage.add(message);
  }

  emitGroupInfoChanged(
    groupID: string,
    businessData: JsonMap,
    faceUrl: string | null | undefined,
    groupName: string | null | undefined,
  ): void {
    const change: GroupInfoChange = { groupID } as GroupInfoChange;
    if (groupName !== null && groupName !== undefined) change.groupName = groupName;
    if (faceUrl !== null && faceUrl !== undefined) change.faceUrl = faceUrl;
    change.businessData = businessData;
    this.groupInfoChanged.add(change);
  }

  get onListUpdatedStream(): BroadcastStream<void> {
    return this.listUpdated;
  }

  get onNewMessage(): BroadcastStream<ImMessage> {
    return this.newMessage;
  }

  get onGroupInfoChanged(): BroadcastStream<GroupInfoChange> {
    return this.groupInfoChanged;
  }

  getConversationNotifier(conversationId: string): ValueNotifier<ImConversation | null> {
    let notifier = this.conversationNotifiers.get(conversationId);
    if (!notifier) {
      notifier = new ValueNotifier<ImConversation | null>(null);
      this.conversationNotifiers.set(conversationId, notifier);
    }
    return notifier;
  }

  /** Test hook: a fresh hub. */
  static resetForTests(): void {
    IMEventBus._instance = null;
  }
}
