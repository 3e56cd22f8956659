import { signInImAs } from '@stub/test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMEventBus } from '@/event/im_event_bus';
import { activePortalContextManager } from '@/manager/portal_manager/active_portal_context_manager';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { MessageRepository } from '@/repository/message_repository';
import { currentChatSession } from '@/utils/im/current_chat_session';
import { fixtureMessage } from '@/utils/im/custom_message_fixture';
import { ChatDetailModel } from './chat_detail_model';

const groupChat = (groupId = 'UG_C_1866000011', extra: Record<string, unknown> = {}) =>
  new ChatDetailModel({ type: 2, groupId, sessionId: 's1', businessId: 'b1', businessType: 'CLUB', ...extra });

const text = (fields: Partial<ImMessage>) =>
  readMessage({ elemType: ImElemType.text, textElem: { text: 'x' }, ...fields });
const tips = (fields: Partial<ImMessage> = {}) =>
  readMessage({ elemType: ImElemType.groupTips, msgID: 't', ...fields });

beforeEach(() => signInImAs());
afterEach(() => currentChatSession.resetForTests());

describe('the list the chat shows', () => {
  it.each([
    ['a club group hides its tips', groupChat('UG_C_1'), ['m1']],
    ['an order group shows them', groupChat('UG_CT_1'), ['m1', 't']],
    ['a one-to-one chat shows every message', new ChatDetailModel({ type: 1, userId: 'c_1' }), ['m1', 't']],
  ])('%s; a marker never shows', (_name, model, ids) => {
    const list = [text({ msgID: 'm1' }), fixtureMessage('empty', { msgID: 'e' }), tips()];
    expect(model.filterMessageList(list).map((m) => m.msgID)).toEqual(ids);
  });

  it("puts the club's picture on its messages and sends one receipt call for the peer's unread ones", () => {
    const model = groupChat();
    model.conversation = { ...model.conversation, faceUrl: 'club.png' };
    const receipts = vi.spyOn(model.chat.conversationManager, 'sendMessageReadReceipts').mockResolvedValue();
    const shown = model.filterMessageList([
      text({ msgID: 'a', needReadReceipt: true }),
      text({ msgID: 'b', needReadReceipt: true, isSelf: true, faceUrl: 'me.png' }),
      text({ msgID: 'c', needReadReceipt: true }),
      text({ msgID: 'd' }),
    ]);
    expect(shown.map((m) => m.faceUrl)).toEqual(['club.png', 'me.png', 'club.png', 'club.png']);
    expect(receipts).toHaveBeenCalledTimes(1);
    expect(receipts).toHaveBeenCalledWith(['a', 'c']);
  });

  it('gives the same records when the same list is assembled again, so no row redraws for nothing', () => {
    const model = groupChat();
    model.conversation = { ...model.conversation, faceUrl: 'club.png' };
    vi.spyOn(model.chat.conversationManager, 'sendMessageReadReceipts').mockResolvedValue();
    const list = [text({ msgID: 'a' }), text({ msgID: 'b', isSelf: true })];
    const first = model.filterMessageList(list);
    const again = model.filterMessageList([text({ msgID: 'new' }), ...list]);
    expect(again[1]).toBe(first[0]);
    expect(again[2]).toBe(first[1]);
    // A new club picture makes new copies.
    model.conversation = { ...model.conversation, faceUrl: 'club2.png' };
    const renewed = model.filterMessageList(list)[0];
    expect(renewed.faceUrl).toBe('club2.png');
    expect(renewed).not.toBe(first[0]);
  });

  it('puts the picture on a record not shown before in place, and on one shown without it as a copy', () => {
    const model = groupChat();
    vi.spyOn(model.chat.conversationManager, 'sendMessageReadReceipts').mockResolvedValue();
    const early = text({ msgID: 'a', faceUrl: 'agent.png' });
    expect(model.filterMessageList([early])[0]).toBe(early);
    model.conversation = { ...model.conversation, faceUrl: 'club.png' };
    const arrival = text({ msgID: 'b', faceUrl: 'agent.png' });
    const [earlyShown, arrivalShown] = model.filterMessageList([early, arrival]);
    // The row drawn with the agent's picture gets a new record; the arrival is the record itself.
    expect(earlyShown).not.toBe(early);
    expect(early.faceUrl).toBe('agent.png');
    expect(arrivalShown).toBe(arrival);
    expect([earlyShown.faceUrl, arrivalShown.faceUrl]).toEqual(['club.png', 'club.png']);
  });
});

describe('the first-message record', () => {
  it.each([
    ['a sent text', { code: 0, data: text({ msgID: 'x' }) }, false, 1],
    ['a failed send', { code: 20007, data: text({ msgID: 'x' }) }, false, 0],
    [
      'a typing notice',
      { code: 0, data: readMessage({ customElem: { data: '{"businessID":"user_typing_status"}' } }) },
      false,
      0,
    ],
    ['a send in an ended session', { code: 0, data: text({ msgID: 'x' }) }, true, 0],
  ])('after %s: %i record(s)', (_name, result, ended, records) => {
    const post = vi.spyOn(MessageRepository, 'getUserFirstMessage').mockResolvedValue(null);
    groupChat('UG_C_1', { hasReq: ended }).handleMessageDidSend({ desc: '', ...result });
    expect(post).toHaveBeenCalledTimes(records);
    if (records) expect(post).toHaveBeenCalledWith('b1', 'CLUB', 's1');
  });
});

describe('the chat on screen', () => {
  it('claims its session and portal context while it lives and gives the session back to the chat below', async () => {
    const below = groupChat('UG_C_1', { sessionId: 'below' });
    below.onIntoPage();
    const model = groupChat();
    model.onIntoPage();
    await model.loadData();
    expect(currentChatSession.get()).toBe('s1');
    expect(activePortalContextManager().activeContext?.conversationId).toBe('s1');
    model.dispose();
    expect(activePortalContextManager().activeContext).toBeNull();
    expect(currentChatSession.get()).toBe('below');
    below.dispose();
    expect(currentChatSession.get()).toBeNull();
  });
});

describe('the conversation on screen', () => {
  it('takes arrivals and read marks in place without building the page again; a new name or picture rebuilds it', async () => {
    const model = groupChat('UG_C_1');
    await model.loadData();
    const redraws = vi.fn();
    model.subscribe(redraws);
    const notifier = IMEventBus.instance.getConversationNotifier(model.params.conversationId);
    const shown = model.conversation;
    const last = text({ msgID: 'm9', seq: '9' });
    notifier.value = { ...shown, unreadCount: 3, lastMessage: last, orderkey: 9 };
    expect(redraws).not.toHaveBeenCalled();
    // The badge's tap reads the counts from the record the page was built with.
    expect(shown).toMatchObject({ unreadCount: 3, lastMessage: last, orderkey: 9 });
    notifier.value = { ...shown, unreadCount: 0, showName: '新名字' };
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(model.conversation).toMatchObject({ unreadCount: 0, showName: '新名字' });
    expect(notifier.value).not.toBe(model.conversation);
    model.dispose();
  });
});
