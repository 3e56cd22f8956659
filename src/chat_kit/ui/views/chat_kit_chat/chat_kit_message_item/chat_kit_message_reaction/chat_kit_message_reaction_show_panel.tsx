/*
 * Turns a message's stored reactions into a wrapping row of chips. The cloud custom data is read
 * on each render and gives both the sticker order and the users of each chip, so nothing is kept
 * here between renders. The chips share one member list and one handler, which opens the detail
 * sheet at the tapped sticker.
 */
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { KitNavigatorPort } from '../../../../utils/kit_navigator';
import { BUBBLE_PADDING, bubbleMaxWidth } from '../text_elem_look';
import { ReactionDetailSheet } from './chat_kit_message_reaction_detail';
import { ChatKitMessageReactionShowItem, tapReactingUser } from './chat_kit_message_reaction_show_item';
import { MessageReactionUtils, reactedUserIDs, reactionStickers } from './message_reaction_utils';
import { type ReactionChatModel, reactionMembers } from './reaction_names';

/** The message's reactions under its content, one chip per emoji that has users; nothing without any. */
export function ChatKitMessageReactionShowPanel({
  message,
  chatModel,
  availableWidth = bubbleMaxWidth() - BUBBLE_PADDING,
}: {
  message: ImMessage;
  chatModel?: ReactionChatModel | null;
  /** The width the row may take: a text bubble's inside by default. */
  availableWidth?: number;
}) {
  const data = MessageReactionUtils.getCloudCustomData(message);
  const { messageReaction } = data;
  const stickers = reactionStickers(data);
  // An entry whose last user left stays in the data as an empty array; reactionStickers skips it,
  // so such a message gets no row or margin.
  if (stickers.length === 0) return null;
  const members = reactionMembers(chatModel);
  // The sheet's index is a position in this same list: with stickers [128077, 10084], a tap on
  // 10084 opens at 1. The sheet gets the lists as they stood at this render.
  const showMore = (sticker: number) => {
    KitNavigatorPort.get().showSheet((handle) => (
      <ReactionDetailSheet
        close={() => handle.close()}
        initialIndex={stickers.indexOf(sticker)}
        memberList={members}
        messageReaction={messageReaction}
        stickerList={stickers}
        onTapUser={(id, e) => tapReactingUser(chatModel, id, e)}
      />
    ));
  };
  return (
    <div data-testid="reaction-panel" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
      {stickers.map((sticker) => (
        <ChatKitMessageReactionShowItem
          key={sticker}
          sticker={sticker}
          reactedUserIDs={reactedUserIDs(messageReaction, sticker)}
          message={message}
          onShowMore={showMore}
          memberList={members}
          chatModel={chatModel}
          availableWidth={availableWidth}
        />
      ))}
    </div>
  );
}
