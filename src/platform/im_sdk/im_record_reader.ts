/*
 * Turns the untyped answers of the bridge into the typed records of `im_records`. Small helpers
 * coerce one value each; the record readers apply them field by field and call one another for
 * nested records, so a result has its declared fields and drops unknown ones. Readers that take
 * `unknown` pass it through `obj` first, while those that take `Raw` count on the caller, such as
 * `list` or `orNull`, to have checked it. `readResult` puts the outcome code around such a reader.
 */
import type {
  ImConversation,
  ImConversationPage,
  ImCreatedMessage,
  ImCustomElem,
  ImDownloadProgress,
  ImFileElem,
  ImFriendInfo,
  ImGroupChangeInfo,
  ImGroupInfo,
  ImGroupInfoResult,
  ImGroupMemberFullInfo,
  ImGroupMemberInfo,
  ImGroupMemberPage,
  ImGroupTipsElem,
  ImHistoryPage,
  ImImage,
  ImImageElem,
  ImMessage,
  ImMessageReceipt,
  ImResult,
  ImSoundElem,
  ImUserFullInfo,
  ImUserStatus,
  ImVideoElem,
} from './im_records';

/**
 * Lenient readers of the records the native bridge hands over: a missing or
 * mistyped field reads as its neutral value, and no input makes them throw.
 */

type Raw = Record<string, unknown>;

/**
 * Arrays are shut out because `typeof` calls them objects too. The empty object makes each later
 * field read give undefined, which the helpers below turn into neutral values.
 */
const obj = (v: unknown): Raw => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {});
/**
 * Numbers become text so that an id or `seq` sent as a number still reads: 42 gives "42".
 * Booleans, null and objects give "".
 */
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
/**
 * Accepts numeric text as well: "12" gives 12, while "12px", blank text, NaN and Infinity give 0.
 * A bigint also gives 0, unlike in `str`.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};
/**
 * Just these three forms count as true; the text "1" and the number 2 read as false.
 */
const bool = (v: unknown): boolean => v === true || v === 1 || v === 'true';
/**
 * Keeps "not sent" (null) apart from a sent false.
 */
const boolOrNull = (v: unknown): boolean | null => (v === null || v === undefined ? null : bool(v));
const strOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : str(v));
/**
 * Entries that are null or primitives are dropped, so the result can be shorter than the input and
 * indexes need not match: [null, 5, {…}] gives one record.
 */
const list = <T>(v: unknown, read: (raw: Raw) => T): T[] =>
  Array.isArray(v) ? v.filter((x) => x !== null && typeof x === 'object').map((x) => read(obj(x))) : [];
/**
 * Unlike `list`, this keeps the length: ['a', null, 7] gives ['a', '', '7'].
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : []);
/**
 * Values are flattened to text, so a nested object under a key reads as "" while the key itself
 * stays.
 */
const textMap = (v: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(obj(v)).map(([k, x]) => [k, str(x)]));
/**
 * For parts that may be absent: null says there is none, whereas an empty object still gives a
 * record of neutral values.
 */
const orNull = <T>(v: unknown, read: (raw: Raw) => T): T | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? read(v as Raw) : null;

const readImage = (r: Raw): ImImage => ({
  type: num(r.type),
  uuid: str(r.uuid),
  size: num(r.size),
  width: num(r.width),
  height: num(r.height),
  url: str(r.url),
  localUrl: str(r.localUrl),
});

const readImageElem = (r: Raw): ImImageElem => ({ path: str(r.path), imageList: list(r.imageList, readImage) });

const readSoundElem = (r: Raw): ImSoundElem => ({
  path: str(r.path),
  UUID: str(r.UUID),
  dataSize: num(r.dataSize),
  duration: num(r.duration),
  url: str(r.url),
  localUrl: str(r.localUrl),
});

const readVideoElem = (r: Raw): ImVideoElem => ({
  videoPath: str(r.videoPath),
  UUID: str(r.UUID),
  videoSize: num(r.videoSize),
  duration: num(r.duration),
  snapshotPath: str(r.snapshotPath),
  snapshotUUID: str(r.snapshotUUID),
  snapshotSize: num(r.snapshotSize),
  snapshotWidth: num(r.snapshotWidth),
  snapshotHeight: num(r.snapshotHeight),
  videoUrl: str(r.videoUrl),
  snapshotUrl: str(r.snapshotUrl),
  localVideoUrl: str(r.localVideoUrl),
  localSnapshotUrl: str(r.localSnapshotUrl),
});

const readFileElem = (r: Raw): ImFileElem => ({
  path: str(r.path),
  fileName: str(r.fileName),
  UUID: str(r.UUID),
  url: str(r.url),
  fileSize: num(r.fileSize),
  localUrl: str(r.localUrl),
});

export const readMemberInfo = (r: Raw): ImGroupMemberInfo => ({
  userID: str(r.userID),
  nickName: str(r.nickName),
  nameCard: str(r.nameCard),
  friendRemark: str(r.friendRemark),
  faceUrl: str(r.faceUrl),
});

