/*
 * Loads the user's own bills page by page and carries out the actions on them. billActions turns a
 * bill's state and the time into the buttons of its row, and each button leads to one method of
 * the model. Publish, offline, delete and rub-up all run through confirmThenPost; modifying a bill
 * or creating one opens another flow and reloads only when that flow returns true. The list is
 * never patched in place: after a change it is loaded anew.
 */
import { defaultPageSize, ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import { idJson } from '@/http/model/json_read';
import { MyPublishRecruitBean } from '@/http/model/recruit/my_publish_recruit_bean';
import { ApiMixin } from '@/mixins/api_mixin';
import { MY_BILL_PATHS } from '@/repository/recruit_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FormatUtil } from '@/utils/format/format_util';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { dailyBillLimit } from '../recruit_config';
import { RecruitUtil } from '../recruit_util';

export type BillAction = 'modify' | 'publish' | 'communicate' | 'offline' | 'polish' | 'viewOrder';

/** The buttons a bill's state offers, in their order. A banned draft offers none. */
export function billActions(bill: MyPublishRecruitBean, now = Date.now()): BillAction[] {
  // A ban matters only in this branch. Further down it is not looked at, so a banned bill on the
  // shelf can still be taken off it.
  if (bill.isWaitPublish) return bill.isBanStatus ? [] : ['modify', 'publish'];
  // The tests expect a quoted bill, status 2, to land here too and to get the takedown without a
  // rub-up.
  if (bill.isPublished) {
    const actions: BillAction[] = [];
    // The order of the pushes is the order on screen: a bill published yesterday with 3 clubs
    // waiting gives communicate, offline, polish.
    if (bill.haveCommunicateClub) actions.push('communicate');
    actions.push('offline');
    if (bill.canShowPolishButtonAt(now)) actions.push('polish');
    return actions;
  }
  // A state that fits none of the checks, such as the 9 in the tests, offers nothing rather than
  // failing.
  return bill.isReceivedOrder ? ['viewOrder'] : [];
}

interface Confirmation {
  title: string;
  content: string;
}

/** The user's own custom bills, 20 a page, with the actions each state allows. */
export class MyPublishRecruitListModel extends ViewStateRefreshListModel<MyPublishRecruitBean> {
  /**
   * Owned by this model alone, so that dispose can cancel its requests without touching those of
   * other pages.
   */
  private readonly api = new ApiMixin();

  protected override async loadRefreshListData(pageNum: number): Promise<MyPublishRecruitBean[]> {
    const answer = await this.api.get(MY_BILL_PATHS.page, { params: { current: pageNum, size: defaultPageSize } });
    // A failed answer has to end in the error state, as the tests expect, and not pass for an
    // empty list.
    return this.takeAnswer(answer, MyPublishRecruitBean.fromJson);
  }

  /**
   * Not awaited: the action that calls it is finished before the new list arrives.
   */
  private reload(): void {
    void this.refresh({ init: true });
  }

  async navigateToPublishCustomBill(context: CallerContext): Promise<void> {
    AnalyticsUtil.trackEvent('recruit_publish_click');
    // The click is tracked before the flow starts, so flows that publish nothing are counted too,
    // but they cause no reload.
    if (await RecruitUtil.toPublishCustomBill(context)) this.reload();
  }

  async modifyInfo(bill: MyPublishRecruitBean): Promise<void> {
    if (await RouteUtil.toPublishCustomBillPage({ recruitBean: bill })) this.reload();
  }

  publishRecruit(bill: MyPublishRecruitBean): Promise<void> {
    return this.confirmThenPost(bill, MY_BILL_PATHS.publish, '发布成功', {
      title: '发布定制单',
      content: '确认发布定制单?',
    });
  }

  offlineRecruit(bill: MyPublishRecruitBean): Promise<void> {
    return this.confirmThenPost(bill, MY_BILL_PATHS.offline, '下架成功', {
      title: '下架定制单',
      content: '确认下架定制单?',
    });
  }

  deleteRecruit(bill: MyPublishRecruitBean): Promise<void> {
    // The limit is read when the dialog is built, so it follows the config held at that moment.
    return this.confirmThenPost(bill, MY_BILL_PATHS.delete, '删除成功', {
      title: '删除定制单',
      content: `定制单每日只能新建${dailyBillLimit()}个，是否确认删除？`,
    });
  }

  polishRecruit(bill: MyPublishRecruitBean): Promise<void> {
    return this.confirmThenPost(bill, MY_BILL_PATHS.rubUp, '擦亮成功', null);
  }

  viewOrder(bill: MyPublishRecruitBean): void {
    // A bill without an order id opens nothing and shows no message.
    const orderId = FormatUtil.fixString(bill.orderId);
    if (orderId !== '') void RouteUtil.toOrderDetailPage(orderId);
  }

  /** The message centre's page of the clubs talking about the bill. */
  viewCommunication(bill: MyPublishRecruitBean): void {
    const customizeGoodsId = FormatUtil.fixString(bill.id);
    // The page is fed from the bill already at hand, without a request. Missing texts become empty
    // and a missing amount 0, and the session list starts empty because the bill carries no
    // conversations.
    const data = CustomMessageListItem.fromJson({
      customizeGoodsId,
      clubId: FormatUtil.fixString(bill.clubId),
      goodsImg: bill.goodsImg ?? '',
      goodsType: bill.goodsType ?? '',
      goodsDesc: bill.goodsDesc ?? '',
      minAmount: bill.minAmount ?? 0,
      minAmountUnit: bill.minAmountUnit ?? '',
      publishTime: bill.publishTime ?? '',
      publishInvalidTime: bill.publishInvalidTime ?? '',
      platform: bill.platform ?? '',
      mapName: bill.mapName ?? '',
      confidentialLevel: bill.confidentialLevel ?? '',
      orderCreateTime: bill.createDate ?? '',
      sessionInfoList: [],
    });
    void RouteUtil.toMessageCostomDetailPage({ data, customizeGoodsId });
  }

  /**
   * The four actions on a bill: its id first, then the confirmation (none for
   * a rub-up), then the request under the loading overlay. Success reloads
   * page 1; a failure shows the back end's text and changes nothing.
   */
  private async confirmThenPost(
    bill: MyPublishRecruitBean,
    path: string,
    success: string,
    confirmation: Confirmation | null,
  ): Promise<void> {
    // Checked before the dialog, so the user isn't asked to confirm a request that can't be sent.
    if (FormatUtil.fixString(bill.id) === '') {
      MyToast.showToast('定制单ID不能为空');
      return;
    }
    if (confirmation) {
      const confirmed = await showContentDialog<boolean>('确认', {
        ...confirmation,
        cancelText: '取消',
        onOperateButtonPressed: (dialog) => dialog.close(true),
      });
      // Only the confirm button closes with true; cancelling or dismissing ends here. The page may
      // also have been left while the dialog was open, and then nothing is sent.
      if (confirmed !== true || this.disposed) return;
    }
    const answer = await LoadingWrapper.wrap(() => this.api.post(path, { goodsId: idJson(bill.id) }));
    if (!answer.ok) {
      ApiErrorHelper.toastApiErrorMessage(answer.exception);
      return;
    }
    MyToast.showToast(success);
    // The toast doesn't depend on the page, but a disposed model must not start loading again.
    if (!this.disposed) this.reload();
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
