import type { ClubItem } from '@/http/model/match/club_item';
import { ClubMatchMode } from '@/http/model/match/club_match_mode';
import { ClubMatchRequirementFormatter } from '@/http/model/match/club_match_requirement_formatter';
import { matchChatRequestJson } from '@/http/model/match/match_chat_request';
import { ClubMatchRepository } from '@/repository/club_match_repository';
import { RouteUtil } from '@/router/route_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ChatRouteParams } from '@/utils/im/chat_route_params';
import { LogUtil } from '@/utils/log/log_util';
import { LoadingBox } from '@/widgets/loading/loading_box';
import { MyToast } from '@/widgets/toast/my_toast';
import { ClubMatchPageModel } from '../club_match_page_model';

/** The booster count of a club's statistics line, in steps. */
const BOOSTER_STEPS: readonly [number, string][] = [
  [1000, '999+大神'],
  [500, '500+大神'],
  [200, '200+大神'],
  [100, '100+大神'],
  [50, '50+大神'],
  [20, '20+大神'],
];

/** The result page reads the one match and adds "换一个" and "聊一聊". */
export class ClubMatchResultModel extends ClubMatchPageModel {
  protected override get showsTip(): boolean {
    return false;
  }
  isRefreshing = false;
  isChatting = false;

  get matchResult(): ClubItem | null {
    return this.manager.matchResult;
  }
  get matchResults(): readonly ClubItem[] {
    return this.manager.matchResults;
  }
  get requirementsText(): string {
    return ClubMatchRequirementFormatter.fromRaw(this.manager.requirementStr ?? this.matchResult?.requirementStr);
  }

  exitMatch(): Promise<void> {
    return this.manager.exitMatch();
  }

  /** The next club of the round; the end of the round is told in a toast. */
  async refreshClub(): Promise<void> {
    this.isRefreshing = true;
    this.notifyListeners();
    const came = await this.manager.refreshMatch();
    this.isRefreshing = false;
    this.notifyListeners();
    if (came && this.manager.matchMode === ClubMatchMode.MATCH_FINISH) {
      MyToast.showToast(this.manager.matchModeTips ?? '本轮匹配已展示完毕');
    }
  }

  /** Opens the club's group chat; a second tap while it opens does nothing. */
  async chatNow(club: ClubItem): Promise<void> {
    if (this.isChatting) return;
    this.isChatting = true;
    this.notifyListeners();
    const loading = LoadingBox.defaultLoading('正在连接...');
    loading.show();
    try {
      const body = matchChatRequestJson(club, {
        mode: this.manager.matchMode,
        tips: this.manager.matchModeTips,
        matchId: this.manager.matchId,
        requirementsText: this.requirementsText,
      });
      const answer = await ClubMatchRepository.chat(body);
      if (!answer.ok) {
        MyToast.showToast(answer.message || '连接失败');
      } else if (answer.session) {
        const s = answer.session;
        void RouteUtil.toChatIMDetailPage(
          ChatRouteParams.fromRaw({
            type: 2,
            sessionId: s.sessionId,
            groupId: s.groupId,
            name: club.clubName.trim(),
            businessId: club.clubId,
            businessType: 'club',
            hasReq: false,
            onlineStartTime: s.onlineStartTime,
            onlineEndTime: s.onlineEndTime,
            ticketId: '',
            operatingState: s.operatingState.code,
            suspensionReason: s.suspensionReason,
          }).toMap(),
        );
      }
    } catch (error) {
      LogUtil.w('match chat failed:', error);
      MyToast.showToast('网络请求异常，请稍后再试');
    } finally {
      this.isChatting = false;
      this.notifyListeners();
      loading.dismiss();
    }
  }

  /** Fans, monthly sales and the booster step, joined by two spaces. */
  getClubStatisticsLabel(club: ClubItem): string {
    const parts = [`${NumberFormatUtil.formatNumberLabel(club.fansNum)}粉丝`];
    if (club.clubSale > 0) parts.push(`月售${NumberFormatUtil.formatNumberLabel(club.clubSale)}`);
    const boosters = BOOSTER_STEPS.find(([min]) => club.hitmanNum >= min);
    if (boosters) parts.push(boosters[1]);
    return parts.join('  ');
  }
}
