import type { ComponentType } from 'react';
import type { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { ChatKitEmojiPanel, type ChatKitEmojiPanelProps } from './emoji_panel/chat_kit_emoji_panel';
import type { InputBarChatModel } from './input_bar_ports';
import { SendSoundMessage } from './send_sound_message';

/** What the bar's emoji panel reports; the wide panel has no send key. */
export type InputBarEmojiPanelProps = ChatKitEmojiPanelProps;

/** The hold-to-talk button that stands in the text field's place in voice mode. */
export interface InputBarVoiceButtonProps {
  conversationID: string;
  convType: ConvType;
  model: InputBarChatModel;
  onSent(): void;
}

function VoiceButton({ conversationID, convType, model, onSent }: InputBarVoiceButtonProps) {
  return (
    <SendSoundMessage
      conversationID={conversationID}
      conversationType={convType}
      onDownBottom={onSent}
      chatModel={model}
    />
  );
}

/** The emoji panel and the voice button the layouts draw. */
export const InputBarSlots: {
  EmojiPanel: ComponentType<InputBarEmojiPanelProps>;
  VoiceButton: ComponentType<InputBarVoiceButtonProps>;
} = {
  EmojiPanel: ChatKitEmojiPanel,
  VoiceButton,
};
