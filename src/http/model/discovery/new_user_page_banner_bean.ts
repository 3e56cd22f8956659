import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** The new-user module's state: whether the user counts as new, and until when. */
export class NewUserPageBannerBean {
  private constructor(
    /** The end of the module's validity, milliseconds since the epoch. */
    readonly validEndTimeLong: number | null,
    readonly isNewUser: boolean | null,
  ) {}

  static fromJson(json: JsonMap): NewUserPageBannerBean {
    return new NewUserPageBannerBean(
      FormatUtil.tryFixNum(json.validEndTimeLong),
      FormatUtil.tryFixBool(json.isNewUser),
    );
  }

  toJson(): JsonMap {
    return { validEndTimeLong: this.validEndTimeLong, isNewUser: this.isNewUser };
  }
}
