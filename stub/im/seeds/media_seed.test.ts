/*
 * Signs the simulated IM SDK in as the buyer and reads the seeded media group back through it, so
 * the seed is checked as a client receives it. The expected arrays mirror the seed's order, so
 * adding or moving a seeded message means changing them too.
 */
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { describe, expect, it } from 'vitest';
import { MEDIA_GROUP_ID } from './media_seed';

const BUYER = `u_${USER_IDS.buyer}`;

async function buyerDevice() {
  const sdk = simulators().imSdk;
  await sdk.initSDK(1, {});
  await sdk.login(BUYER, simulators().imServer.issueUserSig(BUYER));
  return sdk;
}

describe('the media chat seed', () => {
  it('holds every media kind, a merged record with a nested one, and a message read by 3 of 10', async () => {
    const sdk = await buyerDevice();
    const page = await sdk.getHistoryMessageList({ count: 20, getType: 1, groupID: MEDIA_GROUP_ID });
    const list = page.data?.messageList ?? [];
    // The page comes newest first, so it is reversed to match the seed's order; that is also why
    // list[0] below is the buyer's closing message.
    expect(list.map((m) => m.elemType).reverse()).toEqual([1, 3, 3, 5, 4, 6, 6, 6, 8, 10, 1]);
    const record = list.find((m) => m.elemType === 10);
    expect(record?.mergerElem?.abstractList).toHaveLength(6);
    const inner = (await sdk.downloadMergerMessage(record?.msgID ?? '')).data ?? [];
    expect(inner.map((m) => m.elemType)).toEqual([1, 1, 3, 1, 2, 10]);
    const own = list[0];
    expect(own.isSelf).toBe(true);
    const read = await sdk.getGroupMessageReadMemberList(own.msgID, 0, 0);
    const unread = await sdk.getGroupMessageReadMemberList(own.msgID, 1, 0);
    // The sender is in neither list: 3 readers plus 7 others make the 10.
    expect([read.data?.members.length, unread.data?.members.length]).toEqual([3, 7]);
  });
});
