import { ViewStateModel } from '@/base/view_state_model';
import type { ClubMatchMode } from '@/http/model/match/club_match_mode';
import { ClubMatchRequirementFormatter } from '@/http/model/match/club_match_requirement_formatter';
import { ClubMatchManager, type MatchStatus } from '@/manager/club_match/club_match_manager';
import { ClubMatchUtil } from '@/manager/club_match/club_match_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';

/** The waiting page reads the one match; it keeps nothing of its own. */
export class ClubMatchWaitingModel extends ViewStateModel {
  readonly manager = ClubMatchManager.instance;
  private readonly unsubscribe: () => void;

  constructor() {
    super();
    this.unsubscribe = this.manager.subscribe(() => this.notifyListeners());
    void ClubMatchUtil.fetchAndSyncClubAvatars();
  }

  get status(): MatchStatus {
    return this.manager.status;
  }
  get tipText(): string {
    return this.manager.tipText;
  }
  get isWaitingBusy(): boolean {
    return this.manager.isWaitingBusy;
  }
  get limitReached(): boolean {
    return this.manager.limitReached;
  }
  get clubAvatars(): readonly string[] {
    return this.manager.clubAvatars;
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
  get matchMode(): string {
    return this.manager.matchMode.code;
  }
  get matchId(): string | null {
    return this.manager.matchId;
  }
  get requirementsText(): string {
    return ClubMatchRequirementFormatter.fromRaw(this.manager.requirementStr, {
      fallback: ClubMatchRequirementFormatter.fromRequest(this.manager.lastRequest),
    });
  }

  override async onFirstFrameLoaded(_context: unknown): Promise<void> {
    AnalyticsUtil.trackEvent('oneclick_match_loading_view');
  }

  cancelMatch(): Promise<void> {
    return this.manager.cancelMatch();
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
