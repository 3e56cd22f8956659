import { BaseInAppWebViewModel } from '@/base/base_in_app_webview_model';
import { BaseInAppWebViewState } from '@/base/base_in_app_webview_page';

/** A general H5 page in the in-app view: the bridge without the portal. */
export class GeneralWebViewModel extends BaseInAppWebViewModel {}

export default class GeneralWebViewPage extends BaseInAppWebViewState<GeneralWebViewModel> {
  readonly pageName = 'GeneralWebViewPage';
  readonly modelName = 'GeneralWebViewModel';

  initModel(): GeneralWebViewModel {
    return new GeneralWebViewModel({ requestParam: this.requestParam });
  }
}
