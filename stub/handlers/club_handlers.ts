import { clubById, clubs, listedClubs, type StubClub } from '../data/clubs';
import { allGoods } from '../data/goods';
import { clubGoodsJson } from '../data/goods_json';
import { img } from '../data/images';
import { failRaw, okRaw, page } from '../envelope';
import { idText, intOf, publicPost, userPost } from '../route';
import { sessionFor } from './message_handlers';

/** A club summary of lists, cards and search (a `ClubListBean`). */
export function clubListJson(c: StubClub) {
  const onSale = allGoods().filter((g) => g.clubId === c.clubId && g.status === 4);
  const ranked = [...onSale].sort((a, b) => b.saleCount - a.saleCount).slice(0, 3);
  return {
    clubId: c.clubId,
    clubName: c.clubName,
    level: c.level,
    logo: c.logo,
    fansNum: c.fansNum,
    state: c.state,
    operatingState: c.operatingState,
    suspensionReason: c.suspensionReason || null,
    skuSaleRankList: ranked.length >= 2 ? ranked.map(clubGoodsJson) : [],
    goodsList: onSale.slice(0, 3).map(clubGoodsJson),
    tagList: c.tags,
    jobTime: `${c.onlineStartTime}-${c.onlineEndTime}`,
    isNewClub: c.isNewClub,
    visitDetailStatus: false,
  };
}

const ids = (value: unknown): Set<string> => new Set(Array.isArray(value) ? value.map(idText) : []);

export const clubHandlers = [
  publicPost('/kavo-business/club/query', ({ body }) => {
    const c = clubById(body.clubId);
    return c ? okRaw(clubListJson(c)) : failRaw(270011001, '俱乐部不存在');
  }),
  publicPost('/kavo-business/shop/page/get', ({ body, user }) => {
    const c = clubById(body.clubId);
    if (!c) return failRaw(270011001, '俱乐部不存在');
    return okRaw({
      clubId: c.clubId,
      clubName: c.clubName,
      fansNum: c.fansNum,
      logo: c.logo,
      level: c.level,
      noticeTitle: c.noticeTitle,
      noticeContent: c.noticeContent,
      session: user ? sessionFor(user.id, c.clubId, String(c.clubId), 'CLUB') : null,
      state: c.state,
      operatingState: c.operatingState,
      suspensionReason: c.suspensionReason,
      tagList: c.tags,
    });
  }),
  userPost('/kavo-business/subscribe/info/modify', ({ body, user }) => {
    const c = clubById(body.clubId);
    if (!c) return failRaw(270011001, '俱乐部不存在');
    const key = user.id.toString();
    const follow = String(body.isSubscribe) === '1';
    if (follow && !c.followers.has(key)) c.fansNum += 1;
    if (!follow && c.followers.has(key)) c.fansNum -= 1;
    if (follow) c.followers.add(key);
    else c.followers.delete(key);
    return okRaw(true);
  }),
  publicPost('/kavo-business/club/list', ({ body }) => {
    const name = idText(body.clubName);
    const shown = ids(body.existedIds);
    // A search by name finds banned and closed clubs too: the buyer learns what became of the club.
    const all = name ? clubs().filter((c) => c.clubName.includes(name)) : listedClubs();
    const size = intOf(body.size, 20);
    if (shown.size === 0) {
      const p = page(all, intOf(body.current, 1), size);
      return okRaw({ ...p, records: p.records.map(clubListJson) });
    }
    // With the ids already shown the list pages by exclusion: the next clubs not yet shown. A refreshed
    // page 1 with too few of those left is filled with clubs already shown, so a refresh never empties the tab.
    let rest = all.filter((c) => !shown.has(c.clubId.toString())).slice(0, size);
    if (intOf(body.current, 1) === 1 && rest.length < size) {
      const taken = new Set(rest.map((c) => c.clubId.toString()));
      rest = [...rest, ...all.filter((c) => !taken.has(c.clubId.toString()))].slice(0, size);
    }
    return okRaw({ ...page(all, intOf(body.current, 1), size), records: rest.map(clubListJson) });
  }),
  userPost('/kavo-business/subscribe/info/list', ({ body, user }) => {
    // A followed club stays in the list after it is banned or closed; its card shows the state.
    const mine = clubs().filter((c) => c.followers.has(user.id.toString()));
    const p = page(mine, intOf(body.current, 1), intOf(body.size, 20));
    return okRaw({ ...p, records: p.records.map(clubListJson) });
  }),
  publicPost('/kavo-business/club/recommend-clubs', ({ body }) => {
    const left = ids(body.excludedIds);
    const list = listedClubs()
      .filter((c) => !left.has(c.clubId.toString()) && c.operatingState === 0)
      .sort((a, b) => b.fansNum - a.fansNum)
      .slice(0, 4);
    return okRaw({
      id: 1866000003600000001n,
      name: '推荐俱乐部',
      logo: img('title', 'recommend_club'),
      list: list.map(clubListJson),
    });
  }),
];
