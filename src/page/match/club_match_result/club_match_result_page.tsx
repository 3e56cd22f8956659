import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { assetUrl } from '@/gen/assets';
import type { ClubItem } from '@/http/model/match/club_item';
import { ClubMatchMode } from '@/http/model/match/club_match_mode';
import { MatchOverlayManager } from '@/manager/club_match/match_overlay_manager';
import { RouteUtil } from '@/router/route_util';
import { MatchColors } from '@/theme/match_theme';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { ClubLevelUtil } from '@/utils/club/club_level_util';
import { Spinner } from '@/widgets/loading/spinner';
import { RatingBarWidget } from '@/widgets/project_widget/rating_bar_widget';
import { showClubMatchExitConfirmDialog } from '../widgets/club_match_dialogs';
import { ClubMatchHeaderWidget } from '../widgets/club_match_header_widget';
import { FolderCardBackground } from '../widgets/folder_card/folder_card_background';
import { ClubLogo, ClubMatchChatList } from './club_match_chat_list';
import { ClubMatchResultModel } from './club_match_result_model';
import { ClubMatchSwitchButton } from './club_match_switch_button';

export interface ClubMatchResultPageProps extends BasePageProps {
  openedFromOverlay?: boolean;
  isFromPreviousMatch?: boolean;
}

const SLIDE_MS = 300;

