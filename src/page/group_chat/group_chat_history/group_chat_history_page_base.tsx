/*
 * Holds the state and behaviour that the history pages build their rows on. Route parameters feed
 * both the model and a read-only card builder; a subclass lays out the rows and calls
 * `buildBubble`, which picks a widget by message type and wires its tap to the file, sound or
 * video handler. Those handlers turn away expired links before they open a preview, a player or a
 * downloaded file. Unfolded texts and the file-opening flag live on the page and change through
 * `setState`, so each change redraws it.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { openVideoScreen } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_message_item/chat_kit_video_elem';
import type { SessionHistoryMessageItem } from '@/http/model/im/session_history_message_item';
import { isJsonMap } from '@/http/model/json_read';
import type { RouteParams } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { FormatUtil } from '@/utils/format/format_util';
import { IMBackendMessageAdapter } from '@/utils/im_backend_message_adapter';
import { BaseAppBar } from '@/widgets/base_app_bar';
import { CustomMessageBuilder } from '@/widgets/project_widget/custom_message_builder';
import { showBottomDialog } from '@/widgets/sheet/show_bottom_dialog';
import { MyToast } from '@/widgets/toast/my_toast';
import { VoicePlayerBar } from '@/widgets/voice/voice_player_bar';
import { GROUP_CHAT_BACK, GroupChatBarIcon } from '../widget/group_chat_bar_icon';
import { groupChatServiceCards } from '../widget/group_chat_order_cards';
import { GroupChatHistoryHelper as H } from './group_chat_history_helper';
import { GroupChatHistoryModel } from './group_chat_history_model';
import {
  type HistoryCardBuilder,
  HistoryCustomBubble,
  HistoryFileBubble,
  HistoryImageBubble,
  HistorySoundBubble,
  HistoryVideoBubble,
  OWN_GREEN,
} from './group_chat_history_widgets';

export interface GroupChatHistoryPageProps extends BasePageProps {
  readonly params?: RouteParams;
}

/**
 * Matched exactly against the result of `resolveFileExtension`, so a new entry has to be written
 * in the form that helper returns.
 */
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp', 'heic'];
const AUDIO_EXTENSIONS = ['mp3', 'aac', 'm4a', 'wav', 'amr', 'ogg', 'flac'];
/**
 * Message types drawn as bubbles. A type added here without its own case in `buildBubble` would be
 * drawn as a file.
 */
const MEDIA_TYPES = ['imimageelem', 'imvideofileelem', 'imsoundelem', 'imfileelem', 'imcustomelem'];

/** What both history pages share: the model, the card builder, the folding of texts and the taps on media. */
export abstract class GroupChatHistoryPageBase extends BaseListPageMixin<
  GroupChatHistoryModel,
  GroupChatHistoryPageProps
