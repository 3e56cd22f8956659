import type { RouteArgs } from '../args/route_args_base';
import type { PageRouteInfo, RouteData } from '../route_info';
import { type FieldKind, ROUTE_TABLE, type RouteTableEntry, routeEntry } from '../route_table';

/** A route that cannot be built: unknown, or without the record its page needs. */
export class RouteBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteBuildError';
  }
}

export interface ResolvedRoute {
  readonly entry: RouteTableEntry;
  readonly data: RouteData;
  /** What the page is built with: the record's fields less `key` and the fields kept in the record only. */
  readonly props: Readonly<Record<string, unknown>>;
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'map':
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

function argsName(entry: RouteTableEntry): string {
  return `${entry.name}Args`;
}

/** The record a page is built with: the given one when valid, else the defaults, else an error. */
function recordFor(entry: RouteTableEntry, args: RouteArgs | null): RouteArgs | null {
  if (!entry.args) return null;
  if (args === null) {
    if (entry.required.length > 0) throw new RouteBuildError(`${entry.name} needs a record of ${argsName(entry)}`);
    return new entry.args();
  }
  if (!(args instanceof entry.args)) throw new RouteBuildError(`${entry.name} needs a record of ${argsName(entry)}`);
  const fields = args.fields();
  for (const { field, kind } of entry.required) {
    if (!hasKind(fields[field], kind)) {
      throw new RouteBuildError(`${argsName(entry)} of ${entry.name} lacks a valid ${field}`);
    }
  }
  return args;
}

function resolve(
  entry: RouteTableEntry,
  args: RouteArgs | null,
  extra: Pick<RouteData, 'queryParams' | 'fragment'>,
): ResolvedRoute {
  const record = recordFor(entry, args);
  const props: Record<string, unknown> = {};
  if (record) {
    for (const [field, value] of Object.entries(record.fields())) {
      if (field !== 'key' && !entry.recordOnly.includes(field)) props[field] = value;
    }
  }
  return {
    entry,
    data: Object.freeze({ name: entry.name, path: entry.path, args: record, meta: {}, ...extra }),
    props,
  };
}

/** Builds a pushed route object; throws `RouteBuildError` when it cannot be built. */
export function resolveRoute(route: PageRouteInfo): ResolvedRoute {
  const entry = routeEntry(route.routeName);
  if (!entry) throw new RouteBuildError(`No route named ${route.routeName}`);
  return resolve(entry, route.args, { queryParams: route.queryParams, fragment: route.fragment });
}

/** The segments of a path: split at "/", a leading "/" being a segment of its own. */
function segments(path: string): string[] {
  if (path === '') return [];
  if (path === '/') return ['/'];
  if (path.startsWith('/')) return ['/', ...path.slice(1).split('/')];
  return path.split('/');
}

function parseLocation(text: string): { path: string; query: Record<string, string>; fragment: string } {
  const hashAt = text.indexOf('#');
  const fragment = hashAt >= 0 ? text.slice(hashAt + 1) : '';
  const beforeHash = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? Object.fromEntries(new URLSearchParams(beforeHash.slice(queryAt + 1))) : {};
  return { path, query, fragment };
}

/**
 * The route a path names, tried in table order: a route matches when its
 * segments equal the first segments of the text; a route that covers them all
 * ends the search. So "goods_detail_page" names the goods detail route and
 * "/goods_detail_page" names none (only the splash's "/" matches its start).
 */
export function findRouteByPath(text: string): {
  entry: RouteTableEntry;
  extra: Pick<RouteData, 'queryParams' | 'fragment'>;
} | null {
  const { path, query, fragment } = parseLocation(text);
  const wanted = segments(path);
  if (wanted.length === 0) return null;
  let last: { entry: RouteTableEntry; full: boolean } | null = null;
  for (const entry of ROUTE_TABLE) {
    const own = segments(entry.path);
    if (own.length > wanted.length || own.some((s, i) => s !== wanted[i])) continue;
    last = { entry, full: own.length === wanted.length };
    if (last.full) break;
  }
  if (!last?.full) return null;
  return { entry: last.entry, extra: { queryParams: query, fragment } };
}

/**
 * The record a path's query gives a route that takes one: a record of
 * `requestParams` takes the whole query as its map, any other record the
 * query's texts for its own id and text fields (a flag or a number keeps its
 * default, as a text would not read as one); null when the query gives none.
 */
function argsFromQuery(entry: RouteTableEntry, query: Readonly<Record<string, string>>): RouteArgs | null {
  const Args = entry.args;
  if (!Args || Object.keys(query).length === 0) return null;
  const defaults = new Args().fields();
  const fields = Object.keys(defaults).filter(
    (f) =>
      f !== 'key' &&
      !entry.recordOnly.includes(f) &&
      (defaults[f] === null || typeof defaults[f] === 'string' || f === 'requestParams'),
  );
  if (fields.length === 1 && fields[0] === 'requestParams') return new Args({ requestParams: { ...query } });
  const given = Object.fromEntries(fields.filter((f) => Object.hasOwn(query, f)).map((f) => [f, query[f]]));
  return Object.keys(given).length > 0 ? new Args(given) : null;
}

/**
 * Builds a route found by its path: its record comes from the path's query,
 * read as the route's own record is; without one the page gets its defaults.
 * Throws `RouteBuildError` when it cannot be built.
 */
export function resolveWithoutRecord(
  entry: RouteTableEntry,
  extra: Pick<RouteData, 'queryParams' | 'fragment'>,
): ResolvedRoute {
  return resolve(entry, argsFromQuery(entry, extra.queryParams), extra);
}
