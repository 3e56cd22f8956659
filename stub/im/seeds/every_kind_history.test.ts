/*
 * Fills a group with thirty mixed messages, signs in through the SDK and pages the history back,
 * checking that the seeded bodies survive the conversion into SDK records.
 */
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { describe, expect, it } from 'vitest';
import { MessageRepliedData } from '@/chat_kit/data_services/message/cloud_custom_data';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { ChatScreenHook } from './chat_screen_seed';

const BUYER = `u_${USER_IDS.buyer}`;
const GROUP = 'UG_C_1866000011';

describe('the every-kind history of the fling benchmark', () => {
  it('reads back as every element kind, with replies and reactions, oldest first', async () => {
    const sdk = simulators().imSdk;
    await sdk.initSDK(1, {});
    await sdk.login(BUYER, simulators().imServer.issueUserSig(BUYER));
    ChatScreenHook.fillEveryKind(GROUP, 30);
    const list: ImMessage[] = [];
    let last = '';
    // Each page starts from the last id of the one before; an empty page ends the loop, and five
    // pages cap it at 100 messages.
    for (let i = 0; i < 5; i++) {
      const page = await sdk.getHistoryMessageList({ count: 20, getType: 1, groupID: GROUP, lastMsgID: last });
      const got = page.data?.messageList ?? [];
      if (got.length === 0) break;
      list.push(...got);
      last = got.at(-1)?.msgID ?? '';
    }
    // Pages come newest first, hence the reverse; the prefix leaves out the group's own messages.
    const older = list.filter((m) => m.msgID.startsWith('kind-')).reverse();
    expect(older).toHaveLength(30);
    expect(new Set(older.map((m) => m.elemType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 8, 9, 10]));
    expect(older[0].textElem?.text).toContain('（1）');
    // Thirty messages are two rounds of the fifteen kinds, each with two replies and one reaction:
    // 4 and 2.
    expect(older.filter((m) => MessageRepliedData.ofMessage(m))).toHaveLength(4);
    expect(older.filter((m) => m.cloudCustomData.includes('messageReaction'))).toHaveLength(2);
  });
});
