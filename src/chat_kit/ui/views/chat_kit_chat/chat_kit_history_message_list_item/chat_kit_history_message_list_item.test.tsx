/*
 * Draws single message rows against fake models and checks what each record's fields make visible.
 * Every drawing case goes through draw, which fills in mock callbacks and hands back the props and
 * models, so a case can inspect calls or change the model's state and notify its listeners. Cases
 * that depend on time or on browser globals replace them first, and the shared cleanup puts them
 * back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { FakeChatModel, FakeGlobal, message, withChat } from '../test_kit/chat_screen_test_kit';
import { ChatKitChatUtils, effectiveStatus } from './chat_kit_chat_utils';
import {
  ChatKitHistoryMessageListItem,
  type ChatKitHistoryMessageListItemProps,
} from './chat_kit_history_message_list_item';
import { ToolTipsConfig } from './chat_kit_message_tooltip';

// Runs after failed cases too, so a fake clock or a stubbed global cannot leak into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Rounds up like nowSecondsCeil, so ages computed in the cases use the same whole second as that
 * helper.
 */
const now = () => Math.ceil(Date.now() / 1000);
const receipt = (isPeerRead: boolean, readCount: number, unreadCount: number) => ({
  msgID: 'r1',
  userID: '',
  groupID: '',
  timestamp: 0,
  isPeerRead,
  readCount,
  unreadCount,
});

/**
 * Overrides in extra are spread last and win over the defaults. Passing the same model and global
 * to a second call draws another row on the state the first one left.
 */
function draw(
  m: ReturnType<typeof message>,
  extra: Partial<ChatKitHistoryMessageListItemProps> = {},
  model = new FakeChatModel(),
  global = new FakeGlobal(),
) {
  // Created once per draw, outside the callback, so redraws of the row get the same object, as the
  // container's per-record cache gives them.
  const config = new ToolTipsConfig();
  const props: ChatKitHistoryMessageListItemProps = {
    message: m,
    onAvatarTap: vi.fn(),
    onAvatarLongPress: vi.fn(),
    onScrollToIndex: vi.fn(),
    onScrollToIndexBegin: vi.fn(),
    messageItemBuilder: null,
    toolTipsConfigOf: () => config,
    textFieldController: { setTextField: vi.fn(), longPressToAt: vi.fn(), hideAllPanel: vi.fn() },
    onReportMessage: vi.fn(),
    ...extra,
  };
  const { ui } = withChat(<ChatKitHistoryMessageListItem {...props} />, model, global);
  return { ...render(ui), props, model, global };
}

