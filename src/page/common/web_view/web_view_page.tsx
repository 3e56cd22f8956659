import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { H5DocumentFrame } from './h5_document_view';
import { WebViewModel } from './web_view_model';

export interface WebViewPageProps extends BasePageProps {
  url: string;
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
    return <H5DocumentFrame document={document} url={this.props.url} title={this.props.title ?? this.props.url} />;
  }
}
