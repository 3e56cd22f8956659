/*
 * Decides how a club match moves between idle, matching, success and timeout, without touching a
 * timer, the network or the store itself. Each event goes through `transition`, which answers with
 * the next state, a list of effects as plain data for the caller to carry out, and a boolean
 * result. Back-end replies come in as events too, so a late one is judged by the state it meets on
 * arrival. Sync and previous-match replies share `takeOver`, which can adopt a finished result or
 * resume a running match.
 */
import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import type { ClubItem } from '@/http/model/match/club_item';
import { ClubMatchMode } from '@/http/model/match/club_match_mode';
import { ClubMatchRequirementFormatter } from '@/http/model/match/club_match_requirement_formatter';
import type { MatchRequest } from '@/http/model/match/match_request';
import { MatchResultData } from '@/http/model/match/match_result_data';
import type { MatchAnswer } from '@/repository/club_match_repository';
import { FormatUtil } from '@/utils/format/format_util';

/** The state of the one club match. */
export const MatchStatus = {
  /** No match. */
  idle: 'idle',
  /** A match is running. */
  matching: 'matching',
  /** A club was proposed. */
  success: 'success',
  /** The match ended without a usable club: no match, the daily limit, or the countdown ran out. */
  timeout: 'timeout',
} as const;
/**
 * Has the same name as the constant, so `MatchStatus` works both as the value map and as the union
 * of its strings.
 */
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus];

/**
 * Stands until a reply brings a non-empty tip of its own; a start or a clearing puts it back.
 */
export const DEFAULT_LIMIT_TIP = '您今天的安排次数已达上限';
/**
 * `tick` picks from these with a fixed modulo of 3, so a change to the number of texts has to be
 * made there as well.
 */
export const LOADING_TIPS = ['正在为您精准推荐...', '正在联系在线队友...', '即将为您安排上车...'] as const;
export const BUSY_TIP = '当前咨询玩家较多，请稍等';
/** The countdown tick from which the waiting page shows the busy texts, and the one that ends the match. */
export const BUSY_FROM_TICK = 6;
/**
 * At one tick a second, the busy text comes 6 s into the countdown and the timeout at 16 s.
 */
export const TIMEOUT_TICK = 16;
/** A start reply is applied no earlier than this after the start. */
export const MIN_START_MS = 1500;

export interface MatchState {
  readonly status: MatchStatus;
  /**
   * A start fills in a local id such as `match_1000000`; an id sent with a later result replaces
   * it.
   */
  readonly matchId: string | null;
  readonly requirementStr: string | null;
  readonly limitReached: boolean;
  readonly limitTip: string;
  /** The club proposed last. */
  readonly matchResult: ClubItem | null;
  /** Every club proposed in this match, oldest first. */
  readonly matchResults: readonly ClubItem[];
  readonly matchMode: ClubMatchMode;
  readonly matchModeTips: string | null;
  readonly tipText: string;
  /**
   * Keeps its last value after the countdown ends, so it reads 16 after a timeout. A new countdown
   * sets it back to 0.
   */
  readonly tickCount: number;
  /**
   * Gates `tick`: while this is false a tick changes nothing, so one that still arrives after a
   * stop does no harm.
   */
  readonly countdownRunning: boolean;
  /** A start sequence is under way: a sync does not overwrite it. */
  readonly isStarting: boolean;
  /**
   * Raised by `syncBegin` and lowered by `syncReply` or `syncAborted`. One of those two has to
   * follow, or no later sync will proceed.
   */
  readonly isSyncing: boolean;
  readonly lastRequest: MatchRequest | null;
  readonly userAvatar: string | null;
  readonly clubAvatars: readonly string[];
}

export const initialMatchState: MatchState = {
  status: MatchStatus.idle,
  matchId: null,
  requirementStr: null,
  limitReached: false,
  limitTip: DEFAULT_LIMIT_TIP,
  matchResult: null,
  matchResults: [],
  matchMode: ClubMatchMode.NORMAL,
  matchModeTips: null,
  tipText: LOADING_TIPS[0],
  tickCount: 0,
  countdownRunning: false,
  isStarting: false,
  isSyncing: false,
  lastRequest: null,
  userAvatar: null,
  clubAvatars: [],
};

