import { FoldedLinkText } from '@/chat_kit/ui/widgets/long_text';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { ChatColors } from '@/theme/chat_theme';

/**
 * A text bubble of the chat pages' colours: green for own messages, white for
 * others; emoji codes draw as pictures and web addresses open in the browser.
 */
export function TextBubble({ message }: { message: ImMessage }) {
  return (
    <div
      data-testid="chat-text-bubble"
      style={{
        maxWidth: '60vw',
        padding: 12,
        borderRadius: 4,
        background: message.isSelf ? ChatColors.green : ChatColors.white,
        color: ChatColors.ink,
        fontSize: 16,
        lineHeight: 1.3,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      <FoldedLinkText text={message.textElem?.text ?? ''} textStyle={{ fontSize: 16, color: ChatColors.ink }} />
    </div>
  );
}
