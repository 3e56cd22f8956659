/*
 * Checks how one page of message history is read, from the raw answer down to the single message.
 * The first group covers the page: its records, whether more follow, and the cursor for the next
 * request. The second covers the item: the key that identifies duplicates, the tip check and the
 * copy with another sender. Both build rows with the `text` helper.
 */
import type { JsonMap } from '../json_read';
import { SessionHistoryMessageItem } from './session_history_message_item';
import { SessionHistoryMessagePage } from './session_history_message_page';

/**
 * `msgContent` is a JSON string holding a list of elements, not a nested object. `extra` is spread
 * last, so it can add or replace fields.
 */
const text = (t: string, extra: JsonMap = {}) => ({
  msgContent: JSON.stringify([{ MsgType: 'IMTextElem', MsgContent: { Text: t } }]),
  ...extra,
});

describe('session history page', () => {
  // With no flag and no page count, `hasMore` comes from the totals: 2 * 10 = 20 is below 35.
  it('reads records, paging and totals under their other spellings', () => {
    const page = SessionHistoryMessagePage.fromJson({
      list: [text('a', { msgSeq: 3 }), text('b', { msgSeq: 2 }), text('c', { seq: '1', msgTime: 1700000000 }), 'x'],
      pageNum: 2,
      pageSize: 10,
      totalCount: 35,
    });
    expect(page.records.map((r) => r.text)).toEqual(['a', 'b', 'c']);
    expect([page.current, page.size, page.total, page.hasMore]).toEqual([2, 10, 35, true]);
    // Without cursor keys the cursor is the last record.
    expect([page.nextMsgSeq, page.nextMsgTime]).toEqual([1, '1700000000']);
  });

  // An explicit flag beats the page numbers, and a null flag is passed over. `page` is not
  // consulted here, so `pages` 3 with `page` 1 ends at false. A total of 20 at page 2 of size 10
  // is used up, as 20 < 20 fails.
  it.each([
    [{ pages: 3, current: 3 }, false],
    [{ pages: 3, current: 2 }, true],
    [{ hasMore: 'false', pages: 9, current: 1 }, false],
    [{ isLast: 0 }, true],
    [{ isEnd: 'true', hasNext: null }, false],
    [{ pages: 3, page: 1 }, false],
    [{ total: 20, current: 2, size: 10 }, false],
    [{}, false],
  ])('hasMore of %j is %s', (json, more) => {
    expect(SessionHistoryMessagePage.fromJson(json).hasMore).toBe(more);
  });

  // The two cursor parts fall back separately: the sequence 15 comes from the object, while its
  // empty time gives way to the top-level key. The record's own 40 and 1 go unused.
  it('takes the cursor object first and falls through what it lacks', () => {
    const page = SessionHistoryMessagePage.fromJson({
      records: [text('a', { msgSeq: 40, msgTime: 1 })],
      nextCursor: { seq: '15', msgTime: '' },
      nextMsgTime: '1700000123',
    });
    expect([page.nextMsgSeq, page.nextMsgTime]).toEqual([15, '1700000123']);
    const empty = SessionHistoryMessagePage.fromJson({ records: [] });
    expect([empty.nextMsgSeq, empty.nextMsgTime]).toEqual([null, null]);
  });

  // Only a list keeps the requested page 4; unusable data gives the empty page, which starts at 1.
  it.each([
    [null, 1, 0],
    ['oops', 1, 0],
    [[text('a'), 7], 4, 1],
  ])('an answer of %j reads as page %i with %i records', (data, current, count) => {
    const page = SessionHistoryMessagePage.fromAnswer(data, 4);
    expect([page.current, page.records.length, page.hasMore, page.size]).toEqual([current, count, false, 20]);
  });
});

describe('session history item', () => {
  // The rows run from the strongest identity to the weakest; 'm1' wins although a sequence is
  // present.
  it.each([
    [{ msgID: 'm1', msgSeq: 9 }, 'id:m1'],
    [{ msgSeq: '9' }, 'seq:9'],
    [{ msgRandom: 7, senderId: 'u1', msgTime: 100 }, 'random:u1:100:7'],
    [{ ...text('hi'), fromUserId: 'u2', msgTime: '100' }, 'fallback:100:u2:imtextelem:hi'],
  ])('dedupe key of %j is %s', (row, key) => {
    expect(SessionHistoryMessageItem.fromJson(row).dedupeKey).toBe(key);
  });

  it('falls back to the whole row when nothing identifies it', () => {
    expect(SessionHistoryMessageItem.fromJson({ senderName: 'x' }).dedupeKey.startsWith('raw:{')).toBe(true);
  });

  it('tells tips by their type in any case and keeps the row when the sender is replaced', () => {
    const tip = SessionHistoryMessageItem.fromJson({ msgType: 'Group_TIPS', msgId: 'a' });
    expect(tip.isTip).toBe(true);
    expect(SessionHistoryMessageItem.fromJson(text('x')).isTip).toBe(false);
    const bot = tip.copyWith('客服机器人', 'assets/images/bot.png');
    expect([bot.senderName, bot.senderHeadImg, bot.msgId, bot.raw]).toEqual([
      '客服机器人',
      'assets/images/bot.png',
      'a',
      tip.raw,
    ]);
  });
});
