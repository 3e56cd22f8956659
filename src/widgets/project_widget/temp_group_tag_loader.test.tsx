/*
 * Checks that the order tag in a chat title loads from the group profile once and afterwards
 * follows the cached data. A fake SDK serves the profile and records each query, so the tests can
 * tell a cache hit from a new request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IMEventBus } from '@/event/im_event_bus';
import { ImGroupInfoChangeType } from '@/platform/im_sdk/im_records';
import { type ImSdk, imSdk } from '@/platform/im_sdk/im_sdk';
import { clearBusinessDataCacheForTests, IMDataUtil } from '@/utils/im/im_data_util';
import { TempGroupConversationTagLoader } from './message_list_item_widget';

/** An SDK that knows one order group's business data; counts the profile queries. */
function sdkWithGroupData(groupData: Record<string, string>) {
  // Gets one entry per getGroupsInfo call. The same array is returned to the test, so later
  // queries show up in it.
  const asked: string[][] = [];
  imSdk.install({
    async getGroupsInfo(ids: string[]) {
      asked.push(ids);
      return {
        code: 0,
        desc: '',
        data: ids.map((groupID) => ({ groupInfo: { groupID, customInfo: { groupData: JSON.stringify(groupData) } } })),
      };
    },
  } as unknown as ImSdk);
  return asked;
}

// Both tests use the same order group; data left over from the first would spare the second its
// query and break its count of one.
afterEach(() => clearBusinessDataCacheForTests());

describe('the order tag loader of a chat title', () => {
  it('reads the group profile when nothing is cached, then follows the group changes', async () => {
    const asked = sdkWithGroupData({ orderId: '1', oStatus: '2', rType: 'FULL' });
    render(<TempGroupConversationTagLoader groupId="UG_CT_1866000013" fontSize={11} />);
    expect(await screen.findByTestId('temp-group-tag')).toHaveTextContent('全额退');
    expect(asked).toEqual([['UG_CT_1866000013']]);

    // The order is done with a part refund: the change reaches the cache, then the event the title.
    await IMDataUtil.parseBusinessDataFromGroupChangeInfoListWithFallback('UG_CT_1866000013', [
      {
        type: ImGroupInfoChangeType.custom,
        key: 'groupData',
        value: '{"oStatus":"5","rType":"PART"}',
        boolValue: null,
        intValue: null,
      },
    ]);
    // The event carries no order data, so the new label has to come from the cache updated just
    // before. The fake SDK would still answer with the old status.
    act(() => IMEventBus.instance.emitGroupInfoChanged('UG_CT_1866000013', {}, null, null));
    await waitFor(() => expect(screen.getByTestId('temp-group-tag')).toHaveTextContent('已完成·部分退'));
    // The cache held the answer: no second profile query.
    expect(asked).toHaveLength(1);
  });

  it('shows nothing and asks nothing for other kinds of group, or an order group without a status', async () => {
    const asked = sdkWithGroupData({ orderId: '1' });
    const { container, rerender } = render(<TempGroupConversationTagLoader groupId="UG_C_1866000011" fontSize={11} />);
    expect(container).toBeEmptyDOMElement();
    expect(asked).toHaveLength(0);
    rerender(<TempGroupConversationTagLoader groupId="UG_CT_1866000013" fontSize={11} />);
    // Lets the pending profile answer settle, so the empty container below is a result and not
    // merely an early look.
    await act(async () => {});
    expect(asked).toHaveLength(1);
    expect(container).toBeEmptyDOMElement();
  });
});
