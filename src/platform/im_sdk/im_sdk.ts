import { PlatformBinding } from '@/platform/platform_binding';
import type { ImConnection } from './im_connection';
import type {
  ImConversation,
  ImConversationPage,
  ImCreatedMessage,
  ImDownloadProgress,
  ImFriendApplication,
  ImFriendInfo,
  ImFriendInfoResult,
  ImGroupApplication,
  ImGroupChangeInfo,
  ImGroupInfo,
  ImGroupInfoResult,
  ImGroupMemberChangeInfo,
  ImGroupMemberFullInfo,
  ImGroupMemberInfo,
  ImGroupMemberPage,
  ImGroupMemberSearchParams,
  ImHistoryPage,
  ImHistoryParams,
  ImMessage,
  ImMessageReceipt,
  ImOnlineUrls,
  ImReadMemberPage,
  ImResult,
  ImSearchParams,
  ImSearchResult,
  ImSendParams,
  ImUserFullInfo,
  ImUserStatus,
} from './im_records';
import { createNativeImSdk } from './im_sdk_native';

/** Connection and account events of the SDK. */
export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  /** The account signed in on another device. */
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: ImUserFullInfo): void;
  onUserStatusChanged?(list: ImUserStatus[]): void;
}

export interface ImAdvancedMsgListener {
  onRecvNewMessage?(message: ImMessage): void;
  onRecvMessageRevoked?(msgID: string): void;
  onRecvMessageModified?(message: ImMessage): void;
  onRecvC2CReadReceipt?(receipts: ImMessageReceipt[]): void;
  onRecvMessageReadReceipts?(receipts: ImMessageReceipt[]): void;
  onSendMessageProgress?(message: ImMessage, progress: number): void;
  onMessageDownloadProgressCallback?(progress: ImDownloadProgress): void;
}

export interface ImConversationListener {
  onNewConversation?(list: ImConversation[]): void;
  onConversationChanged?(list: ImConversation[]): void;
  onConversationDeleted?(conversationIDs: string[]): void;
  onTotalUnreadMessageCountChanged?(count: number): void;
  onConversationGroupCreated?(groupName: string, list: ImConversation[]): void;
}

export interface ImGroupListener {
  onMemberEnter?(groupID: string, members: ImGroupMemberInfo[]): void;
  onMemberLeave?(groupID: string, member: ImGroupMemberInfo): void;
  onMemberKicked?(groupID: string, opUser: ImGroupMemberInfo, members: ImGroupMemberInfo[]): void;
  onMemberInfoChanged?(groupID: string, changes: ImGroupMemberChangeInfo[]): void;
  onGroupCreated?(groupID: string): void;
  onGroupDismissed?(groupID: string, opUser: ImGroupMemberInfo): void;
  onGroupInfoChanged?(groupID: string, changes: ImGroupChangeInfo[]): void;
  onGrantAdministrator?(groupID: string, opUser: ImGroupMemberInfo, members: ImGroupMemberInfo[]): void;
  onRevokeAdministrator?(groupID: string, opUser: ImGroupMemberInfo, members: ImGroupMemberInfo[]): void;
  onReceiveJoinApplication?(groupID: string, member: ImGroupMemberInfo, opReason: string): void;
}

export interface ImFriendshipListener {
  onFriendListAdded?(users: ImFriendInfo[]): void;
  onFriendListDeleted?(userIDs: string[]): void;
  onFriendInfoChanged?(infos: ImFriendInfo[]): void;
  onBlackListAdded?(infos: ImFriendInfo[]): void;
  onBlackListDeleted?(userIDs: string[]): void;
  onFriendApplicationListAdded?(applications: ImFriendApplication[]): void;
}

/**
 * The cloud IM client SDK, as the chat uses it. Every call resolves an
 * `ImResult` and never rejects; listeners are registered on the calling side
 * and fed by the SDK's events. On a device the app's native plugin "ImSdk"
 * serves it; in the browser and the tests a simulator over the stub's IM
 * server does.
 */
export interface ImSdk {
  /** The connection's state machine, fed by this SDK's calls and events. */
  readonly connection: ImConnection;

  // Core.
  initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImResult>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  getLoginUser(): Promise<ImResult<string>>;
  /** One line into the SDK's own log (the kit's logger writes through this). */
  trace(line: string): void;

  // Conversations.
  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>>;
  getConversationListByConversationIds(conversationIDs: string[]): Promise<ImResult<ImConversation[]>>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
  setConversationDraft(conversationID: string, draftText: string): Promise<ImResult>;
  addConversationListener(listener: ImConversationListener): void;
  removeConversationListener(listener: ImConversationListener): void;

