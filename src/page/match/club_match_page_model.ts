import { ViewStateModel } from '@/base/view_state_model';
import type { ClubMatchMode } from '@/http/model/match/club_match_mode';
import { ClubMatchManager } from '@/manager/club_match/club_match_manager';

/**
 * What the club match pages' models share: they keep no match data of their
 * own, read the one manager live and pass each of its notifications on.
 */
export class ClubMatchPageModel extends ViewStateModel {
  readonly manager = ClubMatchManager.instance;
  private readonly unsubscribe: () => void;

  constructor() {
    super();
    this.unsubscribe = this.manager.subscribe(() => this.notifyListeners());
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
