/*
 * Loads one custom bill by its id and holds it for the detail page, which is redrawn through
 * notifyListeners once the answer is in.
 */
import { ViewStateModel } from '@/base/view_state_model';
import type { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import { RecruitRepository } from '@/repository/recruit_repository';
import type { BackendId } from '@/router/args/route_args_base';

/** One custom bill's detail, loaded once; none while loading and after a failure. */
export class RecruitDetailModel extends ViewStateModel {
  detail: RecruitDetailBean | null = null;

  constructor(readonly id: BackendId | null) {
    super();
  }

  override async loadData(): Promise<void> {
    const detail = await RecruitRepository.getRecruitDetail(this.id);
    // The page may be closed while the request is under way; a disposed model must not notify its
    // listeners.
    if (this.disposed) return;
    this.detail = detail;
    this.notifyListeners();
  }
}
