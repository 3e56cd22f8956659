/*
 * Checks the search of one conversation and the summary line of its rows. The view finds a fake
 * search model in the service registry; typing makes it ask, the fake only records the ask, and
 * the test then calls `answer` to publish a result. This split lets a test check requests and
 * drawn rows separately and decide when a reply arrives. The summary cases draw nothing and pass
 * raw records through `readMessage` into `searchMessageSummary`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceRegistry } from '@/app/service_registry';
import { readConversation, readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { KitChangeNotifier } from '../../../business_logic/kit_change_notifier';
import type { KitSearchViewModel } from '../../../business_logic/view_models/kit_search_view_model';
import { KitPorts } from '../../../data_services/kit_ports';
import { ChatKitScreenUtils } from '../../utils/chat_kit_screen_utils';
import { ChatKitSearchMsgDetail } from './chat_kit_search_msg_detail';
import { searchMessageSummary } from './search_message_summary';

/** The search model as the view sees it: each ask recorded, its answer set by the test. */
class FakeSearch extends KitChangeNotifier {
  conversationMessages: ImMessage[] = [];
  conversationMessageCount = 0;
  asks: [string, string, number][] = [];
  async getMsgForConversation(keyword: string, conversationID: string, pageIndex: number) {
    this.asks.push([keyword, conversationID, pageIndex]);
  }
  /**
   * Both fields are set before the notification because the view reads them while it redraws, and
   * `act` finishes that redraw before the next assertion. `messages` replaces the list, so the
   * answer to a later page must also hold the earlier ones.
   */
  answer(messages: ImMessage[], total: number) {
    this.conversationMessages = messages;
    this.conversationMessageCount = total;
    act(() => this.notifyListeners());
  }
}

const text = (n: number) =>
  readMessage({ msgID: `m${n}`, elemType: 1, textElem: { text: `消息${n}` }, nickName: '小王' });
const conversation = readConversation({ conversationID: 'group_g1', showName: '测试群', type: 2, groupID: 'g1' });

function mount(initMsgList: ImMessage[] = []) {
  // The window size has to be in place before `render`, since the view picks its form factor while
  // rendering.
  window.innerWidth = 390;
  window.innerHeight = 844;
  ChatKitScreenUtils.reset();
  const search = new FakeSearch();
  // Provided before `render`, because the view looks its model up during rendering. The cast is
  // needed as the fake has just the members this view uses.
  ServiceRegistry.provide(KitPorts.KitSearchViewModel, { instance: search as unknown as KitSearchViewModel });
  render(
    <ChatKitSearchMsgDetail
      currentConversation={conversation}
      initMsgList={initMsgList}
      onTapConversation={() => {}}
    />,
  );
  return search;
}
/**
 * `queryAll` returns an empty array when nothing matches, where `getAll` would throw, so the test
 * can assert zero rows.
 */
const rows = () => screen.queryAllByTestId('kit-search-item');
const more = () => screen.queryByRole('button', { name: /更多聊天记录/ });

describe('ChatKitSearchMsgDetail', () => {
  it('shows the given messages until a keyword is typed; a keyword that finds nothing shows nothing', () => {
    const search = mount([text(1), text(2)]);
    // Mounting alone sends one ask with the empty keyword, before anything is typed.
    expect(search.asks).toEqual([['', 'group_g1', 0]]);
    expect(rows()).toHaveLength(2);
    fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: 'zzz' } });
    // With 'zzz' in the box the two given messages no longer fill in for an empty result, so no
    // row is left.
    search.answer([], 0);
    expect(rows()).toHaveLength(0);
  });

  it('pages a keyword with "更多聊天记录" until every match is shown', () => {
    const search = mount();
    fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: ' abc ' } });
    search.answer(
      Array.from({ length: 30 }, (_, i) => text(i)),
      45,
    );
    expect(rows()).toHaveLength(30);
    fireEvent.click(more() as HTMLElement);
    // All 45 messages are passed, not the 15 new ones, because the view shows the model's list as
    // it is. With 45 rows of 45 the button goes away.
    search.answer(
      Array.from({ length: 45 }, (_, i) => text(i)),
      45,
    );
    expect(rows()).toHaveLength(45);
    expect(more()).toBeNull();
    // The typed ' abc ' is asked for without its spaces. It starts again at page 0, and the button
    // then asks for page 1 of the same keyword.
    expect(search.asks).toEqual([
      ['', 'group_g1', 0],
      ['abc', 'group_g1', 0],
      ['abc', 'group_g1', 1],
    ]);
  });
});

describe('search row summaries', () => {
  // Revocation is decided before the element type, so status 6 on a text message tells who revoked
  // it. Cloud data of '{' cannot be parsed and counts as carrying no revoke marks, which leaves
  // the text 'hi'. Type 9 has no entry in the summary table and falls to '未知消息'.
  it.each<[string, Record<string, unknown>, string]>([
    ['revoked by another member', { elemType: 1, status: 6, isSelf: false, nickName: '小王' }, '小王撤回了一条消息'],
    ['revoked, own', { elemType: 1, status: 6, isSelf: true }, '您撤回了一条消息'],
    [
      'revoked by an administrator',
      { elemType: 1, isSelf: false, cloudCustomData: '{"isRevoke":true,"revokeByAdmin":true}' },
      '管理员撤回了一条消息',
    ],
    ['unreadable cloud data', { elemType: 1, textElem: { text: 'hi' }, cloudCustomData: '{' }, 'hi'],
    ['group tips', { elemType: 9 }, '未知消息'],
    ['custom', { elemType: 2 }, '[自定义]'],
    ['file', { elemType: 6, fileElem: { fileName: 'a.zip' } }, '[文件] a.zip'],
  ])('%s', (_label, raw, summary) => {
    expect(searchMessageSummary(readMessage(raw))).toBe(summary);
  });
});
