import { ViewStateModel } from '@/base/view_state_model';
import type { BoosterDetail } from '@/http/model/booster/booster_detail';
import { BoosterRepository } from '@/repository/booster_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';

/** A booster's profile, loaded once per page. */
export class BoosterPersonalHomeModel extends ViewStateModel {
  boosterDetail: BoosterDetail | null = null;

  constructor(readonly boosterId: unknown) {
    super();
  }

  /** Without a booster id (the page opened by its path alone) nothing is asked: the page keeps its top bar only. */
  override async loadData(): Promise<void> {
    if (this.boosterId === null || this.boosterId === undefined || this.boosterId === '') return;
    this.setBusy(true);
    const detail = await BoosterRepository.getBoosterDetail(this.boosterId);
    if (detail) {
      this.boosterDetail = detail;
      this.notifyListeners();
    }
    this.setBusy(false);
  }

  traceHeaderImageClick(): void {
    AnalyticsUtil.trackEvent('backgroundimage_click', null, { companionId: this.boosterId });
  }

  traceVoicePlayEvent({ isPause = false, isPlaying = false }: { isPause?: boolean; isPlaying?: boolean } = {}): void {
    const operationType = isPause ? 'pauseAudio' : isPlaying ? 'playAudio' : '';
    AnalyticsUtil.trackEvent('playsound_click', null, { companionId: this.boosterId, operationType });
  }
}
