/*
 * Runs the opening of a group session against the stub back end as a signed-in buyer and checks
 * its two visible effects: the page the router ends on, and the session requests sent, in order.
 * The request log is started before the call under test so that it catches each request. Together
 * the cases cover the consult chat, an order group, a closed session, overlapping calls and a
 * missing session.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { SESSION_IDS } from '@stub/data/im';
import { logRequests, signInAs } from '@stub/test_kit';
import { appRouter } from '@/router/navigator/app_router';
import { GroupSessionUtil } from './group_session_util';

const GROUP_SESSION = '/kavo-im/im/chat/session/get-group-session-v3';
const DETAIL = '/kavo-im/im/chat/session/get-session-detail';
const CLUB = CLUB_IDS.xinghuo.toString();

/**
 * Keeps only session requests, so whatever else an opened page loads cannot disturb the counts and
 * the order checked below.
 */
const paths = async (log: ReturnType<typeof logRequests>) =>
  (await log.all()).map((r) => r.path).filter((p) => p.includes('/chat/session/'));

describe('GroupSessionUtil.createGroupSession', () => {
  beforeEach(() => signInAs('buyer'));

  it('opens the consult chat of a club with the session, the caller entries winning', async () => {
    const log = logRequests();
    // With no `groupId` option the empty session id stands in for it. `name` appears twice, as an
    // argument and in `extraAuthParams`; the latter must win.
    await GroupSessionUtil.createGroupSession('', CLUB, '星火俱乐部', true, 'T1', {
      extraAuthParams: { name: '来自商品', extraData: { goodsId: '1866000000300000001' }, dataType: 1 },
      messageType: 'goods',
    });
    expect(appRouter.current.name).toBe('ChatDetailRoute');
    // A partial match that ignores extra keys, which is why the absence of `messageType` needs its
    // own check below.
    expect(appRouter.current.args?.fields()).toMatchObject({
      chatParams: {
        conversationId: 'group_UG_C_1866000011',
        sessionId: SESSION_IDS.xinghuoConsult,
        groupId: 'UG_C_1866000011',
        name: '来自商品',
        businessId: CLUB,
        hasReq: true,
        type: 2,
        ticketId: 'T1',
        dataType: 1,
        extraData: { goodsId: '1866000000300000001' },
      },
    });
    // The route map is the chat parameters' own: no key the chat page does not read.
    expect(appRouter.current.args?.fields().chatParams).not.toHaveProperty('messageType');
    // A business id was given and no temporary group asked for: no detail request.
    expect(await paths(log)).toEqual([expect.stringContaining(GROUP_SESSION)]);
    // A digits-only group id (here the empty session id) is never sent as a group id.
    expect((await log.last(GROUP_SESSION)).bodyText).not.toContain('"groupId"');
  });

  it('opens an order group on the group chat page, taking the business id from the session detail', async () => {
    const log = logRequests();
    await GroupSessionUtil.createGroupSession(SESSION_IDS.orderGroup, '', '夜枭', false, '', {
      groupId: 'group_UG_CT_1866000013',
      isGotoTempGroup: true,
    });
    expect(appRouter.current.name).toBe('GroupChatRoute');
    // Compared as text with the id unquoted: parsing the body would round a 19-digit number.
    expect((await log.last(GROUP_SESSION)).bodyText).toContain('"businessId":1866000000600000003');
    // The order matters: the business id sent in the second request comes from the answer to the
    // first.
    expect(await paths(log)).toEqual([expect.stringContaining(DETAIL), expect.stringContaining(GROUP_SESSION)]);
  });

  it('opens the read-only history of an ended session and asks for no group session', async () => {
    const log = logRequests();
    // The spy still calls the real method.
    const push = vi.spyOn(appRouter, 'pushPlain');
    await GroupSessionUtil.createGroupSession(SESSION_IDS.pastConsult, '', '巴克什', false, '', {
      groupId: 'UG_C_1866000014',
    });
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        params: expect.objectContaining({
          groupId: 'UG_C_1866000014',
          sid: SESSION_IDS.pastConsult,
          previewMode: true,
        }),
      }),
    );
    expect(await paths(log)).toEqual([expect.stringContaining(DETAIL)]);
  });

  it('drops a second call while one runs: one request, one page', async () => {
    const log = logRequests();
    const push = vi.spyOn(appRouter, 'push');
    // The first call sets the guard before it first awaits, so the second finds it set and returns
    // without a request.
    await Promise.all([
      GroupSessionUtil.createGroupSession('', CLUB, '星火', false, ''),
      GroupSessionUtil.createGroupSession('', CLUB, '星火', false, ''),
    ]);
    expect(await paths(log)).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    // The guard is cleared afterwards.
    await GroupSessionUtil.createGroupSession('', 'not-a-club', '星火', false, '');
    // The log is cumulative: one request from the pair and one from this later call, which is sent
    // although the club has no session.
    expect(await paths(log)).toHaveLength(2);
  });

  it('opens nothing when the back end has no session', async () => {
    // The business id is not empty, so no detail is asked; without a session the method ends
    // before it reaches an opener.
    await GroupSessionUtil.createGroupSession('', 'not-a-club', '星火', false, '');
    expect(appRouter.current.name).toBe('Root');
  });
});
