/*
 * Checks how custom bills become list rows and how a session finds its live IM conversation. The
 * builders below make sessions, bills and conversations with only the fields that matter, and
 * `shape` reduces rows to short strings so that order and the last mark can be compared at once.
 * The second group tests the look-up that the flattening relies on, then the bulk fetch against an
 * installed fake SDK.
 */
import { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import type { ImConversation, ImMessage } from '@/platform/im_sdk/im_records';
import { type ImSdk, imSdk } from '@/platform/im_sdk/im_sdk';
import { IMUnreadUtil } from '@/utils/im/im_unread_util';
import type { ChatItem, CustomFlatItem } from './aggregated_conversation';
import { ChatDataParserUtil } from './chat_data_parser_util';

/**
 * The stored unread count of 9 differs from every expected result, so a test that sees 0 or 4
 * proves that the stored count was not used.
 */
const session = (n: number, extra: Record<string, unknown> = {}) => ({
  sessionId: `s${n}`,
  clubName: `俱乐部${n}`,
  imSessionId: `UG_CO_${n}`,
  lastMessage: `第${n}条[KitEmoji_smile]`,
  lastMessageTime: '',
  unreadCount: 9,
  ...extra,
});
const bill = (id: string, sessions: Record<string, unknown>[]) =>
  CustomMessageListItem.fromJson({ customizeGoodsId: id, goodsDesc: `单${id}`, sessionInfoList: sessions });

/**
 * `fields` is spread last and so overrides any default, including the `conversationID` derived
 * from the group id.
 */
const conversation = (groupID: string, fields: Partial<ImConversation> = {}): ImConversation =>
  ({
    conversationID: `group_${groupID}`,
    type: 2,
    userID: '',
    groupID,
    showName: groupID,
    faceUrl: '',
    groupType: 'Public',
    unreadCount: 3,
    lastMessage: null,
    draftText: '',
    orderkey: 0,
    isPinned: false,
    ...fields,
  }) as ImConversation;

/** Each flattened row as "kind bill[ session][ last]". */
const shape = (rows: CustomFlatItem[]) =>
  rows.map((r) =>
    r.kind === 'chat'
      ? `chat ${r.item.customizeGoodsId} ${(r as ChatItem).session.sessionId}${(r as ChatItem).isLastSession ? ' last' : ''}`
      : `${r.kind} ${r.item.customizeGoodsId}`,
  );

describe('how custom bills become rows', () => {
  // The last mark is set after the cut to two: with three sessions, `s2` carries it and `s3` gives
  // no row.
  it.each([
    ['no session: its header and goods card only', [bill('1', [])], ['header 1', 'product 1']],
    ['one session, the last', [bill('1', [session(1)])], ['header 1', 'product 1', 'chat 1 s1 last']],
    [
      'three sessions: the first two, the second the last shown',
      [bill('1', [session(1), session(2), session(3)])],
      ['header 1', 'product 1', 'chat 1 s1', 'chat 1 s2 last'],
    ],
    [
      'two bills in order',
      [bill('1', [session(1)]), bill('2', [])],
      ['header 1', 'product 1', 'chat 1 s1 last', 'header 2', 'product 2'],
    ],
  ])('%s', async (_what, bills, rows) => {
    // The empty map leaves each session without a live conversation; only the row structure
    // matters here.
    expect(shape(await ChatDataParserUtil.flattenCustomList(bills, new Map()))).toEqual(rows);
  });

  it('a session without a live conversation: 0 unread, emoji codes as "[表情]"; with one (found through "group_"), its unread and last message', async () => {
    // A timestamp of 0 counts as unknown, so the session keeps its own time text while the message
    // text is still replaced.
    const live = conversation('UG_CO_2', {
      unreadCount: 4,
      lastMessage: { timestamp: 0, elemType: 1, textElem: { text: '好的' } } as unknown as ImMessage,
    });
    // The session id carries "group_" but the map key does not, so the match depends on the
    // look-up treating both forms alike.
    const rows = await ChatDataParserUtil.flattenCustomList(
      [bill('1', [session(1), session(2, { imSessionId: 'group_UG_CO_2' })])],
      new Map([['UG_CO_2', live]]),
    );
    const [first, second] = rows.filter((r): r is ChatItem => r.kind === 'chat').map((r) => r.session);
    expect([first.unreadCount, first.lastMessage]).toEqual([0, '第1条[表情]']);
    expect(second.unreadCount).toBe(4);
    expect(second.lastMessage).toBe('好的');
  });
});

describe('IMUnreadUtil', () => {
  const a = conversation('UG_CO_1');
  const b = conversation('UG_CT_7', { conversationID: 'group_UG_CT_7' });
  // `b` sits under a key unrelated to its ids, so a plain `get` misses it and only its own fields
  // can lead to it.
  const byId = new Map([
    ['UG_CO_1', a],
    ['other-key', b],
  ]);

  it.each([
    ['a group id', 'UG_CO_1', a],
    ['a conversation id', 'group_UG_CO_1', a],
    ['a group stored under another key, by its group id', 'UG_CT_7', b],
    ['an unknown group', 'UG_CO_9', null],
    ['the empty id', '', null],
  ])('finds the conversation of %s', (_what, id, found) => {
    // `toBe` compares identity: the very object in the map must come back, not an equal copy.
    expect(IMUnreadUtil.findConversationByGroupId(byId, id)).toBe(found);
  });

  it('asks the SDK once for all groups, keyed without "group_"; no groups, no call; a refusal, no map', async () => {
    const asked: string[][] = [];
    // The fake reads this at each call, so changing it later turns the same fake into one that
    // refuses.
    let code = 0;
    imSdk.install({
      getConversationListByConversationIds: async (ids: string[]) => {
        asked.push(ids);
        // "group_" is six characters, so `slice(6)` turns "group_UG_CO_1" into "UG_CO_1". Data is
        // filled in even on a refusal, so the empty map at the end can only come from the code.
        return { code, desc: code ? 'refused' : '', data: ids.map((id) => conversation(id.slice(6))) };
      },
    } as unknown as ImSdk);
    expect((await IMUnreadUtil.fetchGroupConversations([])).size).toBe(0);
    const found = await IMUnreadUtil.fetchGroupConversations(['UG_CO_1', 'UG_CT_7']);
    // A single entry also shows that the empty list before it made no call.
    expect(asked).toEqual([['group_UG_CO_1', 'group_UG_CT_7']]);
    expect([...found.keys()]).toEqual(['UG_CO_1', 'UG_CT_7']);
    code = 6014;
    expect((await IMUnreadUtil.fetchGroupConversations(['UG_CO_1'])).size).toBe(0);
  });
});
