import { LoadStatusWidget } from '@/base/load_status_widget';
import { useModel } from '@/base/use_model';
import { AppColors } from '@/theme/colors';
import type { H5DocumentModel } from './h5_document_model';
import { resolveRelativeAddresses } from './web_view_document';

/**
 * One H5 document in a frame of its own: no scripts, no forms, and an origin
 * of its own, so a page of the H5 site can never reach the app.
 */
function H5DocumentFrame({ document, url, title }: { document: string; url: string; title: string }) {
  return (
    <iframe
      title={title}
      data-testid="web-view-frame"
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={resolveRelativeAddresses(document, url)}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: AppColors.white }}
    />
  );
}

/** A web view inside a page: its own spinner and failure with retry, then the document. */
export function H5DocumentView({ webView, title }: { webView: H5DocumentModel; title: string }) {
  useModel(webView);
  const document = webView.document;
  if (document === null) return <LoadStatusWidget model={webView} />;
  return <H5DocumentFrame document={document} url={webView.url} title={title} />;
}