/**
 * The three value fields stay null when absent, so a caller can tell which of them was sent from a
 * real "", false or 0.
 */
export const readGroupChangeInfo = (r: Raw): ImGroupChangeInfo => ({
  type: num(r.type),
  key: str(r.key),
  value: strOrNull(r.value),
  boolValue: boolOrNull(r.boolValue),
  intValue: r.intValue === null || r.intValue === undefined ? null : num(r.intValue),
});

/**
 * `opMember` is a record even when missing from the input; an empty `userID` is then the sign that
 * nobody was named.
 */
const readTipsElem = (r: Raw): ImGroupTipsElem => ({
  groupID: str(r.groupID),
  type: num(r.type),
  opMember: readMemberInfo(obj(r.opMember)),
  memberList: list(r.memberList, readMemberInfo),
  groupChangeInfoList: list(r.groupChangeInfoList, readGroupChangeInfo),
  memberChangeInfoList: list(r.memberChangeInfoList, (x) => ({ userID: str(x.userID), muteTime: num(x.muteTime) })),
  memberCount: num(r.memberCount),
});

/**
 * Each element is read on its own, without a look at `elemType`, so a message can name a type
 * whose element is null; callers need to check the element too. `seq` stays text because a large
 * integer would lose digits as a number.
 */
export function readMessage(raw: unknown): ImMessage {
  const r = obj(raw);
  const custom = (x: Raw): ImCustomElem => ({ data: str(x.data), desc: str(x.desc), extension: str(x.extension) });
  return {
    msgID: str(r.msgID),
    id: str(r.id),
    timestamp: num(r.timestamp),
    progress: num(r.progress),
    sender: str(r.sender),
    nickName: str(r.nickName),
    friendRemark: str(r.friendRemark),
    nameCard: str(r.nameCard),
    faceUrl: str(r.faceUrl),
    groupID: str(r.groupID),
    userID: str(r.userID),
    status: num(r.status),
    elemType: num(r.elemType),
    textElem: orNull(r.textElem, (x) => ({ text: str(x.text) })),
    customElem: orNull(r.customElem, custom),
    imageElem: orNull(r.imageElem, readImageElem),
    soundElem: orNull(r.soundElem, readSoundElem),
    videoElem: orNull(r.videoElem, readVideoElem),
    fileElem: orNull(r.fileElem, readFileElem),
    locationElem: orNull(r.locationElem, (x) => ({
      desc: str(x.desc),
      longitude: num(x.longitude),
      latitude: num(x.latitude),
    })),
    faceElem: orNull(r.faceElem, (x) => ({ index: num(x.index), data: str(x.data) })),
    mergerElem: orNull(r.mergerElem, (x) => ({
      isLayersOverLimit: bool(x.isLayersOverLimit),
      title: str(x.title),
      abstractList: texts(x.abstractList),
      compatibleText: str(x.compatibleText),
    })),
    groupTipsElem: orNull(r.groupTipsElem, readTipsElem),
    localCustomData: str(r.localCustomData),
    localCustomInt: num(r.localCustomInt),
    cloudCustomData: str(r.cloudCustomData),
    isSelf: bool(r.isSelf),
    isRead: bool(r.isRead),
    isPeerRead: bool(r.isPeerRead),
    needReadReceipt: bool(r.needReadReceipt),
    groupAtUserList: texts(r.groupAtUserList),
    seq: str(r.seq),
    random: num(r.random),
    isExcludedFromUnreadCount: bool(r.isExcludedFromUnreadCount),
    isExcludedFromLastMessage: bool(r.isExcludedFromLastMessage),
    hasRiskContent: bool(r.hasRiskContent),
  };
}

export const readMessages = (v: unknown): ImMessage[] => list(v, readMessage);

/**
 * A missing `messageInfo` gives a blank message rather than null, so `id` is the field that tells
 * whether a message was created.
 */
export const readCreated = (v: unknown): ImCreatedMessage => {
  const r = obj(v);
  return { id: str(r.id), messageInfo: readMessage(r.messageInfo) };
};

/**
 * `lastMessage` is null for a conversation without one, so a blank message is not mistaken for
 * real content.
 */
export function readConversation(raw: unknown): ImConversation {
  const r = obj(raw);
  return {
    conversationID: str(r.conversationID),
    type: num(r.type),
    userID: str(r.userID),
    groupID: str(r.groupID),
    showName: str(r.showName),
    faceUrl: str(r.faceUrl),
    groupType: str(r.groupType),
    unreadCount: num(r.unreadCount),
    lastMessage: orNull(r.lastMessage, readMessage),
    draftText: str(r.draftText),
    orderkey: num(r.orderkey),
    isPinned: bool(r.isPinned),
  };
}

export const readConversations = (v: unknown): ImConversation[] => list(v, readConversation);

