/*
 * Sends the match requests and feeds their answers, together with app events and timer ticks, as
 * events into one `dispatch`. That call swaps in the next state first and then carries out the
 * effects that came with it, in their order, so a listener told of a change already reads the new
 * state. Everything outside goes through an injected set of dependencies: the process-wide
 * instance gets the app's own and listens to the event bus, while a manager built directly hears
 * no bus events until `subscribeEvents` is called.
 */
import { AppData } from '@/app/app_data';
import { PlainStoreKey } from '@/const/store_keys';
import { HomeReadyEvent, UserLoginEvent, UserLogoutEvent } from '@/event/app_events';
import { CancelToken } from '@/http/api_model';
import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import type { ClubItem } from '@/http/model/match/club_item';
import type { ClubMatchMode } from '@/http/model/match/club_match_mode';
import type { MatchRequest } from '@/http/model/match/match_request';
import { ClubMatchRepository, type MatchAnswer } from '@/repository/club_match_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { LogUtil } from '@/utils/log/log_util';
import { PlainStore } from '@/utils/store/plain_store';
import { UiPort } from '@/utils/ui/ui_port';
import {
  BUSY_FROM_TICK,
  initialMatchState,
  type MatchEffect,
  type MatchEvent,
  type MatchState,
  type MatchStatus,
  type MatchStep,
  MIN_START_MS,
  transition,
} from './club_match_machine';
import { type MatchOverlayHost, MatchOverlayPort } from './match_overlay_port';

export { MatchStatus } from './club_match_machine';

/** Time as the manager sees it; tests give a hand-driven one. */
export interface MatchClock {
  now(): number;
  /**
   * The returned function stops the repetition.
   */
  every(ms: number, run: () => void): () => void;
  delay(ms: number): Promise<void>;
}

