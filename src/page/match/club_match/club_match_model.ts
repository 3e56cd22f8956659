import { AppData } from '@/app/app_data';
import { MatchRequest } from '@/http/model/match/match_request';
import type { RequirementVO } from '@/http/model/match/requirement_vo';
import type { UserInfoBean } from '@/http/model/user/user_info_bean';
import { ClubMatchUtil } from '@/manager/club_match/club_match_util';
import { ClubMatchRepository } from '@/repository/club_match_repository';
import { UserRepository } from '@/repository/user_repository';
import { appRouter } from '@/router/navigator/app_router';
import { ClubMatchWaitingRoute } from '@/router/routes';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { LogUtil } from '@/utils/log/log_util';
import { ClubMatchPageModel } from '../club_match_page_model';
import { ClubMatchValidator, type MatchCheckContext } from './club_match_validator';

const defaultIndex = (names: readonly string[], word: string) =>
  Math.max(
    0,
    names.findIndex((n) => n.includes(word)),
  );

/** The entry page: the requirement choices, the radar's avatars and "立即安排". */
export class ClubMatchModel extends ClubMatchPageModel {
  protected override get showsTip(): boolean {
    return false;
  }
  requirementVO: RequirementVO | null = null;
  selectedMapIndex = 0;
  selectedCategoryIndex = 0;
  /** At most one extra is chosen. */
  selectedRequirementIndexes = new Set<number>();
  isRequirementExpanded = false;
  userInfo: UserInfoBean | null = null;
  isSubmitting = false;
  private readonly _validator: ClubMatchValidator;

  constructor() {
    super();
    this._validator = new ClubMatchValidator(this.manager);
    void this._loadUserInfo();
    void this.fetchClubAvatars();
    void this.fetchMatchRequirements();
  }

  get mapItems(): string[] {
    return this.requirementVO?.platVOS.map((p) => p.name) ?? [];
  }

  get categoryItems(): string[] {
    return this.requirementVO?.typeVOS.map((t) => t.type.name) ?? [];
  }

  get requirementItems(): string[] {
    return this.requirementVO?.typeVOS[this.selectedCategoryIndex]?.extra.map((e) => e.name) ?? [];
  }

  get clubAvatars(): readonly string[] {
    return this.manager.clubAvatars;
  }

  async fetchMatchRequirements(): Promise<void> {
    const vo = await ClubMatchRepository.requirements();
    if (!vo || this.disposed) return;
    this.requirementVO = vo;
    this.selectedMapIndex = defaultIndex(this.mapItems, '端游');
    this.selectedCategoryIndex = defaultIndex(this.categoryItems, '护航');
    this.selectedRequirementIndexes = new Set();
    this.isRequirementExpanded = false;
    this.notifyListeners();
  }

  fetchClubAvatars(): Promise<void> {
    return ClubMatchUtil.fetchAndSyncClubAvatars();
  }

  private async _loadUserInfo(): Promise<void> {
    if (!AppData.currentUser) return;
    const info = await UserRepository.fetchUserInfo();
    if (!info) return;
    this.userInfo = info;
    this.manager.updateUserAvatar(info.headImg ?? '');
    this.notifyListeners();
  }

  selectMap(index: number): void {
    if (index === this.selectedMapIndex) return;
    this.selectedMapIndex = index;
    this.notifyListeners();
  }

  selectCategory(index: number): void {
    if (index === this.selectedCategoryIndex) return;
    this.selectedCategoryIndex = index;
    this.selectedRequirementIndexes = new Set();
    this.isRequirementExpanded = false;
    this.notifyListeners();
  }

  toggleRequirement(index: number): void {
    if (index < 0 || index >= this.requirementItems.length) return;
    this.selectedRequirementIndexes = this.selectedRequirementIndexes.has(index) ? new Set() : new Set([index]);
    this.notifyListeners();
  }

  toggleRequirementExpand(): void {
    this.isRequirementExpanded = !this.isRequirementExpanded;
    this.notifyListeners();
  }

  trackExitEvent(): void {
    AnalyticsUtil.trackEvent('oneclick_match_start_view', null, { clickElement: 'exit' });
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.notifyListeners();
  }

  /** Runs the checks, opens the waiting page and starts the match; a second tap meanwhile does nothing. */
  async submitMatch(context: MatchCheckContext): Promise<void> {
    if (this.isSubmitting) return;
    this.setSubmitting(true);
    AnalyticsUtil.trackEvent('oneclick_match_start_view', null, { clickElement: 'startNow' });
    const at = (list: readonly string[], i: number) => list[i] ?? '';
    const extras = this.requirementItems;
    const extraNames = [...this.selectedRequirementIndexes].filter((i) => i < extras.length).map((i) => extras[i]);
    const codes = ClubMatchUtil.getMatchCodes(
      this.requirementVO,
      this.selectedCategoryIndex,
      this.selectedMapIndex,
      this.selectedRequirementIndexes,
    );
    if (codes.serverCode === '' || codes.typeCode === '') {
      LogUtil.w('match codes missing:', this.selectedMapIndex, this.selectedCategoryIndex);
      this.setSubmitting(false);
      return;
    }
    const request = new MatchRequest(
      at(this.mapItems, this.selectedMapIndex),
      at(this.categoryItems, this.selectedCategoryIndex),
      extraNames,
      codes.serverCode,
      codes.typeCode,
      codes.extraCodes,
    );
    const passed = await this._validator.validate(context);
    if (!context.mounted) return;
    if (!passed) {
      this.setSubmitting(false);
      return;
    }
    void appRouter.push(new ClubMatchWaitingRoute({ openedFromOverlay: false }));
    this.manager.startMatch(request).then(
      () => this.setSubmitting(false),
      (error: unknown) => {
        LogUtil.w('match start failed:', error);
        this.setSubmitting(false);
      },
    );
  }
}
