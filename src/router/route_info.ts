import type { RouteArgs } from './args/route_args_base';
import type { RouteName } from './route_table';

/**
 * A route object: the route's name, its path and its argument record. A route
 * without a record is one shared constant; one with a record is made by its
 * opener for each opening.
 */
export class PageRouteInfo<A extends RouteArgs | null = RouteArgs | null> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment: string = '';

  constructor(
    readonly routeName: RouteName,
    readonly path: string,
    readonly args: A,
  ) {}
}

/** What the stack knows of a page entry. */
export interface RouteData {
  readonly name: string;
  readonly path: string;
  readonly args: RouteArgs | null;
  /** Extra values of the route; no route of the table sets any. */
  readonly meta: Readonly<Record<string, unknown>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
}

/** The current route when the stack holds no page. */
export const ROOT_ROUTE_DATA: RouteData = Object.freeze({
  name: 'Root',
  path: '',
  args: null,
  meta: {},
  queryParams: {},
  fragment: '',
});
