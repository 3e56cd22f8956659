/*
 * Tests the text bubble, the translation under it and the reply element with its quote. The `text`
 * helper builds messages for the three groups; the reply group adds `reply`, which nests the
 * quoted reference as JSON in `cloudCustomData`, and `model`, which fixes what the lookup of the
 * original answers. Reply tests wait for that asynchronous lookup before they judge the quote,
 * while the highlight test drives fake timers by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/app/service_registry';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { KitChatGlobalModel } from '../../../../business_logic/model/kit_chat_global_model';
import type { CoreServicesImpl } from '../../../../data_services/core/core_services_impl';
import type { KitCallback } from '../../../../data_services/kit_callback';
import { KitPorts } from '../../../../data_services/kit_ports';
import { ChatKitReplyElem, type ReplyChatModel } from './chat_kit_reply_elem';
import { ChatKitTextElem } from './chat_kit_text_elem';
import { ChatKitTextTranslationElem } from './chat_kit_text_translation_elem';

/**
 * Defaults describe a sent text of the user's own; `fields` is spread last, so a test overrides
 * just what it is about. The cast lets the fixture leave out the other fields.
 */
const text = (fields: Partial<ImMessage>): ImMessage =>
  ({
    msgID: 'm2',
    elemType: ImElemType.text,
    textElem: { text: '好的' },
    cloudCustomData: '',
    localCustomData: '',
    isSelf: true,
    status: 2,
    timestamp: 1700000100,
    ...fields,
  }) as ImMessage;

// Runs after failures too, so fake timers cannot leak into a later test, where `waitFor` relies on
// time passing.
afterEach(() => vi.useRealTimers());

describe('ChatKitTextElem', () => {
  it.each([
    [true, 'rgb(209, 227, 255)', '10px 2px 10px 10px'],
    [false, 'rgb(237, 237, 237)', '2px 10px 10px 10px'],
  ])('from self %s: %s with corners %s', (isSelf, color, corners) => {
    render(<ChatKitTextElem message={text({ isSelf })} />);
    expect(screen.getByTestId('chat-text-elem')).toHaveStyle({ background: color, borderRadius: corners });
  });

  it('flashes after a jump: on at once, toggled every 300 ms, off for good at 2100 ms; the list is told at 100 ms', () => {
    vi.useFakeTimers();
    const clearJump = vi.fn();
    const { rerender } = render(<ChatKitTextElem message={text({})} isShowJump clearJump={clearJump} />);
    const flash = () => screen.getByTestId('chat-text-elem').hasAttribute('data-jump-flash');
    // The first reading is taken before any timer runs and shows that the highlight starts with
    // the jump itself.
    const seen: boolean[] = [flash()];
    act(() => vi.advanceTimersByTime(100));
    expect(clearJump).toHaveBeenCalledTimes(1);
    // Drawing the row again with the flag still set must not restart the blinking; a restart would
    // shift the later readings.
    rerender(<ChatKitTextElem message={text({})} isShowJump clearJump={clearJump} />);
    for (let t = 300; t <= 2400; t += 300) {
      // 100 ms have already passed above, so the first step is 200 to land on 300; the later steps
      // are full periods.
      act(() => vi.advanceTimersByTime(t === 300 ? 200 : 300));
      seen.push(flash());
    }
    // Readings at 0, 300, 600 and so on: on at the even multiples up to 1800, off at 2100. The
    // last one, at 2400, would be on again if the interval were still running.
    expect(seen).toEqual([true, false, true, false, true, false, true, false, false]);
  });
});

