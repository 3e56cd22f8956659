import { type ReactNode, useSyncExternalStore } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { assetUrl } from '@/gen/assets';
import { ClubMatchMode } from '@/http/model/match/club_match_mode';
import { MatchStatus } from '@/manager/club_match/club_match_manager';
import { MatchOverlayManager } from '@/manager/club_match/match_overlay_manager';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { ClubMatchResultRoute, ClubMatchRoute } from '@/router/routes';
import { MatchColors } from '@/theme/match_theme';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { Spinner } from '@/widgets/loading/spinner';
import { showClubMatchExitConfirmDialog } from '../widgets/club_match_dialogs';
import { ClubMatchHeaderWidget } from '../widgets/club_match_header_widget';
import { ClubMatchRadarStageWidget } from '../widgets/radar/club_match_radar_stage_widget';
import { ClubMatchWaitingModel } from './club_match_waiting_model';

export interface ClubMatchWaitingPageProps extends BasePageProps {
  openedFromOverlay?: boolean;
}

/** After the buyer leaves for the entry page, the match is cleared this much later. */
const RESET_AFTER_LEAVING_MS = 350;
const DEFAULT_TIMEOUT_TIP = '亲，当前接待火热，你可以修改要求，重新匹配';
/** The header once the match has ended without a club: it no longer arranges anything. */
const ENDED_TITLE = '匹配结束';

/** Runs after the current frame, unless the page has gone meanwhile. */
const afterFrame = (page: { context: { mounted: boolean } }, run: () => void) =>
  setTimeout(() => {
    if (page.context.mounted) run();
  }, 0);

const TITLE = { margin: 0, fontSize: 18, fontWeight: 600, color: MatchColors.ink, textAlign: 'center' } as const;
const SUB = { margin: '8px 24px 0', fontSize: 13, color: MatchColors.secondary, textAlign: 'center' } as const;

/**
 * The countdown's tip under the radar: it changes every few seconds and
 * redraws only itself, not the page.
 */
function WaitingTips({ model }: { model: ClubMatchWaitingModel }) {
  const tipText = useSyncExternalStore(model.subscribeTips, () => model.tipText);
  const busy = useSyncExternalStore(model.subscribeTips, () => model.isWaitingBusy);
  return busy ? (
    <>
      <h2 style={TITLE}>匹配中...</h2>
      <p style={SUB}>{tipText}</p>
    </>
  ) : (
    <>
      <h2 style={TITLE}>{tipText}</h2>
      <p style={SUB}>2000+大神任选 百余俱乐部在线接单</p>
    </>
  );
}

/** The radar while the match runs; a tip and "重新匹配" when it timed out; the result page once a club came. */
export default class ClubMatchWaitingPage extends BasePageMixin<ClubMatchWaitingModel, ClubMatchWaitingPageProps> {
  readonly pageName = 'ClubMatchWaitingPage';
  readonly modelName = 'ClubMatchWaitingModel';
  /** Set when the page has dealt with the match itself before leaving. */
  private _skipCancelOnPop = false;
  private _replacing = false;
  private _unlisten: (() => void) | null = null;

  private get openedFromOverlay(): boolean {
    return this.props.openedFromOverlay ?? false;
  }

  initModel(): ClubMatchWaitingModel {
    return new ClubMatchWaitingModel();
  }

  override create(): void {
    super.create();
    this._unlisten = this.model.subscribe(() => this._onModelChanged());
    if (!this.model.userAvatar) void this.model.fetchUserAvatarIfNeeded();
    this._onModelChanged();
  }

  /** Plain timeout: timed out without the daily limit. */
  private get plainTimeout(): boolean {
    return this.model.status === MatchStatus.timeout && !this.model.limitReached;
  }

  private _onModelChanged(): void {
    if (this.model.status !== MatchStatus.success || this._replacing) return;
    this._replacing = true;
    // A replace is no pop: the match keeps its result.
    afterFrame(this, () => {
      this._skipCancelOnPop = true;
      void appRouter.replace(new ClubMatchResultRoute({ openedFromOverlay: this.openedFromOverlay }));
    });
  }

  override afterRoutePop(): void {
    if (this._skipCancelOnPop) return;
    void this.model.cancelMatch();
    MatchOverlayManager.instance.hide();
  }

