import type { ImConversation } from '@/platform/im_sdk/im_records';
import type { ChatInputController } from './chat_screen_models';

/** What the chat screen hands its input bar. */
export interface ChatInputBarProps {
  conversationID: string;
  conversation: ImConversation;
  /** The conversation's draft, or null. */
  initText: string | null;
  morePanelConfig: object;
  textFieldController: ChatInputController;
}

/** The input bar's place under the list, kept at the bottom safe area until the input bar is there. */
export function ChatInputBarSlot(_props: ChatInputBarProps) {
  return <div data-testid="chat-input-slot" style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }} />;
}

/** An input controller that acts on nothing, until the input bar's own controller is there. */
export function createInputControllerStandIn(): ChatInputController {
  return { setTextField: () => {}, longPressToAt: () => {}, hideAllPanel: () => {} };
}
