/*
 * Drives the chat lists and unread counts against a scripted IM SDK instead of a real one.
 * `fakeSdk` installs itself as the SDK, serves conversations from an array, and hands back its
 * call log, the registered listeners and the connection, so a test can push SDK events and then
 * check which requests followed. The manager, the event hub and the business-data cache are shared
 * by the process and are reset before each test. Tests of delays use fake timers, and `afterEach`
 * restores the real ones.
 */
import { answer, signInAs } from '@stub/test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '@/app/app_data';
import { IMEventBus } from '@/event/im_event_bus';
import { GlobalConfig } from '@/http/model/global_config';
import { RoleManager } from '@/manager/role/role_manager';
import { ImConnection } from '@/platform/im_sdk/im_connection';
import type { ImConversation, ImMessage, ImResult } from '@/platform/im_sdk/im_records';
import { type ImConversationListener, type ImSdk, imSdk } from '@/platform/im_sdk/im_sdk';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { MessageRepository } from '@/repository/message_repository';
import { clearBusinessDataCacheForTests } from '@/utils/im/im_data_util';
import { ChatDataManager, UNREAD_RECOUNT_MS } from './chat_data_manager';
import { NormalChatStrategy } from './normal_chat_strategy';

/**
 * The message timestamps here are in seconds, not milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Builds a conversation whose kind follows from its id: "c2c_u1" is a peer chat with user "u1",
 * "group_UG_C_1" a group with id "UG_C_1". The last message is 600 s old, well outside the 30 s
 * that protect a group from deletion; `fields` overrides any of this.
 */
function conversation(id: string, fields: Partial<ImConversation> = {}): ImConversation {
  const isGroup = id.startsWith('group_');
  return {
    conversationID: id,
    type: isGroup ? 2 : 1,
    userID: isGroup ? '' : id.slice(4),
    groupID: isGroup ? id.slice(6) : '',
    showName: id,
    faceUrl: '',
    groupType: isGroup ? 'Public' : '',
    unreadCount: 1,
    lastMessage: { timestamp: nowSeconds() - 600, textElem: { text: 'hi' } } as ImMessage,
    draftText: '',
    orderkey: 0,
    isPinned: false,
    ...fields,
  };
}

/** A scripted SDK: conversations paged by a numeric cursor, joined groups, calls counted. */
function fakeSdk(all: ImConversation[], options: { joined?: string[] | 'fail'; stuckCursor?: boolean } = {}) {
  // `pages` holds the cursor of each list request, `deleted` the deleted ids and `byIds` the id
  // list of each lookup.
  const calls = { pages: [] as string[], deleted: [] as string[], byIds: [] as string[][] };
  const listeners: ImConversationListener[] = [];
  const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: '', data });
  const sdk = {
    connection: new ImConnection(),
    async getConversationList(nextSeq: string, count: number) {
      calls.pages.push(nextSeq);
      // The cursor is the offset of the next row. With 120 conversations and a count of 100, "0"
      // returns rows 0 to 99 and the cursor "100", and "100" returns the last 20 with "0" and
      // finished. With `stuckCursor` each answer names "7" instead.
      const from = Number(nextSeq);
      const batch = all.slice(from, from + count);
      const end = from + count >= all.length;
      return ok({
        conversationList: batch,
        nextSeq: options.stuckCursor ? '7' : end ? '0' : String(from + count),
        isFinished: end,
      });
    },
    async getConversationListByConversationIds(ids: string[]) {
      calls.byIds.push(ids);
      return ok(all.filter((c) => ids.includes(c.conversationID)));
    },
    async getJoinedGroupList() {
      if (options.joined === 'fail') return { code: 6013, desc: 'failed' };
      // Unless told otherwise, the user has joined every group in the list, so nothing counts as
      // left.
      const joined = options.joined ?? all.map((c) => c.groupID);
      return ok(joined.map((groupID) => ({ groupID })));
    },
    async getGroupsInfo() {
      return ok([]);
    },
    async getGroupMemberList() {
      return ok({ nextSeq: '0', memberInfoList: [] });
    },
    async deleteConversation(id: string) {
      // Just notes the id; the conversation stays in `all` and would be served again by a later
      // fetch.
      calls.deleted.push(id);
      return { code: 0, desc: '' };
    },
    addConversationListener: (l: ImConversationListener) => listeners.push(l),
    addGroupListener: () => {},
  };
  // The cast is needed because the fake has just part of the SDK's methods. Install it before the
  // code under test first talks to the SDK.
  imSdk.install(sdk as unknown as ImSdk);
  return { calls, listeners, connection: sdk.connection };
}

