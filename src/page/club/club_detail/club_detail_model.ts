import { ViewStateModel } from '@/base/view_state_model';
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import { ClubRepository } from '@/repository/club_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';

/** The club detail shell: the club's detail, the selected tab and the goods label asked for. */
export class ClubDetailModel extends ViewStateModel {
  /** 0 the club home, 1 the goods tab. */
  selectedIndex: number;
  /** The goods label the goods tab is to open on (text), null until one is asked for. */
  goodsTypeId: string | null = null;
  /** Raised by each label request, so the goods tab applies a repeated request too. */
  goodsTypeChangeCount = 0;
  clubDetail: ClubMainBean | null = null;

  constructor(
    readonly clubId: unknown,
    intoGoodsPage: boolean,
  ) {
    super();
    this.selectedIndex = intoGoodsPage ? 1 : 0;
  }

  /** Shown only through the exception page: a known detail of a banned or closed club. */
  get isException(): boolean {
    return this.clubDetail?.isClubException === true;
  }

  override async loadData(): Promise<void> {
    this.setBusy(true);
    const detail = await ClubRepository.getClubDetail(this.clubId);
    if (detail) {
      this.clubDetail = detail;
      this.notifyListeners();
    }
    this.setBusy(false);
  }

  changePage(index: number, goodsTypeId?: string | null): void {
    if (goodsTypeId !== undefined && goodsTypeId !== null) {
      this.goodsTypeId = goodsTypeId;
      this.goodsTypeChangeCount += 1;
    }
    this.selectedIndex = index;
    this.notifyListeners();
  }

  override async onFirstFrameLoaded(): Promise<void> {
    AnalyticsUtil.trackEvent(
      'club_home_view',
      { pageId: 'club_home', pageName: '俱乐部首页' },
      { clubId: this.clubId },
    );
  }
}
