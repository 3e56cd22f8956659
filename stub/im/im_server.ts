/**
 * The simulated IM server: the accounts, sign-in with the stub's signatures,
 * one device per account, one-to-one and group conversations with their
 * history, unread counts, receipts, revoke, modify and media, and the events a
 * real server pushes to every signed-in device. Devices are `ImSdkSimulator`s;
 * tests and the demo also act on it directly (send as anyone, change or
 * dismiss a group, kick a device, expire a signature).
 */
import {
  ImCode,
  type ImConversation,
  type ImGroupInfo,
  type ImGroupMemberFullInfo,
  type ImGroupMemberInfo,
  type ImGroupMemberSearchParams,
  type ImMessage,
  type ImMessageReceipt,
  type ImResult,
  type ImSendParams,
} from '@/platform/im_sdk/im_records';
import { ImSdkSimulator, type ImServerApi, type ImServerDevice } from '@/platform/im_sdk/im_sdk_simulator';
import { type StubMessage, sessions } from '../data/im';
import { img } from '../data/images';
import { dbRecordChanged, newId, saveDbSoon } from '../db';
import {
  type BodyElem,
  bodyOfMessage,
  createdMessage,
  messageFor,
  parseBody,
  type ViewContext,
} from './im_message_body';
import {
  c2cMessages,
  c2cPeersOf,
  checkUserSig,
  convState,
  deviceLocal,
  expireUserSigs,
  failedSends,
  groupById,
  groupsOf,
  type ImGroupRecord,
  imTables,
  imUsers,
  indexAtSeq,
  issueUserSig,
  messageById,
  peekDeviceLocal,
  ROLE_ADMIN,
  ROLE_MEMBER,
  ROLE_OWNER,
  sigExpired,
  unreadAfter,
} from './im_store';

/** How long after sending a sender may revoke a message. */
export const REVOKE_WINDOW_S = 120;
/** Steps of a simulated download, one every `DOWNLOAD_STEP_MS`. */
export const DOWNLOAD_STEPS = 4;
/**
 * With four steps the finishing event comes 400 ms after the call.
 */
export const DOWNLOAD_STEP_MS = 100;
/** How long the demo's club agent takes to answer a buyer. */
export const AGENT_REPLY_MS = 1500;
export const AGENT_REPLY_TEXT = '您好，客服已收到您的消息，请稍等，马上为您解答～';
/**
 * The typing notice starts here and ends together with the answer at `AGENT_REPLY_MS`, so it shows
 * for 1200 ms.
 */
const PEER_TYPING_MS = 300;
const PEER_REPLY_TEXT = '收到，稍等我一下～';

/** An online-only message as the server passed it on: who sent it, where, its elements. */
export interface OnlineNotice {
  from: string;
  /**
   * The id as the sender knows it: a notice from a to b carries `c2c_b`.
   */
  conversationID: string;
  body: BodyElem[];
  /** Milliseconds since the epoch. */
  at: number;
}

/**
 * Message times, mutes and join times are in seconds; only `OnlineNotice.at` and the local ids use
 * milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);
const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: '', data });
const done = (): ImResult => ({ code: 0, desc: '' });
/** A refusal; it carries no data, so it stands for the answer of any call. */
const fail = (code: number, desc: string): ImResult<never> => ({ code, desc });
const NOT_SIGNED_IN = 'not signed in';

/** A conversation of a user: where its messages are and who is in it. */
interface ConvRef {
  /**
   * The id from one user's side: `group_` with the group id, or `c2c_` with the peer. The two
   * sides of a one-to-one chat therefore have different ids over the same messages.
   */
  conversationID: string;
  /**
   * Exactly one of `groupID` and `userID` is filled; the other is an empty string.
   */
  groupID: string;
  userID: string;
  /**
   * The stored list itself, not a copy: `post` appends to it. It is ordered by `msgSeq`, and its
   * last entry is the newest.
   */
  messages: StubMessage[];
  group: ImGroupRecord | null;
  /**
   * Includes the user whose view this is, so counts of the others subtract one. It is taken when
   * the ref is made and does not follow later joins or removals.
   */
  memberIDs: string[];
}

/**
 * A signed-in device. The signature is kept so that `who` can test its expiry on later calls.
 */
interface Session {
  device: ImServerDevice;
  userID: string;
  sig: string;
}

/**
 * An absent field is left as it is, so an empty string can be used to clear a text.
 */
export interface GroupChanges {
  groupName?: string;
  faceUrl?: string;
  introduction?: string;
  notification?: string;
  allMuted?: boolean;
  /** Custom fields ("sessionData", "groupData", …) to set. */
  customInfo?: Record<string, string>;
}

/**
 * Calls from a device that need an account resolve it with `who`, then the conversation with
 * `refOf` or the message with `findStored`, and return refusals as results. New messages go
 * through `post`, which stores, counts and delivers them. The methods that act directly for tests
 * and the demo skip the sender checks, and some throw when a group does not exist.
 */
export class ImServer implements ImServerApi {
  /**
   * Device id to session. Together with `online` it describes who is signed in; `login` and
   * `endSession` change both and must keep them in step.
   */
  private readonly sessions = new Map<string, Session>();
  /**
   * User id to the one device the user is signed in on.
   */
  private readonly online = new Map<string, string>();
  /**
   * Created messages waiting to be sent, keyed by device id and local id joined with a bar, so two
   * devices cannot pick up each other's messages.
   */
  private readonly pending = new Map<string, ImMessage>();
  /**
   * Keeps local ids distinct when several messages are created within the same millisecond.
   */
  private nextLocalId = 1;
  /**
   * Set by `failNextDownload` and taken by the next download that gets as far as having media to
   * fetch.
   */
  private downloadFault: { code: number; desc: string } | null = null;
  /** The demo's club agents answer a buyer's consult message. */
  agentReplies = false;
  private readonly onlineNotices: OnlineNotice[] = [];

  /** `fileStored` hears of every file a download or a send leaves on a device (the browser's file layer). */
  constructor(private readonly fileStored: (path: string) => void = () => {}) {}

  // ————— accounts and devices —————

  /** A signature for a user, as the back end's "get-user-sig" issues it. */
  issueUserSig(userID: string): string {
    return issueUserSig(userID);
  }

  /** A second device signed in as `userID`, for tests and scripts that act as another user. */
  async signIn(userID: string, deviceId = `device_${userID}`): Promise<ImSdkSimulator> {
    // Goes through the ordinary login, so a device this user already has online under another id
    // is kicked.
    const sdk = new ImSdkSimulator(this, deviceId);
    await sdk.initSDK(0, {});
    await sdk.login(userID, issueUserSig(userID));
    return sdk;
  }

  /** The account signed in on a device, or null. */
  userOf(deviceId: string): string | null {
    return this.sessions.get(deviceId)?.userID ?? null;
  }

  /**
   * Follows the session, not the connection: a user whose device lost its connection still counts
   * as online.
   */
  isOnline(userID: string): boolean {
    return this.online.has(userID);
  }

  /** Signs the user's device out as another device's sign-in would. */
  kick(userID: string): void {
    const deviceId = this.online.get(userID);
    if (!deviceId) return;
    // The session is read before it is ended because its device is still needed for the event, and
    // ended before the event so that a listener already finds the account signed out.
    const s = this.sessions.get(deviceId);
    this.endSession(deviceId);
    s?.device.hub.sdk('onKickedOffline');
  }

  /** Ends the user's signatures now; a signed-in device hears that its signature expired. */
  expireSignature(userID: string): void {
    // Old signatures are ended even when the user is offline, so signing in with one later is
    // refused.
    expireUserSigs(userID);
    const deviceId = this.online.get(userID);
    if (deviceId) this.expire(deviceId);
  }

  /** The device's connection drops (`true`: it comes back at once). */
  dropConnection(deviceId: string, reconnect = false): void {
    // Only the events are fired. The session stays in place, so the server goes on answering this
    // device and delivering to it.
    const s = this.sessions.get(deviceId);
    if (!s) return;
    s.device.hub.sdk('onConnecting');
    if (reconnect) s.device.hub.sdk('onConnectSuccess');
    else s.device.hub.sdk('onConnectFailed', ImCode.timeout, 'network unreachable');
  }

  /**
   * Does nothing for a device without a session.
   */
  restoreConnection(deviceId: string): void {
    this.sessions.get(deviceId)?.device.hub.sdk('onConnectSuccess');
  }

  /**
   * `blocks[userID]` lists whom that user has blocked; `refusal` looks under the receiver's id.
   * Blocking the same user twice leaves one entry.
   */
  block(userID: string, blockedUserID: string): void {
    const blocks = imTables().blocks;
    blocks[userID] = [...new Set([...(blocks[userID] ?? []), blockedUserID])];
  }

  unblock(userID: string, blockedUserID: string): void {
    const blocks = imTables().blocks;
    blocks[userID] = (blocks[userID] ?? []).filter((id) => id !== blockedUserID);
  }

  /** The next download fails with this code instead of finishing. */
  failNextDownload(code = 6013, desc = 'download failed'): void {
    this.downloadFault = { code, desc };
  }

  private endSession(deviceId: string): void {
    const s = this.sessions.get(deviceId);
    if (!s) return;
    this.sessions.delete(deviceId);
    // The user may by now be online on another device; the entry is removed only if it still
    // points to this one.
    if (this.online.get(s.userID) === deviceId) this.online.delete(s.userID);
  }

  /**
   * Same order as in `kick`: take the session, end it, then tell the device.
   */
  private expire(deviceId: string): void {
    const s = this.sessions.get(deviceId);
    this.endSession(deviceId);
    s?.device.hub.sdk('onUserSigExpired');
  }

  /** The device's signed-in user; a signature that ran out on the clock ends the session first. */
  private who(device: ImServerDevice): string | null {
    const s = this.sessions.get(device.deviceId);
    if (!s) return null;
    // No timer watches the expiry. It is noticed on the device's next call, which fires the event
    // and is then refused as not signed in.
    if (sigExpired(s.sig)) {
      this.expire(device.deviceId);
      return null;
    }
    return s.userID;
  }

