import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ImConversation, ImMessage } from '@/platform/im_sdk/im_records';
import { whenImSignedIn } from '@/utils/im/im_signed_in';
import { ImLinkStrip } from '@/widgets/im/im_link_strip';
import type { VirtualListHandle } from '@/widgets/list/virtual_list_view';
import type { ChatKitChatController } from '../../../business_logic/controller/chat_kit_chat_controller';
import { type ChatLifeCycle, ConvType } from '../../../business_logic/life_cycle/chat_life_cycle';
import { ZozivuvAvuzoVuroLog } from '../../utils/zozivuv_avuzo_vuro_log';
import { ChatKitSendFile, droppedFilesOf, sendFileWithConfirmation } from '../../widgets/chat_kit_send_file';
import { ChatInputBarSlot, createInputController } from './chat_input_bar_slot';
import { ChatKitAppBar, type ChatKitAppBarSettings } from './chat_kit_app_bar';
import { ChatKitChatProviderScope } from './chat_kit_chat_provider_scope';
import { ChatColors } from './chat_kit_chat_theme';
import { ChatKitHistoryMessageListContainer } from './chat_kit_history_message_list/chat_kit_history_message_list_container';
import { AtMemberPanel } from './chat_kit_text_field/at_member_panel';
import type { ChatKitInputTextFieldController } from './chat_kit_text_field/chat_kit_input_text_field_controller';
import type { InputBarChatModel } from './chat_kit_text_field/input_bar_ports';
import type { InputBarListScroll } from './chat_kit_text_field/input_text_field_state';
import { MorePanelConfig } from './chat_kit_text_field/more_panel_config';
import { chatGlobalModel, createChatModel } from './chat_screen_model_access';
import type { TapDetails } from './chat_screen_models';
import type { MessageItemBuilder } from './message_element_choice/message_item_builder';

/** The first page of a conversation. */
const FIRST_PAGE = 20;

export interface ChatKitChatProps {
  appBar: ChatKitAppBarSettings;
  controller: ChatKitChatController;
  conversation: ImConversation;
  lifeCycle: ChatLifeCycle;
  messageItemBuilder: MessageItemBuilder;
  /** The more panel's settings, handed to the input bar. */
  morePanelConfig: object;
  onReportMessage: (message: ImMessage) => void;
  onAvatarTap: (userID: string, details: TapDetails) => void;
  /** Above the message list (a notice banner). */
  topWidget?: ReactNode;
  /** Between the message list and the input bar (quick actions). */
  inputTopBuilder?: ReactNode;
}

const convIdOf = (c: ImConversation): string => (c.type === 1 ? c.userID : c.groupID) || '';
const convTypeOf = (c: ImConversation): ConvType => (c.type === 1 ? ConvType.c2c : ConvType.group);

/** The kit's chat screen: app bar, message list and input bar of one open conversation. */
export function ChatKitChat(props: ChatKitChatProps) {
  const startTime = useRef(Date.now());
  const listHandle = useRef<VirtualListHandle | null>(null);
  const [state] = useState(() => {
    const chatModel = createChatModel();
    const textFieldController = createInputController();
    const global = chatGlobalModel();
    const conversationID = convIdOf(props.conversation);
    const type = convTypeOf(props.conversation);
    // The conversation starts once, with the screen: its newest page is asked for at once, or at IM's
    // sign-in when the screen comes before it (a chat opened right after start-up).
    chatModel.chatLifeCycle = props.lifeCycle;
    chatModel.initForEachConversation(type, conversationID, (text: string) => textFieldController.setTextField(text));
    chatModel.announceTypingSupport = type === ConvType.c2c;
    const cancelFirstPage = whenImSignedIn(() => void chatModel.loadChatRecord({ count: FIRST_PAGE }));
    const scroll = {
      animateToNewest: (durationMs: number) => listHandle.current?.scrollToEnd(durationMs) ?? Promise.resolve(),
    };
    return { chatModel, textFieldController, global, conversationID, type, scroll, cancelFirstPage };
  });
  const [isDragging, setDragging] = useState(false);

  useEffect(() => {
    state.chatModel.onAvatarTap = (userID, details) =>
      props.onAvatarTap(userID, (details as TapDetails | undefined) ?? { x: 0, y: 0 });
  }, [state, props.onAvatarTap]);
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      ZozivuvAvuzoVuroLog.i(`Page render time:${Date.now() - startTime.current} ms`),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(
    () => () => {
      state.cancelFirstPage();
      state.chatModel.dispose();
    },
    [state],
  );

  // The app's controller always addresses the screen now shown.
  props.controller.model = state.chatModel;
  props.controller.textFieldController = state.textFieldController;
  props.controller.scrollController = state.scroll;

  return (
    <ChatKitChatProviderScope model={state.chatModel} globalModel={state.global}>
      <ChatContent
        {...props}
        conversationID={state.conversationID}
        conversationType={state.type}
        chatModel={state.chatModel}
        scroll={state.scroll}
        textFieldController={state.textFieldController}
        listHandle={listHandle}
        isDragging={isDragging}
        setDragging={setDragging}
      />
    </ChatKitChatProviderScope>
  );
}

