/*
 * Answers the marketing requests: campaigns, popups, activity zones, the new-user page and
 * notices. A popup is built by laying its own texts and jump over a coupon the user holds, and it
 * displays only if such a coupon exists. Two sets in the shared db carry state between requests:
 * the popups already shown, and the users who have claimed the newcomer gift. A claim also adds a
 * coupon to the coupon store and changes the first coupon's status on the new-user page.
 */
import { ShareCodec } from '@/utils/share/share_codec';
import { couponJson, coupons, newHeldCoupon, type StubCoupon, stamp } from '../data/coupons';
import { GOODS_IDS } from '../data/goods';
import { img } from '../data/images';
import { CAMPAIGN_IDS, campaigns, NEW_USER_PAGE_ID, noticeJson, notices, zones } from '../data/marketing';
import { orders } from '../data/orders';
import { db } from '../db';
import { failRaw, okRaw, page } from '../envelope';
import { idText, intOf, publicGet, userGet, userPost } from '../route';

/**
 * A null jumpTargetValue goes with a jump that names no particular target, as NEW_USER_PAGE does
 * below; GOOD and EVENT_ZONE carry an id.
 */
type Popup = {
  popupType: 1 | 2;
  popupName: string;
  activityName: string;
  buttonText: string;
  jumpType: string;
  jumpTargetValue: string | null;
};

/** A popup configuration (`AppPopupConfigBean`): the popup's own keys over the coupon's. */
function popupJson(display: boolean, coupon: StubCoupon | null, popup: Popup) {
  // The coupon is spread first so that the keys below win wherever both have one. Without a coupon
  // its keys are absent, and the ones listed here fall back to null. The config id follows the
  // type: popupType 2 gives 1866000003700000002.
  return {
    ...(coupon ? couponJson(coupon) : {}),
    popupConfigId: 1866000003700000000n + BigInt(popup.popupType),
    display,
    source: 'platform',
    popupType: popup.popupType,
    popupName: popup.popupName,
    logo: img('popup', popup.popupType),
    couponName: coupon?.couponName ?? null,
    couponUserId: coupon?.id ?? null,
    activityId: coupon?.couponId ?? null,
    activityName: popup.activityName,
    validEndTime: coupon ? stamp(coupon.validEndTimeLong) : null,
    validEndTimeLong: coupon?.validEndTimeLong ?? null,
    buttonText: popup.buttonText,
    jumpType: popup.jumpType,
    jumpTargetValue: popup.jumpTargetValue,
  };
}

const NEW_USER_POPUP: Popup = {
  popupType: 1,
  popupName: '新人专享礼包',
  activityName: '新人立减券已放入您的券包',
  buttonText: '立即使用',
  jumpType: 'NEW_USER_PAGE',
  jumpTargetValue: null,
};

/**
 * The zone id is written as a string because it is beyond the integers a JavaScript number holds
 * exactly.
 */
const REPURCHASE_POPUP: Popup = {
  popupType: 2,
  popupName: '复购专享',
  activityName: '再来一单立减5元',
  buttonText: '去下单',
  jumpType: 'EVENT_ZONE',
  jumpTargetValue: '1866000003200000001',
};

/**
 * Entries have the form `userId:scene`, so user 42 having seen scene 1 is kept as `42:1`.
 */
const shown = (): Set<string> => db().popupsShown as Set<string>;

/** An activity zone's detail: title picture, banner, rule text and the proposed share text. */
function zoneDetailJson(recommendId: string, n: number, valid: boolean) {
  // n is the zone's one-based position and picks its pictures. An invalid zone keeps its id and
  // title picture but gets empty share text and banner, and its rule is the string 'null', not a
  // JSON null.
  return {
    id: BigInt(recommendId),
    title: img('title', `zone${n}`),
    shareCode: valid ? `绝密护航周限时特惠，打开璟璟查看 ${recommendId}` : '',
    activityBanner: valid ? img('banner', `zone${n}`) : '',
    activityRule: valid
      ? '<p><b>活动时间</b>：2026年1月20日至2月10日</p><p>1. 活动期间专区商品限时特惠，价格以下单页为准。</p>' +
        '<p style="color:#ffffff">2. 每位用户每单限用一张优惠券。</p><p>3. 活动最终解释权归平台所有。</p>'
      : 'null',
    module: 'activity_goods',
  };
}

