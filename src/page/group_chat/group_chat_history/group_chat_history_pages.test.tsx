/*
 * Runs the preview and the full history page through the real router against seeded conversations,
 * and checks what a reader sees and what a tap does. Most cases sign in, push the page, render the
 * stack and wait for rows before they look at anything. Simulators stand in for downloading and
 * opening files and record each call, so a test can count them. The folding test replaces element
 * heights, since folding depends on measured layout.
 */
import { sessionById } from '@stub/data/im';
import { ORDER_GROUP_CHAT_SESSION_ID } from '@stub/data/order_group_chat';
import { signInAs, watchToasts } from '@stub/test_kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FILE_DOWNLOAD_SIMULATOR } from '@/platform/file_download/file_download_simulator';
import { FILE_OPENER_SIMULATOR } from '@/platform/file_opener/file_opener_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter } from '@/router/navigator/app_router';
import { PLAIN_PAGES } from '@/router/route_pages';
import { RouteUtil } from '@/router/route_util';
import { renderStack } from '@/test/page_kit';
import { GroupChatHistoryModel } from './group_chat_history_model';

// Both pages are loaded up front with a minute to spare, so that loading them does not eat into
// the five seconds the tests wait for rows.
beforeAll(() => Promise.all([PLAIN_PAGES.GroupChatHistoryPage(), PLAIN_PAGES.GroupChatHistoryPreviewPage()]), 60_000);

/**
 * Hands out the seeded session itself: the long-text test pushes a message into its `messages` and
 * then expects the page to show it.
 */
function orderGroup() {
  const s = sessionById(ORDER_GROUP_CHAT_SESSION_ID);
  if (!s) throw new Error('no seeded order group');
  return s;
}

/**
 * Sign-in comes first because the history is requested for the current user. The navigation is not
 * awaited, so callers wait for the rows or the notice themselves. The very tall viewport lets the
 * list draw its rows without scrolling.
 */
async function openPreview(groupId: string, sessionId: string) {
  await signInAs('buyer');
  void RouteUtil.toGroupChatHistoryPreviewPage({
    businessId: '1',
    clubName: '夜枭俱乐部',
    groupId,
    sessionId,
    sid: 'sid',
    titleName: '夜枭俱乐部的订单沟通群聊天记录',
  });
  renderStack(appRouter, { strict: false, listViewport: 20000 });
}

/**
 * Returns the first match in screen order and throws with the wanted text, which reads better than
 * a failure on a missing element later.
 */
const rowWith = (text: string) => {
  const row = screen.getAllByTestId('history-row').find((r) => r.textContent?.includes(text));
  if (!row) throw new Error(`no row with ${text}`);
  return row as HTMLElement;
};

