/*
 * Checks how ReadReceiptLists pages through a message's readers and non-readers, against hand-made
 * chat models instead of the IM service. The first model logs each request and holds its answer
 * until the test releases it, so the lists can be examined while a page is still in flight. The
 * second answers at once with an error code, which shows what a refusal leaves behind.
 */
import type { ImGroupMemberInfo, ImReadMemberPage, ImResult } from '@/platform/im_sdk/im_records';
import { ReadReceiptLists } from './read_receipt_lists';

const member = (i: number): ImGroupMemberInfo => ({
  userID: `u${i}`,
  nickName: '',
  nameCard: '',
  friendRemark: '',
  faceUrl: '',
});

/** Read pages of 20 from 45 readers, unread pages of 3 unread members; answers wait until released. */
function pagedModel() {
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  const model = {
    getGroupMessageReadMemberList(msgID: string, filter: number, nextSeq: number) {
      asked.push(`${msgID} ${filter === 0 ? 'read' : 'unread'} ${nextSeq}`);
      const total = filter === 0 ? 45 : 3;
      // The last page is cut short: from 40 of 45 readers it holds 5, and nextSeq 45 marks it
      // finished.
      const count = Math.min(20, total - nextSeq);
      const page: ImReadMemberPage = {
        members: Array.from({ length: count }, (_, i) => member(nextSeq + i)),
        nextSeq: nextSeq + count,
        isFinished: nextSeq + count >= total,
      };
      return new Promise<ImResult<ImReadMemberPage>>((resolve) =>
        pending.push(() => resolve({ code: 0, desc: '', data: page })),
      );
    },
  };
  const release = async () => {
    for (const answer of pending.splice(0)) answer();
    // A timer turn runs after the queued promise callbacks, so fetch has stored its page and
    // cleared its asking flag before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, model, release };
}

describe('read receipt member lists', () => {
  it('ask both first pages from 0 at once, then the next read page at row 15 of 20, only once while it is pending', async () => {
    const { asked, model, release } = pagedModel();
    const lists = new ReadReceiptLists(model, 'm1');
    lists.start();
    expect(asked).toEqual(['m1 read 0', 'm1 unread 0']);
    await release();
    // Row 14 + 5 is 19, not the 20 loaded, so nothing is asked; row 15 matches exactly.
    lists.rowDrawn('read', 14);
    expect(asked).toHaveLength(2);
    lists.rowDrawn('read', 15);
    lists.rowDrawn('read', 15);
    expect(asked).toEqual(['m1 read 0', 'm1 unread 0', 'm1 read 20']);
    await release();
    expect(lists.lists.read.members).toHaveLength(40);
    // The finished unread list never asks again.
    lists.rowDrawn('unread', 0);
    // Here -2 + 5 equals the 3 loaded members, so only the finished flag holds the request back.
    lists.rowDrawn('unread', -2);
    expect(asked).toHaveLength(3);
  });

  it('a refused page leaves the list as it was and may be asked again', async () => {
    const asked: number[] = [];
    const lists = new ReadReceiptLists(
      {
        async getGroupMessageReadMemberList(_id: string, _f: number, seq: number) {
          asked.push(seq);
          return { code: 10004, desc: 'x' } as ImResult<ImReadMemberPage>;
        },
      },
      'm1',
    );
    await lists.fetch('read');
    expect(lists.lists.read).toMatchObject({ members: [], finished: false, nextSeq: 0 });
    // On an empty list, row -5 meets the paging condition (-5 + 5 = 0), which makes the retry
    // start from 0 again.
    lists.rowDrawn('read', -5);
    expect(asked).toEqual([0, 0]);
  });
});
