import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { AppColors } from '@/theme/colors';
import { WebViewModel } from './web_view_model';

export interface WebViewPageProps extends BasePageProps {
  url: string;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The document with its own address as the base, so relative pictures and links resolve. */
function withBase(document: string, url: string): string {
  return `<base href="${escapeAttribute(url)}">${document}`;
}

/**
 * The general web view of one address, under the app bar with its title and
 * back arrow. The document runs sandboxed: no scripts, no forms, and an
 * origin of its own, so a page of the H5 site can never reach the app.
 */
export default class WebViewPage extends BasePageMixin<WebViewModel, WebViewPageProps> {
  readonly pageName = 'WebViewPage';
  readonly modelName = 'WebViewModel';

  initModel(): WebViewModel {
    return new WebViewModel(this.props.url);
  }

  override buildTitleText(): string {
    return '';
  }

  buildContentWidget(): ReactNode {
    const document = this.model.document;
    if (document === null) return null;
    return (
      <iframe
        title={this.props.title ?? this.props.url}
        data-testid="web-view-frame"
        sandbox=""
        referrerPolicy="no-referrer"
        srcDoc={withBase(document, this.props.url)}
        style={{ display: 'block', width: '100%', height: '100%', border: 0, background: AppColors.white }}
      />
    );
  }
}
