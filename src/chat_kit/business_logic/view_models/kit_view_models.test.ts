/*
 * Checks the view models in two ways. The conversation, friendship and search models get hand-made
 * service objects through their constructors, while the group listener model and the closing test
 * run after a real login of ChatKitCore against the simulators. Where handlers reach for the
 * global chat model, a test object is registered for it first. Every test starts on fake timers,
 * and the closing one switches back to real ones.
 */
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/app/service_registry';
import { PlainStoreKey } from '@/const/store_keys';
import type { ImConversation, ImConversationPage, ImFriendInfo, ImMessage } from '@/platform/im_sdk/im_records';
import type { ImConversationListener } from '@/platform/im_sdk/im_sdk';
import type { ImSdkCall } from '@/platform/im_sdk/im_sdk_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { PlainStore } from '@/utils/store/plain_store';
import type { ConversationServicesImpl } from '../../data_services/conversation/conversation_services_impl';
import type { FriendshipServicesImpl } from '../../data_services/friendship/friendship_services_impl';
import { KitPorts, kitInstance } from '../../data_services/kit_ports';
import type { MessageServiceImpl } from '../../data_services/message/message_service_impl';
import { ChatKitCore } from '../../data_services/services_locator';
import { KitConversationViewModel } from './kit_conversation_view_model';
import { KitFriendShipViewModel, userStatusBatches } from './kit_friend_ship_view_model';
import type { KitGroupListenerModel } from './kit_group_listener_model';
import { KitSearchViewModel } from './kit_search_view_model';
import { KitSettingModel } from './kit_setting_model';

const BUYER = `u_${USER_IDS.buyer}`;

/**
 * Only the id and the sort key matter to the conversation model, so the cast leaves out all other
 * fields.
 */
const conv = (id: string, orderkey: number) => ({ conversationID: id, orderkey }) as ImConversation;
const ids = (list: ImConversation[]) => list.map((c) => c.conversationID);

/** A conversation service that answers the scripted pages in turn and hands out its listener. */
function scriptedConversations(...pages: (ImConversationPage | undefined)[]) {
  const listeners: ImConversationListener[] = [];
  const service = {
    getConversationList: vi.fn(async (_count: number, _nextSeq: string) => pages.shift()),
    getTotalUnreadCount: vi.fn(async () => 0),
    addConversationListener: (l: ImConversationListener) => listeners.push(l),
    removeConversationListener: () => {},
  };
  const model = new KitConversationViewModel(service as unknown as ConversationServicesImpl);
  model.setConversationListener();
  // The model has registered its one listener by now, so the first entry is the one through which
  // tests fire events.
  return { model, service, listener: () => listeners[0] };
}

/**
 * The default cursor '0' makes the load after this page count as a first page again.
 */
