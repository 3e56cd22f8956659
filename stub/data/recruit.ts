import { db, findById, registerSeed } from '../db';
import { CLUB_IDS } from './clubs';
import { membersFor, type StubSession } from './im';
import { img } from './images';
import { USER_IDS, userById } from './users';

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
  /** The last publication, in milliseconds; null for a bill never published. */
  publishTimeLong: number | null;
  createDate: string;
  platform: 'PC' | 'MOBILE';
  mapName: string;
  confidentialLevel: 'JIM' | 'JEM';
  designatedClubId: bigint | null;
  acceptClubId: bigint | null;
  /**
   * The bill's state in the buyer's own list: 0 draft or off the shelf, 1 on
   * the shelf, 2 on the shelf with a quote, 3 to 5 taken and running, 6 to 8
   * taken and ended.
   */
  status: number;
  /** 1 when the platform took the bill down. */
  banStatus: 0 | 1;
  banReason: string | null;
  orderId: bigint | null;
  acceptTime: string | null;
  offlineTime: string | null;
  /** Boosters on the order of a taken bill. */
  hitmen: { id: bigint; nickname: string }[];
  /** What the buyer paid for a taken bill, in yuan. */
  paymentAmount: number | null;
}

export const BILL_IDS = {
  open: 1866000000900000001n,
  accepted: 1866000000900000002n,
  draft: 1866000000900000003n,
  bannedDraft: 1866000000900000004n,
  quoted: 1866000000900000005n,
  publishedToday: 1866000000900000006n,
  acceptedNoBoosters: 1866000000900000007n,
} as const;

export const PLATFORM_LABEL = { PC: '端游', MOBILE: '手游' } as const;
const LEVEL_LABEL = { JIM: '机密', JEM: '绝密' } as const;
export const TYPE_LABEL = { '0': '普通护航', '1': '特殊护航' } as const;

/** Days a published bill stays on the shelf. */
const ON_SHELF_DAYS = 7;
const DAY = 86_400_000;

/** A local date-time as the back end writes it, "YYYY-MM-DD HH:mm:ss". */
export function stubDateTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Publishes a bill at `at`: on the shelf for seven days from then. */
export function publishBill(b: StubBill, at: number): void {
  b.publishTimeLong = at;
  b.publishTime = stubDateTime(at);
  b.publishInvalidTime = stubDateTime(at + ON_SHELF_DAYS * DAY);
}

/** The state the message centre and the detail read: 0 open for quotes, 1 taken by a club, 2 not on the shelf. */
export function appGoodsStatusOf(b: StubBill): number {
  if (b.status === 1 || b.status === 2) return 0;
  if (b.status >= 3 && b.status <= 8) return 1;
  return 2;
}

type BillSeed = Partial<StubBill> & Pick<StubBill, 'customizeGoodsId' | 'goodsDesc' | 'status'>;

function bill(seed: BillSeed, now: number, publishedAgo: number | null): StubBill {
  const b: StubBill = {
    userId: USER_IDS.buyer,
    goodsImg: img('bill', Number(seed.customizeGoodsId % 100n)),
    goodsType: '0',
    minAmount: 500,
    minAmountUnit: 'W',
    publishTime: '',
    publishInvalidTime: '',
    publishTimeLong: null,
    createDate: stubDateTime(now - 3 * DAY),
    platform: 'PC',
    mapName: '零号大坝',
    confidentialLevel: 'JIM',
    designatedClubId: null,
    acceptClubId: null,
    banStatus: 0,
    banReason: null,
    orderId: null,
    acceptTime: null,
    offlineTime: null,
    hitmen: [],
    paymentAmount: null,
    ...seed,
  };
  if (publishedAgo !== null) publishBill(b, now - publishedAgo);
  return b;
}

const HOUR = 3_600_000;
const orderOf = (n: number) => 1866000000600000000n + BigInt(n);

