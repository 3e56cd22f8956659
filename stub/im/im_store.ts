/**
 * The simulated IM server's data, kept in the stub's data set so that a test's
 * fresh data set is a fresh IM server too. Groups of the back end's sessions
 * share their message list with the session: what is sent over IM is what the
 * back end's history lists show.
 */

import type { ImMessage, ImSendParams } from '@/platform/im_sdk/im_records';
import { boosters } from '../data/boosters';
import { clubById, clubs } from '../data/clubs';
import { type RoleType, type StubMessage, type StubSession, sessions } from '../data/im';
import { img } from '../data/images';
import { orders } from '../data/orders';
import { USER_IDS, users } from '../data/users';
import { db, newId, type StubDb } from '../db';
import { addDemoGroupMembers } from './seeds/demo_group_members';

export const ROLE_OWNER = 400;
export const ROLE_ADMIN = 300;
export const ROLE_MEMBER = 200;

/** How long a user signature lasts on the server's clock. */
const USER_SIG_LIFETIME_S = 7 * 86_400;

export interface ImServerUser {
  userID: string;
  nickName: string;
  faceUrl: string;
  role: RoleType;
}

interface ImMemberRecord {
  userID: string;
  role: number;
  nameCard: string;
  /** Seconds since the epoch; 0 when not muted. */
  muteUntil: number;
  joinTime: number;
}

export interface ImGroupRecord {
  groupID: string;
  groupType: 'Work' | 'Public' | 'Meeting';
  groupName: string;
  faceUrl: string;
  introduction: string;
  notification: string;
  owner: string;
  allMuted: boolean;
  dismissed: boolean;
  customInfo: Record<string, string>;
  members: ImMemberRecord[];
  /** Oldest first; for a session's group the session's own list. */
  messages: StubMessage[];
  /** The session behind the group, when the back end made it. */
  sessionId: string | null;
}

/** What one device keeps of a message beside the shared record. */
export interface ImDeviceLocal {
  localCustomData: string;
  localCustomInt: number;
  /** Local paths of downloaded media by kind ("image0", "image1", "image2", "video", "snapshot", "sound", "file"). */
  paths: Record<string, string>;
  deleted: boolean;
}

interface ImConvState {
  readSeq: number;
  draft: string;
  /** The user deleted the conversation at this seq; it comes back with a newer message. */
  hiddenAtSeq: number;
}

/** A send that failed on a device: kept there, as the SDK keeps it, to be listed and resent. */
interface ImFailedSend {
  /** The account that sent it from the device. */
  userID: string;
  params: ImSendParams;
  message: ImMessage;
}

