import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/app/service_registry';
import { readConversation, readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { renderOverlayHost, resetOverlays } from '@/widgets/dialog/dialog_test_kit';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { KitSearchViewModel } from '../../../../business_logic/view_models/kit_search_view_model';
import { KitPorts } from '../../../../data_services/kit_ports';
import type { MessageServiceImpl } from '../../../../data_services/message/message_service_impl';
import { ChatKitScreenUtils } from '../../../utils/chat_kit_screen_utils';
import { ChatKitWidePopup } from '../../../widgets/chat_kit_wide_popup';
import { ChatKitInputTextFieldController } from './chat_kit_input_text_field_controller';
import { WideBarActions } from './chat_kit_text_field_layout_wide';
import { TestChatModel, testInputBarServices } from './input_bar_test_kit';
import { InputTextFieldState } from './input_text_field_state';

const text = (n: number) =>
  readMessage({
    msgID: `m${n}`,
    elemType: 1,
    textElem: { text: `第${n}条` },
    nickName: '小王',
    timestamp: 1_700_000_000 + n,
  });

/** The search over a message service that finds the messages whose text holds the keyword. */
function searchOver(messages: ReturnType<typeof text>[]) {
  const searchLocalMessages = vi.fn(
    async ({ conversationID, keywordList }: { conversationID: string; keywordList: string[] }) => {
      const found = messages.filter((m) => m.textElem?.text.includes(keywordList[0]));
      return {
        code: 0,
        desc: '',
        data: {
          totalCount: found.length,
          messageSearchResultItems: [{ conversationID, messageCount: found.length, messageList: found }],
        },
      };
    },
  );
  const model = new KitSearchViewModel({ searchLocalMessages } as unknown as MessageServiceImpl);
  ServiceRegistry.provide(KitPorts.KitSearchViewModel, { instance: model });
  return searchLocalMessages;
}

function openHistory(conversation: ImConversation | null, loadedNewestFirst: ReturnType<typeof text>[]) {
  window.innerWidth = 1280;
  window.innerHeight = 800;
  ChatKitScreenUtils.reset();
  renderOverlayHost();
  const model = new TestChatModel();
  model.loaded = loadedNewestFirst;
  const field = new InputTextFieldState({
    controller: new ChatKitInputTextFieldController(),
    model,
    services: testInputBarServices(),
    conversation: { conversationID: 'g1', convType: ConvType.group },
    isDesktop: true,
  });
  act(() => new WideBarActions(field, model, conversation).showHistory());
}

afterEach(() => {
  ChatKitWidePopup.reset();
  resetOverlays();
});

describe('the wide bar\'s "消息历史"', () => {
  const loaded = Array.from({ length: 120 }, (_, i) => text(120 - i));

  it('lists the newest 100 loaded messages in a window half the screen wide, and searches the conversation', async () => {
    const search = searchOver(loaded);
    const conversation = readConversation({ conversationID: 'group_g1', type: 2, groupID: 'g1', showName: '开黑群' });
    openHistory(conversation, loaded);
    const popup = await screen.findByTestId('history-popup');
    expect(popup.style.width).toBe('640px');
    expect(popup.textContent).toContain('消息历史');
    // The wide form factor heads the list with the conversation.
    expect(popup.textContent).toContain('开黑群');
    const rows = within(popup).getAllByTestId('kit-search-item');
    expect(rows).toHaveLength(100);
    expect(rows[0].textContent).toContain('第120条');
    expect(rows[99].textContent).toContain('第21条');

    fireEvent.change(within(popup).getByRole('textbox', { name: '搜索' }), { target: { value: '第11' } });
    await waitFor(() =>
      expect(
        within(popup)
          .getAllByTestId('kit-search-item')
          .map((r) => r.textContent?.match(/第\d+条/)?.[0]),
      ).toEqual([
        '第119条',
        '第118条',
        '第117条',
        '第116条',
        '第115条',
        '第114条',
        '第113条',
        '第112条',
        '第111条',
        '第110条',
        '第11条',
      ]),
    );
    expect(search.mock.calls.at(-1)?.[0]).toMatchObject({
      conversationID: 'group_g1',
      keywordList: ['第11'],
      pageIndex: 0,
    });
  });

  it('searches the open group by its IM name while the conversation record has not arrived', async () => {
    const search = searchOver(loaded);
    openHistory(null, loaded);
    const popup = await screen.findByTestId('history-popup');
    fireEvent.change(within(popup).getByRole('textbox', { name: '搜索' }), { target: { value: '第5' } });
    await waitFor(() => expect(search).toHaveBeenCalled());
    expect(search.mock.calls[0][0]).toMatchObject({ conversationID: 'group_g1' });
  });
});
