/*
 * Wires one conversation's model to the kit's chat screen and steps in only where a row must look
 * different. The model is made from chatParams, and the ids and name used here are read back from
 * its params. The first frame starts the notice strip, which has this page as its host and is
 * released in dispose. Taps on the bar, avatars and dice are handed on to the model, while custom
 * messages are drawn by the builder the model supplies.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ChatKitChat } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_chat';
import { MessageGroupChatTypeConstants } from '@/const/message_group_chat_type_constants';
import type { JsonMap } from '@/http/model/json_read';
import { sendStatusOf } from '@/manager/im_manager/chat_screen_core';
import { type ImMessage, ImMessageStatus } from '@/platform/im_sdk/im_records';
import { AppColors } from '@/theme/colors';
import type { CardHost } from '@/widgets/project_widget/card_kit';
import { TextBubble } from '@/widgets/project_widget/chat_text_bubble';
import { customDataOf } from '@/widgets/project_widget/custom_message_builder';
import { DiceRollListener } from '@/widgets/project_widget/dice/dice_roll_listener';
import { FailedDiceRow } from '@/widgets/project_widget/dice/failed_dice_row';
import { ImNoticeMixin } from '@/widgets/project_widget/im_notice_mixin';
import { GroupChatAppBar } from './group_chat_app_bar';
import { GroupChatModel } from './group_chat_model';

export interface GroupChatPageProps extends BasePageProps {
  chatParams?: JsonMap | null;
}

/**
 * Markers looked for as plain substrings of a message's custom data, not compared with a parsed
 * type. A recognised custom message containing one is drawn as the bare card, without the kit's
 * row around it.
 */
const ALONE = ['club_price_card', 'club_order_card', 'club_tip_card', 'club_session_end_card', 'club_empty_card'];
const MORE_PANEL = { dice: true, album: true, camera: true, file: true, video: true };

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The order's temporary group chat on the kit's chat screen: its own bar,
 * text bubble, order cards in the kit's rows, failed dice with a resend mark,
 * and the notice banner of the group.
 */
export default class GroupChatPage extends BasePageMixin<GroupChatModel, GroupChatPageProps> {
  readonly pageName = 'GroupChatPage';
  readonly modelName = 'GroupChatModel';
  private readonly notice = new ImNoticeMixin(this);

  initModel(): GroupChatModel {
    return new GroupChatModel(this.props.chatParams ?? {});
  }

  get groupId(): string {
    return this.model.params.groupId ?? '';
  }

  get conversationId(): string {
    return this.model.params.conversationId;
  }

  /** The notice strip's host: whether the page is still on the stack, and its redraw. */
  get mounted(): boolean {
    return this.context.mounted;
  }

  rebuild(): void {
    this.setState();
  }

  /**
   * The getter inside reads the context again at every access, so a holder of this host sees the
   * page go away. Copying the boolean here would freeze it at the value it had during the build.
   */
  private get host(): CardHost {
    const context = this.context;
    return {
      get mounted() {
        return context.mounted;
      },
    };
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    const groupId = this.groupId.trim();
    // Both conditions are needed: a conversation of type 2 whose group id is blank after trimming
    // is set up by conversation id alone, as in the other branch.
    if (this.model.params.conversationType.value === 2 && groupId)
      void this.notice.initGroupNotice(groupId, this.conversationId);
    else void this.notice.initC2CNotice(this.conversationId);
  }

  override dispose(): void {
    // The notice was given this page as its host, so it is released first, before the base class
    // tears the page down.
    this.notice.dispose();
    super.dispose();
  }

  override hideAppBar(): boolean {
    return true;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return <div style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }}>{child}</div>;
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    const isTempGroup = MessageGroupChatTypeConstants.isTempGroup(this.groupId);
    const builder = m.ensureMessageBuilder(this.host);
    const appBar = GroupChatAppBar.build({
      groupId: this.groupId,
      onBack: () => {
        blurFocus();
        this.context.requestBack();
      },
      onHistory: () => {
        blurFocus();
        m.handleHistoryTap();
      },
      onMore: () => {
        blurFocus();
        m.handleMoreTap(this.groupId, m.params.name);
      },
      onOrder: () => {
        blurFocus();
        void m.handleOrderTap();
      },
      isTempGroup,
      name: m.params.name,
    });
    return (
      <DiceRollListener onRoll={() => m.handleDiceClick()}>
        <ChatKitChat
          appBar={appBar}
          controller={m.chat.controller}
          conversation={m.conversation}
          lifeCycle={m.buildChatLifeCycle()}
          messageItemBuilder={{
            textMessageBuilder: (message) => <TextBubble message={message} />,
            customMessageBuilder: (message) =>
              builder.isCustomMessage(message) ? builder.buildMessageWidget(message) : null,
            messageRowBuilder: (message) => this.buildMessageRow(message),
          }}
          morePanelConfig={MORE_PANEL}
          onReportMessage={() => m.navigateToFeedback()}
          onAvatarTap={(userID) => {
            // A tap on the user's own avatar returns before the blur, so it neither moves the
            // focus nor reaches the model.
            if (userID === m.loginUserId) return;
            blurFocus();
            m.handleAvatarClick(userID);
          }}
          topWidget={this.notice.showImNotice ? this.notice.buildImNoticeBanner() : null}
        />
      </DiceRollListener>
    );
  }

  private buildMessageRow(message: ImMessage): ReactNode | null {
    const builder = this.model.ensureMessageBuilder(this.host);
    if (!builder.isCustomMessage(message)) return null;
    const data = customDataOf(message);
    // Kept as a function so that the card is built only in the branches that return it. On a null
    // return the kit's row draws the body through customMessageBuilder instead.
    const card = () => builder.buildMessageWidget(message);
    // Only a failed dice message gets the special row. One with any other status matches no marker
    // in ALONE by its dice key, so it normally ends at the null below and takes the kit's row.
    if (data.includes('club_dice') && sendStatusOf(message) === ImMessageStatus.failed)
      return <FailedDiceRow model={this.model} message={message} card={card()} />;
    if (ALONE.some((t) => data.includes(t))) return card();
    // The order cards (and a forged one, drawn as text) take the kit's row: avatar, name and place as every other message.
    return null;
  }
}
