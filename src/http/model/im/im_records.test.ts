/*
 * Checks how the IM session records and their enums read loosely typed backend values. Plain
 * objects or raw values go into static readers such as `fromJson`, `fromBusinessData` and
 * `fromValue`, and the assertions look at the fields and getters that come out. The later cases
 * move to group ids, from which a session type is worked out, and to a custom bill that carries
 * nested sessions. The cases share no state.
 */
import { MessageGroupChatTypeConstants as Types } from '@/const/message_group_chat_type_constants';
import { GroupChatRoleType } from '@/enum/group_chat_role_type';
import { OperatingState } from '@/enum/operating_state';
import { TempGroupOrderStatus } from '@/enum/temp_group_order_status';
import { TempGroupRefundType } from '@/enum/temp_group_refund_type';
import { CustomMessageListItem } from './custom_message_list_item';
import { GroupConversationSession } from './group_conversation_session';
import { TempGroupConversationTag } from './temp_group_conversation_tag';

describe('IM session records', () => {
  it('reads a group session from nothing as empty texts and a club in business', () => {
    const s = GroupConversationSession.fromJson({});
    expect([s.sessionId, s.groupId, s.onlineStartTime, s.suspensionReason]).toEqual(['', '', '', '']);
    expect(s.operatingState).toBe(OperatingState.normal);
  });

  // The number is cut, not rounded: 2.9 becomes 2 and reads as paused, whereas rounding to 3 would
  // give normal. Numeric text counts as a number, and anything without a matching state falls back
  // to normal.
  it.each([
    [2, OperatingState.paused],
    ['1', OperatingState.closed],
    [2.9, OperatingState.paused],
    [3, OperatingState.normal],
    ['x', OperatingState.normal],
    ['NaN', OperatingState.normal],
  ])('reads operatingState %j as %s', (value, state) => {
    expect(GroupConversationSession.fromJson({ operatingState: value }).operatingState).toBe(state);
  });

  // The match is exact, so a lower-case role is as unknown as an empty or null one.
  it.each([
    ['HITMAN', GroupChatRoleType.hitman],
    ['hitman', GroupChatRoleType.unknown],
    ['', GroupChatRoleType.unknown],
    [null, GroupChatRoleType.unknown],
  ])('role %j is %s', (value, role) => {
    expect(GroupChatRoleType.fromValue(value)).toBe(role);
  });

  // `hasContent` and `primaryText` can disagree: with status '1' and refund FULL the tag is shown
  // although its text is null. Unrecognised values such as '9' and 'none' read as null, which
  // leaves nothing to show.
  it.each([
    [{ oStatus: '1', rType: 'FULL' }, null, true],
    [{ oStatus: 5 }, '已完成', true],
    [{ oStatus: ' 0 ', rType: ' part ' }, '待支付', true],
    [{ oStatus: '9', rType: 'none' }, null, false],
    [{}, null, false],
  ])('order tag of %j reads %j', (data, text, shown) => {
    const tag = TempGroupConversationTag.fromBusinessData(data);
    expect(tag.primaryText).toBe(text);
    expect(tag.hasContent).toBe(shown);
  });

  it('reads refund types trimmed and upper-cased, order statuses only trimmed', () => {
    expect(TempGroupRefundType.fromValue(' part ')).toBe(TempGroupRefundType.part);
    expect(TempGroupOrderStatus.fromValue(5)).toBe(TempGroupOrderStatus.serviceCompleted);
    expect(String(TempGroupOrderStatus.frozen)).toBe('TempGroupOrderStatus.frozen');
  });

  // An explicit type is trimmed and can beat the group id, as ' UG_C ' does over 'UG_CT_5', but
  // 'UG_UH' does not and the id decides. 'UG_COX' yields UG_C, not UG_CO, although it starts with
  // both.
  it.each([
    // group id, custom bill, explicit type → session type
    ['UG_CT_5', true, ' UG_C ', 'UG_C'],
    ['UG_CT_5', true, 'UG_UH', 'UG_CT'],
    ['group_UG_C_9', false, null, 'UG_C'],
    [' group_UG_UH_3 ', false, null, 'UG_UH'],
    ['UG_COX', false, null, 'UG_C'],
    ['X1', true, null, 'UG_CO'],
    [null, false, ' UG_CT ', 'UG_CT'],
  ])('session type of %j (custom %s, given %j) is %s', (groupId, custom, explicit, type) => {
    expect(Types.resolveSessionType(groupId, custom, explicit)).toBe(type);
  });

  it('normalises group ids by one prefix and tells temporary groups by the bare id', () => {
    expect(Types.normalizeGroupId(' group_UG_C_9 ')).toBe('UG_C_9');
    expect(Types.normalizeGroupId('group_group_X')).toBe('group_X');
    expect(Types.normalizeGroupId(null)).toBe('');
    expect(Types.isTempGroup('UG_CT123')).toBe(true);
    // `isTempGroup` does not strip the prefix itself, so an id that may carry "group_" has to go
    // through `normalizeGroupId` first.
    expect(Types.isTempGroup('group_UG_CT_1')).toBe(false);
  });

  it('reads a custom bill with its sessions and the guaranteed-amount text', () => {
    const bill = CustomMessageListItem.fromJson({
      customizeGoodsId: 9,
      minAmount: '200.0',
      minAmountUnit: '元',
      sessionInfoList: [{ sessionId: 's1', imSessionId: 'group_UG_CO_1' }, 'x'],
    });
    // The numeric id turns into text, '200.0' loses its empty decimals, and the 'x' among the
    // sessions is dropped without failing the bill.
    expect(bill.customizeGoodsId).toBe('9');
    expect(bill.minDisplayText).toBe('保底200元');
    expect(bill.sessionInfoList.map((s) => s.imSessionId)).toEqual(['group_UG_CO_1']);
    expect(CustomMessageListItem.fromJson({ minAmount: -1 }).minDisplayText).toBe('不出不结');
    expect(CustomMessageListItem.fromJson({ platform: 'ALL' }).isPcPlatform).toBe(true);
  });
});
