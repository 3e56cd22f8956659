/*
 * Exercises the kit's registry and its conversation, friendship and group services against the
 * simulated SDK. The service tests sign in through `ChatKitCore`, take the services from the
 * registry, and where a failure is wanted set a fault for one named SDK operation. They then check
 * both halves of the failure rule: the value the caller gets, and the codes that reach the
 * callback once the fake clock has moved on.
 */
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImSdkCall } from '@/platform/im_sdk/im_sdk_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { KitCallback } from './kit_callback';
import { KitPorts, kitInstance } from './kit_ports';
import { ChatKitCore, setupServiceLocator } from './services_locator';

const BUYER = `u_${USER_IDS.buyer}`;

/**
 * Signs the buyer in and hands out the services with `heard`, the live array that the callback
 * given to `init` pushes into. A report appears there only after its delay, so read it through
 * `reports`.
 */
async function signedIn() {
  const heard: KitCallback[] = [];
  const core = ChatKitCore.getInstance();
  await core.init({}, (c) => heard.push(c), 1);
  await core.login(BUYER, simulators().imServer.issueUserSig(BUYER));
  // `kitInstance` is typed as nullable; throwing here narrows the type and stops a test at once
  // when a slot was never filled.
  const need = <T>(x: T | null): T => {
    if (!x) throw new Error('missing service');
    return x;
  };
  return {
    heard,
    conversations: need(kitInstance('ConversationService')),
    friendship: need(kitInstance('FriendshipServices')),
    groups: need(kitInstance('GroupServices')),
  };
}

/**
 * Reports are delivered 500 ms after the failure, so the clock must move first. Without that step
 * an expected empty list would pass even if a report were pending. It relies on the fake timers
 * set in `beforeEach`.
 */
const reports = async (heard: KitCallback[]) => {
  await vi.advanceTimersByTimeAsync(500);
  return heard.map((c) => c.errorCode);
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the kit registry', () => {
  it('makes each service once and hands them the one core service', () => {
    setupServiceLocator();
    const core = kitInstance('CoreServicesImpl');
    const message = kitInstance('MessageService');
    // The second call must leave the filled slots alone; replacing an instance would fail the
    // identity checks below.
    setupServiceLocator();
    expect(ChatKitCore.getInstance()).toBe(core);
    expect(kitInstance('MessageService')).toBe(message);
    // This counts the declared ports, not the filled slots, so adding a port to `KitPorts` means
    // changing the number here.
    expect(Object.keys(KitPorts)).toHaveLength(14);
  });
});

describe('the conversation, friendship and group services', () => {
  it('asks for 40 conversations whatever count the caller gives', async () => {
    const { conversations } = await signedIn();
    const page = await conversations.getConversationList(20, '0');
    expect(page?.isFinished).toBe(true);
    // Taking the last recorded call keeps the check independent of list requests made earlier,
    // such as during sign-in. The caller's 20 has become 40, while the cursor '0' is passed on as
    // given.
    const asked = SimulatorRegistry.recorded<ImSdkCall>('im_sdk').filter((c) => c.op === 'getConversationList');
    expect(asked.at(-1)?.args).toEqual(['0', 40]);
  });

  // The two rows give the same 0 but differ in reporting: code 6012 is a failure and is reported,
  // while a missing result alone is not.
  it.each([
    ['a failure', { code: 6012 }, [6012]],
    ['an answer without data', { noResult: true }, []],
  ])('answers an unread total of 0 after %s', async (_name, fault, reported) => {
    const { conversations, heard } = await signedIn();
    // The seeded chats leave the buyer some unread messages; the failure must not read as that total.
    expect(await conversations.getTotalUnreadCount()).toBeGreaterThan(0);
    SimulatorRegistry.set('im_sdk', { getTotalUnreadMessageCount: fault });
    expect(await conversations.getTotalUnreadCount()).toBe(0);
    expect(await reports(heard)).toEqual(reported);
  });

  it('answers an empty status list after a failure and reports once', async () => {
    const { friendship, heard } = await signedIn();
    expect(await friendship.getUserStatus([BUYER])).toEqual([{ userID: BUYER, statusType: 1, customStatus: '' }]);
    SimulatorRegistry.set('im_sdk', { getUserStatus: { code: 6012 } });
    expect(await friendship.getUserStatus([BUYER])).toEqual([]);
    expect(await reports(heard)).toEqual([6012]);
  });

  it('gives none or the result after a failure, one report each; listeners never report', async () => {
    const { friendship, groups, conversations, heard } = await signedIn();
    // Faults are set per operation, so the member list request below is not covered by them; its
    // 10010 is the simulator's own answer for that group id.
    SimulatorRegistry.set('im_sdk', { getGroupsInfo: { code: 10010 }, getUsersInfo: { code: 6012 } });
    expect(await groups.getGroupsInfo(['UG_C_1'])).toBeUndefined();
    expect(await friendship.getUsersInfo([BUYER])).toBeUndefined();
    // Unlike the two calls above, this method hands back the whole result, so the caller sees the
    // code instead of undefined.
    expect((await groups.getGroupMemberList(4, 'UG_C_404', '0')).code).toBe(10010);
    const listener = {};
    conversations.addConversationListener(listener);
    conversations.removeConversationListener(listener);
    friendship.addFriendListener(listener);
    groups.addGroupListener(listener);
    // The codes stand in call order: groups, users, members. The four listener calls add nothing
    // to the list.
    expect(await reports(heard)).toEqual([10010, 6012, 10010]);
  });

  it('asks for all members whatever filter the caller gives', async () => {
    const { groups } = await signedIn();
    const page = await groups.getGroupMemberList(4, 'UG_C_1866000011', '0');
    // Three different roles in one page show that the filter value 4 did not narrow the list.
    expect(page.data?.memberInfoList.map((m) => m.role)).toEqual([200, 400, 300, 300]);
    expect(page.data?.nextSeq).toBe('0');
  });
});