beforeEach(() => {
  ChatDataManager.resetForTests();
  IMEventBus.resetForTests();
  clearBusinessDataCacheForTests();
  // Default answers with no custom-bill records or sessions, so they add nothing to lists and
  // counts unless a test says otherwise.
  answer('post', '/kavo-goods/customize/goods/get-message-list', { code: '200', data: { records: [] } });
  answer('post', '/kavo-goods/customize/goods/get-message-session-list', { code: '200', data: [] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NormalChatStrategy', () => {
  it('hands out visible conversations 20 at a time and asks nothing more once the SDK ended', async () => {
    // 45 conversations, every third a custom-bill group that the list never shows: 30 visible.
    const all = Array.from({ length: 45 }, (_, i) =>
      conversation(i % 3 === 2 ? `group_UG_CO_${i}` : `group_UG_C_${i}`),
    );
    const { calls } = fakeSdk(all);
    const strategy = new NormalChatStrategy();
    expect(await strategy.fetchData(1)).toHaveLength(20);
    expect(await strategy.fetchData(2)).toHaveLength(10);
    expect(await strategy.fetchData(3)).toHaveLength(0);
    // Page 1 asked once (50 cover all 45), page 2 took what was pending, page 3 asked nothing.
    expect(calls.pages).toEqual(['0']);
    // Asking for page 1 again starts over from cursor "0" instead of going on.
    expect(await strategy.fetchData(1)).toHaveLength(20);
    expect(calls.pages).toEqual(['0', '0']);
  });

  // 25 conversations make one full page of 20 and a rest of 5, so a position lost or moved by the
  // failed reload would show in the next page.
  it('keeps the list and its paging position when a reload fails', async () => {
    const all = Array.from({ length: 25 }, (_, i) => conversation(`c2c_u${i}`));
    fakeSdk(all);
    await ChatDataManager.instance.fetchData();
    expect(ChatDataManager.instance.normalList).toHaveLength(20);
    const failing = vi
      .spyOn(imSdk.get(), 'getConversationList')
      .mockResolvedValue({ code: 6014, desc: 'not logged in' } as ImResult<never>);
    await ChatDataManager.instance.fetchData();
    expect(ChatDataManager.instance.normalList).toHaveLength(20);
    failing.mockRestore();
    // The next page goes on from where the list stood: the last five, none twice.
    const more = await ChatDataManager.instance.loadMoreNormalData(2);
    expect(more.map((c) => c.conversationId)).toEqual(all.slice(20).map((c) => c.conversationID));
  });

  it('stops paging and counting on a cursor that does not move', async () => {
    const all = Array.from({ length: 120 }, (_, i) => conversation(`c2c_u${i}`, { unreadCount: 1 }));
    const { calls } = fakeSdk(all, { stuckCursor: true });
    const strategy = new NormalChatStrategy();
    // The first batch already holds enough visible rows for a page, so one request does.
    await strategy.fetchData(1);
    expect(calls.pages).toEqual(['0']);
    calls.pages.length = 0;
    // First batch (100 from "0"), then the cursor "7" once, which answers "7" again: stop.
    expect(await strategy.calculateUnreadCount()).toBe(200);
    // The 200 is 100 rows from offset 0 plus 100 from offset 7 (rows 7 to 106), with one unread
    // each; the overlap counts twice. Neither batch reaches row 120, so the fake does not report
    // the end and the repeated cursor alone stops the loop.
    expect(calls.pages).toEqual(['0', '7']);
  });

  // A UH group needs the hitman switch and the booster role, a UC group the club switch and the
  // merchant role. The rows take away one of the two at a time.
  it.each([
    // kind, hitman switch, club switch, booster role, merchant role, shown
    ['UG_UH_1', true, false, true, false, true],
    ['UG_UH_1', true, false, false, false, false],
    ['UG_UH_1', false, false, true, false, false],
    ['UG_UC_1', false, true, false, true, true],
    ['UG_UC_1', false, false, false, true, false],
  ])('work group %s (switches %s/%s, roles %s/%s) shown: %s', async (id, hitman, club, booster, merchant, shown) => {
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ hitmanEntrySwitch: hitman, clubEntrySwitch: club });
    fakeSdk([conversation(`group_${id}`, { groupType: 'Work' })]);
    const strategy = new NormalChatStrategy();
    // The roles are getters, so they are replaced with the "get" form of the spy, on this strategy
    // alone.
    vi.spyOn(strategy, 'canSwitchToBooster', 'get').mockReturnValue(booster);
    vi.spyOn(strategy, 'canSwitchToMerchant', 'get').mockReturnValue(merchant);
    expect((await strategy.fetchData(1)).length).toBe(shown ? 1 : 0);
  });
});

