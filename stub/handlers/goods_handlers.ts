import { boosterJson, boostersOfGoods } from '../data/boosters';
import { clubById, listedClubs } from '../data/clubs';
import { commentJson, comments } from '../data/comments';
import { allGoods, goodsById, type StubGoods, unitPrice } from '../data/goods';
import { goodsDetailJson, goodsItemJson, skuJson } from '../data/goods_json';
import { db } from '../db';
import { failRaw, okRaw, page } from '../envelope';
import { idText, intOf, publicGet, publicPost, userPost } from '../route';
import { sessionFor } from './message_handlers';

/** Goods a buyer can see in lists: on sale, of a club in business. */
export const listedGoods = (): StubGoods[] => {
  const open = new Set(listedClubs().map((c) => c.clubId));
  return allGoods().filter((g) => g.status === 4 && open.has(g.clubId));
};

/** Sorts by the list request's `prop` and `order` ("create", "sale", "price"; "" keeps the catalogue order). */
function sortGoods(list: StubGoods[], prop: unknown, order: unknown): StubGoods[] {
  const key: Record<string, (g: StubGoods) => number> = {
    price: (g) => Math.min(...g.skus.map(unitPrice)),
    sale: (g) => g.saleCount,
    create: (g) => Date.parse(g.createDate.replace(' ', 'T')),
  };
  const pick = key[String(prop ?? '')];
  if (!pick) return list;
  const sign = order === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => sign * (pick(a) - pick(b)));
}

/** "PC" matches goods of the PC and of both platforms; "" or none matches all. */
function matchesPlatform(g: StubGoods, platform: unknown): boolean {
  const p = String(platform ?? '');
  return p === '' || g.platform === p || (p !== 'ALL' && g.platform === 'ALL');
}

const goodsPage = (list: StubGoods[], current: unknown, size: unknown) => {
  const p = page(list, intOf(current, 1), intOf(size, 20));
  return okRaw({ ...p, records: p.records.map(goodsItemJson) });
};

/** Club goods tabs number their categories 1 to 4 in the category order. */
const LABEL_TYPES = ['HH', 'PW', 'PD', 'RW'];

