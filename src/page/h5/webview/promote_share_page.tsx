import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { RentWebViewPage } from './web_view_pages';

/** The promotion and invitation campaign: the rental page's chrome, and one view event per opened page. */
export default class PromoteSharePage extends RentWebViewPage {
  override readonly pageName = 'PromoteSharePage';
  private viewEventTracked = false;
  private stopListening: (() => void) | null = null;

  override create(): void {
    super.create();
    this.stopListening = this.model.subscribe(() => {
      if (this.model.isLoading || this.viewEventTracked) return;
      this.viewEventTracked = true;
      AnalyticsUtil.trackEvent('inv_page_view', { pageId: 'inv_page', pageName: '推广活动页面' });
    });
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}
