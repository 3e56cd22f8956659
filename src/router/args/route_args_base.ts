/**
 * Argument records of the named routes: one immutable record per route that
 * takes arguments, named after the route with "Args" appended. The first
 * field is always `key` (the page's identity key; no opener sets it).
 */

/** A text-keyed map of any values (`requestParams`, `chatParams`, `params`). */
export type RouteParams = Readonly<Record<string, unknown>>;

/** A back-end id exactly as the opener received it in JSON. */
export type BackendId = string | number;

/** A record's raw id as a route takes it: a number stays, anything else becomes its text ("" for none). */
export function toBackendId(value: unknown): BackendId {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/** The page's identity key; never set by an opener. */
export type PageKey = string | null;

function valueText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (depth > 4) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => valueText(v, depth + 1)).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${String(k)}: ${valueText(v, depth + 1)}`).join(', ')}}`;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v, depth + 1)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export abstract class RouteArgs {
  declare private readonly argsName: string;
  readonly key: PageKey = null;

  constructor(argsName: string) {
    // Kept off the enumerable fields so that the text form lists only the record's own fields.
    Object.defineProperty(this, 'argsName', { value: argsName, enumerable: false });
  }

  /** "LoginRouteArgs{key: null, requestParams: {…}}": the class name, then each field in order. */
  toString(): string {
    const fields = Object.entries(this).map(([name, value]) => `${name}: ${valueText(value)}`);
    return `${this.argsName}{${fields.join(', ')}}`;
  }

  /** The record's fields by name, `key` included. */
  fields(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(Object.entries(this));
  }
}

interface RequestParamsFields {
  requestParams?: RouteParams | null;
}

export type RequestParamsArgsClass = new (
  fields?: RequestParamsFields,
) => RouteArgs & {
  readonly requestParams: RouteParams | null;
};

/** A record whose only field beyond `key` is `requestParams`. Each call makes a class of its own. */
export function requestParamsArgs(argsName: string): RequestParamsArgsClass {
  return class extends RouteArgs {
    readonly requestParams: RouteParams | null;
    constructor({ requestParams = null }: RequestParamsFields = {}) {
      super(argsName);
      this.requestParams = requestParams;
    }
  };
}