export type MatchEvent =
  | { readonly type: 'start'; readonly request: MatchRequest; readonly now: number }
  /** The start request's answer, at least 1,500 ms after the start. */
  | { readonly type: 'startReply'; readonly answer: MatchAnswer }
  /** A step of the start sequence threw. */
  | { readonly type: 'startAborted' }
  | { readonly type: 'tick' }
  | { readonly type: 'cancel' }
  | { readonly type: 'exit' }
  | { readonly type: 'logout' }
  | { readonly type: 'reset' }
  | { readonly type: 'syncBegin'; readonly signedIn: boolean }
  /** The current match as the back end reported it: a non-empty object, else null. */
  | { readonly type: 'syncReply'; readonly data: JsonMap | null; readonly showOverlay: boolean }
  | { readonly type: 'syncAborted' }
  | { readonly type: 'switchReply'; readonly answer: MatchAnswer }
  | { readonly type: 'limitReply'; readonly answer: MatchAnswer }
  | { readonly type: 'previousReply'; readonly answer: MatchAnswer }
  | { readonly type: 'userAvatar'; readonly url: string }
  | { readonly type: 'clubAvatars'; readonly urls: readonly string[] };

export type MatchEffect =
  | { readonly type: 'notify' }
  /** Restarts the 1 s countdown. */
  | { readonly type: 'startCountdown' }
  | { readonly type: 'stopCountdown' }
  /** Writes the two store keys of the running match. */
  | { readonly type: 'storeMatch'; readonly matchId: string; readonly startTime: number }
  | { readonly type: 'clearStore' }
  /** Makes a new cancellation for the start request. */
  | { readonly type: 'newStartToken' }
  | { readonly type: 'cancelStart'; readonly reason: string }
  | { readonly type: 'sendExit' }
  | { readonly type: 'showOverlay' }
  | { readonly type: 'hideOverlay' }
  | { readonly type: 'track'; readonly eventId: string; readonly bodyParams: Readonly<Record<string, unknown>> }
  | { readonly type: 'toast'; readonly text: string };

export interface MatchStep {
  readonly state: MatchState;
  readonly effects: readonly MatchEffect[];
  /** The operation's answer (true: a club came, a match is active, the limit is reached …). */
  readonly result: boolean;
  /** For `syncBegin`: whether the shell asks the back end. */
  readonly proceed?: boolean;
}

const NOTIFY: MatchEffect = { type: 'notify' };
/**
 * The result defaults to false, so a step that should answer yes has to say so.
 */
const step = (state: MatchState, effects: MatchEffect[], result = false): MatchStep => ({ state, effects, result });

/** The fields a clearing resets; ticks, the start flag, the last request and the avatars stay. */
function cleared(s: MatchState): MatchState {
  // This only lowers the countdown flag; the timer itself is left to the `stopCountdown` effect
  // that each caller adds.
  return {
    ...s,
    status: MatchStatus.idle,
    matchId: null,
    matchResult: null,
    requirementStr: null,
    matchModeTips: null,
    matchResults: [],
    matchMode: ClubMatchMode.NORMAL,
    limitReached: false,
    limitTip: DEFAULT_LIMIT_TIP,
    tipText: LOADING_TIPS[0],
    countdownRunning: false,
  };
}

/** Applies a match result's mode, id, tip, requirement and club. Throws for a club that cannot be read. */
function applyResult(s: MatchState, data: JsonMap): MatchState {
  // Reading comes first, so a throw leaves the old state whole. An id or requirement missing from
  // the result keeps the old value, while the tip and the club are replaced even by null.
  const r = MatchResultData.read(data);
  return {
    ...s,
    matchMode: r.mode,
    matchId: r.matchId ?? s.matchId,
    matchModeTips: r.tip,
    requirementStr: r.requirementStr ?? s.requirementStr,
    matchResult: r.club,
    matchResults: r.club ? [...s.matchResults, r.club] : s.matchResults,
  };
}

