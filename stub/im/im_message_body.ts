/**
 * Message bodies in the IM server's stored form (a list of elements, each a
 * type name and a content object, as the back end's history rows carry them)
 * and their reading into the client SDK's message record for one viewer.
 */
import type { ImCreatedMessage, ImGroupMemberInfo, ImImage, ImMessage } from '@/platform/im_sdk/im_records';
import type { StubMessage } from '../data/im';
import type { ImDeviceLocal, ImServerUser } from './im_store';

type Content = Record<string, unknown>;
/**
 * One element of a stored body. `bodyOfMessage` writes at most one, and `readElems` looks at the
 * first only.
 */
export interface BodyElem {
  MsgType: string;
  MsgContent: Content;
}

/**
 * Text stays, a number becomes its digits, and anything else, null and missing fields included,
 * becomes an empty string.
 */
const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Numeric text is accepted, so "12" gives 12; missing, null and unreadable values give 0.
 */
const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * Broken JSON or a value that is no array gives an empty list instead of an error, so the message
 * is shown with `elemType` 0. The elements' own shape is not checked.
 */
export function parseBody(msgContent: string): BodyElem[] {
  try {
    const v = JSON.parse(msgContent) as unknown;
    return Array.isArray(v) ? (v as BodyElem[]) : [];
  } catch {
    return [];
  }
}

/** The stored body of a created message (the element the create call filled). */
export function bodyOfMessage(m: ImMessage): BodyElem[] {
  // The first filled element in this order becomes the whole body. Local paths are left out
  // because they belong to one device; `sendMessage` keeps them in that device's own record.
  if (m.textElem) {
    const c: Content = { Text: m.textElem.text };
    return [{ MsgType: 'IMTextElem', MsgContent: c }];
  }
  if (m.customElem)
    return [
      {
        MsgType: 'IMCustomElem',
        MsgContent: { Data: m.customElem.data, Desc: m.customElem.desc, Ext: m.customElem.extension },
      },
    ];
  if (m.imageElem) {
    // Client image types to stored ones: 0 to 1, 2 to 2, 1 to 3, unknown ones to 1. `readElems`
    // holds the inverse table, so both must change together.
    const kinds: Record<number, number> = { 0: 1, 2: 2, 1: 3 };
    return [
      {
        MsgType: 'IMImageElem',
        MsgContent: {
          UUID: m.imageElem.imageList[0]?.uuid ?? '',
          ImageInfoArray: m.imageElem.imageList.map((i) => ({
            Type: kinds[i.type] ?? 1,
            Size: i.size,
            Width: i.width,
            Height: i.height,
            URL: i.url,
          })),
        },
      },
    ];
  }
  if (m.soundElem)
    return [
      {
        MsgType: 'IMSoundElem',
        MsgContent: {
          Url: m.soundElem.url,
          UUID: m.soundElem.UUID,
          Size: m.soundElem.dataSize,
          Second: m.soundElem.duration,
        },
      },
    ];
  if (m.videoElem) {
    const v = m.videoElem;
    return [
      {
        MsgType: 'IMVideoFileElem',
        MsgContent: {
          VideoUrl: v.videoUrl,
          VideoUUID: v.UUID,
          VideoSize: v.videoSize,
          VideoSecond: v.duration,
          ThumbUrl: v.snapshotUrl,
          ThumbUUID: v.snapshotUUID,
          ThumbSize: v.snapshotSize,
          ThumbWidth: v.snapshotWidth,
          ThumbHeight: v.snapshotHeight,
        },
      },
    ];
  }
  if (m.fileElem)
    return [
      {
        MsgType: 'IMFileElem',
        MsgContent: {
          Url: m.fileElem.url,
          UUID: m.fileElem.UUID,
          FileSize: m.fileElem.fileSize,
          FileName: m.fileElem.fileName,
        },
      },
    ];
  if (m.faceElem) return [{ MsgType: 'IMFaceElem', MsgContent: { Index: m.faceElem.index, Data: m.faceElem.data } }];
  if (m.locationElem)
    return [
      {
        MsgType: 'IMLocationElem',
        MsgContent: {
          Desc: m.locationElem.desc,
          Latitude: m.locationElem.latitude,
          Longitude: m.locationElem.longitude,
        },
      },
    ];
  // The merged messages themselves are not part of `mergerElem`; the server adds them to this
  // content as `MsgList` when it sends.
  if (m.mergerElem)
    return [
      {
        MsgType: 'IMRelayElem',
        MsgContent: {
          Title: m.mergerElem.title,
          AbstractList: m.mergerElem.abstractList,
          CompatibleText: m.mergerElem.compatibleText,
        },
      },
    ];
  // Reached when none of the elements above is filled; group tips also end here, since the server
  // writes their bodies itself.
  return [];
}

