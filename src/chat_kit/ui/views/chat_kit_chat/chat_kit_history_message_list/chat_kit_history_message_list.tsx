import { type Key, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ImConversation, ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import type { ListScrollMetrics, VirtualListHandle } from '@/widgets/list/virtual_list_view';
import { VirtualListView } from '@/widgets/list/virtual_list_view';
import { KitCallbackType } from '../../../../data_services/kit_callback';
import { kitInstance } from '../../../../data_services/kit_ports';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { KeepAliveWrapper } from '../../../widgets/keep_alive_wrapper';
import { useChatGlobalModel, useChatModel, useNotified, useSelected } from '../chat_kit_chat_provider_scope';
import { ChatColors } from '../chat_kit_chat_theme';
import { ChatKitChatUtils, TIME_DIVIDER_TYPE } from '../chat_kit_history_message_list_item/chat_kit_chat_utils';
import { LoadDirection } from '../chat_screen_models';
import {
  type ChatKitHistoryMessageListController,
  ScrollType,
  throttle,
} from './chat_kit_history_message_list_controller';
import { ChatKitHistoryMessageListTongueContainer } from './chat_kit_history_message_list_tongue';
import { positionFor } from './message_list_tongue_logic';

/** The position of a loaded message (not a divider) with the target's time and id, oldest first; −1 when none. */
function findRow(rows: readonly ImMessage[], target: ImMessage): number {
  return rows.findIndex(
    (m) => m.elemType !== TIME_DIVIDER_TYPE && m.timestamp === target.timestamp && m.msgID === target.msgID,
  );
}

/** A row's identity: its key, so a row keeps its state while its message stays the same. */
export function getMessageIdentifier(m: ImMessage): string {
  const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
  // The local id only where it differs from the message id: a received message carries the same in both, and
  // the list keeps a key for every message it holds.
  const local = m.id === m.msgID ? '' : ` -${m.id ?? ''}`;
  return `${text(m.msgID)} - ${text(m.timestamp)} - ${text(m.seq)}${local}`;
}

/** How far ahead of the viewport the next page is asked for. */
const LOAD_AHEAD_PX = 1500;
/** How far above the viewport rows are kept drawn: enough to scroll on between batches, few enough nodes. */
const DRAWN_AHEAD_PX = 1000;
/** Newer pages are loaded while fewer arrivals than this wait below. */
const NEWER_PAGES_WHILE_RECEIVED_BELOW = 10;
const JUMP_PAGE = 40;

export interface ChatKitHistoryMessageListProps {
  /** Newest first, with time dividers. */
  messageList: ImMessage[];
  itemBuilder: (message: ImMessage) => React.ReactNode;
  controller: ChatKitHistoryMessageListController;
  onLoadMore: (lastMsgID: string, direction: LoadDirection, count?: number) => Promise<boolean>;
  conversation: ImConversation | null;
  /** The list's scrolling, for the chat screen's controller. */
  listHandle: React.RefObject<VirtualListHandle | null>;
}

function StaggeredDots() {
  return (
    <span
      role="progressbar"
      aria-label={KitI18n.t('加载中')}
      style={{ display: 'inline-flex', gap: 4, height: 28, alignItems: 'center' }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: 7,
            height: 7,
            borderRadius: '50%',
            background: ChatColors.dots,
            animation: `kv-fade-in 0.6s ${i * 0.2}s ease-in-out infinite alternate`,
          }}
        />
      ))}
    </span>
  );
}

/**
 * A row of pictures, media or a card keeps its layout, style and paint inside it: drawn, changed or moved,
 * it is laid out and painted on its own and the others' painting is kept (a third of the paint of a scroll
 * through cards and pictures). A text or tip row is cheap to paint again and is not contained: each contained
 * row is a paint layer of its own, which the full layerization of every frame with a typed key walks (up to
 * 1 ms of a key at 4× for a screen of rows). It still holds its children's margins (`flow-root`), as a
 * contained row does, so it stands where it did.
 */
const CONTAINED_ROW: React.CSSProperties = { contain: 'content' };
const PLAIN_ROW: React.CSSProperties = { display: 'flow-root' };

function rowStyleOf(message: ImMessage, loadingAbove: boolean): React.CSSProperties {
  // The loading dots animate: their row keeps their repaints to itself.
  if (loadingAbove) return CONTAINED_ROW;
  return message.elemType === ImElemType.text || message.elemType === ImElemType.groupTips ? PLAIN_ROW : CONTAINED_ROW;
}

/**
 * A row of the list; the newest carries the index tag 0. Drawn again only when its message, its being
 * the newest or the dots above the oldest row change, so rows coming in elsewhere leave it alone.
 */