const page = (list: ImConversation[], nextSeq = '0') => ({ conversationList: list, nextSeq, isFinished: true });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('KitConversationViewModel', () => {
  it('pages without duplicates, keeps the list on a failed page and sorts by last activity', async () => {
    const { model, service } = scriptedConversations(
      page([conv('c2c_a', 1), conv('c2c_b', 3), conv('c2c_a', 9)], '40'),
      page([conv('c2c_b', 3), conv('c2c_c', 2)]),
      undefined,
    );
    await model.loadData();
    // The first c2c_a, with key 1, wins over the repeated one with key 9; otherwise c2c_a would
    // come before c2c_b with its 3.
    expect(ids(model.conversationList)).toEqual(['c2c_b', 'c2c_a']);
    await model.loadData();
    // The second page was appended: its c2c_b is a repeat and falls away, and c2c_c with key 2
    // sorts between 3 and 1.
    expect(ids(model.conversationList)).toEqual(['c2c_b', 'c2c_c', 'c2c_a']);
    // The script answers undefined here, as for a failed page; the list must stay although the
    // cursor '0' marks this as a first page.
    await model.loadData();
    expect(ids(model.conversationList)).toHaveLength(3);
    // A failed page leaves no cursor, so the next load is not taken for a first page.
    expect(model.nextSeq).toBe('');
    expect(service.getConversationList.mock.calls.map((c) => c[1])).toEqual(['0', '40', '0']);
  });

  it('applies conversation events: new, changed (appended when unknown), deleted with their message lists', async () => {
    // Keyed by the bare ids, without "c2c_" or "group_", as the model looks them up on deletion.
    const messageLists = new Map<string, ImMessage[]>([
      ['peer', []],
      ['G1', []],
    ]);
    const global = { conversationMessageLists: messageLists, totalUnReadCount: 0 };
    // Has to be registered before the events below, since the handlers look the global model up
    // when they run.
    ServiceRegistry.provide(KitPorts.KitChatGlobalModel, {
      instance: global as unknown as NonNullable<ReturnType<typeof kitInstance<'KitChatGlobalModel'>>>,
    });
    const { model, listener } = scriptedConversations(page([conv('c2c_peer', 5)]));
    await model.loadData();
    const heard = vi.fn();
    // Subscribed after the load, so that only the notifications of the events are counted.
    model.subscribe(heard);
    // c2c_peer is already in the list, so this event adds group_G1 alone.
    listener().onNewConversation?.([conv('group_G1', 1), conv('c2c_peer', 5)]);
    // c2c_new is unknown and gets appended, while group_G1 is replaced and rises from key 1 to 7,
    // which gives the order 9, 7, 5.
    listener().onConversationChanged?.([conv('c2c_new', 9), conv('group_G1', 7)]);
    expect(ids(model.conversationList)).toEqual(['c2c_new', 'group_G1', 'c2c_peer']);
    listener().onTotalUnreadMessageCountChanged?.(12);
    expect(global.totalUnReadCount).toBe(12);
    // "odd" is neither in the list nor prefixed, and must pass without effect beside the two real
    // deletions.
    listener().onConversationDeleted?.(['c2c_peer', 'group_G1', 'odd']);
    expect(ids(model.conversationList)).toEqual(['c2c_new']);
    expect([...messageLists.keys()]).toEqual([]);
    // Four events, one notification each, even though the deletion named three ids.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('keeps no topic draft and blanks a web draft', async () => {
    const { model, service } = scriptedConversations();
    const setDraft = vi.fn(async () => ({ code: 0, desc: '' }));
    // Added after the model was built, which works because the model keeps this same object and
    // looks the method up at each call.
    Object.assign(service, { setConversationDraft: setDraft });
    expect(await model.setConversationDraft('group_G@TOPIC#1', 'x', true)).toBeUndefined();
    await model.setConversationDraft('c2c_a', 'hi');
    // The topic draft returned before reaching the service, so only the ordinary one is recorded.
    expect(setDraft.mock.calls).toEqual([['c2c_a', 'hi']]);
    model.clearWebDraft('c2c_a');
    expect(model.webDraftMap.get('c2c_a')).toBe('');
  });
});

describe('KitFriendShipViewModel', () => {
  // Covers both sides of the limit: 500 ids still fit one batch, while 501 need two, of ceil(501 /
  // 2) = 251 and the remaining 250.
  it.each([
    [1001, [334, 334, 333]],
    [500, [500]],
    [501, [251, 250]],
    [1, [1]],
  ])('splits %i contacts into status batches of %j', (n, sizes) => {
    const all = Array.from({ length: n }, (_, i) => `u${i}`);
    const batches = userStatusBatches(all);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    // Joined again, the batches give the same ids in the same order, so none is lost or asked for
    // twice.
    expect(batches.flat()).toEqual(all);
  });

  it('joins concurrent batch answers in order, a failed batch counting as empty', async () => {
    // One contact above the limit makes two batches, the first starting at u0 and the second at
    // u251.
    const contacts = Array.from({ length: 501 }, (_, i) => ({ userID: `u${i}` }) as ImFriendInfo);
    // The batch that starts with u0 answers with an empty list, so only the 250 statuses of the
    // second batch can arrive.
    const getUserStatus = vi.fn(async (list: string[]) =>
      list[0] === 'u0' ? [] : list.map((userID) => ({ userID, statusType: 1, customStatus: '' })),
    );
    const service = {
      getFriendList: async () => contacts,
      getBlackList: async () => [],
      getFriendApplicationList: async () => ({
        unreadCount: 0,
        friendApplicationList: [
          { userID: 'x', nickname: '', addWording: '', type: 1 },
          { userID: 'y', nickname: '', addWording: '', type: 2 },
        ],
      }),
      getUserStatus,
    };
    const model = new KitFriendShipViewModel(service as unknown as FriendshipServicesImpl);
    await model.loadData();
    // loadData does not wait for the statuses, so the test has to.
    await vi.waitFor(() => expect(model.userStatusList).toHaveLength(250));
    expect(model.userStatusList[0].userID).toBe('u251');
    expect(getUserStatus).toHaveBeenCalledTimes(2);
    // The application of type 2 is filtered out.
    expect(model.applicationList?.map((a) => a.userID)).toEqual(['x']);
    model.clearData();
    // After clearing, the application list is empty, not undefined as before the first load.
    expect([model.contactList, model.userStatusList, model.applicationList]).toEqual([[], [], []]);
  });
});