  /**
   * A refused signature leaves every session as it was. An accepted one kicks the user's other
   * device, then ends whatever session this device had, and only then records the new one.
   */
  async login(device: ImServerDevice, userID: string, userSig: string): Promise<ImResult> {
    const check = checkUserSig(userID, userSig);
    if (check === 'invalid') return fail(ImCode.sigInvalid, 'userSig is invalid for this user');
    if (check === 'expired') return fail(ImCode.sigExpired, 'userSig expired');
    const previous = this.online.get(userID);
    // Signing in again on the same device is no kick; its old session is simply replaced.
    if (previous && previous !== device.deviceId) this.kick(userID);
    this.endSession(device.deviceId);
    this.sessions.set(device.deviceId, { device, userID, sig: userSig });
    this.online.set(userID, device.deviceId);
    return done();
  }

  /**
   * Succeeds for a device that is not signed in as well.
   */
  async logout(device: ImServerDevice): Promise<ImResult> {
    this.endSession(device.deviceId);
    return done();
  }

  /**
   * Answers an empty string instead of a refusal when nobody is signed in, which also covers a
   * signature that has just expired.
   */
  async getLoginUser(device: ImServerDevice): Promise<ImResult<string>> {
    return ok(this.who(device) ?? '');
  }

  // ————— conversations —————

  private refOfGroup(group: ImGroupRecord): ConvRef {
    // The message list is shared with the group's record, while the member ids are copied at this
    // moment.
    return {
      conversationID: `group_${group.groupID}`,
      groupID: group.groupID,
      userID: '',
      messages: group.messages,
      group,
      memberIDs: group.members.map((m) => m.userID),
    };
  }

  private refOfPeer(me: string, peer: string): ConvRef {
    // For users a and b, `refOfPeer(a, b)` has the id `c2c_b` and `refOfPeer(b, a)` has `c2c_a`.
    // Code that tells both sides therefore builds one ref for each.
    return {
      conversationID: `c2c_${peer}`,
      groupID: '',
      userID: peer,
      messages: c2cMessages(me, peer),
      group: null,
      memberIDs: [me, peer],
    };
  }

  /** A conversation id of the user, with the server's refusal when it is not theirs. */
  private refOf(me: string, conversationID: string): ConvRef | ImResult<never> {
    // A one-to-one id is accepted without checking that the peer exists; `refusal` does that
    // before a send.
    if (conversationID.startsWith('c2c_')) return this.refOfPeer(me, conversationID.slice(4));
    const group = groupById(conversationID);
    // Callers tell a ref from a refusal by the presence of `messages`. Dismissal is tested before
    // membership, so everybody gets the dismissed code for such a group.
    if (!group) return fail(ImCode.groupNotFound, 'group not found');
    if (group.dismissed) return fail(ImCode.groupDismissed, 'group dismissed');
    if (!group.members.some((m) => m.userID === me)) return fail(ImCode.notGroupMember, 'not a group member');
    return this.refOfGroup(group);
  }

  /**
   * Everything the user can reach: their groups and every one-to-one peer. `findStored` searches
   * only these, which keeps other people's messages out of reach.
   */
  private refs(me: string): ConvRef[] {
    const list = groupsOf(me).map((g) => this.refOfGroup(g));
    for (const peer of c2cPeersOf(me).keys()) list.push(this.refOfPeer(me, peer));
    return list;
  }

  private unread(me: string, ref: ConvRef): number {
    // Counted from the read seq each time, with no counter stored, so moving `readSeq` is all it
    // takes to mark messages as read.
    return unreadAfter(ref.messages, convState(me, ref.conversationID, ref.messages).readSeq, me);
  }

  private viewContext(me: string, ref: ConvRef, deviceId: string | null, msgID: string): ViewContext {
    const users = imUsers();
    // An unknown user or one outside the group still gets a record, with empty names. Tips about
    // removed members rely on that.
    const member = (id: string): ImGroupMemberInfo => {
      const u = users.get(id);
      const m = ref.group?.members.find((x) => x.userID === id);
      return {
        userID: id,
        nickName: u?.nickName ?? '',
        nameCard: m?.nameCard ?? '',
        friendRemark: '',
        faceUrl: u?.faceUrl ?? '',
      };
    };
    // With a null `deviceId` the view carries nothing local. `otherMembers` is at least 1, even
    // when the user is alone in the group.
    return {
      viewer: me,
      users,
      local: deviceId ? peekDeviceLocal(deviceId, msgID) : null,
      nameCardOf: (id) => ref.group?.members.find((x) => x.userID === id)?.nameCard ?? '',
      member,
      readSeq: convState(me, ref.conversationID, ref.messages).readSeq,
      otherMembers: Math.max(1, ref.memberIDs.length - 1),
    };
  }

  /**
   * In a one-to-one chat the target `userID` is the peer, whichever side sent the message.
   */
  private view(me: string, ref: ConvRef, stored: StubMessage, deviceId: string | null): ImMessage {
    return messageFor(
      stored,
      { groupID: ref.groupID, userID: ref.userID },
      this.viewContext(me, ref, deviceId, stored.msgId),
    );
  }

  /** A conversation deleted by the user stays out of the list until a newer message comes. */
  private hidden(me: string, ref: ConvRef): boolean {
    // 0 means never deleted. After a deletion at seq 7 the conversation is hidden while its last
    // seq is 7 or less, and message 8 brings it back.
    const state = convState(me, ref.conversationID, ref.messages);
    return state.hiddenAtSeq > 0 && (ref.messages.at(-1)?.msgSeq ?? 0) <= state.hiddenAtSeq;
  }

  /**
   * Null stands for a conversation the user has deleted; callers drop it from lists and send no
   * event for it.
   */
  private conversationOf(me: string, ref: ConvRef, deviceId: string | null): ImConversation | null {
    const state = convState(me, ref.conversationID, ref.messages);
    const last = ref.messages.at(-1);
    if (this.hidden(me, ref)) return null;
    const users = imUsers();
    const peer = ref.userID ? users.get(ref.userID) : null;
    // Used for sorting only, so that a group without messages takes its place by the time the user
    // joined.
    const joined = ref.group?.members.find((m) => m.userID === me)?.joinTime ?? 0;
    // `orderkey` puts the time before the seq: time 1700000000 with seq 12 gives 170000000000012,
    // so messages of the same second sort by seq. This holds for seqs below 100000 and stays well
    // within exact integers.
    return {
      conversationID: ref.conversationID,
      type: ref.group ? 2 : 1,
      userID: ref.userID,
      groupID: ref.groupID,
      showName: ref.group?.groupName ?? peer?.nickName ?? ref.userID,
      faceUrl: ref.group?.faceUrl ?? peer?.faceUrl ?? '',
      groupType: ref.group?.groupType ?? '',
      unreadCount: this.unread(me, ref),
      lastMessage: last ? this.view(me, ref, last, deviceId) : null,
      draftText: state.draft,
      orderkey: last ? last.msgTime * 100_000 + last.msgSeq : joined * 100_000,
      isPinned: false,
    };
  }

  /**
   * Newest first by `orderkey`, with deleted conversations left out.
   */
  private conversations(me: string, deviceId: string | null): ImConversation[] {
    return this.refs(me)
      .map((r) => this.conversationOf(me, r, deviceId))
      .filter((c): c is ImConversation => c !== null)
      .sort((a, b) => b.orderkey - a.orderkey);
  }

  /** The unread messages of the listed conversations, without building each conversation's record. */
  private totalUnread(me: string): number {
    // Skips hidden conversations just as the list does, so the total equals the sum of the counts
    // shown.
    let sum = 0;
    for (const ref of this.refs(me)) if (!this.hidden(me, ref)) sum += this.unread(me, ref);
    return sum;
  }