interface ImTables {
  groups: ImGroupRecord[];
  c2c: Record<string, StubMessage[]>;
  conv: Record<string, ImConvState>;
  sigs: Record<string, { userID: string; expiresAt: number }>;
  blocks: Record<string, string[]>;
  local: Record<string, Record<string, ImDeviceLocal>>;
  /** Per device, its failed sends by their message id. */
  failed?: Record<string, Record<string, ImFailedSend>>;
  extraUsers: ImServerUser[];
  workGroupsSeeded?: boolean;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function imTables(d: StubDb = db()): ImTables {
  d.im ??= { groups: [], c2c: {}, conv: {}, sigs: {}, blocks: {}, local: {}, extraUsers: [] } satisfies ImTables;
  return d.im as ImTables;
}

let knownUsers: { d: StubDb; size: number; map: ReadonlyMap<string, ImServerUser> } | null = null;

/**
 * Every account the IM server knows: the stub's users, each club's owner,
 * agent and bot, the boosters. One call of the server asks many times (each
 * message it reads names its sender), so the map is kept until the current
 * task ends, or until an account table grows.
 */
export function imUsers(d: StubDb = db()): ReadonlyMap<string, ImServerUser> {
  const size = users(d).length + clubs(d).length + boosters(d).length + imTables(d).extraUsers.length;
  if (knownUsers?.d === d && knownUsers.size === size) return knownUsers.map;
  const map = buildImUsers(d);
  if (!knownUsers) queueMicrotask(() => (knownUsers = null));
  knownUsers = { d, size, map };
  return map;
}

function buildImUsers(d: StubDb): Map<string, ImServerUser> {
  const map = new Map<string, ImServerUser>();
  const add = (u: ImServerUser) => map.set(u.userID, u);
  for (const u of users(d)) add({ userID: u.imUserId, nickName: u.username, faceUrl: u.headImg, role: 'USER' });
  for (const c of clubs(d)) {
    add({ userID: `c_${c.clubId}`, nickName: c.clubName, faceUrl: c.logo, role: 'CLUB' });
    add({
      userID: `a_${c.clubId}`,
      nickName: c.agentName || '客服',
      faceUrl: img('avatar', `a${c.clubId}`),
      role: 'AGENT',
    });
  }
  add({ userID: 'bot_kefu', nickName: '客服机器人', faceUrl: img('avatar', 'bot'), role: 'BOT' });
  for (const b of boosters(d))
    add({ userID: b.imUserId, nickName: b.nickname, faceUrl: img('avatar', b.imUserId), role: 'HITMAN' });
  for (const u of imTables(d).extraUsers) add(u);
  return map;
}

const ROLE_OF: Record<RoleType, number> = {
  USER: ROLE_MEMBER,
  HITMAN: ROLE_MEMBER,
  CLUB: ROLE_OWNER,
  AGENT: ROLE_ADMIN,
  BOT: ROLE_ADMIN,
};

/** The order's status as the order group's business data writes it. */
export function tempGroupOrderStatus(state: string): string | null {
  const map: Record<string, string> = {
    '1': '0',
    '2': '1',
    '3': '2',
    '4': '3',
    '5': '4',
    '6': '5',
    '9': '6',
    '7': '7',
  };
  return map[state] ?? null;
}

function groupOfSession(s: StubSession): ImGroupRecord {
  const club = clubById(s.clubId);
  const joinTime = (s.messages[0]?.msgTime ?? nowSeconds()) - 60;
  const customInfo: Record<string, string> = {
    sessionData: `uid=${s.userId}&bid=${s.businessId}&st=${s.sessionType}&req=${s.hasReq}`,
  };
  if (s.sessionType === 'UG_CT') {
    const order = orders().find((o) => o.sessionId === s.sessionId);
    const data: Record<string, string> = { orderId: s.businessId };
    if (order) {
      data.orderNum = order.orderNo;
      const status = tempGroupOrderStatus(order.state);
      if (status) data.oStatus = status;
      if (order.refundType) data.rType = order.refundType;
    }
    customInfo.groupData = JSON.stringify(data);
  }
  return {
    groupID: s.groupId,
    groupType: s.sessionType === 'UG_CT' ? 'Meeting' : 'Public',
    groupName: club?.clubName ?? '',
    faceUrl: club?.logo ?? '',
    introduction: '',
    notification: s.notice ?? '',
    owner: `c_${s.clubId}`,
    allMuted: false,
    dismissed: false,
    customInfo,
    members: s.members.map((m) => ({
      userID: m.imUserId,
      role: ROLE_OF[m.roleType],
      nameCard: m.roleType === 'AGENT' ? m.name : '',
      muteUntil: 0,
      joinTime,
    })),
    messages: s.messages,
    sessionId: s.sessionId,
  };
}

/**
 * A session's group shares the session's message list. The list is kept out
 * of the group's own fields, so the kept data set holds it once and a reload
 * gives the group the session's list again rather than a copy of it.
 */
function shareSessionMessages(g: ImGroupRecord, s: StubSession): ImGroupRecord {
  Object.defineProperty(g, 'messages', { value: s.messages, writable: true, configurable: true, enumerable: false });
  return g;
}

function workGroup(groupID: string, name: string, faceUrl: string, memberIDs: [string, number][]): ImGroupRecord {
  const t = nowSeconds() - 86_400;
  return {
    groupID,
    groupType: 'Work',
    groupName: name,
    faceUrl,
    introduction: '',
    notification: '',
    owner: memberIDs.find(([, r]) => r === ROLE_OWNER)?.[0] ?? '',
    allMuted: false,
    dismissed: false,
    customInfo: {},
    members: memberIDs.map(([userID, role]) => ({ userID, role, nameCard: '', muteUntil: 0, joinTime: t })),
    messages: [],
    sessionId: null,
  };
}

/** The work groups of the seeded booster and merchant accounts. */
function seedWorkGroups(d: StubDb): ImGroupRecord[] {
  const list: ImGroupRecord[] = [];
  const booster = users(d).find((u) => u.id === USER_IDS.booster);
  const merchant = users(d).find((u) => u.id === USER_IDS.merchant);
  const club = clubs(d)[0];
  if (booster && club)
    list.push(
      workGroup(`UG_UH_${booster.uid}`, `${club.clubName}·打手群`, club.logo, [
        [`c_${club.clubId}`, ROLE_OWNER],
        [`a_${club.clubId}`, ROLE_ADMIN],
        [booster.imUserId, ROLE_MEMBER],
      ]),
    );
  if (merchant && club)
    list.push(
      workGroup(`UG_UC_${club.clubId}`, `${club.clubName}·工作群`, club.logo, [
        [merchant.imUserId, ROLE_OWNER],
        [`a_${club.clubId}`, ROLE_ADMIN],
        ['bot_kefu', ROLE_ADMIN],
      ]),
    );
  return list;
}

/**
 * The group of an id: made on first use from the back end's session (so a
 * session that "get-group-session-v3" just opened is a group at once) or from
 * the seeded work groups.
 */
export function groupById(groupID: string, d: StubDb = db()): ImGroupRecord | null {
  const t = imTables(d);
  // The work groups are made on first use of the table, whatever other seeds put there before.
  if (!t.workGroupsSeeded) {
    t.workGroupsSeeded = true;
    for (const g of seedWorkGroups(d)) if (!t.groups.some((x) => x.groupID === g.groupID)) t.groups.push(g);
  }
  const id = groupID.replace(/^group_/, '').trim();
  if (!id) return null;
  const known = t.groups.find((g) => g.groupID === id);
  if (known && (known.messages || !known.sessionId)) return known;
  const s = sessions().find((x) => x.groupId === id);
  if (known) {
    // Restored from the kept data set, which holds the list with the session.
    if (s) shareSessionMessages(known, s);
    else known.messages = [];
    return known;
  }
  if (!s) return null;
  const g = shareSessionMessages(groupOfSession(s), s);
  addDemoGroupMembers(g, t.extraUsers, nowSeconds() - 3600);
  t.groups.push(g);
  return g;
}

/** Every group the user is a member of (sessions' groups included), dismissed ones left out. */
export function groupsOf(userID: string, d: StubDb = db()): ImGroupRecord[] {
  for (const s of sessions()) groupById(s.groupId, d);
  return imTables(d).groups.filter((g) => !g.dismissed && g.members.some((m) => m.userID === userID));
}

const c2cKey = (a: string, b: string) => [a, b].sort().join('|');

export function c2cMessages(a: string, b: string, d: StubDb = db()): StubMessage[] {
  const t = imTables(d);
  const key = c2cKey(a, b);
  t.c2c[key] ??= [];
  return t.c2c[key];
}

/** The one-to-one conversations of a user: peer id → messages. */
export function c2cPeersOf(userID: string, d: StubDb = db()): Map<string, StubMessage[]> {
  const peers = new Map<string, StubMessage[]>();
  for (const [key, list] of Object.entries(imTables(d).c2c)) {
    const [a, b] = key.split('|');
    if (a === userID) peers.set(b, list);
    else if (b === userID) peers.set(a, list);
  }
  return peers;
}

/** Whether a message counts as unread for `userID`: others' messages, group tips and excluded ones left out. */
function countsAsUnread(m: StubMessage, userID: string): boolean {
  return m.senderId !== userID && !m.excludedFromUnread && !m.msgContent.includes('"IMGroupTipsElem"');
}

/**
 * The unread messages of `userID` in a conversation's list after `readSeq`.
 * The list runs oldest first in seq order, so only its unread end is read.
 */
export function unreadAfter(messages: readonly StubMessage[], readSeq: number, userID: string): number {
  let count = 0;
  for (let i = messages.length - 1; i >= 0 && messages[i].msgSeq > readSeq; i -= 1)
    if (countsAsUnread(messages[i], userID)) count += 1;
  return count;
}

/** The first index of a conversation's list (seq order) whose message's seq is at least `seq`. */
export function indexAtSeq(messages: readonly StubMessage[], seq: number): number {
  let lo = 0;
  let hi = messages.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (messages[mid].msgSeq < seq) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The message of a conversation's list with this id, read from the newest end:
 * the messages asked for by id (receipts, revokes, anchors) are nearly always
 * recent ones, and an index of a long chat's ids would cost more memory than
 * the search costs time.
 */
export function messageById(messages: readonly StubMessage[], msgID: string): StubMessage | null {
  for (let i = messages.length - 1; i >= 0; i -= 1) if (messages[i].msgId === msgID) return messages[i];
  return null;
}

/**
 * A user's state of a conversation, made when the user first meets it. A
 * seeded session's buyer starts with the session's unread count of others'
 * messages; everyone else starts with everything read.
 */
export function convState(
  userID: string,
  conversationID: string,
  messages: StubMessage[],
  d: StubDb = db(),
): ImConvState {
  const t = imTables(d);
  const key = `${userID}|${conversationID}`;
  if (!t.conv[key]) {
    const group = conversationID.startsWith('group_') ? groupById(conversationID, d) : null;
    const session = group?.sessionId ? sessions().find((s) => s.sessionId === group.sessionId) : null;
    const owner = session && users(d).find((u) => u.id === session.userId)?.imUserId === userID;
    let unread = owner ? session.unreadCount : 0;
    let readSeq = messages.at(-1)?.msgSeq ?? 0;
    for (let i = messages.length - 1; i >= 0 && unread > 0; i -= 1) {
      readSeq = messages[i].msgSeq - 1;
      if (countsAsUnread(messages[i], userID)) unread -= 1;
    }
    t.conv[key] = { readSeq, draft: '', hiddenAtSeq: 0 };
  }
  return t.conv[key];
}

export function issueUserSig(userID: string, d: StubDb = db()): string {
  const sig = `usersig.${newId()}.${Math.random().toString(36).slice(2, 10)}`;
  imTables(d).sigs[sig] = { userID, expiresAt: nowSeconds() + USER_SIG_LIFETIME_S };
  return sig;
}

export type SigCheck = 'ok' | 'invalid' | 'expired';

export function checkUserSig(userID: string, sig: string, d: StubDb = db()): SigCheck {
  const entry = imTables(d).sigs[sig];
  if (!entry || entry.userID !== userID) return 'invalid';
  return entry.expiresAt > nowSeconds() ? 'ok' : 'expired';
}

export function sigExpired(sig: string, d: StubDb = db()): boolean {
  const entry = imTables(d).sigs[sig];
  return !entry || entry.expiresAt <= nowSeconds();
}

/** Ends every signature of a user now. */
export function expireUserSigs(userID: string, d: StubDb = db()): void {
  for (const entry of Object.values(imTables(d).sigs)) if (entry.userID === userID) entry.expiresAt = nowSeconds();
}

export function deviceLocal(deviceId: string, msgID: string, d: StubDb = db()): ImDeviceLocal {
  const t = imTables(d);
  t.local[deviceId] ??= {};
  t.local[deviceId][msgID] ??= { localCustomData: '', localCustomInt: 0, paths: {}, deleted: false };
  return t.local[deviceId][msgID];
}

export function peekDeviceLocal(deviceId: string, msgID: string, d: StubDb = db()): ImDeviceLocal | null {
  return imTables(d).local[deviceId]?.[msgID] ?? null;
}

/** The failed sends a device keeps (kept with the data set, so a reload finds them). */
export function failedSends(deviceId: string, d: StubDb = db()): Record<string, ImFailedSend> {
  const t = imTables(d);
  t.failed ??= {};
  t.failed[deviceId] ??= {};
  return t.failed[deviceId];
}
