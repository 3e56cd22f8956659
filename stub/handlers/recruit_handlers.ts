/*
 * Serves custom bills through their life: creating, changing, shelving and deleting them, showing
 * them in the hall, and listing the club sessions that quote on them. State lives in the shared
 * bills, sessions and creation log, and handlers change bill objects in place. Status drives most
 * decisions: 0 is off the shelf, 1 and 2 are on it, 3 to 5 are in service, and 6 to 8 are
 * finished, cancelled or refunded. Writes check ownership and status before they change anything,
 * and the JSON builders shape one bill differently for its owner, the hall and the message centre.
 */
import { clubById } from '../data/clubs';
import { lastMessageText, type StubSession, sessionById, sessions } from '../data/im';
import {
  appGoodsStatusOf,
  billById,
  billCreations,
  billDetailJson,
  bills,
  PLATFORM_LABEL,
  publishBill,
  type StubBill,
  stubDateTime,
  TYPE_LABEL,
} from '../data/recruit';
import { userById } from '../data/users';
import { newId } from '../db';
import { failRaw, okRaw, page } from '../envelope';
import { idText, intOf, type SignedInCall, userGet, userPost } from '../route';
import { stubGlobalConfigRecord } from './config_handlers';

/**
 * A session belongs to a bill when its type is `UG_CO` and its `businessId` equals the bill's id.
 * The session holds that id as text, so the bill's id is turned into a string first.
 */
const quotesOf = (b: StubBill): StubSession[] =>
  sessions().filter((s) => s.sessionType === 'UG_CO' && s.businessId === b.customizeGoodsId.toString());

/** One club's session of a bill (a `SessionInfo`). */
function sessionInfoJson(s: StubSession, b: StubBill) {
  // An unknown club doesn't drop the session: name and logo become empty strings and the level
  // null.
  const club = clubById(s.clubId);
  // Undefined for a session without messages, which then reports an empty time and timestamp 0.
  // Its preview text falls back to the quoted price, or to a waiting text while there is no quote.
  const last = s.messages.at(-1);
  return {
    sessionId: s.sessionId,
    msdId: '',
    businessId: s.businessId,
    businessType: s.businessType,
    clubName: club?.clubName ?? '',
    clubLogo: club?.logo ?? '',
    lastMessage: lastMessageText(s) || (s.quotedPrice === null ? '俱乐部正在评估您的需求' : `报价 ¥${s.quotedPrice}`),
    lastMessageTime: last ? String(last.msgTime) : '',
    lastMessageTimestamp: last?.msgTime ?? 0,
    unreadCount: s.unreadCount,
    hasReq: s.hasReq,
    quotedPrice: s.quotedPrice,
    imSessionId: s.groupId,
    ticketId: s.ticketId,
    clubLevel: club?.level ?? null,
    quoteInvalidTime: s.quoteInvalidTime,
    publishTime: b.publishTime,
    quotedStatus: s.quotedStatus,
  };
}

/** A bill of the message centre's custom list (a `CustomMessageListItem`). */
function billItemJson(b: StubBill) {
  // The club that took the bill comes before the one it was addressed to; `clubId` is null when
  // there is neither.
  return {
    customizeGoodsId: b.customizeGoodsId,
    clubId: b.acceptClubId ?? b.designatedClubId,
    goodsImg: b.goodsImg,
    goodsType: b.goodsType,
    goodsDesc: b.goodsDesc,
    minAmount: b.minAmount,
    minAmountUnit: b.minAmountUnit,
    publishTime: b.publishTime,
    publishInvalidTime: b.publishInvalidTime,
    platform: b.platform,
    mapName: b.mapName,
    confidentialLevel: b.confidentialLevel,
    orderCreateTime: '',
    sessionInfoList: quotesOf(b).map((s) => sessionInfoJson(s, b)),
  };
}

/** The daily creation limit of the configuration. */
const dailyLimit = (): number => intOf(stubGlobalConfigRecord().customizedGoodsLimit, 1);

/**
 * Compares calendar days in the local time zone, not a span of 24 hours: 23:59 and 00:01 two
 * minutes later are different days.
 */
const sameDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();

/** Bills the user created today (deleted ones count too: the limit is on creation). */
function createdToday(userId: bigint): number {
  const today = new Date().toDateString();
  // Counts entries of the creation log, which deleting a bill leaves alone. With a limit of 1,
  // creating and deleting a bill still gives 1 here, so a second one is refused that day.
  return billCreations().filter((c) => c.userId === userId && new Date(c.at).toDateString() === today).length;
}

/**
 * Indexed by status, so the order matters. Statuses 3, 4 and 5 share one name, and a status
 * outside the list gives an empty name in `myBillJson`.
 */
const STATUS_NAMES = ['待发布', '已上架', '已报价', '进行中', '进行中', '进行中', '已完成', '已取消', '已退款'];

/** One of the user's own bills (a `MyPublishRecruitBean`). */
function myBillJson(b: StubBill) {
  // The expiry time and the count of quoting clubs are given only while the bill is on the shelf
  // (status 1 or 2); otherwise they are null and 0. The order number is `DZ` plus the last ten
  // digits of the order id, so 1234567890123 becomes DZ4567890123.
  return {
    id: b.customizeGoodsId,
    clubId: b.designatedClubId,
    clubName: b.designatedClubId === null ? null : (clubById(b.designatedClubId)?.clubName ?? null),
    goodsImg: b.goodsImg,
    goodsType: b.goodsType,
    goodsTypeName: TYPE_LABEL[b.goodsType],
    platform: b.platform,
    goodsTitle: b.goodsDesc,
    goodsDesc: b.goodsDesc,
    minAmount: b.minAmount,
    minAmountUnit: b.minAmountUnit,
    status: b.status,
    statusName: STATUS_NAMES[b.status] ?? '',
    publishTime: b.publishTime || null,
    publishInvalidTime: b.status === 1 || b.status === 2 ? b.publishInvalidTime : null,
    publishTimeLong: b.publishTimeLong,
    acceptTime: b.acceptTime,
    offlineTime: b.offlineTime,
    orderId: b.orderId,
    orderNo: b.orderId === null ? null : `DZ${b.orderId.toString().slice(-10)}`,
    mapName: b.mapName,
    confidentialLevel: b.confidentialLevel,
    createDate: b.createDate,
    communicationClubCount: b.status === 1 || b.status === 2 ? quotesOf(b).length : 0,
    banStatus: b.banStatus,
    banReason: b.banReason,
  };
}

/** A bill of the hall no club has taken (an `UnacceptedRecruitBean`). */
function unacceptedJson(b: StubBill) {
  return {
    ...myBillJson(b),
    userId: b.userId,
    userName: userById(b.userId)?.username ?? '',
  };
}

/** A bill of the hall a club has taken (an `AcceptedRecruitBean`). */
function acceptedJson(b: StubBill) {
  const club = b.acceptClubId === null ? null : clubById(b.acceptClubId);
  // Here the status is sent as text, while `myBillJson` sends it as a number.
  return {
    id: b.customizeGoodsId,
    goodsImg: b.goodsImg,
    goodsDesc: b.goodsDesc,
    goodsStatus: String(b.status),
    orderId: b.orderId,
    orderNo: b.orderId === null ? null : `DZ${b.orderId.toString().slice(-10)}`,
    clubId: b.acceptClubId,
    clubName: club?.clubName ?? null,
    clubLogo: club?.logo ?? null,
    hitmanInfoList: b.hitmen.map((h) => ({ id: h.id, nickname: h.nickname })),
    paymentAmount: b.paymentAmount,
  };
}

const MAPS = ['不限', '零号大坝', '长弓溪谷', '巴克什', '航天基地', '潮汐监狱', 'AZ3(核电站)'];
const UNITS = ['K', 'W', 'M', 'B'];

