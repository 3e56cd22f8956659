/*
 * Exercises the match models in both directions: replies parsed into a mode, a tip, a club and
 * requirements, and requests written out as JSON or as the requirement line. Replies go through
 * the `isResult` check first and `read` second, the order in which the two are meant to be used.
 * The written bodies are mostly compared as text, because key order and the last digits of long
 * ids matter there. Lenient and strict reading are both pinned down: odd club counts fall back,
 * while a wrongly shaped club, goods or requirement fails the whole reply.
 */
import { JsonUtil } from '@/utils/json/json_util';
import { ClubItem } from './club_item';
import { ClubMatchMode } from './club_match_mode';
import { ClubMatchRequirementFormatter } from './club_match_requirement_formatter';
import { matchChatRequestJson } from './match_chat_request';
import { MatchRequest } from './match_request';
import { MatchResultData } from './match_result_data';
import { RecommendGoods } from './recommend_goods';
import { RequirementVO } from './requirement_vo';

describe('match replies', () => {
  it.each<[string, Record<string, unknown>, boolean, string | null, string | null]>([
    ['a club name alone is a NORMAL result', { clubName: 'A' }, true, 'NORMAL', null],
    ['NO_MATCH as status', { status: 'NO_MATCH' }, true, 'NO_MATCH', '暂无合适店铺，请修改要求重新匹配'],
    [
      'the mode code wins over a running status',
      { status: 'RUNNING', matchMode: 'EXPANDED' },
      true,
      'EXPANDED',
      '符合条件的店铺较少，已为您扩大范围',
    ],
    ['codes compare case-sensitively', { status: 'normal' }, false, null, null],
    ['a running status alone is no result', { status: 'RUNNING' }, false, null, null],
    ['the reply tip wins over the mode tip', { matchMode: 'HOT_RECOMMEND', tip: '热' }, true, 'HOT_RECOMMEND', '热'],
  ])('%s', (_name, data, isResult, mode, tip) => {
    // `read` is tried only on replies that pass this check. It falls back to `NORMAL` when no code
    // matches, so `{ status: 'RUNNING' }` would otherwise come back as an ordinary result.
    expect(MatchResultData.isResult(data)).toBe(isResult);
    if (!isResult) return;
    const r = MatchResultData.read(data);
    expect(r.mode.code).toBe(mode);
    expect(r.tip).toBe(tip);
  });

  it('reads a club from clubInfo with top-level fallbacks, lenient counts and the goods list', () => {
    // `clubInfo` has no `clubName`, so the top-level one fills in, and its null `logo` gives way
    // to `avatar`. The bad values differ in outcome: a level of "abc" becomes null, 12.9 fans are
    // cut to 12, and the missing `clubSale` counts as 0.
    const c = ClubItem.fromJson({
      clubInfo: { clubId: '1866000000200000001', logo: null, avatar: 'a.png', level: 'abc', fansNum: 12.9 },
      clubName: 'Top',
      greetingMsg: '你好',
      recommendGoods: [{ goodsId: 'g1', price: 12 }],
      requirementStr: 5,
    });
    expect(c).toMatchObject({
      clubId: '1866000000200000001',
      clubName: 'Top',
      logo: 'a.png',
      level: null,
      fansNum: 12,
      clubSale: 0,
      greet: '你好',
      requirementStr: '5',
    });
    expect(c.recommendGoods).toHaveLength(1);
    // Without a `clubInfo` the club is read from the top level, and the missing id becomes empty
    // text instead of failing.
    expect(ClubItem.fromJson({ clubName: 'A' })).toMatchObject({ clubId: '', fansNum: 0, hitmanNum: 0 });
    expect(MatchResultData.read({ snapshotId: 's1', clubName: 'A' }).matchId).toBe('s1');
  });

  it.each([
    ['clubInfo not an object', { clubInfo: 'x' }],
    ['clubGoodsInfo not an object', { clubName: 'A', clubGoodsInfo: [1] }],
    ['a goods element not an object', { clubName: 'A', recommendGoods: [{}, 3] }],
  ])('a reply with %s cannot be read', (_name, data) => {
    // The call is wrapped in a function so that `expect` can catch the error. The last row shows
    // that one bad element fails the reply even after a good one.
    expect(() => MatchResultData.read(data)).toThrow();
  });

  it('reads the requirements, failing the whole reply on a code that is not text', () => {
    const vo = RequirementVO.fromJson({
      platVOS: [{ code: 'PC', name: '端游' }],
      typeVOS: [{ extra: [{ code: 'E' }] }],
    });
    // A category without a `type` is read as if it held an empty object, so its code is "" and
    // nothing is thrown.
    expect(vo.typeVOS[0].type.code).toBe('');
    expect(vo.typeVOS[0].extra[0].name).toBe('');
    // The number 3 is refused here, not turned into "3", whereas the club above reads its
    // `requirementStr` of 5 as "5".
    expect(() => RequirementVO.fromJson({ platVOS: [{ code: 3 }] })).toThrow();
    expect(RequirementVO.fromJson({}).platVOS).toEqual([]);
  });
});

