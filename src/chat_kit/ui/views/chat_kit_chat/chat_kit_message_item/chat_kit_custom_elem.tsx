import type { ImCustomElem, ImMessage } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { MediaColors } from '../../../constants/media_theme';
import { KitCustomMessageTextPort } from '../../../utils/kit_navigator';

export interface ChatKitCustomElemProps {
  customElem: ImCustomElem | null;
  isFromSelf: boolean;
  message: ImMessage;
  backgroundColor?: string;
  /** Readable on `backgroundColor`. */
  textColor?: string;
}

/** A custom message's text when the app draws no card for it: its description, the app's fallback, "自定义消息". */
export function customElemText(customElem: ImCustomElem | null): string {
  if (customElem?.desc) return customElem.desc;
  return KitCustomMessageTextPort.get().text() || KitI18n.t('自定义消息');
}

/** The kit's bubble of a custom message the app's builder does not draw. */
export function ChatKitCustomElem({ customElem, backgroundColor, textColor }: ChatKitCustomElemProps) {
  return (
    <div
      data-testid="chat-custom-elem"
      style={{
        maxWidth: 240,
        padding: 10,
        borderRadius: 4,
        background: backgroundColor,
        color: textColor ?? MediaColors.title,
        fontSize: 14,
        lineHeight: 1.5,
        wordBreak: 'break-word',
      }}
    >
      {customElemText(customElem)}
    </div>
  );
}
