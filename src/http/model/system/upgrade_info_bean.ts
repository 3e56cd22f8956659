import { FormatUtil } from '@/utils/format/format_util';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The back end's newest Android build for this channel. `iosCode` and
 * `channel` arrive too and are not kept.
 */
export class UpgradeInfoBean {
  constructor(
    /** Build number of the new package; none when absent or unreadable. */
    readonly androidCode: number | null,
    readonly fullVersion: string | null,
    /** The change list, items separated by ";" or "；". */
    readonly detail: string | null,
    readonly apkUrl: string | null,
    /** True: the installed version may no longer be used. */
    readonly forcedUpdateSwitch: boolean | null,
    /** Hex SHA-256 of the package, when the back end sends one; the download must match it. */
    readonly apkSha256: string | null = null,
  ) {}

  static fromJson(json: JsonMap): UpgradeInfoBean {
    return new UpgradeInfoBean(
      FormatUtil.tryFixNum(json.androidCode),
      FormatUtil.fixStringWithNull(json.fullVersion),
      FormatUtil.fixStringWithNull(json.detail),
      FormatUtil.fixStringWithNull(json.apkUrl),
      FormatUtil.tryFixBool(json.forcedUpdateSwitch),
      FormatUtil.fixStringWithNull(json.apkSha256)?.trim().toLowerCase() || null,
    );
  }

  get isForced(): boolean {
    return this.forcedUpdateSwitch === true;
  }

  /** The change list with each item on its own line. */
  get detailLines(): string {
    return (this.detail ?? '').replace(/([;；])/g, '$1\n');
  }

  toJson(): Record<string, unknown> {
    return {
      androidCode: this.androidCode,
      fullVersion: this.fullVersion,
      detail: this.detail,
      apkUrl: this.apkUrl,
      forcedUpdateSwitch: this.forcedUpdateSwitch,
      apkSha256: this.apkSha256,
    };
  }
}
