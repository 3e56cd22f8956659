/*
 * Checks the texts the kit derives from IM records: group tips, message summaries, sender names,
 * error codes and video lengths, as well as the choice of an image size. Small builders supply
 * neutral records, so a case states just the fields that decide its result. Most cases are plain
 * tables of input and expected text. The new-owner test instead logs in to the simulated IM
 * server, since its name lookup can go beyond the data passed in, and the call-signal test reads
 * the SDK traces.
 */
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { describe, expect, it } from 'vitest';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImGroupChangeInfo, ImGroupMemberInfo, ImGroupTipsElem, ImImage } from '@/platform/im_sdk/im_records';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { ChatKitCore } from '../../data_services/services_locator';
import { HistoryMessageDartConstant, ImImageTypesEnum } from '../constants/history_message_constant';
import { ErrorMessageConverter } from './error_message_converter';
import { MessageUtils } from './message_utils';

/**
 * Names default to empty strings, which the name helpers treat as missing, so a bare member is
 * shown by its user id.
 */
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
/** A change of the group's custom field `key`. */
const field = (key: string, value: string): ImGroupChangeInfo => ({ ...change(6, value), key });
/**
 * The overrides are spread last, so a case can replace even the default operator, whose nickname
 * "店长" opens many of the expected texts.
 */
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
  // A lone mute-all change gets its own sentence from its boolean; joined with a rename, the text
  // no longer equals the item name and takes the general "修改" form. The order and refund rows need
  // an installed field reader: the port's default returns no sentences, which would turn the first
  // of them into "群资料已更新". Sentences follow the profile changes, whatever their place in the list.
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
      "an order's new state in its group data, ids as 19-digit numbers",
      { type: 7, groupChangeInfoList: [field('groupData', '{"orderId":1866000000600000123,"oStatus":"4"}')] },
      '订单状态更新为「待评价」',
    ],
    [
      'the state and the refund as their own keys, with a rename',
      { type: 7, groupChangeInfoList: [change(1, '新群'), field('oStatus', '5'), field('rType', 'PART')] },
      '店长修改群名称为 新群，订单状态更新为「已完成」，退款状态更新为「部分退」',
    ],
    [
      'a custom field that tells a reader nothing',
      { type: 7, groupChangeInfoList: [field('sessionData', 'bid=1866000000200000001&st=UG_CT')] },
      '群资料已更新',
    ],
    [
      'a custom field that is no data',
      { type: 7, groupChangeInfoList: [field('groupData', '{"oStatus":')] },
      '群资料已更新',
    ],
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

  // The three sources are tried in turn. "m1" is in the member list, so its name card is used
  // without a profile lookup; the buyer is not, so the profile's nickname is used.
  it('names a new owner from the member list, else from the user profile, else by id', async () => {
    const core = ChatKitCore.getInstance();
    const buyer = `u_${USER_IDS.buyer}`;
    await core.init({}, () => {}, 1);
    await core.login(buyer, simulators().imServer.issueUserSig(buyer));
    const owner = (id: string) => tips({ type: 7, groupChangeInfoList: [change(5, id)] });
    const members = [{ ...member('m1', { nameCard: '新群主' }), role: 400, muteUntil: 0, joinTime: 0 }];
    expect(await MessageUtils.groupTipsMessageAbstract(owner('m1'), members)).toBe('店长修改群主为 新群主');
    expect(await MessageUtils.groupTipsMessageAbstract(owner(buyer))).toBe('店长修改群主为 夜行的猫');
    // Set only after the successful lookup: from here the profile request fails, and the id is the
    // one name left.
    SimulatorRegistry.set('im_sdk', { getUsersInfo: { code: 6012 } });
    expect(await MessageUtils.groupTipsMessageAbstract(owner(buyer))).toBe(`店长修改群主为 ${buyer}`);
  });

  // The default change list is empty, so the lookup for "u1" finds nothing and throws. The throw
  // happens inside an async method, so it arrives as a rejection.
  it('fails for a muted member without a change entry', async () => {
    await expect(
      MessageUtils.groupTipsMessageAbstract(tips({ type: 8, memberList: [member('u1')] })),
    ).rejects.toThrow();
  });

  // A result with a non-zero code is still a resolved value: it comes back as the same object and
  // is not turned into an exception.
  it('hands a send result back unchanged', async () => {
    const result = { code: 3, desc: 'x' };
    expect(await MessageUtils.handleMessageError(Promise.resolve(result))).toBe(result);
    expect(await MessageUtils.handleMessageError(Promise.resolve(undefined))).toBeUndefined();
  });
});

describe('ErrorMessageConverter', () => {
  // 6013 has no entry in the map and gives an empty string, so a caller can tell that there is no
  // text to show.
  it.each([
    [20007, '发送单聊消息，被对方拉黑，禁止发送。'],
    [10007, '操作权限不足'],
    [30539, '等待好友审核同意'],
    [6013, ''],
  ])('%i → %j', (code, text) => {
    expect(ErrorMessageConverter.getErrorMessage(code)).toBe(text);
  });
});