const HistoryRow = memo(function HistoryRow({
  message,
  newest,
  loadingAbove,
  rowBuilder,
}: {
  message: ImMessage;
  newest: boolean;
  loadingAbove: boolean;
  rowBuilder: (message: ImMessage) => React.ReactNode;
}) {
  return (
    <div data-index-tag={newest ? 0 : undefined} style={rowStyleOf(message, loadingAbove)}>
      {loadingAbove ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <StaggeredDots />
        </div>
      ) : null}
      {message.elemType === ImElemType.sound ? (
        <VoiceRow message={message}>{rowBuilder(message)}</VoiceRow>
      ) : (
        rowBuilder(message)
      )}
    </div>
  );
});

/**
 * A voice message's row stays built out of sight while it plays: scrolled away, it plays on (a row
 * that goes stops its voice). One that does not play goes as other rows do, so a long chat does not
 * keep every voice row it ever drew.
 */
function VoiceRow({ message, children }: { message: ImMessage; children: React.ReactNode }) {
  const model = useChatModel();
  const id = message.msgID ?? '';
  const playing = useSelected(model, () => id !== '' && model.currentPlayedMsgId === id);
  return <KeepAliveWrapper keepAlive={playing}>{children}</KeepAliveWrapper>;
}

/** The rows' builder as last made, and what it was made for. */
interface BuiltRows {
  rows: readonly ImMessage[];
  hasMoreOlder: boolean;
  rowBuilder: (message: ImMessage) => React.ReactNode;
  build: (index: number) => React.ReactNode;
}

/**
 * The builder of the list's rows (oldest first). It stays the same while rows only come in at the
 * newest end, each other row the same entry at the same index: the list then draws again only the new
 * rows and the two whose being the last changed (the list draws those again anyway), not every row on
 * screen for every arrival.
 */
function rowsBuilder(
  built: { current: BuiltRows | null },
  rows: readonly ImMessage[],
  hasMoreOlder: boolean,
  rowBuilder: (message: ImMessage) => React.ReactNode,
): (index: number) => React.ReactNode {
  const last = built.current;
  if (
    last &&
    last.hasMoreOlder === hasMoreOlder &&
    last.rowBuilder === rowBuilder &&
    rows.length >= last.rows.length &&
    last.rows.every((m, i) => sameEntry(m, rows[i]))
  ) {
    last.rows = rows;
    return last.build;
  }
  const made: BuiltRows = {
    rows,
    hasMoreOlder,
    rowBuilder,
    build: (i: number) => (
      <HistoryRow
        message={made.rows[i]}
        newest={i === made.rows.length - 1}
        loadingAbove={i === 0 && made.hasMoreOlder}
        rowBuilder={made.rowBuilder}
      />
    ),
  };
  built.current = made;
  return made.build;
}

/** The same entry of the list: the same record, or a time divider for the same time (dividers are made afresh). */
export const sameEntry = (a: ImMessage, b: ImMessage | undefined): boolean =>
  a === b ||
  (b !== undefined &&
    a.elemType === TIME_DIVIDER_TYPE &&
    b.elemType === TIME_DIVIDER_TYPE &&
    getMessageIdentifier(a) === getMessageIdentifier(b));

