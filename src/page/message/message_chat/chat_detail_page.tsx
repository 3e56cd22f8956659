/*
 * Runs the chat page from opening to closing and lays out the kit's chat screen with the app's own
 * parts. On creation it starts the under-age check at once and the notice read after the first
 * frame. A loading box covers the wait if the check is still open at that frame. A positive answer
 * leads to a sheet that can only close the chat; otherwise the business dialog may show, and then
 * the input gets the focus. These steps end after waits or frames, so they test whether the page
 * is still mounted before touching the screen. The chat's data and actions live in the model.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ChatKitChat } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_chat';
import { MorePanelConfig } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/more_panel_config';
import type { MessageItemBuilder } from '@/chat_kit/ui/views/chat_kit_chat/message_element_choice/message_item_builder';
import { MessageGroupChatTypeConstants } from '@/const/message_group_chat_type_constants';
import type { JsonMap } from '@/http/model/json_read';
import { ChatColors } from '@/theme/chat_theme';
import { afterFrameOut } from '@/utils/async/frame_task';
import { ConversationType } from '@/utils/im/chat_params_model';
import { showChatPreCheckBottomSheet } from '@/widgets/dialog/dialog_util';
import { LoadingBox } from '@/widgets/loading/loading_box';
import { DiceRollListener } from '@/widgets/project_widget/dice/dice_roll_listener';
import { ImNoticeMixin } from '@/widgets/project_widget/im_notice_mixin';
import { ChatDetailAppBar } from './chat_detail_app_bar';
import { ChatDetailModel } from './chat_detail_model';
import { buildChatMessageItems } from './chat_detail_rows';
import { ChatQuickActionPanel } from './chat_quick_action_panel';
import { ClubOpenBusinessDialog } from './club_open_business_dialog';

export interface ChatDetailPageProps extends BasePageProps {
  chatParams?: JsonMap | null;
}

/** Every item of the more panel, dark on white. */
const MORE_PANEL = new MorePanelConfig({ textColor: ChatColors.ink, backgroundColor: ChatColors.white });

/**
 * Used after the check's answer, so a sheet, a dialog or the focus comes in a later frame than the
 * state change that led to it.
 */
const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * The chat between a buyer and a club: gated by the under-age check (its
 * sheet can only leave the chat) and informed by the club's business state,
 * then the kit's chat screen with the club's bar, the notice strip, the
 * cards, the quick-action card and the dice.
 */
export default class ChatDetailPage extends BasePageMixin<ChatDetailModel, ChatDetailPageProps> {
  readonly pageName = 'ChatDetailPage';
  readonly modelName = 'ChatDetailModel';

  isBlockedByPreCheck = false;
  private loadingBox: LoadingBox | null = null;
  /**
   * Lets onFirstFrame skip the loading box when the answer came before the first frame; a box
   * shown then would stay up until the page is disposed.
   */
  private preCheckDone = false;
  /** Made once: the chat's rows redraw when their hooks change, so a page redraw keeps the same hooks. */
  private messageItems: MessageItemBuilder | null = null;

  /**
   * Starts as a function that does nothing, so dispose can call it even if create has not set the
   * real one.
   */
  private cancelNoticeRead = () => {};

  /** The notice strip above the messages. */
  readonly notice: ImNoticeMixin = this.makeNotice();

  /**
   * Runs while the page object is being built, so the ids and the mounted state are passed as
   * getters and read at the time of use, not copied now. The two arrow functions are needed
   * because inside a getter `this` is the options object, not the page.
   */
  private makeNotice(): ImNoticeMixin {
    const params = () => this.model.params;
    const mounted = () => this.context.mounted;
    return new ImNoticeMixin({
      get conversationId() {
        return params().conversationId;
      },
      get groupId() {
        return params().groupId;
      },
      get mounted() {
        return mounted();
      },
      rebuild: () => this.setState(),
    });
  }

  initModel(): ChatDetailModel {
    return new ChatDetailModel(this.props.chatParams ?? {});
  }

  override create(): void {
    super.create();
    void this.checkChatPreCheck();
    // The notice shows in the screen's last step: it is read once the page's first frame is out.
    this.cancelNoticeRead = afterFrameOut(() => {
      const p = this.model.params;
      // A group id made only of spaces trims to an empty string, and the chat then takes the
      // one-to-one notice.
      const groupId = p.groupId?.trim() ?? '';
      if (p.conversationType === ConversationType.group && groupId !== '') {
        void this.notice.initGroupNotice(groupId, p.conversationId);
      } else {
        void this.notice.initC2CNotice(p.conversationId);
      }
    });
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    if (this.context.mounted && !this.preCheckDone && !this.loadingBox) {
      this.loadingBox = LoadingBox.empty();
      this.loadingBox.show();
    }
  }

