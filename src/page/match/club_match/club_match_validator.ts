import type { ClubMatchManager } from '@/manager/club_match/club_match_manager';
import { MessageRepository } from '@/repository/message_repository';
import { appRouter } from '@/router/navigator/app_router';
import { ClubMatchResultRoute } from '@/router/routes';
import { LogUtil } from '@/utils/log/log_util';
import { showChatPreCheckBottomSheet } from '@/widgets/dialog/dialog_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { showClubMatchLimitReachedDialog } from '../widgets/club_match_dialogs';

type MatchCheckResult = 'pass' | 'intercepted';

/** What a check needs of the page it runs for. */
export interface MatchCheckContext {
  readonly mounted: boolean;
}

export interface IMatchInterceptor {
  intercept(context: MatchCheckContext): Promise<MatchCheckResult>;
}

/** The real-name and under-age check: the back end's notice stops the start. */
class RealNameMatchInterceptor implements IMatchInterceptor {
  async intercept(context: MatchCheckContext): Promise<MatchCheckResult> {
    try {
      const check = await MessageRepository.chatDetailPreCheck();
      if (!context.mounted) return 'intercepted';
      if (!check.hasShow) return 'pass';
      void showChatPreCheckBottomSheet(
        check.btnContent,
        check.content,
        (sheet) => sheet.close(),
        (sheet) => sheet.close(),
      );
      return 'intercepted';
    } catch (error) {
      LogUtil.w('match real-name check failed:', error);
      return 'pass';
    }
  }
}

/** Today's match limit: the dialog offers the last match instead. */
class LimitMatchInterceptor implements IMatchInterceptor {
  constructor(private readonly manager: ClubMatchManager) {}

  async intercept(context: MatchCheckContext): Promise<MatchCheckResult> {
    const reached = await this.manager.checkMatchLimit();
    if (!context.mounted) return 'intercepted';
    if (!reached) return 'pass';
    showClubMatchLimitReachedDialog(
      () => this.manager.resetStatus(),
      async () => {
        const taken = await LoadingWrapper.wrap(() => this.manager.fetchPreviousMatch());
        if (taken) void appRouter.push(new ClubMatchResultRoute({ isFromPreviousMatch: true }));
        else MyToast.showToast('获取上一次匹配结果失败');
      },
      this.manager.limitTip,
    );
    return 'intercepted';
  }
}

/** The checks before a match starts, run in order; the first that stops the start ends the run. */
export class ClubMatchValidator {
  readonly interceptors: readonly IMatchInterceptor[];

  constructor(manager: ClubMatchManager) {
    this.interceptors = [new RealNameMatchInterceptor(), new LimitMatchInterceptor(manager)];
  }

  async validate(context: MatchCheckContext): Promise<boolean> {
    for (const interceptor of this.interceptors) {
      if ((await interceptor.intercept(context)) === 'intercepted') return false;
    }
    return true;
  }
}