/** The new-user zone's coupons, one in each state: claimable (received once claimed), timed out, locked, used. */
function newUserCouponsJson(claimed: boolean) {
  // Defaults come first in each coupon so its own fields can override them. In receiveStatus 0 is
  // claimable, 1 received, -1 timed out and 2 used; the locked coupon also has 0 and is told apart
  // by isUnlock being false. Only the first coupon depends on `claimed`.
  const base = { discountRate: null, discountCap: null, maxSpend: 0, isUnlock: true, unlockOrderCount: null };
  return [
    {
      ...base,
      id: 1866000003800000001n,
      couponName: '新人首单立减',
      couponType: 1,
      reduceAmount: 15,
      minSpend: 20,
      receiveStatus: claimed ? 1 : 0,
      pageId: NEW_USER_PAGE_ID,
    },
    {
      ...base,
      id: 1866000003800000002n,
      couponName: '新人护航折扣',
      couponType: 0,
      discountRate: 8.8,
      discountCap: 20,
      reduceAmount: null,
      minSpend: 0,
      receiveStatus: -1,
      pageId: NEW_USER_PAGE_ID + 1n,
    },
    {
      ...base,
      id: 1866000003800000003n,
      couponName: '第二单免单',
      couponType: 2,
      reduceAmount: null,
      minSpend: 0,
      receiveStatus: 0,
      isUnlock: false,
      unlockOrderCount: 2.0,
      pageId: NEW_USER_PAGE_ID + 2n,
    },
    {
      ...base,
      id: 1866000003800000004n,
      couponName: '陪玩立减',
      couponType: 1,
      reduceAmount: 5,
      minSpend: 30,
      receiveStatus: 2,
      pageId: NEW_USER_PAGE_ID + 3n,
    },
  ];
}
/** A buyer counts as new until one of their orders has been paid. */
const isNewBuyer = (userId: bigint) => !orders().some((o) => o.userId === userId && o.payTimeLong !== null);

/**
 * The name must match exactly, and the first match in store order wins; null means the user holds
 * no unused coupon of that name.
 */
const firstUnused = (userId: bigint, name: string) =>
  coupons().find((c) => c.userId === userId && !c.used && c.couponName === name) ?? null;

/**
 * Handlers made with userGet and userPost read user.id directly, while the public ones must allow
 * for a null user.
 */
