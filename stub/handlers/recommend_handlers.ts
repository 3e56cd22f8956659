/*
 * Answers the public recommend feed: carousel banners, a notice, low-priced goods, activity zones,
 * navigation entries and the new-user banner. Routes wrap plain data in `okRaw`, and the builders
 * read the shared data on each call, not once at load. `navItem` and `zoneJson` give the fixed
 * entries their common shape. The only state kept here is the load time, which fixes when the
 * new-user period ends.
 */
import { unitPrice } from '../data/goods';
import { goodsItemJson } from '../data/goods_json';
import { img } from '../data/images';
import { bannerJson, noticeJson, notices, zones } from '../data/marketing';
import { orders } from '../data/orders';
import { okRaw } from '../envelope';
import { idText, publicGet, publicPost } from '../route';
import { listedGoods } from './goods_handlers';

const DAY_MS = 86_400_000;
/** How long the new-user module runs after the stub starts. */
const NEW_USER_WINDOW_MS = 3 * DAY_MS;
/**
 * Taken once at load, so repeated requests report the same end time instead of one that moves
 * forward with each call.
 */
const startedAt = Date.now();

/**
 * The id is added up as a BigInt because it is beyond the range where a number is exact: `n` = 3
 * gives 1866000003700000003. Only `event_zone` entries get a title logo.
 */
const navItem = (n: number, title: string, linkModule: string, moduleBizId: string | null, kind = 'banner') => ({
  id: 1866000003700000000n + BigInt(n),
  title,
  linkType: 0,
  linkModule,
  linkAddress: null,
  moduleBizId,
  coverImgUrl: img(kind, `nav${n}`),
  eventZoneLogo: linkModule === 'event_zone' ? img('title', `zone${n}`) : null,
});

/**
 * A lower `n` gets a higher weight: zone 1 has 9 and zone 3 has 7.
 */
const zoneJson = (n: number, subTitle: string, recommendId: string, labels: [string, string], random: boolean) => ({
  id: recommendId,
  title: img('title', `zone${n}`),
  subTitle,
  cover1: img('zone', `${n}a`),
  label1: labels[0],
  cover2: img('zone', `${n}b`),
  label2: labels[1],
  weight: 10 - n,
  linkType: 0,
  linkAddress: null,
  module: 'activity_goods',
  moduleBizId: recommendId,
  random,
  landType: '1',
});

/** The carousel's banners: a goods, a club and an activity zone. */
export const bannerListData = () => [
  bannerJson(1, '航天基地 绝密护航专场', 'goods', '1866000000300000001'),
  bannerJson(2, '星火电竞 新店开业', 'club', '1866000000200000001'),
  bannerJson(3, '周末特惠专区', 'event_zone', zones()[0]?.recommendId ?? null),
];

/** The cheapest goods first, beyond those already shown. */
export function experienceGoodsData(excluded: Set<string>) {
  // A goods ranks by its lowest SKU price, so one with SKUs at 30 and 12 sorts as 12.
  const cheapest = (g: ReturnType<typeof listedGoods>[number]) => Math.min(...g.skus.map(unitPrice));
  return listedGoods()
    .filter((g) => !excluded.has(g.goodsId.toString()))
    .sort((a, b) => cheapest(a) - cheapest(b))
    .slice(0, 6)
    .map(goodsItemJson);
}

export const activityZoneData = () => [
  zoneJson(1, '周末特惠', zones()[0]?.recommendId ?? '', ['护航', '陪玩'], false),
  zoneJson(2, '新人必玩', '1866000003200000003', ['跑刀', ''], true),
  zoneJson(3, '高手带飞', '1866000003200000004', ['绝密', '机密'], false),
];

/**
 * The one-click entry sets `coverImgUrl` after the spread, so it replaces the cover `navItem`
 * made.
 */
export const navigationData = () => ({
  mainNav: [
    navItem(1, '新人专享', 'NEW_USER_PAGE', null),
    navItem(2, '周末特惠', 'event_zone', zones()[0]?.recommendId ?? null),
  ],
  iconNav: [
    navItem(3, '护航', 'HH_CATEGORY', null, 'zone'),
    navItem(4, '陪玩', 'PW_CATEGORY', null, 'zone'),
    navItem(5, '跑刀', 'PD_CATEGORY', null, 'zone'),
  ],
  bannerNav: [
    { ...navItem(8, '一键开玩', 'ONE_CLICK_PLAY', null), coverImgUrl: img('matchnav', 8) },
    navItem(6, '星火电竞', 'club', '1866000000200000001'),
    navItem(7, '夜场陪玩', 'goods', '1866000000300000003'),
  ],
});

/** A buyer counts as new until the first paid order; visitors are not. */
export function newUserBannerData(userId: bigint | null) {
  // A null `userId` is a visitor: no orders are searched and `isNewUser` is false. An unpaid order
  // leaves a buyer new.
  const paid = userId !== null && orders().some((o) => o.userId === userId && o.payTimeLong !== null);
  return { validEndTimeLong: startedAt + NEW_USER_WINDOW_MS, isNewUser: userId !== null && !paid };
}

/** The recommend feed's modules. */
export const recommendHandlers = [
  publicGet('/kavo-business/banner-activitie/get-banner-list', () => okRaw(bannerListData())),
  publicGet('/kavo-business/notice/get-valid-notice', () => {
    // The first notice of type 0 wins; with none, the call still succeeds with null data.
    const notice = notices().find((n) => n.type === 0);
    return okRaw(notice ? noticeJson(notice) : null);
  }),
  publicPost('/kavo-goods/club/goods/get-experience-goods-list', ({ body }) =>
    okRaw(experienceGoodsData(new Set(Array.isArray(body.excludedIds) ? body.excludedIds.map(idText) : []))),
  ),
  publicGet('/kavo-business/recommend-config/activity-space', () => okRaw(activityZoneData())),
  publicGet('/kavo-business/navigation-config/nav-show', () => okRaw(navigationData())),
  publicGet('/kavo-business/app/new-user-page/banner', ({ user }) => okRaw(newUserBannerData(user?.id ?? null))),
];
