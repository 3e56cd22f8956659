import { BasePageState } from '@/base/base_page_state';
import { NetworkCheckPage } from './network_check_page';

/** The network check as a plain page of the route stack. */
export default class NetworkCheckRoutePage extends BasePageState {
  readonly pageName = 'NetworkCheckPage';

  build() {
    return <NetworkCheckPage />;
  }
}