describe('the history pages', () => {
  it('shows an order group oldest first with the closed-group notice, its cards read-only and forged cards as text', async () => {
    const s = orderGroup();
    // Both ids carry the `group_` prefix here and none in the next test; the model strips it from
    // the session id, so either form finds the same history.
    await openPreview(`group_${s.groupId}`, `group_${s.groupId}`);
    await screen.findAllByTestId('history-row', {}, { timeout: 5000 });
    expect(screen.getByTestId('history-preview-notice').textContent).toBe('订单群已关闭，点击右上角可查询聊天记录');
    // The preview keeps the first eight characters of the long title, "夜枭俱乐部的订单", and puts "...
    // 聊天记录" after them.
    expect(screen.getByTestId('history-title').textContent).toBe('夜枭俱乐部的订单... 聊天记录');
    const texts = screen.getAllByTestId('history-row').map((r) => r.textContent ?? '');
    // A smaller index means higher on the page, so the greeting has to stand above the later
    // reminder to confirm receipt.
    expect(texts.findIndex((t) => t.includes('老板好'))).toBeLessThan(texts.findIndex((t) => t.includes('确认收货哦')));
    // Emoji codes draw as their pictures.
    const greeting = rowWith('老板好');
    expect(within(greeting).getByRole('img', { name: '[抱拳]' }).getAttribute('src')).toMatch(/claspFist/);
    expect(greeting.textContent).not.toContain('[抱拳]');
    // The booster's copy of the done card is no card, and its type key is never shown.
    expect(screen.getAllByTestId('history-card-fallback').map((f) => f.textContent)).toContain('[卡片]');
    expect(texts.filter((t) => t.includes('group_chat_service_done_card'))).toEqual([]);
    // "收货" would be an action on the card, and read-only cards offer none.
    expect(screen.queryByText('收货')).toBeNull();
    expect(screen.getByTestId('history-tip').textContent).toContain('已加入群聊');
  });

  it('explains expired links and opens a file once while it downloads', async () => {
    const s = orderGroup();
    const toasts = watchToasts();
    // The delay keeps the first download running long enough for the second tap to arrive during
    // it.
    SimulatorRegistry.set(FILE_DOWNLOAD_SIMULATOR, { delayMs: 50 });
    await openPreview(s.groupId, s.groupId);
    await screen.findAllByTestId('history-row', {}, { timeout: 5000 });
    const images = screen.getAllByTestId('history-image');
    // An image with an expired link is recognised by the fallback drawn in place of its picture.
    const expired = images.find((i) => within(i).queryByTestId('history-media-fallback'));
    await act(async () => fireEvent.click(expired as HTMLElement));
    expect(toasts).toEqual(['资源链接已过期，无法打开']);

    // Relies on the order of the seeded messages: the first file has a working link, the second an
    // expired one.
    const [valid, stale] = screen.getAllByTestId('history-file');
    await act(async () => fireEvent.click(stale));
    expect(toasts.at(-1)).toBe('资源链接已过期，无法打开');
    // Both taps fall within one `act`, well inside the 50 ms download, so the second has to find
    // the page busy.
    await act(async () => {
      fireEvent.click(valid);
      fireEvent.click(valid);
    });
    expect(toasts.at(-1)).toBe('文件处理中，请稍后');
    await waitFor(() => expect(SimulatorRegistry.recorded(FILE_OPENER_SIMULATOR)).toHaveLength(1));
    // Once opened, a tap opens the downloaded copy again without a second download.
    await act(async () => fireEvent.click(valid));
    await waitFor(() => expect(SimulatorRegistry.recorded(FILE_OPENER_SIMULATOR)).toHaveLength(2));
    expect(SimulatorRegistry.recorded(FILE_DOWNLOAD_SIMULATOR)).toHaveLength(1);
  });

  it('opens the full history from the preview with the same title, and an ended consult says it expired', async () => {
    const s = sessionById('1866000001000000004');
    await openPreview(s?.groupId ?? '', `group_${s?.groupId}`);
    await screen.findAllByTestId('history-row', {}, { timeout: 5000 });
    expect(screen.getByTestId('history-preview-notice').textContent).toContain('会话已过期');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '聊天记录' })));
    // The preview stays in the stack below the new page, so several titles may be present; the
    // last belongs to the page on top. It shows the title in full where the preview shortens it.
    await waitFor(() =>
      expect(screen.getAllByTestId('history-title').at(-1)?.textContent).toBe('夜枭俱乐部的订单沟通群聊天记录'),
    );
  });

  it('folds a long text to two lines with an arrow; one row unfolds alone and stays unfolded after a reload', async () => {
    // The page's layout: the measuring copies of the two long texts need more than two lines (40 px).
    const long = (el: HTMLElement) => /老板好|确认收货哦/.test(el.textContent ?? '');
    // The test DOM does no layout, so heights are supplied: a long text measures 60 against a
    // visible 40 and needs folding, any other measures 20 and fits. A plain `function` is needed
    // to receive the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return long(this) ? 60 : 20;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    // The spy still calls the real method; it is there to record which model instance the page
    // refreshes.
    const refresh = vi.spyOn(GroupChatHistoryModel.prototype, 'refresh');
    const s = orderGroup();
    await signInAs('buyer');
    void RouteUtil.toGroupChatHistoryPage({
      businessId: '1',
      clubName: '夜枭俱乐部',
      sessionId: s.groupId,
      sid: 'sid',
      titleName: '聊天记录',
    });
    renderStack(appRouter, { strict: false, listViewport: 20000 });
    await screen.findAllByTestId('history-row', {}, { timeout: 5000 });
    const toggle = (text: string) => within(rowWith(text)).queryByTestId('history-text-toggle');
    const clamped = (text: string) =>
      within(rowWith(text)).getByTestId('history-expandable-text').style.webkitLineClamp === '2';
    // The arrow appears only once the text has been measured after drawing, hence the wait.
    await waitFor(() => expect(toggle('确认收货哦')).toHaveAccessibleName('展开'));
    expect(toggle('老板好')).toHaveAccessibleName('展开');
    expect(toggle('服务说明')).toBeNull();
    expect(clamped('确认收货哦')).toBe(true);

    await act(async () => fireEvent.click(toggle('确认收货哦') as HTMLElement));
    expect(toggle('确认收货哦')).toHaveAccessibleName('收起');
    expect(clamped('确认收货哦')).toBe(false);
    expect(clamped('老板好')).toBe(true);

    // The context of the first recorded call is the page's own model, so the reload below goes
    // through the list on screen.
    const model = refresh.mock.contexts[0] as GroupChatHistoryModel;
    await act(() => model.refresh());
    expect(toggle('确认收货哦')).toHaveAccessibleName('收起');
    expect(clamped('确认收货哦')).toBe(false);
    expect(clamped('老板好')).toBe(true);
  });

  it('folds a very long text to its start; "展开全文" opens the whole of it in a sheet', async () => {
    const s = orderGroup();
    // Seven characters repeated 15,000 times plus four at each end make 105,008. The distinct
    // start and end show which part of the text was drawn.
    const text = `长文开头${'一段很长的话，'.repeat(15_000)}长文结尾`;
    const last = s.messages.at(-1);
    if (!last) throw new Error('no seeded message');
    // A new id and a sequence, random value and time one higher make this a separate message after
    // the last one, not a repeat that the model would drop.
    s.messages.push({
      ...last,
      msgId: `${last.msgId}-long`,
      msgSeq: last.msgSeq + 1,
      random: last.random + 1,
      msgTime: last.msgTime + 1,
      msgContent: JSON.stringify([{ MsgType: 'IMTextElem', MsgContent: { Text: text } }]),
    });
    await openPreview(s.groupId, s.groupId);
    await screen.findAllByTestId('history-row', {}, { timeout: 5000 });
    const row = rowWith('长文开头');
    // Its start, in the bubble and in the copy that measures whether it needs unfolding.
    expect((row.textContent ?? '').length).toBeLessThan(2000);
    expect(row.textContent).not.toContain('长文结尾');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: '展开全文' })));
    const sheet = within(await screen.findByTestId('long-text-sheet'));
    expect(sheet.getByText('全文')).toBeInTheDocument();
    // The test's lists are 20,000 px tall: every run of the text is drawn.
    expect(sheet.getByTestId('long-text-runs').textContent).toBe(text);
  });

  it('shows the empty text for a preview without a session, whose history icon does nothing', async () => {
    await openPreview('', '');
    // With an empty session id the model returns no rows and sends no request, so the notice is
    // the thing to wait for.
    await screen.findByTestId('history-preview-notice', {}, { timeout: 5000 });
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    // The stack depth is compared before and after the tap, since a page pushed by mistake would
    // raise it.
    const before = appRouter.stack.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '聊天记录' })));
    expect(appRouter.stack.length).toBe(before);
  });
});
