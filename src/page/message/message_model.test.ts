/*
 * Tests the message centre's model against a fake IM SDK and stubbed HTTP answers, with the real
 * conversation manager in between. The SDK stub serves live conversations in pages and can stay
 * signed out; the history stub records the page numbers asked for and holds its answers until
 * released. With these the tests fix the order of live rows and history, the dropping of outdated
 * answers, the wait for the IM sign-in and the once-a-frame notifications. The conversation
 * manager and event bus are singletons, so they are reset before each test.
 */
import { rawJson } from '@stub/envelope';
import { stubServer } from '@stub/node';
import { answer, signInAs } from '@stub/test_kit';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '@/app/app_data';
import { ImNeededEvent } from '@/event/app_events';
import { IMEventBus } from '@/event/im_event_bus';
import { MessageConversationBean } from '@/http/model/im/message_conversation_bean';
import { ChatDataManager } from '@/manager/im_manager/chat_data_manager';
import { ImConnection } from '@/platform/im_sdk/im_connection';
import type { ImConversation, ImResult } from '@/platform/im_sdk/im_records';
import { type ImSdk, imSdk } from '@/platform/im_sdk/im_sdk';
import { AggregatedConversation } from '@/utils/im/aggregated_conversation';
import { dedupHistory, historyRowOf, IM_SIGN_IN_WAIT_MS, MessageModel } from './message_model';

const HISTORY = '/kavo-im/im/chat/session/get-history-session-list';

/**
 * Builds n one-to-one conversations with distinct ids, c2c_u0 onwards, so that none can merge with
 * another and list lengths can be checked exactly.
 */
function liveConversations(n: number): ImConversation[] {
  return Array.from(
    { length: n },
    (_, i) =>
      ({
        conversationID: `c2c_u${i}`,
        type: 1,
        userID: `u${i}`,
        groupID: '',
        showName: `u${i}`,
        faceUrl: '',
        groupType: '',
        unreadCount: 0,
        lastMessage: null,
      }) as unknown as ImConversation,
  );
}

/**
 * An SDK over `all`, signed in unless `signedIn` is false; until `signIn()` it refuses every call,
 * as before the IM sign-in.
 */
function installSdk(all: ImConversation[], { signedIn = true } = {}) {
  const connection = new ImConnection();
  const state = {
    signedIn: false,
    calls: 0,
    // The flag is set before the events go out, so whoever reacts to the login event by calling
    // the SDK already gets data.
    signIn() {
      state.signedIn = true;
      connection.dispatch({ type: 'login', userID: 'u_buyer' });
      connection.dispatch({ type: 'loginSucceeded' });
    },
  };
  // Happens before the install below, so the model finds a connection that is already signed in.
  if (signedIn) state.signIn();
  // Reads the flag at the time of the call, so the same stub refuses first and answers after
  // signIn().
  const ok = <T>(data: T): ImResult<T> =>
    state.signedIn ? { code: 0, desc: '', data } : { code: 6014, desc: 'not signed in' };
  imSdk.install({
    connection,
    // seq is an offset written as text. With 25 conversations and a count of 20, offset 0 gives 20
    // rows and nextSeq '20'; offset 20 gives the last 5 and nextSeq '0', which marks the end.
    getConversationList: async (seq: string, count: number) => {
      state.calls += 1;
      const from = Number(seq);
      const end = from + count >= all.length;
      return ok({ conversationList: all.slice(from, from + count), nextSeq: end ? '0' : String(from + count) });
    },
    getConversationListByConversationIds: async () => ok([]),
    getJoinedGroupList: async () => ok([]),
    getGroupsInfo: async () => ok([]),
    addConversationListener: () => {},
    addGroupListener: () => {},
  } as unknown as ImSdk);
  // The live object, not a copy: tests read calls from it and sign in later through it.
  return state;
}

/** History pages answer after `release()`; each request is counted. */
function holdHistory(records: object[]) {
  const asked: number[] = [];
  let release: () => void = () => {};
  // Once released, the gate stays open, so later requests are answered without waiting.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  stubServer.use(
    http.post(`*${HISTORY}`, async ({ request }) => {
      // Noted before the gate, which lets a test see that a request is under way while its answer
      // is still held.
      asked.push(((await request.json()) as { current: number }).current);
      await gate;
      // Whatever page is asked for gets the same records, and total equals their number, so the
      // history ends after its first page.
      return rawJson({ code: '200', msg: '', data: { records, total: records.length } });
    }),
  );
  return { asked, release: () => release() };
}

const pastSession = (i: number) => ({
  imSessionId: `UG_C_${i}`,
  clubName: `俱乐部${i}`,
  msdId: i + 1,
  lastMessage: '好的',
});

