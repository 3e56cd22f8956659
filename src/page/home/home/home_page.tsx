import type { ReactNode } from 'react';
import { AppBaseDataUtil } from '@/app/app_base_data_util';
import type { BaseInAppWebViewProps } from '@/base/base_in_app_webview_page';
import { BasePageMixin } from '@/base/base_page_mixin';
import { NestedPage } from '@/base/nested_page';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { RoleType } from '@/enum/role_type';
import { LogUtil } from '@/utils/log/log_util';
import { MyToast } from '@/widgets/toast/my_toast';
import { HomePlatform } from '../home_platform';
import HomeUserPage, { type HomeUserPageProps } from '../user_home/home_user_page';
import HomeBoosterPage, { HomeMerchantPage } from '../workbench/home_workbench_pages';
import { DoubleBackExit } from './double_back_exit';
import { HomeModel } from './home_model';

/**
 * The home of the current account, chosen once when the page is made:
 * visitors and buyers get the user home, boosters and club staff their
 * workbench. Sign-in, sign-out and role switches open the home route anew.
 * Every home shares the double-back exit.
 */
export default class HomePage extends BasePageMixin<HomeModel> {
  readonly pageName = 'HomePage';
  readonly modelName = 'HomeModel';
  /** The one sign-in answer of this page; null until it arrives. */
  private signedIn: boolean | null = null;
  private screenSizeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly exit = new DoubleBackExit(
    () => HomePlatform.get().startToDesktop(),
    (text) => MyToast.showToast(text),
  );

  initModel(): HomeModel {
    return new HomeModel();
  }

  override create(): void {
    super.create();
    LogUtil.d('HomePage: received requestParams ====> ', this.requestParam);
    HomePlatform.get()
      .isLoggedIn()
      .then(
        (signed) => this.setState(() => (this.signedIn = signed)),
        () => this.setState(() => (this.signedIn = false)),
      );
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    // The first-frame step runs before that frame paints; measuring the screen there would make the
    // browser compute the style of the whole new home first. A task after the frame finds it computed.
    this.screenSizeTimer = setTimeout(() => AppBaseDataUtil.initScreenSize(), 0);
  }

  override dispose(): void {
    clearTimeout(this.screenSizeTimer);
    super.dispose();
  }

  /** The home never leaves by a back request: a quick second press sends the app to the background. */
  override autoPop(): boolean {
    return false;
  }

  /** A workbench's back goes through its page's history first. */
  private workbenchBack: (() => void) | null = null;

  override customPop(): void {
    if (this.workbenchBack) this.workbenchBack();
    else this.onCustomPop();
  }

  private readonly registerBack = (back: () => void): void => {
    this.workbenchBack = back;
  };

  readonly onCustomPop = (): void => this.exit.onBack();

  override buildContainerWidget(): ReactNode {
    if (this.signedIn === null) return null;
    const params = this.requestParam ?? {};
    const role = this.signedIn ? HomePlatform.get().currentRole() : RoleType.user;
    switch (role) {
      case RoleType.user:
        return (
          <NestedPage<HomeUserPageProps>
            slot="user-home"
            page={HomeUserPage}
            props={{ onCustomPop: this.onCustomPop }}
          />
        );
      case RoleType.booster:
        return this.buildWorkbench('booster-home', HomeBoosterPage, PortalTargetPort.boosterH5, params);
      case RoleType.merchant:
        return this.buildWorkbench('merchant-home', HomeMerchantPage, PortalTargetPort.merchantH5, params);
      default:
        return null;
    }
  }

  private buildWorkbench(
    slot: string,
    page: typeof HomeBoosterPage | typeof HomeMerchantPage,
    port: PortalTargetPort,
    params: Readonly<Record<string, unknown>>,
  ): ReactNode {
    return (
      <NestedPage<BaseInAppWebViewProps>
        slot={slot}
        page={page}
        props={{
          url: this.model.resolvePortalUrl(params, port),
          requestParams: params,
          onCustomPop: this.onCustomPop,
          registerBack: this.registerBack,
        }}
      />
    );
  }

  buildContentWidget(): ReactNode {
    return null;
  }
}
