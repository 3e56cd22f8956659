/*
 * Plays a voice clip from a tappable button and animates a row of small bars meanwhile. A tap
 * sends a command to the player, and the icon, callbacks and wave then follow the state the player
 * reports; only a refused play or resume sets the state directly. One effect makes and subscribes
 * to a player for each url, and another runs the animation frames while the state is 'playing'.
 * Both use waveElapsed, which keeps the wave's position over a pause and returns to zero when the
 * clip ends.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '@/gen/assets';
import type { AudioPlayer, AudioPlayerFactory, PlayerState } from '@/platform/audio/audio_player';
import { createWebAudioPlayer } from '@/platform/audio/web_audio_player';
import { AppColors, useThemeColors } from '@/theme/colors';
import { TintedAsset } from '@/utils/image/image_utils';
import { LogUtil } from '@/utils/log/log_util';

export interface VoicePlayerBarProps {
  url: string;
  showDuration: boolean;
  onPlay?: () => void;
  onPause?: () => void;
  /** Side of the play and pause icon. */
  size?: number;
  /** Makes the bar's own player (read once); the web view's media element by default. */
  createPlayer?: AudioPlayerFactory;
}

/**
 * The number of entries sets the number of bars in both states; while the clip plays, the values
 * themselves are not used.
 */
export const RESTING_HEIGHTS = [5, 9, 13, 7, 11, 5, 8];
const WAVE_RUN_MS = 500;

/** m:ss of a duration in milliseconds. */
function formatVoiceDuration(ms: number): string {
  // Part seconds are dropped, so 65,999 ms gives 65 and shows as 1:05. There is no hour part:
  // 3,600,000 ms shows as 60:00.
  const total = Math.floor(ms / 1000);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** The wave value 0…1…0 after `elapsed` ms of back-and-forth runs of 500 ms. */
function waveValue(elapsed: number): number {
  // For 750 ms the value is 2 - 750 / 500 = 0.5, on the way back down; at 1,000 ms the remainder
  // is 0 and the cycle starts over.
  const t = elapsed % (2 * WAVE_RUN_MS);
  return t < WAVE_RUN_MS ? t / WAVE_RUN_MS : 2 - t / WAVE_RUN_MS;
}

/**
 * A pill that plays one clip: play or pause icon, a small sound wave and,
 * optionally, the clip's length. Each bar owns its player and releases it
 * when it leaves the screen. A play that the web view refuses returns the
 * bar to stopped.
 */
export function VoicePlayerBar({
  url,
  showDuration,
  onPlay,
  onPause,
  size = 24,
  createPlayer = createWebAudioPlayer,
}: VoicePlayerBarProps) {
  const theme = useThemeColors();
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [playerState, setPlayerState] = useState<PlayerState>('stopped');
  const [duration, setDuration] = useState(0);
  const [wave, setWave] = useState(0);
  // Refreshed on every render, so the listeners, which are subscribed once per url, reach the
  // latest callbacks without a new player being made.
  const callbacks = useRef({ onPlay, onPause });
  callbacks.current = { onPlay, onPause };
  const waveElapsed = useRef(0);
  const factory = useRef(createPlayer);

  useEffect(() => {
    const p = factory.current();
    let mounted = true;
    setPlayer(p);
    p.setSource(url).catch((e) => LogUtil.w('voice clip could not be loaded', e));
    const offState = p.onStateChanged((s) => {
      if (!mounted) return;
      setPlayerState(s);
      if (s === 'playing') callbacks.current.onPlay?.();
      if (s === 'paused') callbacks.current.onPause?.();
    });
    const offDuration = p.onDurationChanged((ms) => {
      if (mounted) setDuration(ms);
    });
    // Clearing the elapsed time makes the next play start the wave from its beginning instead of
    // where the clip ended.
    const offComplete = p.onComplete(() => {
      if (mounted) setPlayerState('stopped');
      waveElapsed.current = 0;
      setWave(0);
    });
    // Also runs when url changes, before the next player is made. The flag drops first, so a late
    // state or duration event from the old player is ignored.
    return () => {
      mounted = false;
      offState();
      offDuration();
      offComplete();
      p.release();
    };
  }, [url]);

  const playing = playerState === 'playing';
  useEffect(() => {
    if (!playing) return;
    let frame = 0;
    // Back-dates the start by the time already run: after a pause at 300 ms, resuming at 10,000
    // gives 9,700, so the wave goes on from 300 ms without a jump.
    const from = performance.now() - waveElapsed.current;
    const step = (now: number) => {
      waveElapsed.current = now - from;
      setWave(waveValue(now - from));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [playing]);

  const handleTap = () => {
    // The player is null until the first effect has run and its state update has rendered.
    if (!player) return;
    // Going to 'stopped' after a failed resume as well makes the next tap call play with the url,
    // not resume again.
    const refused = (e: unknown) => {
      LogUtil.w('voice playback refused', e);
      setPlayerState('stopped');
    };
    if (playerState === 'playing') player.pause().catch((e) => LogUtil.w('voice pause failed', e));
    else if (playerState === 'paused') player.resume().catch(refused);
    else player.play(url).catch(refused);
  };

  // The index shifts each bar's sine by one radian, so neighbours move out of step. Heights swing
  // between 9 - 5 = 4 and 9 + 5 = 14, which fits the 16px row.
  const heights = playing
    ? RESTING_HEIGHTS.map((_, i) => 5 * Math.sin(2 * Math.PI * wave + i) + 5 + 4)
    : RESTING_HEIGHTS;
  return (
    <button
      type="button"
      aria-label={playing ? '暂停语音' : '播放语音'}
      data-testid="voice-player"
      data-state={playerState}
      onClick={handleTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: 'none',
        borderRadius: '37px 0 0 37px',
        background: `linear-gradient(to right, ${AppColors.voiceGradientStart}, ${AppColors.voiceGradientEnd})`,
        padding: '4px 18px 4px 4px',
        cursor: 'pointer',
      }}
    >
      <TintedAsset
        path={playing ? Assets.iconPauseCircle : Assets.iconPlayCircle}
        width={size}
        height={size}
        color={AppColors.white}
        testId="voice-icon"
      />
      <span
        data-testid="voice-wave"
        style={{ display: 'flex', alignItems: 'flex-end', gap: 1, height: 16, marginLeft: 4 }}
      >
        {heights.map((h, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the seven bars are fixed positions
            key={i}
            style={{ width: 2, height: h, borderRadius: 1, background: theme.colorEDEDEDTitle }}
          />
        ))}
      </span>
      {showDuration && (
        <span
          data-testid="voice-duration"
          style={{ marginLeft: 8, fontSize: 12, fontWeight: 700, lineHeight: 1.3, color: theme.color69797D }}
        >
          {formatVoiceDuration(duration)}
        </span>
      )}
    </button>
  );
}
