import { Clipboard } from '@capacitor/clipboard';
import { ViewStateModel } from '@/base/view_state_model';
import { appRouter } from '@/router/navigator/app_router';
import { LogUtil } from '@/utils/log/log_util';
import { ShareUtil } from '../share_util';
import {
  CampaignZoneClipboardHandler,
  type ClipboardHandler,
  GoodsClipboardHandler,
  PromoteLinkClipboardHandler,
} from './clipboard_handlers';

/**
 * The longest clipboard text looked at. The app's share texts run to a few hundred characters; a longer text
 * (a pasted page, a flood of look-alikes) is no share and is not scanned, however often the app comes back.
 */
export const MAX_SHARE_TEXT_LENGTH = 4000;

/** Reads the clipboard and hands a share text to the first handler that recognises it. */
export class ShareCodeWatcherModel extends ViewStateModel {
  private _checking = false;
  private lastHandledCode: string | null = null;
  private readonly _handlers: readonly ClipboardHandler[] = [
    new CampaignZoneClipboardHandler(),
    new PromoteLinkClipboardHandler(),
    new GoodsClipboardHandler(
      () => this.lastHandledCode,
      (code) => {
        this.lastHandledCode = code;
      },
    ),
  ];

  get checking(): boolean {
    return this._checking;
  }

  /**
   * One look at the clipboard. The app's own last share, a chat page on top
   * and a suspended watcher (the message tab) leave the text alone; the check
   * ends when the offer has been answered.
   */
  async performClipboardCheck(suspended: boolean): Promise<void> {
    if (this._checking) return;
    this.setChecking(true);
    try {
      const text = (await Clipboard.read()).value ?? '';
      if (text === '' || text.length > MAX_SHARE_TEXT_LENGTH || text === ShareUtil.lastCopiedShareText) return;
      if (appRouter.current.name === 'ChatDetailRoute' || suspended) return;
      const handler = this._handlers.find((h) => h.canHandle(text));
      if (handler) await handler.handle(text);
    } catch (error) {
      LogUtil.w(
        'ShareCodeWatcher clipboard check failed: ',
        error,
        '\n',
        error instanceof Error ? (error.stack ?? '') : '',
      );
    } finally {
      this.setChecking(false);
    }
  }

  private setChecking(checking: boolean): void {
    this._checking = checking;
    if (!this.disposed) this.notifyListeners();
  }
}
