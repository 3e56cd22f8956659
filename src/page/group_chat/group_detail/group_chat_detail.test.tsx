/*
 * Checks how GroupChatDetailModel loads, sorts, badges and navigates, against simulated IM and
 * back-end services. The loading tests go through signedInModel, which logs in before it loads;
 * the tap tests build the model directly, set the fields they need and spy on the navigation.
 * shortMemberName is checked on its own.
 */
import { SESSION_IDS, sessionById } from '@stub/data/im';
import { ORDER_GROUP_CHAT_SESSION_ID } from '@stub/data/order_group_chat';
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { answer, signInAs } from '@stub/test_kit';
import { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import { readMemberFullInfo } from '@/platform/im_sdk/im_record_reader';
import { type ImGroupMemberFullInfo, ImGroupMemberRole } from '@/platform/im_sdk/im_records';
import { BusinessNavigationUtil, GroupMemberRole } from '@/utils/navigation/business_navigation_util';
import { GroupMemberTagType } from '../model/group_member_roles';
import { GroupChatDetailModel } from './group_chat_detail_model';
import { shortMemberName } from './group_chat_detail_page';

/**
 * The IM service knows a user by the app's user id with "u_" in front; the login and the member
 * list both use this form.
 */
const BUYER = `u_${USER_IDS.buyer}`;

/**
 * The order matters: loadData asks the SDK for its login user and the group, so the SDK must be
 * started and logged in before the model loads.
 */
async function signedInModel(params: Record<string, unknown>) {
  await signInAs('buyer');
  const im = simulators().imSdk;
  await im.initSDK(1, {});
  await im.login(BUYER, simulators().imServer.issueUserSig(BUYER));
  const model = new GroupChatDetailModel(params);
  await model.loadData();
  return model;
}

describe('the group detail', () => {
  it('lists the buyer first, club staff next and boosters and the bot last', async () => {
    const s = sessionById(ORDER_GROUP_CHAT_SESSION_ID);
    const model = await signedInModel({
      groupId: s?.groupId,
      sessionId: s?.sessionId,
      businessId: '7',
      groupName: '订单群',
    });
    const types = model.members.map((m) => model.getMemberTagType(m).name);
    // The bot has no type of its own and counts as "hitman", so the last three entries are the
    // boosters and the bot together.
    expect(types).toEqual(['user', 'agent', 'agent', 'hitman', 'hitman', 'hitman']);
    expect(model.members[0].userID).toBe(BUYER);
    expect(model.groupName).not.toBe('订单群');
  });

  it('titles a group of more than a page by its own count and badges only its staff', async () => {
    const s = sessionById(SESSION_IDS.orderGroup);
    const model = await signedInModel({ groupId: s?.groupId, sessionId: s?.sessionId });
    expect(model.memberCount).toBe(model.groupInfo?.memberCount);
    expect(model.memberCount).toBeGreaterThan(130);
    const spectators = model.members.filter((m) => m.userID.startsWith('demo_member_'));
    expect(spectators.length).toBeGreaterThan(90);
    // A set with one entry means no spectator has another badge. The length check before it keeps
    // this from passing on an empty list.
    expect(new Set(spectators.map((m) => model.getMemberTagText(m)))).toEqual(new Set(['用户']));
  });

  it('badges untagged members by their group role when the tags cannot be had', async () => {
    const s = sessionById(ORDER_GROUP_CHAT_SESSION_ID);
    // Has to be set before signedInModel, which already loads the tags. With the request failing,
    // the tag map stays empty and the group role decides.
    answer('get', '/kavo-im/im/session/member/get-member-list', { code: 500001, msg: '系统繁忙' });
    const model = await signedInModel({ groupId: s?.groupId, sessionId: s?.sessionId });
    const staff = (m: ImGroupMemberFullInfo) =>
      m.role === ImGroupMemberRole.owner || m.role === ImGroupMemberRole.admin;
    // Without at least one staff member the loop below would never test the staff badge.
    expect(model.members.some(staff)).toBe(true);
    for (const m of model.members) expect(model.getMemberTagText(m)).toBe(staff(m) ? '客服' : '用户');
  });

  it('asks nothing of the IM service without a group and falls back to the default name', async () => {
    const model = await signedInModel({});
    expect(model.members).toEqual([]);
    expect(model.groupName).toBe('群聊');
  });

  // Each row gives the tag's role, or null for no tag, then the expected role and the expected id.
  // The id also selects the member that is built.
  it.each<[string, string | null, GroupMemberRole | null, string]>([
    ['club staff', 'CLUB', GroupMemberRole.service, 'c_1'],
    ['a booster with a user id', 'HITMAN', GroupMemberRole.fighter, '88'],
    ['the bot', 'BOT', GroupMemberRole.user, 'bot'],
    ['an untagged member', null, GroupMemberRole.user, 'x'],
    ['an untagged admin', null, GroupMemberRole.service, 'admin'],
  ])('a tap on %s navigates as %s', async (_what, roleType, role, id) => {
    const model = new GroupChatDetailModel({ businessId: '7' });
    // In the "88" row the member's IM id is "h_1" and 88 is only the user id in the tag, so the
    // test shows which of the two is passed on.
    const member = readMemberFullInfo({ userID: id === '88' ? 'h_1' : id, role: id === 'admin' ? 300 : 200 });
    if (roleType) {
      const tag = GroupChatTagInfo.fromJson({ imUserId: member.userID, userId: '88', roleType });
      // Fills the private map without loading. The key must be the member's IM id, because
      // onAvatarTap looks it up by that.
      Object.assign(model, { memberTags: new Map([[member.userID, tag]]) });
    }
    const nav = vi.spyOn(BusinessNavigationUtil, 'navigateByRole').mockImplementation(() => {});
    model.onAvatarTap(member);
    expect(nav).toHaveBeenCalledWith('7', role, id);
  });

  it('does nothing on a tap on oneself, and shortens long names', () => {
    const model = new GroupChatDetailModel({ businessId: '7' });
    model.loginUserId = 'me';
    const nav = vi.spyOn(BusinessNavigationUtil, 'navigateByRole');
    model.onAvatarTap(readMemberFullInfo({ userID: 'me' }));
    expect(nav).not.toHaveBeenCalled();
    // Four characters are cut to three and dots; three or fewer stay as they are.
    expect([shortMemberName('夜枭月亮'), shortMemberName('阿杰哥'), shortMemberName('')]).toEqual([
      '夜枭月...',
      '阿杰哥',
      '',
    ]);
    expect(GroupMemberTagType.hitman.rank).toBeGreaterThan(GroupMemberTagType.agent.rank);
  });
});
