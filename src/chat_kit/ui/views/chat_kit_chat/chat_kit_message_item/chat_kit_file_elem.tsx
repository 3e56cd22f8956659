/*
 * Shows a file message as a card and drives its download and opening. On mount it looks for the
 * file on the device, and a tap looks again, then either opens what it finds or puts the message
 * on the shared waiting list. Download progress comes back through a message listener that is
 * registered on a tap and removed on completion, on finding the file or on unmount. A ref mirrors
 * the progress, so that callbacks created in an earlier render still see current values.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { fileOpener } from '@/platform/file_opener/file_opener';
import type { ImDownloadProgress, ImFileElem } from '@/platform/im_sdk/im_records';
import type { ImAdvancedMsgListener } from '@/platform/im_sdk/im_sdk';
import { localFiles } from '@/platform/local_files/local_files';
import { LogUtil } from '@/utils/log/log_util';
import { kitInstance } from '../../../../data_services/kit_ports';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { MediaColors } from '../../../constants/media_theme';
import { CustomText } from '../../../widgets/custom_text/custom_text';
import { ChatKitFileIcon } from './chat_kit_file_icon';
import { MediaElemFrame, type MediaElemProps, reportInfo } from './media_elem_frame';
import { mediaGlobalModel, statusOf } from './media_elem_models';
import { findFile } from './media_loading';
import './chat_kit_message_elems.css';

/** A byte count as the card shows it: "512B", "1.50KB", "5.00MB", "1.00GB". */
const FILE_SIZE: CSSProperties = { color: MediaColors.fileSize };

/**
 * Units step by 1024, and only plain bytes go without decimals: 1023 gives "1023B" and 1536 gives
 * "1.50KB".
 */