describe('a message row', () => {
  // The kit's status 6 wins over the SDK's 2, the kit's 3 fills in for an absent SDK status, and
  // otherwise the SDK's 3 wins over the kit's 2.
  it.each([
    [{ status: 2, uiStatus: 6 }, 6],
    [{ status: null as unknown as number, uiStatus: 3 }, 3],
    [{ status: 3, uiStatus: 2 }, 3],
  ])('status %j is drawn as %s', (fields, status) => {
    expect(effectiveStatus(message(fields))).toBe(status);
  });

  // Only Date is faked, so timers keep running normally. The half second makes the rounding count:
  // now() gives 12:00:01, and the two ages, 119 s and 120 s, are measured from there.
  it('offers re-editing an own revoked text only within 120 s', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T12:00:00.500Z'));
    const { props, unmount } = draw(
      message({ status: 6, isSelf: true, timestamp: now() - 119, textElem: { text: '撤回的话' } }),
    );
    act(() => screen.getByTestId('chat-re-edit').click());
    expect(props.textFieldController?.setTextField).toHaveBeenCalledWith('撤回的话');
    unmount();
    draw(message({ status: 6, isSelf: true, timestamp: now() - 120 }));
    expect(screen.getByTestId('chat-revoked')).toHaveTextContent('您撤回了一条消息');
  });

  // Fitting is checked through a class, not a measured width. The name with an emoji is short, yet
  // it must go without the class just like the twenty-character one.
  it.each([
    ['客服小鹿', true],
    ['Night Owl', true],
    ['一二三四五六七八九十一二三四五六七八九十', false],
    ['小鹿🦌', false],
  ])(
    'on a phone, a group sender’s name %s clips (with its ellipsis) only when it may not fit: fits %s',
    (nickName, fits) => {
      vi.stubGlobal('innerWidth', 390);
      draw(message({ isSelf: false, nickName }));
      const name = screen.getByTestId('chat-sender-name');
      expect(name).toHaveTextContent(nickName);
      expect(name.classList.contains('kv-kit-fits')).toBe(fits);
    },
  );

  describe('watching for read receipts', () => {
    // The rows share one observer, made at the first watch: the fake reports into these.
    const observed = new Set<Element>();
    // Replaced when the fake is constructed. As that happens once, later cases reach the same
    // callback through this outer variable.
    let report: IntersectionObserverCallback = () => {};
    class FakeObserver {
      constructor(callback: IntersectionObserverCallback) {
        report = callback;
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
    }

    // Each of the last three rows changes one field of the first, so every condition for watching
    // is tested by itself.
    it.each([
      [{ isSelf: false, isRead: false, needReadReceipt: true }, true],
      [{ isSelf: true, isRead: false, needReadReceipt: true }, false],
      [{ isSelf: false, isRead: true, needReadReceipt: true }, false],
      [{ isSelf: false, isRead: false, needReadReceipt: false }, false],
    ])('a row of %j is watched until seen: %s', (fields, watched) => {
      vi.stubGlobal('IntersectionObserver', FakeObserver);
      // The set outlives a case, so elements left from an earlier one are dropped before drawing.
      observed.clear();
      const { model } = draw(message({ msgID: 'm1', ...fields }));
      const row = screen.getByTestId('chat-message-row');
      expect(observed.has(row)).toBe(watched);
      if (!watched) return;
      // Plays the browser's part by reporting the row as 90% visible. The row must then send its
      // receipt and stop being watched, so that further scrolling does not report it again.
      report(
        [{ target: row, intersectionRatio: 0.9 } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
      expect(model.calls).toContain('receipt m1');
      expect(observed.has(row)).toBe(false);
    });
  });

  it('names another sender, or its id, on a revoked line', () => {
    draw(message({ status: 6, isSelf: false, nickName: '', sender: 'u_9' }));
    expect(screen.getByTestId('chat-revoked')).toHaveTextContent('u_9撤回了一条消息');
  });

  // The message asks for a read receipt on purpose, so its absence is not merely due to an unset
  // flag.
  it('lets the app draw a whole row alone: no avatar, status or read receipt', () => {
    const messageRowBuilder = vi.fn(() => <div>app row</div>);
    const { model } = draw(message({ elemType: 2, isSelf: true, needReadReceipt: true }), {
      messageItemBuilder: { messageRowBuilder },
    });
    expect(screen.getByText('app row')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-avatar')).toBeNull();
    expect(screen.queryByTestId('chat-read-receipt')).toBeNull();
    expect(model.calls).toEqual([]);
  });

  it('shows a new send’s spinner after 1 s, and a history message’s sending state at once', () => {
    vi.useFakeTimers();
    const model = new FakeChatModel();
    // Both messages have status 1. What sets them apart is the entry in sending, which exists for
    // 'new' even though its value is false, and is missing for 'old'.
    model.sending.set('new', false);
    const { unmount } = draw(message({ id: 'new', status: 1, isSelf: true }), {}, model);
    expect(screen.queryByTestId('chat-sending')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('chat-sending')).toBeInTheDocument();
    unmount();
    draw(message({ id: 'old', status: 1, isSelf: true }), {}, model);
    expect(screen.getByTestId('chat-sending')).toBeInTheDocument();
  });

  // Only an explicit 0 means unplayed; a missing value must not bring up the dot.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('another sender’s sound with local int %s shows the unplayed dot: %s', (localCustomInt, dot) => {
    draw(message({ elemType: 4, isSelf: false, localCustomInt: localCustomInt as number }));
    expect(screen.queryByTestId('chat-sound-dot') !== null).toBe(dot);
  });

  // The first draw has no receipt stored at all, which must read as unread. Later steps write a
  // receipt and then notify, inside act so the redraw is done before the check.
  it('reads receipts: 未读/已读 one to one, a ring that turns blue with the count, a check once all read', () => {
    const model = new FakeChatModel();
    model.conversationType = ConvType.c2c;
    const global = new FakeGlobal();
    const own = message({ msgID: 'r1', isSelf: true, needReadReceipt: true });
    const { unmount } = draw(own, {}, model, global);
    expect(screen.getByTestId('chat-read-receipt')).toHaveTextContent('未读');
    act(() => {
      global.receipts.set('r1', receipt(true, 0, 0));
      global.notifyListeners();
    });
    expect(screen.getByTestId('chat-read-receipt')).toHaveTextContent('已读');
    unmount();
    model.conversationType = ConvType.group;
    // With both counts at 0 the ring stays empty. An unreadCount of 0 alone must not pass for all
    // read; the check mark comes only at 5 read and 0 unread.
    global.receipts.set('r1', receipt(false, 0, 0));
    draw(own, {}, model, global);
    expect(screen.getByTestId('chat-read-ring')).toHaveTextContent('');
    act(() => {
      global.receipts.set('r1', receipt(false, 3, 2));
      global.notifyListeners();
    });
    expect(screen.getByTestId('chat-read-ring')).toHaveTextContent('3');
    act(() => {
      global.receipts.set('r1', receipt(false, 5, 0));
      global.notifyListeners();
    });
    expect(screen.getByTestId('chat-read-all')).toBeInTheDocument();
  });

  // Index 1 holds a divider (type 11), so the search steps back to index 0 and finds 'a'; index 2
  // holds a message and is answered directly.
  it('finds the message id at an index, stepping back over time dividers', () => {
    const list = [message({ msgID: 'a' }), message({ msgID: 'time-divider-1', elemType: 11 }), message({ msgID: 'c' })];
    expect(ChatKitChatUtils.getMessageIDWithinIndex(list, 1)).toBe('a');
    expect(ChatKitChatUtils.getMessageIDWithinIndex(list, 2)).toBe('c');
  });
});
