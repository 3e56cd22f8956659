import { BaseWebViewState } from '@/base/base_webview_page';
import type { JsonMap } from '@/utils/bridge/bridge_values';

/** Any link in the system web view, under the app bar with its title. */
export class WebViewPage extends BaseWebViewState {
  readonly pageName = 'WebViewPage';
  readonly modelName = 'WebViewModel';

  protected webViewBackground(): 'white' {
    return 'white';
  }

  /** Its request parameters reach the model, so a workbench can run here in portal mode. */
  protected override modelRequestParam(): JsonMap | null {
    return this.requestParam;
  }

  override buildTitleText(): string {
    return '';
  }
}

/** The account-rental mall: no app bar; the H5 page draws under the status bar. */
export class RentWebViewPage extends BaseWebViewState {
  readonly pageName: string = 'RentWebViewPage';
  readonly modelName = 'WebViewModel';

  protected webViewBackground(): 'transparent' {
    return 'transparent';
  }

  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    return false;
  }
}