beforeEach(async () => {
  ChatDataManager.resetForTests();
  IMEventBus.resetForTests();
  answer('post', '/kavo-goods/customize/goods/get-message-list', { code: '200', data: { records: [] } });
  answer('post', '/kavo-goods/customize/goods/get-message-session-list', { code: '200', data: [] });
  // The model checks the sign-in first and loads nothing without one.
  await signInAs('buyer');
});

describe('MessageModel', () => {
  it('follows a short live page with the history at once, and a full one with no history request', async () => {
    // Seven rows are fewer than a page of 20, so the live list counts as ended and history page 1
    // is asked for within the same load.
    installSdk(liveConversations(7));
    const history = holdHistory([pastSession(1)]);
    history.release();
    const model = new MessageModel();
    await model.initData();
    expect(model.list).toHaveLength(7);
    expect(history.asked).toEqual([1]);
    expect(model.recommendList.map((r) => r.name)).toEqual(['俱乐部1']);
    expect(model.idle).toBe(true);

    // Exactly 20 rows is a full page: more may follow, so the history has to wait.
    installSdk(liveConversations(20));
    // Emptied in place because the request handler keeps pushing into this same array.
    history.asked.length = 0;
    await model.refresh();
    expect(model.list).toHaveLength(20);
    expect(history.asked).toEqual([]);
    model.dispose();
  });

  it('drops the history page of a tab left while it loaded', async () => {
    installSdk(liveConversations(3));
    const history = holdHistory([pastSession(1), pastSession(2)]);
    const model = new MessageModel();
    const first = model.initData();
    // The tab must change while the history request is under way; changing it earlier would not
    // exercise the late answer.
    await vi.waitFor(() => expect(history.asked).toEqual([1]));
    model.changePage(1);
    history.release();
    // The superseded load still has to settle, although its rows are thrown away.
    await first;
    // The custom tab has neither bills nor history here, so it normally ends as empty rather than
    // idle.
    await vi.waitFor(() => expect(model.idle || model.empty).toBe(true));
    expect(model.currentIndex).toBe(1);
    expect(model.recommendList).toEqual([]);
    model.dispose();
  });

  it('opened before IM is in: asks for IM, stays loading, and loads the live list once IM is in', async () => {
    const sdk = installSdk(liveConversations(25), { signedIn: false });
    const history = holdHistory([pastSession(1)]);
    history.release();
    const needed = vi.fn();
    const sub = AppData.eventBus.on(ImNeededEvent, needed);
    const model = new MessageModel();
    const opened = model.initData();
    await vi.waitFor(() => expect(needed).toHaveBeenCalled());
    // Neither "no live chats" nor the history as the whole list: the page is loading.
    expect([model.busy, sdk.calls, history.asked, model.recommendList.length]).toEqual([true, 0, [], 0]);

    sdk.signIn();
    await opened;
    expect([model.idle, model.list.length, model.recommendList.length, history.asked]).toEqual([true, 20, 0, []]);
    // The second live page holds 25 - 20 = 5 rows. That is short, so the same call goes straight
    // on to history page 1.
    await model.loadMore();
    expect([model.list.length, history.asked, model.recommendList.length]).toEqual([25, [1], 1]);
    sub.cancel();
    model.dispose();
  });

  it.each([
    ['no history', [], true],
    ['a past session', [pastSession(1)], false],
  ])(
    'IM not in within the wait (%s): the history shows, the late live rows page on before it',
    async (_, past, empty) => {
      // Only the timeout functions are faked, enough to pass the sign-in wait without really
      // waiting; promises stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const sdk = installSdk(liveConversations(25), { signedIn: false });
      const history = holdHistory(past);
      history.release();
      const model = new MessageModel();
      const opened = model.initData();
      await vi.waitFor(() => expect(model.busy).toBe(true));
      await vi.advanceTimersByTimeAsync(IM_SIGN_IN_WAIT_MS);
      // Back to real timers before the rest of the load, which goes through the stubbed network.
      vi.useRealTimers();
      await opened;
      // The signed-out SDK gives no live rows, so the page is empty exactly when there is no
      // history either.
      expect([model.empty, model.list.length, model.recommendList.length]).toEqual([empty, 0, past.length]);

      // The IM sign-in ends and the conversation model fetches: its first page shows, the history waits.
      sdk.signIn();
      // Raises the manager's full-fetch count, by which the model tells a new first page from an
      // ordinary update. It then clears the history and resumes live paging; in the empty case
      // this also turns the state back to idle.
      await ChatDataManager.instance.fetchData();
      expect([model.idle, model.list.length, model.recommendList.length]).toEqual([true, 20, 0]);
      // Forgets the first load's request, so the [1] below proves that the history starts over at
      // page 1.
      history.asked.length = 0;
      await model.loadMore();
      expect([model.list.length, history.asked, model.recommendList.length]).toEqual([25, [1], past.length]);
      model.dispose();
    },
  );

  it('pages the live list on again after the conversation model fetched its first page on its own', async () => {
    installSdk(liveConversations(25));
    holdHistory([pastSession(1)]).release();
    const model = new MessageModel();
    await model.initData();
    await model.loadMore();
    // The live list has ended here and the history is on show, which is the state the next fetch
    // must undo.
    expect([model.list.length, model.recommendList.length]).toEqual([25, 1]);

    // A new conversation: the conversation model fetches page 1 again; the rest of the live list follows
    // before the history once more, instead of going missing behind it.
    await ChatDataManager.instance.fetchData();
    expect([model.list.length, model.recommendList.length, model.isMainListFinished]).toEqual([20, 0, false]);
    await model.loadMore();
    expect([model.list.length, model.recommendList.length]).toEqual([25, 1]);
    model.dispose();
  });

  it('shows both unread counts as tab badges and their sum as the home total', async () => {
    installSdk([]);
    holdHistory([]).release();
    const model = new MessageModel();
    await model.initData();
    // Called directly, as the conversation manager would: 3 normal plus 5 custom gives the total
    // of 8.
    model.onUnreadCountChanged(3, 5);
    expect(model.tabUnreadCounts).toEqual([3, 5]);
    expect(IMEventBus.instance.totalUnread.value).toBe(8);
    model.dispose();
  });

  it('tells the page once a frame of the changes that come in separate tasks meanwhile', async () => {
    installSdk(liveConversations(3));
    holdHistory([]).release();
    const model = new MessageModel();
    await model.initData();
    let heard = 0;
    // Subscribed after the load, so the load's own notifications are not counted.
    model.subscribe(() => heard++);
    for (let i = 1; i <= 100; i++) {
      // Yields between changes, so they do not all happen in one synchronous run.
      await Promise.resolve();
      // Odd steps change the unread count, even ones resend the list. The last odd step is 99,
      // hence the 99 expected below.
      if (i % 2) model.onUnreadCountChanged(i, 0);
      else model.onListUpdated(ChatDataManager.instance.normalList, []);
    }
    expect(heard).toBe(0);
    // The home badge does not wait for the frame.
    expect(IMEventBus.instance.totalUnread.value).toBe(99);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(heard).toBe(1);
    expect(model.tabUnreadCounts).toEqual([99, 0]);
    model.dispose();
  });
});