> {
  readonly modelName = 'GroupChatHistoryModel';
  /**
   * Holds dedupe keys and not row objects, because a reload brings new objects for the same
   * messages and an unfolded text should stay unfolded.
   */
  protected readonly expandedTextKeys = new Set<string>();
  private isOpeningFile = false;
  private builder: HistoryCardBuilder | null = null;

  /**
   * Parameters given as props win, even when they are an empty object; the route's own are used
   * only if the prop is absent.
   */
  protected get params(): RouteParams {
    return this.props.params ?? this.requestParam ?? {};
  }

  protected param(key: string): string {
    return FormatUtil.fixString(this.params[key]);
  }

  /**
   * The second argument tells the model whether it may load on by itself: when false, a short
   * first page is not followed by an automatic `loadMore`.
   */
  initModel(): GroupChatHistoryModel {
    return new GroupChatHistoryModel(this.params, this.canLoadMore());
  }

  /**
   * Built at first use and then kept, so every card shares one builder. The business id and club
   * name are read at that moment; later changes to the parameters do not reach it.
   */
  protected get cardBuilder(): HistoryCardBuilder {
    if (!this.builder) {
      const clubName = this.param('clubName') || this.param('titleName');
      const context = this.context;
      // Read-only: no card acts, so no sender needs to be trusted.
      this.builder = new CustomMessageBuilder({
        host: {
          // A getter, so the builder sees whether the page is mounted at the time it asks and not
          // at the time the host was made. Inside it `this` would be the host object, hence the
          // captured `context`.
          get mounted() {
            return context.mounted;
          },
        },
        businessId: this.param('businessId'),
        clubName,
        readOnly: true,
        trust: null,
        serviceCards: groupChatServiceCards({ clubName, trust: null }),
      });
    }
    return this.builder;
  }

  protected get currentUserId(): string {
    return FormatUtil.fixString(AppData.currentUser?.userId);
  }

  protected isOwn(item: SessionHistoryMessageItem): boolean {
    return IMBackendMessageAdapter.isSelfMessage(item.raw, this.currentUserId);
  }

  /**
   * Names are trimmed before the test, so one made only of spaces counts as missing and the sender
   * id takes its place.
   */
  protected senderName(item: SessionHistoryMessageItem): string {
    return item.senderName.trim() || item.senderId.trim() || '未知用户';
  }

  protected isMediaRow(item: SessionHistoryMessageItem): boolean {
    return MEDIA_TYPES.includes(item.msgType);
  }

  /**
   * Does nothing when the row is already in the wanted state, which spares a redraw. The set is
   * changed in place, so the change has to happen inside `setState` to show.
   */
  protected toggleText(item: SessionHistoryMessageItem, expanded: boolean): void {
    const key = item.dedupeKey;
    if (expanded === this.expandedTextKeys.has(key)) return;
    this.setState(() => {
      if (expanded) this.expandedTextKeys.add(key);
      else this.expandedTextKeys.delete(key);
    });
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title={this.buildHeaderTitle()}
        centerTitle={false}
        backgroundColor={AppColors.white}
        leading={<GroupChatBarIcon path={GROUP_CHAT_BACK} label="返回" onTap={() => this.context.requestBack()} />}
        actions={[...this.getActions()]}
      />
    );
  }

  protected buildHeaderTitle(): ReactNode {
    return (
      <span
        data-testid="history-title"
        style={{
          fontSize: 16,
          fontWeight: 600,
          color: AppColors.ink,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {this.model.pageTitle}
      </span>
    );
  }

  /**
   * Rows bring their own vertical padding, so nothing is drawn between them.
   */
  override buildSeparator(): ReactNode {
    return null;
  }

  protected buildEmptyList(): ReactNode {
    return (
      <div style={{ padding: '80px 0', textAlign: 'center', fontSize: 14, color: AppColors.grey }}>暂无聊天记录</div>
    );
  }

  /** A group tip or system notice: a centred pill. */
  protected buildTipPill(item: SessionHistoryMessageItem): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px' }}>
        <span
          data-testid="history-tip"
          style={{
            maxWidth: '80vw',
            padding: '4px 10px',
            borderRadius: 10,
            background: 'rgba(0,0,0,0.06)',
            fontSize: 12,
            color: AppColors.grey,
            textAlign: 'center',
          }}
        >
          {H.displayText(item)}
        </span>
      </div>
    );
  }

  /**
   * Avatar-style custom cards are excluded even when flagged as tips: they need a sender row,
   * which a pill does not have.
   */
  protected isPlainTip(item: SessionHistoryMessageItem): boolean {
    return item.isTip && !H.isAvatarStyleCustomCard(item);
  }

  /** The bubble of a media or custom row; `preview` selects the chat-style variants. */
  protected buildBubble(item: SessionHistoryMessageItem, own: boolean, preview: boolean): ReactNode {
    // The default case serves `imfileelem` and also anything unlisted, so callers test
    // `isMediaRow` first; a text row passed in here would come out as a file bubble.
    switch (item.msgType) {
      case 'imcustomelem':
        return (
          <HistoryCustomBubble
            item={item}
            own={own}
            builder={this.cardBuilder}
            currentUserId={this.currentUserId}
            radius={preview ? 10 : 4}
          />
        );
      case 'imimageelem':
        return <HistoryImageBubble item={item} />;
      case 'imvideofileelem':
        return (
          <HistoryVideoBubble
            item={item}
            bubbleColor={own ? OWN_GREEN : AppColors.white}
            onTap={() => this.playVideo(item)}
          />
        );
      case 'imsoundelem':
        return (
          <HistorySoundBubble item={item} own={own} onTap={() => this.handleSoundTap(item)} bubbleStyle={preview} />
        );
      default:
        return (
          <HistoryFileBubble
            item={item}
            own={own}
            onTap={() => void this.handleFileTap(item)}
            radius={preview ? 10 : 4}
          />
        );
    }
  }

  /**
   * A null title leaves out the heading, while the sheet still gets a label: an audio file opens
   * as "音频" without a heading, a voice message with "语音播放" as both.
   */
  private showPlayer(url: string, title: string | null): void {
    void showBottomDialog<void>(
      () => (
        <div
          data-testid="history-voice-sheet"
          style={{
            background: AppColors.white,
            borderRadius: '12px 12px 0 0',
            padding: '16px 16px calc(env(safe-area-inset-bottom) + 20px)',
          }}
        >
          {title && (
            <div style={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, marginBottom: 12 }}>{title}</div>
          )}
          <VoicePlayerBar url={url} showDuration />
        </div>
      ),
      { label: title ?? '音频' },
    );
  }

  /**
   * The checks run in a fixed order: address, expiry, then kind of file. Pictures and audio open
   * at once and skip the busy flag, so they still work while another file is downloading.
   */
  protected async handleFileTap(item: SessionHistoryMessageItem): Promise<void> {
    const payload = isJsonMap(item.raw.normalizedPayload) ? item.raw.normalizedPayload : {};
    const fileName = FormatUtil.fixString(payload.FileName);
    const url = H.extractFileUrl(item);
    if (!url) {
      MyToast.showToast('文件地址无效');
      return;
    }
    // Comes before the choice by extension, so that an expired picture or recording also gets the
    // message and not a broken viewer.
    if (H.isLikelyExpiredMediaUrl(url)) {
      MyToast.showToast('资源链接已过期，无法打开');
      return;
    }
    const ext = H.resolveFileExtension(fileName, url);
    if (IMAGE_EXTENSIONS.includes(ext)) {
      void RouteUtil.toImagePreviewPage([url], { initialIndex: 0 });
      return;
    }
    if (AUDIO_EXTENSIONS.includes(ext)) {
      this.showPlayer(url, null);
      return;
    }
    if (this.isOpeningFile) {
      MyToast.showToast('文件处理中，请稍后');
      return;
    }
    // Raised before the await, so a second tap during the download meets the toast above and
    // starts no second one.
    this.setState(() => {
      this.isOpeningFile = true;
    });
    try {
      await H.openFileInApp(fileName, url);
    } finally {
      // Lowered in `finally`: if opening failed with the flag still up, later taps on such files
      // would be refused until the page is rebuilt.
      this.setState(() => {
        this.isOpeningFile = false;
      });
    }
  }

  /**
   * A missing address is ignored silently here, whereas a file tap explains it with a toast.
   */
  protected handleSoundTap(item: SessionHistoryMessageItem): void {
    const url = H.extractSoundUrl(item);
    if (!url) return;
    if (H.isLikelyExpiredMediaUrl(url)) {
      MyToast.showToast('资源链接已过期，无法打开');
      return;
    }
    this.showPlayer(url, '语音播放');
  }

  protected playVideo(item: SessionHistoryMessageItem): void {
    const url = H.extractVideoUrl(item);
    // Expiry is judged only when there is an address. Without one the tap goes on, and the
    // converted message decides: no `videoElem`, no video screen.
    if (url && H.isLikelyExpiredMediaUrl(url)) {
      MyToast.showToast('资源链接已过期，无法打开');
      return;
    }
    const message = H.toImMessage(item, this.currentUserId);
    if (!message?.videoElem) return;
    openVideoScreen(message, message.videoElem);
  }
}
