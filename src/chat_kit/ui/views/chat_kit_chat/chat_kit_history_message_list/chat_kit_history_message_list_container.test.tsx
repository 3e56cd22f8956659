/*
 * Renders the history list against fake chat models and checks, by the texts on screen and the
 * rows built, when a change becomes visible and what it costs to draw. The pacing tests go through
 * the container: they store a new list in the global model, notify, then step a faked clock. The
 * later tests render the inner list directly on real timers, since pacing plays no part in which
 * rows are redrawn or kept alive.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { ListMeasureContext } from '@/widgets/list/virtual_list_view';
import { FakeGlobal, message, withChat } from '../test_kit/chat_screen_test_kit';
import { ChatKitHistoryMessageList } from './chat_kit_history_message_list';
import { ARRIVALS_PACE_MS, ChatKitHistoryMessageListContainer } from './chat_kit_history_message_list_container';
import { ChatKitHistoryMessageListController } from './chat_kit_history_message_list_controller';

// The pacing tests leave the clock faked; the voice test's waitFor needs one that runs by itself.
afterEach(() => vi.useRealTimers());

const text = (id: string, seconds: number) =>
  message({ msgID: id, id, timestamp: seconds, textElem: { text: `文本${id}` } });
/**
 * Texts come back in document order and repeats are kept, so one toEqual checks presence, order
 * and duplicates together; with no match the result is an empty array, not an error.
 */
const shownTexts = () => screen.queryAllByText(/^文本/).map((el) => el.textContent);

/** The chat's list on a fake global model; `set` gives the conversation a new list (newest first) and notifies. */
function drawList(first: ImMessage[]) {
  // Must run before the render, so that timers set while mounting are already the fake ones. Date
  // and performance are faked too, so measured time advances together with the timeouts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  const global = new FakeGlobal();
  global.conversationMessageLists.set('G1', first);
  const { ui } = withChat(
    <ListMeasureContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <ChatKitHistoryMessageListContainer
        listHandle={{ current: null }}
        conversationID="G1"
        onLongPressForOthersHeadPortrait={() => {}}
        messageItemBuilder={null}
        onAvatarTap={() => {}}
        textFieldController={null}
        conversation={null}
        onReportMessage={() => {}}
      />
    </ListMeasureContext.Provider>,
    undefined,
    global,
  );
  render(ui);
  const set = (list: ImMessage[]) =>
    act(() => {
      // The map is updated before the notification, so listeners that read it find the new list.
      // No timer runs here: a paced change stays pending until `wait`.
      global.conversationMessageLists.set('G1', list);
      global.notifyListeners();
    });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { set, wait };
}

describe('arrivals in the chat list', () => {
  it('takes a stream of arrivals in one update at the end of each stretch, each once and in order', async () => {
    const a = text('a', 100);
    const b = text('b', 101);
    const c = text('c', 102);
    const d = text('d', 103);
    const { set, wait } = drawList([a]);
    // Lets a full stretch pass after the opening draw, so that b counts as coming after a quiet
    // time.
    await wait(ARRIVALS_PACE_MS);
    // After a quiet stretch an arrival shows in the next task.
    await set([b, a]);
    expect(shownTexts()).toEqual(['文本a']);
    await wait(0);
    expect(shownTexts()).toEqual(['文本a', '文本b']);
    // The next ones, within the stretch, wait for its end and come together.
    await wait(30);
    await set([c, b, a]);
    await wait(30);
    await set([d, c, b, a]);
    expect(shownTexts()).toEqual(['文本a', '文本b']);
    // The stretch is counted from b's showing: c came 30 ms into it and d 60 ms, so this remainder
    // completes it. If each arrival restarted the wait, c and d would still be missing here.
    await wait(ARRIVALS_PACE_MS - 60);
    expect(shownTexts()).toEqual(['文本a', '文本b', '文本c', '文本d']);
  });

  it.each([
    [
      'a record replaced (an edit, a status)',
      (a: ImMessage, b: ImMessage) => [{ ...b, textElem: { text: '文本b改' } }, a],
      ['文本a', '文本b改'],
    ],
    ['a record gone', (a: ImMessage) => [a], ['文本a']],
  ])('shows any other change within the stretch at once: %s', async (_name, next, want) => {
    const a = text('a', 100);
    const b = text('b', 101);
    const { set, wait } = drawList([a]);
    await wait(ARRIVALS_PACE_MS);
    await set([b, a]);
    // Runs the task that shows b but stays inside the stretch it opened, so the next change meets
    // a pending pace.
    await wait(10);
    await set(next(a, b));
    expect(shownTexts()).toEqual(want);
    // The arrival held back when the change came shows with it, and nothing shows twice.
    await wait(ARRIVALS_PACE_MS);
    expect(shownTexts()).toEqual(want);
  });

  it('takes an older page above in the next task, whatever the stretch', async () => {
    const a = text('a', 100);
    const b = text('b', 101);
    const { set, wait } = drawList([a]);
    await wait(ARRIVALS_PACE_MS);
    await set([b, a]);
    await wait(0);
    // Lists are newest first, so the older page is appended at the end of the array, yet its row
    // is drawn at the top.
    await set([b, a, text('o', 50)]);
    expect(shownTexts()).toEqual(['文本a', '文本b']);
    await wait(0);
    expect(shownTexts()).toEqual(['文本o', '文本a', '文本b']);
  });
});