registerSeed((d) => {
  const now = Date.now();
  const taken = (n: number, status: number, extra: Partial<StubBill> = {}): StubBill =>
    bill(
      {
        customizeGoodsId: 1866000000900000100n + BigInt(n),
        goodsDesc: `${TYPE_LABEL['0']}第${n}单：航天基地稳定出金，全程开麦配合。`,
        status,
        acceptClubId: CLUB_IDS.xinghuo,
        orderId: orderOf(n),
        acceptTime: stubDateTime(now - 2 * DAY),
        hitmen: [
          { id: 1866000000300000001n, nickname: '老K' },
          { id: 1866000000300000002n, nickname: '小鹿' },
        ],
        paymentAmount: 268 + n,
        ...extra,
      },
      now,
      3 * DAY,
    );
  d.bills = [
    // On the shelf since yesterday, with three clubs waiting to talk: "擦亮" and "查看沟通" show.
    bill(
      {
        customizeGoodsId: BILL_IDS.open,
        goodsImg: img('bill', 1),
        goodsDesc: '想找绝密航天稳定护航，晚上9点后，要求全程开麦，保底1000W。',
        minAmount: 1000,
        mapName: '航天基地',
        confidentialLevel: 'JEM',
        status: 1,
      },
      now,
      DAY + 2 * HOUR,
    ),
    // Taken by a club and running, special with "不出不结".
    bill(
      {
        customizeGoodsId: BILL_IDS.accepted,
        goodsImg: img('bill', 2),
        goodsType: '1',
        goodsDesc: '潮汐监狱特殊护航，不出不结。',
        minAmount: -1,
        platform: 'MOBILE',
        mapName: '潮汐监狱',
        designatedClubId: CLUB_IDS.yexiao,
        acceptClubId: CLUB_IDS.yexiao,
        orderId: orderOf(2),
        acceptTime: stubDateTime(now - DAY),
        hitmen: [{ id: 1866000000300000003n, nickname: '夜枭一号' }],
        paymentAmount: 388,
        status: 3,
      },
      now,
      2 * DAY,
    ),
    bill(
      {
        customizeGoodsId: BILL_IDS.draft,
        goodsDesc: '长弓溪谷机密护航，想要稳一点的打法。',
        minAmount: 5000,
        minAmountUnit: 'K',
        mapName: '长弓溪谷',
        designatedClubId: CLUB_IDS.bakesh,
        status: 0,
      },
      now,
      null,
    ),
    bill(
      {
        customizeGoodsId: BILL_IDS.bannedDraft,
        goodsDesc: '巴克什护航，价格私聊，加微信详谈。',
        mapName: '巴克什',
        status: 0,
        banStatus: 1,
        banReason: '描述中含有站外联系方式',
      },
      now,
      null,
    ),
    // On the shelf with a quote, published today: no "擦亮".
    bill(
      {
        customizeGoodsId: BILL_IDS.quoted,
        goodsDesc: '零号大坝机密，新手求带，耐心一点。',
        minAmount: 200,
        status: 2,
      },
      now,
      2 * HOUR,
    ),
    bill(
      {
        customizeGoodsId: BILL_IDS.publishedToday,
        goodsType: '1',
        goodsDesc: 'AZ3核电站特殊护航，带出指定物品。',
        minAmount: 1.5,
        minAmountUnit: 'M',
        mapName: 'AZ3(核电站)',
        confidentialLevel: 'JEM',
        status: 1,
      },
      now,
      HOUR,
    ),
    taken(4, 4),
    taken(5, 5),
    taken(6, 6),
    taken(7, 7, { acceptClubId: CLUB_IDS.hangtian }),
    taken(8, 8, { orderId: null }),
    // Taken, and its order names no booster yet.
    bill(
      {
        customizeGoodsId: BILL_IDS.acceptedNoBoosters,
        goodsDesc: '航天基地绝密，周末下午有空。',
        status: 3,
        acceptClubId: CLUB_IDS.daba,
        orderId: orderOf(3),
        paymentAmount: 199.9,
      },
      now,
      DAY,
    ),
    // Other buyers' bills on the shelf.
    bill(
      {
        customizeGoodsId: 1866000000900000201n,
        userId: USER_IDS.senior,
        goodsDesc: '潮汐监狱机密单，下班后打，求稳。',
        mapName: '潮汐监狱',
        platform: 'MOBILE',
        minAmount: 800,
        status: 1,
      },
      now,
      5 * HOUR,
    ),
    bill(
      {
        customizeGoodsId: 1866000000900000202n,
        userId: USER_IDS.newcomer,
        goodsType: '1',
        goodsDesc: '零号大坝特殊护航，要出红卡。',
        minAmount: -1,
        designatedClubId: CLUB_IDS.xianfeng,
        status: 1,
      },
      now,
      3 * HOUR,
    ),
  ] satisfies StubBill[];
  d.billCreations = [];
  // Quotes of clubs on the open bill, each in its own custom-bill group.
  const quote = (
    n: number,
    clubId: bigint,
    price: number | null,
    status: string,
    invalidTime = '2026-01-28 19:30:00',
  ): StubSession => ({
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
    quoteInvalidTime: invalidTime,
  });
  (d.sessions as StubSession[]).push(
    quote(1, CLUB_IDS.xinghuo, 268, '1'),
    quote(2, CLUB_IDS.bakesh, 238.5, '1'),
    quote(3, CLUB_IDS.yexiao, null, '-1'),
    // A quote running out within the minute, and one that has timed out.
    quote(4, CLUB_IDS.daba, 199, '1', stubDateTime(now + 50_000)),
    quote(5, CLUB_IDS.chaoxi, 210, '3'),
  );
});

export const bills = (): StubBill[] => db().bills as StubBill[];

/** When each user created a bill: the daily limit counts creations, deleted bills included. */
export const billCreations = (): { userId: bigint; at: number }[] =>
  db().billCreations as { userId: bigint; at: number }[];

export const billById = (id: unknown): StubBill | null => findById(bills(), (b) => b.customizeGoodsId, id);

/** The bill as its detail page shows it: display texts, not codes. */
export function billDetailJson(b: StubBill, clubName: (id: bigint | null) => string | null) {
  const user = userById(b.userId);
  return {
    customizeGoodsId: b.customizeGoodsId,
    appGoodsStatus: appGoodsStatusOf(b),
    goodsImg: b.goodsImg,
    userId: b.userId,
    userName: user?.username ?? '',
    userHeadImg: user?.headImg ?? '',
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
