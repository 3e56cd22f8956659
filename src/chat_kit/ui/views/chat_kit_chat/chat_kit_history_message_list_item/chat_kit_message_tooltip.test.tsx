/*
 * Tests which entries the long-press menu offers and what its reply entry does. Messages come from
 * the shared test kit, pass through the same narrowing as in a real row, and are compared by their
 * labels in order. The date is frozen because the revoke entry depends on a message's age in
 * seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../../utils/chat_kit_screen_utils';
import { FakeChatModel, message } from '../test_kit/chat_screen_test_kit';
import { adjustToolTipsConfig, performEntry, ToolTipsConfig, tooltipEntries } from './chat_kit_message_tooltip';

/**
 * Rounds up to whole seconds: at the frozen 12:00:00.5 it gives the second of 12:00:01.
 */
const now = () => Math.ceil(Date.now() / 1000);
/**
 * Narrows a fresh config before listing, as the row does, so failed messages lose their reply
 * entry here too.
 */
const entries = (m: ReturnType<typeof message>) => {
  const config = new ToolTipsConfig();
  adjustToolTipsConfig(config, m);
  return tooltipEntries(m, config, DeviceType.Mobile).map((e) => e.label);
};
/**
 * Element type 2 with its raw data string; later fields override the defaults.
 */
const custom = (data: string, fields = {}) =>
  message({ elemType: 2, textElem: null, customElem: { data, desc: '', extension: '' }, ...fields });

describe('the long-press menu', () => {
  // A clock that stands still, so no second passes between a message's time and the menu's.
  beforeEach(() => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T12:00:00.500Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Each case holds a function, not a message. The table is built before beforeEach runs, so
  // calling now() directly in it would read the real clock. The 119 s and 120 s cases pin both
  // sides of the revoke limit.
  it.each([
    ['another sender’s text', () => message({ isSelf: false, timestamp: now() }), ['复制', '回复', '举报']],
    ['an own text sent 30 s ago', () => message({ isSelf: true, timestamp: now() - 30 }), ['复制', '回复', '撤回']],
    ['an own text sent 119 s ago', () => message({ isSelf: true, timestamp: now() - 119 }), ['复制', '回复', '撤回']],
    ['an own text sent 120 s ago', () => message({ isSelf: true, timestamp: now() - 120 }), ['复制', '回复']],
    ['an own failed text', () => message({ isSelf: true, status: 3, timestamp: now() }), ['复制']],
    [
      'another sender’s club card',
      () => custom('{"club_icon_card":1,"title":"卡"}', { isSelf: false }),
      ['复制', '举报'],
    ],
    ['another sender’s other card', () => custom('{"type":"x"}', { isSelf: false }), []],
    ['an own old card', () => custom('{}', { isSelf: true, timestamp: now() - 200 }), []],
    ['an own failed image', () => message({ elemType: 3, isSelf: true, status: 3, timestamp: now() }), []],
  ])('%s offers its entries', (_name, make, labels) => {
    expect(entries(make())).toEqual(labels);
  });

  it('offers no reply on the wide layout', () => {
    const m = message({ isSelf: false });
    // An untouched config has every switch on, so the missing reply is due to the device type
    // alone.
    expect(tooltipEntries(m, new ToolTipsConfig(), DeviceType.Desktop).map((e) => e.label)).toEqual(['复制', '举报']);
  });

  it('quotes the message on reply and mentions the sender only in a group', () => {
    const chatModel = new FakeChatModel();
    const onAvatarLongPress = vi.fn();
    const inGroup = message({ isSelf: false, groupID: 'G1', sender: 'u2', nickName: '小鹿' });
    performEntry('replyMessage', inGroup, { chatModel, onAvatarLongPress, onReportMessage: vi.fn() });
    // Checks identity: the model must hold the very record that was quoted, not a copy.
    expect(chatModel.repliedMessage).toBe(inGroup);
    expect(onAvatarLongPress).toHaveBeenLastCalledWith('u2', '小鹿');
    performEntry('replyMessage', message({ isSelf: false, groupID: '', sender: 'u2' }), {
      chatModel,
      onAvatarLongPress,
      onReportMessage: vi.fn(),
    });
    expect(onAvatarLongPress).toHaveBeenLastCalledWith(null, null);
  });
});
