import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ViewStateModel } from '@/base/view_state_model';
import { RouteUtil } from '@/router/route_util';
import { RichTextView } from '@/widgets/rich_text/rich_text_view';

const DEFAULT_TITLE = '规则说明';

/** Loads nothing: the page holds its text itself and shows it at once. */
export class RichTextShowModel extends ViewStateModel {}

export interface RichTextShowPageProps extends BasePageProps {
  richText: string;
  pageTitle?: string;
}

/** One operator HTML text (campaign rules and the like) under its title; links open in the web view. */
export default class RichTextShowPage extends BasePageMixin<RichTextShowModel, RichTextShowPageProps> {
  readonly pageName = 'RichTextShowPage';
  readonly modelName = 'RichTextShowModel';

  initModel(): RichTextShowModel {
    return new RichTextShowModel();
  }

  override buildTitleText(): string {
    return this.props.pageTitle || DEFAULT_TITLE;
  }

  buildContentWidget(): ReactNode {
    return (
      <div
        data-testid="rich-text-show-page"
        style={{ height: '100%', overflowY: 'auto', padding: '10px 6px', boxSizing: 'border-box' }}
      >
        <RichTextView
          html={this.props.richText}
          onOpenLink={(url) => void RouteUtil.toWebViewPage('详情', url)}
          testId="rich-text-show-content"
        />
      </div>
    );
  }
}
