import { useEffect, useState } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { localFiles } from '@/platform/local_files/local_files';
import { LogUtil } from '@/utils/log/log_util';
import { kitInstance } from '../../../data_services/kit_ports';
import { MediaColors } from '../../constants/media_theme';
import { type CurrentVideoInfo, DEFAULT_VIDEO_RATIO, getMessageInfo } from './video_source';

export interface ChatKitVideoPlayerProps {
  message: ImMessage;
  /** The message is still being sent. */
  isSending: boolean;
}

const onlineUrls = (msgID: string) => {
  const service = kitInstance('MessageService');
  return service ? service.getMessageOnlineUrl(msgID) : Promise.resolve({ code: -1, desc: 'no message service' });
};

/**
 * The kit's video player: resolves the message's source, then plays it at
 * once with the player's own controls, fitted inside a box of the video's
 * ratio (9 by 16 until the video reports its size). A message the IM service
 * marked as risky shows only "Risk Video".
 */
export function ChatKitVideoPlayer({ message, isSending }: ChatKitVideoPlayerProps) {
  const risky = message.hasRiskContent;
  const [source, setSource] = useState<CurrentVideoInfo | null>(null);
  const [ratio, setRatio] = useState<number | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the source is resolved once per shown player
  useEffect(() => {
    if (risky) return;
    let alive = true;
    getMessageInfo(message, isSending, onlineUrls)
      .then((found) => {
        if (alive && found) setSource(found);
      })
      .catch((e: unknown) => LogUtil.d('Video initialization error: ', e));
    return () => {
      alive = false;
    };
  }, []);

  if (risky)
    return (
      <div
        style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: MediaColors.onScreen }}
      >
        Risk Video
      </div>
    );
  if (!source) return <div data-testid="video-player-empty" style={{ position: 'absolute', inset: 0 }} />;
  const src = source.type === 'local' ? localFiles.get().displayUrl(source.path) : source.path;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <div style={{ width: '100%', maxHeight: '100%', aspectRatio: String(ratio ?? DEFAULT_VIDEO_RATIO) }}>
        {/* biome-ignore lint/a11y/useMediaCaption: chat videos come without captions */}
        <video
          data-testid="video-player"
          src={src}
          controls
          autoPlay
          playsInline
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            setRatio(v.videoWidth && v.videoHeight ? v.videoWidth / v.videoHeight : 1);
          }}
          onError={() => LogUtil.d('Video initialization error: ', src)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', background: MediaColors.screenGround }}
        />
      </div>
    </div>
  );
}
