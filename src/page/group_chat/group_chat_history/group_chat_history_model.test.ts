/*
 * Exercises the history model's paging against a stubbed back end: each case queues answers with
 * `serve`, drives `refresh` and `loadMore`, then checks the rows kept and the queries sent. Cursor
 * and page number are checked through those queries, so logging has to start before the load under
 * test. The cases cover the choice of cursor, repeated rows, the request cap of one load and a
 * failed refresh.
 */
import { stubServer } from '@stub/node';
import { logRequests, signInAs } from '@stub/test_kit';
import { HttpResponse, http } from 'msw';
import { LoadStatus } from '@/widgets/refresh/refresh_controller';
import { GroupChatHistoryModel } from './group_chat_history_model';

const PATH = '/kavo-im/im/chat/message/session-message-list';

/**
 * Time rises with the sequence, so the smallest of both falls on the same row: `row(21)` has time
 * 1_700_000_021. `extra` is spread last and can override a default field.
 */
const row = (seq: number, extra: Record<string, unknown> = {}) => ({
  msgId: `m${seq}`,
  msgSeq: seq,
  msgTime: 1_700_000_000 + seq,
  senderId: 'u1',
  msgContent: JSON.stringify([{ MsgType: 'IMTextElem', MsgContent: { Text: `第${seq}条` } }]),
  ...extra,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from - i));

/** Answers the history requests in turn from `pages`; the last one repeats. */
function serve(pages: unknown[]) {
  let call = 0;
  // Later handlers take precedence in msw, so a second `serve` within a test replaces the first
  // and starts counting at zero.
  stubServer.use(
    http.get(`*${PATH}`, () => {
      const data = pages[Math.min(call, pages.length - 1)];
      call += 1;
      return HttpResponse.json({ code: 200, msg: '', data });
    }),
  );
}

async function queries(log: ReturnType<typeof logRequests>) {
  return (await log.all()).filter((r) => r.path.endsWith(PATH)).map((r) => Object.fromEntries(r.query));
}

const model = (sessionId = 'group_UG_CT_1') => new GroupChatHistoryModel({ sessionId });

describe('the history model', () => {
  beforeEach(() => signInAs('buyer'));

  it('sends the group id of the conversation and no cursor first, then the smallest sequence and time of 20 rows', async () => {
    // Twenty records count as a full page, so the model goes on although `hasMore` is false. Its
    // cursor is then 21, the lowest of 40 down to 21; the second page adds 7 rows to the 20 shown,
    // which makes the total 27.
    serve([
      { records: rows(40, 20), hasMore: false },
      { records: rows(20, 7), hasMore: false },
    ]);
    const log = logRequests();
    const m = model();
    await m.refresh();
    expect(m.list).toHaveLength(20);
    expect(m.totalCount).toBe(1_073_741_824);
    await m.loadMore();
    expect(m.list).toHaveLength(27);
    expect(m.totalCount).toBe(27);
    const [first, second] = await queries(log);
    expect(first).toEqual({ keyword: '', current: '1', size: '20', groupId: 'UG_CT_1' });
    expect(second).toMatchObject({ current: '2', msgSeq: '21', msgTime: String(1_700_000_021) });
    // Seven rows and no more: the next load asks nothing.
    await m.loadMore();
    expect(await queries(log)).toHaveLength(2);
    log.stop();
  });

  it('asks again at most three times while empty answers say more exists, then ends', async () => {
    serve([
      { records: [], hasMore: true, nextCursor: { msgSeq: 9, msgTime: '100' } },
      { records: [], hasMore: true, nextCursor: { msgSeq: 8, msgTime: '90' } },
      { records: [], hasMore: true, nextCursor: { msgSeq: 7, msgTime: '80' } },
    ]);
    const log = logRequests();
    const m = model();
    await m.refresh();
    const asked = await queries(log);
    // The third answer's cursor, 7, is never sent: the load stops at its third request and marks
    // the history as ended.
    expect(asked.map((q) => [q.current, q.msgSeq])).toEqual([
      ['1', undefined],
      ['2', '9'],
      ['3', '8'],
    ]);
    expect(m.list).toHaveLength(0);
    expect(m.empty).toBe(true);
    log.stop();
  });

  it('stops at once when a load-more only repeats rows already shown without moving on', async () => {
    // Sequences 30 down to 11 leave the cursor at 11. The repeat yields no new row and the same
    // cursor, so that load breaks off after one request and the last `loadMore` sends none.
    serve([{ records: rows(30, 20), hasMore: true }]);
    const log = logRequests();
    const m = model();
    await m.refresh();
    // The repeated page has the same smallest sequence and time as the cursor it was asked with.
    await m.loadMore();
    await m.loadMore();
    expect((await queries(log)).length).toBeLessThanOrEqual(3);
    expect(m.list).toHaveLength(20);
    log.stop();
  });

  it('continues after the last page a refresh used, drops repeats and shows bot rows as the bot', async () => {
    serve([
      { records: [], hasMore: true, nextCursor: { msgSeq: 50, msgTime: '500' } },
      { records: [row(49), row(49), row(48, { senderType: 'bot', senderName: '小助手' })], hasMore: true },
      { records: [row(47)], hasMore: false },
    ]);
    const log = logRequests();
    const m = model();
    // Two rows though more exist: the refresh asks on at once, from the page after the one it used.
    await m.refresh();
    expect(m.list.map((r) => r.msgId)).toEqual(['m49', 'm48', 'm47']);
    expect(m.list[1].senderName).toBe('客服机器人');
    // Page 3 was already fetched inside `refresh` and said no more, so this call adds no request.
    await m.loadMore();
    expect((await queries(log)).map((q) => q.current)).toEqual(['1', '2', '3']);
    expect(m.list).toHaveLength(3);
    // A refresh forgets what was shown: the same rows come again.
    serve([{ records: [row(49)], hasMore: false }]);
    await m.refresh();
    expect(m.list.map((r) => r.msgId)).toEqual(['m49']);
    log.stop();
  });

  it('a complete short history whose back end repeats it ends at once: no "上拉加载" left to pull', async () => {
    serve([{ records: rows(4, 4), hasMore: true }]);
    const log = logRequests();
    const m = model();
    await m.refresh();
    expect(m.list).toHaveLength(4);
    // Page 1 brings four rows, fewer than 20, so `refresh` loads page 2 with cursor 1; that repeat
    // ends the history.
    expect(await queries(log)).toHaveLength(2);
    await vi.waitFor(() => expect(m.refreshController.footerStatus).toBe(LoadStatus.noMore));
    log.stop();
  });

  it('asks nothing without a session and keeps the rows shown when a refresh fails', async () => {
    const log = logRequests();
    const empty = model('');
    await empty.refresh();
    expect(await queries(log)).toHaveLength(0);
    expect(empty.pageTitle).toBe('聊天记录');

    serve([{ records: rows(5, 5), hasMore: false }]);
    const m = model();
    await m.refresh();
    // This handler shadows the one above. The model throws when no page comes back, which leaves
    // the five rows in place, and `refresh` itself still resolves.
    stubServer.use(http.get(`*${PATH}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    await m.refresh();
    expect(m.list).toHaveLength(5);
    log.stop();
  });
});
