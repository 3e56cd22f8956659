/**
 * Records of the cloud IM client SDK as the app uses them. Field names follow
 * the SDK's records (`msgID`, `seq` as text, `timestamp` in seconds …), so the
 * native bridge hands them over unchanged; `im_record_reader.ts` reads them
 * leniently.
 */

/** Every SDK call answers one of these; `code` 0 is success. Calls never reject. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export const ImCode = {
  ok: 0,
  /** The call failed inside the SDK or the bridge (a throw, no answer). */
  sdkInternal: 6013,
  notSignedIn: 6014,
  /** The SDK's own timeout of a request to the IM server. */
  timeout: 6012,
  invalidParameter: 6017,
  /** Revoking a message outside the revoke window or of another sender. */
  revokeRefused: 20016,
  notGroupMember: 10007,
  groupNotFound: 10010,
  groupDismissed: 10015,
  blockedByPeer: 20007,
  messageNotFound: 6021,
  sigExpired: 70001,
  sigInvalid: 70003,
  kickedOffline: 6208,
} as const;

export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;

export const ImMessageStatus = { sending: 1, sent: 2, failed: 3, deleted: 4, imported: 5, revoked: 6 } as const;

export const ImConversationType = { c2c: 1, group: 2 } as const;

/** Member roles of a group. */
export const ImGroupMemberRole = { member: 200, admin: 300, owner: 400 } as const;

/** The stored sizes of an image: which one a download asks for. */
export const ImImageType = { original: 0, thumb: 1, large: 2 } as const;

export const ImHistoryDirection = { olderFromCloud: 1, newerFromCloud: 2 } as const;

export const ImGroupMemberFilter = { all: 0, owner: 1, admin: 2, common: 4 } as const;

export const ImReadMemberFilter = { read: 0, unread: 1 } as const;

/** Kinds of a changed group field (in a tips message or a group event). */
export const ImGroupInfoChangeType = {
  name: 1,
  introduction: 2,
  notification: 3,
  faceUrl: 4,
  owner: 5,
  custom: 6,
  shutUpAll: 8,
  receiveOption: 10,
  addOption: 11,
} as const;

interface ImTextElem {
  text: string;
}

export interface ImCustomElem {
  data: string;
  desc: string;
  extension: string;
}

export interface ImImage {
  /** `ImImageType`. */
  type: number;
  uuid: string;
  size: number;
  width: number;
  height: number;
  url: string;
  /** Set on this device once downloaded. */
  localUrl: string;
}

export interface ImImageElem {
  /** The sender's local file. */
  path: string;
  imageList: ImImage[];
}

export interface ImSoundElem {
  path: string;
  UUID: string;
  dataSize: number;
  duration: number;
  url: string;
  localUrl: string;
}

export interface ImVideoElem {
  videoPath: string;
  UUID: string;
  videoSize: number;
  duration: number;
  snapshotPath: string;
  snapshotUUID: string;
  snapshotSize: number;
  snapshotWidth: number;
  snapshotHeight: number;
  videoUrl: string;
  snapshotUrl: string;
  localVideoUrl: string;
  localSnapshotUrl: string;
}

export interface ImFileElem {
  path: string;
  fileName: string;
  UUID: string;
  url: string;
  fileSize: number;
  localUrl: string;
}

interface ImLocationElem {
  desc: string;
  longitude: number;
  latitude: number;
}

interface ImFaceElem {
  index: number;
  data: string;
}

export interface ImMergerElem {
  isLayersOverLimit: boolean;
  title: string;
  abstractList: string[];
  compatibleText: string;
}

export interface ImGroupMemberInfo {
  userID: string;
  nickName: string;
  nameCard: string;
  friendRemark: string;
  faceUrl: string;
}

export interface ImGroupChangeInfo {
  /** `ImGroupInfoChangeType`. */
  type: number;
  key: string;
  value: string | null;
  boolValue: boolean | null;
  intValue: number | null;
}

