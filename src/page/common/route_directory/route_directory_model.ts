import { ViewStateModel } from '@/base/view_state_model';
import { appRouter } from '@/router/navigator/app_router';
import { PageRouteInfo } from '@/router/route_info';
import { ROUTE_TABLE, type RouteTableEntry } from '@/router/route_table';

export interface RouteRow {
  readonly entry: RouteTableEntry;
  /** Its page can be built without arguments. */
  readonly opensBare: boolean;
}

/** Every named route, filtered by a text the user types. */
export class RouteDirectoryModel extends ViewStateModel {
  private _filter = '';

  get filter(): string {
    return this._filter;
  }

  setFilter(text: string): void {
    this._filter = text;
    this.notifyListeners();
  }

  get rows(): RouteRow[] {
    const wanted = this._filter.trim().toLowerCase();
    return ROUTE_TABLE.filter(
      (e) => wanted === '' || e.name.toLowerCase().includes(wanted) || e.path.toLowerCase().includes(wanted),
    ).map((entry) => ({ entry, opensBare: entry.required.length === 0 }));
  }

  /** Opens a route with its default record. */
  open(row: RouteRow): void {
    if (!row.opensBare) return;
    void appRouter.push(new PageRouteInfo(row.entry.name, row.entry.path, null));
  }
}
