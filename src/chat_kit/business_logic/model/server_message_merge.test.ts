/*
 * Table tests for mergeServerMessages: each case gives the listed rows, newest first, the fetched
 * messages in any order, and the rows expected afterwards. The builders derive seq and timestamp
 * from one number, so srv(6) has seq 6 and timestamp 1006. Rows from own have no message id and
 * seq 0, which makes the merge compare them by time. Rows from confirmed keep the temporary id
 * beside a message id, and that shared id is how a pending row finds its server copy.
 */
import { describe, expect, it } from 'vitest';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import { type ImMessage, ImMessageStatus } from '@/platform/im_sdk/im_records';
import { timeDivider } from './chat_model_types';
import { mergeServerMessages } from './server_message_merge';

/** A server message of seq n, n seconds into the chat; `text` tells copies apart. */
const srv = (n: number, text = `m${n}`): ImMessage =>
  readMessage({ msgID: `m${n}`, id: `m${n}`, seq: String(n), timestamp: 1000 + n, status: 2, textElem: { text } });
/** This device's own send of time t: pending or failed, known only by its temporary id. */
const own = (id: string, t: number, status: number = ImMessageStatus.sending): ImMessage =>
  readMessage({ msgID: '', id, seq: '0', timestamp: 1000 + t, status, isSelf: true, textElem: { text: id } });
/** The server's copy of that send, as a page or the send's late answer brings it. */
const confirmed = (id: string, n: number): ImMessage => ({ ...srv(n, id), id });

/**
 * Renders a row as '|' for a time line, 'msgID:text' once it has a message id, or 'id?' while it
 * has just a temporary one. The text shows which copy won, as in m4:edited.
 */
const show = (list: ImMessage[]) =>
  list.map((m) => (m.elemType === 11 ? '|' : m.msgID ? `${m.msgID}:${m.textElem?.text}` : `${m.id}?`));

describe('merging what the server holds into a chat (newest first)', () => {
  // In the failed-row case, local_2 has time 1006. m7 (1007) is newer and goes above it; m6 (1006)
  // is not strictly newer, so it goes below, and then above m5 because seq 6 beats 5. In the
  // late-answer case both listed rows resolve to m10, and the second is dropped because that id is
  // already listed.
  it.each([
    [
      'the messages of a gap join above, in the server order',
      [srv(5), srv(4)],
      [srv(7), srv(6), srv(8)],
      ['m8:m8', 'm7:m7', 'm6:m6', 'm5:m5', 'm4:m4'],
    ],
    [
      'an overlapping page replaces the rows it holds and adds the rest',
      [srv(5), srv(4), srv(3)],
      [srv(4, 'edited'), srv(5), srv(6)],
      ['m6:m6', 'm5:m5', 'm4:edited', 'm3:m3'],
    ],
    ['a message twice in a page is listed once', [srv(5)], [srv(6), srv(6), srv(7)], ['m7:m7', 'm6:m6', 'm5:m5']],
    ['a message listed twice is kept once', [srv(6), srv(6), srv(5)], [], ['m6:m6', 'm5:m5']],
    ['an older page goes below', [srv(9), srv(8)], [srv(3), srv(4)], ['m9:m9', 'm8:m8', 'm4:m4', 'm3:m3']],
    [
      "a page holding this device's own send replaces its pending row, never a second row",
      [own('local_1', 9), srv(8)],
      [confirmed('local_1', 10), srv(9)],
      ['m10:local_1', 'm9:m9', 'm8:m8'],
    ],
    [
      'a late send answer after a page already brought the message: one row',
      [confirmed('local_1', 10), own('local_1', 9, ImMessageStatus.failed), srv(8)],
      [confirmed('local_1', 10)],
      ['m10:local_1', 'm8:m8'],
    ],
    [
      'a failed own row stays where its time puts it among the arrivals',
      [own('local_2', 6, ImMessageStatus.failed), srv(5)],
      [srv(7), srv(6)],
      ['m7:m7', 'local_2?', 'm6:m6', 'm5:m5'],
    ],
    [
      'time lines stay, the arrivals go in around them',
      [srv(5), timeDivider(1004), srv(4)],
      [srv(6)],
      ['m6:m6', 'm5:m5', '|', 'm4:m4'],
    ],
  ])('%s', (_name, list, fetched, expected) => {
    expect(show(mergeServerMessages(list, fetched))).toEqual(expected);
  });
});
