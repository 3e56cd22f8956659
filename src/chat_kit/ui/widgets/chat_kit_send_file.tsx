/*
 * Turns a drop on the chat into file messages, with a confirmation window in between. The
 * browser's drop data is first reduced to plain items. These are then listed in a popup, and only
 * a press on "发送" hands them to the chat model, in drop order. A folder among them ends the flow
 * before the list opens. The component at the end is only the visual hint during dragging and
 * takes no part in sending.
 */
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { localFiles } from '@/platform/local_files/local_files';
import { TintedAsset } from '@/utils/image/image_utils';
import { ConvType } from '../../business_logic/life_cycle/chat_life_cycle';
import { KitI18n } from '../../i18n/kit_i18n';
import { MessageUtils } from '../utils/message_utils';
import type { InputBarChatModel } from '../views/chat_kit_chat/chat_kit_text_field/input_bar_ports';
import { ChatKitWidePopup } from './chat_kit_wide_popup';

/** One item dropped onto the chat screen. */
export interface DroppedFile {
  /**
   * May be empty when the browser offers neither a file nor an entry name.
   */
  name: string;
  /** The file's address on the device; absent for a browser file, which is copied first. */
  path?: string;
  /**
   * Null when the browser gives no File; without a path as well, sendFiles skips the item.
   */
  file: File | null;
  /**
   * One such item stops the whole drop in sendFileWithConfirmation; sendFiles itself does not look
   * at it.
   */
  isDirectory: boolean;
}

/** The items of a drop, folders marked as such. */
export function droppedFilesOf(data: DataTransfer): DroppedFile[] {
  // The browser empties the drop data once the drop handler has returned, so this must run
  // synchronously inside the handler, before any await. Dragged text has the kind "string" and is
  // filtered out here.
  const items = [...data.items].filter((item) => item.kind === 'file');
  return items.map((item) => {
    // Only the entry tells a folder from a file, since getAsFile may return a File for a folder
    // too. Where webkitGetAsEntry is absent, the item counts as a file.
    const entry = item.webkitGetAsEntry?.() ?? null;
    const file = item.getAsFile();
    return { name: file?.name ?? entry?.name ?? '', file, isDirectory: entry?.isDirectory ?? false };
  });
}

const ONE_TO_ONE = 1;

/**
 * Gives the lower-case text after the last dot of the last path segment: "a.b/Report.PDF" gives
 * "pdf", while "a.b/README" gives an empty string, because the dot in the folder name is cut off
 * first. The popup then draws "?" as the badge.
 */
function fileExtension(name: string): string {
  const base = name.split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot >= 0 ? base.slice(dot + 1).toLowerCase() : '';
}