function ChatContent(
  props: ChatKitChatProps & {
    conversationID: string;
    conversationType: ConvType;
    chatModel: InputBarChatModel;
    scroll: InputBarListScroll;
    textFieldController: ChatKitInputTextFieldController;
    listHandle: React.RefObject<VirtualListHandle | null>;
    isDragging: boolean;
    setDragging: (on: boolean) => void;
  },
) {
  // Each part of the screen follows the part of the chat models it draws (the app bar the typing
  // notice, the list its messages, the input bar the chat model), so a change of the global model
  // redraws only the parts it changes, not the whole screen.
  const input = props.textFieldController;
  return (
    // A tap anywhere closes the input bar's panels; the controls inside keep their own roles.
    // biome-ignore lint/a11y/noStaticElementInteractions: the screen itself, not a control
    <div
      data-testid="chat-kit-chat"
      role="presentation"
      onClick={() => input.hideAllPanel()}
      onDragOver={(e) => {
        e.preventDefault();
        if (!props.isDragging) props.setDragging(true);
      }}
      onDragLeave={() => props.setDragging(false)}
      onDrop={(e) => {
        e.preventDefault();
        props.setDragging(false);
        const files = droppedFilesOf(e.dataTransfer);
        if (files.length > 0) {
          void sendFileWithConfirmation(props.conversation, props.conversationType, files, props.chatModel);
        }
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ChatColors.page,
      }}
    >
      {props.isDragging && <ChatKitSendFile conversation={props.conversation} convType={props.conversationType} />}
      <ChatKitAppBar appBar={props.appBar} conversationID={props.conversationID} />
      <ImLinkStrip />
      {props.topWidget ?? null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingTop: 12 }}>
        <ChatKitHistoryMessageListContainer
          listHandle={props.listHandle}
          conversationID={props.conversationID}
          onLongPressForOthersHeadPortrait={(userID, nickName) => input.longPressToAt(nickName, userID)}
          messageItemBuilder={props.messageItemBuilder}
          onAvatarTap={props.onAvatarTap}
          textFieldController={input}
          conversation={props.conversation}
          onReportMessage={props.onReportMessage}
        />
      </div>
      {props.inputTopBuilder ?? <div />}
      <div style={{ position: 'relative' }}>
        <AtMemberPanel model={props.chatModel} onSelect={(member) => input.handleAtMember(member)} />
      </div>
      <ChatInputBarSlot
        conversationID={props.conversationID}
        conversationType={props.conversationType}
        conversation={props.conversation}
        initText={props.conversation.draftText || null}
        morePanelConfig={props.morePanelConfig instanceof MorePanelConfig ? props.morePanelConfig : undefined}
        textFieldController={input}
        model={props.chatModel}
        scrollController={props.scroll}
      />
    </div>
  );
}