const RUNNING_STATUSES = new Set(['RUNNING', 'MATCHING', 'PROCESSING']);

/** Takes over a current or previous match; `took` false when the data names none. */
function takeOver(s0: MatchState, data: JsonMap): { state: MatchState; effects: MatchEffect[]; took: boolean } {
  // An empty id keeps the one in the state. A new id is in the returned state even when `took` is
  // false: a sync then discards that state, while a previous-match reply keeps it.
  const id = FormatUtil.fixString(data.matchId);
  const s = id !== '' ? { ...s0, matchId: id } : s0;
  if (MatchResultData.isResult(data)) {
    // NO_MATCH is a result as well, but it ends as a timeout; the other modes count as success.
    const applied = applyResult({ ...s, countdownRunning: false }, data);
    const status = applied.matchMode === ClubMatchMode.NO_MATCH ? MatchStatus.timeout : MatchStatus.success;
    return { state: { ...applied, status }, effects: [{ type: 'stopCountdown' }], took: true };
  }
  if (RUNNING_STATUSES.has(MatchResultData.statusOf(data))) {
    // A match still running has no club yet, so clubs from an earlier result are dropped. A
    // success that meets a RUNNING reply goes back to matching with an empty list.
    const running: MatchState = {
      ...s,
      status: MatchStatus.matching,
      matchResult: null,
      matchResults: [],
      matchMode: ClubMatchMode.NORMAL,
      matchModeTips: null,
    };
    // A countdown already under way keeps its ticks: a sync at tick 3 leaves 13 to go. Restarting
    // here would push the timeout back with each sync.
    if (s.countdownRunning) return { state: running, effects: [], took: true };
    return {
      state: { ...running, tickCount: 0, tipText: LOADING_TIPS[0], countdownRunning: true },
      effects: [{ type: 'startCountdown' }],
      took: true,
    };
  }
  return { state: s, effects: [], took: false };
}

/** The start reply's verdict: a club (success), no match or the daily limit (timeout). */
function startReplied(s: MatchState, data: unknown): { state: MatchState; result: boolean } {
  if (MatchResultData.isResult(data)) {
    // A club sent along with NO_MATCH is still stored as the last result and in the list; only the
    // status and the false result say that nothing was found.
    const applied = applyResult(s, data);
    const found = applied.matchMode !== ClubMatchMode.NO_MATCH;
    return { state: { ...applied, status: found ? MatchStatus.success : MatchStatus.timeout }, result: found };
  }
  // Data that is neither a result nor the daily limit, such as `{ foo: 1 }`, passes through
  // unchanged and ends as a timeout.
  let next = s;
  if (MatchResultData.statusOf(data) === 'DAILY_MATCH' && isJsonMap(data)) {
    const tip = typeof data.tip === 'string' && data.tip !== '' ? data.tip : s.limitTip;
    next = { ...s, limitReached: true, limitTip: tip };
  }
  return { state: { ...next, status: MatchStatus.timeout }, result: false };
}

function tick(s: MatchState): MatchStep {
  if (!s.countdownRunning) return step(s, []);
  const t = s.tickCount + 1;
  // The start flag is left alone here. If the start request is still open, its reply later finds a
  // status other than matching, is dropped, and lowers the flag.
  if (t >= TIMEOUT_TICK) {
    return step({ ...s, tickCount: t, status: MatchStatus.timeout, countdownRunning: false }, [
      { type: 'stopCountdown' },
      { type: 'clearStore' },
      NOTIFY,
    ]);
  }
  // Halving and rounding down holds each text for two ticks: ticks 1 to 5 give indexes 0, 1, 1, 2,
  // 2, and from tick 6 the busy text takes over.
  const tipText = t < BUSY_FROM_TICK ? LOADING_TIPS[Math.floor(t / 2) % 3] : BUSY_TIP;
  return step({ ...s, tickCount: t, tipText }, [NOTIFY]);
}

