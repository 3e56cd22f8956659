import { ViewStateModel } from '@/base/view_state_model';
import { resolvePortalUrl } from '@/manager/portal_manager/portal_url';

/** The home page's model: no data of its own, only the workbench address. */
export class HomeModel extends ViewStateModel {
  resolvePortalUrl(requestParams: Readonly<Record<string, unknown>> | null, port: { readonly value: string }): string {
    return resolvePortalUrl(requestParams, port);
  }
}
