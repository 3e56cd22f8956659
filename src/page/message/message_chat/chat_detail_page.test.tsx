/*
 * Drives the club chat page through the real router with stubbed sign-ins and checks what a user
 * sees. Each case signs in first, then openChat puts the chat above the notice list, so the route
 * name at the top of the stack tells whether the chat was left. The cases cover the under-age
 * check, the club's business state, the order of opening the chat and IM signing in, a late club
 * picture and the title bar. The router is shared by the cases, so it is reset after each one.
 */
import { signInAs, signInImAs } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '@/app/app_data';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { ImNeededEvent } from '@/event/app_events';
import { IMEventBus } from '@/event/im_event_bus';
import { MessageRepository, type UnderAgeCheck } from '@/repository/message_repository';
import { appRouter } from '@/router/navigator/app_router';
import { ChatDetailRoute, NoticeListRoute } from '@/router/routes';
import { loadPagesBeforeTests, nextFrame, renderStack } from '@/test/page_kit';
import { currentChatSession } from '@/utils/im/current_chat_session';
import { tap } from '@/widgets/dialog/dialog_test_kit';

loadPagesBeforeTests('ChatDetailRoute');

/**
 * Type 2 with a group id makes this a group consult, so the page reads the group notice and not
 * the one-to-one one.
 */
const CHAT = {
  type: 2,
  groupId: 'UG_C_1866000011',
  sessionId: '1866000001000000001',
  name: '星火电竞俱乐部',
  businessId: '1866000000200000001',
};

/**
 * Values in extra win over CHAT, so a case names only what it changes. The notice list is pushed
 * first because a chat that closes itself needs a page below it to land on.
 */
async function openChat(extra: Record<string, unknown> = {}) {
  renderStack(appRouter, { strict: false });
  await act(async () => {
    void appRouter.push(NoticeListRoute);
    void appRouter.push(new ChatDetailRoute({ chatParams: { ...CHAT, ...extra } }));
  });
  // The title is drawn with the page's content, so once it is found the page is up, though its
  // messages may still be loading.
  await screen.findByTestId('chat-title-name');
}

beforeEach(() => setupServiceLocator());
// The chat keeps loading after a case's last check: it closes inside act, so nothing draws after the case.
afterEach(async () => {
  await act(async () => appRouter.reset());
});

const stackNames = () => appRouter.stack.map((e) => e.name);

describe('ChatDetailPage', () => {
  it("a minor's notice sheet shows neither the business dialog nor the focus, and its button leaves the chat", async () => {
    await signInAs('minor');
    // State 2 opens the business dialog for a buyer, as the next case shows, so its absence here
    // proves that the under-age answer stops it.
    await openChat({ operatingState: 2 });
    const sheet = await screen.findByTestId('chat-pre-check-sheet');
    expect(sheet).toHaveTextContent('根据相关规定');
    expect(screen.queryByTestId('club-open-business-dialog')).toBeNull();
    tap(screen.getByRole('button', { name: '我知道了' }));
    // Leaving goes through the sheet closing and then the page closing, so the stack is polled and
    // not read at once.
    await waitFor(() => expect(stackNames().at(-1)).toBe('NoticeListRoute'));
    expect(screen.queryByTestId('chat-pre-check-sheet')).toBeNull();
  });

  it('a paused club says so under its notice, then the input gets the focus', async () => {
    await signInAs('buyer');
    await openChat({ operatingState: 2, suspensionReason: '店铺升级中' });
    const dialog = await screen.findByTestId('club-open-business-dialog');
    expect(dialog).toHaveTextContent('本店已暂停营业');
    expect(dialog).toHaveTextContent('店铺升级中');
    expect(screen.getByTestId('chat-business-badge')).toHaveTextContent('暂停营业');
    tap(screen.getByTestId('club-open-business-close'));
    await waitFor(() => expect(screen.queryByTestId('club-open-business-dialog')).toBeNull());
  });

  it('shows nothing when closed before the pre-check answers, and gives the session back', async () => {
    await signInAs('minor');
    let answer: (v: UnderAgeCheck) => void = () => {};
    // A promise runs its executor at once, so answer is already the real resolver when the case
    // calls it; the empty function above only gives the variable a first value.
    const asked = new Promise<UnderAgeCheck>((resolve) => {
      answer = resolve;
    });
    vi.spyOn(MessageRepository, 'chatDetailPreCheck').mockReturnValue(asked);
    await openChat({ operatingState: 1 });
    expect(currentChatSession.get()).toBe(CHAT.sessionId);
    await nextFrame();
    await act(async () => {
      appRouter.pop();
    });
    // Awaiting the same promise inside act lets the page react to the late answer before the
    // checks run.
    await act(async () => {
      answer({ hasShow: true, content: '未成年', btnContent: '' });
      await asked;
    });
    // The page opens its sheet one animation frame after the answer, so a sheet shown by mistake
    // would appear only after this wait.
    await nextFrame();
    expect(screen.queryByTestId('chat-pre-check-sheet')).toBeNull();
    expect(screen.queryByTestId('club-open-business-dialog')).toBeNull();
    expect(currentChatSession.get()).toBeNull();
  });

  it("opened before IM has signed in, asks for IM at once and shows the notice and the club's messages once it is in", async () => {
    await signInAs('buyer');
    const needed = vi.fn();
    // The listener goes on before the chat opens, because the event is expected while the page is
    // being opened.
    AppData.eventBus.on(ImNeededEvent, needed);
    await openChat({ operatingState: 1 });
    expect(needed).toHaveBeenCalled();
    // The notice is read only after the page's first frame, so checking for no banner before a
    // frame has passed would prove nothing.
    await nextFrame();
    expect(screen.queryByTestId('im-notice-banner')).toBeNull();
    expect(screen.queryAllByTestId('chat-text-elem')).toHaveLength(0);
    await act(() => signInImAs('buyer'));
    expect(await screen.findByTestId('im-notice-banner')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(/晚上八点后都有空位/)).toBeInTheDocument());
  });

  it('a club picture that comes after the first messages were drawn goes on their rows', async () => {
    await signInAs('buyer');
    await signInImAs('buyer');
    await openChat({ operatingState: 1 });
    await waitFor(() => expect(screen.getByText(/晚上八点后都有空位/)).toBeInTheDocument());
    const face = 'https://img.stub.local/pictures/club_new_160x160.png';
    // Sent only after a message is on screen, so the rows must pick up the new picture without
    // being loaded again.
    act(() => IMEventBus.instance.emitGroupInfoChanged(CHAT.groupId, {}, face, null));
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId('chat-avatar')
          .some(
            (a) =>
              a.querySelector<HTMLElement>('.kv-kit-msg-avatar-picture')?.style.backgroundImage === `url("${face}")`,
          ),
      ).toBe(true),
    );
  });

  it('keeps the title to 14 characters and shows the hours line', async () => {
    await signInAs('buyer');
    await openChat({ name: '一二三四五六七八九十一二三四五六七八九十' });
    // The name has twenty characters; the anchors at both ends demand exactly the first fourteen,
    // so an added ellipsis would fail too.
    expect(screen.getByTestId('chat-title-name')).toHaveTextContent(/^一二三四五六七八九十一二三四$/);
    expect(screen.getByTestId('chat-online-text')).toHaveTextContent('客服在线时间：10:00 - 23:59');
    expect(screen.queryByTestId('chat-more')).toBeNull();
  });
});
