import { ViewStateModel } from '@/base/view_state_model';
import type { ClubMatchMode } from '@/http/model/match/club_match_mode';
import type { MatchState } from '@/manager/club_match/club_match_machine';
import { BUSY_FROM_TICK } from '@/manager/club_match/club_match_machine';
import { ClubMatchManager } from '@/manager/club_match/club_match_manager';

/**
 * Whether `b` differs from `a` only by countdown seconds no page shows: the
 * tip's text and whether the busy texts have begun stay as they were (for a
 * page that shows the tip). A notification without a new state is passed on.
 */
export function onlyTicked(a: MatchState, b: MatchState, showsTip = true): boolean {
  if (a === b) return false;
  for (const key of Object.keys(b) as (keyof MatchState)[]) {
    if (key !== 'tickCount' && (showsTip || key !== 'tipText') && a[key] !== b[key]) return false;
  }
  if (!showsTip) return true;
  return a.tickCount >= BUSY_FROM_TICK === b.tickCount >= BUSY_FROM_TICK;
}

/**
 * What the club match pages' models share: they keep no match data of their
 * own, read the one manager live and pass each of its notifications on.
 */
export class ClubMatchPageModel extends ViewStateModel {
  readonly manager = ClubMatchManager.instance;
  private readonly unsubscribe: () => void;

  /** Whether the page shows the countdown's tip; one that does not is not redrawn when only the tip changes. */
  protected get showsTip(): boolean {
    return true;
  }

  constructor() {
    super();
    let seen = this.manager.getSnapshot();
    this.unsubscribe = this.manager.subscribe(() => {
      const now = this.manager.getSnapshot();
      const same = onlyTicked(seen, now, this.showsTip);
      seen = now;
      if (!same) this.notifyListeners();
    });
  }

  get userAvatar(): string | null {
    return this.manager.userAvatar;
  }
  get matchModeTips(): string | null {
    return this.manager.matchModeTips;
  }
  get matchModeEnum(): ClubMatchMode {
    return this.manager.matchMode;
  }
  /** The mode's code, for example "NORMAL". */
  get matchMode(): string {
    return this.manager.matchMode.code;
  }
  get matchId(): string | null {
    return this.manager.matchId;
  }

  resetStatus(): void {
    this.manager.resetStatus();
  }

  fetchUserAvatarIfNeeded(): Promise<void> {
    return this.manager.fetchUserAvatarIfNeeded();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
