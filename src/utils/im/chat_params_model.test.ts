/*
 * Pins down how a loose map of chat parameters is read: ids and type, shop status, online hours,
 * quick action, defaults and debug text. Each table feeds `fromMap` one small map and checks the
 * values derived from it, with numbers given both as numbers and as text.
 */
import { describe, expect, it } from 'vitest';
import { BusinessStatusEnum, ChatParamsModel, ChatQuickActionType, ConversationType } from './chat_params_model';

describe('ChatParamsModel.fromMap', () => {
  // A group id gains the "group_" prefix only for type 2; type 3 falls back to one-to-one and
  // leaves the id empty. Surrounding spaces are trimmed, but an id of spaces alone comes back
  // unchanged.
  it.each([
    [{ type: 2, groupId: 'UG_C_123' }, 'group_UG_C_123', ConversationType.group],
    [{ type: 2, conversationId: '  group_x  ' }, 'group_x', ConversationType.group],
    [{ type: 2, conversationId: '   ' }, '   ', ConversationType.group],
    [{ type: 1 }, '', ConversationType.c2c],
    [{ type: 3, groupId: 'UG_C_1' }, '', ConversationType.c2c],
    [{}, '', ConversationType.c2c],
  ])('%j gives the conversation id %j', (map, id, type) => {
    const p = ChatParamsModel.fromMap(map);
    expect([p.conversationId, p.conversationType]).toEqual([id, type]);
  });

  // Values other than the two closed states, and an absent one, read as open with an empty notice.
  // The suspension reason is kept in each case, even when open.
  it.each([
    [1, BusinessStatusEnum.rest, '已打烊', '本店已打烊'],
    ['2', BusinessStatusEnum.pause, '暂停营业', '本店已暂停营业'],
    [5, BusinessStatusEnum.open, '营业中', ''],
    [undefined, BusinessStatusEnum.open, '营业中', ''],
  ])('operating state %j reads as %s', (operatingState, status, statusText, notice) => {
    const s = ChatParamsModel.fromMap({ operatingState, suspensionReason: '装修中' }).businessStatus;
    expect(s).toMatchObject({ status, statusText, notice, suspensionReason: '装修中' });
  });

  // An end before the start is marked as the next day, and equal times mean round the clock.
  // Defaults replace absent times only: an empty start stays empty.
  it.each([
    ['22:00', '02:00', '客服在线时间：22:00 - 次日 02:00'],
    [undefined, undefined, '客服在线时间：10:00 - 23:59'],
    ['09:00', '09:00', '客服在线时间：24小时营业'],
    ['', '18:00', '客服在线时间： - 18:00'],
  ])('online times %j and %j give %s', (onlineStartTime, onlineEndTime, line) => {
    expect(ChatParamsModel.fromMap({ onlineStartTime, onlineEndTime }).onlineText).toBe(line);
  });

  it.each([
    [1.0, ChatQuickActionType.order],
    ['2', ChatQuickActionType.product],
    [3, null],
    ['NaN', null],
  ])('data type %j gives the quick action %s', (dataType, action) => {
    expect(ChatParamsModel.fromMap({ dataType }).quickActionType).toBe(action);
  });

  it('takes defaults for absent keys and keeps a non-map extra data out', () => {
    // The bigint is above 2^53, so passing it through a double would change its last digits; the
    // expected text has them all.
    const p = ChatParamsModel.fromMap({ extraData: 'x', businessId: 1866000000200000001n });
    expect(p).toMatchObject({
      isEndSession: false,
      ticketId: '',
      peerUserId: null,
      sessionId: null,
      extraData: null,
      businessId: '1866000000200000001',
    });
    expect(ChatParamsModel.fromMap({ hasReq: true }).isEndSession).toBe(true);
  });

  it('prints its debug text', () => {
    // Null fields print as "null" and empty strings as nothing, so the two stay distinguishable in
    // the text.
    expect(String(ChatParamsModel.fromMap({ type: 2, groupId: 'g', name: '星火' }))).toBe(
      'ChatParamsModel(conversationId: group_g, conversationType: ConversationType.group, peerUserId: null, groupId: g, name: 星火, sessionId: null, businessId: , ticketId: , businessType: , isEndSession: false)',
    );
  });
});