export interface ImGroupMemberChangeInfo {
  userID: string;
  /** Seconds of the mute; 0 lifts it. */
  muteTime: number;
}

export interface ImGroupTipsElem {
  groupID: string;
  /** `ImGroupTipsType`. */
  type: number;
  opMember: ImGroupMemberInfo;
  memberList: ImGroupMemberInfo[];
  groupChangeInfoList: ImGroupChangeInfo[];
  memberChangeInfoList: ImGroupMemberChangeInfo[];
  memberCount: number;
}

export interface ImMessage {
  /** The server's id; empty until the message was sent. */
  msgID: string;
  /** The id the message was created under, before sending. */
  id: string;
  /** Seconds since the epoch. */
  timestamp: number;
  progress: number;
  sender: string;
  nickName: string;
  friendRemark: string;
  nameCard: string;
  faceUrl: string;
  /** The group of a group message, else empty. */
  groupID: string;
  /** The peer of a one-to-one message, else empty. */
  userID: string;
  /** `ImMessageStatus`. */
  status: number;
  /** `ImElemType`. */
  elemType: number;
  textElem: ImTextElem | null;
  customElem: ImCustomElem | null;
  imageElem: ImImageElem | null;
  soundElem: ImSoundElem | null;
  videoElem: ImVideoElem | null;
  fileElem: ImFileElem | null;
  locationElem: ImLocationElem | null;
  faceElem: ImFaceElem | null;
  mergerElem: ImMergerElem | null;
  groupTipsElem: ImGroupTipsElem | null;
  /** This device only. */
  localCustomData: string;
  /** This device only. */
  localCustomInt: number;
  /** Shared with every member. */
  cloudCustomData: string;
  isSelf: boolean;
  isRead: boolean;
  isPeerRead: boolean;
  needReadReceipt: boolean;
  groupAtUserList: string[];
  /** Per-conversation order, as decimal text. */
  seq: string;
  random: number;
  isExcludedFromUnreadCount: boolean;
  isExcludedFromLastMessage: boolean;
  /** The IM service flagged the content as risky. */
  hasRiskContent: boolean;
}

/** A message made by a create call: sent later by its `id`. */
export interface ImCreatedMessage {
  id: string;
  messageInfo: ImMessage;
}

export interface ImOfflinePushInfo {
  title: string;
  desc: string;
  /** JSON text, e.g. {"conversationID": …}. */
  ext: string;
  disablePush: boolean;
}

export interface ImSendParams {
  /** The `id` of a created message. */
  id: string;
  /** The peer's user id for a one-to-one message, else "". */
  receiver: string;
  /** The group id for a group message, else "". */
  groupID: string;
  cloudCustomData?: string;
  offlinePushInfo?: ImOfflinePushInfo | null;
  /** Delivered only to members online now: neither stored nor counted. */
  onlineUserOnly?: boolean;
  needReadReceipt?: boolean;
}

export interface ImConversation {
  /** "c2c_" + user id or "group_" + group id. */
  conversationID: string;
  /** `ImConversationType`. */
  type: number;
  userID: string;
  groupID: string;
  showName: string;
  faceUrl: string;
  /** "Work", "Public" or "Meeting" for groups. */
  groupType: string;
  unreadCount: number;
  lastMessage: ImMessage | null;
  draftText: string;
  /** Sort key: larger is newer. */
  orderkey: number;
  isPinned: boolean;
}

export interface ImConversationPage {
  conversationList: ImConversation[];
  /** The cursor of the next page; "0" once the end is reached. */
  nextSeq: string;
  isFinished: boolean;
}

export interface ImHistoryParams {
  count: number;
  /** `ImHistoryDirection`. */
  getType: number;
  userID?: string;
  groupID?: string;
  /** Anchor: messages older (or newer) than this seq; absent for the newest. */
  lastMsgSeq?: number;
  /** Anchor by message id (used when no seq is given). */
  lastMsgID?: string;
}