/**
 * An absent or empty cursor becomes "0", the mark for the end of the list, so callers have one
 * value to compare with.
 */
export const readConversationPage = (v: unknown): ImConversationPage => {
  const r = obj(v);
  return {
    conversationList: readConversations(r.conversationList),
    nextSeq: str(r.nextSeq) || '0',
    isFinished: bool(r.isFinished),
  };
};

/**
 * A missing `isFinished` reads as false, which tells the caller that more history may follow.
 */
export const readHistoryPage = (v: unknown): ImHistoryPage => {
  const r = obj(v);
  return { messageList: readMessages(r.messageList), isFinished: bool(r.isFinished) };
};

/**
 * A missing `role` reads as 0, which equals none of the values in `ImGroupMemberRole`.
 */
export const readGroupInfo = (r: Raw): ImGroupInfo => ({
  groupID: str(r.groupID),
  groupType: str(r.groupType),
  groupName: str(r.groupName),
  faceUrl: str(r.faceUrl),
  introduction: str(r.introduction),
  notification: str(r.notification),
  owner: str(r.owner),
  memberCount: num(r.memberCount),
  isAllMuted: bool(r.isAllMuted),
  customInfo: textMap(r.customInfo),
  role: num(r.role),
});

/**
 * Results are per group: one entry can carry an error code and a null `groupInfo` while its
 * neighbours succeed, so check each entry.
 */
export const readGroupInfoResults = (v: unknown): ImGroupInfoResult[] =>
  list(v, (r) => ({
    resultCode: num(r.resultCode),
    resultMessage: str(r.resultMessage),
    groupInfo: orNull(r.groupInfo, readGroupInfo),
  }));

export const readMemberFullInfo = (r: Raw): ImGroupMemberFullInfo => ({
  ...readMemberInfo(r),
  role: num(r.role),
  muteUntil: num(r.muteUntil),
  joinTime: num(r.joinTime),
});

/**
 * This page has no `isFinished`; the cursor, "0" when absent, is its one sign of whether more
 * members follow.
 */
export const readMemberPage = (v: unknown): ImGroupMemberPage => {
  const r = obj(v);
  return { nextSeq: str(r.nextSeq) || '0', memberInfoList: list(r.memberInfoList, readMemberFullInfo) };
};

/**
 * `role` is text here, the app's own role of the user, not the numeric role within a group.
 */
export const readUserFullInfo = (r: Raw): ImUserFullInfo => ({
  userID: str(r.userID),
  nickName: str(r.nickName),
  faceUrl: str(r.faceUrl),
  selfSignature: str(r.selfSignature),
  role: str(r.role),
  customInfo: textMap(r.customInfo),
});

export const readUserStatus = (r: Raw): ImUserStatus => ({
  userID: str(r.userID),
  statusType: num(r.statusType),
  customStatus: str(r.customStatus),
});

export const readFriendInfo = (r: Raw): ImFriendInfo => ({
  userID: str(r.userID),
  friendRemark: str(r.friendRemark),
  userProfile: readUserFullInfo(obj(r.userProfile)),
});

export const readReceipt = (r: Raw): ImMessageReceipt => ({
  msgID: str(r.msgID),
  userID: str(r.userID),
  groupID: str(r.groupID),
  timestamp: num(r.timestamp),
  isPeerRead: bool(r.isPeerRead),
  readCount: num(r.readCount),
  unreadCount: num(r.unreadCount),
});

/**
 * `totalSize` is 0 when the bridge leaves it out, so a caller working out a percentage has to
 * allow for a zero divisor.
 */
export const readDownloadProgress = (v: unknown): ImDownloadProgress => {
  const r = obj(v);
  return {
    msgID: str(r.msgID),
    isFinish: bool(r.isFinish),
    isError: bool(r.isError),
    currentSize: num(r.currentSize),
    totalSize: num(r.totalSize),
    type: num(r.type),
    isSnapshot: bool(r.isSnapshot),
    path: str(r.path),
    errorCode: num(r.errorCode),
    errorDesc: str(r.errorDesc),
  };
};

/**
 * Gives other modules the helpers and media readers that are not exported by name, so that they
 * coerce fields by the same rules.
 */
export const ImRecordReader = {
  obj,
  str,
  num,
  bool,
  list,
  texts,
  readImageElem,
  readSoundElem,
  readVideoElem,
  readFileElem,
};

/** The bridge's answer as an `ImResult`; `read` turns its data, when there is any. */
export function readResult<T>(raw: unknown, read?: (data: unknown) => T): ImResult<T> {
  const r = obj(raw);
  // An answer without a code counts as success, since 0 is `ImCode.ok`.
  const code = r.code === undefined ? 0 : num(r.code);
  const result: ImResult<T> = { code, desc: str(r.desc) };
  // `data` is set only when there is a reader and something to read; otherwise the key stays
  // absent. Falsy data such as 0, "" or false still reaches `read`.
  if (read && r.data !== undefined && r.data !== null) result.data = read(r.data);
  return result;
}
