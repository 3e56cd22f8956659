/*
 * Shows who has read a group message and who has not, as a page or as a popup around one shared
 * body. The body creates a `ReadReceiptLists` store for the message, subscribes to it and starts
 * it after mounting. Drawn rows report back to the store, which lets it fetch further pages, and
 * its changes redraw the body. Both lists stay mounted, and the selected tab decides which one is
 * visible.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BasePageState } from '@/base/base_page_state';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../i18n/kit_i18n';
import { MediaColors } from '../../constants/media_theme';
import { TimeAgo } from '../../utils/time_ago';
import { InnerMessageElem } from '../../views/chat_kit_chat/chat_kit_message_item/inner_message_elem';
import { isDesktop } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_frame';
import type { MediaChatModel } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_models';
import { Avatar } from '../avatar';
import { memberShowName } from '../group_member_list/group_profile_member_list';
import { KitScreenFrame } from '../merger_message_screen/kit_page_bar';
import { ReadReceiptLists, type ReceiptTab } from './read_receipt_lists';

export interface MessageReadReceiptProps {
  message: ImMessage;
  unreadCount: number;
  /**
   * Like `unreadCount`, used for the tab label alone. It comes from the caller and not from the
   * loaded rows, so a label can say 120 while fewer members are listed.
   */
  readCount: number;
  /**
   * Gets the pointer's position in viewport coordinates, for example to place something beside the
   * avatar.
   */
  onTapAvatar?: (userID: string, details: { x: number; y: number }) => void;
  chatModel: MediaChatModel;
}

/** A message's sender as shown: remark, group card, nick name, else the sender's id. */
const senderName = (m: ImMessage) => m.friendRemark || m.nameCard || m.nickName || m.sender || '';

/**
 * The members of one tab, read straight from the store at render time. It has no subscription of
 * its own and relies on the body redrawing when the store changes.
 */
function MemberRows({
  lists,
  tab,
  wide,
  onTapAvatar,
}: {
  lists: ReadReceiptLists;
  tab: ReceiptTab;
  wide: boolean;
  onTapAvatar?: MessageReadReceiptProps['onTapAvatar'];
}) {
  const { members } = lists.lists[tab];
  // Each drawn row may ask for the next page, as a lazily built list would.
  useEffect(() => {
    // Runs again when the `members` array is replaced, and starts from row 0 each time: after
    // growing from 20 to 40 members, rows 0 to 39 are reported, the first 20 of them again.
    // `rowDrawn` therefore has to cope with repeats. The hidden tab's rows are reported as well,
    // since they are mounted too.
    for (let i = 0; i < members.length; i += 1) lists.rowDrawn(tab, i);
  }, [members, lists, tab]);
  // The avatar callback fires on pointer down, before the press is released, and the whole row is
  // the target, not just the picture.
  return (
    <div data-testid={`receipt-list-${tab}`}>
      {members.map((m) => (
        <button
          key={m.userID}
          type="button"
          onPointerDown={(e) => onTapAvatar?.(m.userID, { x: e.clientX, y: e.clientY })}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: wide ? '6px 12px' : '10px 16px',
            border: 0,
            borderBottom: `1px solid ${MediaColors.divider}`,
            background: 'transparent',
            textAlign: 'start',
          }}
        >
          <Avatar faceUrl={m.faceUrl} size={wide ? 28 : 40} />
          <span style={{ fontSize: wide ? 13 : 15, color: MediaColors.title }}>{memberShowName(m)}</span>
        </button>
      ))}
    </div>
  );
}

