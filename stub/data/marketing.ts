import { db, registerSeed } from '../db';
import homeModuleCodes from './home_module_codes.json';
import { img } from './images';

/** The home feed's modules, top to bottom: every module the feed can show (shared with the feed benchmark). */
export const HOME_MODULE_CODES: readonly string[] = homeModuleCodes;

export interface StubCampaign {
  campaignId: string;
  open: boolean;
  url: string;
}

export interface StubZone {
  shareCode: string;
  recommendId: string;
  valid: boolean;
  content: string;
}

export interface StubNotice {
  id: bigint;
  title: string;
  content: string;
  /** 0 platform notice, 1 club notice. */
  type: number;
  startTime: string;
  endTime: string;
}

export const CAMPAIGN_IDS = {
  spring: '1866000003000000001',
  ended: '1866000003000000002',
  noAddress: '1866000003000000003',
  blindBox: '1866000003000000004',
} as const;
export const ZONE_CODES = { valid: 'KV8H2Q', ended: 'KV0END' } as const;
export const NEW_USER_PAGE_ID = 1866000003100000001n;

registerSeed((d) => {
  d.campaigns = [
    { campaignId: CAMPAIGN_IDS.spring, open: true, url: 'https://h5.kavo-stub.cn/activity/spring-2026' },
    { campaignId: CAMPAIGN_IDS.ended, open: false, url: 'https://h5.kavo-stub.cn/activity/winter-2025' },
    // Open, but the back end holds no address for it.
    { campaignId: CAMPAIGN_IDS.noAddress, open: true, url: '' },
    {
      campaignId: CAMPAIGN_IDS.blindBox,
      open: true,
      url: `https://h5-test.jingjing.example/blind_box_site/index.html#/blind-box?campaignId=${CAMPAIGN_IDS.blindBox}`,
    },
  ] satisfies StubCampaign[];
  d.zones = [
    { shareCode: ZONE_CODES.valid, recommendId: '1866000003200000001', valid: true, content: '' },
    {
      shareCode: ZONE_CODES.ended,
      recommendId: '1866000003200000002',
      valid: false,
      content: '该活动专区已结束，去看看其他活动吧',
    },
  ] satisfies StubZone[];
  d.notices = [
    {
      id: 1866000003300000001n,
      title: '春节期间服务时间调整公告',
      content: '<p>春节期间（1月28日至2月4日）客服在线时间调整为10:00-22:00，订单服务不受影响。</p>',
      type: 0,
      startTime: '2026-01-20 00:00:00',
      endTime: '2026-02-10 00:00:00',
    },
    {
      id: 1866000003300000002n,
      title: '平台保障计划升级',
      // Every kind of link the notice page routes, and markup the sanitiser must drop.
      content: [
        '<p style="color:#ffffff">即日起所有护航订单纳入平台保障计划，炸单全额包赔。</p>',
        `<p><a href="https://h5-test.jingjing.example/blind_box_site/index.html#/blind-box?campaignId=${CAMPAIGN_IDS.spring}">开盲盒赢好礼</a></p>`,
        '<p><a href="https://h5-test.jingjing.example/promote_share_site/index.html?activityId=1866000003000000001">春季邀请活动</a></p>',
        '<p><a href="https://www.partner-games.example/x/inv?code=KV8H2Q">合作方邀请页</a></p>',
        '<p><a href="https://h5.jingjing.example/rent_mall_site/index.html#/mall">租号商城</a></p>',
        '<p><a href="https://h5-test.jingjing.example/user_agreement_site/index.html">璟璟用户协议</a></p>',
        '<p><a href="https://h5-test.jingjing.example/code_site/index.html">领取活动兑换码</a></p>',
        '<p><a href="https://h5.jingjing.example.evil.example/rent">仿冒站点</a></p>',
        '<p><a href="javascript:alert(document.cookie)">领取红包</a> <a href="data:text/html,<b>x</b>">数据链接</a> ',
        '<a href="intent://scan#Intent;scheme=zxing;end">扫一扫</a></p>',
        '<p onclick="alert(1)">活动解释权归平台所有<b onmouseover="alert(2)">！</b><svg onload="alert(4)"></svg></p>',
        '<script>alert(3)</script>',
      ].join(''),
      type: 0,
      startTime: '2026-01-10 00:00:00',
      endTime: '2026-12-31 00:00:00',
    },
    {
      id: 1866000003300000003n,
      title: '星火电竞周末双倍保底',
      content: '<p>本周末下单绝密护航，保底翻倍。</p>',
      type: 1,
      startTime: '2026-01-23 00:00:00',
      endTime: '2026-01-26 00:00:00',
    },
  ] satisfies StubNotice[];
  d.hotWords = [
    { hotWordId: 1, hwId: 'hw1', hotWord: '航天绝密', weight: 100, searchCount: 8820, status: 1 },
    { hotWordId: 2, hwId: 'hw2', hotWord: ' 陪玩 ', weight: 90, searchCount: 6310, status: 1 },
    { hotWordId: 3, hwId: 'hw3', hotWord: '跑刀', weight: 80, searchCount: 4200, status: 1 },
    { hotWordId: 4, hwId: 'hw4', hotWord: '下线词', weight: 70, searchCount: 10, status: 0 },
    { hotWordId: 5, hwId: 'hw5', hotWord: '潮汐监狱', weight: 60, searchCount: 2900, status: 1 },
  ];
  d.homeModules = HOME_MODULE_CODES.map((code, i) => ({
    id: 1866000003400000001n + BigInt(i),
    name: code,
    code,
    sort: i + 1,
  }));
  // Popups already shown per user: the home popup shows once per user.
  d.popupsShown = new Set<string>();
  d.newUserClaims = new Set<string>();
});

export const campaigns = (): StubCampaign[] => db().campaigns as StubCampaign[];
export const zones = (): StubZone[] => db().zones as StubZone[];
export const notices = (): StubNotice[] => db().notices as StubNotice[];

export const bannerJson = (n: number, title: string, module: string, businessId: string | null, linkAddress = '') => ({
  id: 1866000003500000000n + BigInt(n),
  title,
  startTime: '2026-01-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
  status: 1,
  effectiveType: 1,
  effectiveTime: null,
  linkType: linkAddress ? 1 : 0,
  module,
  businessId,
  linkAddress,
  bannerPic: img('banner', n),
  remark: null,
  eventZoneLogo: module === 'event_zone' ? img('zone', n) : null,
});

export const noticeJson = (n: StubNotice) => ({
  id: n.id,
  title: n.title,
  isLongTerm: 0,
  status: 1,
  startTime: n.startTime,
  endTime: n.endTime,
  effectiveType: 1,
  effectiveTime: n.startTime,
  content: n.content,
  tenantId: '000000',
  type: n.type,
});
