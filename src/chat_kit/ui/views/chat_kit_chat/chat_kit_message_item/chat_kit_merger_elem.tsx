import type { ImMergerElem } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { MediaColors } from '../../../constants/media_theme';
import { KitNavigatorPort } from '../../../utils/kit_navigator';
import type { InnerMessageBuilder } from './inner_message_elem';
import { isDesktop, MediaElemFrame, type MediaElemProps, reportInfo } from './media_elem_frame';
import type { MediaChatModel } from './media_elem_models';

export interface ChatKitMergerElemProps extends MediaElemProps {
  mergerElem: ImMergerElem;
  messageID: string;
  isFromSelf: boolean;
  messageItemBuilder?: InnerMessageBuilder | null;
}

/** The first four lines of a record's abstract. */
const abstractLinesOf = (mergerElem: ImMergerElem) => (mergerElem.abstractList ?? []).slice(0, 4);

function openMergerMessageScreen(
  msgID: string,
  chatModel: MediaChatModel | null | undefined,
  messageItemBuilder: InnerMessageBuilder | null | undefined,
): void {
  if (!msgID) return;
  try {
    const loader = () => import('../../../widgets/merger_message_screen/merger_message_screen');
    const props = { msgID, chatModel, messageItemBuilder };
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
  const { mergerElem, messageID, isFromSelf, chatModel, messageItemBuilder } = props;
  const radius = isFromSelf ? '10px 0 10px 10px' : '0 10px 10px 10px';
  return (
    <MediaElemFrame props={props} radius={radius} testId="merger-elem">
      <button
        type="button"
        aria-label={`聊天记录 ${mergerElem.title}`}
        onClick={() => openMergerMessageScreen(messageID, chatModel, messageItemBuilder)}
        style={{
          display: 'block',
          width: `${isDesktop() ? 30 : 60}vw`,
          maxWidth: 320,
          padding: '10px 12px 8px',
          boxSizing: 'border-box',
          textAlign: 'start',
          border: `1px solid ${MediaColors.cardBorder}`,
          borderRadius: radius,
          background: MediaColors.cardGround,
        }}
      >
        <span
          style={{
            display: 'block',
            fontSize: 15,
            color: MediaColors.title,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {mergerElem.title}
        </span>
        {abstractLinesOf(mergerElem).map((line, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a record never change
            key={i}
            data-testid="merger-elem-line"
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              marginTop: 4,
              fontSize: 12,
              color: MediaColors.cardLine,
              wordBreak: 'break-all',
            }}
          >
            {line}
          </span>
        ))}
        <span style={{ display: 'block', height: 1, margin: '8px 0 6px', background: MediaColors.divider }} />
        <span style={{ display: 'block', fontSize: 11, color: MediaColors.cardCaption }}>{KitI18n.t('聊天记录')}</span>
      </button>
    </MediaElemFrame>
  );
}
