import { ViewStateModel } from '@/base/view_state_model';
import { H5DocumentRepository } from '@/repository/h5_document_repository';

/** Shown when the address cannot be loaded; the placeholder turns it into "网络异常". */
const LOAD_FAILED = '网络异常';

/**
 * The document of one H5 address. In the browser the page shows it as a
 * document of its own (no scripts, no access to the app); the H5 container
 * adds the bridge later.
 */
export class H5DocumentModel extends ViewStateModel {
  document: string | null = null;

  constructor(readonly url: string) {
    super();
  }

  override async loadData(): Promise<void> {
    this.setBusy(true);
    const document = await H5DocumentRepository.fetchDocument(this.url);
    if (this.disposed) return;
    if (document === null) {
      this.setError(LOAD_FAILED);
      return;
    }
    this.document = document;
    this.setBusy(false);
  }
}
