import { db, findById, registerSeed } from '../db';
import { CLUB_IDS } from './clubs';
import { membersFor, type StubSession } from './im';
import { img } from './images';
import { USER_IDS } from './users';

/** A custom bill: a buyer's requirement that clubs quote on. */
export interface StubBill {
  customizeGoodsId: bigint;
  userId: bigint;
  goodsImg: string;
  /** "0" normal escort, "1" special escort. */
  goodsType: '0' | '1';
  goodsDesc: string;
  /** -1 means no guaranteed amount ("不出不结"). */
  minAmount: number;
  minAmountUnit: 'K' | 'W' | 'M' | 'B';
  publishTime: string;
  publishInvalidTime: string;
  platform: 'PC' | 'MOBILE';
  mapName: string;
  confidentialLevel: 'JIM' | 'JEM';
  designatedClubId: bigint | null;
  acceptClubId: bigint | null;
  /** 0 open for quotes, 1 accepted by a club, 2 offline. */
  appGoodsStatus: number;
}

export const BILL_IDS = {
  open: 1866000000900000001n,
  accepted: 1866000000900000002n,
} as const;

const PLATFORM_LABEL = { PC: '端游', MOBILE: '手游' } as const;
const LEVEL_LABEL = { JIM: '机密', JEM: '绝密' } as const;
const TYPE_LABEL = { '0': '普通护航', '1': '特殊护航' } as const;

registerSeed((d) => {
  d.bills = [
    {
      customizeGoodsId: BILL_IDS.open,
      userId: USER_IDS.buyer,
      goodsImg: img('bill', 1),
      goodsType: '0',
      goodsDesc: '想找绝密航天稳定护航，晚上9点后，要求全程开麦，保底1000W。',
      minAmount: 1000,
      minAmountUnit: 'W',
      publishTime: '2026-01-21 19:30:00',
      publishInvalidTime: '2026-01-28 19:30:00',
      platform: 'PC',
      mapName: '航天基地',
      confidentialLevel: 'JEM',
      designatedClubId: null,
      acceptClubId: null,
      appGoodsStatus: 0,
    },
    {
      customizeGoodsId: BILL_IDS.accepted,
      userId: USER_IDS.buyer,
      goodsImg: img('bill', 2),
      goodsType: '1',
      goodsDesc: '潮汐监狱特殊护航，不出不结。',
      minAmount: -1,
      minAmountUnit: 'W',
      publishTime: '2026-01-15 12:00:00',
      publishInvalidTime: '2026-01-22 12:00:00',
      platform: 'MOBILE',
      mapName: '潮汐监狱',
      confidentialLevel: 'JIM',
      designatedClubId: CLUB_IDS.yexiao,
      acceptClubId: CLUB_IDS.yexiao,
      appGoodsStatus: 1,
    },
  ] satisfies StubBill[];
  // Quotes of clubs on the open bill, each in its own custom-bill group.
  const quote = (n: number, clubId: bigint, price: number | null, status: string): StubSession => ({
    sessionId: `186600000200000000${n}`,
    groupId: `UG_CO_18660000200${n}`,
    sessionType: 'UG_CO',
    userId: USER_IDS.buyer,
    clubId,
    businessId: String(BILL_IDS.open),
    businessType: 'CUSTOMIZE',
    ticketId: `TQ${n}`,
    hasReq: true,
    ended: false,
    firstMessageAt: null,
    unreadCount: n === 1 ? 1 : 0,
    members: membersFor(USER_IDS.buyer, clubId, false, d),
    messages: [],
    quotedPrice: price,
    quotedStatus: status,
    quoteInvalidTime: '2026-01-28 19:30:00',
  });
  (d.sessions as StubSession[]).push(
    quote(1, CLUB_IDS.xinghuo, 268, '1'),
    quote(2, CLUB_IDS.bakesh, 238.5, '1'),
    quote(3, CLUB_IDS.yexiao, null, '-1'),
  );
});

export const bills = (): StubBill[] => db().bills as StubBill[];

export const billById = (id: unknown): StubBill | null => findById(bills(), (b) => b.customizeGoodsId, id);

/** The bill as its detail page shows it: display texts, not codes. */
export function billDetailJson(b: StubBill, clubName: (id: bigint | null) => string | null) {
  return {
    customizeGoodsId: b.customizeGoodsId,
    appGoodsStatus: b.appGoodsStatus,
    goodsImg: b.goodsImg,
    userId: b.userId,
    userName: '夜行的猫',
    userHeadImg: img('avatar', 88020461),
    platform: PLATFORM_LABEL[b.platform],
    goodsType: TYPE_LABEL[b.goodsType],
    confidentialLevel: LEVEL_LABEL[b.confidentialLevel],
    mapName: b.mapName,
    designatedClubId: b.designatedClubId,
    designatedClubName: clubName(b.designatedClubId),
    acceptClubId: b.acceptClubId,
    acceptClubName: clubName(b.acceptClubId),
    minAmount: b.minAmount === -1 ? '不出不结' : `${b.minAmount}${b.minAmountUnit}`,
    goodsDesc: b.goodsDesc,
  };
}