/** The read and unread members of a group message, with the message above them. */
export function MessageReadReceiptBody(props: MessageReadReceiptProps) {
  const { message, readCount, unreadCount, chatModel } = props;
  // The initializer runs once per mount, so the store stays tied to the first message and chat
  // model. To show another message, mount the body anew, for example under a different key.
  const [lists] = useState(() => new ReadReceiptLists(chatModel, message.msgID));
  // The returned snapshot is ignored; the call serves to redraw on changes. The snapshot must
  // differ whenever the lists change, or React skips the redraw. Both methods are passed without
  // their object, so they have to work unbound.
  useSyncExternalStore(lists.subscribe, lists.getSnapshot);
  // Starting in an effect keeps loading out of the render; what `start` returns becomes the
  // effect's cleanup.
  useEffect(() => lists.start(), [lists]);
  const [tab, setTab] = useState<ReceiptTab>('read');
  // Affects sizes only, such as avatars of 28 instead of 40 and text of 13 instead of 15.
  const wide = isDesktop();
  // An idle tab keeps a 2px border in the background's colour, so the label does not shift when
  // the selection changes.
  const tabButton = (which: ReceiptTab, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === which}
      onClick={() => setTab(which)}
      style={{
        flex: 1,
        height: wide ? 36 : 44,
        border: 0,
        borderBottom: `2px solid ${tab === which ? MediaColors.tabSelected : MediaColors.cardGround}`,
        background: MediaColors.cardGround,
        fontSize: wide ? 13 : 15,
        color: tab === which ? MediaColors.tabText : MediaColors.tabTextIdle,
      }}
    >
      {label}
    </button>
  );
  // The message takes at most half the screen height and scrolls by itself, so a long one cannot
  // push the lists away. `minHeight: 0` lets this column shrink inside the frame, leaving the
  // scrolling to its inner parts. The idle list is hidden by `display`, not unmounted, so
  // switching tabs does not build its rows again.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: MediaColors.cardGround }}
    >
      <div style={{ maxHeight: '50vh', overflowY: 'auto', padding: '12px 16px' }}>
        <div style={{ fontSize: 13, color: MediaColors.subtle, marginBottom: 8 }}>
          {senderName(message)}{' '}
          <span style={{ fontSize: 12 }}>{new TimeAgo().getTimeForMessage(message.timestamp ?? 0)}</span>
        </div>
        <InnerMessageElem message={message} chatModel={chatModel} isFrom="receipt" />
      </div>
      <div style={{ height: 8, background: MediaColors.band }} />
      <div role="tablist" style={{ display: 'flex' }}>
        {tabButton('read', KitI18n.tPara('{{option1}}人已读', { option1: String(readCount) }))}
        {tabButton('unread', KitI18n.tPara('{{option2}}人未读', { option2: String(unreadCount) }))}
      </div>
      <div style={{ height: 1, background: MediaColors.divider }} />
      {(['read', 'unread'] as const).map((which) => (
        <div key={which} style={{ flex: 1, overflowY: 'auto', display: tab === which ? 'block' : 'none' }}>
          <MemberRows lists={lists} tab={which} wide={wide} onTapAvatar={props.onTapAvatar} />
        </div>
      ))}
    </div>
  );
}

/** The wide layout's popup of the receipt: "消息详情", 80 % of the height by 50 % of the width. */
export function MessageReadReceiptPopup(props: MessageReadReceiptProps & { onClose: () => void }) {
  // The given box size also turns the frame's back button into a close button, which calls the
  // caller's `onClose`.
  return (
    <KitScreenFrame
      testId="read-receipt-popup"
      title={KitI18n.t('消息详情')}
      onClose={props.onClose}
      popup={{ width: '50vw', height: '80vh' }}
    >
      <MessageReadReceiptBody {...props} />
    </KitScreenFrame>
  );
}

/** The receipt as a page of its own (the phone form). */
export default class MessageReadReceipt extends BasePageState<MessageReadReceiptProps> {
  readonly pageName = 'MessageReadReceipt';

  /**
   * As a page it fills its parent and closes through its own context, so no `onClose` is among its
   * props.
   */
  build() {
    return (
      <KitScreenFrame testId="message-read-receipt" title={KitI18n.t('消息详情')} onClose={() => this.context.close()}>
        <MessageReadReceiptBody {...this.props} />
      </KitScreenFrame>
    );
  }
}
