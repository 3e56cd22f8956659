/*
 * Shows the grid of extra sends in a chat's input bar and carries out what a tap on each item
 * starts. A tap goes through one switch on the item's id to an actions object bound to the model,
 * conversation and conversation type; the dice item instead dispatches a notification. Each media
 * path asks for permissions first where it needs them, then picks or captures, checks the size and
 * hands the path to the model. Message sends are started but not awaited, so a slow send does not
 * hold up the next step.
 */
import { useState } from 'react';
import { mediaPicker } from '@/platform/camera/image_picker';
import { videoFrames } from '@/platform/camera/video_frames';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { TintedAsset } from '@/utils/image/image_utils';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { KitPluginRegistry } from '../../../utils/kit_plugin_registry';
import { MessageUtils } from '../../../utils/message_utils';
import { KitPermission, Permissions } from '../../../utils/permissions';
import { DiceClickNotification, useDispatchNotification } from './dice_click_notification';
import {
  errorText,
  hasLimitedPhotoAccess,
  kitLog,
  PARTIAL_PHOTOS_SDK_LEVEL,
  pickOneFile,
  reportInfo,
  showLimitedPermissionDialog,
  writeVideoSnapshot,
} from './input_bar_media';
import type { InputBarChatModel } from './input_bar_ports';
import { MorePanelConfig } from './more_panel_config';

/**
 * Shared by the picture, video and file limits.
 */
const SIZE_ERROR_TEXT = '文件大小超出了限制';
/** Stills of captured and picked videos fit in this square. */
const SNAPSHOT_MAX_SIDE = 1280;

/**
 * The id selects the action in the tap switch, the label is the key given to the translation
 * lookup, and the icon is the base name of an SVG asset.
 */
export interface MorePanelItem {
  id: 'photo' | 'take_photo' | 'take_video' | 'file' | 'dice' | 'videoCall' | 'voiceCall';
  label: string;
  icon: string;
}

/** The panel's items, always these five in this order. */
const MORE_PANEL_ITEMS: readonly MorePanelItem[] = [
  { id: 'photo', label: '照片', icon: 'library' },
  { id: 'take_photo', label: '拍照', icon: 'photo' },
  { id: 'take_video', label: '录像', icon: 'take_video' },
  { id: 'file', label: '文件', icon: 'file' },
  { id: 'dice', label: '骰子', icon: 'dice' },
];

/** Offered after them while a calling service is registered. */
const CALL_ITEMS: readonly MorePanelItem[] = [
  { id: 'videoCall', label: '视频通话', icon: 'video_call' },
  { id: 'voiceCall', label: '语音通话', icon: 'voice_call' },
];

/** The sends of the more panel for one conversation. */
export class MorePanelActions {
  constructor(
    private readonly model: InputBarChatModel,
    private readonly conversationID: string,
    private readonly convType: ConvType,
  ) {}

  /**
   * Starts the send and returns at once. Wrapping the result in Promise.resolve accepts a plain
   * value as well as a promise, and the empty catch keeps a rejection from surfacing as unhandled.
   */
  private sendImage(path: string): void {
    void MessageUtils.handleMessageError(
      Promise.resolve(this.model.sendImageMessage(this.conversationID, this.convType, path)),
    ).catch(() => {});
  }

  /** Gallery: photos and videos in the order picked; a picture too large stops the rest. */
  async sendImageMessage(): Promise<void> {
    try {
      // From this SDK level on, photos and videos are separate permissions and one of the two is
      // enough to go on; below it a single storage permission decides.
      if ((await PlatformPlugin.instance.getSdkInt()) >= PARTIAL_PHOTOS_SDK_LEVEL) {
        const videos = await Permissions.checkPermission(null, KitPermission.videos);
        const photos = await Permissions.checkPermission(null, KitPermission.photos);
        if (!videos && !photos) return;
        // With limited photo access the dialog takes the place of the picker, so this tap picks
        // nothing.
        if (await hasLimitedPhotoAccess()) {
          showLimitedPermissionDialog();
          return;
        }
      } else if (!(await Permissions.checkPermission(null, KitPermission.storage))) {
        return;
      }
      const picked = await mediaPicker.get().chooseFromGallery();
      for (const media of picked) {
        // An entry without a path is skipped and the loop goes on to the next one.
        if (!media.path) continue;
        if (media.kind === 'image') {
          // The limit itself is refused: 29360128 bytes stops here, 29360127 is sent. With three
          // pictures picked and the second too large, the first is already on its way and the
          // third is not reached.
          if (media.size >= MorePanelConfig.IMAGE_MAX_SIZE) {
            reportInfo(SIZE_ERROR_TEXT);
            return;
          }
          this.sendImage(media.path);
        } else {
          // Awaited so that the still is written and this video's send has started before the next
          // item's, which keeps the picked order. A video over the limit only returns from that
          // method, so the loop continues, unlike with a picture. A duration of 12.9 is passed as
          // 12, a missing one as 0.
          await this.sendVideoMessage(media.path, media.name, Math.trunc(media.duration ?? 0), media.size);
        }
      }
    } catch (e) {
      kitLog(`err: ${errorText(e)}`);
    }
  }

  /** Camera photo or video; each capture is sent once. */
  async sendImageFromCamera(isVideo: boolean): Promise<void> {
    try {
      if (!(await Permissions.checkPermission(null, KitPermission.camera))) return;
      // The answer is not used: only the camera permission decides whether the capture goes on.
      await Permissions.checkPermission(null, KitPermission.microphone);
      const picker = mediaPicker.get();
      const media = isVideo ? await picker.recordVideo() : await picker.takePhoto();
      // No capture, or one without a path, goes to the catch below, so it ends in the log and
      // nothing is sent.
      if (!media?.path) throw new Error('no capture');
      if (!isVideo) {
        if (media.size >= MorePanelConfig.IMAGE_MAX_SIZE) reportInfo(SIZE_ERROR_TEXT);
        else this.sendImage(media.path);
        return;
      }
      // The duration of a recording is read from the file itself, while gallery items bring their
      // own; both are cut to a whole number.
      const seconds = Math.trunc(await videoFrames.get().duration(media.path));
      await this.sendVideoMessage(media.path, media.name, seconds, media.size);
    } catch (e) {
      kitLog(`err: ${errorText(e)}`);
    }
  }

