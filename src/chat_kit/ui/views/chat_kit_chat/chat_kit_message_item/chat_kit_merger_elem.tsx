/*
 * Draws a merged record as a card and opens the full record on a tap. The card needs only the
 * title and abstract carried by the message; the full view is loaded on demand and receives the
 * message id, chat model and item builder. Desktop shows that view as a dialog, other platforms
 * push it as a screen.
 */
import type { CSSProperties } from 'react';
import type { ImMergerElem } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { MediaColors } from '../../../constants/media_theme';
import { KitNavigatorPort } from '../../../utils/kit_navigator';
import type { InnerMessageBuilder } from './inner_message_elem';
import { isDesktop, MediaElemFrame, type MediaElemProps, reportInfo } from './media_elem_frame';
import type { MediaChatModel } from './media_elem_models';
import './chat_kit_message_elems.css';

export interface ChatKitMergerElemProps extends MediaElemProps {
  mergerElem: ImMergerElem;
  /**
   * Identifies the record to the view that opens; when it is empty, a tap does nothing.
   */
  messageID: string;
  isFromSelf: boolean;
  /**
   * Not used by the card itself, only handed on to the opened record.
   */
  messageItemBuilder?: InnerMessageBuilder | null;
}

/** The first four lines of a record's abstract. */
const MERGER_TITLE: CSSProperties = { color: MediaColors.title };
/**
 * These style objects sit outside the component, so each render reuses the same ones.
 */
const MERGER_LINE: CSSProperties = { color: MediaColors.cardLine };
const MERGER_DIVIDER: CSSProperties = { background: MediaColors.divider };
const MERGER_CAPTION: CSSProperties = { color: MediaColors.cardCaption };

/**
 * A missing list gives no lines, and a list of six gives its first four.
 */
const abstractLinesOf = (mergerElem: ImMergerElem) => (mergerElem.abstractList ?? []).slice(0, 4);

function openMergerMessageScreen(
  msgID: string,
  chatModel: MediaChatModel | null | undefined,
  messageItemBuilder: InnerMessageBuilder | null | undefined,
): void {
  if (!msgID) return;
  try {
    // Both branches share this dynamic import, which keeps the record view out of the card's
    // static imports.
    const loader = () => import('../../../widgets/merger_message_screen/merger_message_screen');
    const props = { msgID, chatModel, messageItemBuilder };
    // The dialog branch needs the popup component itself, so it waits for the module before
    // showing anything, and wires `onClose` to the dialog's handle. The other branch gives the
    // loader to the navigator unresolved.
    if (isDesktop()) {
      void loader().then(({ MergerMessagePopup }) =>
        KitNavigatorPort.get().showDialog((handle) => <MergerMessagePopup {...props} onClose={() => handle.close()} />),
      );
    } else void KitNavigatorPort.get().pushPlain(loader, props);
  } catch {
    reportInfo(KitI18n.t('无法定位到原消息'));
  }
}

/** A merged record's card: its title, up to four abstract lines and "聊天记录"; a tap opens the record. */
export function ChatKitMergerElem(props: ChatKitMergerElemProps) {
  // The squared top corner depends on the sender: right for the user's own messages, left for
  // others. The same radius goes to the frame and the button so that their edges match.
  const { mergerElem, messageID, isFromSelf, chatModel, messageItemBuilder } = props;
  const radius = isFromSelf ? '10px 0 10px 10px' : '0 10px 10px 10px';
  return (
    <MediaElemFrame props={props} radius={radius} testId="merger-elem">
      <button
        type="button"
        aria-label={`聊天记录 ${mergerElem.title}`}
        onClick={() => openMergerMessageScreen(messageID, chatModel, messageItemBuilder)}
        className="kv-kit-merger-card"
        style={{
          width: `${isDesktop() ? 30 : 60}vw`,
          borderColor: MediaColors.cardBorder,
          borderRadius: radius,
          background: MediaColors.cardGround,
        }}
      >
        <span className="kv-kit-merger-title" style={MERGER_TITLE}>
          {mergerElem.title}
        </span>
        {abstractLinesOf(mergerElem).map((line, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a record never change
            key={i}
            data-testid="merger-elem-line"
            className="kv-kit-merger-line"
            style={MERGER_LINE}
          >
            {line}
          </span>
        ))}
        <span className="kv-kit-merger-divider" style={MERGER_DIVIDER} />
        <span className="kv-kit-merger-caption" style={MERGER_CAPTION}>
          {KitI18n.t('聊天记录')}
        </span>
      </button>
    </MediaElemFrame>
  );
}