/**
 * Accepts the boolean or the text `true`; another text, such as `yes`, means the limit is not
 * reached.
 */
const hasShowLimit = (v: unknown) => v === true || FormatUtil.fixString(v) === 'true';

/** The club match as a pure function of its state and one event. */
export function transition(s: MatchState, e: MatchEvent): MatchStep {
  // There is no default branch, so with strict null checks the compiler reports an event type
  // added without a case.
  switch (e.type) {
    case 'start': {
      // A second start is refused while one match runs, leaving its id, ticks and request as they
      // are. A start from success or timeout goes ahead.
      if (s.status === MatchStatus.matching) return step(s, []);
      const matchId = `match_${e.now}`;
      return step(
        {
          ...s,
          lastRequest: e.request,
          limitReached: false,
          limitTip: DEFAULT_LIMIT_TIP,
          status: MatchStatus.matching,
          isStarting: true,
          matchMode: ClubMatchMode.NORMAL,
          matchModeTips: null,
          matchResult: null,
          matchResults: [],
          requirementStr: ClubMatchRequirementFormatter.fromRequest(e.request),
          tickCount: 0,
          tipText: LOADING_TIPS[0],
          countdownRunning: true,
          matchId,
        },
        [
          { type: 'newStartToken' },
          { type: 'startCountdown' },
          NOTIFY,
          { type: 'storeMatch', matchId, startTime: e.now },
        ],
        true,
      );
    }
    case 'startReply': {
      // Each way of handling a start reply ends here, so the start flag is lowered on all of them.
      // With `clear`, the countdown stops and the store is emptied; without it, the match keeps
      // running.
      const finish = (state: MatchState, result: boolean, clear: boolean, extra: MatchEffect[] = []) =>
        step(
          { ...state, isStarting: false, countdownRunning: clear ? false : state.countdownRunning },
          [...extra, ...(clear ? [{ type: 'stopCountdown' } as const, { type: 'clearStore' } as const] : []), NOTIFY],
          result,
        );
      // Cancelled, signed out or timed out meanwhile: the reply is dropped.
      if (s.status !== MatchStatus.matching) return finish(s, false, true);
      // A failed request does not end the match. It is recorded, the stored keys stay, and the
      // countdown goes on until a sync finds a result or tick 16 ends it.
      if (!e.answer.ok) {
        return finish(s, false, false, [
          { type: 'track', eventId: 'oneclick_match_loading_clik', bodyParams: { resulType: 'FAIL' } },
        ]);
      }
      const replied = startReplied(s, e.answer.data);
      return finish(replied.state, replied.result, true);
    }
    case 'startAborted':
      // Only the flag goes down. A match that is still matching keeps its countdown and can end by
      // timeout.
      return step({ ...s, isStarting: false }, [NOTIFY]);
    case 'tick':
      return tick(s);
    case 'cancel':
      // A proposed club is not thrown away by a cancel; `exit` is the event that leaves a success.
      if (s.status !== MatchStatus.matching && s.status !== MatchStatus.timeout) return step(s, []);
      // Narrower than a clearing: the requirement text, the limit fields and the clubs already
      // listed stay in the state.
      return step(
        {
          ...s,
          status: MatchStatus.idle,
          matchId: null,
          matchMode: ClubMatchMode.NORMAL,
          countdownRunning: false,
        },
        [
          { type: 'cancelStart', reason: 'user_cancel' },
          { type: 'stopCountdown' },
          { type: 'clearStore' },
          NOTIFY,
          { type: 'sendExit' },
        ],
      );
    case 'exit':
      return step(cleared(s), [
        { type: 'cancelStart', reason: 'user_exit' },
        { type: 'stopCountdown' },
        NOTIFY,
        { type: 'sendExit' },
      ]);
    case 'logout':
      // The avatar belongs to the user signing out, so it goes too. Lowering the start flag here
      // lets a later sync proceed even if the old start has not finished unwinding.
      return step({ ...cleared(s), isStarting: false, userAvatar: null }, [
        { type: 'cancelStart', reason: 'user_logout' },
        { type: 'stopCountdown' },
        { type: 'clearStore' },
        { type: 'hideOverlay' },
        NOTIFY,
      ]);
    case 'reset':
      // Purely local: unlike `exit`, it neither cancels the start request nor tells the back end.
      return step(cleared(s), [{ type: 'stopCountdown' }, NOTIFY]);
    case 'syncBegin':
      // Answers true without asking, since a match is already being set up and a reply now could
      // overwrite it.
      if (s.isStarting) return { ...step(s, [], true), proceed: false };
      // A sync that overlaps another sends no request and answers from the present status, without
      // waiting for the first one's outcome.
      if (s.isSyncing) return { ...step(s, [], s.status !== MatchStatus.idle), proceed: false };
      if (!e.signedIn) {
        // The one clearing without a `notify`: the overlay is hidden, but subscribers are not
        // called.
        return { ...step(cleared(s), [{ type: 'stopCountdown' }, { type: 'hideOverlay' }]), proceed: false };
      }
      return { ...step({ ...s, isSyncing: true }, []), proceed: true };
    case 'syncReply': {
      // The outcomes below build on this copy, so the sync flag goes down on each of them. If
      // reading the data throws, no state is returned and `syncAborted` has to lower it.
      const base = { ...s, isSyncing: false };
      if (e.data) {
        const taken = takeOver(base, e.data);
        if (taken.took) {
          return step(
            taken.state,
            [...taken.effects, ...(e.showOverlay ? [{ type: 'showOverlay' } as const] : []), NOTIFY],
            true,
          );
        }
      }
      // Finding nothing does not end a match that is still waiting; its countdown does that. A
      // success or timeout, by contrast, is cleared to idle.
      if (base.status === MatchStatus.matching) return step(base, [NOTIFY], true);
      return step(cleared(base), [{ type: 'stopCountdown' }, { type: 'hideOverlay' }, NOTIFY]);
    }
    case 'syncAborted':
      return step({ ...s, isSyncing: false }, [], s.status !== MatchStatus.idle);
    case 'switchReply': {
      if (!e.answer.ok) {
        // Without a text there is nothing to show, so subscribers are not called either.
        if (e.answer.message === '') return step(s, []);
        return step(s, [{ type: 'toast', text: e.answer.message }, NOTIFY]);
      }
      if (!MatchResultData.isResult(e.answer.data)) return step(s, [NOTIFY]);
      // The status is not touched: a switch replaces the club and mode and adds to the list, so A
      // followed by B gives both, in that order.
      return step(applyResult(s, e.answer.data), [NOTIFY], true);
    }
    case 'limitReply': {
      if (!e.answer.ok) return step(s, []);
      const data = e.answer.data;
      // An empty answer means no limit and lifts one set earlier; the tip text stays.
      if (!isJsonMap(data) || Object.keys(data).length === 0) {
        return step({ ...s, limitReached: false }, [NOTIFY]);
      }
      const reached = hasShowLimit(data.hasShow);
      const tip = reached && typeof data.tip === 'string' && data.tip !== '' ? data.tip : s.limitTip;
      return step({ ...s, limitReached: reached, limitTip: tip }, [NOTIFY], reached);
    }
    case 'previousReply': {
      const data = e.answer.ok ? e.answer.data : null;
      // Unlike a sync, an empty or failed answer here leaves the present match alone.
      if (!isJsonMap(data) || Object.keys(data).length === 0) return step(s, [NOTIFY]);
      const taken = takeOver(s, data);
      return step(taken.state, [...taken.effects, NOTIFY], taken.took);
    }
    case 'userAvatar':
      return step({ ...s, userAvatar: e.url }, [NOTIFY]);
    case 'clubAvatars':
      return step({ ...s, clubAvatars: e.urls }, [NOTIFY]);
  }
}
