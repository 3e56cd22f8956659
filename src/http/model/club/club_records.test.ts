/*
 * Checks how the club summary, the club detail and the chat session turn loosely typed JSON into
 * states, lists and counts, and which badge a club level gets. The cases feed small literal
 * objects to the `fromJson` methods and compare fields or derived values. They fix two things
 * together: which odd values are converted, and which ones must throw.
 */
import { ClubLevelUtil } from '@/utils/club/club_level_util';
import type { JsonMap } from '../json_read';
import { ChatSessionBean } from './chat_session_bean';
import { ClubListBean } from './club_list_bean';
import { ClubMainBean } from './club_main_bean';

const club = (json: JsonMap) => ClubListBean.fromJson(json);
const goods = (name: string) => ({ goodsName: name });

describe('club summary', () => {
  // Keying the expected values by `keyof ClubListBean` makes a misspelt property a compile error.
  // The empty object matters: a missing `state` must not count as 0, so the club is neither open
  // nor an exception.
  it.each<[JsonMap, Partial<Record<keyof ClubListBean, unknown>>]>([
    [
      { state: 0, operatingState: 0 },
      { isClubOpenAsUsual: true, isClubException: false },
    ],
    [
      { state: 0, operatingState: '2' },
      { isClubPause: true, isClubOpenAsUsual: false },
    ],
    [{ operatingState: 1 }, { isClubClosed: true }],
    [{ state: 5.0 }, { isClubStop: true, isClubException: true }],
    [{ state: '2' }, { isClubBan: true, isClubException: true }],
    [{}, { isClubOpenAsUsual: false, isClubException: false, visitDetailStatus: false }],
    [{ visitDetailStatus: '0' }, { visitDetailStatus: false }],
    [{ visitDetailStatus: 'yes' }, { visitDetailStatus: true }],
  ])('reads %j', (json, expected) => {
    // Compares just the properties named in the row, so a row says nothing about the others.
    expect(club(json)).toMatchObject(expected);
  });

  it('shows the sales ranking when it has goods, else the plain goods list', () => {
    expect(club({ goodsList: [] }).clubGoodsList).toEqual([]);
    // An empty ranking counts as no ranking, so 'a' from the plain list shows through.
    expect(club({ skuSaleRankList: [], goodsList: [goods('a')] }).clubGoodsList?.map((g) => g.goodsName)).toEqual([
      'a',
    ]);
    expect(
      club({ skuSaleRankList: [goods('r')], goodsList: [goods('a')] }).clubGoodsList?.map((g) => g.goodsName),
    ).toEqual(['r']);
    // With neither list sent the result is null, which differs from the empty array for a list
    // sent empty.
    expect(club({}).clubGoodsList).toBeNull();
  });

  it('leaves absent lists out of its JSON and fails on a list element that is not an object', () => {
    const json = club({ clubId: 1, tagList: null }).toJson();
    expect(Object.keys(json)).not.toContain('tagList');
    expect(() => club({ goodsList: [goods('a'), 7] })).toThrow();
  });

  // In these rows a higher level has a lower picture number, from 1 with picture 3 to 5 with
  // picture 1. A null level shares the picture of level 3, and 6 has none.
  it.each([
    [null, 'assets/images/club_level_2.png'],
    [1, 'assets/images/club_level_3.png'],
    [3, 'assets/images/club_level_2.png'],
    [5, 'assets/images/club_level_1.png'],
    [6, null],
  ])('level %j has the badge %j', (level, path) => {
    expect(ClubLevelUtil.getClubLevelIconPath(level)).toBe(path);
  });
});

describe('club detail', () => {
  it('reads states by value and the follower count leniently', () => {
    const detail = ClubMainBean.fromJson({ state: '2', operatingState: 2, fansNum: '12.0' });
    expect([detail.isClubBan, detail.isClubException, detail.isClubPause, detail.isClubClosed, detail.fansNum]).toEqual(
      [true, true, true, false, 12],
    );
    expect(ClubMainBean.fromJson({ fansNum: 'NaN' }).fansNum).toBeNull();
  });

  it('rejects a session that is not an object', () => {
    // A wrong type throws, whereas the detail cases above leave `session` out and read without
    // trouble.
    expect(() => ClubMainBean.fromJson({ session: 'x' })).toThrow();
  });

  it('reads the chat session flag and ids leniently', () => {
    expect(ChatSessionBean.fromJson({ hasReq: 1, sessionId: 42 })).toMatchObject({ hasReq: true, sessionId: '42' });
    // The text 'false' has to be read by its meaning, since as a non-empty string it is truthy in
    // JavaScript.
    expect(ChatSessionBean.fromJson({ hasReq: 'false' }).hasReq).toBe(false);
    expect(ChatSessionBean.fromJson({}).hasReq).toBeNull();
  });
});
