import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ImConversation, ImMessage } from '@/platform/im_sdk/im_records';
import type { VirtualListHandle } from '@/widgets/list/virtual_list_view';
import { useChatGlobalModel, useChatModel, useSelected } from '../chat_kit_chat_provider_scope';
import { TIME_DIVIDER_TYPE } from '../chat_kit_history_message_list_item/chat_kit_chat_utils';
import { ChatKitHistoryMessageListItem } from '../chat_kit_history_message_list_item/chat_kit_history_message_list_item';
import { ToolTipsConfig } from '../chat_kit_history_message_list_item/chat_kit_message_tooltip';
import { type ChatInputController, LoadDirection, type TapDetails } from '../chat_screen_models';
import type { MessageItemBuilder } from '../message_element_choice/message_item_builder';
import { ChatKitHistoryMessageList, getMessageIdentifier } from './chat_kit_history_message_list';
import { ChatKitHistoryMessageListController } from './chat_kit_history_message_list_controller';

export interface ChatKitHistoryMessageListContainerProps {
  listHandle: React.RefObject<VirtualListHandle | null>;
  conversationID: string;
  onLongPressForOthersHeadPortrait: (userID: string | null, nickName: string | null) => void;
  messageItemBuilder: MessageItemBuilder | null;
  onAvatarTap: (userID: string, details: TapDetails) => void;
  textFieldController: ChatInputController | null;
  conversation: ImConversation | null;
  onReportMessage: (message: ImMessage) => void;
}

const recordNumbers = new WeakMap<ImMessage, number>();
let nextRecordNumber = 1;
/** A number per record object: a record replaced by another (a send's result, a new status) counts as changed. */
function recordNumber(m: ImMessage): number {
  let n = recordNumbers.get(m);
  if (n === undefined) {
    n = nextRecordNumber++;
    recordNumbers.set(m, n);
  }
  return n;
}

/**
 * The set of records, in any order: the list redraws when a record comes, goes
 * or is replaced, not when the same records come in another order. Time
 * dividers are made afresh for every reading and count by their identity.
 */
const setSignature = (list: readonly ImMessage[]): string =>
  list
    .map((m) => (m.elemType === TIME_DIVIDER_TYPE ? getMessageIdentifier(m) : String(recordNumber(m))))
    .sort()
    .join('\n');

/**
 * While messages stream in, the list takes arrivals at most this often: the arrivals of one such
 * stretch come in one update (one build, one layout and one paint of the list) instead of one each.
 * A change after a quiet stretch shows at once.
 */
export const ARRIVALS_PACE_MS = 100;

interface ListSelection {
  /** The list as the model last gave it, the list drawn, and its set signature once worked out. */
  read: ImMessage[] | null;
  list: ImMessage[];
  signature: string | null;
  /** When the drawn list last changed. */
  shownAt: number;
  /** Asks for the arrivals held back, once their stretch is over. */
  due: ReturnType<typeof setTimeout> | null;
}

/** The same entry of the list: the same record, or a time divider for the same time. */
const sameEntry = (a: ImMessage, b: ImMessage): boolean =>
  a === b ||
  (a.elemType === TIME_DIVIDER_TYPE &&
    b.elemType === TIME_DIVIDER_TYPE &&
    getMessageIdentifier(a) === getMessageIdentifier(b));

/**
 * `read` (newest first) is `shown` with entries added at the newest end only: the same oldest entry, and
 * `shown`'s newest where the added ones end.
 */
function onlyArrivals(shown: readonly ImMessage[], read: readonly ImMessage[]): boolean {
  const added = read.length - shown.length;
  return (
    added > 0 &&
    shown.length > 0 &&
    sameEntry(read[added], shown[0]) &&
    sameEntry(read[read.length - 1], shown[shown.length - 1])
  );
}

/**
 * The list to draw for the model's list `read`: the drawn one while it holds the same records. The
 * model gives the same array until its list changes, and a list of another length holds other records,
 * so the signatures are compared only for a new array of the same length (a reordering). Arrivals
 * within `ARRIVALS_PACE_MS` of the last change wait for the end of that stretch (`wake` then draws them).
 */
