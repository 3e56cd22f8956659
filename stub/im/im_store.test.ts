import type { StubMessage } from '../data/im';
import { indexAtSeq, messageById, unreadAfter } from './im_store';

const message = (seq: number, senderId = 'peer', id = `m${seq}`): StubMessage => ({
  msgId: id,
  msgSeq: seq,
  msgTime: 1_700_000_000 + seq,
  senderId,
  senderName: '',
  senderHeadImg: '',
  senderType: 'USER',
  random: seq,
  msgContent: '[]',
});

describe("the IM server's conversation lists", () => {
  it('finds a message by id after appends, a prepend and a removal', () => {
    const list = [message(1), message(2)];
    expect(messageById(list, 'm2')).toBe(list[1]);
    list.push(message(3));
    expect(messageById(list, 'm3')).toBe(list[2]);
    list.unshift(message(0));
    expect([messageById(list, 'm0'), messageById(list, 'm3')]).toEqual([list[0], list[3]]);
    list.splice(1, 1);
    expect([messageById(list, 'm1'), messageById(list, 'm2'), messageById(list, 'none')]).toEqual([
      null,
      list[1],
      null,
    ]);
  });

  it.each([
    ['all read', 5, 0],
    ['the newest two', 3, 1],
    ['everything', 0, 3],
  ])('counts unread messages from the newest end: %s', (_name, readSeq, unread) => {
    const list = [message(1), message(2, 'me'), message(3), message(4, 'me'), message(5)];
    expect(unreadAfter(list, readSeq, 'me')).toBe(unread);
  });

  it('finds the first index at a seq', () => {
    const list = [message(2), message(4), message(6)];
    expect([1, 2, 3, 6, 7].map((seq) => indexAtSeq(list, seq))).toEqual([0, 0, 1, 2, 3]);
  });
});
