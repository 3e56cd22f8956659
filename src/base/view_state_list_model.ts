import { afterNextFrame } from '@/utils/async/frame_task';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
// The pull-to-refresh controller installs itself as every page model's controller.
import '@/widgets/refresh/refresh_controller';
import { ViewStateModel } from './view_state_model';

/** A page model that owns the list of items its page draws. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** The pull-to-refresh list's controller, which the list models move. */
  declare readonly refreshController: RefreshController;

  /** Changed in place (cleared and appended), never replaced. */
  readonly list: T[] = [];

  /** The first load: busy, then page 1. */
  override async initData(): Promise<void> {
    this.setBusy(true);
    await this.refresh({ init: true });
  }

  /**
   * An opened row reads as visited (its title or name turns grey), before any reload: marked at once, and
   * redrawn after the next frame, so that the page the tap opens draws its first frame without the whole
   * list under it redrawn ahead of it.
   */
  markVisited(item: { visitDetailStatus: boolean }): void {
    item.visitDetailStatus = true;
    afterNextFrame(() => this.notifyListeners());
  }

  /** Reloads from the first page; `init` is the first load (busy placeholder). Nothing on failure. */
  abstract refresh(options?: { init?: boolean }): Promise<T[] | null>;
}
