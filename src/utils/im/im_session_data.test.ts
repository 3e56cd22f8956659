/*
 * Checks how raw route arguments, time stamps and group data turn into the values a chat works
 * with and shows. Tables of input and expected result cover the plain conversions, and single
 * tests cover results that depend on key order, on the clock or on several records read together.
 * Two pieces of shared state need care: the clock and log sink, which one test replaces and then
 * puts back, and the group data cache, which is cleared before each test of the last suite.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImGroupChangeInfo } from '@/platform/im_sdk/im_records';
import { LogUtil } from '@/utils/log/log_util';
import { ChatRouteParams } from './chat_route_params';
import { ChatTimeUtil } from './chat_time_util';
import { clearBusinessDataCacheForTests, IMDataUtil } from './im_data_util';

describe('ChatRouteParams', () => {
  // Expected maps name just the keys a row is about. The conversation id is derived, not taken
  // over: type "2.0" with group " g1 " gives "group_g1", while an incoming "group_ignored" without
  // a group or user ends as null.
  it.each([
    [{}, { type: 2, operatingState: 0, hasReq: false, name: '', conversationId: null }],
    [
      { type: '1', userId: 'u7' },
      { type: 1, conversationId: 'c2c_u7' },
    ],
    [
      { type: '2.0', groupId: ' g1 ' },
      { type: 2, conversationId: 'group_g1' },
    ],
    [
      { name: '  星火  ', conversationId: 'group_ignored' },
      { name: '星火', conversationId: null },
    ],
    [
      { operatingState: '2.7', dataType: 3, hasReq: 'true' },
      { operatingState: 2, dataType: 3, hasReq: true },
    ],
  ])('fromRaw(%o)', (raw, expected) => {
    const params = ChatRouteParams.fromRaw(raw);
    expect({ ...params.toMap() }).toMatchObject(expected);
  });

  it('writes the route map in its fixed key order and refuses an extraData that is no map', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so a reordered,
    // added or dropped key fails here.
    const keys = Object.keys(ChatRouteParams.fromRaw({ groupId: 'g', extraData: { a: 1 } }).toMap());
    expect(keys).toEqual([
      'type',
      'sessionId',
      'groupId',
      'userId',
      'name',
      'conversationId',
      'businessId',
      'businessType',
      'hasReq',
      'onlineStartTime',
      'onlineEndTime',
      'ticketId',
      'operatingState',
      'suspensionReason',
      'dataType',
      'extraData',
    ]);
    expect(() => ChatRouteParams.fromRaw({ extraData: 'x' })).toThrow();
  });
});

describe('ChatTimeUtil.formatChatTime', () => {
  // Wednesday 2026-12-23 10:30 local time.
  const now = new Date(2026, 11, 23, 10, 30);
  const secondsOf = (d: Date) => String(Math.floor(d.getTime() / 1000));
  // The same 08:05 comes once in seconds and once in milliseconds. Weekday names reach back six
  // days, to the 17th; the 16th, seven days back, and the 24th, a day ahead, show as dates. Text
  // that is no time comes back unchanged.
  it.each([
    ['', ''],
    ['0', ''],
    ['-5', ''],
    [secondsOf(new Date(2026, 11, 23, 8, 5)), '08:05'],
    [String(new Date(2026, 11, 23, 8, 5).getTime()), '08:05'],
    [secondsOf(new Date(2026, 11, 22, 23, 59)), '昨天 23:59'],
    [secondsOf(new Date(2026, 11, 21, 9, 0)), '周一'],
    [secondsOf(new Date(2026, 11, 17, 9, 0)), '周四'],
    [secondsOf(new Date(2026, 11, 16, 9, 0)), '26/12/16'],
    [secondsOf(new Date(2026, 11, 24, 9, 0)), '26/12/24'],
    ['2024-05-01T08:00:00', '24/05/01'],
    ['1970-01-01T08:00:00', ''],
    ['下午三点', '下午三点'],
  ])('%s → %s', (raw, shown) => {
    expect(ChatTimeUtil.formatChatTime(raw, now)).toBe(shown);
  });
});

describe('IMDataUtil.formatChatTime', () => {
  it('writes its debug line for each time stamp, and a stamp formatted again on the next day reads as that day sees it', () => {
    // This formatter is given no "now", so the test has to move the system clock itself.
    vi.useFakeTimers();
    const lines: string[] = [];
    LogUtil.setSink((_level, line) => lines.push(line));
    try {
      vi.setSystemTime(new Date(2026, 11, 23, 23, 59, 59));
      const stamp = String(Math.floor(new Date(2026, 11, 23, 23, 30).getTime() / 1000));
      const shown = [IMDataUtil.formatChatTime(stamp), IMDataUtil.formatChatTime(stamp)];
      // Two seconds later it is the next day, so a text remembered from before midnight would fail
      // the "昨天 23:30" expected below.
      vi.setSystemTime(new Date(2026, 11, 24, 0, 0, 1));
      shown.push(IMDataUtil.formatChatTime(stamp), IMDataUtil.formatChatTime('2026-12-24T08:00:00'));
      expect(shown).toEqual(['23:30', '23:30', '昨天 23:30', '08:00']);
      // Four calls leave three lines: the repeated stamp is logged again, the ISO string is not
      // logged.
      expect(lines).toEqual([
        `简单判断是秒级时间戳还是格式化字符串: raw: ${stamp}, t: 23:30`,
        `简单判断是秒级时间戳还是格式化字符串: raw: ${stamp}, t: 23:30`,
        `简单判断是秒级时间戳还是格式化字符串: raw: ${stamp}, t: 昨天 23:30`,
      ]);
    } finally {
      // Sink and clock outlive this test, so they are put back even when an expectation throws.
      LogUtil.setSink(null);
      vi.useRealTimers();
    }
  });
});

describe('IMDataUtil', () => {
  beforeEach(() => clearBusinessDataCacheForTests());

  const info = (key: string, value: string, type = 6): ImGroupChangeInfo => ({
    type,
    key,
    value,
    boolValue: null,
    intValue: null,
  });

  it('reads both custom fields, the later winning, and keeps only the business keys', async () => {
    // The records apply in list order: oStatus goes from 2 to 3, 5 and finally "6", while bid and
    // st stay from the first record.
    const data = await IMDataUtil.parseBusinessDataFromGroupChangeInfoListWithFallback('group_UG_CT_1', [
      info('sessionData', 'bid=123&st=UG_CT&oStatus=2&other=1'),
      info('groupData', '{"oStatus":3,"colour":"red"}'),
      info('oStatus', '5'),
      info('oStatus', '6'),
      info('name', 'ignored', 1),
    ]);
    expect(data).toEqual({ bid: '123', st: 'UG_CT', oStatus: '6' });
    // Stored under "group_UG_CT_1" but found as "UG_CT_1", so the prefix makes no difference to
    // the cache key.
    expect(IMDataUtil.getCachedBusinessDataByGroupId('UG_CT_1')).toEqual({ bid: '123', st: 'UG_CT', oStatus: '6' });
  });

  it.each([
    [true, true],
    [' TRUE ', true],
    ['1', true],
    ['0', false],
    ['yes', false],
    [null, false],
  ])('parseRqValue(%o) → %s', (value, expected) => {
    expect(IMDataUtil.parseRqValue(value)).toBe(expected);
  });

  // Fourteen characters still fit whole; the twenty letters are cut to the first eight, "... " and
  // the last four.
  it.each([
    ['', ''],
    ['十四个字的订单群名称正好十四', '十四个字的订单群名称正好十四'],
    ['ABCDEFGHIJKLMNOPQRST', 'ABCDEFGH... QRST'],
  ])('formatOrderGroupName(%s)', (name, shown) => {
    expect(IMDataUtil.formatOrderGroupName(name)).toBe(shown);
  });

  it('previews text with emoji codes, a work group card by its title, anything else by the fallback', () => {
    const message = (fields: object) => ({ textElem: null, customElem: null, groupID: '', ...fields }) as never;
    expect(IMDataUtil.resolveLastMessagePreview(message({ textElem: { text: ' 好[KitEmoji_smile] ' } }), 'g')).toBe(
      '好[表情]',
    );
    const card = message({ customElem: { data: '{"title":"新订单"}', desc: '', extension: '' } });
    // The same card is read differently by group id: UG_UC_9 shows its title, UG_C_9 the general
    // text.
    expect(IMDataUtil.resolveLastMessagePreview(card, 'UG_UC_9')).toBe('新订单');
    expect(IMDataUtil.resolveLastMessagePreview(card, 'UG_C_9')).toBe('你有一条新消息');
    expect(IMDataUtil.resolveLastMessagePreview(null, 'x', { fallback: '后端预览' })).toBe('后端预览');
  });
});