/** What an add or modify body must hold, as the back end checks it; the error text, or the fields. */
function readBillBody(body: Record<string, unknown>): string | Partial<StubBill> {
  // Missing fields become empty strings and then fail the checks below. A number is turned into
  // text, so a `goodsType` of 1 and of '1' are read alike.
  const platform = String(body.platform ?? '');
  const goodsType = String(body.goodsType ?? '');
  const level = String(body.confidentialLevel ?? '');
  const mapName = String(body.mapName ?? '');
  if (!(platform in PLATFORM_LABEL)) return '服务器参数错误';
  if (goodsType !== '0' && goodsType !== '1') return '订单类型参数错误';
  if (level !== 'JIM' && level !== 'JEM') return '地图难度参数错误';
  if (!MAPS.includes(mapName)) return '指定地图参数错误';
  const minAmount = Number(body.minAmount);
  const unit = String(body.minAmountUnit ?? 'W');
  // -1 is a marker, not an amount, so it passes the range check; 0, -5 and anything that isn't a
  // finite number are refused. A missing amount becomes NaN and is refused too.
  if (!Number.isFinite(minAmount) || (minAmount !== -1 && minAmount <= 0)) return '保底金额必须大于0';
  // The -1 marker is allowed only for goods type 1.
  if (minAmount === -1 && goodsType !== '1') return '普通护航不支持不出不结';
  if (!UNITS.includes(unit)) return '金额单位参数错误';
  // Trimmed before the check, so a description of spaces counts as empty for type 1.
  const desc = typeof body.goodsDesc === 'string' ? body.goodsDesc.trim() : '';
  if (goodsType === '1' && desc === '') return '请输入描述';
  const clubId = idText(body.clubId);
  // An empty club id means that no club is designated, which is valid. An id that is given but
  // matches no club is refused.
  const club = clubId === '' ? null : clubById(clubId);
  if (clubId !== '' && !club) return '指定的俱乐部不存在';
  // For type 0 the description is built from the choices: level JEM on 航天基地 gives the type's label
  // followed by ·航天基地·绝密, and any description sent is ignored.
  return {
    platform: platform as StubBill['platform'],
    goodsType,
    confidentialLevel: level,
    mapName,
    minAmount,
    minAmountUnit: unit as StubBill['minAmountUnit'],
    // A normal bill carries no description of its own: the back end titles it by its choices.
    goodsDesc: goodsType === '1' ? desc : `${TYPE_LABEL['0']}·${mapName}·${level === 'JEM' ? '绝密' : '机密'}`,
    goodsImg: typeof body.goodsImg === 'string' ? body.goodsImg : '',
    designatedClubId: club ? club.clubId : null,
  };
}

/** The caller's own bill named by `goodsId`, or the refusal. */
function ownBill({ body, user }: SignedInCall): StubBill | Response {
  if (idText(body.goodsId) === '') return failRaw(270015002, '定制单ID不能为空');
  const b = billById(body.goodsId);
  // Another user's bill gets the same answer as one that doesn't exist.
  if (!b || b.userId !== user.id) return failRaw(270015001, '定制单不存在');
  return b;
}

/** An action on the caller's own bill: `act` changes it or gives the refusal's text. */
const billAction = (path: string, act: (b: StubBill, now: number) => string | null) =>
  userPost(path, (call) => {
    const b = ownBill(call);
    // `ownBill` returns either the bill or a finished refusal, and `instanceof` tells them apart.
    if (b instanceof Response) return b;
    // `act` must make its checks before it changes the bill, because a returned text is sent as a
    // refusal and nothing is rolled back. Null means success.
    const refusal = act(b, Date.now());
    return refusal === null ? okRaw(true) : failRaw(270015003, refusal);
  });

const onShelf = (b: StubBill) => b.status === 1 || b.status === 2;
/**
 * Newest publication first; a bill without a publish time counts as 0 and goes to the end.
 */
const hallOrder = (a: StubBill, b: StubBill) => (b.publishTimeLong ?? 0) - (a.publishTimeLong ?? 0);

