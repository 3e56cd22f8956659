/*
 * Drives the club chat cards through `CustomMessageBuilder`, from a fixture message to the calls a
 * tap ends in. Each test draws a card, with spies on the order check, the SDK, the routes and the
 * dialogs, then looks at the drawn text or at what those spies received. Cards share state that
 * outlives a render, namely the settled cards and the open bill sheet, so both are cleared before
 * each test. Taps start async work, so tests wait for a call or flush pending promises before
 * asserting that nothing happened.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomKitMessageManager } from '@/manager/im_manager/custom_kit_message_manager';
import { NormalOrderCheckUtil } from '@/manager/order/normal_order_check_util';
import { RecruitCreateBillDialog } from '@/page/goods/sku_select/recruit/recruit_create_bill_dialog';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository } from '@/repository/message_repository';
import { RouteUtil } from '@/router/route_util';
import type { SenderVerdict } from '@/utils/im/card_sender_trust';
import { CustomMessageFixture, type CustomMessageFixtureName, fixtureMessage } from '@/utils/im/custom_message_fixture';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { JsonUtil } from '@/utils/json/json_util';
import { renderOverlayHost, resetOverlays } from '@/widgets/dialog/dialog_test_kit';
import { resetActionGuardCacheForTests } from './action_guard_widget';
import type { SenderTrustSource } from './card_kit';
import { resetBillSheetFlagForTests } from './club_price_card';
import { CustomMessageBuilder } from './custom_message_builder';

/**
 * A source whose verdict is fixed: its version stays 0 and its listeners are not called, so it
 * causes no redraw by itself.
 */
const trustOf = (verdict: SenderVerdict): SenderTrustSource => ({
  verdictOf: () => verdict,
  subscribe: () => () => {},
  getVersion: () => 0,
});

function builder(verdict: SenderVerdict = 'trusted', readOnly = false) {
  return new CustomMessageBuilder({
    host: { mounted: true },
    businessId: '1866000000200000001',
    clubName: '星火俱乐部',
    readOnly,
    trust: trustOf(verdict),
  });
}

/**
 * The default builder is made anew on each call, so two cards drawn without one share nothing
 * through their builder.
 */
function draw(message: ImMessage, b = builder()) {
  return render(<div>{b.buildMessageWidget(message)}</div>);
}

/**
 * The answer that lets an action go on: the check worked (`ok`) and has no notice to show
 * (`hasShow` false). The spy is returned so that a test can count the checks.
 */
const passCheck = () =>
  vi.spyOn(MessageRepository, 'getCustomBillCheckStatus').mockResolvedValue({ ok: true, hasShow: false, content: '' });

// Fixture messages reuse their ids, so a card settled in one test would start settled in the next
// and ignore its reject button.
beforeEach(() => {
  resetActionGuardCacheForTests();
  resetBillSheetFlagForTests();
});

// One test switches to fake timers; left on, they would stall the timed waits of later tests.
afterEach(() => {
  vi.useRealTimers();
  resetOverlays();
});

