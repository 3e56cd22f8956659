import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';

/**
 * The map elements of `value`, in order; other elements are dropped. A value
 * that is present but no list is a type error: the answer is malformed.
 */
function mapsOf(value: unknown, key: string): JsonMap[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.filter(isJsonMap);
}

const optional = <T>(value: T | null): T | undefined => value ?? undefined;

/** One sort order of a page. */
export class PageOrder {
  column?: string;
  asc?: boolean;

  static fromJson(json: JsonMap): PageOrder {
    const o = new PageOrder();
    o.column = optional(FormatUtil.fixStringWithNull(json.column));
    o.asc = optional(FormatUtil.tryFixBool(json.asc));
    return o;
  }

  toJson(): JsonMap {
    return { column: this.column ?? null, asc: this.asc ?? null };
  }
}

/** The number of the first page. */
export const pageNumFirst = 1;
/** The page size most lists ask for. */
export const defaultPageSize = 20;

/** One page of a list as the back end returns it; requests send `current` (from 1) and `size`. */
export class PageResultBean<T> {
  records?: T[];
  /** Records of the whole list. */
  total?: number;
  size?: number;
  current?: number;
  pages?: number;
  orders?: PageOrder[];
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  optimizeJoinOfCountSql?: boolean;
  countId?: string;
  maxLimit?: number;

  /** Reads a page; each record map becomes a T through `itemParser`. */
  static fromJson<T>(json: JsonMap, itemParser: (record: JsonMap) => T): PageResultBean<T> {
    const p = new PageResultBean<T>();
    p.records = mapsOf(json.records, 'records')?.map(itemParser);
    const total = FormatUtil.tryFixNum(json.total);
    p.total = total === null ? undefined : Math.trunc(total);
    p.size = optional(FormatUtil.tryFixNum(json.size));
    p.current = optional(FormatUtil.tryFixNum(json.current));
    p.pages = optional(FormatUtil.tryFixNum(json.pages));
    p.orders = mapsOf(json.orders, 'orders')?.map(PageOrder.fromJson);
    p.optimizeCountSql = optional(FormatUtil.tryFixBool(json.optimizeCountSql));
    p.searchCount = optional(FormatUtil.tryFixBool(json.searchCount));
    p.optimizeJoinOfCountSql = optional(FormatUtil.tryFixBool(json.optimizeJoinOfCountSql));
    p.countId = optional(FormatUtil.fixStringWithNull(json.countId));
    p.maxLimit = optional(FormatUtil.tryFixNum(json.maxLimit));
    return p;
  }

  /** Reads the `data` of an answer: a map as above, anything else as an empty page. */
  static fromData<T>(data: unknown, itemParser: (record: JsonMap) => T): PageResultBean<T> {
    return PageResultBean.fromJson(isJsonMap(data) ? data : {}, itemParser);
  }

  get isEmpty(): boolean {
    return !this.records || this.records.length === 0;
  }
}