const billManagementHandlers = [
  userGet('/kavo-goods/customize/goods/page', ({ query, user }) => {
    const p = page(
      bills().filter((b) => b.userId === user.id),
      intOf(query.get('current'), 1),
      intOf(query.get('size'), 20),
    );
    return okRaw({ ...p, records: p.records.map(myBillJson) });
  }),
  userPost('/kavo-goods/customize/goods/add', ({ body, user }) => {
    // Age and daily limit are checked before the body. A refused request never reaches the
    // creation log, so it doesn't use up the day's allowance.
    if (user.underAge) return failRaw(270015004, '根据相关规定，未成年人不能发布定制单');
    if (createdToday(user.id) >= dailyLimit()) return failRaw(270015005, `定制单每日只能新建${dailyLimit()}个`);
    const fields = readBillBody(body);
    if (typeof fields === 'string') return failRaw(270015006, fields);
    const now = Date.now();
    // The fields from the body are spread first, so the values set after them, such as owner,
    // status and ban state, can't be replaced by the request.
    const b: StubBill = {
      ...(fields as Omit<StubBill, 'customizeGoodsId'>),
      customizeGoodsId: BigInt(newId()),
      userId: user.id,
      publishTime: '',
      publishInvalidTime: '',
      publishTimeLong: null,
      createDate: stubDateTime(now),
      acceptClubId: null,
      status: 1,
      banStatus: 0,
      banReason: null,
      orderId: null,
      acceptTime: null,
      offlineTime: null,
      hitmen: [],
      paymentAmount: null,
    };
    publishBill(b, now);
    // Put at the front, so the owner's list, which keeps the order of `bills()`, shows the newest
    // bill first.
    bills().unshift(b);
    // The log entry is what `createdToday` counts; without it the daily limit would not take
    // effect.
    billCreations().push({ userId: user.id, at: now });
    return okRaw(b.customizeGoodsId);
  }),
  userPost('/kavo-goods/customize/goods/modify', ({ body, user }) => {
    // This route names the bill by `id` in the body, while `ownBill` reads `goodsId`.
    const b = billById(body.id);
    if (!b || b.userId !== user.id) return failRaw(270015001, '定制单不存在');
    if (b.status >= 3) return failRaw(270015003, '定制单已被俱乐部接单，无法修改');
    const fields = readBillBody(body);
    if (typeof fields === 'string') return failRaw(270015006, fields);
    // A normal bill's body has no description: the stored one stays.
    if (fields.goodsType === '0' && b.goodsType === '0') fields.goodsDesc = b.goodsDesc;
    // Changes the stored object in place and leaves its id, status and publish times alone. Every
    // field `readBillBody` returns is overwritten, so leaving out the club clears the designation
    // and leaving out the picture empties it.
    Object.assign(b, fields);
    return okRaw(true);
  }),
  billAction('/kavo-goods/customize/goods/publish', (b, now) => {
    // Checked before the status, so a banned bill gets the ban as its reason even when it is also
    // on the shelf.
    if (b.banStatus === 1) return '该定制单已被平台下架，无法发布';
    if (b.status !== 0) return '定制单已在架上';
    b.status = 1;
    b.offlineTime = null;
    publishBill(b, now);
    return null;
  }),
  billAction('/kavo-goods/customize/goods/offline', (b, now) => {
    if (!onShelf(b)) return '定制单不在架上';
    b.status = 0;
    b.offlineTime = stubDateTime(now);
    return null;
  }),
  billAction('/kavo-goods/customize/goods/delete', (b) => {
    // Only bills in service (3 to 5) are held back; unpublished, shelved, finished, cancelled and
    // refunded ones can be deleted.
    if (b.status >= 3 && b.status <= 5) return '俱乐部正在服务中，定制单不能删除';
    // `indexOf` compares by identity, so `b` must be the very object held in `bills()`, not a
    // copy.
    bills().splice(bills().indexOf(b), 1);
    return null;
  }),
  billAction('/kavo-goods/customize/goods/rub-up', (b, now) => {
    // Stricter than `onShelf`: a bill with status 2 is refused here.
    if (b.status !== 1) return '只有在架的定制单可以擦亮';
    // One refresh a calendar day, measured from the last publish time, so a bill published today
    // has to wait until tomorrow.
    if (b.publishTimeLong !== null && sameDay(b.publishTimeLong, now)) return '今日已擦亮，请明天再试';
    publishBill(b, now);
    return null;
  }),
  userGet('/kavo-goods/recruitment/hall/unaccepted', ({ query }) => {
    // `filter` makes a new array, so sorting it leaves the order of `bills()` as it is.
    const open = bills()
      .filter((b) => onShelf(b) && b.banStatus === 0)
      .sort(hallOrder);
    const p = page(open, intOf(query.get('current'), 1), intOf(query.get('size'), 20));
    return okRaw({ ...p, records: p.records.map(unacceptedJson) });
  }),
  userGet('/kavo-goods/recruitment/hall/accepted', ({ query }) => {
    // Finished, cancelled and refunded bills (6 to 8) stay in this list, which keeps the order of
    // `bills()`.
    const taken = bills().filter((b) => b.status >= 3 && b.status <= 8);
    const p = page(taken, intOf(query.get('current'), 1), intOf(query.get('size'), 20));
    return okRaw({ ...p, records: p.records.map(acceptedJson) });
  }),
];

