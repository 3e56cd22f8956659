import type { JsonMap } from '../json_read';
import { BannerBean } from './banner_bean';

/** The banner inserted into a goods list. */
export class ListBannerBean {
  private constructor(
    /** The position in the goods list. */
    readonly displayIndex: unknown,
    readonly list: BannerBean[],
  ) {}

  static fromJson(json: JsonMap): ListBannerBean {
    return new ListBannerBean(
      json.displayIndex ?? null,
      Array.isArray(json.list) ? BannerBean.fromJsonList(json.list) : [],
    );
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  toJson(): JsonMap {
    return { displayIndex: this.displayIndex, list: this.list.map((b) => b.toJson()) };
  }
}
