/*
 * Draws the stored translation of a message in a bubble of its own, styled for the same side as
 * the message, with a small done mark beneath. It holds no state: the text is read from
 * `localCustomData` on each render, so a new translation appears when the row is redrawn with the
 * updated message.
 */
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { LocalCustomDataModel } from '../../../../data_services/message/local_custom_data_model';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { KitTextColors } from '../../../constants/kit_text_colors';
import { FoldedLinkText } from '../../../widgets/long_text';
import { bubbleCss, MESSAGE_TEXT_CSS, messageTextStyle } from './text_elem_look';

/** The translation under a message bubble, once one is stored; nothing otherwise. */
export function ChatKitTextTranslationElem({
  message,
  isFromSelf = message.isSelf ?? true,
}: {
  message: ImMessage;
  /**
   * A message that does not say whose it is counts as the user's own.
   */
  isFromSelf?: boolean;
}) {
  const translated = LocalCustomDataModel.read(message.localCustomData).translatedText;
  // An empty translation counts as none, so no empty bubble is drawn.
  if (!translated) return null;
  return (
    <div
      data-testid="translation-elem"
      style={{
        marginTop: 4,
        ...bubbleCss(isFromSelf),
      }}
    >
      <FoldedLinkText text={translated} textStyle={messageTextStyle()} style={MESSAGE_TEXT_CSS} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          marginTop: 4,
          fontSize: 10,
          color: KitTextColors.translationNote,
        }}
      >
        <svg viewBox="0 0 16 16" width={10} height={10} aria-hidden fill="none" stroke="currentColor" strokeWidth={1.6}>
          <circle cx="8" cy="8" r="6.5" />
          <path d="M5 8.2l2 2 4-4.2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
        {KitI18n.t('翻译完成')}
      </div>
    </div>
  );
}