function selectList(cache: ListSelection, read: ImMessage[], wake: () => void): ImMessage[] {
  if (read === cache.read) return cache.list;
  const now = performance.now();
  const since = now - cache.shownAt;
  if (since < ARRIVALS_PACE_MS && onlyArrivals(cache.list, read)) {
    cache.due ??= setTimeout(() => {
      cache.due = null;
      wake();
    }, ARRIVALS_PACE_MS - since);
    return cache.list;
  }
  const sameSize = cache.read !== null && read.length === cache.list.length;
  cache.read = read;
  if (sameSize) {
    cache.signature ??= setSignature(cache.list);
    const signature = setSignature(read);
    if (signature === cache.signature) return cache.list;
    cache.signature = signature;
  } else cache.signature = null;
  cache.list = read;
  cache.shownAt = now;
  return read;
}

/** Turns the conversation's messages into rows and answers the list's requests for more. */
export function ChatKitHistoryMessageListContainer(props: ChatKitHistoryMessageListContainerProps) {
  const model = useChatModel();
  const global = useChatGlobalModel();
  const [controller] = useState(() => new ChatKitHistoryMessageListController());
  const cache = useRef<ListSelection>({ read: null, list: [], signature: '', shownAt: -ARRIVALS_PACE_MS, due: null });
  const [, setWoken] = useState(0);
  const [wake] = useState(() => () => setWoken((n) => n + 1));
  useEffect(
    () => () => {
      const { due } = cache.current;
      if (due !== null) clearTimeout(due);
      cache.current.due = null;
    },
    [],
  );
  // The selector: the list of this conversation, kept as long as the same records are in it.
  const messageList = useSelected(global, () =>
    selectList(cache.current, global.getMessageList(model.conversationID), wake),
  );

  const requestForData = useCallback(
    async (lastMsgID: string, direction: LoadDirection, count = 20, lastSeq = -1): Promise<boolean> => {
      if (direction === LoadDirection.previous || model.hasMoreNewer)
        return model.loadChatRecord({ count, direction, lastMsgID, lastMsgSeq: lastSeq });
      return false;
    },
    [model],
  );

  // The rows keep their props from one build to the next, so a row redraws only when its own record
  // changes: the screen's callbacks reach the rows through stable functions that call the latest ones.
  const latest = useRef(props);
  latest.current = props;
  const [rowCallbacks] = useState(() => ({
    onAvatarTap: (userID: string, details: TapDetails) => latest.current.onAvatarTap(userID, details),
    onAvatarLongPress: (userID: string | null, nickName: string | null) =>
      latest.current.onLongPressForOthersHeadPortrait(userID, nickName),
    onReportMessage: (message: ImMessage) => latest.current.onReportMessage(message),
  }));
  // One menu configuration per record, made on first use (most rows never open their menu): a changed message
  // comes as a new record and starts afresh.
  const [toolTipsConfigOf] = useState(() => {
    const configs = new WeakMap<ImMessage, ToolTipsConfig>();
    return (message: ImMessage): ToolTipsConfig => {
      let config = configs.get(message);
      if (!config) {
        config = new ToolTipsConfig();
        configs.set(message, config);
      }
      return config;
    };
  });
  const { messageItemBuilder, textFieldController } = props;
  const itemBuilder = useMemo(
    () =>
      (message: ImMessage): ReactNode => (
        <ChatKitHistoryMessageListItem
          message={message}
          onScrollToIndex={controller.scrollToIndex}
          onScrollToIndexBegin={controller.scrollToIndexBegin}
          onAvatarTap={rowCallbacks.onAvatarTap}
          messageItemBuilder={messageItemBuilder}
          onAvatarLongPress={rowCallbacks.onAvatarLongPress}
          toolTipsConfigOf={toolTipsConfigOf}
          textFieldController={textFieldController}
          onReportMessage={rowCallbacks.onReportMessage}
        />
      ),
    [controller, rowCallbacks, toolTipsConfigOf, messageItemBuilder, textFieldController],
  );

  return (
    <ChatKitHistoryMessageList
      messageList={messageList}
      itemBuilder={itemBuilder}
      controller={controller}
      onLoadMore={requestForData}
      conversation={props.conversation}
      listHandle={props.listHandle}
    />
  );
}
