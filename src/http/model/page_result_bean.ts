import { isJsonMap, type JsonMap, JsonRead } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';

/**
 * The readable records of `value`, in order: other elements and records that
 * cannot be read are skipped, and a value that is no list reads as no records
 * (both logged), so the rest of the page is still read.
 */
function recordsOf<T>(value: unknown, key: string, read: (json: JsonMap) => T): T[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) {
    LogUtil.w(`"${key}" of a page is not a list; read as empty`);
    return [];
  }
  return JsonRead.objects(value, read);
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
    p.records = recordsOf(json.records, 'records', itemParser);
    const total = FormatUtil.tryFixNum(json.total);
    p.total = total === null ? undefined : Math.trunc(total);
    p.size = optional(FormatUtil.tryFixNum(json.size));
    p.current = optional(FormatUtil.tryFixNum(json.current));
    p.pages = optional(FormatUtil.tryFixNum(json.pages));
    p.orders = recordsOf(json.orders, 'orders', PageOrder.fromJson);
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
