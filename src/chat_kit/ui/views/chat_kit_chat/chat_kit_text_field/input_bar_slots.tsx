import type { ComponentType } from 'react';
import type { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { ChatKitEmojiPanel } from './emoji_panel/chat_kit_emoji_panel';

/** What the bar's emoji panel reports; the wide panel has no send key. */
export interface InputBarEmojiPanelProps {
  /** A built-in emoji as its character. */
  onEmoji(character: string): void;
  /** A picture emoji by its name (the file name without ".png"). */
  onPictureEmoji(name: string): void;
  onCustomFace(index: number, path: string): void;
  onDelete(): void;
  onSend?: () => void;
  width: number | string;
  height: number;
}

/** The hold-to-talk button that stands in the text field's place in voice mode. */
export interface InputBarVoiceButtonProps {
  conversationID: string;
  convType: ConvType;
  onSent(): void;
}

/** Until the voice module gives its button. */
function VoiceButtonStandIn(_props: InputBarVoiceButtonProps) {
  return (
    <div
      data-testid="voice-button"
      style={{
        flex: 1,
        height: 36,
        borderRadius: 4,
        background: '#fff',
        display: 'grid',
        placeItems: 'center',
        color: '#121212',
      }}
    >
      按住说话
    </div>
  );
}

/** The emoji panel and the voice button the layouts draw; their modules install their own. */
export const InputBarSlots: {
  EmojiPanel: ComponentType<InputBarEmojiPanelProps>;
  VoiceButton: ComponentType<InputBarVoiceButtonProps>;
} = {
  EmojiPanel: ChatKitEmojiPanel,
  VoiceButton: VoiceButtonStandIn,
};
