/*
 * Checks the match rules at two levels: `transition` alone, one event at a time, and
 * `ClubMatchManager` with its effects carried out against fakes. `setUp` wires the manager to a
 * clock moved by hand, an api that logs its calls, and recorders for tracking, toasts, the overlay
 * and the store. Start and current-match replies are held back in promises, so a test decides
 * whether a reply lands before or after a cancel, a timeout or the minimum wait. The usual course
 * is to begin an operation, release a reply, advance the clock, and then compare the status and
 * the records.
 */
import { ClubMatchMode } from '@/http/model/match/club_match_mode';
import { MatchRequest } from '@/http/model/match/match_request';
import type { MatchAnswer } from '@/repository/club_match_repository';
import {
  BUSY_TIP,
  DEFAULT_LIMIT_TIP,
  initialMatchState,
  LOADING_TIPS,
  type MatchEvent,
  transition,
} from './club_match_machine';
import { type ClubMatchApi, ClubMatchManager, type MatchClock, MatchStatus } from './club_match_manager';

/** A clock the test moves by hand: intervals and delays fire as time passes. */
class FakeClock implements MatchClock {
  /**
   * A fixed beginning makes ids predictable: a start at this time gets `match_1000000`.
   */
  t = 1_000_000;
  /**
   * A null `every` marks a one-off delay. Stopped and finished timers stay in the list with `live`
   * false and are passed over.
   */
  private timers: { at: number; every: number | null; run: () => void; live: boolean }[] = [];
  now = () => this.t;
  every(ms: number, run: () => void) {
    const timer = { at: this.t + ms, every: ms, run, live: true };
    this.timers.push(timer);
    // Stopping only lowers a flag, so a timer may be stopped from inside its own run while
    // `advance` is still working.
    return () => {
      timer.live = false;
    };
  }
  delay(ms: number) {
    return new Promise<void>((resolve) => {
      this.timers.push({ at: this.t + ms, every: null, run: resolve, live: true });
    });
  }
  /** Moves time on, firing timers in order, and lets awaiting code run after each. */
  async advance(ms: number) {
    // The end is fixed before the loop, because `t` moves with each timer that fires.
    const end = this.t + ms;
    for (;;) {
      // Lets a reply released just before this call reach its waiting code while the clock still
      // shows the old time. It also means timers added by the last run are in the list before the
      // next one is picked.
      await flush();
      // The list is read afresh each round, so timers added or stopped meanwhile count. The sort
      // is stable, so those due at the same moment fire in the order they were added.
      const due = this.timers.filter((x) => x.live && x.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // The clock shows the timer's own due time while it runs, not the end of the advance, so
      // delays begun in that run are measured from the right moment.
      this.t = due.at;
      // An interval's next firing is counted from its due time, so advancing 3,000 ms fires a 1 s
      // interval three times.
      if (due.every === null) due.live = false;
      else due.at += due.every;
      due.run();
    }
    this.t = end;
    await flush();
  }
}

/**
 * Code with several awaits in a row needs several turns of the microtask queue, and one turn may
 * carry it only a single step. A chain longer than these ten turns would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** An answer the test releases when it wants. */
function deferred() {
  // The promise runs its executor at once, so `resolve` is set before the return; the `!` tells
  // the compiler as much.
  let resolve!: (a: MatchAnswer) => void;
  const promise = new Promise<MatchAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const ok = (data: unknown): MatchAnswer => ({ ok: true, data });
/**
 * Without an argument this is the failure that has no text to toast.
 */
const fail = (message = ''): MatchAnswer => ({ ok: false, message });
const club = (name: string, extra: Record<string, unknown> = {}) => ({
  clubInfo: { clubId: 7, clubName: name },
  ...extra,
});
/**
 * The first three arguments reappear in the requirement text that the countdown test expects.
 */
const request = new MatchRequest('端游', '护航', ['技术好'], 'PC', 'HH', ['E1']);

function setUp(signedIn = true) {
  const clock = new FakeClock();
  const calls: string[] = [];
  const tracked: [string, unknown][] = [];
  const toasts: string[] = [];
  const overlay: string[] = [];
  const store = new Map<string, unknown>();
  // The api functions read these variables when called, so overlapping calls wait on the same
  // pending reply.
  let start = deferred();
  let current = deferred();
  const api: ClubMatchApi = {
    start: () => {
      calls.push('start');
      return start.promise;
    },
    current: () => {
      calls.push('current');
      return current.promise;
    },
    switchClub: async () => {
      calls.push('switch');
      return ok(club('B'));
    },
    previousMatch: async () => {
      calls.push('previous');
      return ok({});
    },
    checkLimit: async () => {
      calls.push('check-limit');
      return ok({});
    },
    exit: async () => {
      calls.push('exit');
      return ok(null);
    },
    userHeadImg: async () => {
      calls.push('avatar');
      return 'https://x/a.png';
    },
  };
  const manager = new ClubMatchManager({
    api,
    clock,
    isSignedIn: () => signedIn,
    track: (id, body) => tracked.push([id, body]),
    toast: (t) => toasts.push(t),
    overlay: () => ({ showFromNavigator: () => overlay.push('show'), hide: () => overlay.push('hide') }),
    // The body has no await, so the map is filled during the call itself and can be checked before
    // any time passes.
    writeStore: async (id, time) => {
      store.set('active_match_id', id);
      store.set('active_match_start_time', time);
    },
    clearStore: async () => store.clear(),
  });
  let notified = 0;
  // Counts from here on. Tests compare with an earlier reading instead of relying on an absolute
  // number.
  manager.subscribe(() => notified++);
  return {
    clock,
    manager,
    calls,
    tracked,
    toasts,
    overlay,
    store,
    notified: () => notified,
    replyStart: (a: MatchAnswer) => start.resolve(a),
    replyCurrent: (a: MatchAnswer) => current.resolve(a),
    nextStart: () => {
      start = deferred();
    },
    nextCurrent: () => {
      current = deferred();
    },
  };
}

describe('club match transitions', () => {
  // The starting states below come from real transitions, so the rows begin from states the
  // machine can reach. `matching` has had no reply yet, so its start flag is still up.
  const base = initialMatchState;
  const matching = transition(base, { type: 'start', request, now: 5 }).state;
  const success = transition(matching, { type: 'startReply', answer: ok(club('A')) }).state;
  // Reached by a NO_MATCH reply and not by ticks, so its tick count is still 0.
  const timeout = transition(matching, { type: 'startReply', answer: ok({ status: 'NO_MATCH' }) }).state;

  // A row holds its name, the state before, the event, the status expected after it, and the
  // expected result.
  it.each<[string, typeof base, MatchEvent, MatchStatus, boolean]>([
    ['idle + start', base, { type: 'start', request, now: 9 }, 'matching', true],
    ['success + start', success, { type: 'start', request, now: 9 }, 'matching', true],
    ['timeout + start', timeout, { type: 'start', request, now: 9 }, 'matching', true],
    ['matching + start is refused', matching, { type: 'start', request, now: 9 }, 'matching', false],
    ['matching + club reply', matching, { type: 'startReply', answer: ok(club('A')) }, 'success', true],
    [
      'matching + NO_MATCH reply',
      matching,
      { type: 'startReply', answer: ok({ status: 'NO_MATCH' }) },
      'timeout',
      false,
    ],
    [
      'matching + daily limit',
      matching,
      { type: 'startReply', answer: ok({ status: 'DAILY_MATCH' }) },
      'timeout',
      false,
    ],
    ['matching + unknown data', matching, { type: 'startReply', answer: ok({ foo: 1 }) }, 'timeout', false],
    ['matching + error reply stays', matching, { type: 'startReply', answer: fail('x') }, 'matching', false],
    ['idle + late reply is dropped', base, { type: 'startReply', answer: ok(club('A')) }, 'idle', false],
    ['any + sync with a result', base, { type: 'syncReply', data: club('A'), showOverlay: false }, 'success', true],
    [
      'any + sync NO_MATCH',
      success,
      { type: 'syncReply', data: { matchMode: 'NO_MATCH' }, showOverlay: false },
      'timeout',
      true,
    ],
    [
      'any + sync RUNNING',
      success,
      { type: 'syncReply', data: { status: 'RUNNING' }, showOverlay: false },
      'matching',
      true,
    ],
    [
      'any + previous PROCESSING',
      base,
      { type: 'previousReply', answer: ok({ status: 'PROCESSING' }) },
      'matching',
      true,
    ],
    ['success + sync finds nothing', success, { type: 'syncReply', data: null, showOverlay: false }, 'idle', false],
    ['timeout + sync finds nothing', timeout, { type: 'syncReply', data: null, showOverlay: false }, 'idle', false],
    [
      'matching + sync finds nothing keeps it',
      matching,
      { type: 'syncReply', data: null, showOverlay: false },
      'matching',
      true,
    ],
    ['matching + cancel', matching, { type: 'cancel' }, 'idle', false],
    ['timeout + cancel', timeout, { type: 'cancel' }, 'idle', false],
    ['success + cancel does nothing', success, { type: 'cancel' }, 'success', false],
    ['success + exit', success, { type: 'exit' }, 'idle', false],
    ['matching + reset', matching, { type: 'reset' }, 'idle', false],
    ['matching + sign-out', matching, { type: 'logout' }, 'idle', false],
    ['success + sync without a user', success, { type: 'syncBegin', signedIn: false }, 'idle', false],
    ['success + switch keeps the status', success, { type: 'switchReply', answer: ok(club('B')) }, 'success', true],
    [
      'timeout + limit check keeps the status',
      timeout,
      { type: 'limitReply', answer: ok({ hasShow: true }) },
      'timeout',
      true,
    ],
  ])('%s', (_name, from, event, to, result) => {
    const next = transition(from, event);
    expect(next.state.status).toBe(to);
    // The status alone does not settle the result: NO_MATCH gives a timeout either way, but with
    // true from a sync, which found a match to take over, and false from a start reply.
    expect(next.result).toBe(result);
  });

  it('reads the reply into the state: limit tips, results kept on NO_MATCH, the limit check texts', () => {
    // Each call begins from the same `matching` state, which a transition leaves unchanged, so the
    // cases do not affect each other.
    const limit = (data: unknown) => transition(matching, { type: 'startReply', answer: ok(data) }).state;
    expect(limit({ status: 'DAILY_MATCH', tip: 'T' })).toMatchObject({ limitReached: true, limitTip: 'T' });
    expect(limit({ status: 'DAILY_MATCH' })).toMatchObject({ limitReached: true, limitTip: DEFAULT_LIMIT_TIP });
    const noMatch = limit({ status: 'NO_MATCH', clubName: 'Z' });
    expect(noMatch.matchResult?.clubName).toBe('Z');
    expect(noMatch.matchResults.map((c) => c.clubName)).toEqual(['Z']);
    // The reply carries no tip, so this text comes from reading the result and not from the
    // back-end data.
    expect(noMatch.matchModeTips).toBe('暂无合适店铺，请修改要求重新匹配');

    const check = (data: unknown) => transition(timeout, { type: 'limitReply', answer: ok(data) });
    expect(check({ hasShow: 'true' }).result).toBe(true);
    expect(check({ hasShow: 'yes' }).result).toBe(false);
    // An earlier limit is set by hand here to show that an empty answer lifts it.
    expect(
      transition({ ...timeout, limitReached: true }, { type: 'limitReply', answer: ok({}) }).state.limitReached,
    ).toBe(false);
    const switched = transition(success, { type: 'switchReply', answer: ok(club('B')) }).state;
    expect(switched.matchResults.map((c) => c.clubName)).toEqual(['A', 'B']);
  });
});

describe('ClubMatchManager', () => {
  it('counts down with the waiting texts and times out at tick 16, clearing the store', async () => {
    const t = setUp();
    // Not awaited, because no reply is released during the countdown and the promise would stay
    // open.
    void t.manager.startMatch(request);
    expect(t.store.get('active_match_id')).toBe('match_1000000');
    expect(t.manager.requirementStr).toBe('我的要求：端游，护航，技术好');
    const seen: string[] = [];
    // Stops at tick 15, the last one before the timeout.
    for (let i = 1; i <= 15; i++) {
      await t.clock.advance(1000);
      seen.push(t.manager.tipText);
    }
    // Tick 1 still shows the first text, ticks 2 and 3 the second, ticks 4 and 5 the third, and
    // ticks 6 to 15 make up the ten busy entries.
    expect(seen).toEqual([
      LOADING_TIPS[0],
      LOADING_TIPS[1],
      LOADING_TIPS[1],
      LOADING_TIPS[2],
      LOADING_TIPS[2],
      ...Array(10).fill(BUSY_TIP),
    ]);
    expect(t.manager.isWaitingBusy).toBe(true);
    expect(t.manager.status).toBe(MatchStatus.matching);
    await t.clock.advance(1000);
    expect(t.manager.status).toBe(MatchStatus.timeout);
    expect(t.manager.tickCount).toBe(16);
    expect(t.store.size).toBe(0);
    // A reply after the timeout is dropped.
    t.replyStart(ok(club('A')));
    // Long enough for a reply that was accepted to show, so the unchanged status proves that it
    // was dropped.
    await t.clock.advance(5000);
    expect(t.manager.status).toBe(MatchStatus.timeout);
    expect(t.manager.matchResults).toEqual([]);
  });

  it.each([
    ['a reply at 300 ms is applied at 1,500 ms', 300, 1200],
    ['a reply at 2 s is applied at once', 2000, 0],
  ])('%s', async (_name, replyAt, heldFor) => {
    const t = setUp();
    const done = t.manager.startMatch(request);
    await t.clock.advance(replyAt);
    t.replyStart(ok(club('A')));
    // Stops 1 ms short of the minimum wait: 300 + 1,199 = 1,499 ms. For the reply at 2 s,
    // advancing by 0 only lets waiting code run.
    await t.clock.advance(heldFor === 0 ? 0 : heldFor - 1);
    if (heldFor > 0) expect(t.manager.status).toBe(MatchStatus.matching);
    // This last millisecond reaches 1,500 ms in the first case, where the reply must take effect.
    await t.clock.advance(1);
    expect(t.manager.status).toBe(MatchStatus.success);
    expect(await done).toBe(true);
    expect(t.store.size).toBe(0);
    expect(t.manager.matchResult?.clubName).toBe('A');
  });

  it.each([
    ['cancel', (m: ClubMatchManager) => m.cancelMatch()],
    ['sign-out', (m: ClubMatchManager) => m.dispatch({ type: 'logout' })],
  ])('a reply after %s is dropped and the match stays idle', async (_name, leave) => {
    const t = setUp();
    const done = t.manager.startMatch(request);
    await t.clock.advance(500);
    await leave(t.manager);
    t.replyStart(ok(club('A')));
    // Brings the clock to 2,500 ms, past the minimum wait, so the reply has been handled by the
    // time the state is checked.
    await t.clock.advance(2000);
    expect(await done).toBe(false);
    expect(t.manager.status).toBe(MatchStatus.idle);
    expect(t.manager.matchResults).toEqual([]);
    expect(t.store.size).toBe(0);
  });

  it('an error reply keeps matching until tick 16 and records the failure', async () => {
    const t = setUp();
    const done = t.manager.startMatch(request);
    t.replyStart(fail('网络异常'));
    // The failure too is handled only once the minimum wait is over, so the result and the
    // tracking are checked from here.
    await t.clock.advance(1500);
    expect(await done).toBe(false);
    expect(t.tracked).toEqual([['oneclick_match_loading_clik', { resulType: 'FAIL' }]]);
    expect(t.manager.status).toBe(MatchStatus.matching);
    expect(t.store.get('active_match_id')).toBe('match_1000000');
    // 1,500 + 14,500 ms makes 16 s, the tick that ends the match. The failed reply has not
    // shortened the countdown.
    await t.clock.advance(14_500);
    expect(t.manager.status).toBe(MatchStatus.timeout);
  });

  it('a sync during a start sends no request; two syncs send one', async () => {
    const t = setUp();
    void t.manager.startMatch(request);
    // Answered from the start flag alone; the call list below shows that the back end was not
    // asked.
    expect(await t.manager.syncCurrentMatchStatus()).toBe(true);
    expect(t.calls).toEqual(['start']);
    t.replyStart(ok(club('A')));
    // Passes the minimum wait so that the start is finished; until then a sync would be refused.
    await t.clock.advance(1500);

    const first = t.manager.syncCurrentMatchStatus({ showOverlay: true });
    // Turned away because the first sync is open, yet true because the status is already success.
    // Only the first asked for the overlay, so it is shown once.
    const second = t.manager.syncCurrentMatchStatus();
    t.replyCurrent(ok({ ...club('C'), matchId: 'm9' }));
    expect(await second).toBe(true);
    expect(await first).toBe(true);
    expect(t.calls).toEqual(['start', 'current']);
    expect(t.overlay).toEqual(['show']);
    expect(t.manager.matchId).toBe('m9');
  });

  it('a sync without a user clears and hides the pill without notifying; a RUNNING reply keeps a running countdown', async () => {
    const out = setUp(false);
    // Taken before the sync, to show that this clearing calls no subscriber.
    const before = out.notified();
    expect(await out.manager.syncCurrentMatchStatus()).toBe(false);
    expect(out.overlay).toEqual(['hide']);
    expect(out.notified()).toBe(before);
    expect(out.calls).toEqual([]);

    const t = setUp();
    void t.manager.startMatch(request);
    // The failed start leaves the match running but lowers the start flag, so the sync below does
    // reach the back end.
    t.replyStart(fail());
    await t.clock.advance(3000);
    const sync = t.manager.syncCurrentMatchStatus();
    t.replyCurrent(ok({ status: 'RUNNING' }));
    expect(await sync).toBe(true);
    expect(t.manager.tickCount).toBe(3);
    // 3 + 13 = 16 ticks. Had the RUNNING reply restarted the countdown, it would stand at 13 now
    // and still be matching.
    await t.clock.advance(13_000);
    expect(t.manager.status).toBe(MatchStatus.timeout);
  });

  it('switch: an error with a text is toasted, without one nothing; MATCH_FINISH is kept as the mode', async () => {
    const t = setUp();
    // Reaches the manager's own api object so that one call can be swapped between steps. This
    // works as long as the manager looks the function up on that object for each request.
    const api = (t.manager as unknown as { deps: { api: ClubMatchApi } }).deps.api;
    api.switchClub = async () => fail('太快了');
    const n = t.notified();
    expect(await t.manager.refreshMatch()).toBe(false);
    expect(t.toasts).toEqual(['太快了']);
    expect(t.notified()).toBe(n + 1);
    api.switchClub = async () => fail('');
    await t.manager.refreshMatch();
    // Still one above the first reading: the failure without a text added no notification.
    expect(t.notified()).toBe(n + 1);
    api.switchClub = async () => ok({ status: 'MATCH_FINISH' });
    // No club is sent here; the finished mode by itself counts as a result and answers true.
    expect(await t.manager.refreshMatch()).toBe(true);
    expect(t.manager.matchMode).toBe(ClubMatchMode.MATCH_FINISH);
    // A reply that cannot be read is a failure, not half a club.
    api.switchClub = async () => ok({ clubInfo: 'x' });
    expect(await t.manager.refreshMatch()).toBe(false);
  });

  it('the avatar is asked once for callers that overlap', async () => {
    const t = setUp();
    await Promise.all([t.manager.fetchUserAvatarIfNeeded(), t.manager.fetchUserAvatarIfNeeded()]);
    // Made after the first two have settled, this call finds the avatar already stored and does
    // not ask again.
    await t.manager.fetchUserAvatarIfNeeded();
    expect(t.calls).toEqual(['avatar']);
    expect(t.manager.userAvatar).toBe('https://x/a.png');
  });
});