export const realClock: MatchClock = {
  now: () => Date.now(),
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The requests of the match, as the repository makes them. */
export type ClubMatchApi = Pick<
  typeof ClubMatchRepository,
  'start' | 'current' | 'switchClub' | 'previousMatch' | 'checkLimit' | 'exit' | 'userHeadImg'
>;

/**
 * What the manager needs from outside. The sign-in state and the overlay are functions, not
 * values, so they are looked up at the moment of use.
 */
export interface ClubMatchDeps {
  api: ClubMatchApi;
  clock: MatchClock;
  isSignedIn(): boolean;
  track(eventId: string, bodyParams: Readonly<Record<string, unknown>>): void;
  toast(text: string): void;
  overlay(): MatchOverlayHost;
  writeStore(matchId: string, startTime: number): Promise<void>;
  clearStore(): Promise<void>;
}

const productionDeps = (): ClubMatchDeps => ({
  api: ClubMatchRepository,
  clock: realClock,
  isSignedIn: () => AppData.currentUser !== null,
  track: (eventId, bodyParams) => AnalyticsUtil.trackEvent(eventId, null, bodyParams),
  toast: (text) => UiPort.get().showToast(text),
  overlay: () => MatchOverlayPort.get(),
  // The two writes run one after the other: when the id fails, the start time is not attempted,
  // and the rejection goes to the caller.
  async writeStore(matchId, startTime) {
    await PlainStore.setString(PlainStoreKey.activeMatchId, matchId);
    await PlainStore.setInt(PlainStoreKey.activeMatchStartTime, startTime);
  },
  async clearStore() {
    await PlainStore.remove(PlainStoreKey.activeMatchId);
    await PlainStore.remove(PlainStoreKey.activeMatchStartTime);
  },
});

/**
 * Treats a refused answer, data that is no map and an empty `{}` alike: all give null, which the
 * sync then reads as no match data.
 */
const nonEmptyMap = (a: MatchAnswer): JsonMap | null =>
  a.ok && isJsonMap(a.data) && Object.keys(a.data).length > 0 ? a.data : null;

/**
 * The one club match of the signed-in buyer: a thin shell around the pure
 * `transition`, running its effects (timers, the store, the pill, analytics)
 * and sequencing the requests. Pages read it through `subscribe` and
 * `getSnapshot`.
 */
export class ClubMatchManager {
  private static _instance: ClubMatchManager | null = null;

  /** The process-wide match; made on first use with the app's services and events. */
  static get instance(): ClubMatchManager {
    if (!ClubMatchManager._instance) {
      // The field is set last, so if subscribing throws, no half-wired instance is kept and the
      // next access builds a new one.
      const manager = new ClubMatchManager(productionDeps());
      manager.subscribeEvents();
      ClubMatchManager._instance = manager;
    }
    return ClubMatchManager._instance;
  }

  /** Tests start with a fresh process-wide match. */
  static resetInstance(): void {
    // Dropping the reference alone would leave the old manager subscribed to the bus and its
    // countdown ticking.
    ClubMatchManager._instance?.dispose();
    ClubMatchManager._instance = null;
  }

  /**
   * Replaced as a whole, and only in `dispatch`.
   */
  private state: MatchState = initialMatchState;
  private readonly listeners = new Set<() => void>();
  /**
   * Stops the running countdown; null when none runs.
   */
  private stopTimer: (() => void) | null = null;
  /**
   * Token of the latest start, made by the `newStartToken` effect and cancelled by `cancelStart`.
   */
  private startToken: CancelToken | null = null;
  /**
   * The avatar request in flight; null once it has settled, so that a later call may ask again.
   */
  private avatarFetch: Promise<void> | null = null;
  private readonly subscriptions: { cancel(): void }[] = [];

  constructor(private readonly deps: ClubMatchDeps) {}

  /**
   * Call once per manager: a second call would subscribe again, and each event would then be
   * handled twice.
   */
  subscribeEvents(): void {
    const bus = AppData.eventBus;
    this.subscriptions.push(
      bus.on(UserLogoutEvent, () => this.dispatch({ type: 'logout' })),
      bus.on(UserLoginEvent, () => void this.syncCurrentMatchStatus({ showOverlay: true })),
      bus.on(HomeReadyEvent, () => void this.syncCurrentMatchStatus({ showOverlay: true })),
    );
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.stopTimer?.();
    this.stopTimer = null;
    this.listeners.clear();
  }

  // Reading.
  readonly subscribe = (listener: () => void): (() => void) => {
    // An arrow property keeps `this` when the function is passed on its own. The listeners form a
    // set, so the same function added twice is called once and goes with the first unsubscribe.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Gives the same object until the next dispatch, so callers can compare by reference.
   */
  readonly getSnapshot = (): MatchState => this.state;

  get status(): MatchStatus {
    return this.state.status;
  }
  get matchId(): string | null {
    return this.state.matchId;
  }
  get requirementStr(): string | null {
    return this.state.requirementStr;
  }
  get limitReached(): boolean {
    return this.state.limitReached;
  }
  get limitTip(): string {
    return this.state.limitTip;
  }
  get matchResult(): ClubItem | null {
    return this.state.matchResult;
  }
  get matchResults(): readonly ClubItem[] {
    return this.state.matchResults;
  }
  get matchMode(): ClubMatchMode {
    return this.state.matchMode;
  }
  get matchModeTips(): string | null {
    return this.state.matchModeTips;
  }
  get tipText(): string {
    return this.state.tipText;
  }
  get tickCount(): number {
    return this.state.tickCount;
  }
  /** The countdown has reached the busy texts. */
  get isWaitingBusy(): boolean {
    return this.state.tickCount >= BUSY_FROM_TICK;
  }
  get lastRequest(): MatchRequest | null {
    return this.state.lastRequest;
  }
  get userAvatar(): string | null {
    return this.state.userAvatar;
  }
  get clubAvatars(): readonly string[] {
    return this.state.clubAvatars;
  }

  // The state machine.
  dispatch(event: MatchEvent): MatchStep {
    // The new state must be in place before the effects run, since a listener may read it or
    // dispatch again from inside `notify`. Such a nested dispatch finishes before the remaining
    // effects of this one. The returned step is this event's own, even if the state has moved on
    // by then.
    const next = transition(this.state, event);
    this.state = next.state;
    for (const effect of next.effects) this.run(effect);
    return next;
  }

  private run(effect: MatchEffect): void {
    const d = this.deps;
    switch (effect.type) {
      case 'notify':
        // Iterates over a copy, so listeners may subscribe or unsubscribe while being called; one
        // added during the round is first called in the next.
        for (const l of [...this.listeners]) l();
        return;
      case 'startCountdown':
        // Stops an earlier countdown first; otherwise two timers would run and `tick` would arrive
        // twice a second.
        this.stopTimer?.();
        this.stopTimer = d.clock.every(1000, () => this.dispatch({ type: 'tick' }));
        return;
      case 'stopCountdown':
        this.stopTimer?.();
        this.stopTimer = null;
        return;
      case 'storeMatch':
        // Not awaited, because `dispatch` is synchronous: a failed write is logged and the match
        // goes on in memory.
        d.writeStore(effect.matchId, effect.startTime).catch((e: unknown) => LogUtil.w('match store:', e));
        return;
      case 'clearStore':
        d.clearStore().catch((e: unknown) => LogUtil.w('match store:', e));
        return;
      case 'newStartToken':
        this.startToken = new CancelToken();
        return;
      case 'cancelStart':
        LogUtil.d('match start cancelled:', effect.reason);
        this.startToken?.cancel();
        return;
      case 'sendExit':
        // Fails in two ways, an answer that is not ok or a rejection; both are just logged, and
        // the local state does not wait for either.
        d.api.exit().then(
          (a) => a.ok || LogUtil.w('match exit failed:', a.message),
          (e: unknown) => LogUtil.w('match exit failed:', e),
        );
        return;
      case 'showOverlay':
        d.overlay().showFromNavigator();
        return;
      case 'hideOverlay':
        d.overlay().hide();
        return;
      case 'track':
        d.track(effect.eventId, effect.bodyParams);
        return;
      case 'toast':
        d.toast(effect.text);
        return;
    }
  }

  // Operations.

  /** Starts a match; true when a club was proposed. A failing step's error reaches the caller. */
  async startMatch(request: MatchRequest): Promise<boolean> {
    // One reading serves both as the start time given to the state machine and as the base of the
    // minimum wait below.
    const startedAt = this.deps.clock.now();
    // A start the state machine turns down sends no request.
    if (!this.dispatch({ type: 'start', request, now: startedAt }).result) return false;
    // The dispatch above has just run `newStartToken` if the step asked for it. Keeping the token
    // in a local ties this request to its own token even when a later start replaces the field.
    const token = this.startToken ?? new CancelToken();
    try {
      const answer = await this.deps.api.start(request, token);
      // Holds a quick answer back until MIN_START_MS have passed since the start. An answer 200 ms
      // short of that waits 200 ms; a slower one gives zero or less and goes on at once. A failed
      // request skips the wait.
      const wait = MIN_START_MS - (this.deps.clock.now() - startedAt);
      if (wait > 0) await this.deps.clock.delay(wait);
      return this.dispatch({ type: 'startReply', answer }).result;
    } catch (error) {
      // Tells the state machine before rethrowing, so the state has been dealt with when the
      // caller handles the error.
      this.dispatch({ type: 'startAborted' });
      throw error;
    }
  }

  /** Takes over the back end's running match; true when a match is active afterwards. */
  async syncCurrentMatchStatus({ showOverlay = false }: { showOverlay?: boolean } = {}): Promise<boolean> {
    // The state machine decides whether to ask the back end; if not, its result is the answer.
    const begin = this.dispatch({ type: 'syncBegin', signedIn: this.deps.isSignedIn() });
    if (!begin.proceed) return begin.result;
    try {
      // An answer that is not ok still goes on as a `syncReply` with null data; `syncAborted` is
      // for errors that are thrown.
      const data = nonEmptyMap(await this.deps.api.current());
      return this.dispatch({ type: 'syncReply', data, showOverlay }).result;
    } catch (error) {
      LogUtil.w('match sync failed:', error);
      return this.dispatch({ type: 'syncAborted' }).result;
    }
  }

  /** Ends a running or timed-out match from the waiting page. */
  async cancelMatch(): Promise<void> {
    // Resolves without waiting for the back end: an exit request, if the step asks for one, runs
    // as an effect.
    this.dispatch({ type: 'cancel' });
  }

  /** Ends the match from the result page. */
  async exitMatch(): Promise<void> {
    this.dispatch({ type: 'exit' });
  }

  resetStatus(): void {
    this.dispatch({ type: 'reset' });
  }

  /** The next club; true when one came. */
  async refreshMatch(): Promise<boolean> {
    // The answer is awaited before `dispatch` runs, so it is applied to the state as it stands on
    // arrival, not as it was when the request left. A rejected request dispatches nothing and
    // leaves the state alone.
    try {
      return this.dispatch({ type: 'switchReply', answer: await this.deps.api.switchClub() }).result;
    } catch (error) {
      LogUtil.w('match switch failed:', error);
      return false;
    }
  }

  /** Whether today's limit is reached; a failed request counts as not reached. */
  async checkMatchLimit(): Promise<boolean> {
    try {
      return this.dispatch({ type: 'limitReply', answer: await this.deps.api.checkLimit() }).result;
    } catch (error) {
      LogUtil.w('match limit check failed:', error);
      return false;
    }
  }

  /** Loads the last finished match; true when it was taken over. */
  async fetchPreviousMatch(): Promise<boolean> {
    try {
      return this.dispatch({ type: 'previousReply', answer: await this.deps.api.previousMatch() }).result;
    } catch (error) {
      LogUtil.w('previous match failed:', error);
      return false;
    }
  }

  /** Loads the user's avatar once while it is empty; concurrent callers share one request. */
  fetchUserAvatarIfNeeded(): Promise<void> {
    if (this.state.userAvatar || !this.deps.isSignedIn()) return Promise.resolve();
    this.avatarFetch ??= this.deps.api
      .userHeadImg()
      .then((url) => {
        // An empty address is not dispatched, so the avatar stays empty and a later call asks
        // again.
        if (url) this.dispatch({ type: 'userAvatar', url });
      })
      .catch((e: unknown) => LogUtil.w('match avatar failed:', e))
      .finally(() => {
        this.avatarFetch = null;
      });
    // Does not reject on a failed request, since the catch above has logged it.
    return this.avatarFetch;
  }

  updateClubAvatars(urls: readonly string[]): void {
    this.dispatch({ type: 'clubAvatars', urls });
  }

  updateUserAvatar(url: string): void {
    this.dispatch({ type: 'userAvatar', url });
  }
}