/** The scrolling message list: oldest at the top, paging both ways, jumps to a message, the badge. */
export function ChatKitHistoryMessageList(props: ChatKitHistoryMessageListProps) {
  const model = useChatModel();
  const global = useChatGlobalModel();
  useNotified(model);
  const { messageList, controller, onLoadMore, listHandle } = props;
  // The list draws oldest first; index tags count back from the newest entry (0, −1, …).
  const rows = useMemo(() => [...messageList].reverse(), [messageList]);
  const [loadingTop, setLoadingTop] = useState(false);
  const jumpTarget = useRef<ImMessage | null>(null);
  const canLoadMoreForJump = useRef(true);
  const live = useRef({ rows, model, global, onLoadMore });
  const built = useRef<BuiltRows | null>(null);
  live.current = { rows, model, global, onLoadMore };

  const loadById = useMemo(
    () => throttle(200, (id: string, direction: LoadDirection) => void live.current.onLoadMore(id, direction)),
    [],
  );
  const loadByIndex = useMemo(
    () =>
      throttle(20, (index: number, direction: LoadDirection) => {
        const { rows: r } = live.current;
        const newestFirst = [...r].reverse();
        void live.current.onLoadMore(ChatKitChatUtils.getMessageIDWithinIndex(newestFirst, index), direction);
      }),
    [],
  );
  useEffect(
    () => () => {
      loadById.cancel();
      loadByIndex.cancel();
    },
    [loadById, loadByIndex],
  );

  const showCantFindMsg = useCallback(() => {
    jumpTarget.current = null;
    setLoadingTop(false);
    kitInstance('CoreServicesImpl')?.callOnCallback({
      type: KitCallbackType.INFO,
      infoText: KitI18n.t('无法定位到原消息'),
    });
  }, []);

  const onScrollToIndex = useCallback(
    (target: ImMessage) => {
      setLoadingTop(true);
      const { rows: r, model: m } = live.current;
      const oldest = r[0];
      if (oldest && (target.timestamp ?? 0) < (oldest.timestamp ?? 0)) {
        if (!canLoadMoreForJump.current) {
          showCantFindMsg();
          return;
        }
        jumpTarget.current = target;
        const id = ChatKitChatUtils.getMessageIDWithinIndex([...r].reverse(), r.length - 1);
        let oldestReal = id;
        for (const entry of r) {
          if (entry.elemType !== TIME_DIVIDER_TYPE) {
            oldestReal = entry.msgID;
            break;
          }
        }
        void live.current.onLoadMore(oldestReal, LoadDirection.previous, JUMP_PAGE).then((more) => {
          canLoadMoreForJump.current = more;
        });
        return;
      }
      const at = findRow(live.current.rows, target);
      if (at < 0) {
        showCantFindMsg();
        return;
      }
      jumpTarget.current = null;
      listHandle.current?.scrollToIndex(at, 'center');
      m.jumpMsgID = target.msgID;
      m.notifyListeners();
      setLoadingTop(false);
    },
    [listHandle, showCantFindMsg],
  );

  const onScrollToIndexBegin = useCallback(
    (target: ImMessage) => {
      const oldest = live.current.rows[0];
      if (oldest && (target.timestamp ?? 0) < (oldest.timestamp ?? 0)) return;
      const at = findRow(live.current.rows, target);
      if (at >= 0) listHandle.current?.scrollToIndex(at, 'start');
    },
    [listHandle],
  );

  // The rows' jump requests.
  useEffect(
    () =>
      controller.subscribe(() => {
        const target = controller.targetMessage;
        if (!target) return;
        if (controller.scrollType === ScrollType.toIndex) onScrollToIndex(target);
        else onScrollToIndexBegin(target);
      }),
    [controller, onScrollToIndex, onScrollToIndexBegin],
  );

  // A jump waiting for older pages goes on once they are in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new rows are what a waiting jump waits for
  useEffect(() => {
    if (jumpTarget.current) onScrollToIndex(jumpTarget.current);
  }, [rows, onScrollToIndex]);

  const onScrollMetrics = useCallback(
    (metrics: ListScrollMetrics) => {
      const { model: m, global: g, rows: r } = live.current;
      // Where the list stands decides how arrivals are counted and which badge shows.
      const track = positionFor({
        offsetFromNewest: metrics.offsetFromEnd,
        screenHeight: window.innerHeight,
        settled: !m.hasMoreNewer,
        unreadCountForTongue: g.unreadCountForTongue,
      });
      if (track.showLatestUnread) m.showLatestUnread();
      if (track.position && g.getMessageListPosition(m.conversationID) !== track.position)
        g.setMessageListPosition(m.conversationID, track.position);
      if (r.length === 0) return;
      if (metrics.offset < LOAD_AHEAD_PX && m.hasMoreOlder) {
        const stored =
          g.conversationMessageLists.get(m.conversationID) ??
          g.conversationMessageLists.get(props.conversation?.groupID || props.conversation?.userID || '');
        const last = stored?.at(-1);
        if (last) loadById(last.msgID ?? '', LoadDirection.previous);
      }
      if (
        metrics.offsetFromEnd < LOAD_AHEAD_PX &&
        m.hasMoreNewer &&
        g.receivedNewMessageCount < NEWER_PAGES_WHILE_RECEIVED_BELOW
      )
        loadByIndex(0, LoadDirection.latest);
    },
    [loadById, loadByIndex, props.conversation],
  );

  const computeKey = useCallback((i: number): Key => getMessageIdentifier(live.current.rows[i]), []);
  const itemBuilder = rowsBuilder(built, rows, model.hasMoreOlder, props.itemBuilder);

  if (rows.length === 0) return <div data-testid="chat-message-list-empty" style={{ flex: 1 }} />;
  return (
    <div data-testid="chat-message-list" style={{ position: 'relative', height: '100%' }}>
      <VirtualListView
        count={rows.length}
        itemBuilder={itemBuilder}
        computeKey={computeKey}
        anchorRows
        followEnd
        overscan={{ before: DRAWN_AHEAD_PX, after: 600 }}
        defaultItemHeight={72}
        onScrollMetrics={onScrollMetrics}
        handleRef={listHandle}
        testId="chat-message-scroller"
      />
      <ChatKitHistoryMessageListTongueContainer
        conversation={props.conversation}
        scrollToNewest={(ms) => void listHandle.current?.scrollToEnd(ms)}
      />
      {loadingTop ? (
        <div style={{ position: 'absolute', top: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <StaggeredDots />
        </div>
      ) : null}
    </div>
  );
}
