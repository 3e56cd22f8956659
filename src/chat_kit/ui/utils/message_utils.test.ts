import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { describe, expect, it } from 'vitest';
import type { ImGroupChangeInfo, ImGroupMemberInfo, ImGroupTipsElem } from '@/platform/im_sdk/im_records';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { ChatKitCore } from '../../data_services/services_locator';
import { ErrorMessageConverter } from './error_message_converter';
import { MessageUtils } from './message_utils';

const member = (userID: string, names: Partial<ImGroupMemberInfo> = {}): ImGroupMemberInfo => ({
  userID,
  nickName: '',
  nameCard: '',
  friendRemark: '',
  faceUrl: '',
  ...names,
});
const change = (type: number, value: string | null, boolValue: boolean | null = null): ImGroupChangeInfo => ({
  type,
  key: '',
  value,
  boolValue,
  intValue: null,
});
const tips = (fields: Partial<ImGroupTipsElem>): ImGroupTipsElem => ({
  groupID: 'g',
  type: 1,
  opMember: member('op', { nickName: '店长' }),
  memberList: [],
  groupChangeInfoList: [],
  memberChangeInfoList: [],
  memberCount: 0,
  ...fields,
});

describe('MessageUtils.groupTipsMessageAbstract', () => {
  it.each<[string, Partial<ImGroupTipsElem>, string]>([
    ['members joined, named by id', { type: 1, memberList: [member('u1'), member('u2')] }, '用户u1、u2加入了群聊'],
    [
      'invited, name card before nickname',
      { type: 2, memberList: [member('u1', { nickName: 'n', nameCard: '卡' })] },
      '店长邀请卡加入群组',
    ],
    ['the operator left, no name', { type: 3, opMember: member('') }, '退出群聊'],
    [
      'removed, remark first',
      { type: 4, memberList: [member('u1', { friendRemark: '老王', nickName: 'n' })] },
      '店长将老王踢出群组',
    ],
    ['admin set', { type: 5, memberList: [member('u1')] }, '店长将 u1 设置为管理员'],
    ['admin removed', { type: 6, memberList: [member('u1')] }, '店长将 u1 取消管理员'],
    ['group renamed', { type: 7, groupChangeInfoList: [change(1, '新群')] }, '店长修改群名称为 新群'],
    ['mute all on', { type: 7, groupChangeInfoList: [change(8, null, true)] }, '店长 开启全员禁言'],
    ['mute all off', { type: 7, groupChangeInfoList: [change(8, null, false)] }, '店长 取消全员禁言'],
    [
      'mute all and a rename',
      { type: 7, groupChangeInfoList: [change(8, null, true), change(1, '新群')] },
      '店长修改全员禁言状态 / 群名称为 新群',
    ],
    ['no items', { type: 7 }, '店长修改群资料'],
    ['an unknown item', { type: 7, groupChangeInfoList: [change(99, '')] }, '店长修改群资料信息'],
    [
      'mute and unmute',
      {
        type: 8,
        memberList: [member('u1'), member('u2', { nickName: '小李' })],
        memberChangeInfoList: [
          { userID: 'u1', muteTime: 60 },
          { userID: 'u2', muteTime: 0 },
        ],
      },
      'u1 被禁言、小李 被解除禁言',
    ],
    ['kind 9', { type: 9 }, '系统消息 9'],
    ['kind 0', { type: 0 }, '系统消息 0'],
  ])('%s', async (_name, fields, text) => {
    expect(await MessageUtils.groupTipsMessageAbstract(tips(fields))).toBe(text);
  });

  it('names a new owner from the member list, else from the user profile, else by id', async () => {
    const core = ChatKitCore.getInstance();
    const buyer = `u_${USER_IDS.buyer}`;
    await core.init({}, () => {}, 1);
    await core.login(buyer, simulators().imServer.issueUserSig(buyer));
    const owner = (id: string) => tips({ type: 7, groupChangeInfoList: [change(5, id)] });
    const members = [{ ...member('m1', { nameCard: '新群主' }), role: 400, muteUntil: 0, joinTime: 0 }];
    expect(await MessageUtils.groupTipsMessageAbstract(owner('m1'), members)).toBe('店长修改群主为 新群主');
    expect(await MessageUtils.groupTipsMessageAbstract(owner(buyer))).toBe('店长修改群主为 夜行的猫');
    SimulatorRegistry.set('im_sdk', { getUsersInfo: { code: 6012 } });
    expect(await MessageUtils.groupTipsMessageAbstract(owner(buyer))).toBe(`店长修改群主为 ${buyer}`);
  });

  it('fails for a muted member without a change entry', async () => {
    await expect(
      MessageUtils.groupTipsMessageAbstract(tips({ type: 8, memberList: [member('u1')] })),
    ).rejects.toThrow();
  });

  it('hands a send result back unchanged', async () => {
    const result = { code: 3, desc: 'x' };
    expect(await MessageUtils.handleMessageError(Promise.resolve(result))).toBe(result);
    expect(await MessageUtils.handleMessageError(Promise.resolve(undefined))).toBeUndefined();
  });
});

describe('ErrorMessageConverter', () => {
  it.each([
    [20007, '发送单聊消息，被对方拉黑，禁止发送。'],
    [10007, '操作权限不足'],
    [30539, '等待好友审核同意'],
    [6013, ''],
  ])('%i → %j', (code, text) => {
    expect(ErrorMessageConverter.getErrorMessage(code)).toBe(text);
  });
});