describe('match requests', () => {
  it('sends only the codes of a request', () => {
    // `toEqual` rejects additional keys that have a value, so a name slipping into the body would
    // fail this test.
    expect(new MatchRequest('端游', '护航', ['A'], 'PC', 'HH', ['E1']).toJson()).toEqual({
      serverCode: 'PC',
      typeCode: 'HH',
      extraCodes: ['E1'],
    });
  });

  it('writes recommended goods with integer ids of every digit and a decimal price', () => {
    // The result stays text on purpose: these ids are above 2^53, and parsing them back into plain
    // numbers would round their last digits.
    const write = (json: Record<string, unknown>) => JsonUtil.stringify(RecommendGoods.fromJson(json).toJson());
    // `goodsSkuId` stands in for the absent `selectGoodsSkuId`, the add-on id "x" becomes 0, and
    // the whole number 12 gains a fraction as "12.0".
    expect(
      write({ goodsId: '1866000000300000001', price: 12, goodsSkuId: '1866000000400000002', extraIds: ['7', 'x'] }),
    ).toBe(
      '{"goodsId":1866000000300000001,"goodsImg":"","goodsName":"","goodsType":"","price":"12.0","selectGoodsSkuId":1866000000400000002,"extraIds":[7,0],"serviceContent":"","onlineTime":""}',
    );
    // The comma in the expected text ends the number, so a longer id that merely starts with 0
    // would not match.
    expect(write({ goodsId: 'g1', couponPrice: 9.9 })).toContain('"goodsId":0,');
    expect(write({ goodsId: 'g1', couponPrice: 9.9 })).toContain('"price":"9.9"');
  });

  it('builds the chat request: the club id with every digit, mode, tips and first goods', () => {
    const c = ClubItem.fromJson({
      clubInfo: { clubId: '1866000000200000003', clubName: 'C', level: 4.7 },
      recommendGoods: [{ goodsId: '5' }, { goodsId: '6' }],
    });
    // The level 4.7 is truncated to 4, the null `tips` gives way to the mode's own tip, and the
    // null `matchId` leaves its key out. Only the first goods, id 5, is sent; lacking a price and
    // a SKU id, it carries "0.0" and 0.
    const text = JsonUtil.stringify(
      matchChatRequestJson(c, { mode: ClubMatchMode.EXPANDED, tips: null, matchId: null, requirementsText: 'R' }),
    );
    expect(text).toBe(
      '{"requirementStr":"R","status":"EXPANDED","tip":"符合条件的店铺较少，已为您扩大范围","clubInfo":{"clubId":1866000000200000003,"clubName":"C","logo":"","greet":"","level":4,"fansNum":0,"clubSale":0,"hitmanNum":0},"clubGoodsInfo":{"goodsId":5,"goodsImg":"","goodsName":"","goodsType":"","price":"0.0","selectGoodsSkuId":0,"extraIds":[],"serviceContent":"","onlineTime":""}}',
    );
    const odd = ClubItem.fromJson({ clubId: 'abc', clubName: 'D' });
    const body = matchChatRequestJson(odd, {
      mode: ClubMatchMode.NORMAL,
      tips: null,
      matchId: 'm1',
      requirementsText: '',
    });
    // `NORMAL` has no tip, so `tip` ends up as "" and not null.
    expect(body).toMatchObject({ tip: '', matchId: 'm1', clubInfo: { clubId: 0 } });
    expect(body).not.toHaveProperty('clubGoodsInfo');
  });

  it.each<[string, MatchRequest | null, string]>([
    ['no request', null, '我的要求：暂无要求'],
    ['any platform, nothing else', new MatchRequest('不限', '', [], 'A', 'B', []), '我的要求：暂无要求'],
    [
      'platform, category and one extra',
      new MatchRequest('端游', '护航', ['A'], 'P', 'H', ['E']),
      '我的要求：端游，护航，A',
    ],
  ])('requirement text: %s', (_name, req, text) => {
    // "不限" is dropped like an empty name, so that request reads the same as none. The codes never
    // show up in the line.
    expect(ClubMatchRequirementFormatter.fromRequest(req)).toBe(text);
  });

  it('keeps a raw requirement text untrimmed and falls back for a blank one', () => {
    // Trimming only decides whether the text is blank; " a " keeps its spaces.
    expect(ClubMatchRequirementFormatter.fromRaw('  ', { fallback: 'X' })).toBe('X');
    expect(ClubMatchRequirementFormatter.fromRaw(' a ')).toBe(' a ');
    expect(ClubMatchRequirementFormatter.fromRaw(null)).toBe('');
  });
});