export const goodsHandlers = [
  publicGet('/kavo-business/club/label/get-category-set-list', () => okRaw(db().goodsCategories)),
  publicGet('/kavo-goods/club/goods/search-goods-list', ({ query: q }) => {
    const name = q.get('goodsName') ?? '';
    const list = listedGoods().filter(
      (g) =>
        (!name || g.goodsName.includes(name)) &&
        (!q.has('clubId') || g.clubId.toString() === q.get('clubId')) &&
        (!q.get('categoryCode') || g.goodsType === q.get('categoryCode')) &&
        (!q.has('platform') || matchesPlatform(g, q.get('platform'))),
    );
    return goodsPage(sortGoods(list, q.get('prop'), q.get('order')), q.get('current'), q.get('size'));
  }),
  publicPost('/kavo-goods/club/goods/recommend/get-activity-space-goods', ({ body }) => {
    let list = listedGoods().filter((g) => matchesPlatform(g, body.platform));
    if (body.random === true && !body.prop) list = [...list].reverse();
    return goodsPage(sortGoods(list, body.prop, body.order), body.current, body.size);
  }),
  publicPost('/kavo-goods/club/goods/list', ({ body }) => {
    const club = clubById(body.clubId);
    if (!club) return failRaw(270011001, '俱乐部不存在');
    const type = body.labelId === null || body.labelId === undefined ? null : LABEL_TYPES[intOf(body.labelId, 0) - 1];
    const list = allGoods().filter(
      (g) => g.clubId === club.clubId && g.status === 4 && (type === null || g.goodsType === type),
    );
    return goodsPage(sortGoods(list, body.prop, body.order), body.current, body.size);
  }),
  publicPost('/kavo-business/club/label/get-club-set-list', ({ body }) => {
    const types = new Set(
      allGoods()
        .filter((g) => g.clubId.toString() === idText(body.clubId))
        .map((g) => g.goodsType),
    );
    const names: Record<string, string> = { HH: '护航', PW: '陪玩', PD: '跑刀', RW: '任务' };
    return okRaw(
      LABEL_TYPES.flatMap((t, i) =>
        types.has(t as StubGoods['goodsType']) ? [{ labelName: names[t], labelId: i + 1 }] : [],
      ),
    );
  }),
  publicPost('/kavo-goods/app/new-user-page-goods/goods-page', ({ body }) => {
    const list = listedGoods().filter(
      (g) => (!body.goodsType || g.goodsType === body.goodsType) && matchesPlatform(g, body.platform),
    );
    // Later pages name the goods already shown; a page never repeats one of them.
    const shown = new Set(Array.isArray(body.goodsIdList) ? body.goodsIdList.map(idText) : []);
    const p = page(sortGoods(list, 'price', 'asc'), intOf(body.current, 1), intOf(body.size, 20));
    const records = p.records.filter((g) => !shown.has(g.goodsId.toString()));
    return okRaw({ ...p, records: records.map(goodsItemJson) });
  }),
  publicPost('/kavo-goods/club/goods/recommend/get-recommend-goods-page', ({ body }) => {
    const shown = new Set(Array.isArray(body.goodsIdList) ? body.goodsIdList.map(idText) : []);
    const list = listedGoods().filter((g) => !shown.has(g.goodsId.toString()));
    return goodsPage(sortGoods(list, 'sale', 'desc'), body.current, body.size);
  }),
  userPost('/kavo-goods/club/goods/subscribe-list', ({ body, user }) => {
    const list = allGoods().filter((g) => g.subscribers.has(user.id.toString()));
    return goodsPage(list, body.current, body.size);
  }),
  userPost('/kavo-business/user/goods/subscribe/modify', ({ body, user }) => {
    const goods = goodsById(body.goodsId);
    if (!goods) return failRaw(270012001, '商品不存在');
    if (String(body.isSubscribe) === '1') goods.subscribers.add(user.id.toString());
    else goods.subscribers.delete(user.id.toString());
    return okRaw(true);
  }),
  userPost('/kavo-business/user/goods/subscribe/get', ({ body, user }) => {
    const goods = goodsById(body.goodsId);
    if (!goods) return failRaw(270012001, '商品不存在');
    return okRaw(goods.subscribers.has(user.id.toString()));
  }),
  publicPost('/kavo-goods/club/goods/detail/hitman-list', ({ body }) => {
    const goods = goodsById(body.goodsId);
    const p = page(goods ? boostersOfGoods(goods.goodsId) : [], intOf(body.current, 1), intOf(body.size, 10));
    return okRaw({ ...p, records: p.records.map(boosterJson) });
  }),
  publicPost('/kavo-goods/club/goods/detail/baseInfo', ({ body, user }) => {
    const goods = goodsById(body.goodsId);
    if (!goods) return failRaw(270012001, '商品不存在或已删除');
    const session = user ? sessionFor(user.id, goods.clubId, String(goods.goodsId), 'GOODS') : null;
    return okRaw(goodsDetailJson(goods, session));
  }),
  publicPost('/kavo-goods/club/goods/sku/info', ({ body }) => {
    const goods = goodsById(body.goodsId);
    return okRaw(goods ? goods.skus.map((s) => skuJson(goods, s)) : []);
  }),
  publicPost('/kavo-order/order/comment/page', ({ body }) => {
    const list = comments().filter((c) => c.goodsId.toString() === idText(body.goodsId));
    const p = page(list, intOf(body.current, 1), intOf(body.size, 10));
    return okRaw({ ...p, records: p.records.map(commentJson) });
  }),
  publicPost('/kavo-goods/club/goods/detail/ratingInfo', ({ body }) => {
    const list = comments().filter((c) => c.goodsId.toString() === idText(body.goodsId));
    const total = list.length;
    const share = (stars: number) =>
      total ? Math.round((list.filter((c) => c.goodsRating === stars).length / total) * 1000) / 10 : 0;
    const average = total ? Math.round((list.reduce((s, c) => s + c.goodsRating, 0) / total) * 100) / 100 : 0;
    return okRaw({
      total,
      averageRating: average,
      fiveStarPercent: share(5),
      fourStarPercent: share(4),
      threeStarPercent: share(3),
      twoStarPercent: share(2),
      oneStarPercent: share(1),
    });
  }),
  publicGet('/kavo-goods/club/goods/check-goods-status', ({ query }) => {
    const goods = goodsById(query.get('goodsId'));
    const club = goods ? clubById(goods.clubId) : null;
    if (club?.state === 2) return okRaw({ type: 'CLUB', status: 'BAN' });
    if (club?.state === 5) return okRaw({ type: 'CLUB', status: 'SHUT' });
    if (club?.operatingState === 2) return okRaw({ type: 'CLUB', status: 'PAUSE' });
    if (club?.operatingState === 1) return okRaw({ type: 'CLUB', status: 'CLOSED' });
    if (goods?.status !== 4) return okRaw({ type: 'GOODS', status: 'OFF_SHELF' });
    if (query.get('goodsSkuId') && !goods.skus.some((s) => s.goodsSkuId.toString() === query.get('goodsSkuId'))) {
      return okRaw({ type: 'GOODS', status: 'SKU_DELETE' });
    }
    return okRaw({ type: 'ALL', status: 'NORMAL' });
  }),
];
