import { clubById } from '../data/clubs';
import { lastMessageText, type StubSession, sessionById, sessions } from '../data/im';
import { billById, billDetailJson, bills, type StubBill } from '../data/recruit';
import { failRaw, okRaw, page } from '../envelope';
import { idText, intOf, userGet, userPost } from '../route';

/** A buyer may have this many bills open for quotes at once. */
const OPEN_BILL_LIMIT = 3;

const quotesOf = (b: StubBill): StubSession[] =>
  sessions().filter((s) => s.sessionType === 'UG_CO' && s.businessId === b.customizeGoodsId.toString());

/** One club's session of a bill (a `SessionInfo`). */
function sessionInfoJson(s: StubSession, b: StubBill) {
  const club = clubById(s.clubId);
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

export const recruitHandlers = [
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
    if (!b || b.appGoodsStatus === 2) return okRaw({ hasShow: true, content: '该定制单已下架' });
    if (b.acceptClubId !== null && b.acceptClubId.toString() !== clubId) {
      return okRaw({ hasShow: true, content: '该定制单已被其他俱乐部接单' });
    }
    if (quote && quote.quotedStatus !== '1')
      return okRaw({ hasShow: true, content: '该报价已失效，请联系俱乐部重新报价' });
    return okRaw({ hasShow: false, content: '' });
  }),
  userGet('/kavo-goods/customize/goods/create-pre-check', ({ user }) => {
    if (user.underAge) return okRaw({ status: 'UNDER_AGE', alert: '根据相关规定，未成年人不能发布定制单' });
    const open = bills().filter((b) => b.userId === user.id && b.appGoodsStatus === 0).length;
    if (open >= OPEN_BILL_LIMIT) {
      return okRaw({ status: 'LIMIT', alert: `您已有${OPEN_BILL_LIMIT}个进行中的定制单，请完成后再发布` });
    }
    return okRaw({ status: 'NORMAL', alert: null });
  }),
  userPost('/kavo-goods/customize/goods/detail', ({ body }) => {
    const b = billById(body.customizeGoodsId);
    if (!b) return failRaw(270015001, '定制单不存在');
    return okRaw(billDetailJson(b, (id) => (id === null ? null : (clubById(id)?.clubName ?? null))));
  }),
];
