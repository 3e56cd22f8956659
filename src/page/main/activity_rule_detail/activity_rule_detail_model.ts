import { NoticeDetailModel } from '@/page/notice';

/** An activity's rule text: one notice of the back end, its links routed as the notice page's. */
export class ActivityRuleDetailModel extends NoticeDetailModel {
  /** Opened by its route path alone there is no id: the page stays empty instead of asking for nothing. */
  override async loadData(): Promise<void> {
    if (this.id === null || this.id === '') return;
    await super.loadData();
  }
}
