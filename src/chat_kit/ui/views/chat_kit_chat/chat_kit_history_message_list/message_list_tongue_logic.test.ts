/*
 * Pins down the badge's pure rules without drawing anything: which position a scroll offset
 * records, which badge a position and count give, and what a tap does. The tables sit on the
 * thresholds, so a changed comparison or constant fails here first.
 */
import { describe, expect, it } from 'vitest';
import { HistoryMessagePosition } from '../chat_screen_models';
import { MessageListTongueType, positionFor, tongueTapAction, tongueTypeFor } from './message_list_tongue_logic';

describe('the badge over the message list', () => {
  // 1.6 screens of an 844 px screen: 1350.4 px from the newest end.
  it.each([
    [0, true, 'bottom'],
    [1, true, 'inTwoScreen'],
    [1350.4, true, 'inTwoScreen'],
    [1350.5, true, 'awayTwoScreen'],
    [5000, false, null],
    [0, false, null],
  ] as const)('at %s px from the newest end (settled %s) records %s', (offset, settled, position) => {
    expect(
      positionFor({ offsetFromNewest: offset, screenHeight: 844, settled, unreadCountForTongue: 0 }).position,
    ).toBe(position);
  });

  // Clearing depends on the offset alone: at 0 px the 3 arrivals are cleared though the unsettled
  // list records no position, while at 10 px the position is recorded and the count stays.
  it('clears the arrivals count at the newest end, also while newer pages remain', () => {
    expect(positionFor({ offsetFromNewest: 0, screenHeight: 844, settled: false, unreadCountForTongue: 3 })).toEqual({
      showLatestUnread: true,
      position: null,
    });
    expect(positionFor({ offsetFromNewest: 10, screenHeight: 844, settled: true, unreadCountForTongue: 3 })).toEqual({
      showLatestUnread: false,
      position: 'inTwoScreen',
    });
  });

  // Shows the order of precedence: notShowLatest hides the badge even with 5 arrivals, and
  // arrivals win over distance when both apply.
  it.each([
    [HistoryMessagePosition.notShowLatest, 5, MessageListTongueType.none],
    [HistoryMessagePosition.bottom, 1, MessageListTongueType.showUnread],
    [HistoryMessagePosition.inTwoScreen, 0, MessageListTongueType.none],
    [HistoryMessagePosition.awayTwoScreen, 0, MessageListTongueType.toLatest],
    [HistoryMessagePosition.awayTwoScreen, 2, MessageListTongueType.showUnread],
  ])('position %s with %s arrivals shows %s', (position, count, type) => {
    expect(tongueTypeFor(position, count)).toBe(type);
  });

  it('jumps to the first unread message on the first tap from 21 unread on, then goes to the newest', () => {
    expect(tongueTapAction({ unreadCount: 20, jumpedToFirstUnread: false, lastMessageSeq: '100' })).toEqual({
      kind: 'toNewest',
    });
    // The target is the last seq less the unread count: 100 - 25 = 75.
    expect(tongueTapAction({ unreadCount: 25, jumpedToFirstUnread: false, lastMessageSeq: '100' })).toEqual({
      kind: 'toFirstUnread',
      seq: 75,
    });
    expect(tongueTapAction({ unreadCount: 25, jumpedToFirstUnread: true, lastMessageSeq: '100' })).toEqual({
      kind: 'toNewest',
    });
    // A last message without a readable seq loads nothing.
    expect(tongueTapAction({ unreadCount: 25, jumpedToFirstUnread: false, lastMessageSeq: '' })).toEqual({
      kind: 'toFirstUnread',
      seq: null,
    });
  });
});