export function showFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(2)}KB`;
  if (bytes < 1073741824) return `${(bytes / 1048576).toFixed(2)}MB`;
  return `${(bytes / 1073741824).toFixed(2)}GB`;
}

/** The extension of a file name: its last piece after a dot, the whole name without one. */
export const extensionOf = (name: string) => (name ? (name.split('.').pop() ?? name) : '');

/** Whether the file at `path` has no bytes; false when it cannot be read. */
async function hasZeroSize(path: string): Promise<boolean> {
  // The file is fetched through its display address and read whole just to learn its size. A
  // failed read counts as not empty, so opening goes ahead and the opener's own outcome decides
  // the notice.
  try {
    const response = await fetch(localFiles.get().displayUrl(path));
    return (await response.blob()).size === 0;
  } catch {
    return false;
  }
}

export interface ChatKitFileElemProps extends MediaElemProps {
  messageID: string;
  fileElem: ImFileElem;
  isSelf: boolean;
}

/**
 * A file message: name, size and kind on a card whose ground fills while the
 * file downloads and turns grey once it is on the phone. A tap queues the
 * download (one file at a time) or opens the file in the system's viewer.
 */
export function ChatKitFileElem(props: ChatKitFileElemProps) {
  const { messageID, fileElem, isSelf, message } = props;
  const [progress, setProgressState] = useState(0);
  // Shared by callbacks that outlive a render: the latest progress, whether the card is still
  // mounted, and the registered listener, if there is one.
  const live = useRef({ progress, alive: true, listener: null as ImAdvancedMsgListener | null });
  // The ref is written first, so a progress event arriving before the next render compares against
  // the new value.
  const setProgress = (p: number) => {
    live.current.progress = p;
    setProgressState(p);
  };
  const service = () => kitInstance('MessageService');

  // Clearing the ref before unregistering makes a second call harmless and lets a later tap
  // register afresh.
  const removeListener = () => {
    const listener = live.current.listener;
    live.current.listener = null;
    if (listener) service()?.removeAdvancedMsgListener(listener);
  };

  /** The file's path when it is on the phone (its progress then 100), else null. */
  const hasFile = async (): Promise<string | null> => {
    // The card may unmount during the lookup, so `alive` is tested after the wait, before any
    // state is touched. Finding the file also ends listening, as no more progress is expected.
    const found = await findFile(messageID, fileElem, mediaGlobalModel());
    if (!found || !live.current.alive) return null;
    if (live.current.progress !== 100) setProgress(100);
    removeListener();
    return found;
  };

  // The listener hears of downloads for other messages too, hence the id test. Events with an
  // error code leave the progress as it was.
  const onProgress = (p: ImDownloadProgress) => {
    if (p.msgID !== messageID || !live.current.alive) return;
    if (p.errorCode !== 0) return;
    if (p.isFinish) {
      setProgress(100);
      removeListener();
      return;
    }
    // An unknown total counts as 0 percent, and the bar only moves forward: 512 of 2048 bytes
    // gives 25, which is ignored if 30 is already shown.
    const percent = p.totalSize > 0 ? Math.floor((p.currentSize / p.totalSize) * 100) : 0;
    if (percent > live.current.progress) setProgress(percent);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the file is looked for once per shown element
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    live.current.alive = true;
    // Deferred by a timer so that a card removed at once can cancel the lookup before it starts.
    const check = setTimeout(() => void hasFile(), 0);
    return () => {
      live.current.alive = false;
      clearTimeout(check);
      removeListener();
    };
  }, []);

  // A message with status 3 gets the same notice as an empty file and is not opened.
  const tryOpenFile = async (path: string) => {
    if ((await hasZeroSize(path)) || statusOf(message) === 3) {
      reportInfo('不支持 0KB 文件的传输');
      return;
    }
    const outcome = await fileOpener.get().open(path);
    if (outcome === 'noApp') reportInfo(KitI18n.t('暂不支持打开该文件'));
    else if (outcome === 'error') reportInfo(KitI18n.t('文件打开失败'));
  };

  const tap = async () => {
    // Taken before `hasFile`, which raises the progress to 100 itself. A tap that finds the file
    // while the card still showed less gives the downloading notice, and the next tap opens it.
    const drawnWith = live.current.progress;
    try {
      // Registered before the lookup and at most once, so the listener is in place before this tap
      // can start a download; `hasFile` removes it again if the file is already there.
      if (!live.current.listener) {
        live.current.listener = { onMessageDownloadProgressCallback: onProgress };
        service()?.addAdvancedMsgListener(live.current.listener);
      }
      const path = await hasFile();
      if (path) {
        if (drawnWith === 100) await tryOpenFile(path);
        else reportInfo(KitI18n.t('正在下载中'));
        return;
      }
      // Without an id the message cannot be queued.
      if (!messageID) return;
      const global = mediaGlobalModel();
      global.addWaitingList(messageID);
      // Starts the download only when the list holds a single entry; with more entries the tap
      // just adds to the queue.
      if (global.waitingList.length === 1) global.downloadFile();
    } catch (e) {
      LogUtil.d('file tap failed', e);
      reportInfo('文件处理异常');
    }
  };

  const name = fileElem.fileName ?? '';
  // At 40 the fill is 40% wide; at 100 it drops to 0 and the card's own ground changes colour
  // instead.
  const done = progress === 100;
  const radius = isSelf ? '10px 2px 10px 10px' : '2px 10px 10px 10px';
  return (
    <MediaElemFrame props={props} radius={radius} testId="file-elem">
      <button
        type="button"
        aria-label={`文件 ${name}`}
        data-progress={progress}
        onClick={() => void tap()}
        className="kv-kit-file-card"
        style={{
          borderColor: MediaColors.frameBorder,
          borderRadius: radius,
          background: done ? MediaColors.fileTrackDone : MediaColors.fileTrack,
        }}
      >
        <span
          data-testid="file-elem-progress"
          className="kv-kit-file-progress"
          style={{ width: `${done ? 0 : progress}%`, background: MediaColors.fileFill }}
        />
        <span className="kv-kit-file-text">
          <CustomText text={name} width={100} style={{ color: MediaColors.fileName, fontSize: 16 }} />
          {fileElem.fileSize !== undefined && fileElem.fileSize !== null && (
            <span className="kv-kit-file-size" style={FILE_SIZE}>
              {showFileSize(fileElem.fileSize)}
            </span>
          )}
        </span>
        <span className="kv-kit-file-icon">
          <ChatKitFileIcon fileFormat={extensionOf(name)} />
        </span>
      </button>
    </MediaElemFrame>
  );
}
