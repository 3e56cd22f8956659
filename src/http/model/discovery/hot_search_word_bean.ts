import { FormatUtil } from '@/utils/format/format_util';
import { intOrNull, type JsonMap, JsonRead } from '../json_read';

/** One hot search word; the back end's other keys are read and dropped. */
export class HotSearchWordBean {
  private constructor(
    readonly hotWord: string | null,
    /** 1 means the word is live. */
    readonly status: number | null,
  ) {}

  static fromJson(json: JsonMap): HotSearchWordBean {
    return new HotSearchWordBean(FormatUtil.fixStringWithNull(json.hotWord), intOrNull(json.status));
  }

  /** The live words of a list, in order: objects whose `status` is 1 and whose word is not blank. */
  static fromList(list: readonly unknown[]): HotSearchWordBean[] {
    return JsonRead.objects(list, HotSearchWordBean.fromJson).filter((w) => w.status === 1 && !!w.hotWord?.trim());
  }

  toJson(): JsonMap {
    return { hotWord: this.hotWord, status: this.status };
  }
}
