import { BaseInAppWebViewModel } from '@/base/base_in_app_webview_model';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { AppUpgradeUtil } from '@/manager/upgrade/app_upgrade_util';

/** A workbench home installs its bridge on the first frame, then offers a new build as the buyer's home does. */
abstract class HomeWorkbenchModel extends BaseInAppWebViewModel {
  override async onFirstFrameLoaded(): Promise<void> {
    this.initializeMessageHandlers();
    await AppUpgradeUtil.checkUpgrade({ isAutoCheck: true });
  }
}

/** The club staff's workbench. */
export class HomeMerchantModel extends HomeWorkbenchModel {
  override get portalPort(): PortalTargetPort {
    return PortalTargetPort.merchantH5;
  }
}

/** The boosters' workbench. */
export class HomeBoosterModel extends HomeWorkbenchModel {
  override get portalPort(): PortalTargetPort {
    return PortalTargetPort.boosterH5;
  }
}
