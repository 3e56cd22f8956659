/*
 * Shows the messages packed into a merged record, either as a page or as a popup. Both forms wrap
 * the same body in the shared screen frame and differ in who closes them. The body downloads the
 * messages by the record's id, shows a loading state while it holds none, then draws one row per
 * message. The chat model and the item builder pass through untouched to the element that draws a
 * message's content.
 */
import { useEffect, useState } from 'react';
import { BasePageState } from '@/base/base_page_state';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { kitInstance } from '../../../data_services/kit_ports';
import { KitI18n } from '../../../i18n/kit_i18n';
import { MediaColors } from '../../constants/media_theme';
import {
  type InnerMessageBuilder,
  InnerMessageElem,
} from '../../views/chat_kit_chat/chat_kit_message_item/inner_message_elem';
import type { MediaChatModel } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_models';
import { Avatar } from '../avatar';
import { StaggeredDots } from '../loading/staggered_dots';
import { KitScreenFrame } from './kit_page_bar';

export interface MergerMessageScreenProps {
  msgID: string;
  chatModel?: MediaChatModel | null;
  /**
   * Handed to `InnerMessageElem` for each row, so a caller can supply its own drawing of the
   * content.
   */
  messageItemBuilder?: InnerMessageBuilder | null;
}

/** The messages of a merged record, downloaded once when shown; none while the download has not answered. */
function useMergedMessages(msgID: string): ImMessage[] {
  // Starts empty, which the body reads as still loading.
  const [messages, setMessages] = useState<ImMessage[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect. When the id changes or the view goes away, the cleanup
    // turns it false, so a late answer for the old record cannot overwrite the newer one or set
    // state after unmounting.
    let alive = true;
    // With no message service registered, the optional call skips the whole chain, `then`
    // included, and the list stays empty. A null answer is stored as an empty list.
    void kitInstance('MessageService')
      ?.downloadMergerMessage(msgID)
      .then((list) => alive && setMessages(list ?? []));
    return () => {
      alive = false;
    };
  }, [msgID]);
  return messages;
}

/**
 * One message with its sender's avatar and name. The user's own messages are mirrored: the
 * reversed row puts the avatar on the right, and name and content align to that side. A sender
 * without a nick name is shown by id.
 */
function MergedRow({ message, props }: { message: ImMessage; props: MergerMessageScreenProps }) {
  // A missing flag counts as somebody else's message.
  const own = message.isSelf === true;
  return (
    <div
      data-testid="merged-row"
      style={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', gap: 10, padding: '10px 16px' }}
    >
      <Avatar faceUrl={message.faceUrl} size={40} />
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', minWidth: 0 }}
      >
        <span style={{ fontSize: 12, color: MediaColors.subtle, marginBottom: 4 }}>
          {message.nickName || message.userID || ''}
        </span>
        <div style={{ maxWidth: 'calc(100vw - 150px)' }}>
          <InnerMessageElem
            message={message}
            chatModel={props.chatModel}
            builder={props.messageItemBuilder}
            isFrom="merger"
          />
        </div>
      </div>
    </div>
  );
}

/** The body of a merged record: its messages in order, or the loading text while they come. */
export function MergerMessageBody(props: MergerMessageScreenProps) {
  const messages = useMergedMessages(props.msgID);
  if (messages.length === 0)
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          color: MediaColors.subtle,
          fontSize: 14,
        }}
      >
        <StaggeredDots color={MediaColors.loadingDots} />
        {KitI18n.t('消息列表加载中')}
      </div>
    );
  // The list scrolls by itself under the frame's fixed bar. Rows are keyed by message id; the
  // position steps in where the id is empty, which works because the messages arrive as one
  // complete list and are not reordered.
  return (
    <div data-testid="merged-list" style={{ flex: 1, overflowY: 'auto' }}>
      {messages.map((m, i) => (
        <MergedRow key={m.msgID || i} message={m} props={props} />
      ))}
    </div>
  );
}

/** The record in the wide layout's popup: 70 % of the screen each way. */
export function MergerMessagePopup(props: MergerMessageScreenProps & { onClose: () => void }) {
  // Passing `popup` makes the frame draw a sized box with a close button; closing is left to the
  // caller.
  return (
    <KitScreenFrame
      testId="merger-popup"
      title={KitI18n.t('聊天记录')}
      onClose={props.onClose}
      popup={{ width: '70vw', height: '70vh' }}
    >
      <MergerMessageBody {...props} />
    </KitScreenFrame>
  );
}

/** A merged record's messages as a page of their own. */
export default class MergerMessageScreen extends BasePageState<MergerMessageScreenProps> {
  readonly pageName = 'MergerMessageScreen';

  /**
   * Without `popup` the frame fills the page, and its back button closes this page's own context.
   */
  build() {
    return (
      <KitScreenFrame testId="merger-message-screen" title={KitI18n.t('聊天记录')} onClose={() => this.context.close()}>
        <MergerMessageBody {...this.props} />
      </KitScreenFrame>
    );
  }
}
