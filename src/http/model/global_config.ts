import { FormatUtil } from '@/utils/format/format_util';

/**
 * The back end's switches, limits, texts and addresses for the client, read
 * leniently: texts keep a text and take the text form of other values;
 * switches read booleans, numbers (0 is off) and texts ("0", "false", "" and
 * "null" are off); numbers read numbers and numeric text ("NaN" and other
 * text are absent). Absent values are null, except the two workbench switches,
 * which are false.
 */

type Kind = 'text' | 'switch' | 'falseSwitch' | 'number';

/** The 32 keys in the order `toJson` writes them, with how each is read. */
const FIELDS = [
  ['rentalContacts', 'text'],
  ['clubEntryContacts', 'text'],
  ['rentalSwitch', 'switch'],
  ['iphoneLoginSwitch', 'switch'],
  ['refundTimeLimit', 'number'],
  ['shareSwitch', 'switch'],
  ['qqLoginSwitch', 'switch'],
  ['wxLoginSwitch', 'switch'],
  ['accountRentalQRCodeSwitch', 'switch'],
  ['clubEntryQRCodeSwitch', 'switch'],
  ['shareActivitieUrl', 'text'],
  ['recruitmentHallSwitch', 'switch'],
  ['recruitmentHallOpenTime', 'number'],
  ['customizedGoodsLimit', 'number'],
  ['customizeOnShelfDuration', 'number'],
  ['customizeQuotationValidityPeriod', 'number'],
  ['globalCountdownTime', 'number'],
  ['launchSwitch', 'switch'],
  ['reportGlobalErrorSwitch', 'switch'],
  ['customMessageText', 'text'],
  ['portalUrl', 'text'],
  ['campaignOnePhaseToastImg', 'text'],
  ['campaignTwoPhaseToastImg', 'text'],
  ['campaignToastButtonImg', 'text'],
  ['campaignEntryName', 'text'],
  ['clubEntrySwitch', 'falseSwitch'],
  ['hitmanEntrySwitch', 'falseSwitch'],
  ['hitmanRecruitEntrySwitch', 'switch'],
  ['hitmanRecruitUrl', 'text'],
  ['hitmanRecruitImgUrl', 'text'],
  ['openBlindBoxUrl', 'text'],
  ['logoutDays', 'number'],
] as const satisfies readonly (readonly [string, Kind])[];

type Field = (typeof FIELDS)[number];
type ValueOf = { text: string | null; switch: boolean | null; falseSwitch: boolean; number: number | null };

type GlobalConfigFields = { readonly [F in Field as F[0]]: ValueOf[F[1]] };

const GLOBAL_CONFIG_KEYS: readonly Field[0][] = FIELDS.map(([k]) => k);

const READERS: { readonly [K in Kind]: (value: unknown) => ValueOf[K] } = {
  text: FormatUtil.fixStringWithNull,
  switch: FormatUtil.tryFixBool,
  falseSwitch: FormatUtil.fixBool,
  number: FormatUtil.tryFixNum,
};

/** One loaded configuration record; replaced as a whole by every load. */
export type GlobalConfig = GlobalConfigFields & {
  /** All 32 keys in table order; absent values as null. `fromJson` of it gives the same record. */
  toJson(): Record<string, string | boolean | number | null>;
};

export const GlobalConfig = {
  fromJson(json: Readonly<Record<string, unknown>>): GlobalConfig {
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) fields[key] = READERS[kind](json[key]);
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
