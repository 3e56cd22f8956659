import { AppData } from '@/app/app_data';
import { MessageGroupChatTypeConstants as GroupKinds } from '@/const/message_group_chat_type_constants';
import { GlobalConfigChangedEvent, RoleListChangedEvent } from '@/event/app_events';
import { IMEventBus } from '@/event/im_event_bus';
import type { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import type { SessionInfoChanges } from '@/http/model/im/session_info';
import {
  type ImConversation,
  ImConversationType,
  type ImGroupChangeInfo,
  ImGroupInfoChangeType,
} from '@/platform/im_sdk/im_records';
import type { ImConversationListener, ImGroupListener } from '@/platform/im_sdk/im_sdk';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { CoalescedTask } from '@/utils/async/coalesced_task';
import { FormatUtil } from '@/utils/format/format_util';
import {
  type AggregatedConversation,
  type AggregatedConversationChanges,
  ChatItem,
  type CustomFlatItem,
} from '@/utils/im/aggregated_conversation';
import { ChatDataParserUtil } from '@/utils/im/chat_data_parser_util';
import { GroupAvatarUtil } from '@/utils/im/group_avatar_util';
import { type BusinessData, IMDataUtil } from '@/utils/im/im_data_util';
import { onImSignedInAgain } from '@/utils/im/im_signed_in';
import { IMUnreadUtil } from '@/utils/im/im_unread_util';
import { LogUtil } from '@/utils/log/log_util';
import { CustomChatStrategy } from './custom_chat_strategy';
import { NormalChatStrategy } from './normal_chat_strategy';

/** Told about every change of the conversation lists and unread counts. */
export interface ChatDataListener {
  /** The manager's own lists, which it changes in place and replaces on every full fetch. */
  onListUpdated(normalList: readonly AggregatedConversation[], customList: readonly CustomFlatItem[]): void;
  onUnreadCountChanged(normal: number, custom: number): void;
}

const DEBOUNCE_MS = 700;
/** While the unread total keeps changing (a burst of arrivals), it is counted again at most this often. */
export const UNREAD_RECOUNT_MS = 2000;
/** A group with a message this close to now is never taken for one the user left. */
const ZOMBIE_SAFETY_SECONDS = 30;
const CUSTOM_BILL_TYPE = 'group_UG_CO';

/** Whether a row's id names the conversation: exactly, with or without "group_". */
const sameConversation = (rowId: string, id: string) =>
  GroupKinds.normalizeGroupId(rowId) === GroupKinds.normalizeGroupId(id);

interface BusinessFacts {
  bid: string | null;
  st: string | null;
  req: boolean | null;
}

function businessFacts(data: BusinessData): BusinessFacts {
  const bid = FormatUtil.fixString(data.bid);
  return {
    bid: bid === '' ? null : bid,
    st: data.st === null || data.st === undefined ? null : FormatUtil.fixString(data.st),
    req: 'req' in data ? IMDataUtil.parseRqValue(data.req) : null,
  };
}

/**
 * The app-wide conversation model: the user's visible IM conversations (the
 * normal list) and custom bills with their club sessions (the custom list),
 * with their unread counts. Kept current from the SDK's conversation and group
 * events; its listeners are the IM event hub and the message centre.
 */
export class ChatDataManager {
  private static _instance: ChatDataManager | null = null;
  static get instance(): ChatDataManager {
    ChatDataManager._instance ??= new ChatDataManager();
    return ChatDataManager._instance;
  }

  private _normalList: AggregatedConversation[] = [];
  private _customList: CustomFlatItem[] = [];
  private _normalUnread = 0;
  private _customUnread = 0;
  private readonly listeners: ChatDataListener[] = [];
  private readonly normalStrategy = new NormalChatStrategy();
  private readonly customStrategy = new CustomChatStrategy();
  private initialised = false;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every full fetch and by `reset`: only the latest fetch applies its lists. */
  private fetchGeneration = 0;
  private sdkListenersAdded = false;
  private _fullFetchCount = 0;
  /** The work-group visibility the latest full fetch filtered by. */
  private fetchedVisibility: string | null = null;
  /**
   * Counts the unread messages again and tells the listeners. Each count asks the back end for the
   * custom-bill sessions, so a burst of changes is answered by a few counts rather than a request each.
   */
  private readonly unreadRecount = new CoalescedTask(
    () =>
      this.refreshTotalUnread()
        .then(() => this.notifyUnreadChanged())
        .catch((e) => LogUtil.d('ChatDataManager: unread count error: ', e)),
    UNREAD_RECOUNT_MS,
  );

  private constructor() {}

  get normalList(): readonly AggregatedConversation[] {
    return this._normalList;
  }

  get customList(): readonly CustomFlatItem[] {
    return this._customList;
  }

  get normalUnread(): number {
    return this._normalUnread;
  }

  get customUnread(): number {
    return this._customUnread;
  }

  /** Full fetches applied so far: the normal list restarted from its first page that often. */
  get fullFetchCount(): number {
    return this._fullFetchCount;
  }

  get strategy(): NormalChatStrategy {
    return this.normalStrategy;
  }

  /** After an IM sign-in: listens to the SDK (once per process) and fetches both lists; later sign-ins fetch them again. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    if (!this.sdkListenersAdded) {
      this.sdkListenersAdded = true;
      imSdk.get().addGroupListener(this.groupListener);
      imSdk.get().addConversationListener(this.conversationListener);
      // The IM sign-in does not wait for the role list or the configuration: when either
      // arrives later and shows or hides work groups, the lists are fetched again.
      AppData.eventBus.on(RoleListChangedEvent, () => this.onVisibilityInputsChanged());
      AppData.eventBus.on(GlobalConfigChangedEvent, () => this.onVisibilityInputsChanged());
      // What arrived while IM was out never raised an event here: each sign-in after the first reads
      // the lists and every unread count again.
      onImSignedInAgain(() => {
        if (this.initialised) void this.fetchData();
      });
    }
    void this.fetchData();
  }

  addChatDataListener(listener: ChatDataListener): void {
    if (this.listeners.includes(listener)) return;
    this.listeners.push(listener);
    listener.onListUpdated(this._normalList, this._customList);
    listener.onUnreadCountChanged(this._normalUnread, this._customUnread);
  }

  removeChatDataListener(listener: ChatDataListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** A full reload of both lists and counts, then one notification of each. */
  async fetchData(): Promise<void> {
    const generation = ++this.fetchGeneration;
    this.fetchedVisibility = this.normalStrategy.workGroupVisibility;
    try {
      const [conversations, customItems] = await Promise.all([
        this.normalStrategy.fetchData(1),
        this.customStrategy.fetchData(),
      ]);
      const merged = await this.mergeData(conversations, customItems);
      if (generation !== this.fetchGeneration) return;
      this._normalList = merged.normal;
      this._customList = merged.custom;
      this._fullFetchCount++;
      await this.refreshTotalUnread();
      if (generation !== this.fetchGeneration) return;
      this.notifyListUpdated();
      this.notifyUnreadChanged();
    } catch (e) {
      LogUtil.d('ChatDataManager: fetchData error: ', e);
    }
  }

  /** The next page of the normal list (page 2 and up), appended and returned. */
  async loadMoreNormalData(page: number): Promise<AggregatedConversation[]> {
    try {
      const conversations = await this.normalStrategy.fetchData(page);
      if (conversations.length === 0) return [];
      await IMDataUtil.preloadBusinessDataByGroupIDs(conversations.map((c) => c.groupID).filter(Boolean));
      const joined = await this.fetchJoinedGroupIds();
      const rows: AggregatedConversation[] = [];
      for (const c of conversations) {
        if (!this.checkAndClearZombieGroup(c, joined, '翻页加载'))
          rows.push(await ChatDataParserUtil.convertToAggregated(c));
      }
      this._normalList.push(...rows);
      this.notifyListUpdated();
      return rows;
    } catch (e) {
      LogUtil.d('ChatDataManager: loadMoreNormalData error: ', e);
      return [];
    }
  }

  /** After a sign-out: empty lists and counts, no fetch pending; listeners stay. */
  reset(): void {
    this.initialised = false;
    this.fetchGeneration++;
    this._normalList = [];
    this._customList = [];
    this._normalUnread = 0;
    this._customUnread = 0;
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    this.unreadRecount.cancel();
  }

  /** Whether a change of business data touches the order state of an order's group. */
  updateTempGroupOrderStatus(groupId: string, data: BusinessData): boolean {
    if (!('oStatus' in data) && !('rType' in data)) return false;
    const kind = GroupKinds.parseSessionTypeFromGroupId(GroupKinds.normalizeGroupId(groupId));
    const st = FormatUtil.fixString(data.st).trim();
    if (kind !== 'UG_CT' && st !== 'UG_CT') return false;
    LogUtil.d(
      `ChatDataManager: updateTempGroupOrderStatus groupID=${groupId}, oStatus=${FormatUtil.fixString(data.oStatus)}, rType=${FormatUtil.fixString(data.rType)}`,
    );
    return true;
  }

  private notifyListUpdated(): void {
    for (const l of [...this.listeners]) l.onListUpdated(this._normalList, this._customList);
  }

  private notifyUnreadChanged(): void {
    for (const l of [...this.listeners]) l.onUnreadCountChanged(this._normalUnread, this._customUnread);
  }

  private async mergeData(
    conversations: ImConversation[],
    customItems: CustomMessageListItem[],
  ): Promise<{ normal: AggregatedConversation[]; custom: CustomFlatItem[] }> {
    const sessionIds = new Set<string>();
    for (const bill of customItems) {
      for (const s of bill.sessionInfoList) if (s.imSessionId !== '') sessionIds.add(s.imSessionId);
    }
    const sessionConversations = await IMUnreadUtil.fetchGroupConversations([...sessionIds]);
    const groupIds = new Set<string>();
    for (const c of conversations) if (c.groupID) groupIds.add(c.groupID);
    for (const c of sessionConversations.values()) if (c.groupID) groupIds.add(c.groupID);
    await IMDataUtil.preloadBusinessDataByGroupIDs(groupIds);
    const joined = await this.fetchJoinedGroupIds();
    const normal: AggregatedConversation[] = [];
    for (const c of conversations) {
      if (!this.checkAndClearZombieGroup(c, joined, '数据合并'))
        normal.push(await ChatDataParserUtil.convertToAggregated(c));
    }
    const custom = await ChatDataParserUtil.flattenCustomList(customItems, sessionConversations);
    return { normal, custom };
  }

  private async refreshTotalUnread(): Promise<void> {
    this._normalUnread = await this.normalStrategy.calculateUnreadCount();
    this._customUnread = await this.customStrategy.calculateUnreadCount();
  }

  /** The ids of the groups the user is in; null when the SDK could not say (no zombie test then). */
  private async fetchJoinedGroupIds(): Promise<Set<string> | null> {
    try {
      const answer = await imSdk.get().getJoinedGroupList();
      if (answer.code !== 0) {
        LogUtil.d(`ChatDataManager: getJoinedGroupList 失败: ${answer.desc}`);
        return null;
      }
      return new Set((answer.data ?? []).map((g) => g.groupID));
    } catch (e) {
      LogUtil.d('ChatDataManager: getJoinedGroupList 失败: ', e);
      return null;
    }
  }

  /** A group conversation the user has left, quiet for 30 s or more, is deleted and dropped. */
  private checkAndClearZombieGroup(c: ImConversation, joined: Set<string> | null, scene: string): boolean {
    if (!joined || c.type !== ImConversationType.group || !c.groupID) return false;
    if (joined.has(c.groupID)) return false;
    const now = Math.floor(Date.now() / 1000);
    const last = c.lastMessage?.timestamp ?? 0;
    if (Math.abs(now - last) < ZOMBIE_SAFETY_SECONDS) {
      LogUtil.d(
        `ChatDataManager: [${scene}] 群会话 ${c.groupID} 未在已加群列表中，但处于 ${ZOMBIE_SAFETY_SECONDS} 秒活跃安全期，不予清理。`,
      );
      return false;
    }
    LogUtil.d(`ChatDataManager: [${scene}] 发现僵尸群会话 ${c.showName}(${c.groupID})，执行自动清理`);
    imSdk
      .get()
      .deleteConversation(c.conversationID)
      .then((r) => {
        if (r.code !== 0) LogUtil.d(`ChatDataManager: [${scene}] 自动清理僵尸群失败: ${r.desc}`);
      })
      .catch((e: unknown) => LogUtil.d(`ChatDataManager: [${scene}] 自动清理僵尸群失败: `, e));
    return true;
  }

  private onVisibilityInputsChanged(): void {
    if (!this.initialised || this.normalStrategy.workGroupVisibility === this.fetchedVisibility) return;
    LogUtil.d('ChatDataManager: 角色或入口开关变化，重新拉取会话');
    this.onIMEvent();
  }

  private onIMEvent(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.fetchData();
    }, DEBOUNCE_MS);
  }

  private updateAndSortMemoryList(c: ImConversation): boolean {
    const facts = businessFacts(IMDataUtil.parseConversationBusinessData(c));
    const m = c.lastMessage;
    const previewId = c.groupID || c.conversationID;
    const hasTime = m !== null && m.timestamp >= 1;
    const changed = this.updateSessionInBothLists(
      c.conversationID,
      (r) =>
        r.copyWith({
          lastMessage: IMDataUtil.resolveLastMessagePreview(m, previewId, { fallback: r.lastMessage }),
          lastMsgTime: hasTime ? IMDataUtil.formatChatTime(String(m.timestamp)) : r.lastMsgTime,
          timestamp: m?.timestamp ? m.timestamp : r.timestamp,
          unread: c.unreadCount ?? r.unread,
          businessId: facts.bid ?? r.businessId,
          hasReq: facts.req ?? r.hasReq,
          isCustomize: facts.st === null ? r.isCustomize : facts.st === CUSTOM_BILL_TYPE,
        }),
      (s) => ({
        businessId: facts.bid ?? s.businessId,
        hasReq: facts.req ?? s.hasReq,
        lastMessage: IMDataUtil.resolveLastMessagePreview(m, previewId, { fallback: s.lastMessage }),
        lastMessageTime: hasTime ? IMDataUtil.formatChatTime(String(m.timestamp)) : s.lastMessageTime,
        lastMessageTimestamp: m?.timestamp ? m.timestamp : s.lastMessageTimestamp,
        unreadCount: c.unreadCount ?? s.unreadCount,
      }),
    );
    if (changed) this._normalList.sort((a, b) => b.timestamp - a.timestamp);
    return changed;
  }

  /** Updates the first row of the normal list, and the first session row of the custom list, of this conversation. */
  private updateSessionInBothLists(
    id: string,
    rowUpdate: (r: AggregatedConversation) => AggregatedConversation,
    customUpdate?: (s: ChatItem['session']) => SessionInfoChanges,
  ): boolean {
    let changed = false;
    const at = this._normalList.findIndex((r) => sameConversation(r.conversationId, id));
    if (at >= 0) {
      this._normalList[at] = rowUpdate(this._normalList[at]);
      changed = true;
    }
    if (!customUpdate) return changed;
    const sessionAt = this._customList.findIndex(
      (item) => item instanceof ChatItem && sameConversation(item.session.imSessionId, id),
    );
    if (sessionAt >= 0) {
      const item = this._customList[sessionAt] as ChatItem;
      this._customList[sessionAt] = new ChatItem(
        item.item,
        item.session.copyWith(customUpdate(item.session)),
        item.isLastSession,
      );
      return true;
    }
    return changed;
  }

  private internalDeleteFromMemory(ids: readonly string[]): void {
    if (ids.length === 0) return;
    this._normalList = this._normalList.filter((r) => !ids.includes(r.id) && !ids.includes(r.conversationId));
    this.notifyListUpdated();
    IMEventBus.instance.historySyncHook?.();
    LogUtil.d('ChatDataManager: 已清理内存会话并触发历史列表同步: ', ids);
  }

  private async onGroupInfoChanged(groupId: string, changeInfos: ImGroupChangeInfo[]): Promise<void> {
    const data = await IMDataUtil.parseBusinessDataFromGroupChangeInfoListWithFallback(groupId, changeInfos);
    const facts = businessFacts(data);
    const orderChanged = this.updateTempGroupOrderStatus(groupId, data);
    LogUtil.d(
      `ChatDataManager: 收到全局群信息变更 groupID: ${groupId} nextBusinessId: ${facts.bid} nextCustomType: ${facts.st} nextHasReq: ${facts.req}`,
    );
    let name: string | null = null;
    let faceUrl: string | null = null;
    for (const info of changeInfos) {
      if (info.type === ImGroupInfoChangeType.name) name = info.value ?? '';
      if (info.type === ImGroupInfoChangeType.faceUrl) faceUrl = info.value ?? '';
    }
    const hasChange =
      name !== null || faceUrl !== null || facts.bid !== null || facts.st !== null || facts.req !== null;
    const changed =
      hasChange &&
      this.updateSessionInBothLists(
        groupId,
        (r) =>
          r.copyWith({
            name: name ?? r.name,
            avatar: faceUrl ?? r.avatar,
            businessId: facts.bid ?? r.businessId,
            hasReq: facts.req ?? r.hasReq,
            isCustomize: facts.st === null ? r.isCustomize : facts.st === CUSTOM_BILL_TYPE,
          }),
        (s) => ({
          clubName: name ?? s.clubName,
          clubLogo: faceUrl ?? s.clubLogo,
          businessId: facts.bid ?? s.businessId,
          hasReq: facts.req ?? s.hasReq,
        }),
      );
    if (hasChange || orderChanged) IMEventBus.instance.emitGroupInfoChanged(groupId, data, faceUrl, name);
    if (changed || orderChanged) this.notifyListUpdated();
  }

  private async refreshAndNotifyGroupAvatar(groupId: string): Promise<void> {
    const urls = await GroupAvatarUtil.instance.getGroupAvatars(groupId, { forceRefresh: true });
    if (urls.length === 0) return;
    const changes: AggregatedConversationChanges = { avatar: JSON.stringify(urls) };
    if (this.updateSessionInBothLists(groupId, (r) => r.copyWith(changes))) this.notifyListUpdated();
  }

  private async clearAndDestroyGroupConversation(groupId: string): Promise<void> {
    LogUtil.d(`ChatDataManager: 开始销毁群会话并清理头像缓存 groupID: ${groupId}`);
    GroupAvatarUtil.instance.remove(groupId);
    const id = groupId.startsWith('group_') ? groupId : `group_${groupId}`;
    try {
      const answer = await imSdk.get().deleteConversation(id);
      if (answer.code !== 0) LogUtil.d(`ChatDataManager: deleteConversation 失败: ${answer.desc}`);
    } catch (e) {
      LogUtil.d('ChatDataManager: deleteConversation 失败: ', e);
    }
    this.internalDeleteFromMemory([id]);
  }

  private readonly conversationListener: ImConversationListener = {
    onConversationChanged: (list) => {
      let changed = false;
      for (const c of list) {
        IMEventBus.instance.getConversationNotifier(c.conversationID).value = { ...c };
        if (this.updateAndSortMemoryList(c)) changed = true;
      }
      if (changed) this.notifyListUpdated();
    },
    onNewConversation: () => this.onIMEvent(),
    onConversationGroupCreated: () => this.onIMEvent(),
    onConversationDeleted: (ids) => {
      LogUtil.d('ChatDataManager: 收到会话删除通知: ', ids);
      this.internalDeleteFromMemory(ids);
    },
    onTotalUnreadMessageCountChanged: () => this.unreadRecount.request(),
  };

  private readonly groupListener: ImGroupListener = {
    onGroupInfoChanged: (groupId, changes) => void this.onGroupInfoChanged(groupId, changes),
    onGroupCreated: (groupId) => {
      LogUtil.d(`ChatDataManager: 建群成功 groupID: ${groupId}`);
      void GroupAvatarUtil.instance.refreshCache(groupId).then(() => this.onIMEvent());
    },
    onMemberEnter: (groupId) => void this.refreshAndNotifyGroupAvatar(groupId),
    onMemberLeave: (groupId) => void this.refreshAndNotifyGroupAvatar(groupId),
    onMemberKicked: (groupId) => void this.refreshAndNotifyGroupAvatar(groupId),
    onGroupDismissed: (groupId) => {
      LogUtil.d(`ChatDataManager: 群被解散了 groupID: ${groupId}`);
      void this.clearAndDestroyGroupConversation(groupId);
    },
  };

  /** Test hook: a fresh manager (its SDK listeners are those of the SDK installed now). */
  static resetForTests(): void {
    ChatDataManager._instance = null;
  }
}
