import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { H5DocumentModel } from '@/base/h5_document/h5_document_model';
import { H5DocumentView } from '@/base/h5_document/h5_document_view';
import { ViewStateModel } from '@/base/view_state_model';
import { platformPlugin } from '@/plugins/platform_plugin';
import { AppColors } from '@/theme/colors';
import { OrderColors } from '@/theme/order_theme';
import { productionH5Host } from '@/utils/link/app_link_rule';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';

/** The guarantee's explanation on the production H5 site, whatever the environment. */
export const platformEnsurePlanUrl = (): string => `https://${productionH5Host()}/banner/index.html`;

/** Nothing to load: the explanation is the web view's, the page only adds the contact button. */
class PlatformEnsurePlanModel extends ViewStateModel {
  contactPlatformService(): void {
    platformPlugin().toCustomerServicePage();
  }
}

/** The platform's guarantee for covered orders, and a way to the platform's customer service. */
export default class PlatformEnsurePlanPage extends BasePageMixin<PlatformEnsurePlanModel> {
  readonly pageName = 'PlatformEnsurePlanPage';
  readonly modelName = 'PlatformEnsurePlanModel';
  private webView: H5DocumentModel | null = null;

  initModel(): PlatformEnsurePlanModel {
    // The web view keeps its own load state, so the page and its button show at once.
    const webView = this.context.scope.own(new H5DocumentModel(platformEnsurePlanUrl()));
    this.webView = webView;
    void webView.initData();
    return new PlatformEnsurePlanModel();
  }

  override buildTitleText(): string {
    return '平台保障计划';
  }

  buildContentWidget(): ReactNode {
    return this.webView && <H5DocumentView webView={this.webView} title="平台保障计划" />;
  }

  override buildBottomWidget(): ReactNode {
    return (
      <div
        style={{
          background: OrderColors.card,
          padding: '4px 12px calc(4px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <BaseAnimateButton.theme
          text="联系平台客服"
          width="100%"
          height={42}
          padding={0}
          textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}
          decoration={{ color: OrderColors.darkButton, borderRadius: 21 }}
          onTap={() => this.model.contactPlatformService()}
          testId="platform-ensure-contact"
        />
      </div>
    );
  }
}
