/*
 * Tests paying for a club's quote on a custom bill, first through the model alone and then through
 * the drawn sheet. The model tests follow the order of real use: load on the first frame, pick a
 * coupon, then create the order. Requests are logged and compared, so the tests also show when no
 * order may be sent. The sheet tests replace the bill's answer to cover a failed load and missing
 * fields.
 */
import { installSimulators } from '@stub/simulators';
import { answer, logRequests, signInAs } from '@stub/test_kit';
import { act, screen, waitFor } from '@testing-library/react';
import { ServiceRegistry } from '@/app/service_registry';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import { LoginServices } from '@/manager/login/login_services';
import { LoginUtil } from '@/manager/login/login_util';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { renderOverlayHost } from '@/widgets/dialog/dialog_test_kit';
import { RecruitCreateBillDialog } from './recruit_create_bill_dialog';
import { RecruitCreateBillModel } from './recruit_create_bill_model';

const PRICE = '/kavo-order/order/calculate-price';
const CREATE = '/kavo-order/order/create-customize-order';
const DETAIL = '/kavo-goods/customize/goods/detail';
const SHEET = { mounted: true, close: () => true };

// The first club's quote (268) on the buyer's open custom bill, as the price card passes it.
const quote = {
  clubId: '1866000000200000001',
  clubName: '星火电竞俱乐部',
  groupId: 'UG_CO_186600002001',
  quotedPrice: 1,
  customizeGoodsId: '1866000000900000001',
  sessionId: '1866000002000000001',
};

/**
 * The club name is for display and is not part of the order request, so it is taken out of the
 * expected body.
 */
const { clubName: _name, ...orderBody } = quote;

/**
 * Gives the bodies as raw text, because 19-digit ids sent as numbers are above 2^53 and would be
 * rounded by JSON.parse.
 */
const raw = async (log: ReturnType<typeof logRequests>, path: string) =>
  (await log.all()).filter((r) => r.path.endsWith(path)).map((r) => r.bodyText ?? '');

