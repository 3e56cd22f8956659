/*
 * Exercises GroupChatModel against the stub IM and back-end simulators: loading roles and
 * profiles, avatar taps, the order button and the filtering of the message list. Tests of loading
 * go through openModel, which signs in and runs loadData; the others build the model directly and
 * set only the fields they need. Navigation and toasts are watched rather than performed.
 */
import { sessionById } from '@stub/data/im';
import { ORDER_GROUP_CHAT_SESSION_ID } from '@stub/data/order_group_chat';
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { answer, signInAs, watchToasts } from '@stub/test_kit';
import { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import { readMemberFullInfo, readMessage } from '@/platform/im_sdk/im_record_reader';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { RouteUtil } from '@/router/route_util';
import { IMDataUtil } from '@/utils/im/im_data_util';
import { BusinessNavigationUtil, GroupMemberRole } from '@/utils/navigation/business_navigation_util';
import { GroupChatModel } from './group_chat_model';

const BUYER = `u_${USER_IDS.buyer}`;

/**
 * The IM login has to come before loadData, which asks the SDK who is logged in. The extra fields
 * are spread last, so a test can override a single route value, such as an empty sessionId.
 */
async function openModel(extra: Record<string, unknown> = {}) {
  await signInAs('buyer');
  const im = simulators().imSdk;
  await im.initSDK(1, {});
  await im.login(BUYER, simulators().imServer.issueUserSig(BUYER));
  const s = sessionById(ORDER_GROUP_CHAT_SESSION_ID);
  const model = new GroupChatModel({
    conversationId: `group_${s?.groupId}`,
    type: 2,
    groupId: s?.groupId,
    name: '巴克什跑刀营',
    sessionId: s?.sessionId,
    businessId: '7',
    ...extra,
  });
  await model.loadData();
  return model;
}

/**
 * Counts requests at the SDK simulator, so a test can prove that a lookup was skipped and not
 * merely that its result was empty.
 */
const memberListCalls = () =>
  SimulatorRegistry.recorded<{ op: string }>('im_sdk').filter((c) => c.op === 'getGroupMemberList');

describe('the order group chat model', () => {
  it("learns the members' roles and puts the boosters' and bot's group names on their messages", async () => {
    const model = await openModel();
    expect(model.loginUserId).toBe(BUYER);
    expect(model.memberTags.size).toBe(6);
    expect(model.memberProfiles.size).toBe(6);
    const [booster] = [...model.memberTags.values()].filter((t) => t.roleType.value === 'HITMAN');
    // A blank nameCard must fall through to the nickName, which is trimmed: ' 月亮 ' becomes '月亮'.
    model.memberProfiles.set(
      booster.imUserId,
      readMemberFullInfo({ userID: booster.imUserId, nameCard: '  ', nickName: ' 月亮 ', faceUrl: 'https://x/f.png' }),
    );
    // With neither a nameCard nor a nickName, the sender's id is the name of last resort.
    model.memberProfiles.set('bot_kefu', readMemberFullInfo({ userID: 'bot_kefu' }));
    const list = [
      readMessage({ sender: booster.imUserId, nickName: 'x' }),
      readMessage({ sender: 'bot_kefu', nickName: 'y' }),
      readMessage({ sender: BUYER, nickName: '我' }),
    ];
    model.patchHitmanMessageDisplayInfo(list);
    // The buyer's row is the control: the role USER is not patched, so the nickname stays and the
    // card name and picture remain empty.
    expect(list.map((m) => [m.nickName, m.nameCard, m.faceUrl])).toEqual([
      ['月亮', '月亮', 'https://x/f.png'],
      ['bot_kefu', 'bot_kefu', ''],
      ['我', '', ''],
    ]);
    model.dispose();
  });

  // The only booster in this answer has an empty imUserId and is dropped while the tags are read.
  // That leaves USER and CLUB, neither of which calls for profiles, so no member list is
  // requested. The second model has no session id and therefore gets no tags at all.
  it('asks for no member list without a booster or bot tag, nor without a session', async () => {
    answer('get', '/kavo-im/im/session/member/get-member-list', {
      code: 200,
      data: [
        { imUserId: BUYER, roleType: 'USER' },
        { imUserId: 'c_1', roleType: 'CLUB' },
        { imUserId: '', roleType: 'HITMAN' },
      ],
    });
    const model = await openModel();
    expect([...model.memberTags.keys()]).toEqual([BUYER, 'c_1']);
    const noSession = await openModel({ sessionId: '' });
    expect(noSession.memberTags.size).toBe(0);
    expect(memberListCalls()).toHaveLength(0);
  });

  // Each row gives the tag's role, then the expected target role and id. A null target role means
  // that the tap must not navigate, and a null tag role means that the member has no tag.
  it.each<[string, string | null, GroupMemberRole | null, string | null]>([
    ['oneself', 'USER', null, null],
    ['an untagged member', null, GroupMemberRole.service, 'x'],
    ['the bot', 'BOT', GroupMemberRole.user, 'x'],
    ['a booster without a user id', 'HITMAN', GroupMemberRole.fighter, 'x'],
    ['an agent', 'AGENT', GroupMemberRole.service, 'x'],
  ])('a tap on the avatar of %s', (what, roleType, role, id) => {
    const model = new GroupChatModel({ conversationId: 'group_UG_CT_1', type: 2, groupId: 'UG_CT_1', businessId: '7' });
    // This test never calls loadData, so the login id that marks one's own avatar is set by hand.
    model.loginUserId = 'me';
    const user = what === 'oneself' ? 'me' : 'x';
    // The tag's userId is left empty, so the expected id 'x' in the rows is the IM user id
    // standing in for it.
    if (roleType) model.memberTags.set(user, GroupChatTagInfo.fromJson({ imUserId: user, userId: '', roleType }));
    const nav = vi.spyOn(BusinessNavigationUtil, 'navigateByRole').mockImplementation(() => {});
    model.handleAvatarClick(user);
    if (role === null) expect(nav).not.toHaveBeenCalled();
    else expect(nav).toHaveBeenCalledWith('7', role, id);
  });

  // Covers three taps: an id with spaces around it, which is opened as '42'; group data without an
  // orderId; and a model built from an empty route map. The last two each show the same toast,
  // hence two entries.
  it("opens the group's order, or says it has none", async () => {
    const toasts = watchToasts();
    const open = vi.spyOn(RouteUtil, 'toOrderDetailPage').mockResolvedValue();
    const model = new GroupChatModel({ conversationId: 'group_UG_CT_1', type: 2, groupId: 'UG_CT_1' });
    vi.spyOn(IMDataUtil, 'parseBusinessDataFromGroupChangeInfoListWithFallback').mockResolvedValueOnce({
      orderId: ' 42 ',
    });
    await model.handleOrderTap();
    expect(open).toHaveBeenCalledWith('42', { isFromChat: true });
    vi.spyOn(IMDataUtil, 'parseBusinessDataFromGroupChangeInfoListWithFallback').mockResolvedValueOnce({});
    await model.handleOrderTap();
    await new GroupChatModel({}).handleOrderTap();
    expect(toasts).toEqual(['该会话暂未查询到关联订单', '该会话暂未查询到关联订单']);
  });

  // The id is beyond Number.MAX_SAFE_INTEGER, and doubles of that size lie 256 apart, so a plain
  // JSON.parse would turn 1866000000600000123 into a neighbouring number and open the wrong order.
  // The expected value is therefore compared as a string, digit for digit.
  it('opens the exact order of a tips message whose group data writes the id as a bare 19-digit number', async () => {
    const open = vi.spyOn(RouteUtil, 'toOrderDetailPage').mockResolvedValue();
    const tips = [
      {
        type: 6,
        key: 'groupData',
        value: '{"orderId":1866000000600000123,"oStatus":"4"}',
        boolValue: null,
        intValue: null,
      },
    ];
    // This call must come first: the tap passes null instead of tips, so it depends on what was
    // parsed here. The group id is given bare here, while the model asks with the 'group_' prefix.
    await IMDataUtil.parseBusinessDataFromGroupChangeInfoListWithFallback('UG_CT_LONG', tips);
    await new GroupChatModel({ conversationId: 'group_UG_CT_LONG', type: 2, groupId: 'UG_CT_LONG' }).handleOrderTap();
    expect(open).toHaveBeenCalledWith('1866000000600000123', { isFromChat: true });
  });

  it('shows each message once and never the empty marker card', () => {
    const model = new GroupChatModel({ conversationId: 'group_UG_CT_1', type: 2, groupId: 'UG_CT_1' });
    const kept = model.filterMessageList([
      readMessage({ msgID: 'a' }),
      readMessage({ msgID: 'a' }),
      readMessage({ id: 'b' }),
      readMessage({}),
      readMessage({}),
      readMessage({ msgID: 'c', customElem: { data: '{"type":"club_empty_card"}' } }),
    ]);
    // The second 'a' is dropped as a repeat and 'c' as a marker card. The two messages without any
    // id both stay, because there is nothing to compare them by.
    expect(kept.map((m) => m.msgID || m.id || '-')).toEqual(['a', 'b', '-', '-']);
  });
});
