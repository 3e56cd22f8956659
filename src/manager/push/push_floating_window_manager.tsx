import { PlainStoreKey } from '@/const/store_keys';
import { LoginUtil } from '@/manager/login/login_util';
import type { AudioPlayerFactory } from '@/platform/audio/audio_player';
import { createWebAudioPlayer } from '@/platform/audio/web_audio_player';
import { haptics } from '@/platform/haptics/haptics';
import { LogUtil } from '@/utils/log/log_util';
import { StoreUtil } from '@/utils/store/store_util';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';
import notificationSound from '../../../assets/audio/notification.mp3?url';
import { PushFloatingWindow } from './push_floating_window';
import type { PushMessageModel } from './push_message_model';
import { PushTapNavigation } from './push_tap_navigation';

/** A banner stays this long after it was shown or last updated. */
const AUTO_HIDE_MS = 4000;
const VIBRATE_MS = 500;

/** One of the user's push switches, on unless switched off; a failed read counts as on. */
async function userSwitch(key: string): Promise<boolean> {
  try {
    return await StoreUtil.fetchSpBool(LoginUtil.getNamespacedKey(key), true);
  } catch {
    return true;
  }
}

/**
 * Owns the one push banner: shows it (with the alert), updates it in place
 * for a push about the same thing, hides it after 4 s, on a tap or a swipe.
 */
export class PushFloatingWindowManager {
  static readonly instance = new PushFloatingWindowManager();

  private layerId: number | null = null;
  private currentMessage: PushMessageModel | null = null;
  private autoHideTimer: ReturnType<typeof setTimeout> | null = null;
  /** Makes the player of the alert sound (tests give their own). */
  audioPlayerFactory: AudioPlayerFactory = createWebAudioPlayer;

  get shownMessage(): PushMessageModel | null {
    return this.currentMessage;
  }

  async show(message: PushMessageModel): Promise<void> {
    if (!(await userSwitch(PlainStoreKey.noticeOpen))) return;
    const id = message.messageIdentifier;
    if (this.currentMessage !== null && id !== null && this.currentMessage.messageIdentifier === id) {
      this.currentMessage = message;
      if (this.layerId !== null && OverlayLayers.has(this.layerId)) {
        OverlayLayers.update(this.layerId, this.banner(message));
        this.resetAutoHideTimer();
      } else {
        LogUtil.d('Overlay/StateSetter not ready yet, data updated only: ', id);
      }
      return;
    }
    this.hide();
    this.currentMessage = message;
    this.layerId = OverlayLayers.insert(this.banner(message));
    void this.playAlert();
    this.resetAutoHideTimer();
  }

  hide(): void {
    if (this.autoHideTimer !== null) clearTimeout(this.autoHideTimer);
    if (this.layerId !== null) OverlayLayers.remove(this.layerId);
    this.autoHideTimer = null;
    this.layerId = null;
    this.currentMessage = null;
  }

  private banner(message: PushMessageModel) {
    return (
      <PushFloatingWindow
        key={message.messageIdentifier ?? 'banner'}
        message={message}
        onTap={() => {
          this.hide();
          void PushTapNavigation.open(message.routeName, message.args);
        }}
        onDismiss={() => this.hide()}
      />
    );
  }

  private resetAutoHideTimer(): void {
    if (this.autoHideTimer !== null) clearTimeout(this.autoHideTimer);
    this.autoHideTimer = setTimeout(() => this.hide(), AUTO_HIDE_MS);
  }

  private async playAlert(): Promise<void> {
    try {
      if (await userSwitch(PlainStoreKey.vibrateOpen))
        await haptics.get().perform('vibrate', { durationMs: VIBRATE_MS });
      if (await userSwitch(PlainStoreKey.soundOpen)) {
        const player = this.audioPlayerFactory();
        const release = player.onComplete(() => {
          release();
          player.release();
        });
        await player.play(notificationSound);
      }
    } catch (error) {
      LogUtil.w('Play push alert failed: ', error);
    }
  }
}