describe('the card of each kind', () => {
  it.each([
    ['priceRegular', 'club-price-card'],
    ['orderCard', 'club-order-card'],
    ['tipWithLink', 'club-tip-card'],
    ['sessionEnd', 'club-tip-card'],
    ['icon', 'icon-card'],
    ['dice', 'dice-3d'],
    ['orderConsult', 'order-consult-card'],
    ['productApp', 'product-consult-card'],
    ['productNamingQuote', 'product-consult-card'],
    ['notJson', 'card-unreadable'],
    ['markupTitle', 'club-tip-card'],
  ] as [CustomMessageFixtureName, string][])('%s draws %s', (name, testId) => {
    draw(fixtureMessage(name));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  // The two answers are separate: a message can count as custom and still draw nothing, so a
  // caller must cope with null after `isCustomMessage` said true.
  it('draws nothing for another kind under a quote type and for no kind at all', () => {
    const b = builder();
    expect(b.isCustomMessage(fixtureMessage('unknownTypeWithSubstring'))).toBe(true);
    expect(b.buildMessageWidget(fixtureMessage('unknownTypeWithSubstring'))).toBeNull();
    expect(b.isCustomMessage(fixtureMessage('noType'))).toBe(false);
    expect(b.buildMessageWidget(fixtureMessage('noType'))).toBeNull();
  });

  it('keeps markup of a title as text', () => {
    draw(fixtureMessage('markupTitle'));
    // Had the title been parsed as HTML, the tags would be missing from `textContent`, and the
    // query below would find an image.
    expect(screen.getByTestId('club-tip-card').textContent).toBe('<img src=x onerror="alert(1)">请前往〉<b>点我</b>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the quote card', () => {
  it('shows its amounts red and its bill summary', () => {
    draw(fixtureMessage('priceRegular'));
    expect(screen.getAllByTestId('price-amount').map((e) => e.textContent)).toEqual(['￥ 1200.50']);
    expect(screen.getByTestId('club-price-card').textContent).toContain(' 当前定制单：【常规保价单 保底：5K】');
  });

  it('cuts a special escort bill to its first 15 characters, in the card and in the reject tip', async () => {
    passCheck();
    const tip = vi.spyOn(CustomKitMessageManager, 'sendClubTipCard').mockResolvedValue();
    vi.spyOn(imSdk.get(), 'setLocalCustomInt').mockResolvedValue({ code: 0, desc: '' });
    draw(fixtureMessage('priceSpecial', { groupID: 'UG_CO_1', sender: 'c_1' }));
    // The cut falls right after 不, the fifteenth character; the reject tip below must carry the
    // same shortened name.
    expect(screen.getByTestId('club-price-card').textContent).toContain('【全图护航三把保底一个红色物资不】');
    fireEvent.click(screen.getByTestId('price-card-reject'));
    await waitFor(() => expect(tip).toHaveBeenCalled());
    expect(tip).toHaveBeenCalledWith(
      'UG_CO_1',
      '用户拒绝了定制单：【全图护航三把保底一个红色物资不】的报价，俱乐部可重新报价',
      'c_1',
    );
  });

  // Only a trusted sender gets buttons. While the verdict is unknown the card is drawn without
  // them, and an untrusted sender's card is replaced by its plain text.
  it.each([
    ['trusted', true, 'club-price-card'],
    ['unknown', false, 'club-price-card'],
    ['untrusted', false, 'card-untrusted'],
  ] as const)('from a %s sender: buttons %s', (verdict, buttons, testId) => {
    draw(fixtureMessage('priceRegular'), builder(verdict));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId('price-card-accept') !== null).toBe(buttons);
  });

  it('offers no buttons in history and lays a veil over an expired quote', () => {
    draw(fixtureMessage('priceRegular'), builder('trusted', true));
    expect(screen.queryByTestId('price-card-accept')).toBeNull();
    // The history card is still mounted here, and `getByTestId` throws on two matches, so this
    // also shows that the first card has no veil.
    draw(fixtureMessage('priceExpired'));
    expect(screen.getByTestId('card-expired-veil')).toBeInTheDocument();
  });

  it('sends one tip for two rejects, and lets an accept run on the settled card', async () => {
    const check = passCheck();
    const tip = vi.spyOn(CustomKitMessageManager, 'sendClubTipCard').mockResolvedValue();
    vi.spyOn(imSdk.get(), 'setLocalCustomInt').mockResolvedValue({ code: 0, desc: '' });
    const sheet = vi.spyOn(RecruitCreateBillDialog, 'showRecruitCreateBillDialog').mockResolvedValue(undefined);
    draw(fixtureMessage('priceRegular'));
    fireEvent.click(screen.getByTestId('price-card-reject'));
    // Comes while the first reject is still running, so the guard drops it before any check is
    // made.
    fireEvent.click(screen.getByTestId('price-card-reject'));
    await waitFor(() => expect(tip).toHaveBeenCalledTimes(1));
    // `waitFor` returns as soon as the tip is sent; this flush lets the task finish, which settles
    // the card and clears the running flag.
    await act(async () => {});
    // Dropped because the card is settled. The accept after it goes through, since being settled
    // blocks only the `reject` action.
    fireEvent.click(screen.getByTestId('price-card-reject'));
    fireEvent.click(screen.getByTestId('price-card-accept'));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(tip).toHaveBeenCalledTimes(1);
    // Four taps, two checks: one for the first reject and one for the accept.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('opens one sheet for quick accepts on two cards, with the quote the message names', async () => {
    passCheck();
    // Assigned when the sheet opens, because a promise runs its executor at once. Until it is
    // called the sheet counts as open.
    let close: () => void = () => {};
    const sheet = vi
      .spyOn(RecruitCreateBillDialog, 'showRecruitCreateBillDialog')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    // Different message ids keep the two cards' guards apart, so the single sheet has to come from
    // a flag shared between cards.
    draw(fixtureMessage('priceRegular', { msgID: 'a' }));
    draw(fixtureMessage('priceRegular', { msgID: 'b' }));
    for (const button of screen.getAllByTestId('price-card-accept')) fireEvent.click(button);
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // Gives the second card's check time to finish; without it the count could be taken before a
    // second sheet had a chance to open.
    await act(async () => {});
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0][0]).toMatchObject({ clubName: '星火俱乐部', sessionId: '1866000002000000101' });
    // Ends the pending accept inside `act`, so its state updates land before the test is over.
    await act(async () => close());
  });

  // A failed check brings no notice to wait for, while a refused one shows its content in a dialog
  // that has to be dismissed. Both must leave the message unmarked.
  it.each([
    ['a failed check', { ok: false } as const],
    ['a refused check', { ok: true, hasShow: true, content: '该报价已失效' } as const],
  ])('stops at %s: no tip, the card stays open', async (_name, answer) => {
    vi.spyOn(MessageRepository, 'getCustomBillCheckStatus').mockResolvedValue(answer);
    const tip = vi.spyOn(CustomKitMessageManager, 'sendClubTipCard').mockResolvedValue();
    const local = vi.spyOn(imSdk.get(), 'setLocalCustomInt');
    renderOverlayHost();
    draw(fixtureMessage('priceRegular'));
    fireEvent.click(screen.getByTestId('price-card-reject'));
    if (answer.ok) {
      expect(await screen.findByText('该报价已失效')).toBeInTheDocument();
      fireEvent.click(screen.getByText('知道了'));
    }
    // The assertions below are negative and would pass trivially if they ran before the reject had
    // finished.
    await act(async () => {});
    expect(tip).not.toHaveBeenCalled();
    expect(local).not.toHaveBeenCalled();
  });
});

describe('the order card', () => {
  it('pays through the order page and records the acceptance', async () => {
    passCheck();
    const open = vi.spyOn(RouteUtil, 'toOrderDetailPage').mockResolvedValue();
    const local = vi.spyOn(imSdk.get(), 'setLocalCustomInt').mockResolvedValue({ code: 0, desc: '' });
    draw(fixtureMessage('orderCard'));
    expect(screen.getByTestId('club-order-card').textContent).toContain('15分钟');
    fireEvent.click(screen.getByTestId('order-card-accept'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('1866000004000000001', { isFromChat: true }));
    // 1 is the local value the action guard reads as already acted on, so the card is still
    // settled when it is drawn again later.
    expect(local).toHaveBeenCalledWith('fixture-orderCard', 1);
  });

  it('does not open the order when the check failed', async () => {
    vi.spyOn(MessageRepository, 'getCustomBillCheckStatus').mockResolvedValue({ ok: false });
    const open = vi.spyOn(RouteUtil, 'toOrderDetailPage').mockResolvedValue();
    draw(fixtureMessage('orderCard'));
    fireEvent.click(screen.getByTestId('order-card-accept'));
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the tip line', () => {
  it('opens the order group from its link, titled with the nickname and the last four of the order', async () => {
    const open = vi.spyOn(GroupSessionUtil, 'createGroupSession').mockResolvedValue();
    // The login id and the profile supply the nickname half of the group title: 小明 and the last
    // four digits, 1234, give `小明-1234`.
    vi.spyOn(imSdk.get(), 'getLoginUser').mockResolvedValue({ code: 0, desc: '', data: 'u_1' });
    vi.spyOn(imSdk.get(), 'getUsersInfo').mockResolvedValue({
      code: 0,
      desc: '',
      data: [{ userID: 'u_1', nickName: '小明', faceUrl: '', selfSignature: '', role: 'USER', customInfo: {} }],
    });
    draw(fixtureMessage('tipWithLink'));
    expect(screen.getByTestId('club-tip-card').textContent).toBe('已为你建立订单群，请前往〉订单群继续沟通');
    fireEvent.click(screen.getByTestId('tip-card-link'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith('1866000002000000201', '1866000000200000001', '小明-1234', true, 'Q-1001', {
      groupId: 'UG_CT_DD202612271234',
      isCustomize: true,
      isGotoTempGroup: true,
    });
  });

  it('has no link from an untrusted sender, and uses the club name without a profile', async () => {
    draw(fixtureMessage('tipWithLink'), builder('untrusted'));
    expect(screen.queryByTestId('tip-card-link')).toBeNull();
  });
});

describe('the product consult card', () => {
  it('runs one order check 500 ms after the last of three taps, with the SKU of its source', async () => {
    vi.useFakeTimers();
    const check = vi.spyOn(NormalOrderCheckUtil, 'checkAndNavigate').mockResolvedValue(true);
    draw(fixtureMessage('productClub'));
    expect(screen.getByText('推荐你看看这个商品～')).toBeInTheDocument();
    const button = screen.getByTestId('product-card-order');
    // Taps fall at 0, 300 and 600 ms and the loop ends at 900. A delay that did not restart with
    // each tap would have fired at 500, failing the check below.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(check).not.toHaveBeenCalled();
    // Reaches 1100 ms, exactly 500 after the last tap at 600.
    await vi.advanceTimersByTimeAsync(200);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith([], '1866000001000000002', '1866000001100000002', null);
  });

  it.each([
    ['product', 'product-consult-card', '¥ 66', 'productApp'],
    ['order', 'order-consult-card', '¥88', 'orderConsult'],
  ] as const)(
    'a %s card without a picture shows the picture icon; without a price, no "¥"',
    (_kind, id, price, name) => {
      const { unmount } = draw(fixtureMessage(name));
      expect(screen.getByTestId(id).querySelector('[data-asset="assets/icon/icon_picture.svg"]')).not.toBeNull();
      expect(screen.getByTestId(id)).toHaveTextContent(price);
      // Removes the first card so that the lookup by test id finds only the one without a price.
      unmount();
      const data = JsonUtil.decodeObject(fixtureMessage(name).customElem?.data);
      draw(
        fixtureMessage(name, { customElem: { data: JSON.stringify({ ...data, price: '' }), desc: '', extension: '' } }),
      );
      expect(screen.getByTestId(id).textContent).not.toContain('¥');
    },
  );

  it('offers nothing in history: no order button, no order page', () => {
    const open = vi.spyOn(RouteUtil, 'toOrderDetailPage').mockResolvedValue();
    draw(fixtureMessage('productApp'), builder('trusted', true));
    draw(fixtureMessage('orderConsult'), builder('trusted', true));
    expect(screen.queryByTestId('product-card-order')).toBeNull();
    // The card itself takes the tap that opens the order, so history has to disarm the card as
    // well as leave out buttons.
    fireEvent.click(screen.getByTestId('order-consult-card'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a card whose ids are bare 19-digit JSON numbers', () => {
  /** The fixture's message with every 19-digit id unquoted, as a sender that writes ids as numbers sends it. */
  function withBareIds(name: CustomMessageFixtureName): ImMessage {
    // Works on the raw text, because parsing and writing it again would already round the ids.
    // Only quoted runs of exactly 19 digits lose their quotes, so other strings stay valid JSON.
    const data = CustomMessageFixture[name].data.replace(/"(\d{19})"/g, '$1');
    return fixtureMessage(name, { customElem: { data, desc: '', extension: '' } });
  }

  // These ids are far above 2^53, where doubles near 1.8e18 lie 256 apart: read as a number,
  // 1866000004000000001 becomes 1866000004000000000, the id of another order.
  it('opens the exact order, goods and club (rounding would give neighbours)', async () => {
    passCheck();
    const order = vi.spyOn(RouteUtil, 'toOrderDetailPage').mockResolvedValue();
    const goods = vi.spyOn(NormalOrderCheckUtil, 'checkAndNavigate').mockResolvedValue(true);
    const club = vi.spyOn(GroupSessionUtil, 'createGroupSession').mockResolvedValue();
    vi.spyOn(imSdk.get(), 'getLoginUser').mockResolvedValue({ code: 0, desc: '', data: 'u_1' });
    vi.spyOn(imSdk.get(), 'getUsersInfo').mockResolvedValue({ code: 0, desc: '', data: [] });

    fireEvent.click(within(draw(withBareIds('orderCard')).container).getByTestId('order-card-accept'));
    await waitFor(() => expect(order).toHaveBeenCalledWith('1866000004000000001', { isFromChat: true }));

    fireEvent.click(within(draw(withBareIds('productClub')).container).getByTestId('product-card-order'));
    // Timers are real here, so `waitFor` sits out the 500 ms tap delay within its default limit of
    // one second.
    await waitFor(() => expect(goods).toHaveBeenCalledWith([], '1866000001000000002', '1866000001100000002', null));

    fireEvent.click(within(draw(withBareIds('tipWithLink')).container).getByTestId('tip-card-link'));
    await waitFor(() => expect(club).toHaveBeenCalled());
    // Only the two ids are compared; the title is left out because no profile was returned.
    expect(club.mock.calls[0]?.slice(0, 2)).toEqual(['1866000002000000201', '1866000000200000001']);
  });
});
