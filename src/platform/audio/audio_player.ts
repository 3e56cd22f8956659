/** The states an audio player reports. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** Playback of one clip from a URL, with state, duration and completion events. */
export interface AudioPlayer {
  /** Loads the clip so its duration is known before any play. */
  setSource(url: string): Promise<void>;
  /** Plays `url` from the start. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends playback and frees the player; it is not used again. */
  release(): void;
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  /** Duration in milliseconds. */
  onDurationChanged(listener: (ms: number) => void): () => void;
  onComplete(listener: () => void): () => void;
}

export type AudioPlayerFactory = () => AudioPlayer;
