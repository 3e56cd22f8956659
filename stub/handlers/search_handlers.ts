/*
 * Serves public search over the listed goods and clubs, with hot words, suggestions and some fixed
 * home page data. Both result pages take the same path: read the keyword and the optional filter
 * sets from the body, filter the whole list, cut out a page, then turn only that page's records
 * into JSON. `matchesKeyword` decides name matches for the pages and the suggestions alike.
 */
import { listedClubs } from '../data/clubs';
import { goodsItemJson } from '../data/goods_json';
import { bannerJson } from '../data/marketing';
import { db } from '../db';
import { okRaw, page } from '../envelope';
import { idText, intOf, publicGet, publicPost } from '../route';
import { clubListJson } from './club_handlers';
import { listedGoods } from './goods_handlers';

/** Match type 1 ("full") finds names holding the keyword; 0 ("similar") names sharing a character with it. */
function matchesKeyword(name: string, keyword: string, similar: unknown): boolean {
  const k = keyword.trim();
  // A blank keyword matches every name, so the filters alone decide the result.
  if (!k) return true;
  if (Number(similar) === 1) return name.includes(k);
  // Names holding the whole keyword are left out, so the two match types never return the same
  // entry. For 护航, 绝密护航 is a full match and 航天基地 a similar one, through 航. Spaces inside the
  // keyword don't count as shared characters.
  return !name.includes(k) && [...k].some((ch) => ch.trim() && name.includes(ch));
}

/**
 * Null means no filter. An empty array gives null as well, so it doesn't exclude everything.
 */
const textSet = (value: unknown): Set<string> | null =>
  Array.isArray(value) && value.length ? new Set(value.map(idText)) : null;

export const searchHandlers = [
  publicGet('/kavo-business/search/hot/word/get-list', () =>
    okRaw(
      (db().hotWords as object[]).map((w) => ({ ...w, updateDate: '2026-01-20 10:00:00', updateUserName: '运营' })),
    ),
  ),
  publicGet('/kavo-business/search/index/suggest', ({ query }) => {
    const k = (query.get('keyword') ?? '').trim();
    const goods = listedGoods()
      .filter((g) => matchesKeyword(g.goodsName, k, 1))
      .map((g) => ({ keyword: g.goodsName, sourceType: 'GOODS' }));
    const clubs = listedClubs()
      .filter((c) => matchesKeyword(c.clubName, k, 1))
      .map((c) => ({ keyword: c.clubName, sourceType: 'CLUB' }));
    // Clubs come before goods and the total is cut at 8: 5 clubs and 6 goods give 5 and 3. A blank
    // keyword would match everything, so it returns an empty list instead.
    return okRaw(k ? [...clubs, ...goods].slice(0, 8) : []);
  }),
  publicPost('/kavo-goods/club/goods/search-goods-page', ({ body }) => {
    const keyword = idText(body.keyword);
    const platforms = textSet(body.platformSet);
    const statuses = textSet(body.clubStatusSet);
    const excluded = textSet(body.excludedGoodsIdSet) ?? new Set();
    const open = new Map(listedClubs().map((c) => [c.clubId, c]));
    const list = listedGoods().filter((g) => {
      const club = open.get(g.clubId);
      // A goods whose club isn't listed can still be found, but not once a club status filter is
      // set.
      return (
        matchesKeyword(g.goodsName, keyword, body.similar) &&
        (!platforms || platforms.has(g.platform)) &&
        (!statuses || (club !== undefined && statuses.has(String(club.operatingState)))) &&
        !excluded.has(g.goodsId.toString())
      );
    });
    const p = page(list, intOf(body.current, 1), intOf(body.size, 20));
    return okRaw({ ...p, records: p.records.map(goodsItemJson) });
  }),
  publicPost('/kavo-business/club/search-club-page', ({ body }) => {
    const keyword = idText(body.keyword);
    const statuses = textSet(body.clubStatusSet);
    const excluded = textSet(body.excludedClubIdSet) ?? new Set();
    const list = listedClubs().filter(
      (c) =>
        matchesKeyword(c.clubName, keyword, body.similar) &&
        (!statuses || statuses.has(String(c.operatingState))) &&
        !excluded.has(c.clubId.toString()),
    );
    const p = page(list, intOf(body.current, 1), intOf(body.size, 20));
    return okRaw({ ...p, records: p.records.map(clubListJson) });
  }),
  publicGet('/kavo-system/home/page/config/list', () => okRaw(db().homeModules)),
  publicGet('/kavo-business/banner-activitie/get-list-banner', () =>
    okRaw({
      displayIndex: 4,
      list: [
        bannerJson(11, '新人专享 首单立减10元', 'NEW_USER_PAGE', null),
        bannerJson(12, '星火电竞 绝密护航周', 'club', '1866000000200000001'),
      ],
    }),
  ),
];
