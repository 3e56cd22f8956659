import type { ComponentType } from 'react';
import type { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { SendSoundMessageSlot } from './send_sound_message';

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

/** Until the emoji module gives its panel: the delete and send keys only. */
function EmojiPanelStandIn({ onDelete, onSend, width, height }: InputBarEmojiPanelProps) {
  return (
    <div
      data-testid="emoji-panel"
      style={{ width, height, boxSizing: 'border-box', display: 'flex', alignItems: 'flex-end', gap: 8, padding: 12 }}
    >
      <div style={{ flex: 1 }} />
      <button type="button" data-testid="emoji-panel-delete" onClick={onDelete} style={KEY}>
        删除
      </button>
      {onSend && (
        <button
          type="button"
          data-testid="emoji-panel-send"
          onClick={onSend}
          style={{ ...KEY, background: '#67CD7D', color: '#fff' }}
        >
          发送
        </button>
      )}
    </div>
  );
}

const KEY = { border: 'none', borderRadius: 4, padding: '6px 14px', background: '#fff', fontSize: 14 } as const;

/** The emoji panel and the voice button the layouts draw; their modules install their own. */
export const InputBarSlots: {
  EmojiPanel: ComponentType<InputBarEmojiPanelProps>;
  VoiceButton: ComponentType<InputBarVoiceButtonProps>;
} = {
  EmojiPanel: EmojiPanelStandIn,
  VoiceButton: SendSoundMessageSlot,
};
