import { HistoryMessagePosition } from '../chat_screen_models';

export enum MessageListTongueType {
  none = 'none',
  showUnread = 'showUnread',
  toLatest = 'toLatest',
}

/** Farther than this many screen heights from the newest message the list is away. */
const TWO_SCREENS = 1.6;

/**
 * What a scroll position means for the badge: whether the arrivals count is
 * cleared, and the position to record (null: keep the recorded one).
 * `offsetFromNewest` is 0 at the newest end; `settled` is false while newer
 * pages remain to be loaded or the list is pulled past its end.
 */
export function positionFor(params: {
  offsetFromNewest: number;
  screenHeight: number;
  settled: boolean;
  unreadCountForTongue: number;
}): { showLatestUnread: boolean; position: HistoryMessagePosition | null } {
  const x = params.offsetFromNewest;
  const showLatestUnread = x <= 0 && params.unreadCountForTongue !== 0;
  if (!params.settled) return { showLatestUnread, position: null };
  if (x <= 0) return { showLatestUnread, position: HistoryMessagePosition.bottom };
  if (x <= TWO_SCREENS * params.screenHeight) return { showLatestUnread, position: HistoryMessagePosition.inTwoScreen };
  return { showLatestUnread, position: HistoryMessagePosition.awayTwoScreen };
}

/** Which badge shows for a position and the count of arrivals. */
export function tongueTypeFor(position: HistoryMessagePosition, unreadCountForTongue: number): MessageListTongueType {
  if (position === HistoryMessagePosition.notShowLatest) return MessageListTongueType.none;
  if (unreadCountForTongue > 0) return MessageListTongueType.showUnread;
  if (position === HistoryMessagePosition.awayTwoScreen) return MessageListTongueType.toLatest;
  return MessageListTongueType.none;
}

/** From this many unread messages on, the first tap jumps to the first unread one instead of the newest. */
const JUMP_TO_UNREAD_FROM = 21;

/** What a tap on the badge does: the seq to load around (first tap with many unread), else go to the newest. */
export function tongueTapAction(params: {
  unreadCount: number;
  jumpedToFirstUnread: boolean;
  lastMessageSeq: string | null | undefined;
}): { kind: 'toNewest' } | { kind: 'toFirstUnread'; seq: number | null } {
  if (params.unreadCount < JUMP_TO_UNREAD_FROM || params.jumpedToFirstUnread) return { kind: 'toNewest' };
  const text = params.lastMessageSeq ?? '';
  const s = /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
  return { kind: 'toFirstUnread', seq: s === null ? null : s - params.unreadCount };
}
