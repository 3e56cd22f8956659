import type { ImMessage } from '@/platform/im_sdk/im_records';
import { openModalRoute } from '@/widgets/dialog/modal_route';

/** Plays a history video over the page, which shows through while it opens; the back key or "关闭" closes it. */
export function openHistoryVideoScreen(message: ImMessage): Promise<void> {
  const video = message.videoElem;
  return openModalRoute<void>(
    (handle) => (
      <div
        data-testid="history-video-screen"
        style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
      >
        <button
          type="button"
          onClick={() => handle.close()}
          style={{
            alignSelf: 'flex-end',
            margin: 'calc(env(safe-area-inset-top) + 8px) 12px 8px',
            padding: '6px 12px',
            border: 0,
            borderRadius: 14,
            background: 'rgba(255,255,255,0.2)',
            color: '#FFF',
            fontSize: 14,
          }}
        >
          关闭
        </button>
        {/* biome-ignore lint/a11y/useMediaCaption: chat videos carry no captions */}
        <video
          src={video?.videoUrl ?? ''}
          poster={video?.snapshotUrl || undefined}
          controls
          autoPlay
          playsInline
          style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
        />
      </div>
    ),
    { kind: 'page', barrierDismissible: false, name: 'history_video' },
  ).then(() => undefined);
}