  /** A video under the limit goes with a still written next to it in the temporary files. */
  async sendVideoMessage(path: string, name: string, duration: number, size: number): Promise<void> {
    if (size >= MorePanelConfig.VIDEO_MAX_SIZE) {
      reportInfo(SIZE_ERROR_TEXT);
      return;
    }
    // The size check comes first so that no still is made for a refused video. A failure here
    // rejects to the caller, and both callers log it.
    const snapshotPath = await writeVideoSnapshot(path, name, SNAPSHOT_MAX_SIDE, 100);
    void MessageUtils.handleMessageError(
      Promise.resolve(
        this.model.sendVideoMessage(this.conversationID, this.convType, path, { duration, snapshotPath }),
      ),
    ).catch(() => {});
  }

  /** A call: in a group with the members picked in the call inviter, one-to-one with the peer. */
  async goToVideoUI(type: 'video' | 'voice'): Promise<void> {
    // The camera is asked for only in a video call, the microphone in both kinds.
    if (type === 'video' && !(await Permissions.checkPermission(null, KitPermission.camera))) return;
    if (!(await Permissions.checkPermission(null, KitPermission.microphone))) return;
    let userIDList: string[];
    if (this.convType === ConvType.group) {
      // Loaded on demand, so one-to-one calls do not need the inviter. A null or empty pick ends
      // the call before the service is reached.
      const { openSelectCallInviter } = await import('./select_call_inviter');
      const picked = await openSelectCallInviter(this.conversationID);
      if (!picked || picked.length === 0) return;
      userIDList = picked.map((m) => m.userID);
    } else {
      // Outside a group the conversation id serves as the peer's user id.
      userIDList = [this.conversationID];
    }
    // Looked up again at the tap, because the panel's own check dates from when it opened; with no
    // service registered by now, nothing happens.
    const service = KitPluginRegistry.get('KitCallingService');
    await service?.call({
      type,
      groupID: this.convType === ConvType.group ? this.conversationID : undefined,
      userIDList,
    });
  }

  /** One file; an empty file is refused by the send itself, a large one here. */
  async sendFile(): Promise<void> {
    try {
      // Splits the path off, leaving the name and size in `file`.
      const { path, ...file } = await pickOneFile();
      kitLog(KitI18n.tPara('选择成功{{option2}}', { option2: path }));
      if (file.size >= MorePanelConfig.FILE_MAX_SIZE) {
        reportInfo(SIZE_ERROR_TEXT);
        return;
      }
      void MessageUtils.handleMessageError(
        Promise.resolve(
          this.model.sendFileMessage(this.conversationID, this.convType, path, {
            fileName: file.name,
            size: file.size,
          }),
        ),
      ).catch(() => {});
    } catch (e) {
      kitLog(`_sendFileErr: ${errorText(e)}`);
    }
  }
}

export interface MorePanelProps {
  conversationID: string;
  convType: ConvType;
  /** Handed on by the chat page; the panel shows its items whatever it says. */
  morePanelConfig: MorePanelConfig;
  model: InputBarChatModel;
}

/** The grid under the add button: gallery, camera photo and video, file and dice. */
export function MorePanel({ conversationID, convType, model }: MorePanelProps) {
  const dispatch = useDispatchNotification();
  // Asked once, when the panel opens.
  const [hasCalling] = useState(() => KitPluginRegistry.get('KitCallingService') !== null);
  const items = hasCalling ? [...MORE_PANEL_ITEMS, ...CALL_ITEMS] : MORE_PANEL_ITEMS;
  // Rebuilt on every render, which is harmless as it holds nothing but these three arguments.
  const actions = new MorePanelActions(model, conversationID, convType);
  // The `void` drops each action's promise, so the handler returns at once.
  const onTap = (id: MorePanelItem['id']) => {
    switch (id) {
      case 'photo':
        return void actions.sendImageMessage();
      case 'take_photo':
        return void actions.sendImageFromCamera(false);
      case 'take_video':
        return void actions.sendImageFromCamera(true);
      case 'file':
        return void actions.sendFile();
      case 'dice':
        dispatch(new DiceClickNotification());
        return;
      case 'videoCall':
        return void actions.goToVideoUI('video');
      case 'voiceCall':
        return void actions.goToVideoUI('voice');
    }
  };
  return (
    <div
      data-testid="more-panel"
      style={{
        height: 248,
        boxSizing: 'border-box',
        padding: '20px 20px 0',
        overflowY: 'auto',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        columnGap: 'calc((100% - 262px) / 3)',
        rowGap: 20,
      }}
    >
      {items.map((item) => (
        <button
          key={item.id}
          type="button"
          data-testid={`more-panel-${item.id}`}
          onClick={() => onTap(item.id)}
          style={{
            width: 64,
            height: 94,
            padding: 0,
            border: 'none',
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <span
            style={{
              width: 64,
              height: 64,
              borderRadius: 12,
              background: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <TintedAsset path={`assets/chat_kit/images/${item.icon}.svg`} width={30} height={30} color="#121212" />
          </span>
          <span style={{ fontSize: 12, color: '#121212' }}>{KitI18n.t(item.label)}</span>
        </button>
      ))}
    </div>
  );
}