export interface ImHistoryPage {
  messageList: ImMessage[];
  isFinished: boolean;
}

export interface ImGroupInfo {
  groupID: string;
  /** "Work", "Public" or "Meeting". */
  groupType: string;
  groupName: string;
  faceUrl: string;
  introduction: string;
  notification: string;
  owner: string;
  memberCount: number;
  isAllMuted: boolean;
  /** Business fields such as "sessionData" and "groupData". */
  customInfo: Record<string, string>;
  /** The signed-in user's role in the group, `ImGroupMemberRole`. */
  role: number;
}

export interface ImGroupInfoResult {
  resultCode: number;
  resultMessage: string;
  groupInfo: ImGroupInfo | null;
}

export interface ImGroupMemberFullInfo extends ImGroupMemberInfo {
  /** `ImGroupMemberRole`. */
  role: number;
  /** Seconds since the epoch until which the member is muted; 0 when not. */
  muteUntil: number;
  joinTime: number;
}

export interface ImGroupMemberPage {
  nextSeq: string;
  memberInfoList: ImGroupMemberFullInfo[];
}

export interface ImGroupMemberSearchParams {
  keywordList: string[];
  groupIDList?: string[];
  /** Which member fields the keywords are looked for in; all when none is set. */
  isSearchMemberUserID?: boolean;
  isSearchMemberNameCard?: boolean;
  isSearchMemberNickName?: boolean;
  isSearchMemberRemark?: boolean;
  /** 0: any keyword matches; 1: all must. */
  keywordListMatchType?: number;
  /** At most this many members in all. */
  searchCount?: number;
  /** Where the previous page ended; empty for the first page. */
  searchCursor?: string;
}

export interface ImGroupApplication {
  groupID: string;
  fromUser: string;
  fromUserNickName: string;
  requestMsg: string;
  handleStatus: number;
  type: number;
}

export interface ImUserFullInfo {
  userID: string;
  nickName: string;
  faceUrl: string;
  selfSignature: string;
  /** The app's role of the user ("USER", "CLUB", "AGENT", "HITMAN", "BOT"). */
  role: string;
  customInfo: Record<string, string>;
}

export interface ImUserStatus {
  userID: string;
  /** `ImUserStatusType`. */
  statusType: number;
  customStatus: string;
}

export interface ImFriendInfo {
  userID: string;
  friendRemark: string;
  userProfile: ImUserFullInfo;
}

export interface ImFriendInfoResult {
  resultCode: number;
  resultInfo: string;
  relation: number;
  friendInfo: ImFriendInfo | null;
}

export interface ImFriendApplication {
  userID: string;
  nickname: string;
  addWording: string;
  type: number;
}

export interface ImMessageReceipt {
  msgID: string;
  userID: string;
  groupID: string;
  timestamp: number;
  isPeerRead: boolean;
  readCount: number;
  unreadCount: number;
}

export interface ImReadMemberPage {
  members: ImGroupMemberInfo[];
  nextSeq: number;
  isFinished: boolean;
}

export interface ImDownloadProgress {
  msgID: string;
  isFinish: boolean;
  isError: boolean;
  currentSize: number;
  totalSize: number;
  /** `ImImageType` of an image download. */
  type: number;
  isSnapshot: boolean;
  path: string;
  errorCode: number;
  errorDesc: string;
}

export interface ImOnlineUrls {
  imageElem?: ImImageElem | null;
  soundElem?: ImSoundElem | null;
  videoElem?: ImVideoElem | null;
  fileElem?: ImFileElem | null;
}

export interface ImSearchParams {
  conversationID?: string;
  keywordList: string[];
  /** 0: any keyword matches, 1: every keyword. */
  keywordListMatchType?: number;
  pageIndex?: number;
  pageSize?: number;
}

interface ImSearchResultItem {
  conversationID: string;
  messageCount: number;
  messageList: ImMessage[];
}

export interface ImSearchResult {
  totalCount: number;
  messageSearchResultItems: ImSearchResultItem[];
}
