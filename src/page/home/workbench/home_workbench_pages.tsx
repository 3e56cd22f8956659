/*
 * Shows the two staff workbenches as in-app web pages, each pairing a web view state with the
 * model that gives its portal port. The merchant page leaves its start address to the base class,
 * while the booster page chooses its own.
 */
import { type BaseInAppWebViewProps, BaseInAppWebViewState } from '@/base/base_in_app_webview_page';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { resolvePortalUrl } from '@/manager/portal_manager/portal_url';
import { HomeBoosterModel, HomeMerchantModel } from './home_workbench_models';

/** The merchant home: the club staff's H5 workbench. */
export class HomeMerchantPage extends BaseInAppWebViewState<HomeMerchantModel> {
  readonly pageName = 'HomeMerchantPage';
  readonly modelName = 'HomeMerchantModel';
  protected override readonly syncsSafeArea = true;

  initModel(): HomeMerchantModel {
    return new HomeMerchantModel({ requestParam: this.requestParam });
  }
}

/** The booster home: the boosters' H5 workbench; also its own route, opened by path. */
export default class HomeBoosterPage extends BaseInAppWebViewState<HomeBoosterModel, BaseInAppWebViewProps> {
  readonly pageName = 'HomeBoosterPage';
  readonly modelName = 'HomeBoosterModel';
  protected override readonly syncsSafeArea = true;

  initModel(): HomeBoosterModel {
    return new HomeBoosterModel({ requestParam: this.requestParam });
  }

  protected override startUrl(): string {
    // `||` rather than `??`, so an empty `url` prop also falls back to the booster portal address
    // resolved from the request parameters.
    return this.props.url || resolvePortalUrl(this.requestParam, PortalTargetPort.boosterH5);
  }
}
