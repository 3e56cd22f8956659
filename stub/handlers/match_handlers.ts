import { clubById, listedClubs, type StubClub } from '../data/clubs';
import { allGoods, goodsById, type StubGoods, unitPrice } from '../data/goods';
import { img } from '../data/images';
import { MATCH_REQUIREMENTS, matchTable, newMatchId, type StubMatch } from '../data/match';
import type { StubUser } from '../data/users';
import { failRaw, okRaw } from '../envelope';
import { idText, userGet, userPost } from '../route';
import { groupSessionJson, resolveSession } from './message_handlers';

const LIMIT_TIP = '今日一键开玩次数已用完，明天再来吧';
const MODE_TIPS: Record<StubMatch['mode'], string | null> = {
  NORMAL: null,
  EXPANDED: '符合条件的店铺较少，已为您扩大范围',
  HOT_RECOMMEND: '当前接待火热，可以尝试放宽要求，为您推荐我们的平台热门商户～',
  NO_MATCH: '暂无合适店铺，请修改要求重新匹配',
  MATCH_FINISH: '本轮匹配已展示完毕',
};
const GREETS = [
  '老板您好！我们是专业护航团队，全员绝密段位，今晚还有空位，随时可以上车～',
  '欢迎老板！本店大神在线接单，服务全程录屏，炸单包赔，有什么需求尽管说。',
  '您好呀，看到您的要求啦，我们有多位大神正在线，马上为您安排！',
];
const ROUND_SIZE = 3;

const onSale = (g: StubGoods) => g.status === 4;
const fitsPlatform = (g: StubGoods, serverCode: string) => g.platform === 'ALL' || g.platform === serverCode;

/** The clubs of a round for the codes: fitting goods first, widened to the category when few fit. */
function planRound(serverCode: string, typeCode: string, hot: boolean) {
  const open = new Set(listedClubs().map((c) => c.clubId));
  const goods = allGoods().filter((g) => onSale(g) && open.has(g.clubId) && g.goodsType === typeCode);
  const byClub = (list: StubGoods[]) => {
    const clubs = new Map<bigint, bigint[]>();
    for (const g of list) clubs.set(g.clubId, [...(clubs.get(g.clubId) ?? []), g.goodsId]);
    return [...clubs].map(([clubId, goodsIds]) => ({ clubId, goodsIds }));
  };
  if (hot) {
    const hotClubs = [...listedClubs()].sort((a, b) => b.fansNum - a.fansNum).slice(0, ROUND_SIZE);
    const firstGoods = (c: StubClub) =>
      allGoods()
        .filter((g) => onSale(g) && g.clubId === c.clubId)
        .slice(0, 1);
    return {
      mode: 'HOT_RECOMMEND' as const,
      round: hotClubs.map((c) => ({ clubId: c.clubId, goodsIds: firstGoods(c).map((g) => g.goodsId) })),
    };
  }
  const fitting = byClub(goods.filter((g) => fitsPlatform(g, serverCode)));
  if (fitting.length >= 2) return { mode: 'NORMAL' as const, round: fitting.slice(0, ROUND_SIZE) };
  const widened = byClub(goods);
  if (widened.length === 0) return { mode: 'NO_MATCH' as const, round: [] };
  const ids = new Set(fitting.map((r) => r.clubId));
  return {
    mode: 'EXPANDED' as const,
    round: [...fitting, ...widened.filter((r) => !ids.has(r.clubId))].slice(0, ROUND_SIZE),
  };
}

function requirementText(serverCode: string, typeCode: string, extraCodes: string[]): string {
  const plat = MATCH_REQUIREMENTS.platVOS.find((p) => p.code === serverCode)?.name;
  const type = MATCH_REQUIREMENTS.typeVOS.find((t) => t.type.code === typeCode);
  const extras = extraCodes.map((c) => type?.extra.find((e) => e.code === c)?.name).filter(Boolean);
  const parts = [plat, type?.type.name, ...extras].filter(Boolean);
  return `我的要求：${parts.length ? parts.join('，') : '暂无要求'}`;
}

function goodsJson(g: StubGoods) {
  const sku = g.skus[0];
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsImg: g.images[0] ?? '',
    goodsType: g.goodsType,
    price: sku ? unitPrice(sku) : 0,
    selectGoodsSkuId: sku?.goodsSkuId ?? null,
    onlineTime: g.onlineTime,
    serviceContent: g.services.join(' · '),
    extraIds: [],
  };
}