describe('MessageUtils message texts', () => {
  // Types 1, 2 and 6 have their own branches; the rest use a table, where 42 finds no entry and
  // falls back to "未知消息". A file without a name keeps the space after its label.
  it.each<[string, Record<string, unknown>, string]>([
    ['text', { elemType: 1, textElem: { text: '你好' } }, '你好'],
    ['text without its element', { elemType: 1 }, ''],
    ['custom', { elemType: 2 }, '消息'],
    ['image', { elemType: 3 }, '[图片]'],
    ['sound', { elemType: 4 }, '[语音]'],
    ['video', { elemType: 5 }, '[视频]'],
    ['file', { elemType: 6, fileElem: { fileName: 'a.pdf' } }, '[文件] a.pdf'],
    ['file without a name', { elemType: 6 }, '[文件] '],
    ['location', { elemType: 7 }, '[位置]'],
    ['face', { elemType: 8 }, '[表情]'],
    ['group tips', { elemType: 9 }, '群提示'],
    ['merged', { elemType: 10 }, '[聊天记录]'],
    ['unknown', { elemType: 42 }, '未知消息'],
  ])('getAbstractMessageAsync of %s', async (_label, raw, text) => {
    expect(await MessageUtils.getAbstractMessageAsync(readMessage(raw))).toBe(text);
  });

  // An empty remark counts as missing, so the first row falls through to the name card.
  it.each<[Record<string, string>, string]>([
    [{ friendRemark: '', nameCard: '店长', nickName: '小王', sender: 'u1' }, '店长'],
    [{ friendRemark: '老板', nameCard: '店长', nickName: '小王', sender: 'u1' }, '老板'],
    [{ nickName: '小王', sender: 'u1' }, '小王'],
    [{ sender: 'u1' }, 'u1'],
    [{}, ''],
  ])('getDisplayName %j', (raw, name) => {
    expect(MessageUtils.getDisplayName(readMessage(raw))).toBe(name);
  });

  it('isCallingData wants the number 1 in a JSON object and logs what does not parse as one', () => {
    const traces = simulators().imSdk.traces;
    // Empties the trace array in place, so that the comparisons below see only what this test
    // logs.
    traces.length = 0;
    expect(MessageUtils.isCallingData('{"businessID":1}')).toBe(true);
    expect(MessageUtils.isCallingData('{"businessID":"1"}')).toBe(false);
    expect(traces).toEqual([]);
    // "[1]" is valid JSON but not an object, so it is logged like broken text. The string "1"
    // above sits in a proper object and merely fails the strict comparison, without a log line.
    expect(MessageUtils.isCallingData('[1]')).toBe(false);
    expect(MessageUtils.isCallingData('not json')).toBe(false);
    expect(traces).toEqual(['isCallingData json parse error', 'isCallingData json parse error']);
  });

  // The first part is never padded and later ones are: 3605 leaves 1 hour and 5 seconds, so the
  // parts 1, 0, 5 become "1:00:05". Zero is raised to "0:01", and 86399 is the last value before
  // "1d+".
  it.each<[number, string]>([
    [0, '0:01'],
    [5, '0:05'],
    [65, '1:05'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3605, '1:00:05'],
    [86399, '23:59:59'],
    [86400, '1d+'],
  ])('formatVideoTime(%d) is %s', (seconds, label) => {
    expect(MessageUtils.formatVideoTime(seconds)).toBe(label);
  });
});

describe('MessageUtils.getImageFromImgList', () => {
  const image = (type: number): ImImage => ({
    type,
    uuid: `i${type}`,
    size: 1,
    width: 1,
    height: 1,
    url: '',
    localUrl: '',
  });
  const { imgPriorMap } = HistoryMessageDartConstant;

  // The last size in the order that the list holds wins, so an order runs from least to most
  // wanted. With small wanted and types 0 and 1 present, the answer is 1, so big must stand after
  // original in that order. The position in the image list plays no part.
  it.each<[string, number[], ImImageTypesEnum, number | null]>([
    ['the wanted size when present', [0, 1, 2], ImImageTypesEnum.big, 1],
    ['only a small one, original wanted', [2], ImImageTypesEnum.original, 2],
    ['small wanted, original and big present', [0, 1], ImImageTypesEnum.small, 1],
    ['big wanted, small and original present', [2, 0], ImImageTypesEnum.big, 0],
    ['an empty list', [], ImImageTypesEnum.original, null],
  ])('%s', (_label, types, wanted, found) => {
    // The original size has type 0, which `??` keeps; only a missing image becomes null.
    expect(MessageUtils.getImageFromImgList(types.map(image), imgPriorMap[wanted])?.type ?? null).toBe(found);
  });

  // The optional call on a null list gives undefined for each size, so the result keeps its
  // initial null.
  it('finds nothing in a missing list', () => {
    expect(MessageUtils.getImageFromImgList(null, HistoryMessageDartConstant.defaultOrder)).toBeNull();
  });
});
