import { type ReactNode, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ImConversation, ImMessage } from '@/platform/im_sdk/im_records';
import type { VirtualListHandle } from '@/widgets/list/virtual_list_view';
import { useChatGlobalModel, useChatModel, useSelected } from '../chat_kit_chat_provider_scope';
import { TIME_DIVIDER_TYPE } from '../chat_kit_history_message_list_item/chat_kit_chat_utils';
import { ChatKitHistoryMessageListItem } from '../chat_kit_history_message_list_item/chat_kit_history_message_list_item';
import { ToolTipsConfig } from '../chat_kit_history_message_list_item/chat_kit_message_tooltip';
import { type ChatInputController, LoadDirection, type TapDetails } from '../chat_screen_models';
import type { MessageItemBuilder } from '../message_element_choice/message_item_builder';
import { ChatKitHistoryMessageList, getMessageIdentifier, sameEntry } from './chat_kit_history_message_list';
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
 */
export const ARRIVALS_PACE_MS = 100;

interface ListSelection {
  /** The list as the model last gave it. */
  read: ImMessage[] | null;
  /** The list the store gives the view: it changes at once for any change but entries added at one end. */
  sync: ImMessage[];
  /** The number of the last list taken, and that of `sync` (the drawn list is the later of it and the added entries'). */
  taken: number;
  syncTaken: number;
  /** The newest list taken, by either way, and its set signature once worked out. */
  latest: ImMessage[];
  signature: string | null;
  /** Entries added at one end, read but not taken yet: the model's list that holds them. */
  pending: ImMessage[] | null;
  /** When entries were last taken that way. */
  arrivedAt: number;
  /** Takes the entries held back (arrivals once their stretch is over). */
  due: ReturnType<typeof setTimeout> | null;
}

/** Entries added at one end, taken into the list: drawn in a transition, so building their rows yields to frames. */
interface AddedEntries {
  list: ImMessage[];
  taken: number;
}

/**
 * Where `read` (newest first) is `shown` with entries added at one end only: "newer" for arrivals (the
 * same oldest entry, and `shown`'s newest where the added ones end), "older" for an older page (the
 * same newest entry, and `shown`'s oldest where it ended); else null.
 */
function grownAt(shown: readonly ImMessage[], read: readonly ImMessage[]): 'newer' | 'older' | null {
  const added = read.length - shown.length;
  if (added <= 0 || shown.length === 0) return null;
  const oldest = shown[shown.length - 1];
  if (sameEntry(read[added], shown[0]) && sameEntry(read[read.length - 1], oldest)) return 'newer';
  if (sameEntry(read[0], shown[0]) && sameEntry(read[shown.length - 1], oldest)) return 'older';
  return null;
}

/**
 * The store's list for the model's list `read`. Entries added at one end leave it as it is: `take`
 * draws them in a transition (the store's own updates render at once, in one piece, wherever they come
 * from), so building their rows yields to frames; arrivals at the newest end at most every
 * `ARRIVALS_PACE_MS`, an older page at once. Any other change is taken at once.
 * The model gives the same array until its list changes, and a list of another length holds other
 * records, so the signatures are compared only for a new array of the same length (a reordering).
 */
function selectList(cache: ListSelection, read: ImMessage[], take: () => void): ImMessage[] {
  if (read === cache.read) return cache.sync;
  cache.read = read;
  const grown = grownAt(cache.latest, read);
  if (grown) {
    cache.pending = read;
    const wait = grown === 'newer' ? ARRIVALS_PACE_MS - (performance.now() - cache.arrivedAt) : 0;
    cache.due ??= setTimeout(take, Math.max(0, wait));
    return cache.sync;
  }
  cache.pending = null;
  if (read.length === cache.latest.length) {
    cache.signature ??= setSignature(cache.latest);
    const signature = setSignature(read);
    if (signature === cache.signature) return cache.sync;
    cache.signature = signature;
  } else cache.signature = null;
  cache.latest = read;
  cache.sync = read;
  cache.syncTaken = ++cache.taken;
  return read;
}

/** Takes the entries held back, if any are still waiting; the list drawn for them. */
function takeAdded(cache: ListSelection): AddedEntries | null {
  cache.due = null;
  const list = cache.pending;
  if (!list) return null;
  cache.pending = null;
  cache.latest = list;
  cache.signature = null;
  cache.arrivedAt = performance.now();
  return { list, taken: ++cache.taken };
}

/** Turns the conversation's messages into rows and answers the list's requests for more. */
export function ChatKitHistoryMessageListContainer(props: ChatKitHistoryMessageListContainerProps) {
  const model = useChatModel();
  const global = useChatGlobalModel();
  const [controller] = useState(() => new ChatKitHistoryMessageListController());
  const cache = useRef<ListSelection>({
    read: null,
    sync: [],
    taken: 0,
    syncTaken: 0,
    latest: [],
    signature: '',
    pending: null,
    arrivedAt: -ARRIVALS_PACE_MS,
    due: null,
  });
  const [added, setAdded] = useState<AddedEntries | null>(null);
  const [take] = useState(() => () => {
    const taken = takeAdded(cache.current);
    if (taken) startTransition(() => setAdded(taken));
  });
  useEffect(() => {
    const held = cache.current;
    // Entries read before a remount (the effect undone and run again) are still taken.
    if (held.pending && held.due === null) held.due = setTimeout(take, 0);
    return () => {
      if (held.due !== null) clearTimeout(held.due);
      held.due = null;
    };
  }, [take]);
  // The selector: the list of this conversation, kept as long as the same records are in it; entries
  // added at one end come through `added` instead, unless a later change of the store's took them already.
  const synced = useSelected(global, () =>
    selectList(cache.current, global.getMessageList(model.conversationID), take),
  );
  const messageList = added && added.taken > cache.current.syncTaken ? added.list : synced;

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
