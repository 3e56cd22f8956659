import { ViewStateModel } from '@/base/view_state_model';
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { ClubRepository } from '@/repository/club_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { MyToast } from '@/widgets/toast/my_toast';

const INCOMPLETE = '俱乐部信息不完整';

/** The club home: the club's detail and the chat with the club. */
export class ClubMainModel extends ViewStateModel {
  constructor(
    readonly clubId: unknown,
    public clubDetail: ClubMainBean | null,
  ) {
    super();
  }

  /** The shell's detail is used as is; without it the home asks again. */
  override async loadData(): Promise<void> {
    if (this.clubDetail) return;
    await this.reloadDetail();
  }

  private async reloadDetail(): Promise<void> {
    const detail = await ClubRepository.getClubDetail(this.clubId);
    if (!detail) return;
    this.clubDetail = detail;
    this.notifyListeners();
  }

  /** Opens the chat with the club; a visitor signs in first and the detail is reloaded for the new user. */
  async onMessagePressed(): Promise<void> {
    if (this.clubId === null || this.clubId === undefined) {
      MyToast.showToast(INCOMPLETE);
      return;
    }
    AnalyticsUtil.trackEvent(
      'im_chat_click',
      { pageId: 'club_home', pageName: '俱乐部首页' },
      { goodsId: '', goodsType: '' },
    );
    // A visitor signs in first; the detail is then reloaded so its session belongs to the new user.
    await LoginUtil.executeAfterForceLoginCheck(() => this.openChat(), { onLoginSuccess: () => this.reloadDetail() });
  }

  private async openChat(): Promise<void> {
    const detail = this.clubDetail;
    if (!detail) {
      MyToast.showToast(INCOMPLETE);
      return;
    }
    await GroupSessionUtil.createGroupSession(
      detail.session?.sessionId ?? '',
      String(this.clubId ?? ''),
      detail.clubName ?? '',
      false,
      detail.session?.ticketId ?? '',
    );
  }
}
