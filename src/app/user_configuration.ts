/*
 * Converts a settings record to a typed object and back; the flag is read leniently, as from the
 * text "false", while settingsId passes unchanged, or null when absent.
 */
import { FormatUtil } from '@/utils/format/format_util';

/** The user's settings record on the back end. */
export class UserConfiguration {
  constructor(
    readonly notifyEnabled: boolean | null,
    readonly settingsId: unknown,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): UserConfiguration {
    return new UserConfiguration(FormatUtil.tryFixBool(json.notifyEnabled), json.settingsId ?? null);
  }

  toJson(): Record<string, unknown> {
    return { notifyEnabled: this.notifyEnabled, settingsId: this.settingsId };
  }
}
