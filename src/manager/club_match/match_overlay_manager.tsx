import { ClubMatchManager, MatchStatus } from '@/manager/club_match/club_match_manager';
import { appRouter } from '@/router/navigator/app_router';
import { ClubMatchResultRoute, ClubMatchWaitingRoute } from '@/router/routes';
import { GlobalMatchOverlay } from '@/widgets/global_match_overlay/global_match_overlay';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';

/** Inserts and removes the one floating match pill. */
export class MatchOverlayManager {
  private static _instance: MatchOverlayManager | null = null;

  static get instance(): MatchOverlayManager {
    MatchOverlayManager._instance ??= new MatchOverlayManager();
    return MatchOverlayManager._instance;
  }

  private _entry: number | null = null;

  /** Whether the pill is inserted (it may still draw nothing). */
  get isShown(): boolean {
    return this._entry !== null && OverlayLayers.has(this._entry);
  }

  /** Inserts the pill when a page minimises the match. */
  show(): void {
    this.showFromNavigator();
  }

  /** Inserts the pill above every page unless it is there. */
  showFromNavigator(): void {
    if (this.isShown) return;
    this._entry = OverlayLayers.insert(<GlobalMatchOverlay onTap={() => this.onTap()} />);
  }

  hide(): void {
    if (this._entry !== null) OverlayLayers.remove(this._entry);
    this._entry = null;
  }

  /** Syncs the match and opens its page: the result for a club, else the waiting page. */
  private async onTap(): Promise<void> {
    const manager = ClubMatchManager.instance;
    const before = manager.status;
    const active = await manager.syncCurrentMatchStatus();
    const now = manager.status;
    if (now === MatchStatus.success) {
      void appRouter.push(new ClubMatchResultRoute({ openedFromOverlay: true }));
      this.hide();
    } else if (now === MatchStatus.timeout || before === MatchStatus.timeout) {
      void appRouter.push(new ClubMatchWaitingRoute({ openedFromOverlay: true }));
      this.hide();
    } else if (active) {
      void appRouter.push(new ClubMatchWaitingRoute({ openedFromOverlay: true }));
    }
  }
}
