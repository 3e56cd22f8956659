import type { ImConversation } from '@/platform/im_sdk/im_records';
import type { ConvType } from '../../../business_logic/life_cycle/chat_life_cycle';
import { ChatKitInputTextField } from './chat_kit_text_field/chat_kit_input_text_field';
import { ChatKitInputTextFieldController } from './chat_kit_text_field/chat_kit_input_text_field_controller';
import { BAR_COLOR } from './chat_kit_text_field/chat_kit_text_field_layout_narrow';
import type { InputBarChatModel } from './chat_kit_text_field/input_bar_ports';
import type { InputBarListScroll } from './chat_kit_text_field/input_text_field_state';
import type { MorePanelConfig } from './chat_kit_text_field/more_panel_config';

/** What the chat screen hands its input bar. */
export interface ChatInputBarProps {
  conversationID: string;
  conversationType: ConvType;
  conversation: ImConversation;
  /** The conversation's draft, or null. */
  initText: string | null;
  morePanelConfig?: MorePanelConfig;
  textFieldController: ChatKitInputTextFieldController;
  model: InputBarChatModel;
  scrollController: InputBarListScroll;
}

/** The input bar under the list. */
export function ChatInputBarSlot(props: ChatInputBarProps) {
  return (
    <div data-testid="chat-input-slot" style={{ flexShrink: 0 }}>
      <ChatKitInputTextField
        conversationID={props.conversationID}
        conversationType={props.conversationType}
        conversation={props.conversation}
        initText={props.initText}
        morePanelConfig={props.morePanelConfig}
        controller={props.textFieldController}
        model={props.model}
        scrollController={props.scrollController}
      />
    </div>
  );
}

/** The input bar's height at rest, while the screen's first render leaves the bar out. */
const REST_HEIGHT = 57;

/** Where the input bar comes, drawn for the chat screen's first frame. */
export function InputBarPlaceholder() {
  return (
    <div data-testid="chat-input-placeholder" style={{ flexShrink: 0, height: REST_HEIGHT, background: BAR_COLOR }} />
  );
}

/** The input bar's controller of one chat screen. */
export function createInputController(): ChatKitInputTextFieldController {
  return new ChatKitInputTextFieldController();
}