/** Sends the files one after another, each once the one before was handed over. */
export async function sendFiles(
  files: readonly DroppedFile[],
  model: InputBarChatModel,
  conversation: ImConversation | null,
  convType: ConvType,
): Promise<void> {
  // The conversation's own type picks the id, not convType: type 1 takes the user's id, any other
  // type the group's.
  const id = (conversation?.type === ONE_TO_ONE ? conversation.userID : conversation?.groupID) ?? '';
  for (const dropped of files) {
    // An existing path is used as it is; otherwise the File is copied to the cache and the copy's
    // path is sent. An item with neither is skipped without a message.
    const path = dropped.path ?? (dropped.file ? await localFiles.get().saveToCache(dropped.name, dropped.file) : '');
    if (!path) continue;
    // A device path ends in the file's name; a browser file's copy does not, so its own name goes.
    const fileName = dropped.path ? (dropped.path.split('/').pop() ?? dropped.name) : dropped.name;
    // A rejected send is swallowed after handleMessageError, so one failing file does not keep the
    // later ones from going out.
    await MessageUtils.handleMessageError(
      Promise.resolve(model.sendFileMessage(id, convType, path, { fileName, size: dropped.file?.size })),
    ).catch(() => null);
    // Yields to the event loop, so rendering and input get a turn between two files.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Lists the dropped files in a popup and sends them on "发送"; a folder among them sends nothing. */
export async function sendFileWithConfirmation(
  conversation: ImConversation | null,
  convType: ConvType,
  files: readonly DroppedFile[],
  model: InputBarChatModel,
): Promise<void> {
  // The empty callback is needed: the popup draws its "确定" button only when onConfirm is given. No
  // onCancel is passed, so that is the only button.
  if (files.some((f) => f.isDirectory)) {
    void ChatKitWidePopup.showSecondaryConfirmDialog(KitI18n.t('无法发送，包含文件夹'), () => {});
    return;
  }
  // `||` rather than `??`, so an empty showName falls back to the generic word too.
  const name = conversation?.showName || KitI18n.t(convType === ConvType.group ? '群聊' : '对方');
  // Not awaited: the returned promise settles once the window is requested, not when files are
  // sent. While another kit window shows, the request is dropped and nothing is listed. Three
  // files get a height of 300, four get 500.
  void ChatKitWidePopup.showPopupWindow({
    title: KitI18n.tPara('发送给{{option1}}', { option1: name }),
    width: 600,
    height: files.length > 3 ? 500 : 300,
    isDarkBackground: false,
    testId: 'send-files-popup',
    builder: (close) => (
      <>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {files.map((f, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps its drop order and two files may share a name.
              key={`${i}_${f.name}`}
              data-testid="send-files-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '10px 16px',
                borderTop: i === 0 ? 'none' : '1px solid #E5E6E9',
              }}
            >
              <span
                aria-hidden
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: 6,
                  background: '#EEF4FF',
                  color: '#147AFF',
                  fontSize: 11,
                  display: 'grid',
                  placeItems: 'center',
                  textTransform: 'uppercase',
                  flexShrink: 0,
                }}
              >
                {fileExtension(f.name) || '?'}
              </span>
              <span
                style={{
                  fontSize: 16,
                  color: '#444444',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {f.name.split('/').pop()}
              </span>
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 20, padding: 16 }}>
          <button
            type="button"
            data-testid="send-files-cancel"
            onClick={close}
            style={{ ...BUTTON, border: '1px solid #C9CDD4', background: '#fff' }}
          >
            {KitI18n.t('取消')}
          </button>
          <button
            type="button"
            data-testid="send-files-send"
            onClick={() => {
              // Sending is started but not awaited, so the window closes at once and the remaining
              // files go out after it is gone.
              void sendFiles(files, model, conversation, convType);
              close();
            }}
            style={{ ...BUTTON, border: 'none', background: '#147AFF', color: '#fff' }}
          >
            {KitI18n.t('发送')}
          </button>
        </div>
      </>
    ),
  });
}

/**
 * Declared below its use, which works because the builder reads it only when the popup renders,
 * after the module has loaded.
 */
const BUTTON = { height: 32, padding: '0 18px', borderRadius: 4, fontSize: 14 } as const;

/** The hint over the chat while files are dragged onto it. */
export function ChatKitSendFile({
  conversation,
  convType,
}: {
  conversation: ImConversation | null;
  convType: ConvType;
}) {
  // Without a name, a chat that is not a group reads "会话" here but "对方" in the confirmation
  // window.
  const name = conversation?.showName || KitI18n.t(convType === ConvType.group ? '群聊' : '会话');
  return (
    <div
      data-testid="send-file-hint"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 40,
        opacity: 0.85,
        background: '#fff',
        boxSizing: 'border-box',
        zIndex: 30,
      }}
    >
      <div
        style={{
          height: '100%',
          border: '2px dashed #C9CDD4',
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 40,
        }}
      >
        <TintedAsset path="assets/chat_kit/images/file_drop.svg" width={60} height={60} color="#147AFF" />
        <span style={{ fontWeight: 700, color: '#444444', fontSize: 16 }}>
          {KitI18n.tPara('发送给{{option1}}', { option1: name })}
        </span>
      </div>
    </div>
  );
}
