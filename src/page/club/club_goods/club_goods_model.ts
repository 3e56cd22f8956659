/*
 * Holds the state behind a club's goods tab: the label bar, the selected label, the sort and the
 * paged goods. The first page load waits for the label request, so the goods query already carries
 * the label the tab was opened on. Later changes of label or sort update the state first and then
 * call refresh. Requests of the shell and taps on the bar both end in selectedIndex and
 * selectedLabel, which have to change together.
 */
import { AppData } from '@/app/app_data';
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GoodsSortTypeWithOrderBy } from '@/http/model/goods/goods_sort_type_with_order_by';
import { GoodsTypeBean } from '@/http/model/goods/goods_type_bean';
import { idJson } from '@/http/model/json_read';
import { ApiMixin } from '@/mixins/api_mixin';
import { CLUB_LABELS_PATH } from '@/repository/club_repository';
import { GoodsRepository } from '@/repository/goods_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { LogUtil } from '@/utils/log/log_util';

/**
 * Ids are compared as text, so 12 and '12' match. Null and undefined both become '', the text that
 * stands for all goods.
 */
const asText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

/** One club's goods, a label at a time, in the chosen sort. */
export class ClubGoodsModel extends ViewStateRefreshListModel<GoodsItemBean> {
  private readonly api = new ApiMixin();
  /** The label the shell asked for last (or the page was opened on). */
  private requestedTypeId: string | null;
  /**
   * Null until a label request succeeded, and still null after one that failed.
   */
  labels: GoodsTypeBean[] | null = null;
  labelsRequested = false;
  selectedIndex = 0;
  /**
   * Null stands for all goods; the goods query and the tracking then send a null label id.
   */
  selectedLabel: GoodsTypeBean | null = null;
  sort: GoodsSortTypeWithOrderBy = GoodsSortTypeWithOrderBy.getAllSort()[0];
  private labelLoad: Promise<void> | null = null;

  constructor(
    readonly clubId: unknown,
    goodsTypeId: string | null,
  ) {
    super();
    this.requestedTypeId = goodsTypeId;
  }

  protected override async loadRefreshListData(pageNum: number): Promise<GoodsItemBean[]> {
    // getClubLabels also picks selectedLabel, so the goods query below must not run before it.
    // Later pages skip the wait.
    if (!this.labelsRequested) await this.getClubLabels();
    const page = await GoodsRepository.getClubGoodsList(
      this.clubId,
      this.selectedLabel?.labelId ?? null,
      pageNum,
      this.sort,
    );
    return this.takePage(page);
  }

  /** Loads the labels once per model, whatever the outcome; "全部" first. */
  getClubLabels(): Promise<void> {
    // The promise is kept, not just its result: callers that overlap share one request, and a
    // later call gets the settled promise back.
    this.labelLoad ??= (async () => {
      const r = await this.api.post(CLUB_LABELS_PATH, {
        clubId: idJson(this.clubId),
        userId: AppData.currentUser?.userId ?? null,
      });
      if (r.ok) {
        this.labels = GoodsTypeBean.addTypeAll(GoodsTypeBean.fromJsonList(r.value.data));
        // Also picks up a shell request that came in while the labels were loading, since
        // applyInitGoodsTypeId has just stored its id by then.
        this.applyRequestedTypeId();
      } else {
        LogUtil.d('获取俱乐部标签错误', r.exception);
      }
      this.labelsRequested = true;
      this.notifyListeners();
    })();
    return this.labelLoad;
  }

  /** Selects the requested label, or "全部" when the club has no such label. */
  private applyRequestedTypeId(): void {
    // Starting from all goods makes that the fallback for each early return below. With label ids
    // null, 5 and 8, a requested '8' gives index 2, while '9' leaves index 0.
    this.selectedIndex = 0;
    this.selectedLabel = null;
    const id = asText(this.requestedTypeId);
    if (id === '' || !this.labels) return;
    const index = this.labels.findIndex((l) => l.labelId !== null && asText(l.labelId) === id);
    if (index < 0) return;
    this.selectedIndex = index;
    this.selectedLabel = this.labels[index];
  }

  /** A request of the shell to show a label (the empty text or null: all goods). */
  applyInitGoodsTypeId(goodsTypeId: string | null): void {
    const id = asText(goodsTypeId);
    const selected = this.selectedLabel === null ? '' : asText(this.selectedLabel.labelId);
    // Both comparisons are needed, because a tap on the bar leaves requestedTypeId as it was.
    // Opened on '5' and tapped to '8', a new request for '5' equals the stored id but not the
    // selected one, so it goes on and switches back.
    if (id === asText(this.requestedTypeId) && id === selected) return;
    this.requestedTypeId = id;
    if (!this.labelsRequested) return;
    if (this.labels && this.labels.length > 0) {
      this.applyRequestedTypeId();
      void this.refresh({ init: true });
    }
  }

  /** A tap on a label of the bar. */
  changePage(index: number): void {
    // Drops a tap on the current label and an index outside the loaded labels, so neither causes a
    // reload.
    if (index === this.selectedIndex || !this.labels?.[index]) return;
    this.selectedIndex = index;
    const label = this.labels[index];
    // The entry without an id is stored as null, the same form applyRequestedTypeId uses for all
    // goods.
    this.selectedLabel = label.labelId === null ? null : label;
    this.trackView();
    void this.refresh({ init: true });
  }

  onSortChanged(sort: GoodsSortTypeWithOrderBy): void {
    this.sort = sort;
    void this.refresh({ init: true });
  }

  override async onFirstFrameLoaded(): Promise<void> {
    this.trackView();
  }

  private trackView(): void {
    AnalyticsUtil.trackEvent(
      'club_category_view',
      { pageId: 'club_category', pageName: '俱乐部分类' },
      {
        clubId: this.clubId,
        categoryId: this.selectedLabel?.labelId ?? null,
        categoryName: this.selectedLabel?.labelName ?? '全部',
      },
    );
  }

  override dispose(): void {
    // Covers requests made through this model's own api, here the label request; the goods pages
    // go through GoodsRepository.
    this.api.cancelPageApi();
    super.dispose();
  }
}
