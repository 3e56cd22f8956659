/*
 * Shows one video message full screen and lets the user save it. The page class handles the page's
 * lifetime: it widens the allowed screen orientations on creation, narrows them again on disposal,
 * and hands the view a callback that closes its context. Sliding the content away and pressing the
 * close button both end in that callback, while saving runs separately and leaves the page open.
 */
import { useState } from 'react';
import { BasePageState } from '@/base/base_page_state';
import { assetUrl } from '@/gen/assets';
import type { ImMessage, ImVideoElem } from '@/platform/im_sdk/im_records';
import { screenOrientation } from '@/platform/screen_orientation/screen_orientation';
import { MyToast } from '@/widgets/toast/my_toast';
import { KitImages } from '../../constants/media_theme';
import { mediaGlobalModel, statusOf } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_models';
import { saveVideoMessage } from '../../views/chat_kit_chat/chat_kit_message_item/media_saving';
import { ScreenButton } from '../image_screen/screen_button';
import { SlidePage } from '../slide_page/slide_page';
import { ChatKitVideoPlayer } from '../video_player/chat_kit_video_player';

export interface VideoScreenProps {
  /**
   * Serves both playback and saving; a status of 1 makes the player treat it as still being sent.
   */
  message: ImMessage;
  /** The video element to save (the one the bubble drew). */
  videoElement: ImVideoElem;
}

/**
 * Measured when the view renders; equal sides count as portrait, so the ground then fades with the
 * slide.
 */
const isLandscape = () => window.innerWidth > window.innerHeight;

/** The full-screen player of a video message: slid away to close, with close and save buttons. */
function VideoScreenView({ message, videoElement, onClose }: VideoScreenProps & { onClose: () => void }) {
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // Further presses are dropped while a save is running, so one video is not saved twice in
    // parallel.
    if (saving) return;
    setSaving(true);
    try {
      const text = await saveVideoMessage(message, videoElement, mediaGlobalModel());
      // An empty or missing text ends the save without a toast.
      if (text) MyToast.showToast(text);
    } finally {
      // Runs after a failed save too, otherwise the button would stay dead until the page was
      // reopened.
      setSaving(false);
    }
  };
  return (
    <div data-testid="video-screen" style={{ position: 'absolute', inset: 0 }}>
      <SlidePage landscape={isLandscape()} onSlideOut={onClose} dragContent>
        <ChatKitVideoPlayer message={message} isSending={statusOf(message) === 1} />
      </SlidePage>
      <ScreenButton side="left" label="关闭" icon={assetUrl(KitImages.close)} onPress={onClose} />
      <ScreenButton side="right" label="保存视频" icon={assetUrl(KitImages.download)} onPress={save} />
    </div>
  );
}

/** The video screen as a plain page over its chat; it lets the phone turn while it is open. */
export default class VideoScreen extends BasePageState<VideoScreenProps> {
  readonly pageName = 'VideoScreen';

  override create(): void {
    super.create();
    void screenOrientation.get().allow('all');
  }

  build() {
    return <VideoScreenView {...this.props} onClose={() => this.context.close()} />;
  }

  override dispose(): void {
    // Pairs with the call in create: without it the phone could still turn after the player has
    // closed.
    void screenOrientation.get().allow('portraitUp');
    super.dispose();
  }
}
