import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** One booster who serves an order (the back end's "hitman"). */
export class OrderThugBean {
  private constructor(readonly hitmanNickname: string | null) {}

  static fromJson(json: JsonMap): OrderThugBean {
    return new OrderThugBean(FormatUtil.fixStringWithNull(json.hitmanNickname));
  }

  toJson(): JsonMap {
    return { hitmanNickname: this.hitmanNickname };
  }
}