function ClubPage({ club, model }: { club: ClubItem; model: ClubMatchResultModel }) {
  const level = ClubLevelUtil.getClubLevelIconPath(club.level);
  return (
    <div style={{ position: 'relative', height: '100%', padding: '12px 12px 0', boxSizing: 'border-box' }}>
      <FolderCardBackground>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: '20px 96px 12px 16px' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              {level ? <img alt="" src={assetUrl(level)} style={{ width: 18, height: 18 }} /> : null}
              <span
                data-testid="club-match-club-name"
                style={{
                  fontSize: 17,
                  fontWeight: 700,
                  color: MatchColors.ink,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {club.clubName}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
              <RatingBarWidget rating={club.level ?? 3} itemCount={5} itemSize={12} />
              <span
                style={{
                  fontSize: 12,
                  color: MatchColors.secondary,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {model.getClubStatisticsLabel(club)}
              </span>
            </div>
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              margin: '0 10px 10px',
              padding: 12,
              borderRadius: 10,
              background: MatchColors.page,
            }}
          >
            <ClubMatchChatList club={club} />
          </div>
        </div>
      </FolderCardBackground>
      <div style={{ position: 'absolute', top: 4, right: 24 }}>
        <ClubLogo url={club.logo} size={64} radius={8} />
        <img
          alt=""
          src={assetUrl('assets/images/match_assure.png')}
          style={{ position: 'absolute', top: -4, left: -6, width: 40, height: 16 }}
        />
      </div>
    </div>
  );
}

/** The clubs a match proposed so far, the newest on screen, with "换一个" and "聊一聊". */
export default class ClubMatchResultPage extends BasePageMixin<ClubMatchResultModel, ClubMatchResultPageProps> {
  readonly pageName = 'ClubMatchResultPage';
  readonly modelName = 'ClubMatchResultModel';
  private enteredAt = 0;
  private lastMatchId: string | null = null;
  /** The club index the page track last stood at: a newer club slides in. */
  private shownIndex = 0;
  private minimised = false;
  private _unlisten: (() => void) | null = null;

  private get openedFromOverlay(): boolean {
    return this.props.openedFromOverlay ?? false;
  }

  private get isFromPreviousMatch(): boolean {
    return this.props.isFromPreviousMatch ?? false;
  }

  initModel(): ClubMatchResultModel {
    return new ClubMatchResultModel();
  }

  override create(): void {
    super.create();
    this.enteredAt = Date.now();
    this.lastMatchId = this.model.matchId;
    this._unlisten = this.model.subscribe(() => {
      if (this.model.matchId !== null) this.lastMatchId = this.model.matchId;
    });
    if (!this.model.userAvatar) void this.model.fetchUserAvatarIfNeeded();
    this.shownIndex = Math.max(0, this.model.matchResults.length - 1);
  }

  private track(clickElement: 'chat' | 'change' | 'minimize' | 'close'): void {
    AnalyticsUtil.trackEvent('oneclick_match_result_clik', null, {
      matchId: this.model.matchId,
      clickElement,
      resulType: this.model.matchMode,
    });
  }

  override autoPop(): boolean {
    return !this.openedFromOverlay;
  }

  override customPop(): void {
    this.cancelAndLeave();
  }

  override afterRoutePop(): void {
    if (this.minimised) return;
    this.model.resetStatus();
    MatchOverlayManager.instance.hide();
  }

  private minimise(): void {
    this.track('minimize');
    this.minimised = true;
    MatchOverlayManager.instance.show();
    void RouteUtil.backToHomePage();
  }

  private cancelAndLeave(): void {
    MatchOverlayManager.instance.hide();
    void this.model.exitMatch();
    if (this.openedFromOverlay) void RouteUtil.backToHomePage();
    else void RouteUtil.backToClubMatchPage();
  }

  private onExit(): void {
    if (this.isFromPreviousMatch) {
      this.cancelAndLeave();
      return;
    }
    showClubMatchExitConfirmDialog(
      () => {
        this.track('close');
        this.cancelAndLeave();
      },
      () => this.minimise(),
    );
  }

  /** The club on screen: always the newest one proposed. */
  private get currentClub(): ClubItem | null {
    return this.model.matchResults.at(-1) ?? null;
  }

  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return (
      <div style={{ position: 'absolute', inset: 0, background: MatchColors.page }}>
        {child}
        {this.model.isRefreshing ? (
          <div
            data-testid="club-match-refreshing"
            style={{
              position: 'absolute',
              inset: 0,
              background: MatchColors.dim,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner color={MatchColors.accent} />
          </div>
        ) : null}
      </div>
    );
  }

  override buildTopHeaderWidget(): ReactNode {
    const club = this.currentClub;
    return (
      <ClubMatchHeaderWidget
        title={club ? `为您安排${club.clubName}` : '匹配结果'}
        avatarUrl={this.model.userAvatar}
        requirementsText={this.model.requirementsText}
        showMinimize={!this.isFromPreviousMatch}
        onMinimize={() => this.minimise()}
        onExit={() => this.onExit()}
      />
    );
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    const clubs = m.matchResults;
    // The newest club is always the one on screen; the track slides to it.
    const newest = Math.max(0, clubs.length - 1);
    const sliding = newest !== this.shownIndex;
    this.shownIndex = newest;
    const banner = m.matchModeEnum === ClubMatchMode.HOT_RECOMMEND && m.matchModeTips ? m.matchModeTips : null;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {banner ? (
          <div
            data-testid="club-match-tip"
            style={{ padding: '8px 15px', fontSize: 12, background: MatchColors.tipBand, color: MatchColors.tipText }}
          >
            {banner}
          </div>
        ) : null}
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <div
            data-testid="club-match-pages"
            data-index={newest}
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(${-newest * 100}%)`,
              transition: sliding ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
            }}
          >
            {clubs.map((club, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
                key={i}
                aria-hidden={i !== newest}
                style={{ flex: '0 0 100%', height: '100%' }}
              >
                <ClubPage club={club} model={m} />
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }

  override buildBottomWidget(): ReactNode {
    const club = this.currentClub;
    if (!club) return null;
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
          background: MatchColors.card,
        }}
      >
        <ClubMatchSwitchButton
          cooldownSeconds={3}
          onTap={() => void this.model.refreshClub().then(() => this.track('change'))}
        />
        <button
          type="button"
          onClick={() => {
            this.track('chat');
            void this.model.chatNow(club);
          }}
          style={{
            flex: 1,
            height: 46,
            borderRadius: 23,
            border: 'none',
            background: MatchColors.accent,
            color: MatchColors.white,
            fontSize: 16,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            cursor: 'pointer',
          }}
        >
          <img alt="" src={assetUrl('assets/images/match_chat.png')} style={{ width: 20, height: 20 }} />
          聊一聊
        </button>
      </div>
    );
  }

  override dispose(): void {
    this._unlisten?.();
    AnalyticsUtil.trackEvent('oneclick_match_result_view', null, {
      durationMs: Math.round(Date.now() - this.enteredAt),
      matchId: this.model.matchId ?? this.lastMatchId,
    });
    super.dispose();
  }
}