  async getConversationList(device: ImServerDevice, nextSeq: string, count: number) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const all = this.conversations(me, device.deviceId);
    // `nextSeq` is an offset written as text; an unreadable or negative one starts at 0. With 250
    // conversations and a count of 100 the answers carry "100", "200" and then "0". The list is
    // rebuilt for each call, so a message arriving between pages can shift entries.
    const from = Math.max(0, Number.parseInt(nextSeq, 10) || 0);
    // A count of 0 means 100.
    const size = Math.max(1, count || 100);
    const conversationList = all.slice(from, from + size);
    const end = from + size >= all.length;
    return ok({ conversationList, nextSeq: end ? '0' : String(from + size), isFinished: end });
  }

  async getConversationListByConversationIds(device: ImServerDevice, ids: string[]) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const list: ImConversation[] = [];
    // Ids that are refused or hidden are passed over, so the answer can be shorter than the
    // request.
    for (const id of ids) {
      const ref = this.refOf(me, id);
      if (!('messages' in ref)) continue;
      const conv = this.conversationOf(me, ref, device.deviceId);
      if (conv) list.push(conv);
    }
    return ok(list);
  }

  async deleteConversation(device: ImServerDevice, conversationID: string) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // The group is looked up directly instead of through `refOf`, so the conversation of a
    // dismissed group, or of one the user has left, can still be deleted.
    const ref = conversationID.startsWith('c2c_') ? this.refOfPeer(me, conversationID.slice(4)) : null;
    const group = ref ? null : groupById(conversationID);
    const messages = ref?.messages ?? group?.messages ?? [];
    const state = convState(me, conversationID, messages);
    const lastSeq = messages.at(-1)?.msgSeq ?? 0;
    // At least 1, because 0 would mean not deleted. The messages stay stored; only this user's
    // state changes.
    state.hiddenAtSeq = Math.max(1, lastSeq);
    // Without this the old messages would count as unread again once a new message brings the
    // conversation back.
    state.readSeq = lastSeq;
    // For a one-to-one chat `group` is null and nothing is synchronized.
    this.syncSessionUnread(group);
    device.hub.conv('onConversationDeleted', [conversationID]);
    device.hub.conv('onTotalUnreadMessageCountChanged', this.totalUnread(me));
    return done();
  }

  async getTotalUnreadMessageCount(device: ImServerDevice) {
    const me = this.who(device);
    return me ? ok(this.totalUnread(me)) : fail(ImCode.notSignedIn, NOT_SIGNED_IN);
  }

  async setConversationDraft(device: ImServerDevice, conversationID: string, draftText: string) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const ref = this.refOf(me, conversationID);
    if (!('messages' in ref)) return ref;
    // Kept in the user's state, not the device's, and returned as `draftText`. No event is fired.
    convState(me, conversationID, ref.messages).draft = draftText;
    return done();
  }

  // ————— groups —————

  private groupInfo(g: ImGroupRecord, me: string): ImGroupInfo {
    // `customInfo` is copied so that a receiver cannot change the group's own fields. A user
    // outside the group gets role 0.
    return {
      groupID: g.groupID,
      groupType: g.groupType,
      groupName: g.groupName,
      faceUrl: g.faceUrl,
      introduction: g.introduction,
      notification: g.notification,
      owner: g.owner,
      memberCount: g.members.length,
      isAllMuted: g.allMuted,
      customInfo: { ...g.customInfo },
      role: g.members.find((m) => m.userID === me)?.role ?? 0,
    };
  }

  /**
   * Works for a user who is not in the group too: role, mute and join time are then 0 and the name
   * card is empty.
   */
  private memberInfo(g: ImGroupRecord, userID: string): ImGroupMemberFullInfo {
    const u = imUsers().get(userID);
    const m = g.members.find((x) => x.userID === userID);
    return {
      userID,
      nickName: u?.nickName ?? '',
      nameCard: m?.nameCard ?? '',
      friendRemark: '',
      faceUrl: u?.faceUrl ?? '',
      role: m?.role ?? 0,
      muteUntil: m?.muteUntil ?? 0,
      joinTime: m?.joinTime ?? 0,
    };
  }

  /** The group the user may see, or the server's refusal. */
  private memberGroup(me: string, groupID: string): ImGroupRecord | ImResult<never> {
    // Takes the id with or without its `group_` prefix; stripping it first avoids a double prefix.
    const ref = this.refOf(me, `group_${groupID.replace(/^group_/, '')}`);
    return 'messages' in ref && ref.group ? ref.group : (ref as ImResult<never>);
  }

  async getJoinedGroupList(device: ImServerDevice) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    return ok(groupsOf(me).map((g) => this.groupInfo(g, me)));
  }

  async getGroupsInfo(device: ImServerDevice, groupIDList: string[]) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // Each id asked for gets its own entry in the same order. A refused group is reported inside
    // its entry while the call as a whole succeeds.
    return ok(
      groupIDList.map((id) => {
        const g = this.memberGroup(me, id);
        // Only a group record has `groupID`, which tells it apart from a refusal.
        return 'groupID' in g
          ? { resultCode: 0, resultMessage: '', groupInfo: this.groupInfo(g, me) }
          : { resultCode: g.code, resultMessage: g.desc, groupInfo: null };
      }),
    );
  }

  async getGroupMemberList(device: ImServerDevice, groupID: string, filter: number, nextSeq: string, count = 100) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const g = this.memberGroup(me, groupID);
    if (!('groupID' in g)) return g;
    // Filter values without an entry, such as 0, leave `wanted` undefined and so select all
    // members.
    const roleOf: Record<number, number> = { 1: ROLE_OWNER, 2: ROLE_ADMIN, 4: ROLE_MEMBER };
    const wanted = roleOf[filter];
    const all = g.members.filter((m) => wanted === undefined || m.role === wanted);
    // The same offset scheme as in `getConversationList`, with "0" marking the end.
    const from = Math.max(0, Number.parseInt(nextSeq, 10) || 0);
    const page = all.slice(from, from + count);
    const end = from + count >= all.length;
    return ok({
      nextSeq: end ? '0' : String(from + count),
      memberInfoList: page.map((m) => this.memberInfo(g, m.userID)),
    });
  }

  async getGroupMembersInfo(device: ImServerDevice, groupID: string, memberList: string[]) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const g = this.memberGroup(me, groupID);
    if (!('groupID' in g)) return g;
    // Keeps the order asked for and silently leaves out users who are not members.
    return ok(memberList.filter((id) => g.members.some((m) => m.userID === id)).map((id) => this.memberInfo(g, id)));
  }

  async searchGroupMembers(device: ImServerDevice, params: ImGroupMemberSearchParams) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // A missing or empty group list searches every group the user has joined.
    const groups = groupsOf(me).filter((g) => !params.groupIDList?.length || params.groupIDList.includes(g.groupID));
    // Must stay in the same order as the fields in `fieldsOf`, since the two are paired by index:
    // user id, name card, nickname, remark.
    const asked = [
      params.isSearchMemberUserID,
      params.isSearchMemberNameCard,
      params.isSearchMemberNickName,
      params.isSearchMemberRemark,
    ];
    // With no flag given all four fields are searched. As soon as one is given, only those that
    // are true count, even if the others are merely missing.
    const every = asked.every((f) => f === undefined);
    const fieldsOf = (m: ImGroupMemberFullInfo) =>
      [m.userID, m.nameCard, m.nickName, m.friendRemark].filter((_, i) => every || asked[i] === true);
    const matches = (m: ImGroupMemberFullInfo) => {
      const hit = (k: string) => k !== '' && fieldsOf(m).some((t) => t.includes(k));
      // With type 1 every keyword must be found, though each may be in a different field;
      // otherwise one is enough. An empty keyword is never found. An empty list matches everybody
      // under type 1 and nobody otherwise.
      return params.keywordListMatchType === 1 ? params.keywordList.every(hit) : params.keywordList.some(hit);
    };
    // The limit is shared by all groups: with 3 allowed and 2 hits in the first group, the second
    // can add one more. Without a limit, infinity lets `slice` take everything.
    let left = params.searchCount ?? Number.POSITIVE_INFINITY;
    const found: Record<string, ImGroupMemberFullInfo[]> = {};
    for (const g of groups) {
      const hits = g.members
        .map((m) => this.memberInfo(g, m.userID))
        .filter(matches)
        .slice(0, left);
      left -= hits.length;
      // Groups without a hit get no entry at all.
      if (hits.length) found[g.groupID] = hits;
    }
    return ok(found);
  }

  async getGroupApplicationList(device: ImServerDevice) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    return ok({ unreadCount: 0, groupApplicationList: [] });
  }

  // ————— history —————

  async getHistoryMessageList(
    device: ImServerDevice,
    params: {
      count: number;
      getType: number;
      userID?: string;
      groupID?: string;
      lastMsgSeq?: number;
      lastMsgID?: string;
    },
  ) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const ref = this.refOf(me, params.groupID ? `group_${params.groupID}` : `c2c_${params.userID ?? ''}`);
    if (!('messages' in ref)) return ref;
    const list = ref.messages;
    // A positive seq takes precedence over the message id. An id that is not in this conversation
    // gives no anchor, and the page then starts as if none had been asked for.
    const anchor =
      params.lastMsgSeq !== undefined && params.lastMsgSeq > 0
        ? params.lastMsgSeq
        : params.lastMsgID
          ? messageById(list, params.lastMsgID)?.msgSeq
          : undefined;
    const count = Math.max(1, params.count || 20);
    // Only type 2 reads towards newer messages; every other value reads backwards.
    const older = params.getType !== 2;
    // From the anchor outwards through the seq-ordered list, the device's deleted messages left out: one
    // more than the page tells whether the page is the last.
    const step = older ? -1 : 1;
    // The anchor itself is left out. With seqs 1 to 10 and anchor 7, older pages start at 6 and
    // newer ones at 8. Without an anchor, older pages start at the newest message and newer ones
    // at the first.
    let i = older
      ? (anchor === undefined ? list.length : indexAtSeq(list, anchor)) - 1
      : anchor === undefined
        ? 0
        : indexAtSeq(list, anchor + 1);
    const page: typeof list = [];
    let more = false;
    for (; i >= 0 && i < list.length; i += step) {
      // Skipped before the count is tested, so deleted messages neither shorten a page nor make it
      // look unfinished.
      if (peekDeviceLocal(device.deviceId, list[i].msgId)?.deleted) continue;
      // Tested before the push: with a count of 20, the twenty-first visible message stops the
      // walk and sets `more` without being listed.
      if (page.length === count) {
        more = true;
        break;
      }
      page.push(list[i]);
    }
    const messageList = page.map((m) => this.view(me, ref, m, device.deviceId));
    if (older) {
      // The device's own failed sends of this chat are listed among the messages of their time.
      const newerThan = more ? (page.at(-1)?.msgTime ?? 0) : Number.NEGATIVE_INFINITY;
      // The upper bound is exclusive and the lower one inclusive. A failed send with the time of
      // this page's oldest message is listed here and not again on the next page, which has that
      // message as its anchor. The last page takes in all that are older still.
      const olderThan =
        anchor === undefined
          ? Number.POSITIVE_INFINITY
          : (list[indexAtSeq(list, anchor)]?.msgTime ?? Number.POSITIVE_INFINITY);
      const failed = this.failedIn(device, me, params)
        .filter((m) => m.timestamp >= newerThan && m.timestamp < olderThan)
        .sort((a, b) => b.timestamp - a.timestamp);
      // The page is newest first, so each failed send goes in front of the first older message.
      // Among the times 30, 20 and 10, one from 20 lands after the stored 20. These entries come
      // on top of the count asked for.
      for (const m of failed) {
        const at = messageList.findIndex((s) => s.timestamp < m.timestamp);
        messageList.splice(at < 0 ? messageList.length : at, 0, m);
      }
    }
    return ok({ messageList, isFinished: !more });
  }

  /** The failed sends a device keeps for this account in one chat. */
  private failedIn(device: ImServerDevice, me: string, target: { groupID?: string; userID?: string }): ImMessage[] {
    // A device can have been used by several accounts, so the account is compared as well as the
    // chat. Copies are returned, leaving the kept entries unchanged by a caller.
    return Object.values(failedSends(device.deviceId))
      .filter(
        (f) =>
          f.userID === me &&
          (target.groupID
            ? f.params.groupID === target.groupID
            : !f.params.groupID && f.params.receiver === target.userID),
      )
      .map((f) => ({ ...f.message }));
  }

  // ————— creating —————

  private create(device: ImServerDevice, fill: (m: ImMessage) => void) {
    // A local id, valid until the server assigns its own on sending. It is later stored as the
    // message's `clientId`.
    const id = `local_${device.deviceId}_${Date.now()}_${this.nextLocalId++}`;
    // Read from the session without the expiry check in `who`. A device that is not signed in can
    // still create a message, with an empty sender; the refusal comes when it sends.
    const me = this.sessions.get(device.deviceId)?.userID ?? '';
    const user = imUsers().get(me);
    // Sender and time are set before `fill`, which then adds the element.
    const created = createdMessage(id, (m) => {
      m.sender = me;
      m.nickName = user?.nickName ?? '';
      m.faceUrl = user?.faceUrl ?? '';
      m.timestamp = nowS();
      fill(m);
    });
    // Stays here until `sendMessage` or `failSend` takes it out.
    this.pending.set(`${device.deviceId}|${id}`, created.messageInfo);
    return ok(created);
  }

  /** A local file's address as the media server would serve it once uploaded. */
  private uploaded(path: string, kind: string): string {
    // An address the browser can load is used as it is, so the picked file itself is shown. Any
    // other path is replaced by a generated image address.
    return /^(https?:|blob:|data:)/.test(path) ? path : img('im', `${kind}${this.nextLocalId}`);
  }

  async createTextMessage(device: ImServerDevice, text: string) {
    return this.create(device, (m) => {
      m.elemType = 1;
      m.textElem = { text };
    });
  }

  async createTextAtMessage(device: ImServerDevice, text: string, atUserList: string[]) {
    return this.create(device, (m) => {
      m.elemType = 1;
      m.textElem = { text };
      m.groupAtUserList = [...atUserList];
    });
  }

  async createCustomMessage(device: ImServerDevice, data: string, desc = '', extension = '') {
    return this.create(device, (m) => {
      m.elemType = 2;
      m.customElem = { data, desc, extension };
    });
  }

  async createImageMessage(device: ImServerDevice, imagePath: string) {
    // Made once, outside `size`, so the three image sizes share it and differ only in their
    // suffix.
    const uuid = `img${newId()}`;
    const url = this.uploaded(imagePath, 'image');
    // All sizes point to the same address. Only type 0, the picked file, is already on the device
    // and so has a local one.
    const size = (type: number, w: number, h: number, bytes: number) => ({
      type,
      uuid: `${uuid}_${type}`,
      size: bytes,
      width: w,
      height: h,
      url,
      localUrl: type === 0 ? imagePath : '',
    });
    return this.create(device, (m) => {
      m.elemType = 3;
      m.imageElem = {
        path: imagePath,
        imageList: [size(0, 1080, 1440, 480_000), size(1, 198, 264, 12_000), size(2, 720, 960, 160_000)],
      };
    });
  }

  async createSoundMessage(device: ImServerDevice, soundPath: string, duration: number) {
    return this.create(device, (m) => {
      m.elemType = 4;
      // The path is not opened, so the size is made up from the duration: 5 seconds give 20000
      // bytes, and 0 counts as one second.
      m.soundElem = {
        path: soundPath,
        UUID: `snd${newId()}`,
        dataSize: Math.max(1, duration) * 4_000,
        duration,
        url: this.uploaded(soundPath, 'sound'),
        localUrl: soundPath,
      };
    });
  }

  async createVideoMessage(
    device: ImServerDevice,
    videoFilePath: string,
    _type: string,
    duration: number,
    snapshotPath: string,
  ) {
    return this.create(device, (m) => {
      m.elemType = 5;
      // As with sound, the size follows the duration (10 seconds give 2500000 bytes), while the
      // snapshot's measures are fixed.
      m.videoElem = {
        videoPath: videoFilePath,
        UUID: `vid${newId()}`,
        videoSize: Math.max(1, duration) * 250_000,
        duration,
        snapshotPath,
        snapshotUUID: `snap${newId()}`,
        snapshotSize: 40_000,
        snapshotWidth: 720,
        snapshotHeight: 1280,
        videoUrl: this.uploaded(videoFilePath, 'video'),
        snapshotUrl: this.uploaded(snapshotPath, 'snapshot'),
        localVideoUrl: videoFilePath,
        localSnapshotUrl: snapshotPath,
      };
    });
  }

  async createFileMessage(device: ImServerDevice, filePath: string, fileName: string) {
    return this.create(device, (m) => {
      m.elemType = 6;
      // The size is a fixed figure, since the file itself is not read.
      m.fileElem = {
        path: filePath,
        fileName,
        UUID: `file${newId()}`,
        url: this.uploaded(filePath, 'file'),
        fileSize: 102_400,
        localUrl: filePath,
      };
    });
  }

  async createFaceMessage(device: ImServerDevice, index: number, data: string) {
    return this.create(device, (m) => {
      m.elemType = 8;
      m.faceElem = { index, data };
    });
  }

  /** A stored message the user can see, with its conversation. */
  /** A message inside a merged record (a record nested in another is opened by its own id). */
  private findRelayed(me: string, msgID: string): { ref: ConvRef; stored: StubMessage } | null {
    // Searches depth first, going into a record's `MsgList` before the next message. The ref
    // returned is that of the conversation holding the outermost record, because the inner
    // messages belong to no list of their own.
    const search = (ref: ConvRef, list: StubMessage[]): { ref: ConvRef; stored: StubMessage } | null => {
      for (const m of list) {
        if (m.msgId === msgID) return { ref, stored: m };
        const el = parseBody(m.msgContent)[0];
        const inner = el?.MsgType === 'IMRelayElem' ? el.MsgContent.MsgList : null;
        const hit = Array.isArray(inner) ? search(ref, inner as StubMessage[]) : null;
        if (hit) return hit;
      }
      return null;
    };
    // This parses bodies in every conversation until it hits, so `downloadMergerMessage` tries the
    // cheaper `findStored` first.
    for (const ref of this.refs(me)) {
      const hit = search(ref, ref.messages);
      if (hit) return hit;
    }
    return null;
  }

  /**
   * Also serves as the permission check: a message in a conversation the user is not part of is
   * reported as not found. Messages inside merged records are not found here.
   */
  private findStored(me: string, msgID: string): { ref: ConvRef; stored: StubMessage } | null {
    for (const ref of this.refs(me)) {
      const stored = messageById(ref.messages, msgID);
      if (stored) return { ref, stored };
    }
    return null;
  }

  async createForwardMessage(device: ImServerDevice, msgID: string) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const found = this.findStored(me, msgID);
    if (!found) return fail(ImCode.messageNotFound, 'message not found');
    // Viewed without a device, so the new message does not inherit local paths or download
    // progress.
    const source = this.view(me, found.ref, found.stored, null);
    return this.create(device, (m) => {
      // Only the content moves over. Id, sender, time, mentions and cloud data are those of the
      // new message.
      for (const key of [
        'elemType',
        'textElem',
        'customElem',
        'imageElem',
        'soundElem',
        'videoElem',
        'fileElem',
        'locationElem',
        'faceElem',
        'mergerElem',
      ] as const)
        (m as unknown as Record<string, unknown>)[key] = source[key];
    });
  }

  async createMergerMessage(
    device: ImServerDevice,
    msgIDList: string[],
    title: string,
    abstractList: string[],
    compatibleText: string,
  ) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // Follows the order of the ids and drops those that cannot be found; only when none is left is
    // the call refused.
    const inner = msgIDList.map((id) => this.findStored(me, id)?.stored).filter((x): x is StubMessage => !!x);
    if (inner.length === 0) return fail(ImCode.messageNotFound, 'message not found');
    const result = await this.create(device, (m) => {
      m.elemType = 10;
      m.mergerElem = { isLayersOverLimit: false, title, abstractList, compatibleText };
    });
    // Copies are kept, so revoking or modifying an original later leaves the merged record as it
    // was.
    if (result.data)
      this.mergedContents.set(
        result.data.id,
        inner.map((x) => ({ ...x })),
      );
    return result;
  }

  /**
   * Local id to the messages of a merged record. The client's `mergerElem` has no field for them,
   * so they wait here until `mergerBody` takes them on sending.
   */
  private readonly mergedContents = new Map<string, StubMessage[]>();

  // ————— sending —————

  private senderRole(userID: string): StubMessage['senderType'] {
    // An unknown account counts as an ordinary user.
    return imUsers().get(userID)?.role ?? 'USER';
  }

  /** Stores a message from `sender` in a conversation and delivers it to the members' devices but `exceptDevice`. */
  private post(
    sender: string,
    ref: ConvRef,
    body: BodyElem[],
    extra: Partial<StubMessage> = {},
    exceptDevice: string | null = null,
  ): StubMessage {
    const user = imUsers().get(sender);
    // The seq is one more than the last in this list, so it grows by one per message and starts at
    // 1. `extra` is spread last and may override any of these fields.
    const stored: StubMessage = {
      msgId: `im${newId()}`,
      msgSeq: (ref.messages.at(-1)?.msgSeq ?? 0) + 1,
      msgTime: nowS(),
      senderId: sender,
      senderName: user?.nickName ?? '',
      senderHeadImg: user?.faceUrl ?? '',
      senderType: this.senderRole(sender),
      random: Math.floor(Math.random() * 1_000_000),
      msgContent: JSON.stringify(body),
      ...extra,
    };
    // Members meet the conversation before the message, so it counts as unread for them.
    for (const member of ref.memberIDs)
      if (member !== sender) convState(member, ref.group ? ref.conversationID : `c2c_${sender}`, ref.messages);
    // From here on the message counts as unread for the others and is found by id.
    ref.messages.push(stored);
    const state = convState(sender, ref.conversationID, ref.messages);
    // Sending also marks everything before it as read for the sender.
    state.readSeq = stored.msgSeq;
    // Has to follow the push, since it recounts the buyer's unread messages from the list.
    this.syncSessionUnread(ref.group);
    for (const member of ref.memberIDs) {
      const deviceId = this.online.get(member);
      if (!deviceId || deviceId === exceptDevice) continue;
      const device = this.sessions.get(deviceId)?.device;
      if (!device) continue;
      // In a one-to-one chat each side needs its own ref. When a writes to b, b is told about
      // `c2c_a`, while a keeps `c2c_b`.
      const memberRef = ref.group ? ref : this.refOfPeer(member, member === sender ? ref.userID : sender);
      // The sender's own device is not sent the message as a new one. It hears of the changed
      // conversation only, and not even that when it is `exceptDevice`.
      if (member !== sender) device.hub.msg('onRecvNewMessage', this.view(member, memberRef, stored, deviceId));
      // Seq 1 is the first message ever, which makes the conversation new to the members.
      this.tellConversation(member, memberRef, device, stored.msgSeq === 1);
    }
    return stored;
  }

  /**
   * Sends the changed conversation and right after it the new total, so a badge and the list
   * agree. A hidden conversation gives neither event.
   */
  private tellConversation(userID: string, ref: ConvRef, device: ImServerDevice, isNew: boolean): void {
    const conv = this.conversationOf(userID, ref, device.deviceId);
    if (!conv) return;
    device.hub.conv(isNew ? 'onNewConversation' : 'onConversationChanged', [conv]);
    device.hub.conv('onTotalUnreadMessageCountChanged', this.totalUnread(userID));
  }

  /** The back end's own unread count of a session follows its buyer's IM count. */
  private syncSessionUnread(group: ImGroupRecord | null): void {
    // Only groups that belong to a session are synchronized; one-to-one chats arrive here as null.
    if (!group?.sessionId) return;
    const session = sessions().find((s) => s.sessionId === group.sessionId);
    const users = session ? imUsers() : null;
    // The buyer is the first member whose account role is USER, with unknown accounts counted as
    // such.
    const buyer = users && group.members.find((m) => (users.get(m.userID)?.role ?? 'USER') === 'USER');
    if (session && buyer) session.unreadCount = this.unread(buyer.userID, this.refOfGroup(group));
  }

  /**
   * Returns the ref when the user may send, otherwise the refusal.
   */
  private refusal(me: string, params: ImSendParams): ConvRef | ImResult<never> {
    if (params.groupID) {
      const ref = this.refOf(me, `group_${params.groupID}`);
      if (!('messages' in ref) || !ref.group) return ref;
      const member = ref.group.members.find((m) => m.userID === me);
      // A personal mute holds for any role until its second is reached. Muting the whole group
      // affects ordinary members only, so the owner and admins can still write.
      const muted = (member?.muteUntil ?? 0) > nowS() || (ref.group.allMuted && member?.role === ROLE_MEMBER);
      return muted ? fail(10017, 'muted in this group') : ref;
    }
    if (!imUsers().has(params.receiver)) return fail(ImCode.invalidParameter, 'unknown receiver');
    // Looks at the receiver's list only. If b has blocked a, then a cannot write to b, but b can
    // still write to a.
    if ((imTables().blocks[params.receiver] ?? []).includes(me))
      return fail(ImCode.blockedByPeer, 'blocked by the receiver');
    return this.refOfPeer(me, params.receiver);
  }

  async sendMessage(device: ImServerDevice, params: ImSendParams): Promise<ImResult<ImMessage>> {
    const me = this.who(device);
    // A retry no longer has a pending message, so its copy is found among the failed sends under
    // the same id.
    const message =
      this.pending.get(`${device.deviceId}|${params.id}`) ?? failedSends(device.deviceId)[params.id]?.message;
    // There is nothing to keep for a retry here, unlike the refusals below, which go through
    // `failSend`.
    if (!message) return fail(ImCode.invalidParameter, 'no created message of this id');
    if (!me) return this.failSend(device, params, message, ImCode.notSignedIn, NOT_SIGNED_IN);
    const ref = this.refusal(me, params);
    if (!('messages' in ref)) return this.failSend(device, params, message, ref.code, ref.desc);
    // Both entries are removed before the message is posted, so one created message cannot be sent
    // twice.
    this.pending.delete(`${device.deviceId}|${params.id}`);
    delete failedSends(device.deviceId)[params.id];
    // Built only after the send was accepted. `mergerBody` uses up the merged contents, and a
    // refused send still needs them for its retry.
    const body = message.mergerElem ? this.mergerBody(params.id, message) : bodyOfMessage(message);
    const extra: Partial<StubMessage> = {
      clientId: params.id,
      cloudCustomData: params.cloudCustomData ?? '',
      needReadReceipt: params.needReadReceipt ?? false,
      atUserList: message.groupAtUserList,
    };
    // Leaves before the local files, the conversation event and the demo's answer, none of which
    // apply to a message that is not stored.
    if (params.onlineUserOnly) return ok(this.deliverOnlineOnly(me, ref, body, extra, params.id));
    // The sending device is left out because it gets the message as the result of this call; the
    // next line tells it about the conversation.
    const stored = this.post(me, ref, body, extra, device.deviceId);
    this.tellConversation(me, ref, device, false);
    // The paths are filed under the server's id, which exists only after posting. The view below
    // then shows the sender's media as already downloaded.
    const local = deviceLocal(device.deviceId, stored.msgId);
    for (const [kind, path] of Object.entries(this.localPaths(message)))
      if (path) {
        local.paths[kind] = path;
        this.fileStored(path);
      }
    const sent = this.view(me, ref, stored, device.deviceId);
    sent.id = params.id;
    // Reached only after a real send from a device, so the answers themselves, which go through
    // `post`, do not trigger further answers.
    this.scheduleAgentReply(me, ref);
    return ok(sent);
  }

  /**
   * Adds the merged messages to the stored content, where `downloadMergerMessage` reads them, and
   * forgets the waiting copy.
   */
  private mergerBody(id: string, message: ImMessage): BodyElem[] {
    const [el] = bodyOfMessage(message);
    el.MsgContent.MsgList = this.mergedContents.get(id) ?? [];
    this.mergedContents.delete(id);
    return [el];
  }

  /** What the sending device already has on disk. */
  private localPaths(m: ImMessage): Record<string, string> {
    // The keys are the kinds that `readElems` looks up. Only image type 0 is listed, because the
    // smaller sizes are not on the device.
    return {
      image0: m.imageElem?.path ?? '',
      sound: m.soundElem?.path ?? '',
      video: m.videoElem?.videoPath ?? '',
      snapshot: m.videoElem?.snapshotPath ?? '',
      file: m.fileElem?.path ?? '',
    };
  }

  /**
   * Records a failure that was decided outside the server, so it can be listed and retried like a
   * refused send. Without a pending message of this id only the error is returned.
   */
  async keepFailedSend(device: ImServerDevice, params: ImSendParams, code: number, desc: string) {
    const message = this.pending.get(`${device.deviceId}|${params.id}`);
    if (!message) return fail(code, desc);
    return this.failSend(device, params, message, code, desc);
  }

  private failSend(
    device: ImServerDevice,
    params: ImSendParams,
    message: ImMessage,
    code: number,
    desc: string,
  ): ImResult<ImMessage> {
    // A copy with status 3. It has no server id, so the local id becomes its `msgID`;
    // `reSendMessage` and `findMessages` look it up by that.
    const failedMessage = {
      ...message,
      status: 3,
      msgID: message.msgID || params.id,
      groupID: params.groupID,
      userID: params.groupID ? '' : params.receiver,
    };
    this.pending.delete(`${device.deviceId}|${params.id}`);
    // Kept under the account that created the message, so another account on this device does not
    // see it. A second failure overwrites the first entry, as the id is the same.
    failedSends(device.deviceId)[failedMessage.msgID] = { userID: message.sender, params, message: failedMessage };
    // A reload right after the failure still finds it.
    saveDbSoon();
    // Carries both the error code and the message, so the caller can show the failed message in
    // place.
    return { code, desc, data: failedMessage };
  }

  /** Online-only messages (typing notices) reach the members online now and are neither stored nor counted. */
  private deliverOnlineOnly(
    me: string,
    ref: ConvRef,
    body: BodyElem[],
    extra: Partial<StubMessage>,
    id: string,
  ): ImMessage {
    // Recorded whether or not anyone is online to receive it, so `notices` shows what was sent,
    // not what arrived.
    this.onlineNotices.push({ from: me, conversationID: ref.conversationID, body, at: Date.now() });
    // Given seq 0 and never added to the conversation's list, so it has no effect on history,
    // unread counts or the last message.
    const transient: StubMessage = {
      msgId: `im${newId()}`,
      msgSeq: 0,
      msgTime: nowS(),
      senderId: me,
      senderName: imUsers().get(me)?.nickName ?? '',
      senderHeadImg: '',
      senderType: this.senderRole(me),
      random: 0,
      msgContent: JSON.stringify(body),
      ...extra,
    };
    for (const member of ref.memberIDs) {
      if (member === me) continue;
      const deviceId = this.online.get(member);
      const device = deviceId ? this.sessions.get(deviceId)?.device : null;
      if (!device || !deviceId) continue;
      // As in `post`, a one-to-one receiver needs the ref from their own side.
      const memberRef = ref.group ? ref : this.refOfPeer(member, me);
      device.hub.msg('onRecvNewMessage', this.view(member, memberRef, transient, deviceId));
    }
    const sent = this.view(me, ref, transient, null);
    sent.id = id;
    return sent;
  }

  async reSendMessage(device: ImServerDevice, msgID: string, onlineUserOnly = false) {
    // The original parameters are used again, with only the id and the online-only choice
    // replaced. `sendMessage` then finds the message itself among the failed sends.
    const entry = failedSends(device.deviceId)[msgID];
    if (entry) return this.sendMessage(device, { ...entry.params, id: msgID, onlineUserOnly });
    return fail(ImCode.messageNotFound, 'no failed message of this id');
  }

  async revokeMessage(device: ImServerDevice, msgID: string) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const found = this.findStored(me, msgID);
    if (!found) return fail(ImCode.messageNotFound, 'message not found');
    if (found.stored.senderId !== me) return fail(ImCode.revokeRefused, 'only the sender may revoke');
    // At exactly 120 seconds a revoke is still accepted.
    if (nowS() - found.stored.msgTime > REVOKE_WINDOW_S) return fail(ImCode.revokeRefused, 'revoke window has passed');
    this.revokeStored(me, found.ref, found.stored, device.deviceId);
    return done();
  }

  private revokeStored(me: string, ref: ConvRef, stored: StubMessage, exceptDevice: string | null): void {
    // The message stays in the list with its seq, so counts and paging do not shift; viewers see
    // status 6.
    stored.revoked = true;
    dbRecordChanged(stored);
    for (const member of ref.memberIDs) {
      const deviceId = this.online.get(member);
      const device = deviceId ? this.sessions.get(deviceId)?.device : null;
      // The revoking device is left out because it has the call's result.
      if (!device || deviceId === exceptDevice) continue;
      device.hub.msg('onRecvMessageRevoked', stored.msgId);
      // The conversation is sent again because the revoked message may be its last one, shown in
      // the list.
      this.tellConversation(
        member,
        ref.group ? ref : this.refOfPeer(member, member === me ? ref.userID : me),
        device,
        false,
      );
    }
  }

  /**
   * Anyone in the conversation may change the cloud data, but the text changes only for its
   * sender.
   */
  async modifyMessage(device: ImServerDevice, message: ImMessage) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const found = this.findStored(me, message.msgID);
    if (!found) return fail(ImCode.messageNotFound, 'message not found');
    this.modifyStored(found.ref, found.stored, message, me, device.deviceId);
    return ok(this.view(me, found.ref, found.stored, device.deviceId));
  }

  private modifyStored(
    ref: ConvRef,
    stored: StubMessage,
    message: Pick<ImMessage, 'cloudCustomData' | 'textElem'>,
    by: string,
    exceptDevice: string | null,
  ): void {
    // Replaces the whole string, so a caller adding a reaction must send the earlier content along
    // with it.
    stored.cloudCustomData = message.cloudCustomData;
    dbRecordChanged(stored);
    const body = parseBody(stored.msgContent);
    // A text given by someone else, or for a message that is not stored as text, is ignored
    // without an error.
    if (stored.senderId === by && message.textElem && body[0]?.MsgType === 'IMTextElem') {
      body[0].MsgContent.Text = message.textElem.text;
      stored.msgContent = JSON.stringify(body);
    }
    // Every member's devices hear of the change, the changing device's other copies too.
    for (const member of ref.memberIDs) {
      const deviceId = this.online.get(member);
      const device = deviceId ? this.sessions.get(deviceId)?.device : null;
      if (!device || !deviceId || deviceId === exceptDevice) continue;
      const memberRef = ref.group
        ? ref
        : this.refOfPeer(member, member === stored.senderId ? ref.userID || by : stored.senderId);
      device.hub.msg('onRecvMessageModified', this.view(member, memberRef, stored, deviceId));
    }
  }

  async findMessages(device: ImServerDevice, msgIDs: string[]) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const list: ImMessage[] = [];
    for (const id of msgIDs) {
      // Failed sends exist only on the device and have local ids, so they are looked up before the
      // stored messages.
      const failedEntry = failedSends(device.deviceId)[id];
      if (failedEntry) {
        list.push(failedEntry.message);
        continue;
      }
      const found = this.findStored(me, id);
      // Unknown messages and those deleted on this device are left out; the answer keeps the order
      // asked for.
      if (found && !peekDeviceLocal(device.deviceId, id)?.deleted)
        list.push(this.view(me, found.ref, found.stored, device.deviceId));
    }
    return ok(list);
  }

  async deleteMessages(device: ImServerDevice, msgIDs: string[]) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // Deletes for this device only. The stored message stays for everyone else, and views on this
    // device skip it by the mark.
    for (const id of msgIDs) deviceLocal(device.deviceId, id).deleted = true;
    return done();
  }

  async searchLocalMessages(
    device: ImServerDevice,
    params: {
      conversationID?: string;
      keywordList: string[];
      keywordListMatchType?: number;
      pageIndex?: number;
      pageSize?: number;
    },
  ) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // Empty keywords are dropped, as they would be found in any text. If none is left, nothing
    // matches.
    const keywords = params.keywordList.filter((k) => k !== '');
    const every = params.keywordListMatchType === 1;
    const searchable = (m: StubMessage) => {
      // Only the first element's text, description and file name are searched, joined by a space.
      const el = parseBody(m.msgContent)[0];
      const c = el?.MsgContent ?? {};
      return [c.Text, c.Desc, c.FileName].filter((x) => typeof x === 'string').join(' ');
    };
    const matches = (m: StubMessage) => {
      if (m.revoked || peekDeviceLocal(device.deviceId, m.msgId)?.deleted) return false;
      const text = searchable(m);
      return (
        keywords.length > 0 &&
        (every ? keywords.every((k) => text.includes(k)) : keywords.some((k) => text.includes(k)))
      );
    };
    // A conversation asked for by id may be refused, and the loop then returns that refusal. The
    // refs of the full search are always valid.
    const refs = params.conversationID ? [this.refOf(me, params.conversationID)] : this.refs(me);
    const size = params.pageSize ?? 30;
    // The page index starts at 0: index 1 with size 30 begins at the thirty-first hit.
    const from = (params.pageIndex ?? 0) * size;
    let totalCount = 0;
    const messageSearchResultItems = [];
    for (const ref of refs) {
      if (!('messages' in ref)) return ref;
      // Newest first. `filter` has made a new array, so reversing it leaves the history in order.
      const hits = ref.messages.filter(matches).reverse();
      if (hits.length === 0) continue;
      totalCount += hits.length;
      // Within one conversation the hits are paged. Across all of them each conversation gives
      // only its newest hit, with `messageCount` telling how many there are.
      const page = params.conversationID ? hits.slice(from, from + size) : hits.slice(0, 1);
      messageSearchResultItems.push({
        conversationID: ref.conversationID,
        messageCount: hits.length,
        messageList: page.map((m) => this.view(me, ref, m, device.deviceId)),
      });
    }
    return ok({ totalCount, messageSearchResultItems });
  }

  async setLocalCustomInt(device: ImServerDevice, msgID: string, value: number) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // Stored for this device only and without checking that the message exists; no event is fired.
    deviceLocal(device.deviceId, msgID).localCustomInt = value;
    return done();
  }

  async setLocalCustomData(device: ImServerDevice, msgID: string, data: string) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    deviceLocal(device.deviceId, msgID).localCustomData = data;
    return done();
  }

  // ————— media —————

  async downloadMessage(device: ImServerDevice, msgID: string, imageType: number, isSnapshot: boolean) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const found = this.findStored(me, msgID);
    if (!found) return fail(ImCode.messageNotFound, 'message not found');
    // Viewed without a device, since the stored addresses are wanted and not what was downloaded
    // before.
    const m = this.view(me, found.ref, found.stored, null);
    // Chooses the media and the key its path is kept under, which must be one that `readElems`
    // reads. An image type the message lacks gives null.
    const media = (() => {
      if (m.imageElem) {
        const image = m.imageElem.imageList.find((i) => i.type === imageType);
        return image ? { kind: `image${imageType}`, url: image.url, size: image.size } : null;
      }
      if (m.videoElem)
        return isSnapshot
          ? { kind: 'snapshot', url: m.videoElem.snapshotUrl, size: m.videoElem.snapshotSize }
          : { kind: 'video', url: m.videoElem.videoUrl, size: m.videoElem.videoSize };
      if (m.soundElem) return { kind: 'sound', url: m.soundElem.url, size: m.soundElem.dataSize };
      if (m.fileElem) return { kind: 'file', url: m.fileElem.url, size: m.fileElem.fileSize };
      return null;
    })();
    if (!media) return fail(ImCode.invalidParameter, 'the message has no such media');
    // Taken for this download and cleared at once, so a single failure is simulated. Calls refused
    // above leave it for the next one.
    const fault = this.downloadFault;
    this.downloadFault = null;
    const total = Math.max(1, media.size);
    // Sizes grow evenly: 480000 bytes are reported as 120000, 240000, 360000 and 480000. `extra`
    // comes last and overrides the defaults.
    const event = (
      step: number,
      extra: Partial<{ isFinish: boolean; isError: boolean; path: string; errorCode: number; errorDesc: string }>,
    ) =>
      device.hub.msg('onMessageDownloadProgressCallback', {
        msgID,
        isFinish: false,
        isError: false,
        currentSize: Math.floor((total * step) / DOWNLOAD_STEPS),
        totalSize: total,
        type: imageType,
        isSnapshot,
        path: '',
        errorCode: 0,
        errorDesc: '',
        ...extra,
      });
    for (let step = 1; step <= DOWNLOAD_STEPS; step += 1) {
      setTimeout(() => {
        // A faulty download reports progress at steps 1 and 2, the error at step 3, and then
        // nothing, so the error is its last event.
        if (fault && step === DOWNLOAD_STEPS - 1)
          event(step, { isError: true, errorCode: fault.code, errorDesc: fault.desc });
        else if (fault && step >= DOWNLOAD_STEPS - 1) return;
        else if (step < DOWNLOAD_STEPS) event(step, {});
        else {
          // In the browser the downloaded copy is read from the media address itself.
          deviceLocal(device.deviceId, msgID).paths[media.kind] = media.url;
          this.fileStored(media.url);
          // Fired after the path is stored, so a listener that reads the message again already
          // finds the local address.
          event(step, { isFinish: true, path: media.url });
        }
      }, step * DOWNLOAD_STEP_MS);
    }
    return done();
  }

  async getMessageOnlineUrl(device: ImServerDevice, msgID: string) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const found = this.findStored(me, msgID);
    if (!found) return fail(ImCode.messageNotFound, 'message not found');
    // Elements the message does not have are null in the answer.
    const m = this.view(me, found.ref, found.stored, device.deviceId);
    return ok({ imageElem: m.imageElem, soundElem: m.soundElem, videoElem: m.videoElem, fileElem: m.fileElem });
  }

  async downloadMergerMessage(device: ImServerDevice, msgID: string) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // A record nested inside another is in no conversation's list, so the second search is needed
    // to open it.
    const found = this.findStored(me, msgID) ?? this.findRelayed(me, msgID);
    const el = found ? parseBody(found.stored.msgContent)[0] : null;
    if (!found || el?.MsgType !== 'IMRelayElem') return fail(ImCode.messageNotFound, 'no merged message of this id');
    const inner = Array.isArray(el.MsgContent.MsgList) ? (el.MsgContent.MsgList as StubMessage[]) : [];
    // The inner messages are shown in the outer conversation's context, without anything local to
    // the device.
    return ok(inner.map((x) => this.view(me, found.ref, x, null)));
  }

  // ————— reads and receipts —————

  private markRead(device: ImServerDevice, me: string, ref: ConvRef): ImResult {
    // Reading covers the whole conversation up to its last message; an empty one gives 0. No
    // receipts are sent from here, those are a separate call.
    const state = convState(me, ref.conversationID, ref.messages);
    state.readSeq = ref.messages.at(-1)?.msgSeq ?? 0;
    this.syncSessionUnread(ref.group);
    this.tellConversation(me, ref, device, false);
    return done();
  }

  async markC2CMessageAsRead(device: ImServerDevice, userID: string) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    return this.markRead(device, me, this.refOfPeer(me, userID));
  }

  async markGroupMessageAsRead(device: ImServerDevice, groupID: string) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const ref = this.refOf(me, `group_${groupID}`);
    return 'messages' in ref ? this.markRead(device, me, ref) : ref;
  }

  /**
   * Counts everyone but the sender: in a group of three with one reader, one has read it and one
   * has not. `isPeerRead` is for one-to-one chats only and stays false in groups.
   */
  private receipt(ref: ConvRef, stored: StubMessage): ImMessageReceipt {
    const readBy = stored.readBy ?? [];
    const others = Math.max(0, ref.memberIDs.length - 1);
    return {
      msgID: stored.msgId,
      userID: ref.userID,
      groupID: ref.groupID,
      timestamp: nowS(),
      isPeerRead: !ref.group && readBy.length > 0,
      readCount: readBy.length,
      unreadCount: Math.max(0, others - readBy.length),
    };
  }

  async sendMessageReadReceipts(device: ImServerDevice, msgIDs: string[]) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    for (const id of msgIDs) {
      const found = this.findStored(me, id);
      // A user's own messages and unknown ids are passed over, so the rest of the list is still
      // handled.
      if (!found || found.stored.senderId === me) continue;
      const { ref, stored } = found;
      // The set keeps a repeated receipt from counting the same reader twice.
      stored.readBy = [...new Set([...(stored.readBy ?? []), me])];
      dbRecordChanged(stored);
      const senderDevice = this.online.get(stored.senderId);
      const device2 = senderDevice ? this.sessions.get(senderDevice)?.device : null;
      // If the sender is offline the reader is still recorded, and `getMessageReadReceipts`
      // reports it later.
      if (!device2) continue;
      // A group's sender gets the counts. In a one-to-one chat the ref is rebuilt from the
      // sender's side, so the receipt names the reader as `userID`.
      if (ref.group) device2.hub.msg('onRecvMessageReadReceipts', [this.receipt(ref, stored)]);
      else
        device2.hub.msg('onRecvC2CReadReceipt', [
          { ...this.receipt(this.refOfPeer(stored.senderId, me), stored), userID: me },
        ]);
    }
    return done();
  }

  async getMessageReadReceipts(device: ImServerDevice, msgIDs: string[]) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const list: ImMessageReceipt[] = [];
    for (const id of msgIDs) {
      const found = this.findStored(me, id);
      // Only the user's own messages have receipts to show; others are left out of the answer.
      if (found && found.stored.senderId === me) list.push(this.receipt(found.ref, found.stored));
    }
    return ok(list);
  }

  async getGroupMessageReadMemberList(
    device: ImServerDevice,
    msgID: string,
    filter: number,
    nextSeq: number,
    count = 100,
  ) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const found = this.findStored(me, msgID);
    const group = found?.ref.group;
    if (!found || !group) return fail(ImCode.messageNotFound, 'no group message of this id');
    const { ref, stored } = found;
    const readBy = new Set(stored.readBy ?? []);
    // Filter 0 lists those who have read the message, any other value those who have not. The
    // sender is in neither list.
    const all = ref.memberIDs.filter(
      (id) => id !== stored.senderId && (filter === 0 ? readBy.has(id) : !readBy.has(id)),
    );
    const from = Math.max(0, nextSeq);
    const page = all.slice(from, from + count);
    // Here `nextSeq` is a number and is not reset to 0 at the end, so `isFinished` is what ends
    // the paging.
    return ok({
      members: page.map((id) => {
        // Drops role, mute and join time, leaving the plain member record.
        const { role: _r, muteUntil: _m, joinTime: _j, ...info } = this.memberInfo(group, id);
        return info;
      }),
      nextSeq: from + page.length,
      isFinished: from + count >= all.length,
    });
  }

  // ————— users —————

  private profile(userID: string) {
    // Null for an unknown account; the callers decide whether to drop it or report it.
    const u = imUsers().get(userID);
    return u
      ? { userID, nickName: u.nickName, faceUrl: u.faceUrl, selfSignature: '', role: u.role, customInfo: {} }
      : null;
  }

  async getUsersInfo(device: ImServerDevice, userIDList: string[]) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    return ok(userIDList.map((id) => this.profile(id)).filter((p) => p !== null));
  }

  async getUserStatus(device: ImServerDevice, userIDList: string[]) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    const users = imUsers();
    // 1 stands for signed in and 2 for not. Unknown users are left out.
    return ok(
      userIDList
        .filter((id) => users.has(id))
        .map((userID) => ({ userID, statusType: this.online.has(userID) ? 1 : 2, customStatus: '' })),
    );
  }

  async getFriendsInfo(device: ImServerDevice, userIDList: string[]) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // Unlike `getUsersInfo`, every id gets an entry here, an unknown one with an error code and no
    // profile.
    return ok(
      userIDList.map((id) => {
        const p = this.profile(id);
        return {
          resultCode: p ? 0 : ImCode.invalidParameter,
          resultInfo: '',
          relation: 0,
          friendInfo: p ? { userID: id, friendRemark: '', userProfile: p } : null,
        };
      }),
    );
  }

  async getFriendList(device: ImServerDevice) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    return ok([]);
  }

  async getBlackList(device: ImServerDevice) {
    const me = this.who(device);
    if (!me) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    // A blocked id whose account is unknown is left out, though it still blocks.
    return ok(
      (imTables().blocks[me] ?? [])
        .map((id) => this.profile(id))
        .filter((p) => p !== null)
        .map((p) => ({ userID: p.userID, friendRemark: '', userProfile: p })),
    );
  }

  async getFriendApplicationList(device: ImServerDevice) {
    if (!this.who(device)) return fail(ImCode.notSignedIn, NOT_SIGNED_IN);
    return ok({ unreadCount: 0, friendApplicationList: [] });
  }

  // ————— acting as the server and its users —————

  private scheduleAgentReply(sender: string, ref: ConvRef): void {
    // Only a message from a user is answered. A one-to-one peer also shows typing first, while a
    // group's agent just answers.
    if (this.agentReplies && !ref.group && ref.userID && this.senderRole(sender) === 'USER') {
      this.schedulePeerTyping(sender, ref.userID);
      return;
    }
    if (!this.agentReplies || !ref.group?.groupID.startsWith('UG_C_') || this.senderRole(sender) !== 'USER') return;
    // The first member with the AGENT role speaks; without one there is no answer.
    const agent = ref.memberIDs.find((id) => this.senderRole(id) === 'AGENT');
    if (!agent) return;
    setTimeout(() => {
      // Looked up again when the timer fires, because the group may have been dismissed or its
      // members changed in the meantime.
      const group = groupById(ref.groupID);
      if (group && !group.dismissed)
        this.post(agent, this.refOfGroup(group), [{ MsgType: 'IMTextElem', MsgContent: { Text: AGENT_REPLY_TEXT } }]);
    }, AGENT_REPLY_MS);
  }

  /**
   * Checks only that the group exists, so tests can also write to a dismissed group or as someone
   * outside it. An unknown group throws, since it is a mistake in the script.
   */
  private target(from: string, to: { groupID: string } | { userID: string }): ConvRef {
    if ('userID' in to) return this.refOfPeer(from, to.userID);
    const group = groupById(to.groupID);
    if (!group) throw new Error(`no IM group ${to.groupID}`);
    return this.refOfGroup(group);
  }

  /** In the demo a one-to-one peer announces that it types, then ends the notice and answers. */
  private schedulePeerTyping(user: string, peer: string): void {
    setTimeout(() => this.typing(peer, user, true), PEER_TYPING_MS);
    setTimeout(() => {
      // The notice ends before the answer is posted, so typing does not outlast the message.
      this.typing(peer, user, false);
      this.post(peer, this.refOfPeer(peer, user), [{ MsgType: 'IMTextElem', MsgContent: { Text: PEER_REPLY_TEXT } }]);
    }, AGENT_REPLY_MS);
  }

  /** The online-only messages (typing notices) the server passed on, oldest first; for tests and the demo. */
  notices(): readonly OnlineNotice[] {
    // A copy, which does not grow with later notices.
    return [...this.onlineNotices];
  }

  /** The owner of a group (a session's club), for tests that post as the club. */
  ownerOf(groupID: string): string {
    return groupById(groupID)?.owner ?? '';
  }

  /** What the server counts as unread for a user: in all (`unreadOf(u)`) or in one conversation ("group_…", "c2c_…"). */
  unreadOf(userID: string, conversationID?: string): number {
    if (conversationID === undefined) return this.totalUnread(userID);
    // Needs the full id with its prefix. A conversation that is unknown to the user or deleted by
    // them counts as 0.
    const ref = this.refs(userID).find((r) => r.conversationID === conversationID);
    return ref && !this.hidden(userID, ref) ? this.unread(userID, ref) : 0;
  }

  /** A text from any account, as its own device would send it. */
  sendText(from: string, to: { groupID: string } | { userID: string }, text: string, cloudCustomData = ''): ImMessage {
    // Mutes and blocks are not checked on this path. No device is excepted, so the account's own
    // device hears of the changed conversation, and the demo's automatic answer is not triggered.
    const ref = this.target(from, to);
    const stored = this.post(from, ref, [{ MsgType: 'IMTextElem', MsgContent: { Text: text } }], { cloudCustomData });
    return this.view(from, ref, stored, null);
  }

  /** A custom message from any account. */
  sendCustom(from: string, to: { groupID: string } | { userID: string }, data: string, desc = ''): ImMessage {
    const ref = this.target(from, to);
    const stored = this.post(from, ref, [{ MsgType: 'IMCustomElem', MsgContent: { Data: data, Desc: desc, Ext: '' } }]);
    return this.view(from, ref, stored, null);
  }

  /** The typing notice of a one-to-one chat (online only). */
  typing(from: string, toUserID: string, typing = true): void {
    const data = JSON.stringify({
      businessID: 'user_typing_status',
      typingStatus: typing ? 1 : 0,
      userAction: 14,
      version: 0,
      actionParam: typing ? 'EIMAMSG_InputStatus_Ing' : 'EIMAMSG_InputStatus_End',
    });
    // Adds to `notices` but not to the history. The id is empty because no created message stands
    // behind it.
    this.deliverOnlineOnly(
      from,
      this.refOfPeer(from, toUserID),
      [{ MsgType: 'IMCustomElem', MsgContent: { Data: data, Desc: '', Ext: '' } }],
      {},
      '',
    );
  }

  /** Everything up to now read by `userID` in a conversation, as their device would mark it. */
  read(userID: string, conversationID: string): void {
    // The read seq moves without any event, so the user's device learns of it only with the next
    // conversation change or fetch. An unknown group throws.
    const ref = conversationID.startsWith('c2c_')
      ? this.refOfPeer(userID, conversationID.slice(4))
      : this.target(userID, { groupID: conversationID.replace(/^group_/, '') });
    convState(userID, ref.conversationID, ref.messages).readSeq = ref.messages.at(-1)?.msgSeq ?? 0;
    this.syncSessionUnread(ref.group);
  }

  /** Revokes a message as its sender, whatever its age. */
  revokeAs(userID: string, msgID: string): void {
    const found = this.findStored(userID, msgID);
    // No device is excepted, so the user's own device is told too, unlike in `revokeMessage`. A
    // message the user cannot reach is ignored.
    if (found) this.revokeStored(userID, found.ref, found.stored, null);
  }

  /** Changes a message's cloud custom data as `userID` (a reaction, for example). */
  modifyAs(userID: string, msgID: string, cloudCustomData: string): void {
    const found = this.findStored(userID, msgID);
    // A null text leaves the message's own text unchanged.
    if (found) this.modifyStored(found.ref, found.stored, { cloudCustomData, textElem: null }, userID, null);
  }

  private tips(group: ImGroupRecord, content: Record<string, unknown>): void {
    // Tips need a sender to be posted: the owner, or the first member when there is no owner. They
    // take a seq in the history like any message but do not count as unread.
    this.post(
      group.owner || group.members[0]?.userID || '',
      this.refOfGroup(group),
      [{ MsgType: 'IMGroupTipsElem', MsgContent: content }],
      {
        excludedFromUnread: true,
      },
    );
  }

  /**
   * Fires once for each signed-in member. `also` names users who have just left the member list
   * but must still hear of the event.
   */
  private groupEvent(group: ImGroupRecord, fire: (device: ImServerDevice) => void, also: string[] = []): void {
    for (const id of new Set([...group.members.map((m) => m.userID), ...also])) {
      const deviceId = this.online.get(id);
      const device = deviceId ? this.sessions.get(deviceId)?.device : null;
      if (device) fire(device);
    }
  }

  private opMember(group: ImGroupRecord, userID: string): ImGroupMemberInfo {
    const { role: _r, muteUntil: _m, joinTime: _j, ...info } = this.memberInfo(group, userID);
    return info;
  }

  /** A group the back end just made: its members' devices hear of it and of its conversation. */
  groupOpened(groupID: string): void {
    // An unknown group is ignored here, whereas `changeGroup` throws.
    const group = groupById(groupID);
    if (!group) return;
    const ref = this.refOfGroup(group);
    this.groupEvent(group, (d) => {
      d.hub.grp('onGroupCreated', group.groupID);
      // The conversation is built for each member separately, since its unread count and views
      // depend on who looks.
      const userID = this.userOf(d.deviceId);
      const conv = userID ? this.conversationOf(userID, ref, d.deviceId) : null;
      if (conv) d.hub.conv('onNewConversation', [conv]);
    });
  }

  /** Changes a group's profile: a group tips message of kind 7 and a group event to every member. */
  changeGroup(groupID: string, changes: GroupChanges, opUser?: string): void {
    const group = groupById(groupID);
    if (!group) throw new Error(`no IM group ${groupID}`);
    const op = opUser ?? group.owner;
    // Collects one entry for each field given, in the stored form. The list feeds both the tips
    // message and the event below, so the two report the same changes.
    const infos: { Type: number; Key: string; Value: string | null; BoolValue?: boolean }[] = [];
    if (changes.groupName !== undefined) {
      group.groupName = changes.groupName;
      infos.push({ Type: 1, Key: '', Value: changes.groupName });
    }
    if (changes.introduction !== undefined) {
      group.introduction = changes.introduction;
      infos.push({ Type: 2, Key: '', Value: changes.introduction });
    }
    if (changes.notification !== undefined) {
      group.notification = changes.notification;
      infos.push({ Type: 3, Key: '', Value: changes.notification });
    }
    if (changes.faceUrl !== undefined) {
      group.faceUrl = changes.faceUrl;
      infos.push({ Type: 4, Key: '', Value: changes.faceUrl });
    }
    // Fields are merged one by one; custom fields not named here keep their values.
    for (const [key, value] of Object.entries(changes.customInfo ?? {})) {
      group.customInfo[key] = value;
      infos.push({ Type: 6, Key: key, Value: value });
    }
    if (changes.allMuted !== undefined) {
      group.allMuted = changes.allMuted;
      // The only change with a boolean: `Value` is null and `BoolValue` carries the new state.
      infos.push({ Type: 8, Key: '', Value: null, BoolValue: changes.allMuted });
    }
    // The record is changed before the tips go out, so the conversation sent along with them
    // already shows the new name and picture.
    this.tips(group, { Type: 7, OpUser: op, GroupChangeInfoList: infos });
    const events = infos.map((i) => ({
      type: i.Type,
      key: i.Key,
      value: i.Value,
      boolValue: i.BoolValue ?? null,
      intValue: null,
    }));
    this.groupEvent(group, (d) => d.hub.grp('onGroupInfoChanged', group.groupID, events));
  }

  dismissGroup(groupID: string, opUser?: string): void {
    const group = groupById(groupID);
    if (!group) throw new Error(`no IM group ${groupID}`);
    // Members and messages stay in place. That lets the event below reach the members, and lets
    // `refOf` answer that the group was dismissed instead of not found.
    group.dismissed = true;
    const op = this.opMember(group, opUser ?? group.owner);
    this.groupEvent(group, (d) => d.hub.grp('onGroupDismissed', group.groupID, op));
  }

  addMember(groupID: string, userID: string, role = ROLE_MEMBER): void {
    const group = groupById(groupID);
    // Adding someone who is already a member changes nothing and announces nothing.
    if (!group || group.members.some((m) => m.userID === userID)) return;
    // Added before the tips are posted, so the newcomer is among those who receive them.
    group.members.push({ userID, role, nameCard: '', muteUntil: 0, joinTime: nowS() });
    this.tips(group, { Type: 1, OpUser: userID, MemberList: [userID] });
    const member = this.opMember(group, userID);
    this.groupEvent(group, (d) => d.hub.grp('onMemberEnter', group.groupID, [member]));
  }

  kickMember(groupID: string, userID: string, opUser?: string): void {
    const group = groupById(groupID);
    if (!group) return;
    // Taken while the user is still a member; afterwards the name card would be empty.
    const member = this.opMember(group, userID);
    const op = this.opMember(group, opUser ?? group.owner);
    // Posted before the removal so that the removed user receives it too. The event after it
    // reaches them through `also`.
    this.tips(group, { Type: 4, OpUser: op.userID, MemberList: [userID] });
    group.members = group.members.filter((m) => m.userID !== userID);
    this.groupEvent(group, (d) => d.hub.grp('onMemberKicked', group.groupID, op, [member]), [userID]);
  }

  /** Mutes a member for `seconds` (0 lifts the mute): tips kind 8 and a member event. */
  muteMember(groupID: string, userID: string, seconds: number, opUser?: string): void {
    const group = groupById(groupID);
    const member = group?.members.find((m) => m.userID === userID);
    if (!group || !member) return;
    // Stored as the second at which the mute ends, which `refusal` compares with the current time.
    // A mute of 60 seconds needs no timer to lift it.
    member.muteUntil = seconds > 0 ? nowS() + seconds : 0;
    this.tips(group, {
      Type: 8,
      OpUser: opUser ?? group.owner,
      MemberList: [userID],
      MemberChangeInfoList: [{ UserID: userID, MuteTime: seconds }],
    });
    // The event carries the duration, as the tips do, not the end time.
    this.groupEvent(group, (d) => d.hub.grp('onMemberInfoChanged', group.groupID, [{ userID, muteTime: seconds }]));
  }

  setAdmin(groupID: string, userID: string, admin: boolean, opUser?: string): void {
    const group = groupById(groupID);
    const member = group?.members.find((m) => m.userID === userID);
    if (!group || !member) return;
    // Changed before the announcements, so a device that fetches the members on hearing of it
    // finds the new role.
    member.role = admin ? ROLE_ADMIN : ROLE_MEMBER;
    const op = this.opMember(group, opUser ?? group.owner);
    // Tips type 5 announces the role being given and 6 its removal; the event below is chosen by
    // the same flag.
    this.tips(group, { Type: admin ? 5 : 6, OpUser: op.userID, MemberList: [userID] });
    const info = this.opMember(group, userID);
    this.groupEvent(group, (d) =>
      d.hub.grp(admin ? 'onGrantAdministrator' : 'onRevokeAdministrator', group.groupID, op, [info]),
    );
  }
}
