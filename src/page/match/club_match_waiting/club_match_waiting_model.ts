import { ClubMatchRequirementFormatter } from '@/http/model/match/club_match_requirement_formatter';
import type { MatchStatus } from '@/manager/club_match/club_match_manager';
import { ClubMatchUtil } from '@/manager/club_match/club_match_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { ClubMatchPageModel } from '../club_match_page_model';

/** The waiting page reads the one match; it keeps nothing of its own. */
export class ClubMatchWaitingModel extends ClubMatchPageModel {
  constructor() {
    super();
    void ClubMatchUtil.fetchAndSyncClubAvatars();
  }

  /** The tips draw themselves as they change (`subscribeTips`): the page is not redrawn for them. */
  protected override get showsTip(): boolean {
    return false;
  }

  /** Hears every change of the match, the countdown's tips included. */
  readonly subscribeTips = (listener: () => void): (() => void) => this.manager.subscribe(listener);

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
}