describe('ChatDataManager', () => {
  it('fetches again when the role list or configuration that shows a work group comes after a fetch', async () => {
    // Forgets roles left from earlier tests; with the merchant role already known, the first fetch
    // could show the work group at once.
    RoleManager.reset();
    await signInAs('merchant');
    fakeSdk([conversation('group_UG_UC_1', { groupType: 'Work' }), conversation('c2c_u1')]);
    const ids = () => ChatDataManager.instance.normalList.map((r) => r.id);
    // Signed in to IM before the role list and the configuration are known: no work group.
    ChatDataManager.instance.init();
    await vi.waitFor(() => expect(ids()).toEqual(['c2c_u1']), { timeout: 10_000 });
    await RoleManager.instance.updateRoleList();
    expect(RoleManager.instance.hasMerchantRole).toBe(true);
    // The group needs the role and the club switch, so it is awaited after both have been loaded.
    // No fetch is called here: the manager must start it by itself.
    await GlobalConfigRepository.loadGlobalConfig();
    await vi.waitFor(() => expect(ids()).toEqual(['group_UG_UC_1', 'c2c_u1']), { timeout: 10_000 });
  });

  // With `joined: []` the user is in no group. The 600 s old one goes, the one with a message 10 s
  // ago stays, and the peer chat is untouched because it is no group.
  it('drops and deletes a group the user left, but keeps one with a message in the last 30 s', async () => {
    const left = conversation('group_UG_C_left');
    const recent = conversation('group_UG_C_recent', {
      lastMessage: { timestamp: nowSeconds() - 10, textElem: { text: 'x' } } as ImMessage,
    });
    const { calls } = fakeSdk([left, recent, conversation('c2c_u1')], { joined: [] });
    await ChatDataManager.instance.fetchData();
    expect(ChatDataManager.instance.normalList.map((r) => r.id)).toEqual(['group_UG_C_recent', 'c2c_u1']);
    expect(calls.deleted).toEqual(['group_UG_C_left']);
  });

  // A failed read must not be taken for an empty list of groups, which would delete every older
  // group conversation.
  it('deletes nothing when the joined groups cannot be read', async () => {
    const { calls } = fakeSdk([conversation('group_UG_C_left')], { joined: 'fail' });
    await ChatDataManager.instance.fetchData();
    expect(ChatDataManager.instance.normalList).toHaveLength(1);
    expect(calls.deleted).toEqual([]);
  });

  it('fetches once, 700 ms after the last of a burst of new conversations, and not at all after a reset', async () => {
    vi.useFakeTimers();
    const { calls, listeners } = fakeSdk([conversation('c2c_u1')]);
    ChatDataManager.instance.init();
    // Lets the fetch started by `init` finish, so that the log cleared next holds later requests
    // only.
    await vi.runAllTimersAsync();
    calls.pages.length = 0;
    // The events come at 0, 300 and 600 ms and the loop ends at 900 ms. A delay counted from the
    // first event would have fired at 700 ms; counted from the last it is due at 1300 ms, so the
    // log is still empty here and filled after 700 ms more.
    for (let i = 0; i < 3; i++) {
      listeners[0].onNewConversation?.([]);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(calls.pages).toEqual([]);
    await vi.advanceTimersByTimeAsync(700);
    expect(calls.pages.length).toBeGreaterThan(0);
    calls.pages.length = 0;
    listeners[0].onNewConversation?.([]);
    // The reset comes while a fetch is pending; waiting 1000 ms, longer than the delay, shows that
    // it was dropped.
    ChatDataManager.instance.reset();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.pages).toEqual([]);
  });

  it('updates the row of exactly the changed conversation and sorts by time, newest first', async () => {
    // One id is the beginning of the other, so matching rows by prefix or by part of the id would
    // change the wrong one.
    const { listeners } = fakeSdk([conversation('group_UG_C_1'), conversation('group_UG_C_12')]);
    ChatDataManager.instance.init();
    await ChatDataManager.instance.fetchData();
    const heard: string[][] = [];
    // Added after the first fetch, so `heard` starts with the change under test.
    ChatDataManager.instance.addChatDataListener({
      onListUpdated: (normal) => heard.push(normal.map((r) => `${r.id}:${r.lastMessage}`)),
      onUnreadCountChanged: () => {},
    });
    const changed = conversation('group_UG_C_12', {
      lastMessage: { timestamp: nowSeconds(), textElem: { text: '新消息' } } as ImMessage,
    });
    // The new message is 600 s younger than the other group's, which moves its row from second to
    // first. The same change must also reach the notifier of that conversation.
    listeners[0].onConversationChanged?.([changed]);
    expect(heard.at(-1)).toEqual(['group_UG_C_12:新消息', 'group_UG_C_1:hi']);
    expect(IMEventBus.instance.getConversationNotifier('group_UG_C_12').value?.lastMessage?.textElem?.text).toBe(
      '新消息',
    );
  });

  it('gives the event hub the total of both unread counts at once, and counts custom bills in chunks of 100', async () => {
    // The back end's ids come with and without the "group_" prefix, by turns; the lookup has to
    // use exactly one prefix in both cases.
    const groups = Array.from({ length: 250 }, (_, i) => ({ groupId: i % 2 ? `group_UG_CO_${i}` : `UG_CO_${i}` }));
    answer('post', '/kavo-goods/customize/goods/get-message-session-list', { code: '200', data: groups });
    const { calls } = fakeSdk([
      conversation('c2c_u1', { unreadCount: 2 }),
      ...groups.map((g) => conversation(g.groupId.startsWith('group_') ? g.groupId : `group_${g.groupId}`)),
    ]);
    await ChatDataManager.instance.fetchData();
    // The hub joins after the counts were made, so it must receive their total on joining and not
    // wait for the next change.
    IMEventBus.instance.init(ChatDataManager.instance);
    expect(calls.byIds.map((ids) => ids.length)).toEqual([100, 100, 50]);
    expect(calls.byIds.flat().every((id) => id.startsWith('group_UG_CO_') && !id.startsWith('group_group_'))).toBe(
      true,
    );
    // Two unread from the peer chat and one from each of the 250 custom-bill groups.
    expect(IMEventBus.instance.totalUnread.value).toBe(2 + 250);
  });

  it('counts a burst of unread changes at its first change and once after it, not once per change', async () => {
    vi.useFakeTimers();
    // The fake serves this same object, so raising its `unreadCount` later is what the next count
    // reads.
    const peer = conversation('c2c_u1', { unreadCount: 0 });
    const { listeners } = fakeSdk([peer]);
    ChatDataManager.instance.init();
    await vi.runAllTimersAsync();
    const heard: number[] = [];
    ChatDataManager.instance.addChatDataListener({
      onListUpdated: () => {},
      onUnreadCountChanged: (n) => heard.push(n),
    });
    // Each count asks the back end for the custom-bill sessions.
    const sessionLists = vi.spyOn(MessageRepository, 'getCustomOrderUnreadMessageList').mockResolvedValue([]);
    // Twenty arrivals a second for a second, each changing the total.
    for (let i = 1; i <= 20; i++) {
      peer.unreadCount = i;
      listeners[0].onTotalUnreadMessageCountChanged?.(i);
      await vi.advanceTimersByTimeAsync(50);
    }
    // Leaves time for the count that follows the burst, without which the last total, 20, could be
    // missed.
    await vi.advanceTimersByTimeAsync(2 * UNREAD_RECOUNT_MS);
    expect(heard.at(-1)).toBe(20);
    // At most one count at the first change, one for each interval within the second, and one
    // after it. Counting at every change would make 20.
    expect(sessionLists.mock.calls.length).toBeLessThanOrEqual(1 + 1000 / UNREAD_RECOUNT_MS + 1);
    // A lone change later is counted at once.
    peer.unreadCount = 0;
    listeners[0].onTotalUnreadMessageCountChanged?.(0);
    // A fifth of the interval is too short for a postponed count, so the 0 must come from one made
    // at once.
    await vi.advanceTimersByTimeAsync(UNREAD_RECOUNT_MS / 5);
    expect(heard.at(-1)).toBe(0);
  });

  it('reads the lists and the unread counts again at every IM sign-in after the first, not at the first', async () => {
    const peer = conversation('c2c_u1', { unreadCount: 1 });
    const { connection } = fakeSdk([peer]);
    const heard: number[] = [];
    ChatDataManager.instance.addChatDataListener({
      onListUpdated: () => {},
      onUnreadCountChanged: (n) => heard.push(n),
    });
    // The sign-in is under way when `init` runs, so the success that follows is the first and
    // belongs to the fetch `init` has already made.
    connection.dispatch({ type: 'login', userID: 'u_me' });
    ChatDataManager.instance.init();
    await vi.waitFor(() => expect(ChatDataManager.instance.fullFetchCount).toBe(1));
    connection.dispatch({ type: 'loginSucceeded' });
    // A real pause, so that an unwanted second fetch would have begun before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(ChatDataManager.instance.fullFetchCount).toBe(1);
    // The signature expires; five messages come meanwhile; IM signs in again.
    connection.dispatch({ type: 'sigExpired' });
    // Changed without any SDK event about unread messages, so 6 can be heard only if the new
    // sign-in triggers a recount.
    peer.unreadCount = 6;
    connection.dispatch({ type: 'login', userID: 'u_me' });
    connection.dispatch({ type: 'loginSucceeded' });
    await vi.waitFor(() => expect(heard.at(-1)).toBe(6));
    expect(ChatDataManager.instance.fullFetchCount).toBe(2);
    // A dropped connection that comes back counts too.
    connection.dispatch({ type: 'connecting' });
    connection.dispatch({ type: 'connectSuccess' });
    await vi.waitFor(() => expect(ChatDataManager.instance.fullFetchCount).toBe(3));
  });
});
