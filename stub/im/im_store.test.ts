import type { StubMessage } from '../data/im';
import { indexAtSeq, unreadAfter } from './im_store';

const message = (seq: number, senderId = 'peer'): StubMessage => ({
  msgId: `m${seq}`,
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