describe('history rows', () => {
  it('name blank sessions by their group, and list a past session once', () => {
    const read = (fields: object) => historyRowOf(MessageConversationBean.fromJson({ ...fields }));
    // With no imSessionId the groupId is used, and it gets the group_ prefix because it carries
    // neither known prefix.
    expect(read({ groupId: 'UG_C_12' })).toMatchObject({ conversationId: 'group_UG_C_12', name: 'UG_C_12' });
    expect(read({}).name).toBe('历史会话');
    const a = read({ imSessionId: 'UG_C_1', msdId: 3, lastMessage: 'x' });
    const sameId = read({ imSessionId: 'UG_C_1', msdId: 3, lastMessage: 'y' });
    // An msdId below 1 is no usable id, so the row is told apart by time and text instead. These
    // two differ in text and both stay, while sameId shares a's id 3 and is dropped despite its
    // different text.
    const noId1 = read({ imSessionId: 'UG_C_1', msdId: 0, lastMessage: 'x' });
    const noId2 = read({ imSessionId: 'UG_C_1', msdId: 0, lastMessage: 'y' });
    expect(dedupHistory([a], [sameId, noId1, noId2])).toEqual([noId1, noId2]);
    expect(a).toBeInstanceOf(AggregatedConversation);
  });
});

describe('MessageModel for a visitor', () => {
  it('asks nothing and shows the sign-in placeholder', async () => {
    const { TokenModel } = await import('@/http/token_model');
    const { AppData } = await import('@/app/app_data');
    await TokenModel.instance.remove();
    // Together with removing the token, this undoes the sign-in done before each test.
    AppData.currentUser = null;
    const fetch = vi.spyOn(ChatDataManager.instance, 'fetchData');
    const model = new MessageModel();
    await model.initData();
    // False rather than null: the check has run and found nobody signed in.
    expect(model.loggedIn).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    model.dispose();
  });
});
