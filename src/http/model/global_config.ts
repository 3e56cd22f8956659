import { FormatUtil } from '@/utils/format/format_util';

/**
 * The back end's switches, limits, texts and addresses for the client, read
 * leniently: texts keep a text and take the text form of other values;
 * switches read booleans, numbers (0 is off) and texts ("0", "false", "" and
 * "null" are off); numbers read numbers and numeric text ("NaN" and other
 * text are absent). Absent values are null, except the two workbench switches,
 * which are false.
 */

const TEXT_KEYS = [
  'rentalContacts',
  'clubEntryContacts',
  'shareActivitieUrl',
  'customMessageText',
  'portalUrl',
  'campaignOnePhaseToastImg',
  'campaignTwoPhaseToastImg',
  'campaignToastButtonImg',
  'campaignEntryName',
  'hitmanRecruitUrl',
  'hitmanRecruitImgUrl',
  'openBlindBoxUrl',
] as const;

const SWITCH_KEYS = [
  'rentalSwitch',
  'iphoneLoginSwitch',
  'shareSwitch',
  'qqLoginSwitch',
  'wxLoginSwitch',
  'accountRentalQRCodeSwitch',
  'clubEntryQRCodeSwitch',
  'recruitmentHallSwitch',
  'launchSwitch',
  'reportGlobalErrorSwitch',
  'hitmanRecruitEntrySwitch',
] as const;

const FALSE_DEFAULT_SWITCH_KEYS = ['clubEntrySwitch', 'hitmanEntrySwitch'] as const;

const NUMBER_KEYS = [
  'refundTimeLimit',
  'recruitmentHallOpenTime',
  'customizedGoodsLimit',
  'customizeOnShelfDuration',
  'customizeQuotationValidityPeriod',
  'globalCountdownTime',
  'logoutDays',
] as const;

/** The 32 keys in the order `toJson` writes them. */
export const GLOBAL_CONFIG_KEYS = [
  'rentalContacts',
  'clubEntryContacts',
  'rentalSwitch',
  'iphoneLoginSwitch',
  'refundTimeLimit',
  'shareSwitch',
  'qqLoginSwitch',
  'wxLoginSwitch',
  'accountRentalQRCodeSwitch',
  'clubEntryQRCodeSwitch',
  'shareActivitieUrl',
  'recruitmentHallSwitch',
  'recruitmentHallOpenTime',
  'customizedGoodsLimit',
  'customizeOnShelfDuration',
  'customizeQuotationValidityPeriod',
  'globalCountdownTime',
  'launchSwitch',
  'reportGlobalErrorSwitch',
  'customMessageText',
  'portalUrl',
  'campaignOnePhaseToastImg',
  'campaignTwoPhaseToastImg',
  'campaignToastButtonImg',
  'campaignEntryName',
  'clubEntrySwitch',
  'hitmanEntrySwitch',
  'hitmanRecruitEntrySwitch',
  'hitmanRecruitUrl',
  'hitmanRecruitImgUrl',
  'openBlindBoxUrl',
  'logoutDays',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type SwitchKey = (typeof SWITCH_KEYS)[number];
type FalseSwitchKey = (typeof FALSE_DEFAULT_SWITCH_KEYS)[number];
type NumberKey = (typeof NUMBER_KEYS)[number];

export type GlobalConfigFields = { readonly [K in TextKey]: string | null } & {
  readonly [K in SwitchKey]: boolean | null;
} & { readonly [K in FalseSwitchKey]: boolean } & { readonly [K in NumberKey]: number | null };

/** One loaded configuration record; replaced as a whole by every load. */
export type GlobalConfig = GlobalConfigFields & {
  /** All 32 keys in table order; absent values as null. `fromJson` of it gives the same record. */
  toJson(): Record<string, string | boolean | number | null>;
};

export const GlobalConfig = {
  fromJson(json: Readonly<Record<string, unknown>>): GlobalConfig {
    const fields: Record<string, unknown> = {};
    for (const k of TEXT_KEYS) fields[k] = FormatUtil.fixStringWithNull(json[k]);
    for (const k of SWITCH_KEYS) fields[k] = FormatUtil.tryFixBool(json[k]);
    for (const k of FALSE_DEFAULT_SWITCH_KEYS) fields[k] = FormatUtil.fixBool(json[k]);
    for (const k of NUMBER_KEYS) fields[k] = FormatUtil.tryFixNum(json[k]);
    const record = fields as unknown as GlobalConfigFields;
    return Object.freeze({
      ...record,
      toJson() {
        const out: Record<string, string | boolean | number | null> = {};
        for (const k of GLOBAL_CONFIG_KEYS) out[k] = record[k];
        return out;
      },
    });
  },
};