describe('custom-bill sheet', () => {
  beforeEach(async () => {
    installSimulators();
    await signInAs('buyer');
  });

  it('prices as "DZ" from the session, then orders the quote with the picked coupon', async () => {
    const log = logRequests();
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent');
    const model = new RecruitCreateBillModel(quote);
    // Payment is replaced on this one instance, so the test ends where the created order is handed
    // over for payment.
    const pay = vi.spyOn(model, 'handlePayment').mockResolvedValue();
    await model.onFirstFrameLoaded(SHEET);
    // The ids are strings in the quote but must go out as bare numbers with all their digits. The
    // comparison is on text, so the order of the fields counts too.
    expect((await raw(log, PRICE))[0]).toBe(
      '{"clubId":1866000000200000001,"goodsType":"DZ","gameType":"OPERATION_DELTA","goodsId":1866000000900000001,"skuList":null}',
    );
    // The back end's amount is the session's quote, never the card's 1.
    expect(model.pricePaymentAmount).toBe(268);
    expect(model.params).toEqual({ ...orderBody, couponUserId: null });

    // Replaces the coupon page with an immediate pick, so no navigation takes place.
    vi.spyOn(RouteUtil, 'toSelectCouponPage').mockResolvedValueOnce(
      CouponBean.fromJson({ id: '1866000000510000001', couponName: '新人立减券' }),
    );
    await model.toSelectCoupon(SHEET, { clubId: model.clubId });
    expect((await raw(log, PRICE)).at(-1)).toContain('"couponId":1866000000510000001');
    // Picking a coupon prices the bill again, and this one takes 10 off: 268 - 10 = 258.
    expect(model.pricePaymentAmount).toBe(258);

    await model.recruitCreateCustomBill(SHEET);
    // Parsing is fine for this request, since its ids are sent as strings and lose no digits.
    const body = JSON.parse((await raw(log, CREATE))[0]);
    expect(body).toEqual({ ...orderBody, couponUserId: '1866000000510000001' });
    expect(pay).toHaveBeenCalledWith(SHEET);
    // The order amount is the price after the coupon, not the quoted price of 1, and the order
    // counts as coming from a chat session.
    expect([model.orderAmount, model.isFromChatSession, model.isFromWebView, model.businessId]).toEqual([
      258,
      true,
      false,
      quote.clubId,
    ]);
    // Keeps the name and the third argument of each tracked call, which is where the event's
    // properties are.
    const events = track.mock.calls.map((c) => [c[0], c[2]]);
    expect(events).toContainEqual(['order_submit_view', expect.objectContaining({ goodsId: null, goodsType: null })]);
    expect(events.map((e) => e[0])).not.toContain('order_submit_click');
  });

  it('offers the full-screen sign-in to a signed-out buyer and orders nothing while signed out', async () => {
    const log = logRequests();
    const model = new RecruitCreateBillModel(quote);
    // The price is loaded while still signed in, so the missing sign-in is the one thing that
    // stops the order.
    await model.onFirstFrameLoaded(SHEET);
    await LoginUtil.clearLoginState();
    const fullScreen = vi.fn(async () => {});
    const sheetLogin = vi.fn(async () => {});
    ServiceRegistry.provide(LoginServices, { startFullScreenLogin: fullScreen, startBottomDialogLogin: sheetLogin });
    await model.recruitCreateCustomBill(SHEET);
    // Both kinds of sign-in are provided, to prove that the full-screen one is started and the
    // bottom sheet is not.
    expect([fullScreen.mock.calls.length, sheetLogin.mock.calls.length]).toEqual([1, 0]);
    expect(await raw(log, CREATE)).toEqual([]);
  });

  it('does not order without a current price: the tap prices again', async () => {
    const log = logRequests();
    answer('post', PRICE, { code: 270013007, msg: '报价已失效，请联系俱乐部重新报价' });
    const model = new RecruitCreateBillModel(quote);
    await model.onFirstFrameLoaded(SHEET);
    await model.recruitCreateCustomBill(SHEET);
    // One request comes from the first frame and one from the tap, which prices again instead of
    // ordering.
    expect((await raw(log, PRICE)).length).toBe(2);
    expect(await raw(log, CREATE)).toEqual([]);
  });

  describe('the sheet', () => {
    beforeEach(() => {
      renderOverlayHost();
    });

    const open = () =>
      act(() => {
        // The promise completes when the sheet closes, so awaiting it here would block the test.
        void RecruitCreateBillDialog.showRecruitCreateBillDialog({ ...quote, isPlatformGuarantee: true });
      });

    it('shows the bill, its six fields and the club once loaded', async () => {
      open();
      await waitFor(() => expect(screen.getByTestId('recruit-bill-sheet').textContent).toContain('立即支付'));
      const sheet = screen.getByTestId('recruit-bill-sheet');
      expect(screen.getByTestId('sku-title').textContent).toBe('平台保障计划监管中');
      expect(screen.getByTestId('recruit-bill-desc').textContent).toMatch(/^描述：想找绝密航天/);
      expect(screen.getAllByTestId('recruit-bill-field').map((f) => f.textContent)).toEqual([
        '服务器端游',
        '保底金额1000W',
        '订单类型普通护航',
        '接单俱乐部星火电竞俱乐部',
        '指定地图航天基地',
        '地图难度绝密',
      ]);
      // The price has a request of its own and may arrive after the bill, so it is waited for
      // separately.
      await waitFor(() => expect(screen.getByTestId('sku-pay').textContent).toContain('268'));
      expect(sheet.textContent).not.toContain('服务内容');
    });

    it('stays empty when the bill cannot be loaded', async () => {
      answer('post', DETAIL, { code: 270015001, msg: '定制单不存在' });
      open();
      const sheet = await screen.findByTestId('recruit-bill-sheet');
      // The error message appears outside the sheet, which itself must hold no text. Waiting for
      // the message first proves that the load has finished.
      await waitFor(() => expect(screen.queryByText('定制单不存在')).not.toBeNull());
      expect(sheet.textContent).toBe('');
    });

    it('draws no description box without a description, and an empty map name', async () => {
      answer('post', DETAIL, {
        code: 200,
        data: { customizeGoodsId: quote.customizeGoodsId, goodsDesc: '', mapName: null, platform: '端游' },
      });
      open();
      await screen.findByTestId('sku-title');
      expect(screen.queryByTestId('recruit-bill-desc')).toBeNull();
      // Position 4 is the map field. A null name leaves the label in place with nothing after it.
      expect(screen.getAllByTestId('recruit-bill-field')[4].textContent).toBe('指定地图');
    });
  });
});