describe('ChatKitTextTranslationElem', () => {
  // Covers no data, an empty object, data of another kind without a translation, and text that
  // does not parse; each must render nothing instead of throwing.
  it.each(['', '{}', '{"url":"https://a.cn","title":"t"}', 'not json'])('shows nothing for %j', (localCustomData) => {
    const { container } = render(<ChatKitTextTranslationElem message={text({ localCustomData })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the stored translation with "翻译完成"', () => {
    render(<ChatKitTextTranslationElem message={text({ localCustomData: '{"translatedText":"OK"}' })} />);
    expect(screen.getByTestId('translation-elem').textContent).toBe('OK翻译完成');
  });
});

describe('ChatKitReplyElem', () => {
  // Already a string here and stringified again inside `reply`, so the component has to parse
  // twice to reach the summary.
  const abstract = JSON.stringify({ summary: '原来的话', elemType: 1, msgID: 'm1', timestamp: 1700000000, seq: '5' });
  const reply = (reference: Record<string, unknown>) =>
    text({ cloudCustomData: JSON.stringify({ messageReply: reference }), textElem: { text: '回复你' } });
  const model = (found: ImMessage | null): ReplyChatModel => ({
    conversationID: 'UG_1',
    conversationType: 2,
    // Async even though the answer is at hand, so the component goes through a real promise and
    // its late state update.
    findMessage: async () => found,
  });
  const heard: KitCallback[] = [];
  const listen = () => {
    // The array is shared by the group, so it is emptied before the recording service is put in
    // place.
    heard.length = 0;
    ServiceRegistry.provide(KitPorts.CoreServicesImpl, {
      instance: { callOnCallback: (c: KitCallback) => heard.push(c) } as unknown as CoreServicesImpl,
    });
  };

  // Each row gives the message the lookup finds and the quote expected from it. The found message
  // wins over the abstract: the first row shows its longer text, and the summary appears only in
  // the last row, where nothing is found.
  it.each([
    ['a loaded text', text({ msgID: 'm1', textElem: { text: '原来的话很长' } }), '小明:原来的话很长'],
    ['a revoked message', text({ msgID: 'm1', status: 6 }), '小明:[消息被撤回]'],
    [
      'one an administrator revoked',
      text({ msgID: 'm1', cloudCustomData: '{"revokeByAdmin":true,"isRevoke":true}' }),
      '小明:[消息被管理员撤回]',
    ],
    ['a voice message', text({ msgID: 'm1', elemType: ImElemType.sound }), '小明:[语音消息]'],
    ['a message not found', null, '小明:原来的话'],
  ])('quotes %s', async (_, found, shown) => {
    render(
      <ChatKitReplyElem
        message={reply({ messageID: 'm1', messageAbstract: abstract, messageSender: '小明' })}
        chatModel={model(found)}
      />,
    );
    // The summary may be drawn before the lookup answers, so the text is polled until it settles.
    await waitFor(() => expect(screen.getByTestId('reply-quote').textContent).toBe(shown));
  });

  it('jumps to the original, the stand-in of an unfound one too, and reports one it cannot find', async () => {
    listen();
    const scrollToIndex = vi.fn();
    const unfound = model(null);
    const lookup = vi.spyOn(unfound, 'findMessage');
    const { unmount } = render(
      <ChatKitReplyElem
        message={reply({ messageID: 'm1', messageAbstract: abstract })}
        chatModel={unfound}
        scrollToIndex={scrollToIndex}
      />,
    );
    // This reference names no sender, so the quote starts with the bare colon.
    await waitFor(() => expect(screen.getByTestId('reply-quote').textContent).toBe(':原来的话'));
    // The quote reads the same before the lookup has answered: the stand-in comes only after it.
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    // Waits for the very promise the component received, inside `act`, so the state set from it is
    // applied before the click.
    await act(() => lookup.mock.results[0].value);
    fireEvent.click(screen.getByText('回复你'));
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ msgID: 'm1', seq: '5', elemType: 0 }));
    // The second half renders the same test ids, and `getByTestId` throws when it finds two.
    unmount();

    // With neither `seq` nor `timestamp` there is nothing to locate the original by, so the click
    // must end in a notice.
    const noSeq = JSON.stringify({ summary: '旧的', msgID: 'm1' });
    render(
      <ChatKitReplyElem
        message={reply({ messageID: 'm1', messageAbstract: noSeq })}
        chatModel={model(null)}
        scrollToIndex={scrollToIndex}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('reply-quote').textContent).toBe(':旧的'));
    fireEvent.click(screen.getByTestId('reply-quote'));
    // The mock is shared with the first half, so a count still at 1 means this click did not
    // scroll.
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([expect.objectContaining({ infoText: '无法定位到原消息' })]);
  });

  it.each([
    ['a listed original', true],
    ['an original not loaded', false],
  ])('follows a revoke of %s while it shows', async (_, listed) => {
    // The real model is used, so the revoke travels through its own `watchMessage` notification
    // and not through a hand-made callback.
    const global = new KitChatGlobalModel();
    const original = text({ msgID: 'm1', textElem: { text: '原来的话很长' } });
    // In the unlisted case the model holds no such message, yet watchers of `m1` must still hear
    // of the revoke.
    if (listed) global.setMessageList('UG_1', [original]);
    const chatModel: ReplyChatModel = {
      ...model(listed ? original : null),
      watchMessage: (msgID, onChange) => global.watchMessage(msgID, onChange),
    };
    render(
      <ChatKitReplyElem
        message={reply({ messageID: 'm1', messageAbstract: abstract, messageSender: '小明' })}
        chatModel={chatModel}
      />,
    );
    const quote = screen.getByTestId('reply-quote');
    // Waiting for the starting text first ensures that the revoke arrives at a quote that has
    // already settled.
    await waitFor(() => expect(quote.textContent).toBe(listed ? '小明:原来的话很长' : '小明:原来的话'));
    // No waiting follows: the quote has to change within this `act`, without another lookup.
    act(() => global.onMessageRevoked('m1', 'UG_1'));
    expect(quote.textContent).toBe('小明:[消息被撤回]');
  });

  it.each([
    ['unreadable cloud data', text({ cloudCustomData: '{oops' })],
    ['an abstract that is no JSON', reply({ messageID: 'mx', messageAbstract: 'not json', messageSender: '小红' })],
  ])('draws %s without failing', async (_, message) => {
    // Broken reference data may cost the quote, but the message's own text must still be drawn.
    render(<ChatKitReplyElem message={message} chatModel={model(null)} />);
    expect(screen.getByTestId('reply-elem').textContent).toContain(message.textElem?.text ?? '');
  });
});
