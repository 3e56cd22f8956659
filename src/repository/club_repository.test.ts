/*
 * Exercises the club repository against the stub back end: what it sends, what it builds from the
 * reply and which toasts it shows. Request bodies are mostly compared as raw text, which pins key
 * order and the difference between numbers and quoted text. Tests that need a user sign in
 * themselves, so the others run as a visitor. Logs and toast watchers are opened before the calls
 * they record.
 */
import { CLUB_IDS, clubById } from '@stub/data/clubs';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { ClubRepository as Repo } from './club_repository';

/**
 * Kept as text here, yet the bodies below expect it as bare digits without quotes: `idJson` makes
 * that change on the way out.
 */
const XINGHUO = CLUB_IDS.xinghuo.toString();

describe('club repository', () => {
  it("reads the club detail with the buyer's session, and none for a visitor", async () => {
    // Runs before the sign-in on purpose: the same club has no session for a visitor and one for
    // the buyer.
    expect((await Repo.getClubDetail(XINGHUO))?.session).toBeNull();
    await signInAs('buyer');
    const detail = await Repo.getClubDetail(XINGHUO);
    expect([detail?.clubName, detail?.session?.sessionId, detail?.tagList?.length]).toEqual([
      '星火电竞俱乐部',
      '1866000001000000001',
      4,
    ]);
    expect((await Repo.getClubDetail(CLUB_IDS.changgong.toString()))?.isClubPause).toBe(true);
  });

  it('gives no detail for data of the wrong kind and toasts a failure', async () => {
    answer('post', '/kavo-business/shop/page/get', { code: 200, data: 'x' });
    // A successful reply whose data is no object also ends as null, so null alone does not tell a
    // caller that the request failed.
    expect(await Repo.getClubDetail(XINGHUO)).toBeNull();
    const toasts = watchToasts();
    answer('post', '/kavo-business/shop/page/get', { code: 270011001, msg: '俱乐部不存在' });
    expect([await Repo.getClubDetail(XINGHUO), toasts]).toEqual([null, ['俱乐部不存在']]);
  });

  it('unfollows with the text "0" and follows with "1"', async () => {
    await signInAs('buyer');
    const log = logRequests();
    const toasts = watchToasts();
    // The second argument is the present state, not the wanted one: `true` means followed now, so
    // the call unfollows and sends "0".
    expect(await Repo.changeClubNoticeStatus(XINGHUO, true)).toBe(true);
    expect((await log.last('/subscribe/info/modify')).bodyText).toBe(`{"clubId":${XINGHUO},"isSubscribe":"0"}`);
    expect(await Repo.changeClubNoticeStatus(XINGHUO, false)).toBe(true);
    expect((await log.last('/subscribe/info/modify')).bodyText).toBe(`{"clubId":${XINGHUO},"isSubscribe":"1"}`);
    expect(toasts).toEqual(['取消关注成功', '关注成功']);
    // Read after both calls, so the figure is the net result of one unfollow and one follow.
    expect(clubById(XINGHUO)?.fansNum).toBe(12860);
  });

  it('always sends the ids shown so far and the name only when given', async () => {
    const log = logRequests();
    const first = await Repo.getClubList(1, 4);
    // With no options the id list is still sent, empty, while `clubName` is left out altogether.
    expect((await log.last('/kavo-business/club/list')).bodyText).toBe('{"current":1,"size":4,"existedIds":[]}');
    const shown = first?.records?.map((c) => c.clubId) ?? [];
    // The empty name is falsy and leaves no key in the body. The first page showed 4 of the 6
    // clubs, so passing their ids leaves 2 for this one.
    const next = await Repo.getClubList(2, 4, { clubName: '', existedIds: shown });
    expect((await log.last('/kavo-business/club/list')).bodyText).toBe(
      `{"current":2,"size":4,"existedIds":[${shown.join(',')}]}`,
    );
    expect([first?.total, next?.records?.map((c) => c.clubName)]).toEqual([6, ['长弓溪谷战队', '巴克什跑刀营']]);
    await Repo.getClubList(1, 10, { clubName: '星火' });
    expect(JSON.parse((await log.last('/kavo-business/club/list')).bodyText).clubName).toBe('星火');
  });

  it('lists followed clubs with their goods strips, a banned one included', async () => {
    await signInAs('buyer');
    const page = await Repo.getFollowClubList(1);
    // The length 0 shows that a club without goods keeps an empty list; a missing list would give
    // undefined.
    expect(page?.records?.map((c) => [c.clubName, c.clubGoodsList?.length])).toEqual([
      ['星火电竞俱乐部', 3],
      ['夜枭护航工作室', 2],
      ['航天基地俱乐部', 0],
    ]);
  });

  it('recommends clubs outside the given ids, sending none as an empty list', async () => {
    const log = logRequests();
    const block = await Repo.getRecommendClubList(null);
    // Null becomes an empty array, so the back end gets the key in either case.
    expect((await log.last('/recommend-clubs')).bodyText).toBe('{"excludedIds":[]}');
    expect(block?.list?.map((c) => c.clubName)).toEqual([
      '星火电竞俱乐部',
      '夜枭护航工作室',
      '巴克什跑刀营',
      '三角洲先锋社',
    ]);
    const rest = await Repo.getRecommendClubList([XINGHUO]);
    // Excluding the first club of the list above moves its second one to the front.
    expect(rest?.list?.[0].clubName).toBe('夜枭护航工作室');
  });
});
