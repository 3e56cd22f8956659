/*
 * Draws a voice message as a button that starts or stops playback, with a spacer whose width
 * follows the duration. Which message is playing is kept in `chatModel.currentPlayedMsgId` when a
 * model is given, so bubbles sharing that model agree, and in local state otherwise. A tap drives
 * the player and then `setPlayed`; the mark is cleared by a second tap, by the player reporting
 * completion, or by the playing bubble leaving the screen. The sound drawn is the message's own
 * until `loadSound` answers with another.
 */
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { assetUrl } from '@/gen/assets';
import type { ImSoundElem } from '@/platform/im_sdk/im_records';
import { LogUtil } from '@/utils/log/log_util';
import { KitImages, MediaColors } from '../../../constants/media_theme';
import { SoundPlayer } from '../../../utils/sound_player';
import { type MediaElemProps, useJumpFlash, useLoadWhenSettled } from './media_elem_frame';
import { mediaGlobalModel } from './media_elem_models';
import { loadSound } from './media_loading';
import './chat_kit_sound_elem.css';

/** The spacer that makes a voice bubble grow with its length: 32 up to 2 s, to 160 from 14 s. */
export function soundSpacerWidth(duration: number | null | undefined): number {
  // An unknown duration gets the same width as a very short one, so the bubble never collapses.
  if (duration === null || duration === undefined || duration <= 2) return 32;
  // The pieces meet without a jump: 2 s gives 8 * 2 + 16 = 32, and 10 s gives 96, where the next
  // line starts.
  if (duration <= 10) return 8 * duration + 16;
  // Twice as steep as the piece before: 12 s gives 16 * 2 + 96 = 128, 14 s reaches 160 and longer
  // ones stay there.
  return Math.min(160, 16 * (duration - 10) + 96);
}

/** The kit's one player; a play cut short by a stop (another voice message tapped) is no failure. */
const player = {
  // Both wrappers catch and log, so callers can drop the promise with `void` without an unhandled
  // rejection.
  play: (url: string) => SoundPlayer.play(url).catch((e: unknown) => LogUtil.d('voice play ended early', e)),
  stop: () => SoundPlayer.stop().catch((e: unknown) => LogUtil.d('voice stop failed', e)),
};

/**
 * Stands in when there is no chat model, because the store hook must still be called. It lives at
 * module level so `subscribe` keeps its identity; a new function per render would make React
 * subscribe again each time.
 */
const noStore = { subscribe: () => () => {}, getSnapshot: () => 0 };

export interface ChatKitSoundElemProps extends MediaElemProps {
  messageID: string;
  isFromSelf: boolean;
  /** 1 once played on this device. */
  localCustomInt?: number | null;
  backgroundColor?: string;
  borderRadius?: string;
  fontStyle?: CSSProperties;
}

/**
 * A voice message: a bubble that grows with its length; a tap plays it (one
 * voice message of the chat at a time) or stops it. The first play marks it
 * played on this device.
 */
export function ChatKitSoundElem(props: ChatKitSoundElemProps) {
  const { message, messageID, isFromSelf, chatModel, localCustomInt } = props;
  const [element, setElement] = useState<ImSoundElem | null>(message.soundElem);
  const [localPlaying, setLocalPlaying] = useState(false);
  // The snapshot itself is not used: the call only redraws the bubble when the model changes, and
  // `currentPlayedMsgId` is then read straight from the model.
  useSyncExternalStore(chatModel?.subscribe ?? noStore.subscribe, chatModel?.getSnapshot ?? noStore.getSnapshot);
  const flashing = useJumpFlash(props.isShowJump, props.clearJump, true);
  // The empty string means nothing is playing, so it is ruled out first; otherwise a message with
  // an empty id would count as playing while the chat is idle.
  const isPlaying = chatModel
    ? chatModel.currentPlayedMsgId !== '' && chatModel.currentPlayedMsgId === messageID
    : localPlaying;
  // Mirrors the latest value for the unmount cleanup below, whose closure dates from the first
  // render and would see a stale `isPlaying`.
  const playing = useRef(isPlaying);
  playing.current = isPlaying;

  const setPlayed = (id: string) => {
    if (chatModel) {
      chatModel.currentPlayedMsgId = id;
      chatModel.notifyListeners();
    } else setLocalPlaying(id !== '');
  };

  useLoadWhenSettled(() => {
    let alive = true;
    void loadSound(message).then((fetched) => {
      // `alive` is tested again inside the timeout, since the element may go between the answer
      // and the deferred update.
      if (alive && fetched) setTimeout(() => alive && setElement(fetched), 0);
    });
    return () => {
      alive = false;
    };
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per shown element
  useEffect(() => {
    let alive = true;
    const subscription = SoundPlayer.playStateListener((state) => {
      // A sound that runs to its end brings no tap, so the mark is cleared from the player's own
      // state.
      if (state.processingState === 'completed' && alive) setPlayed('');
    });
    return () => {
      alive = false;
      subscription.cancel();
      // Only the bubble that is playing stops the player; without this test, any voice row leaving
      // the screen would cut off another row's sound.
      if (playing.current) {
        void player.stop();
        setPlayed('');
      }
    };
  }, []);

  const sound = element ?? message.soundElem;
  const duration = sound?.duration ?? 0;
  const tap = () => {
    SoundPlayer.initSoundPlayer();
    if (localCustomInt !== 1 && messageID)
      void mediaGlobalModel().setLocalCustomInt(messageID, chatModel?.conversationID ?? '');
    // `isPlaying` is the value of the render the tap landed on, so a second tap takes this branch
    // once the bubble has redrawn as playing.
    if (isPlaying) {
      void player.stop();
      setPlayed('');
      return;
    }
    if (!sound?.url) return;
    void player.play(sound.url);
    setPlayed(messageID);
  };

  const background = flashing
    ? MediaColors.jumpHighlight
    : (props.backgroundColor ?? (isFromSelf ? MediaColors.ownBubble : MediaColors.otherBubble));
  const radius = props.borderRadius ?? (isFromSelf ? '10px 2px 10px 10px' : '2px 10px 10px 10px');
  const icon = (
    <img
      src={assetUrl(isFromSelf ? KitImages.voiceSend : KitImages.voiceReceive)}
      alt=""
      width={16}
      height={16}
      className={isPlaying ? 'kv-kit-voice-playing' : undefined}
      data-testid={isPlaying ? 'sound-elem-playing' : 'sound-elem-idle'}
    />
  );
  const spacer = <span style={{ display: 'inline-block', width: soundSpacerWidth(duration) }} />;
  return (
    <button
      type="button"
      aria-label={isPlaying ? '停止播放语音' : `播放语音 ${duration} 秒`}
      data-testid="sound-elem"
      data-playing={isPlaying || undefined}
      onClick={tap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: 240,
        padding: '10px 12px',
        border: 0,
        borderRadius: radius,
        background,
        fontSize: 14,
        color: MediaColors.title,
        ...props.fontStyle,
      }}
    >
      {isFromSelf ? (
        <>
          {spacer}
          <span>{`''${duration} `}</span>
          {icon}
        </>
      ) : (
        <>
          {icon}
          <span>{` ${duration}''`}</span>
          {spacer}
        </>
      )}
    </button>
  );
}