  /** A: minimise into the floating pill and go home; the match keeps running. */
  private minimize(): void {
    AnalyticsUtil.trackEvent('oneclick_match_loading_clik', null, {
      clickElement: 'minimize',
      matchId: this.model.matchId,
    });
    MatchOverlayManager.instance.show();
    this._skipCancelOnPop = true;
    afterFrame(this, () => void RouteUtil.backToHomePage());
  }

  /** E: the confirmed cancel. */
  private confirmCancel(): void {
    AnalyticsUtil.trackEvent('oneclick_match_loading_clik', null, {
      clickElement: 'close',
      matchId: this.model.matchId,
    });
    this._skipCancelOnPop = false;
    void this.model.cancelMatch();
    MatchOverlayManager.instance.hide();
    afterFrame(this, () => {
      if (this.openedFromOverlay) void RouteUtil.backToHomePage();
      else this.context.close();
    });
  }

  /** C and D: cancel and go back to the entry page, which is cleared a moment later. */
  private backToEntry(clickElement: 'close' | 'rematch'): void {
    this._skipCancelOnPop = true;
    AnalyticsUtil.trackEvent('oneclick_match_loading_clik', null, { clickElement, resulType: this.model.matchMode });
    void this.model.cancelMatch();
    MatchOverlayManager.instance.hide();
    if (!this.context.mounted) return;
    if (appRouter.stackData.some((d) => d.name === 'ClubMatchRoute')) appRouter.popUntilRouteName('ClubMatchRoute');
    else void appRouter.replace(ClubMatchRoute);
    const model = this.model;
    setTimeout(() => model.resetStatus(), RESET_AFTER_LEAVING_MS);
  }

  private onExit(): void {
    if (this.plainTimeout) this.backToEntry('close');
    else
      showClubMatchExitConfirmDialog(
        () => this.confirmCancel(),
        () => this.minimize(),
      );
  }

  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return <div style={{ position: 'absolute', inset: 0, background: MatchColors.page }}>{child}</div>;
  }

  override buildTopHeaderWidget(): ReactNode {
    return (
      <ClubMatchHeaderWidget
        title={this.plainTimeout ? ENDED_TITLE : '安排中...'}
        avatarUrl={this.model.userAvatar}
        requirementsText={this.model.requirementsText}
        showMinimize={!this.plainTimeout}
        onMinimize={() => this.minimize()}
        onExit={() => this.onExit()}
      />
    );
  }

  private radar(): ReactNode {
    const m = this.model;
    return (
      <ClubMatchRadarStageWidget
        avatarImages={m.clubAvatars}
        userAvatar={m.userAvatar}
        heartbeatMs={800}
        heartbeatRunning={!this.plainTimeout}
        avatarBorderWidth={2}
        height={386}
      />
    );
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    if (m.status === MatchStatus.success) {
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color={MatchColors.accent} />
        </div>
      );
    }
    if (this.plainTimeout) {
      const noMatch = m.matchModeEnum === ClubMatchMode.NO_MATCH;
      return (
        <div
          data-testid="club-match-timeout"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {noMatch ? (
            <img
              alt=""
              data-testid="club-match-empty"
              src={assetUrl('assets/images/match_empty.png')}
              style={{ width: 160, height: 120, margin: '48px 0 24px' }}
            />
          ) : (
            this.radar()
          )}
          {noMatch ? null : <h2 style={TITLE}>匹配中...</h2>}
          <p style={SUB}>{m.matchModeTips || DEFAULT_TIMEOUT_TIP}</p>
          <button
            type="button"
            onClick={() => this.backToEntry('rematch')}
            style={{
              marginTop: 24,
              width: 200,
              height: 44,
              borderRadius: 22,
              border: 'none',
              background: MatchColors.accent,
              color: MatchColors.white,
              fontSize: 16,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            重新匹配
          </button>
        </div>
      );
    }
    return (
      <div data-testid="club-match-waiting" style={{ display: 'flex', flexDirection: 'column' }}>
        {this.radar()}
        <WaitingTips model={m} />
      </div>
    );
  }

  override dispose(): void {
    this._unlisten?.();
    super.dispose();
  }
}
