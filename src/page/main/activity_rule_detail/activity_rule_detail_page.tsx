/*
 * Shows one notice as an activity's rules. The id from the route goes to the model, which loads
 * the notice; until there is one the content area stays blank, and afterwards it shows the time
 * above the HTML. Tapped links go back to the model to be opened.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { BackendId } from '@/router/args/route_args_base';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { RichTextView } from '@/widgets/rich_text/rich_text_view';
import { ActivityRuleDetailModel } from './activity_rule_detail_model';

export interface ActivityRuleDetailPageProps extends BasePageProps {
  id?: BackendId | null;
  content?: string | null;
}

/** An activity's rules: the notice's time and its HTML, whose links are routed safely. */
export default class ActivityRuleDetailPage extends BasePageMixin<
  ActivityRuleDetailModel,
  ActivityRuleDetailPageProps
> {
  readonly pageName = 'ActivityRuleDetailPage';
  readonly modelName = 'ActivityRuleDetailModel';

  initModel(): ActivityRuleDetailModel {
    // Without an id the model's loadData returns at once, so the page keeps its title and stays
    // blank.
    return new ActivityRuleDetailModel(this.props.id ?? null);
  }

  override buildTitleText(): string {
    // Only a missing title gets the default; an empty one is shown as it is.
    return this.props.title ?? '规则说明';
  }

  buildContentWidget(): ReactNode {
    const notice = this.model.notice;
    // Covers both the time before the answer and a page opened without an id.
    if (notice === null) return null;
    return (
      <div
        data-testid="activity-rule-detail"
        style={{ height: '100%', overflowY: 'auto', padding: '12px 15px 24px', boxSizing: 'border-box' }}
      >
        <div style={{ ...textCss({ fontSize: 12, color: AppColors.grey }), marginBottom: 12 }}>
          {notice.effectiveTime ?? ''}
        </div>
        {notice.content ? (
          <RichTextView
            html={notice.content}
            onOpenLink={(url) => void this.model.handleLink(this.context, url)}
            testId="activity-rule-content"
          />
        ) : null}
      </div>
    );
  }
}
