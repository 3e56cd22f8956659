/*
 * Seeds the clubs, in states from open to closed for good, and offers lookups over them. The ids
 * in `CLUB_IDS` are the link by which goods, boosters, coupons and decorations name a club.
 * `clubById` finds a club in any state, while `listedClubs` applies the visibility rule for lists.
 */
import { db, findById, registerSeed, type StubDb } from '../db';
import { img } from './images';
import { USER_IDS } from './users';

interface StubTag {
  tag: string;
  /**
   * The kind of value depends on the tag: 3260 for "sales", true for "ordersQuickly", "99%" for
   * "highOpinions".
   */
  tagValue: unknown;
  tagType: string;
  remark: string | null;
}

/** A club (studio) of the stub back end. */
export interface StubClub {
  clubId: bigint;
  clubName: string;
  level: number;
  logo: string;
  fansNum: number;
  /** 0 normal, 2 banned, 5 closed for good. */
  state: number;
  /** 0 open, 1 closed for the day, 2 paused. */
  operatingState: number;
  /**
   * Text for buyers; the seed fills it for the paused club and leaves it blank elsewhere.
   */
  suspensionReason: string;
  onlineStartTime: string;
  /**
   * May be earlier than the start, in which case the hours run past midnight: 18:00 to 06:00.
   */
  onlineEndTime: string;
  isNewClub: boolean;
  noticeTitle: string;
  noticeContent: string;
  tags: StubTag[];
  /** 0 normal, 1 ordering banned, 2 everything banned. */
  banStatus: number;
  agentName: string;
  /**
   * User ids as decimal text. A bigint id must go through `toString()` first, since a set would
   * treat it as a different member.
   */
  followers: Set<string>;
}

/**
 * The last two digits also choose the logo picture, so they should stay distinct between clubs.
 */
export const CLUB_IDS = {
  xinghuo: 1866000000200000001n,
  yexiao: 1866000000200000002n,
  xianfeng: 1866000000200000003n,
  daba: 1866000000200000004n,
  changgong: 1866000000200000005n,
  hangtian: 1866000000200000006n,
  chaoxi: 1866000000200000007n,
  bakesh: 1866000000200000008n,
} as const;

/**
 * `tagType` follows from the tag name: "sales" becomes "retrieval", "coupons" becomes "direct".
 */
const tag = (t: string, value: unknown, remark: string | null = null): StubTag => ({
  tag: t,
  tagValue: value,
  tagType: ['sales', 'muscleman', 'highOpinions', 'repurchase'].includes(t) ? 'retrieval' : 'direct',
  remark,
});

/**
 * Each call creates its own `followers` set, so clubs never share one. `extra` comes last and wins
 * over the defaults, as with the 18:00 opening of 夜枭护航工作室.
 */
function club(
  clubId: bigint,
  clubName: string,
  level: number,
  fansNum: number,
  extra: Partial<StubClub> = {},
): StubClub {
  return {
    clubId,
    clubName,
    level,
    logo: img('club', clubId.toString().slice(-2)),
    fansNum,
    state: 0,
    operatingState: 0,
    suspensionReason: '',
    onlineStartTime: '10:00',
    onlineEndTime: '02:00',
    isNewClub: false,
    noticeTitle: '接单须知',
    noticeContent: '下单前请先联系客服确认时间，服务全程录屏，炸单包赔。',
    tags: [],
    banStatus: 0,
    agentName: '客服小鹿',
    followers: new Set(),
    ...extra,
  };
}

registerSeed((d) => {
  d.clubs = [
    club(CLUB_IDS.xinghuo, '星火电竞俱乐部', 5, 12860, {
      tags: [tag('sales', 3260), tag('ordersQuickly', true), tag('highOpinions', '99%'), tag('muscleman', 48)],
      followers: new Set([USER_IDS.buyer.toString()]),
      noticeContent: '星火全员绝密段位，航天、潮汐稳定护航，新客首单立减。',
    }),
    club(CLUB_IDS.yexiao, '夜枭护航工作室', 4, 8421, {
      tags: [tag('sales', 1580), tag('repurchase', 312), tag('coupons', true)],
      onlineStartTime: '18:00',
      onlineEndTime: '06:00',
      followers: new Set([USER_IDS.buyer.toString()]),
    }),
    club(CLUB_IDS.xianfeng, '三角洲先锋社', 3, 967, {
      isNewClub: true,
      tags: [tag('newStore', true), tag('custom', '周末双倍', '周末下单送额外保底')],
    }),
    club(CLUB_IDS.daba, '零号大坝陪玩团', 3, 2210, {
      operatingState: 1,
      tags: [tag('sales', 640)],
      onlineStartTime: '20:00',
      onlineEndTime: '04:00',
    }),
    club(CLUB_IDS.changgong, '长弓溪谷战队', 4, 5630, {
      operatingState: 2,
      suspensionReason: '店铺升级中，暂停接单，预计明日恢复',
      tags: [tag('sales', 1020), tag('muscleman', 21)],
    }),
    club(CLUB_IDS.hangtian, '航天基地俱乐部', 2, 1302, {
      state: 2,
      banStatus: 2,
      followers: new Set([USER_IDS.buyer.toString()]),
    }),
    club(CLUB_IDS.chaoxi, '潮汐监狱护航', 1, 455, { state: 5 }),
    club(CLUB_IDS.bakesh, '巴克什跑刀营', 4, 3377, {
      tags: [tag('sales', 890), tag('ordersQuickly', true), tag('repurchase', 140)],
    }),
  ] satisfies StubClub[];
});

export const clubs = (d: StubDb = db()): StubClub[] => d.clubs as StubClub[];

/**
 * Banned and closed clubs are found too, so a caller that must refuse them has to check `state`
 * itself.
 */
export function clubById(id: unknown, d: StubDb = db()): StubClub | null {
  return findById(clubs(d), (c) => c.clubId, id);
}

/** Clubs a buyer may find in lists: banned and closed clubs are left out. */
export const listedClubs = (): StubClub[] => clubs().filter((c) => c.state !== 2 && c.state !== 5);
