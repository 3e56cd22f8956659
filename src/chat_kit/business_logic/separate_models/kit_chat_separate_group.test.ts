/*
 * Covers the group side of a chat model: the loads that follow opening, the error codes that set
 * its group flags, and member paging. Most cases sign in the kit and open a real model on the
 * simulated SDK, then move fake time to reach the delayed steps. The paging case instead gives the
 * model a hand-made group service, so that the cursors asked for can be recorded exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImGroupMemberFullInfo, ImResult } from '@/platform/im_sdk/im_records';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { GroupServicesImpl } from '../../data_services/group/group_services_impl';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { BUYER, kitSignedIn, openChat, sdkCalls } from './chat_test_kit';
import { GroupReceiptAllowType, registryServices } from './kit_chat_separate_list_state';
import { KitChatSeparateViewModel } from './kit_chat_separate_view_model';

const GROUP = 'UG_C_1866000011';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a group chat', () => {
  it('loads the group, its members and the own member record after opening', async () => {
    await kitSignedIn();
    const model = await openChat(GROUP, ConvType.group);
    // Opening schedules the group loads 10 ms later, and openChat does not advance that far.
    await vi.advanceTimersByTimeAsync(10);
    // The loads are started without being awaited, and the member list follows the own member
    // record, so the test polls for the result.
    await vi.waitFor(() => expect(model.groupMemberList?.length).toBeGreaterThan(0));
    expect(model.groupInfo?.groupID).toBe(GROUP);
    expect(model.groupReceiptAllowType).toBe(GroupReceiptAllowType.public);
    expect(model.selfMemberInfo?.userID).toBe(BUYER);
    expect(sdkCalls('getGroupApplicationList')).toHaveLength(1);
  });

  it.each([
    { code: 10010, flag: 'isGroupExist', value: false },
    { code: 10007, flag: 'isNotAMember', value: true },
  ] as const)('a member list answered $code sets $flag', async ({ code, flag, value }) => {
    await kitSignedIn();
    SimulatorRegistry.set('im_sdk', { getGroupMemberList: { code, times: 1 } });
    const model = await openChat(GROUP, ConvType.group);
    await vi.advanceTimersByTimeAsync(10);
    await vi.waitFor(() => expect(model[flag]).toBe(value));
    model.dispose();
    // dispose leaves clearing the current conversation to a 0 ms timer; running it here completes
    // the close before the group is opened again.
    await vi.advanceTimersByTimeAsync(0);
    const again = await openChat(GROUP, ConvType.group);
    // The flags belong to the model instance, so what the closed chat learned does not carry over
    // to a newly opened one.
    expect(again.isGroupExist).toBe(true);
  });

  it('marking a dismissed group read sets isGroupExist false', async () => {
    await kitSignedIn();
    const model = await openChat(GROUP, ConvType.group);
    SimulatorRegistry.set('im_sdk', { markGroupMessageAsRead: { code: 10015, times: 6 } });
    // The promise is kept and awaited after the clock has moved: under fake timers a delay inside
    // the call would not pass while the test was waiting on it. The read mark scheduled by
    // opening, at 300 ms, also falls due within these 1500 ms.
    const marking = model.markMessageAsRead();
    await vi.advanceTimersByTimeAsync(1500);
    await marking;
    expect(model.isGroupExist).toBe(false);
  });

  it('loads member pages one after the other until the cursor ends', async () => {
    const asked: string[] = [];
    // Each key is the cursor asked for and nextSeq the one to ask next. The walk goes '0', '2',
    // '4', and the '0' returned by the last page ends it. The buyer sits on the middle page, so
    // the own record is found only if earlier pages are kept as later ones arrive.
    const pages: Record<string, { nextSeq: string; ids: string[] }> = {
      '0': { nextSeq: '2', ids: ['a', 'b'] },
      '2': { nextSeq: '4', ids: ['c', BUYER] },
      '4': { nextSeq: '0', ids: ['e'] },
    };
    const group = {
      getGroupMemberList: async (_f: number, _g: string, seq: string): Promise<ImResult<unknown>> => {
        asked.push(seq);
        const page = pages[seq];
        return {
          code: 0,
          desc: '',
          data: {
            nextSeq: page.nextSeq,
            memberInfoList: page.ids.map((userID) => ({ userID }) as ImGroupMemberFullInfo),
          },
        };
      },
    } as unknown as GroupServicesImpl;
    const model = new KitChatSeparateViewModel({ ...registryServices, group: () => group, selfUserID: () => BUYER });
    // With no cursor argument the list is emptied and the model's stored cursor, initially '0', is
    // used.
    await model.loadGroupMemberList(GROUP);
    expect(asked).toEqual(['0', '2', '4']);
    expect(model.groupMemberList?.map((m) => m.userID)).toEqual(['a', 'b', 'c', BUYER, 'e']);
    expect(model.selfMemberInfo?.userID).toBe(BUYER);
  });
});