describe('KitSearchViewModel', () => {
  it('clears silently on an empty keyword and pages results of the searched conversation', async () => {
    const found = (n: number) => Array.from({ length: n }, (_, i) => ({ msgID: `m${i}` }) as ImMessage);
    // Each page gets the same answer: 2 messages for c2c_a, which claims 4 in all, next to another
    // conversation whose 5 must be ignored.
    const searchLocalMessages = vi.fn(async () => ({
      code: 0,
      desc: '',
      data: {
        totalCount: 9,
        messageSearchResultItems: [
          { conversationID: 'other', messageCount: 5, messageList: found(5) },
          { conversationID: 'c2c_a', messageCount: 4, messageList: found(2) },
        ],
      },
    }));
    const model = new KitSearchViewModel({ searchLocalMessages } as unknown as MessageServiceImpl);
    const heard = vi.fn();
    model.subscribe(heard);
    await model.getMsgForConversation('hi', 'c2c_a', 0);
    await model.getMsgForConversation('hi', 'c2c_a', 1);
    // Two pages of 2 join to 4 messages; the count 4 comes from the conversation's own item, not
    // from the total of 9; each page notified once.
    expect([model.conversationMessages.length, model.conversationMessageCount, heard.mock.calls.length]).toEqual([
      4, 4, 2,
    ]);
    expect(searchLocalMessages.mock.calls.at(-1)).toEqual([
      { conversationID: 'c2c_a', keywordList: ['hi'], keywordListMatchType: 0, pageIndex: 1, pageSize: 30 },
    ]);
    // An empty keyword clears on any page, here page 2, and neither searches nor notifies, so both
    // call counts stay at 2.
    await model.getMsgForConversation('', 'c2c_a', 2);
    expect([model.conversationMessages.length, model.conversationMessageCount, heard.mock.calls.length]).toEqual([
      0, 0, 2,
    ]);
    expect(searchLocalMessages).toHaveBeenCalledTimes(2);
  });

  it('drops the late answer of a search that a newer keyword replaced', async () => {
    // Each search leaves its resolver here, so that the test decides which one is answered first.
    const answers: (() => void)[] = [];
    const searchLocalMessages = vi.fn(
      ({ keywordList }: { keywordList: string[] }) =>
        new Promise((resolve) => {
          // The message id repeats the keyword, which shows afterwards whose answer was kept.
          answers.push(() =>
            resolve({
              code: 0,
              desc: '',
              data: {
                totalCount: 1,
                messageSearchResultItems: [
                  { conversationID: 'c2c_a', messageCount: 1, messageList: [{ msgID: keywordList[0] } as ImMessage] },
                ],
              },
            }),
          );
        }),
    );
    const model = new KitSearchViewModel({ searchLocalMessages } as unknown as MessageServiceImpl);
    const older = model.getMsgForConversation('h', 'c2c_a', 0);
    const newer = model.getMsgForConversation('hi', 'c2c_a', 0);
    // The newer search is answered first. The older one started as number 1 while the counter now
    // stands at 2, so its answer is dropped and "h" never joins "hi".
    answers[1]();
    await newer;
    answers[0]();
    await older;
    expect(model.conversationMessages.map((m) => m.msgID)).toEqual(['hi']);
  });
});

