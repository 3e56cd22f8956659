import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { ImListenerHub } from './im_listener_hub';
import {
  ImRecordReader as R,
  readConversationPage,
  readConversations,
  readCreated,
  readDownloadProgress,
  readFriendInfo,
  readGroupChangeInfo,
  readGroupInfo,
  readGroupInfoResults,
  readHistoryPage,
  readMemberFullInfo,
  readMemberInfo,
  readMemberPage,
  readMessage,
  readMessages,
  readReceipt,
  readResult,
  readUserFullInfo,
  readUserStatus,
} from './im_record_reader';
import { ImCode, type ImResult } from './im_records';
import type { ImSdk } from './im_sdk';

type Bridge = Record<string, (options?: Record<string, unknown>) => Promise<unknown>> & {
  addListener(event: string, fn: (data: Record<string, unknown>) => void): Promise<PluginListenerHandle>;
};

/**
 * Production binding: the app's native plugin "ImSdk" wraps the vendor's
 * Android SDK (its native side is not part of this repository). Each call
 * passes one options object and answers {code, desc, data}; events arrive as
 * plugin events named after the listener callbacks.
 */
export function createNativeImSdk(): ImSdk {
  const plugin = registerPlugin<Bridge>('ImSdk');
  const hub = new ImListenerHub();
  let eventsAttached = false;

  async function call<T>(
    method: string,
    options: Record<string, unknown>,
    read?: (d: unknown) => T,
  ): Promise<ImResult<T>> {
    try {
      return readResult(await plugin[method](options), read);
    } catch (error) {
      return { code: ImCode.sdkInternal, desc: error instanceof Error ? error.message : String(error) };
    }
  }

  function attachEvents(): void {
    if (eventsAttached) return;
    eventsAttached = true;
    const on = (event: string, fn: (d: Record<string, unknown>) => void) =>
      void plugin.addListener(event, fn).catch(() => {});
    const members = (v: unknown) => R.list(v, readMemberInfo);
    on('onConnecting', () => hub.sdk('onConnecting'));
    on('onConnectSuccess', () => hub.sdk('onConnectSuccess'));
    on('onConnectFailed', (d) => hub.sdk('onConnectFailed', R.num(d.code), R.str(d.desc)));
    on('onKickedOffline', () => hub.sdk('onKickedOffline'));
    on('onUserSigExpired', () => hub.sdk('onUserSigExpired'));
    on('onSelfInfoUpdated', (d) => hub.sdk('onSelfInfoUpdated', readUserFullInfo(R.obj(d.info))));
    on('onUserStatusChanged', (d) => hub.sdk('onUserStatusChanged', R.list(d.list, readUserStatus)));
    on('onRecvNewMessage', (d) => hub.msg('onRecvNewMessage', readMessage(d.message)));
    on('onRecvMessageRevoked', (d) => hub.msg('onRecvMessageRevoked', R.str(d.msgID)));
    on('onRecvMessageModified', (d) => hub.msg('onRecvMessageModified', readMessage(d.message)));
    on('onRecvC2CReadReceipt', (d) => hub.msg('onRecvC2CReadReceipt', R.list(d.receipts, readReceipt)));
    on('onRecvMessageReadReceipts', (d) => hub.msg('onRecvMessageReadReceipts', R.list(d.receipts, readReceipt)));
    on('onSendMessageProgress', (d) => hub.msg('onSendMessageProgress', readMessage(d.message), R.num(d.progress)));
    on('onMessageDownloadProgressCallback', (d) =>
      hub.msg('onMessageDownloadProgressCallback', readDownloadProgress(d.progress)),
    );
    on('onNewConversation', (d) => hub.conv('onNewConversation', readConversations(d.list)));
    on('onConversationChanged', (d) => hub.conv('onConversationChanged', readConversations(d.list)));
    on('onConversationDeleted', (d) => hub.conv('onConversationDeleted', R.texts(d.list)));
    on('onTotalUnreadMessageCountChanged', (d) => hub.conv('onTotalUnreadMessageCountChanged', R.num(d.count)));
    on('onConversationGroupCreated', (d) =>
      hub.conv('onConversationGroupCreated', R.str(d.groupName), readConversations(d.list)),
    );
    on('onMemberEnter', (d) => hub.grp('onMemberEnter', R.str(d.groupID), members(d.memberList)));
    on('onMemberLeave', (d) => hub.grp('onMemberLeave', R.str(d.groupID), readMemberInfo(R.obj(d.member))));
    on('onMemberKicked', (d) =>
      hub.grp('onMemberKicked', R.str(d.groupID), readMemberInfo(R.obj(d.opUser)), members(d.memberList)),
    );
    on('onMemberInfoChanged', (d) =>
      hub.grp(
        'onMemberInfoChanged',
        R.str(d.groupID),
        R.list(d.changeInfoList, (x) => ({ userID: R.str(x.userID), muteTime: R.num(x.muteTime) })),
      ),
    );
    on('onGroupCreated', (d) => hub.grp('onGroupCreated', R.str(d.groupID)));
    on('onGroupDismissed', (d) => hub.grp('onGroupDismissed', R.str(d.groupID), readMemberInfo(R.obj(d.opUser))));
    on('onGroupInfoChanged', (d) =>
      hub.grp('onGroupInfoChanged', R.str(d.groupID), R.list(d.changeInfoList, readGroupChangeInfo)),
    );
    on('onGrantAdministrator', (d) =>
      hub.grp('onGrantAdministrator', R.str(d.groupID), readMemberInfo(R.obj(d.opUser)), members(d.memberList)),
    );
    on('onRevokeAdministrator', (d) =>
      hub.grp('onRevokeAdministrator', R.str(d.groupID), readMemberInfo(R.obj(d.opUser)), members(d.memberList)),
    );
    on('onReceiveJoinApplication', (d) =>
      hub.grp('onReceiveJoinApplication', R.str(d.groupID), readMemberInfo(R.obj(d.member)), R.str(d.opReason)),
    );
    on('onFriendListAdded', (d) => hub.friend('onFriendListAdded', R.list(d.list, readFriendInfo)));
    on('onFriendListDeleted', (d) => hub.friend('onFriendListDeleted', R.texts(d.list)));
    on('onFriendInfoChanged', (d) => hub.friend('onFriendInfoChanged', R.list(d.list, readFriendInfo)));
    on('onBlackListAdded', (d) => hub.friend('onBlackListAdded', R.list(d.list, readFriendInfo)));
    on('onBlackListDeleted', (d) => hub.friend('onBlackListDeleted', R.texts(d.list)));
  }

  const created = (d: unknown) => readCreated(d);
  const none = undefined as ((d: unknown) => undefined) | undefined;

  return {
    connection: hub.connection,
    async initSDK(sdkAppID, listener) {
      hub.setSdkListener(listener);
      attachEvents();
      return call('initSDK', { sdkAppID }, none);
    },
    async login(userID, userSig) {
      hub.connection.dispatch({ type: 'login', userID });
      const result = await call('login', { userID, userSig }, none);
      hub.connection.dispatch(
        result.code === 0 ? { type: 'loginSucceeded' } : { type: 'loginFailed', code: result.code },
      );
      return result;
    },
    async logout() {
      const result = await call('logout', {}, none);
      hub.connection.dispatch({ type: 'logout' });
      return result;
    },
    getLoginUser: () => call('getLoginUser', {}, R.str),
    trace: (line) => void plugin.trace({ line }).catch(() => {}),
    getConversationList: (nextSeq, count) => call('getConversationList', { nextSeq, count }, readConversationPage),
    getConversationListByConversationIds: (conversationIDs) =>
      call('getConversationListByConversationIds', { conversationIDs }, readConversations),
    deleteConversation: (conversationID) => call('deleteConversation', { conversationID }, none),
    getTotalUnreadMessageCount: () => call('getTotalUnreadMessageCount', {}, R.num),
    setConversationDraft: (conversationID, draftText) =>
      call('setConversationDraft', { conversationID, draftText }, none),
    addConversationListener: (l) => void hub.conversation.add(l),
    removeConversationListener: (l) => void hub.conversation.delete(l),
    getJoinedGroupList: () => call('getJoinedGroupList', {}, (d) => R.list(d, readGroupInfo)),
    getGroupsInfo: (groupIDList) => call('getGroupsInfo', { groupIDList }, readGroupInfoResults),
    getGroupMemberList: (groupID, filter, nextSeq, count) =>
      call('getGroupMemberList', { groupID, filter, nextSeq, count }, readMemberPage),
    getGroupMembersInfo: (groupID, memberList) =>
      call('getGroupMembersInfo', { groupID, memberList }, (d) => R.list(d, readMemberFullInfo)),
    searchGroupMembers: (params) =>
      call('searchGroupMembers', { ...params }, (d) =>
        Object.fromEntries(Object.entries(R.obj(d)).map(([k, v]) => [k, R.list(v, readMemberFullInfo)])),
      ),
    getGroupApplicationList: () =>
      call('getGroupApplicationList', {}, (d) => {
        const r = R.obj(d);
        return {
          unreadCount: R.num(r.unreadCount),
          groupApplicationList: R.list(r.groupApplicationList, (x) => ({
            groupID: R.str(x.groupID),
            fromUser: R.str(x.fromUser),
            fromUserNickName: R.str(x.fromUserNickName),
            requestMsg: R.str(x.requestMsg),
            handleStatus: R.num(x.handleStatus),
            type: R.num(x.type),
          })),
        };
      }),
    addGroupListener: (l) => void hub.group.add(l),
    removeGroupListener: (l) => void hub.group.delete(l),
    getHistoryMessageList: (params) => call('getHistoryMessageList', { ...params }, readHistoryPage),
    createTextMessage: (text) => call('createTextMessage', { text }, created),
    createTextAtMessage: (text, atUserList) => call('createTextAtMessage', { text, atUserList }, created),
    createCustomMessage: (data, desc = '', extension = '') =>
      call('createCustomMessage', { data, desc, extension }, created),
    createImageMessage: (imagePath) => call('createImageMessage', { imagePath }, created),
    createSoundMessage: (soundPath, duration) => call('createSoundMessage', { soundPath, duration }, created),
    createVideoMessage: (videoFilePath, type, duration, snapshotPath) =>
      call('createVideoMessage', { videoFilePath, type, duration, snapshotPath }, created),
    createFileMessage: (filePath, fileName) => call('createFileMessage', { filePath, fileName }, created),
    createFaceMessage: (index, data) => call('createFaceMessage', { index, data }, created),
    createForwardMessage: (msgID) => call('createForwardMessage', { msgID }, created),
    createMergerMessage: (msgIDList, title, abstractList, compatibleText) =>
      call('createMergerMessage', { msgIDList, title, abstractList, compatibleText }, created),
    sendMessage: (params) => call('sendMessage', { ...params }, readMessage),
    reSendMessage: (msgID, onlineUserOnly = false) => call('reSendMessage', { msgID, onlineUserOnly }, readMessage),
    revokeMessage: (msgID) => call('revokeMessage', { msgID }, none),
    modifyMessage: (message) => call('modifyMessage', { message }, readMessage),
    findMessages: (msgIDs) => call('findMessages', { msgIDs }, readMessages),
    deleteMessages: (msgIDs) => call('deleteMessages', { msgIDs }, none),
    searchLocalMessages: (params) =>
      call('searchLocalMessages', { ...params }, (d) => {
        const r = R.obj(d);
        return {
          totalCount: R.num(r.totalCount),
          messageSearchResultItems: R.list(r.messageSearchResultItems, (x) => ({
            conversationID: R.str(x.conversationID),
            messageCount: R.num(x.messageCount),
            messageList: readMessages(x.messageList),
          })),
        };
      }),
    setLocalCustomInt: (msgID, value) => call('setLocalCustomInt', { msgID, value }, none),
    setLocalCustomData: (msgID, data) => call('setLocalCustomData', { msgID, data }, none),
    downloadMessage: (msgID, imageType, isSnapshot) => call('downloadMessage', { msgID, imageType, isSnapshot }, none),
    getMessageOnlineUrl: (msgID) =>
      call('getMessageOnlineUrl', { msgID }, (d) => {
        const m = readMessage(d);
        return { imageElem: m.imageElem, soundElem: m.soundElem, videoElem: m.videoElem, fileElem: m.fileElem };
      }),
    downloadMergerMessage: (msgID) => call('downloadMergerMessage', { msgID }, readMessages),
    markC2CMessageAsRead: (userID) => call('markC2CMessageAsRead', { userID }, none),
    markGroupMessageAsRead: (groupID) => call('markGroupMessageAsRead', { groupID }, none),
    sendMessageReadReceipts: (msgIDs) => call('sendMessageReadReceipts', { msgIDs }, none),
    getMessageReadReceipts: (msgIDs) => call('getMessageReadReceipts', { msgIDs }, (d) => R.list(d, readReceipt)),
    getGroupMessageReadMemberList: (msgID, filter, nextSeq, count = 100) =>
      call('getGroupMessageReadMemberList', { msgID, filter, nextSeq, count }, (d) => {
        const r = R.obj(d);
        return {
          members: R.list(r.members, readMemberInfo),
          nextSeq: R.num(r.nextSeq),
          isFinished: R.bool(r.isFinished),
        };
      }),
    addAdvancedMsgListener: (l) => void hub.message.add(l),
    removeAdvancedMsgListener: (l) => void hub.message.delete(l),
    getUsersInfo: (userIDList) => call('getUsersInfo', { userIDList }, (d) => R.list(d, readUserFullInfo)),
    getUserStatus: (userIDList) => call('getUserStatus', { userIDList }, (d) => R.list(d, readUserStatus)),
    getFriendsInfo: (userIDList) =>
      call('getFriendsInfo', { userIDList }, (d) =>
        R.list(d, (x) => ({
          resultCode: R.num(x.resultCode),
          resultInfo: R.str(x.resultInfo),
          relation: R.num(x.relation),
          friendInfo: x.friendInfo ? readFriendInfo(R.obj(x.friendInfo)) : null,
        })),
      ),
    getFriendList: () => call('getFriendList', {}, (d) => R.list(d, readFriendInfo)),
    getBlackList: () => call('getBlackList', {}, (d) => R.list(d, readFriendInfo)),
    getFriendApplicationList: () =>
      call('getFriendApplicationList', {}, (d) => {
        const r = R.obj(d);
        return {
          unreadCount: R.num(r.unreadCount),
          friendApplicationList: R.list(r.friendApplicationList, (x) => ({
            userID: R.str(x.userID),
            nickname: R.str(x.nickname),
            addWording: R.str(x.addWording),
            type: R.num(x.type),
          })),
        };
      }),
    addFriendListener: (l) => void hub.friendship.add(l),
    removeFriendListener: (l) => void hub.friendship.delete(l),
  };
}