/**
 * Builds a new object on each call, so messages do not share `groupAtUserList`. The defaults fit a
 * message just created on its own device (own, read, status 1); `messageFor` overwrites them for
 * stored ones.
 */
export function emptyMessage(): ImMessage {
  return {
    msgID: '',
    id: '',
    timestamp: 0,
    progress: 0,
    sender: '',
    nickName: '',
    friendRemark: '',
    nameCard: '',
    faceUrl: '',
    groupID: '',
    userID: '',
    status: 1,
    elemType: 0,
    textElem: null,
    customElem: null,
    imageElem: null,
    soundElem: null,
    videoElem: null,
    fileElem: null,
    locationElem: null,
    faceElem: null,
    mergerElem: null,
    groupTipsElem: null,
    localCustomData: '',
    localCustomInt: 0,
    cloudCustomData: '',
    isSelf: true,
    isRead: true,
    isPeerRead: false,
    needReadReceipt: false,
    groupAtUserList: [],
    seq: '0',
    random: 0,
    isExcludedFromUnreadCount: false,
    isExcludedFromLastMessage: false,
    hasRiskContent: false,
  };
}

/**
 * Whatever makes one stored message look different to two viewers: who is looking, how far they
 * have read, and what their device holds.
 */
export interface ViewContext {
  viewer: string;
  users: ReadonlyMap<string, ImServerUser>;
  /**
   * Null gives a view without local paths, local custom data or download progress.
   */
  local: ImDeviceLocal | null;
  /** The group's member, for the sender's name card. */
  nameCardOf(userID: string): string;
  /**
   * Has to answer for someone who is no longer in the group too, because tips about a removed
   * member name them.
   */
  member(userID: string): ImGroupMemberInfo;
  /** Read state: the viewer's read seq of the conversation. */
  readSeq: number;
  /** Members of the conversation other than the sender (receipt counts). */
  otherMembers: number;
}

/**
 * Fills `m` in place. `m.groupID` must already be set, since the tips case copies it; an unknown
 * element type leaves `elemType` at 0.
 */
function readElems(elems: BodyElem[], m: ImMessage, ctx: ViewContext): void {
  const el = elems[0];
  if (!el) return;
  const c = el.MsgContent ?? {};
  // The kinds must match the keys the server stores paths under: image0 to image2, sound, video,
  // snapshot and file.
  const path = (kind: string) => ctx.local?.paths[kind] ?? '';
  switch (el.MsgType) {
    case 'IMTextElem':
      m.elemType = 1;
      m.textElem = { text: s(c.Text) };
      return;
    case 'IMCustomElem':
      m.elemType = 2;
      m.customElem = { data: s(c.Data), desc: s(c.Desc), extension: s(c.Ext) };
      return;
    case 'IMImageElem': {
      m.elemType = 3;
      const kinds: Record<number, number> = { 1: 0, 2: 2, 3: 1 };
      const list = Array.isArray(c.ImageInfoArray) ? (c.ImageInfoArray as Content[]) : [];
      m.imageElem = {
        path: '',
        imageList: list.map((i): ImImage => {
          // A stored type 3 becomes 1, so its uuid ends in "_1" and its local address comes from
          // the "image1" path. Unknown types fall back to 0.
          const type = kinds[n(i.Type)] ?? 0;
          return {
            type,
            uuid: `${s(c.UUID)}_${type}`,
            size: n(i.Size),
            width: n(i.Width),
            height: n(i.Height),
            url: s(i.URL),
            localUrl: path(`image${type}`),
          };
        }),
      };
      return;
    }
    case 'IMSoundElem':
      m.elemType = 4;
      m.soundElem = {
        path: '',
        UUID: s(c.UUID),
        dataSize: n(c.Size),
        duration: n(c.Second),
        url: s(c.Url),
        localUrl: path('sound'),
      };
      return;
    case 'IMVideoFileElem':
      m.elemType = 5;
      m.videoElem = {
        videoPath: '',
        UUID: s(c.VideoUUID),
        videoSize: n(c.VideoSize),
        duration: n(c.VideoSecond),
        snapshotPath: '',
        snapshotUUID: s(c.ThumbUUID),
        snapshotSize: n(c.ThumbSize),
        snapshotWidth: n(c.ThumbWidth),
        snapshotHeight: n(c.ThumbHeight),
        videoUrl: s(c.VideoUrl),
        snapshotUrl: s(c.ThumbUrl),
        localVideoUrl: path('video'),
        localSnapshotUrl: path('snapshot'),
      };
      return;
    case 'IMFileElem':
      m.elemType = 6;
      m.fileElem = {
        path: '',
        fileName: s(c.FileName),
        UUID: s(c.UUID),
        url: s(c.Url),
        fileSize: n(c.FileSize),
        localUrl: path('file'),
      };
      return;
    case 'IMLocationElem':
      m.elemType = 7;
      m.locationElem = { desc: s(c.Desc), latitude: n(c.Latitude), longitude: n(c.Longitude) };
      return;
    case 'IMFaceElem':
      m.elemType = 8;
      m.faceElem = { index: n(c.Index), data: s(c.Data) };
      return;
    case 'IMRelayElem':
      m.elemType = 10;
      m.mergerElem = {
        isLayersOverLimit: false,
        title: s(c.Title),
        abstractList: Array.isArray(c.AbstractList) ? c.AbstractList.map(s) : [],
        compatibleText: s(c.CompatibleText),
      };
      return;
    case 'IMGroupTipsElem': {
      m.elemType = 9;
      const ids = (v: unknown) => (Array.isArray(v) ? v.map(s) : []);
      const changes = Array.isArray(c.GroupChangeInfoList) ? (c.GroupChangeInfoList as Content[]) : [];
      const memberChanges = Array.isArray(c.MemberChangeInfoList) ? (c.MemberChangeInfoList as Content[]) : [];
      // Absent values stay null here instead of becoming '' or 0: a mute of the whole group
      // arrives as type 8 with a null `value` and `boolValue` true. A missing or zero tips type
      // counts as 1.
      m.groupTipsElem = {
        groupID: m.groupID,
        type: n(c.Type) || 1,
        opMember: ctx.member(s(c.OpUser)),
        memberList: ids(c.MemberList).map((id) => ctx.member(id)),
        groupChangeInfoList: changes.map((x) => ({
          type: n(x.Type),
          key: s(x.Key),
          value: x.Value === undefined || x.Value === null ? null : s(x.Value),
          boolValue: typeof x.BoolValue === 'boolean' ? x.BoolValue : null,
          intValue: typeof x.IntValue === 'number' ? x.IntValue : null,
        })),
        memberChangeInfoList: memberChanges.map((x) => ({ userID: s(x.UserID), muteTime: n(x.MuteTime) })),
        memberCount: 0,
      };
      return;
    }
  }
}