  /**
   * Started by create and finished in one of three ways: nothing more when the page has closed,
   * the sheet when the answer asks for it, or the business step. The loading box is dismissed
   * before the mounted test, so it goes away in all three.
   */
  private async checkChatPreCheck(): Promise<void> {
    const answer = await this.model.checkChatPreCheck();
    this.preCheckDone = true;
    this.loadingBox?.dismiss();
    this.loadingBox = null;
    if (!this.context.mounted) return;
    if (answer.hasShow) {
      this.setState(() => {
        this.isBlockedByPreCheck = true;
      });
      nextFrame(() => void this.showPreCheckSheet(answer.content, answer.btnContent));
      return;
    }
    this.setupBusinessStatusListener();
  }

  /**
   * Tested again here because the page may close in the frame between the answer and this call.
   */
  private async showPreCheckSheet(content: string, button: string): Promise<void> {
    if (!this.context.mounted) return;
    // Both ways out close the sheet and then the chat: the chat cannot be used.
    const leave = (sheet: { close(): void }) => {
      sheet.close();
      this.context.close();
    };
    // Both callbacks are the same function, so either way out leaves the chat. An empty button
    // text, as in an answer with btnContent '', becomes '确定'.
    await showChatPreCheckBottomSheet(button || '确定', content, leave, leave);
  }

  /**
   * Reached only when the check did not ask for a sheet. The focus waits for the dialog to close,
   * because the dialog's promise completes only then; without a dialog the focus comes in the next
   * frame.
   */
  private setupBusinessStatusListener(): void {
    if (this.isBlockedByPreCheck) return;
    const focus = () => this.requestInputFocus();
    if (this.model.shouldShowBusinessDialog) {
      nextFrame(() => {
        if (!this.context.mounted) return;
        void ClubOpenBusinessDialog.showOpenBusinessDialog(this.model.params.businessStatus).then(focus);
      });
    } else {
      nextFrame(focus);
    }
  }

  /**
   * Called after a frame or after a dialog, so the page may be gone. The optional calls make this
   * do nothing when the controller has no text field or the field has no requestFocus.
   */
  private requestInputFocus(): void {
    if (!this.context.mounted) return;
    const input = this.model.chat.controller.textFieldController as { requestFocus?: () => void } | undefined;
    input?.requestFocus?.();
  }

  /**
   * The bar is handed to the kit's chat screen in buildContentWidget, so the base page must not
   * draw one as well.
   */
  override hideAppBar(): boolean {
    return true;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return <div style={{ position: 'absolute', inset: 0, background: ChatColors.pageBackground }}>{child}</div>;
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    const p = m.params;
    const isTempGroup = MessageGroupChatTypeConstants.isTempGroup(p.groupId);
    this.messageItems ??= buildChatMessageItems(m, this.context);
    const messageItems = this.messageItems;
    const appBar = ChatDetailAppBar.build({
      businessStatus: p.businessStatus,
      groupId: p.groupId,
      onBack: () => {
        // Takes the focus off the input before the page asks to go back, which also lets a phone's
        // on-screen keyboard close.
        blur();
        this.context.requestBack();
      },
      onHistory: () => m.handleHistoryTap(),
      onMore: () => m.handleMoreTap(),
      onlineText: p.onlineText,
      isTempGroup,
      isOneToOne: p.conversationType === ConversationType.c2c,
      name: p.name,
    });
    return (
      <DiceRollListener onRoll={() => m.handleDiceClick()}>
        <ChatKitChat
          appBar={appBar}
          controller={m.chat.controller}
          conversation={m.conversation}
          lifeCycle={m.buildChatLifeCycle()}
          messageItemBuilder={messageItems}
          morePanelConfig={MORE_PANEL}
          onReportMessage={() => m.navigateToFeedback()}
          onAvatarTap={(userID) => {
            // A one-to-one peer has no club page to open.
            if (userID === m.loginUserId || p.conversationType === ConversationType.c2c) return;
            blur();
            void m.openClubHome();
          }}
          topWidget={this.notice.showImNotice ? this.notice.buildImNoticeBanner() : null}
          inputTopBuilder={<ChatQuickActionPanel params={p} />}
        />
      </DiceRollListener>
    );
  }

  /**
   * The page can close while the check is still open, so the loading box is dismissed here and
   * cleared; the late answer then finds null and stops at its mounted test. Cancelling the notice
   * read keeps it from starting if the first frame is not out yet.
   */
  override dispose(): void {
    this.loadingBox?.dismiss();
    this.loadingBox = null;
    this.cancelNoticeRead();
    this.notice.dispose();
    super.dispose();
  }
}

/**
 * The active element can be null or something other than an HTML element, hence the test before
 * the call.
 */
function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
