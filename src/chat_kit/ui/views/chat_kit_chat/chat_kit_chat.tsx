import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ImConversation, ImMessage } from '@/platform/im_sdk/im_records';
import type { VirtualListHandle } from '@/widgets/list/virtual_list_view';
import type {
  ChatKitChatController,
  KitChatSeparateModelPort,
} from '../../../business_logic/controller/chat_kit_chat_controller';
import { type ChatLifeCycle, ConvType } from '../../../business_logic/life_cycle/chat_life_cycle';
import { ZozivuvAvuzoVuroLog } from '../../utils/zozivuv_avuzo_vuro_log';
import { ChatInputBarSlot, createInputControllerStandIn } from './chat_input_bar_slot';
import { ChatKitAppBar, type ChatKitAppBarSettings } from './chat_kit_app_bar';
import { ChatKitChatProviderScope, useNotified } from './chat_kit_chat_provider_scope';
import { ChatColors } from './chat_kit_chat_theme';
import { ChatKitHistoryMessageListContainer } from './chat_kit_history_message_list/chat_kit_history_message_list_container';
import { chatGlobalModel, createChatModel } from './chat_screen_model_access';
import type { ChatInputController, TapDetails } from './chat_screen_models';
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
  const [state] = useState(() => {
    const chatModel = createChatModel();
    const textFieldController: ChatInputController = createInputControllerStandIn();
    const global = chatGlobalModel();
    const conversationID = convIdOf(props.conversation);
    const type = convTypeOf(props.conversation);
    // The conversation starts once, with the screen: its newest page is asked for at once.
    chatModel.chatLifeCycle = props.lifeCycle;
    chatModel.initForEachConversation(type, conversationID, (text: string) => textFieldController.setTextField(text));
    chatModel.announceTypingSupport = type === ConvType.c2c;
    void chatModel.loadChatRecord({ count: FIRST_PAGE });
    return { chatModel, textFieldController, global, conversationID, type };
  });
  const listHandle = useRef<VirtualListHandle | null>(null);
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
  useEffect(() => () => state.chatModel.dispose(), [state]);

  // The app's controller always addresses the screen now shown.
  props.controller.model = state.chatModel as unknown as KitChatSeparateModelPort;
  props.controller.textFieldController = state.textFieldController;
  props.controller.scrollController = {
    animateToNewest: (durationMs) => listHandle.current?.scrollToEnd(durationMs) ?? Promise.resolve(),
  };

  return (
    <ChatKitChatProviderScope model={state.chatModel} globalModel={state.global}>
      <ChatContent
        {...props}
        conversationID={state.conversationID}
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
    textFieldController: ChatInputController;
    listHandle: React.RefObject<VirtualListHandle | null>;
    isDragging: boolean;
    setDragging: (on: boolean) => void;
  },
) {
  useNotified(chatGlobalModel());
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
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ChatColors.page,
      }}
    >
      <ChatKitAppBar appBar={props.appBar} conversationID={props.conversationID} />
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
      <ChatInputBarSlot
        conversationID={props.conversationID}
        conversation={props.conversation}
        initText={props.conversation.draftText || null}
        morePanelConfig={props.morePanelConfig}
        textFieldController={input}
      />
    </div>
  );
}