/** The stored message as the viewer's SDK reports it. */
export function messageFor(
  stored: StubMessage,
  target: { groupID: string; userID: string },
  ctx: ViewContext,
): ImMessage {
  const m = emptyMessage();
  // The sender's current profile wins; the name and picture stored with the message serve only
  // when the account is unknown.
  const sender = ctx.users.get(stored.senderId);
  const readBy = stored.readBy ?? [];
  m.msgID = stored.msgId;
  // Only the sender gets the client id back, which lets their device match the stored message with
  // the one it created.
  m.id = stored.clientId && stored.senderId === ctx.viewer ? stored.clientId : stored.msgId;
  m.timestamp = stored.msgTime;
  m.sender = stored.senderId;
  m.nickName = sender?.nickName ?? stored.senderName;
  m.faceUrl = sender?.faceUrl ?? stored.senderHeadImg;
  m.nameCard = target.groupID ? ctx.nameCardOf(stored.senderId) : '';
  m.groupID = target.groupID;
  m.userID = target.userID;
  // A revoked message keeps its body and its place in the list; only the status tells it apart.
  m.status = stored.revoked ? 6 : 2;
  m.seq = String(stored.msgSeq);
  m.random = stored.random;
  m.cloudCustomData = stored.cloudCustomData ?? '';
  m.isSelf = stored.senderId === ctx.viewer;
  // With a read seq of 5, message 5 is read and 6 is not. Online-only messages have seq 0 and so
  // arrive as read.
  m.isRead = m.isSelf || stored.msgSeq <= ctx.readSeq;
  m.needReadReceipt = stored.needReadReceipt ?? false;
  // True once everyone else has read it: in a group of three `otherMembers` is 2, so one reader is
  // not enough.
  m.isPeerRead = m.isSelf && readBy.length > 0 && readBy.length >= ctx.otherMembers;
  m.groupAtUserList = stored.atUserList ?? [];
  m.isExcludedFromUnreadCount = stored.excludedFromUnread ?? false;
  m.progress = ctx.local && Object.keys(ctx.local.paths).length > 0 ? 100 : 0;
  m.localCustomData = ctx.local?.localCustomData ?? '';
  m.localCustomInt = ctx.local?.localCustomInt ?? 0;
  // Comes last because the tips case needs `m.groupID` from above.
  readElems(parseBody(stored.msgContent), m, ctx);
  return m;
}

/** A created message's record: sender filled in, not yet sent. */
export function createdMessage(id: string, fill: (m: ImMessage) => void): ImCreatedMessage {
  // `fill` runs last and may replace any default. `msgID` stays empty, as the server gives one
  // only on sending.
  const m = emptyMessage();
  m.id = id;
  fill(m);
  return { id, messageInfo: m };
}