/** The match as the back end answers it: the current proposal, or the running or finished status. */
function matchJson(m: StubMatch) {
  const base = { matchId: m.matchId, requirementStr: m.requirementStr };
  if (m.state === 'RUNNING') return { ...base, status: 'RUNNING' };
  const entry = m.round[m.index];
  const club = entry ? clubById(entry.clubId) : null;
  if (!entry || !club) return { ...base, status: m.mode, matchMode: m.mode, matchModeTips: MODE_TIPS[m.mode] };
  const boosters = 12 + ((Number(club.clubId % 97n) * 37) % 400);
  return {
    ...base,
    status: m.mode,
    matchMode: m.mode,
    matchModeTips: MODE_TIPS[m.mode],
    clubInfo: {
      clubId: club.clubId,
      clubName: club.clubName,
      logo: club.logo,
      level: club.level,
      fansNum: club.fansNum,
      clubSale: Math.round(club.fansNum / 7),
      hitmanNum: boosters,
      greet: GREETS[m.index % GREETS.length],
    },
    recommendGoods: entry.goodsIds
      .map((id) => goodsById(id))
      .filter((g): g is StubGoods => g !== null)
      .slice(0, 2)
      .map(goodsJson),
  };
}

function finish(user: StubUser): void {
  const t = matchTable();
  const m = t.running.get(user.id);
  if (!m) return;
  t.running.delete(user.id);
  if (m.state !== 'RUNNING') t.previous.set(user.id, { ...m, state: 'FINISHED' });
}

const limitReached = (user: StubUser) =>
  (matchTable().startedToday.get(user.id) ?? 0) >= matchTable().settings.dailyLimit;

/** Waits for the scripted answer delay; a request the client gave up on ends without an answer. */
function waitDelay(request: Request, ms: number | null): Promise<void> {
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('aborted', 'AbortError'));
    if (request.signal.aborted) return abort();
    request.signal.addEventListener('abort', abort, { once: true });
    if (ms !== null) setTimeout(resolve, ms);
  });
}

export const matchHandlers = [
  userGet('/kavo-business/match/requirements', () => okRaw(MATCH_REQUIREMENTS)),
  userGet('/kavo-business/match/club-avatars', () => {
    const count = matchTable().settings.avatarCount;
    if (count === null) return okRaw(listedClubs().map((c) => ({ clubId: c.clubId, logo: c.logo })));
    return okRaw(Array.from({ length: count }, (_, i) => ({ clubId: BigInt(900_000 + i), logo: img('radar', i + 1) })));
  }),
  userGet('/kavo-business/match/check-limit', ({ user }) =>
    okRaw({ hasShow: limitReached(user), tip: limitReached(user) ? LIMIT_TIP : '' }),
  ),
  userPost('/kavo-business/match/start', async ({ body, user, request }) => {
    const t = matchTable();
    if (limitReached(user)) return okRaw({ status: 'DAILY_MATCH', tip: LIMIT_TIP });
    const serverCode = idText(body.serverCode);
    const typeCode = idText(body.typeCode);
    const extraCodes = Array.isArray(body.extraCodes) ? body.extraCodes.map(idText) : [];
    if (!serverCode || !typeCode) return failRaw(400, '请选择平台和服务类型');
    finish(user);
    const plan = planRound(serverCode, typeCode, t.settings.hotRecommend);
    const match: StubMatch = {
      matchId: newMatchId(),
      state: 'RUNNING',
      mode: plan.mode,
      requirementStr: requirementText(serverCode, typeCode, extraCodes),
      round: plan.round,
      index: 0,
    };
    t.running.set(user.id, match);
    t.startedToday.set(user.id, (t.startedToday.get(user.id) ?? 0) + 1);
    await waitDelay(request, t.settings.startDelayMs);
    if (t.running.get(user.id) !== match) return failRaw(400, '匹配已取消');
    match.state = 'PROPOSED';
    const answer = matchJson(match);
    if (plan.mode === 'NO_MATCH') finish(user);
    return okRaw(answer);
  }),
  userGet('/kavo-business/match/current', ({ user }) => {
    const m = matchTable().running.get(user.id);
    return okRaw(m ? matchJson(m) : null);
  }),
  userGet('/kavo-business/match/switch', ({ user }) => {
    const m = matchTable().running.get(user.id);
    if (m?.state !== 'PROPOSED') return failRaw(400, '当前没有进行中的匹配');
    if (m.index + 1 >= m.round.length) {
      m.index = m.round.length;
      return okRaw({ matchId: m.matchId, status: 'MATCH_FINISH', matchModeTips: MODE_TIPS.MATCH_FINISH });
    }
    m.index += 1;
    return okRaw(matchJson(m));
  }),
  userGet('/kavo-business/match/previous-match', ({ user }) => {
    const m = matchTable().previous.get(user.id);
    if (!m) return okRaw(null);
    const shown = { ...m, index: Math.min(m.index, m.round.length - 1) };
    return okRaw(matchJson({ ...shown, state: 'PROPOSED' }));
  }),
  userGet('/kavo-business/match/exit', ({ user }) => {
    finish(user);
    return okRaw(true);
  }),
  userPost('/kavo-business/match/chat', ({ body, user }) => {
    const info =
      typeof body.clubInfo === 'object' && body.clubInfo !== null ? (body.clubInfo as Record<string, unknown>) : {};
    const s = resolveSession(user, { businessId: idText(info.clubId) });
    return s ? okRaw(groupSessionJson(s)) : failRaw(280014002, '俱乐部暂时无法联系');
  }),
];
