/*
 * Captures microphone sound with the web view's MediaRecorder and measures its volume through an
 * AnalyserNode fed by the same stream. `begin` opens the stream and fills the one shared
 * `capture`, `level` reads from it, and `end` or `abort` lets it go. The audio gathers in memory
 * as chunks and becomes a single Blob once the recorder has stopped.
 */
import type { RecorderEngine, RecordOptions } from './recorder';

/**
 * Order is preference. AAC falls back to Opus in WebM where MP4 cannot be recorded, so the
 * resulting type may differ from the encoder asked for.
 */
const MIME_TYPES: Record<RecordOptions['encoder'], readonly string[]> = {
  aacLc: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'],
  opus: ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4'],
};

/** The first type of the encoder's list the web view records, else its own choice (""). */
function pickMimeType(encoder: RecordOptions['encoder']): string {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return '';
  return MIME_TYPES[encoder].find((t) => MediaRecorder.isTypeSupported(t)) ?? '';
}

interface Capture {
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  context: AudioContext;
  analyser: AnalyserNode;
  samples: Uint8Array<ArrayBuffer>;
}

/**
 * The web view's media recorder, with an analyser on the same stream for the
 * volume. On a device the web view opens the microphone once RECORD_AUDIO is
 * granted.
 */
export function createMediaRecorderEngine(): RecorderEngine {
  let capture: Capture | null = null;

  // Does nothing without a capture, so the stop, error and abort paths may each call it, in
  // whatever order they come.
  const release = () => {
    if (!capture) return;
    for (const track of capture.stream.getTracks()) track.stop();
    void capture.context.close().catch(() => {});
    capture = null;
  };

  return {
    async begin(options) {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          channelCount: options.numChannels,
          sampleRate: options.sampleRate,
          echoCancellation: true,
          noiseSuppression: true,
        },
      });
      // The microphone is already open here, so a failure in any later step has to stop the tracks
      // or it would stay on.
      try {
        const mimeType = pickMimeType(options.encoder);
        const recorder = new MediaRecorder(stream, {
          ...(mimeType ? { mimeType } : {}),
          audioBitsPerSecond: options.bitRate,
        });
        const chunks: Blob[] = [];
        recorder.addEventListener('dataavailable', (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        });
        const context = new AudioContext();
        const analyser = context.createAnalyser();
        analyser.fftSize = 512;
        // The analyser is not connected on to the context's destination, so the speaker does not
        // play the microphone back.
        context.createMediaStreamSource(stream).connect(analyser);
        capture = { stream, recorder, chunks, context, analyser, samples: new Uint8Array(analyser.fftSize) };
        // Delivers data about every 250 ms rather than in one piece at the end.
        recorder.start(250);
      } catch (e) {
        for (const track of stream.getTracks()) track.stop();
        throw e;
      }
    },

    level() {
      if (!capture) return 0;
      capture.analyser.getByteTimeDomainData(capture.samples);
      let peak = 0;
      // Samples are unsigned bytes with silence at 128, so the distance from 128 is the loudness:
      // a peak of 192 gives 64 / 128 = 0.5.
      for (const v of capture.samples) peak = Math.max(peak, Math.abs(v - 128));
      return Math.min(1, peak / 128);
    },

    end() {
      // Kept in a local because `release` sets `capture` to null before the Blob is built.
      const running = capture;
      if (!running) return Promise.reject(new Error('no recording'));
      return new Promise((resolve, reject) => {
        // Attached before `stop()` is called. MediaRecorder fires its last `dataavailable` ahead
        // of `stop`, so the chunks are complete here.
        running.recorder.addEventListener(
          'stop',
          () => {
            const mimeType = running.recorder.mimeType || 'audio/webm';
            release();
            resolve({ data: new Blob(running.chunks, { type: mimeType }), mimeType });
          },
          { once: true },
        );
        running.recorder.addEventListener('error', () => {
          release();
          reject(new Error('recorder failed'));
        });
        running.recorder.stop();
      });
    },

    abort() {
      // No Blob is built on this path; whatever was captured is dropped.
      if (capture?.recorder.state === 'recording') capture.recorder.stop();
      release();
    },
  };
}