export const campaignHandlers = [
  publicGet('/kavo-business/promotion-campaign-app/get-campaign-status', ({ query }) => {
    // An unknown campaign answers 0, just like one that is not open.
    const c = campaigns().find((x) => x.campaignId === query.get('campaignId'));
    return okRaw(c?.open ? 1 : 0);
  }),
  publicGet('/kavo-business/promotion-campaign-app/get-campaign-url', ({ query }) => {
    // Here the campaign's id arrives as activityId, unlike the status route above, which reads
    // campaignId.
    const c = campaigns().find((x) => x.campaignId === query.get('activityId'));
    return okRaw(c?.url ?? null);
  }),
  publicGet('/kavo-business/promotion-campaign-app/get-home-toast', () =>
    okRaw({
      imageUrl: img('campaign', 'spring'),
      linkUrl: 'https://h5.kavo-stub.cn/activity/spring-2026',
      campaignId: CAMPAIGN_IDS.spring,
      campaignStatus: 1,
      toastType: 1,
    }),
  ),
  publicGet('/kavo-business/recommend-config/check-status', ({ query }) => {
    // A zone is named by its own share code or by the token of a compact share text (module letter + base-36 id).
    const code = (query.get('shareCode') ?? '').trim();
    // The leading lower-case letter is dropped before decoding: `aZZ` is decoded from `ZZ`, while
    // `AZZ` does not fit the pattern. A code that does not fit leaves tokenId null and can match
    // only as a share code.
    const tokenId = /^[a-z][A-Z0-9]+$/.test(code) ? ShareCodec.base36ToDecimal(code.slice(1)) : null;
    // A zone that has ended is still found and answers with its own content and isValid false;
    // only an unknown code gets the generic message.
    const z = zones().find((x) => x.shareCode === code || x.recommendId === tokenId);
    return okRaw(
      z
        ? { isValid: z.valid, content: z.content, recommendId: z.recommendId }
        : { isValid: false, content: '分享码无效' },
    );
  }),
  userPost('/kavo-business/popup-config/popup', ({ body, user }) => {
    const scene = intOf(body.scene, 1);
    const key = `${user.id}:${scene}`;
    // This has to be worked out before the key is added on the next line, or the newcomer popup
    // would count as shown on its very first request. For scene 1 the first call gives true and
    // later ones false; scene 2 is not limited this way.
    const display = scene === 2 || !shown().has(key);
    shown().add(key);
    // A popup shows a coupon the user holds: without one there is nothing to show. The newcomer
    // gift is for new buyers only.
    const coupon = firstUnused(user.id, scene === 2 ? '限时5元券' : '新人立减券');
    // The repurchase popup needs only a held coupon. The newcomer popup must also be unseen and
    // its user without a paid order.
    return scene === 2
      ? okRaw(popupJson(coupon !== null, coupon, REPURCHASE_POPUP))
      : okRaw(popupJson(display && coupon !== null && isNewBuyer(user.id), coupon, NEW_USER_POPUP));
  }),
  userGet('/kavo-business/popup-config/held-coupon/recommend', ({ query, user }) => {
    const coupon = firstUnused(user.id, '限时5元券');
    const popupType = query.get('popupType') === '1' ? NEW_USER_POPUP : REPURCHASE_POPUP;
    return okRaw(popupJson(coupon !== null, coupon, popupType));
  }),
  publicGet('/kavo-business/popup-config/login-incentive', ({ user }) =>
    okRaw({
      display: user === null,
      textSegments: [
        { text: '登录即领', highlight: false },
        { text: '新人128元', highlight: true },
        { text: '优惠券礼包', highlight: false },
      ],
    }),
  ),
  userPost('/kavo-business/app/new-user-page/coupon-receive', ({ body, user }) => {
    // The page id is a bigint, so both sides are compared as text.
    if (idText(body.pageId) !== NEW_USER_PAGE_ID.toString()) return failRaw(280010001, '活动不存在或已结束');
    const claims = db().newUserClaims as Set<string>;
    // This check stands before the add and the push, so a repeated request is refused without
    // creating a second coupon.
    if (claims.has(user.id.toString())) return failRaw(280010002, '您已领取过新人礼包');
    claims.add(user.id.toString());
    const coupon = newHeldCoupon(user.id, 1866000000500000100n, {
      couponName: '新人首单立减15元',
      couponType: 1,
      reduceAmount: 15,
      minSpend: 20,
    });
    coupons().push(coupon);
    // Spreading NEW_USER_POPUP into a new object changes the jump for this answer alone and leaves
    // the shared constant as it is. The button now leads to a product instead of the new-user
    // page.
    return okRaw(
      popupJson(true, coupon, { ...NEW_USER_POPUP, jumpType: 'GOOD', jumpTargetValue: GOODS_IDS.hhNewbie.toString() }),
    );
  }),
  publicGet('/kavo-business/recommend-config/shareInfo', ({ query }) => {
    const id = (query.get('id') ?? '').trim();
    // The index is needed as well as the zone, since it numbers the pictures: index 0 becomes
    // zone1. An unknown id answers successfully with null, not with a failure.
    const i = zones().findIndex((z) => z.recommendId === id);
    return okRaw(i < 0 ? null : zoneDetailJson(id, i + 1, zones()[i].valid));
  }),
  publicGet('/kavo-business/app/new-user-page/info', ({ user }) => {
    // A visitor is not a new buyer.
    const paid = user === null || !isNewBuyer(user.id);
    // A visitor has no claims, so the first coupon is shown to them as claimable.
    const claimed = user !== null && (db().newUserClaims as Set<string>).has(user.id.toString());
    // The end time is counted from each request, 3 days and 5 hours ahead (277,200,000 ms), so it
    // moves forward whenever the page is loaded again.
    return okRaw({
      rules:
        '<p>1. 新人专区仅限未在平台支付过订单的用户参与。</p><p>2. 优惠券领取后7天内有效，下单时自动抵扣。</p>' +
        '<p>3. 锁定的优惠券在完成对应单数后发放。</p>',
      validEndTimeLong: Date.now() + 3 * 86_400_000 + 5 * 3_600_000,
      isNewUser: !paid,
      couponList: newUserCouponsJson(claimed),
    });
  }),
  publicGet('/kavo-business/app/new-user-page/get-category-set-list', () =>
    okRaw([
      { labelName: '护航', labelCode: 'HH', sort: 1 },
      { labelName: '大神', labelCode: 'PW', sort: 2 },
      { labelName: '跑刀', labelCode: 'PD', sort: 3 },
    ]),
  ),
  publicGet('/kavo-business/notice/get-notice-list', ({ query }) => {
    // Paging comes first, so only the notices of the requested page are converted.
    const p = page(notices(), intOf(query.get('current'), 1), intOf(query.get('size'), 10));
    return okRaw({ ...p, records: p.records.map(noticeJson) });
  }),
  publicGet('/kavo-business/notice/detail', ({ query }) => {
    // Ids are compared as text because the query holds a string; a missing id matches nothing and
    // gets the failure.
    const n = notices().find((x) => x.id.toString() === query.get('id'));
    return n ? okRaw(noticeJson(n)) : failRaw(280030001, '公告不存在');
  }),
];
