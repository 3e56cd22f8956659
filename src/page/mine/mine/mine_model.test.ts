/*
 * Runs MineModel against stubbed requests, spied routes and a captured list of toasts. The cases
 * cover loading with and without a session, lenient counters, the composed game message, the
 * refresh after the order list, a refused role switch and the recruitment address. Each case
 * builds its own model, after signInAs where a session is needed. AppData and RoleManager.instance
 * are shared between cases, so what a case needs from them is set before the model is used.
 */
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { ViewState } from '@/base/view_state';
import { OrderStatus } from '@/enum/order_status';
import { RoleType } from '@/enum/role_type';
import { GlobalConfig } from '@/http/model/global_config';
import { UserInfoBean } from '@/http/model/user/user_info_bean';
import { RoleManager } from '@/manager/role/role_manager';
import { UserBeanRepository } from '@/repository/user_bean_repository';
import { RouteUtil } from '@/router/route_util';
import { MineModel } from './mine_model';
import { WorkbenchUnreadPort } from './workbench_unread_port';

/**
 * rentalSwitch arrives as true and shareSwitch as the string '1'. The signed-out case expects both
 * to end up true, so fromJson has to accept either form.
 */
const CONFIG = GlobalConfig.fromJson({
  rentalSwitch: true,
  shareSwitch: '1',
  hitmanRecruitEntrySwitch: true,
  hitmanRecruitUrl: 'https://h5.example.com/recruit',
  campaignEntryName: '邀请有礼',
});

const paths = async (log: ReturnType<typeof logRequests>) => (await log.all()).map((r) => r.path);

describe('MineModel', () => {
  beforeEach(() => {
    // The model takes this reference into contactsInfo when it is constructed, so it has to be in
    // place before a case builds one.
    AppData.currentGlobalConfig = CONFIG;
  });

  it('signed out: asks for no profile or counters, resets the roles and still applies the switches', async () => {
    // These stand for roles left over from an earlier session: isGoon can only be false below if
    // loadData renewed the list.
    RoleManager.instance.availableRoles = [RoleType.user, RoleType.booster];
    const log = logRequests();
    const model = new MineModel();
    await model.loadData();
    // One logged path matching either pattern is enough to fail this.
    expect(await paths(log)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/user\/info\/get|status\/unread/)]),
    );
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.isLogin).toBe(false);
    expect(model.isGoon).toBe(false);
    expect([model.rentalSwitch, model.shareSwitch, model.hitmanRecruitEntrySwitch]).toEqual([true, true, true]);
    expect(model.campaignEntryName).toBe('邀请有礼');
    expect(model.pendingPaymentCount).toBe(0);
  });

  it('signed in: loads the profile and the counters from the stub and fills in a missing uid', async () => {
    await signInAs('buyer');
    // Checked first, so that the equality further down proves loadData filled the uid in.
    expect(AppData.currentUser?.uid).toBeNull();
    const model = new MineModel();
    await model.loadData();
    expect(model.isLogin).toBe(true);
    expect(model.userInfo?.username).toBeTruthy();
    expect(model.couponCount).toBe(9);
    expect(model.orderStatusUnread).not.toBeNull();
    const uid = String(model.userInfo?.uid);
    expect(String(AppData.currentUser?.uid)).toBe(uid);
    // Reading through the repository shows the filled uid was saved as well, not just set on
    // AppData.
    expect(String((await UserBeanRepository.fetchUserBean())?.uid)).toBe(uid);
  });

  it('reads counters leniently and composes the game message', async () => {
    await signInAs('buyer');
    // One value for each lenient path: numeric text, text that is no number, a plain number, and
    // pendingReceipt left out altogether.
    answer('post', '/kavo-order/order/status/unread', {
      code: 200,
      data: { pendingPayment: '120', pendingService: 'abc', refund: 2.0 },
    });
    const model = new MineModel();
    await model.loadData();
    expect([
      model.pendingPaymentCount,
      model.pendingServiceCount,
      model.pendingReceiptCount,
      model.refundCount,
    ]).toEqual([120, 0, 0, 2]);
    // The columns are game name, game id, expected message and expected haveGameMessage. The lone
    // space in rows two and three is part of the expected text.
    const cases: [string | null, string | null, string, boolean][] = [
      ['三角洲', '1001', '三角洲【ID:1001】', true],
      ['三角洲', '', '三角洲 ', true],
      [null, '1001', ' 1001', true],
      ['', null, '', false],
    ];
    for (const [gameName, gameId, shown, has] of cases) {
      model.userInfo = UserInfoBean.fromJson({ gameName, gameId });
      expect([model.gameMessage, model.haveGameMessage]).toEqual([shown, has]);
    }
  });

  it('asks for the counters again when the order list closes, not for the profile', async () => {
    await signInAs('buyer');
    const model = new MineModel();
    await model.loadData();
    // The spy resolves at once, which the model takes as the order list having closed.
    const opened = vi.spyOn(RouteUtil, 'toOrderListPage').mockResolvedValue();
    // Logging starts after the first load, so only requests caused by the navigation are compared.
    const log = logRequests();
    await model.navigateToOrders(OrderStatus.pendingReview);
    expect(opened).toHaveBeenCalledWith(OrderStatus.pendingReview);
    expect((await paths(log)).filter((p) => p.includes('/kavo-'))).toEqual(['/kavo-order/order/status/unread']);
  });

  it('a booster switch without the role toasts, keeps the role and leaves the workbench unread counts', async () => {
    await signInAs('buyer');
    const marked: string[] = [];
    // This replacement records each session type it is given, so an empty list proves the port was
    // not called.
    ServiceRegistry.provide(WorkbenchUnreadPort, {
      markWorkbenchConversationsRead: async (type) => {
        marked.push(type);
      },
    });
    const toasts = watchToasts();
    const model = new MineModel();
    await model.toBoosterRole();
    expect(toasts).toContain('用户无大神身份');
    expect(RoleManager.instance.currentRole).toBe(RoleType.user);
    expect(marked).toEqual([]);
  });

  it('appends "/" to the recruitment address only when it lacks one', async () => {
    await signInAs('buyer');
    const opened = vi.spyOn(RouteUtil, 'toHitmanRecruitWebViewPage').mockResolvedValue();
    const model = new MineModel();
    model.hitmanRecruitUrl = 'https://h5.example.com/recruit';
    await model.navigateToHitmanRecruit();
    model.hitmanRecruitUrl = 'https://h5.example.com/recruit/';
    await model.navigateToHitmanRecruit();
    expect(opened.mock.calls).toEqual([['https://h5.example.com/recruit/'], ['https://h5.example.com/recruit/']]);
  });
});
