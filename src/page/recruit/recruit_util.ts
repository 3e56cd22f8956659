import { RecruitCheckRepository } from '@/repository/recruit_check_repository';
import { RouteUtil } from '@/router/route_util';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { RenalNameUtil } from '@/widgets/real_name/renal_name_util';

/** A caller without a page of its own (an inbound link, an operation popup). */
export const ROOT_CALLER: CallerContext = { mounted: true };

/** The one way into publishing a new custom bill. */
export const RecruitUtil = {
  /**
   * The back end's pre-check, then the real-name check, then the publish page.
   * True only when the page closed after a bill was saved; every refusal has
   * shown its own dialog or toast by then.
   */
  async toPublishCustomBill(context: CallerContext = ROOT_CALLER): Promise<boolean> {
    if (!(await RecruitCheckRepository.checkCanPublishRecruit())) return false;
    if (!(await RenalNameUtil.showRenalNameDialog(context))) return false;
    return RouteUtil.toPublishCustomBillPage();
  },
};