  // Groups.
  getJoinedGroupList(): Promise<ImResult<ImGroupInfo[]>>;
  getGroupsInfo(groupIDList: string[]): Promise<ImResult<ImGroupInfoResult[]>>;
  getGroupMemberList(
    groupID: string,
    filter: number,
    nextSeq: string,
    count?: number,
  ): Promise<ImResult<ImGroupMemberPage>>;
  getGroupMembersInfo(groupID: string, memberList: string[]): Promise<ImResult<ImGroupMemberFullInfo[]>>;
  searchGroupMembers(params: ImGroupMemberSearchParams): Promise<ImResult<Record<string, ImGroupMemberFullInfo[]>>>;
  getGroupApplicationList(): Promise<ImResult<{ unreadCount: number; groupApplicationList: ImGroupApplication[] }>>;
  addGroupListener(listener: ImGroupListener): void;
  removeGroupListener(listener: ImGroupListener): void;

  // Messages: history.
  getHistoryMessageList(params: ImHistoryParams): Promise<ImResult<ImHistoryPage>>;

  // Messages: creating (the created message is sent by its `id`).
  createTextMessage(text: string): Promise<ImResult<ImCreatedMessage>>;
  createTextAtMessage(text: string, atUserList: string[]): Promise<ImResult<ImCreatedMessage>>;
  createCustomMessage(data: string, desc?: string, extension?: string): Promise<ImResult<ImCreatedMessage>>;
  createImageMessage(imagePath: string): Promise<ImResult<ImCreatedMessage>>;
  createSoundMessage(soundPath: string, duration: number): Promise<ImResult<ImCreatedMessage>>;
  createVideoMessage(
    videoFilePath: string,
    type: string,
    duration: number,
    snapshotPath: string,
  ): Promise<ImResult<ImCreatedMessage>>;
  createFileMessage(filePath: string, fileName: string): Promise<ImResult<ImCreatedMessage>>;
  createFaceMessage(index: number, data: string): Promise<ImResult<ImCreatedMessage>>;
  createForwardMessage(msgID: string): Promise<ImResult<ImCreatedMessage>>;
  createMergerMessage(
    msgIDList: string[],
    title: string,
    abstractList: string[],
    compatibleText: string,
  ): Promise<ImResult<ImCreatedMessage>>;

  // Messages: sending and changing.
  sendMessage(params: ImSendParams): Promise<ImResult<ImMessage>>;
  reSendMessage(msgID: string, onlineUserOnly?: boolean): Promise<ImResult<ImMessage>>;
  revokeMessage(msgID: string): Promise<ImResult>;
  /** Saves a message's changed cloud custom data (or text) for every member. */
  modifyMessage(message: ImMessage): Promise<ImResult<ImMessage>>;
  findMessages(msgIDs: string[]): Promise<ImResult<ImMessage[]>>;
  deleteMessages(msgIDs: string[]): Promise<ImResult>;
  searchLocalMessages(params: ImSearchParams): Promise<ImResult<ImSearchResult>>;
  setLocalCustomInt(msgID: string, value: number): Promise<ImResult>;
  setLocalCustomData(msgID: string, data: string): Promise<ImResult>;

  // Messages: media.
  downloadMessage(msgID: string, imageType: number, isSnapshot: boolean): Promise<ImResult>;
  getMessageOnlineUrl(msgID: string): Promise<ImResult<ImOnlineUrls>>;
  downloadMergerMessage(msgID: string): Promise<ImResult<ImMessage[]>>;

  // Messages: reads and receipts.
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  markGroupMessageAsRead(groupID: string): Promise<ImResult>;
  sendMessageReadReceipts(msgIDs: string[]): Promise<ImResult>;
  getMessageReadReceipts(msgIDs: string[]): Promise<ImResult<ImMessageReceipt[]>>;
  getGroupMessageReadMemberList(
    msgID: string,
    filter: number,
    nextSeq: number,
    count?: number,
  ): Promise<ImResult<ImReadMemberPage>>;
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void;
  removeAdvancedMsgListener(listener: ImAdvancedMsgListener): void;

  // Friendship and users.
  getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserFullInfo[]>>;
  getUserStatus(userIDList: string[]): Promise<ImResult<ImUserStatus[]>>;
  getFriendsInfo(userIDList: string[]): Promise<ImResult<ImFriendInfoResult[]>>;
  getFriendList(): Promise<ImResult<ImFriendInfo[]>>;
  getBlackList(): Promise<ImResult<ImFriendInfo[]>>;
  getFriendApplicationList(): Promise<ImResult<{ unreadCount: number; friendApplicationList: ImFriendApplication[] }>>;
  addFriendListener(listener: ImFriendshipListener): void;
  removeFriendListener(listener: ImFriendshipListener): void;
}

export const imSdk = new PlatformBinding<ImSdk>(createNativeImSdk);