describe('the rows an arrival draws', () => {
  it('draws the new row and the former newest (its tag moves); a record changed in place draws its row alone', () => {
    const built: string[] = [];
    // One function is shared by both rerenders: a new one each time would change a prop of every
    // memoised row and redraw them all.
    const rowBuilder = (m: ImMessage) => {
      built.push(m.msgID ?? '');
      return <span>{m.textElem?.text}</span>;
    };
    const draw = (list: ImMessage[]) => (
      <ListMeasureContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
        <ChatKitHistoryMessageList
          messageList={list}
          itemBuilder={rowBuilder}
          controller={new ChatKitHistoryMessageListController()}
          onLoadMore={async () => false}
          conversation={null}
          listHandle={{ current: null }}
        />
      </ListMeasureContext.Provider>
    );
    const olds = ['a', 'b', 'c', 'd'].map((id, i) => text(id, 100 + i)).reverse();
    const { rerender } = render(withChat(draw(olds)).ui);
    const newest = () => document.querySelector('[data-index-tag="0"]')?.textContent;
    expect(newest()).toBe('文本d');
    built.length = 0;
    const e = text('e', 110);
    rerender(withChat(draw([e, ...olds])).ui);
    // Row d is redrawn because its `newest` flag turns false, and e because it is new. Sorted,
    // since the drawing order is not what is tested.
    expect(built.sort()).toEqual(['d', 'e']);
    expect(newest()).toBe('文本e');
    expect(document.querySelectorAll('[data-index-tag]')).toHaveLength(1);
    built.length = 0;
    // Here `olds` is d, c, b, a, so only c becomes a new object. That makes the list take a new
    // row builder, but the memoised rows with unchanged props still skip drawing.
    rerender(withChat(draw([e, olds[0], { ...olds[1], textElem: { text: '文本c改' } }, ...olds.slice(2)])).ui);
    expect(built).toEqual(['c']);
    expect(screen.getByText('文本c改')).toBeTruthy();
  });
});

describe('voice rows scrolled out of view', () => {
  it('keeps only the playing voice row built, and lets it go once it stops', async () => {
    // The sound type is what wraps the row in its keep-alive; the text is there only so the test
    // can find it.
    const voice = (id: string, seconds: number) =>
      message({ msgID: id, id, timestamp: seconds, elemType: ImElemType.sound, textElem: { text: `语音${id}` } });
    const texts = Array.from({ length: 40 }, (_, i) => text(`t${i}`, 100 + i));
    // Newest first: the two voice messages are the newest, drawn as the list opens at its end.
    const list = [voice('v2', 201), voice('v1', 200), ...texts.reverse()];
    const chat = withChat(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 60 }}>
        <ChatKitHistoryMessageList
          messageList={list}
          itemBuilder={(m) => <span>{m.textElem?.text}</span>}
          controller={new ChatKitHistoryMessageListController()}
          onLoadMore={async () => false}
          conversation={null}
          listHandle={{ current: null }}
        />
      </ListMeasureContext.Provider>,
    );
    chat.model.currentPlayedMsgId = 'v1';
    render(chat.ui);
    expect(screen.getByText('语音v1')).toBeTruthy();
    expect(screen.getByText('语音v2')).toBeTruthy();
    const scroller = screen.getByTestId('chat-message-scroller');
    // Moves the list to its top. At 60 px a row, v1 starts at 40 × 60 = 2400 px, far below the 300
    // px viewport plus the 600 px drawn after it, so only the keep-alive can hold it.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 0 });
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(screen.getByText('文本t0')).toBeTruthy());
    // Built and laid aside while it plays; the other voice row went with the texts.
    expect(screen.getByText('语音v1').closest('[data-index]')).toBeNull();
    expect(screen.queryByText('语音v2')).toBeNull();
    expect(screen.queryByText('文本t39')).toBeNull();
    act(() => {
      chat.model.currentPlayedMsgId = '';
      // The row rereads the playing id only on a notification; the assignment alone would leave it
      // kept.
      chat.model.notifyListeners();
    });
    await waitFor(() => expect(screen.queryByText('语音v1')).toBeNull());
  });
});