describe('KitSettingModel', () => {
  it('keeps keyboard heights above 40 and writes a changed one only', async () => {
    // The spy still calls the real method, so the height is really stored for the second model
    // below to read.
    const write = vi.spyOn(PlainStore, 'setString');
    const model = new KitSettingModel();
    await model.init();
    // With no stored height, init gives 0 and not undefined.
    expect(model.keyboardHeight).toBe(0);
    // 40 is not above the limit, NaN fails the comparison, and the second 41 equals the kept
    // height, which leaves a single write.
    for (const h of [40, Number.NaN, 41, 41]) model.keyboardHeight = h;
    expect(model.keyboardHeight).toBe(41);
    expect(write.mock.calls).toEqual([[PlainStoreKey.keyboardHeight, '41']]);
    // The setter does not wait for its write, so fresh models are loaded until one finds the
    // stored height.
    await vi.waitFor(async () => {
      const again = new KitSettingModel();
      await again.init();
      expect(again.keyboardHeight).toBe(41);
    });
  });
});

describe('KitGroupListenerModel', () => {
  async function signedIn() {
    const core = ChatKitCore.getInstance();
    await core.init({}, () => {}, 1);
    // The global model is replaced after init and before login, so that login already finds the
    // test object.
    const refresh = vi.fn(async () => {});
    ServiceRegistry.provide(KitPorts.KitChatGlobalModel, {
      instance: {
        refreshGroupApplicationList: refresh,
        addAdvancedMsgListener: () => {},
        removeAdvancedMsgListener: () => {},
        clearData: () => {},
      } as unknown as NonNullable<ReturnType<typeof kitInstance<'KitChatGlobalModel'>>>,
    });
    await core.login(BUYER, simulators().imServer.issueUserSig(BUYER));
    const model = kitInstance('KitGroupListenerModel') as KitGroupListenerModel;
    // A function rather than a list, because the simulator's recorded calls have to be read again
    // after each event.
    const deleted = () =>
      SimulatorRegistry.recorded<ImSdkCall>('im_sdk')
        .filter((c) => c.op === 'deleteConversation')
        .map((c) => c.args[0]);
    return { model, refresh, deleted };
  }

  // The model looks only at the user id; the blank fields complete the record.
  const member = (userID: string) => ({ userID, nickName: '', nameCard: '', friendRemark: '', faceUrl: '' });

  it('deletes the group conversation when the user is removed or the group dismissed, not for others', async () => {
    const { model, deleted } = await signedIn();
    const heard = vi.fn();
    model.subscribe(heard);
    // The signed-in user is not among the removed members, so this event may neither delete nor
    // notify.
    model.groupListener.onMemberKicked?.('G1', member('op'), [member('someone')]);
    expect(deleted()).toEqual([]);
    // The user stands second in the list, which shows that the position among the removed members
    // does not matter.
    model.groupListener.onMemberKicked?.('G1', member('op'), [member('someone'), member(BUYER)]);
    model.groupListener.onGroupDismissed?.('G2', member('op'));
    expect(deleted()).toEqual(['group_G1', 'group_G2']);
    // Three events but two notifications, since the removal of someone else stayed silent.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('refreshes the join applications at once and 500 ms later', async () => {
    const { model, refresh } = await signedIn();
    model.groupListener.onReceiveJoinApplication?.('G1', member('x'), 'let me in');
    expect(refresh).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay the second refresh must still be pending; the next step
    // reaches exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('the view models over the simulator', () => {
  it('load the signed-in user’s conversations and contacts after login and clear them at logout', async () => {
    // Undoes the fake timers set before each test, so that the waiting below runs in real time.
    vi.useRealTimers();
    const core = ChatKitCore.getInstance();
    await core.init({}, () => {}, 1);
    await core.login(BUYER, simulators().imServer.issueUserSig(BUYER));
    const conversations = kitInstance('KitConversationViewModel') as KitConversationViewModel;
    // The test does not count on the list being filled when login returns, so it waits for the
    // first conversations.
    await vi.waitFor(() => expect(conversations.conversationList.length).toBeGreaterThan(0));
    const keys = conversations.conversationList.map((c) => c.orderkey);
    // Sorting a copy matters: sort works in place, and sorting keys itself would compare the array
    // with itself and pass in any order.
    expect(keys).toEqual([...keys].sort((a, b) => b - a));
    await core.logout();
    expect(conversations.conversationList).toEqual([]);
    // The cursor is back at '0', so the next load starts with a first page and replaces the list.
    expect(conversations.nextSeq).toBe('0');
  });
});