export const recruitHandlers = [
  ...billManagementHandlers,
  userPost('/kavo-goods/customize/goods/get-message-session-list', ({ user }) =>
    okRaw(
      bills()
        .filter((b) => b.userId === user.id)
        .flatMap((b) => quotesOf(b).map((s) => sessionInfoJson(s, b))),
    ),
  ),
  userPost('/kavo-goods/customize/goods/get-message-list', ({ body, user }) => {
    const p = page(
      bills().filter((b) => b.userId === user.id),
      intOf(body.current, 1),
      intOf(body.size, 20),
    );
    return okRaw({ ...p, records: p.records.map(billItemJson) });
  }),
  userGet('/kavo-goods/customize/goods/get-message-info', ({ query, user }) => {
    const b = billById(query.get('cGoodsId'));
    if (!b || b.userId !== user.id) return failRaw(270015001, '定制单不存在');
    return okRaw({
      customizeGoodsId: b.customizeGoodsId,
      sessionInfoList: quotesOf(b).map((s) => sessionInfoJson(s, b)),
    });
  }),
  userGet('/kavo-goods/customize/goods/check-customize-goods-status', ({ query }) => {
    const b = billById(query.get('cGoodsId'));
    const quote = sessionById(query.get('quotedId'));
    const clubId = idText(query.get('clubId'));
    // The checks run from the bill to the quote and the first that applies gives the text: bill
    // gone or off the shelf, taken by another club, quote no longer valid. `hasShow` is true when
    // there is such a text to show.
    if (!b || appGoodsStatusOf(b) === 2) return okRaw({ hasShow: true, content: '该定制单已下架' });
    if (b.acceptClubId !== null && b.acceptClubId.toString() !== clubId) {
      return okRaw({ hasShow: true, content: '该定制单已被其他俱乐部接单' });
    }
    // An unknown quote id skips this check; a known quote passes only with status '1'.
    if (quote && quote.quotedStatus !== '1')
      return okRaw({ hasShow: true, content: '该报价已失效，请联系俱乐部重新报价' });
    return okRaw({ hasShow: false, content: '' });
  }),
  userGet('/kavo-goods/customize/goods/create-pre-check', ({ user }) => {
    // Makes the same age and limit checks as the add route, in the same order, but answers with a
    // status and a text instead of a failure. Change both together, or this answer and the add
    // route will disagree.
    if (user.underAge) return okRaw({ status: 'UNDER_AGE', alert: '根据相关规定，未成年人不能发布定制单' });
    if (createdToday(user.id) >= dailyLimit()) {
      return okRaw({ status: 'LIMIT', alert: `定制单每日只能新建${dailyLimit()}个，请明天再来` });
    }
    return okRaw({ status: 'NORMAL', alert: null });
  }),
  userPost('/kavo-goods/customize/goods/detail', ({ body }) => {
    const b = billById(body.customizeGoodsId);
    if (!b) return failRaw(270015001, '定制单不存在');
    // The club lookup is passed in as a function; a null or unknown club id gives a null name.
    return okRaw(billDetailJson(b, (id) => (id === null ? null : (clubById(id)?.clubName ?? null))));
  }),
];
