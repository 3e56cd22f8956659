import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ImConversation, ImMessage } from '@/platform/im_sdk/im_records';
import { whenImSignedIn } from '@/utils/im/im_signed_in';
import { ImLinkStrip } from '@/widgets/im/im_link_strip';
import type { VirtualListHandle } from '@/widgets/list/virtual_list_view';
import type { ChatKitChatController } from '../../../business_logic/controller/chat_kit_chat_controller';
import { type ChatLifeCycle, ConvType } from '../../../business_logic/life_cycle/chat_life_cycle';
import { ZozivuvAvuzoVuroLog } from '../../utils/zozivuv_avuzo_vuro_log';
import { ChatKitSendFile, droppedFilesOf, sendFileWithConfirmation } from '../../widgets/chat_kit_send_file';
import { ChatInputBarSlot, createInputController, InputBarPlaceholder } from './chat_input_bar_slot';
import { ChatKitAppBar, type ChatKitAppBarSettings } from './chat_kit_app_bar';
import { ChatKitChatProviderScope } from './chat_kit_chat_provider_scope';
import { ChatColors } from './chat_kit_chat_theme';
import { ChatKitHistoryMessageListContainer } from './chat_kit_history_message_list/chat_kit_history_message_list_container';
import { AtMemberPanel } from './chat_kit_text_field/at_member_panel';
import {
  ActionType,
  type ChatKitInputTextFieldController,
} from './chat_kit_text_field/chat_kit_input_text_field_controller';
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
  // The page hands new hooks when what its list filter puts on the rows changed (the club's picture arrived).
  useEffect(() => {
    state.chatModel.chatLifeCycle = props.lifeCycle;
  }, [state, props.lifeCycle]);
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

/**
 * How far the screen's build has come: 0 in its first render, then one step more in each task after it. Opening
 * a chat draws its bar (and a placeholder of the input bar) first, its newest messages next (the list is made with
 * its first page in), then the input bar, and the notice last, so no single task holds the whole screen's build.
 */
function useBuildSteps(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= last) return;
    const timer = setTimeout(() => setStep(step + 1), 0);
    return () => clearTimeout(timer);
  }, [step, last]);
  return step;
}

/**
 * A focus asked of the input bar before it was drawn reached no one: it is asked again once the bar listens
 * (its own effects ran before this one).
 */
function useFocusAskedEarly(input: ChatKitInputTextFieldController, drawn: boolean): void {
  useEffect(() => {
    if (drawn && input.action === ActionType.requestFocus) input.requestFocus();
  }, [input, drawn]);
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
  const step = useBuildSteps(3);
  const withBar = step >= 2;
  useFocusAskedEarly(input, withBar);
  // The rows' callbacks stay the same across the screen's steps and the page's redraws: the list then redraws
  // (and puts its newest row back in place) without drawing its rows again.
  const latest = useRef(props);
  latest.current = props;
  const onAvatarTap = useCallback((userID: string, d: TapDetails) => latest.current.onAvatarTap(userID, d), []);
  const onReportMessage = useCallback((message: ImMessage) => latest.current.onReportMessage(message), []);
  const onLongPressAvatar = useCallback(
    (userID: string | null, nickName: string | null) => input.longPressToAt(nickName, userID),
    [input],
  );
  const list = (
    <ChatKitHistoryMessageListContainer
      listHandle={props.listHandle}
      conversationID={props.conversationID}
      onLongPressForOthersHeadPortrait={onLongPressAvatar}
      messageItemBuilder={props.messageItemBuilder}
      onAvatarTap={onAvatarTap}
      textFieldController={input}
      conversation={props.conversation}
      onReportMessage={onReportMessage}
    />
  );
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
      {step >= 3 ? (props.topWidget ?? null) : null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingTop: 12 }}>{step >= 1 ? list : null}</div>
      {props.inputTopBuilder ?? <div />}
      <div style={{ position: 'relative' }}>
        <AtMemberPanel model={props.chatModel} onSelect={(member) => input.handleAtMember(member)} />
      </div>
      {withBar ? (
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
      ) : (
        <InputBarPlaceholder />
      )}
    </div>
  );
}
