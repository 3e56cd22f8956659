/*
 * Turns the loosely typed JSON of one custom bill into a read-only record and answers what its
 * card may show or offer. fromJson converts the values once, texts in a loop over TEXT_KEYS and
 * numbers one by one, and the private constructor makes it the only way in. The status getters
 * compare the converted number with fixed codes; a null status fails them all except canDelete.
 * Title, minimum and platform come from helpers shared with the bean for untaken bills, and toJson
 * writes the record back under the keys it was read from.
 */
import { type BillOption, platformTypeByCode } from '@/enum/publish_custom_bill_enum';
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';
import { billDisplayTitle, billIsPcPlatform, billMinDisplayText } from './recruit_bill_texts';

/**
 * Keys read as text. The list drives the loop in fromJson and the TextKey type, but the getters
 * and toJson name each key by hand, so a new entry needs both or its value stays hidden in the
 * private record.
 */
const TEXT_KEYS = [
  'clubName',
  'goodsImg',
  'goodsType',
  'goodsTypeName',
  'platform',
  'goodsTitle',
  'goodsDesc',
  'minAmountUnit',
  'statusName',
  'publishTime',
  'publishInvalidTime',
  'acceptTime',
  'offlineTime',
  'orderNo',
  'mapName',
  'confidentialLevel',
  'createDate',
  'banReason',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * A subset of RECEIVED. Set lookup does not convert, so a status sent as "3" matches only because
 * fromJson has already made it the number 3.
 */
const RUNNING = new Set([3, 4, 5]);
const RECEIVED = new Set([3, 4, 5, 6, 7, 8]);

/** Year, month and day of a moment in local time. */
function localDay(ms: number): string {
  // Uses the time zone of the running process. getMonth counts from 0, so 27 December 2026 gives
  // "2026-11-27": good for comparing two days, not for display.
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** One custom bill the signed-in user created, as the list of his own bills gives it. */
export class MyPublishRecruitBean {
  private constructor(
    /** The bill's id as sent; every action sends it back unchanged. */
    readonly id: unknown,
    readonly clubId: unknown,
    readonly orderId: unknown,
    readonly minAmount: number | null,
    /** 0 draft; 1 and 2 on the shelf; 3 to 8 taken by a club (3 to 5 still running). */
    readonly status: number | null,
    /** Milliseconds since the epoch, fraction dropped. */
    readonly publishTimeLong: number | null,
    readonly communicationClubCount: number | null,
    /** 1 when the platform took the bill down. */
    readonly banStatus: number | null,
    private readonly texts: Readonly<Record<TextKey, string | null>>,
  ) {}

  static fromJson(json: JsonMap): MyPublishRecruitBean {
    // Empty under a cast; the loop below fills each TextKey, which makes the cast true before the
    // record is handed on.
    const texts = {} as Record<TextKey, string | null>;
    for (const key of TEXT_KEYS) texts[key] = FormatUtil.fixStringWithNull(json[key]);
    const publishTimeLong = FormatUtil.tryFixNum(json.publishTimeLong);
    // A missing publication time has to stay null: canShowPolishButtonAt refuses null, while a 0
    // would count as a day long past and offer the button.
    return new MyPublishRecruitBean(
      json.id ?? null,
      json.clubId ?? null,
      json.orderId ?? null,
      FormatUtil.tryFixNum(json.minAmount),
      FormatUtil.tryFixNum(json.status),
      publishTimeLong === null ? null : Math.trunc(publishTimeLong),
      FormatUtil.tryFixNum(json.communicationClubCount),
      FormatUtil.tryFixNum(json.banStatus),
      texts,
    );
  }

  get clubName(): string | null {
    return this.texts.clubName;
  }
  get goodsImg(): string | null {
    return this.texts.goodsImg;
  }
  get goodsType(): string | null {
    return this.texts.goodsType;
  }
  get goodsTypeName(): string | null {
    return this.texts.goodsTypeName;
  }
  get platform(): string | null {
    return this.texts.platform;
  }
  get goodsTitle(): string | null {
    return this.texts.goodsTitle;
  }
  get goodsDesc(): string | null {
    return this.texts.goodsDesc;
  }
  get minAmountUnit(): string | null {
    return this.texts.minAmountUnit;
  }
  get statusName(): string | null {
    return this.texts.statusName;
  }
  get publishTime(): string | null {
    return this.texts.publishTime;
  }
  get publishInvalidTime(): string | null {
    return this.texts.publishInvalidTime;
  }
  get acceptTime(): string | null {
    return this.texts.acceptTime;
  }
  get offlineTime(): string | null {
    return this.texts.offlineTime;
  }
  get orderNo(): string | null {
    return this.texts.orderNo;
  }
  get mapName(): string | null {
    return this.texts.mapName;
  }
  get confidentialLevel(): string | null {
    return this.texts.confidentialLevel;
  }
  get createDate(): string | null {
    return this.texts.createDate;
  }
  get banReason(): string | null {
    return this.texts.banReason;
  }

  get isWaitPublish(): boolean {
    return this.status === 0;
  }
  get isPublished(): boolean {
    return this.status === 1 || this.status === 2;
  }
  get isReceivedOrder(): boolean {
    return this.status !== null && RECEIVED.has(this.status);
  }
  /** Bills a club is still working on cannot be deleted. */
  get canDelete(): boolean {
    // A bill without a status may be deleted. Status 7 may be too, being received but no longer
    // running, while status 4 may not.
    return this.status === null || !RUNNING.has(this.status);
  }
  get isBanStatus(): boolean {
    return this.banStatus === 1;
  }
  get haveCommunicateClub(): boolean {
    // A missing count is taken as 0, so no club is waiting.
    return (this.communicationClubCount ?? 0) > 0;
  }
  /** A bill on the shelf may be rubbed up once a day: when last published before today (local date). */
  canShowPolishButtonAt(now: number): boolean {
    // Narrower than isPublished, which also accepts status 2. The null check must come before
    // localDay, which needs a number.
    return this.status === 1 && this.publishTimeLong !== null && localDay(this.publishTimeLong) !== localDay(now);
  }
  get canShowPolishButton(): boolean {
    return this.canShowPolishButtonAt(Date.now());
  }
  get displayTitle(): string {
    return billDisplayTitle(this.goodsDesc);
  }
  get minDisplayText(): string {
    return billMinDisplayText(this.minAmount, this.minAmountUnit);
  }
  get platformType(): BillOption {
    return platformTypeByCode(this.platform);
  }
  get isPcPlatform(): boolean {
    return billIsPcPlatform(this.platform);
  }

  /**
   * Writes 26 keys, the 18 texts and 8 other fields. The three ids go through idJson, so one held
   * as the text "1866000000900000123" comes out as a bare number with its digits intact.
   */
  toJson(): JsonMap {
    const t = this.texts;
    return {
      id: idJson(this.id),
      clubId: idJson(this.clubId),
      clubName: t.clubName,
      goodsImg: t.goodsImg,
      goodsType: t.goodsType,
      goodsTypeName: t.goodsTypeName,
      platform: t.platform,
      goodsTitle: t.goodsTitle,
      goodsDesc: t.goodsDesc,
      minAmount: this.minAmount,
      minAmountUnit: t.minAmountUnit,
      status: this.status,
      statusName: t.statusName,
      publishTime: t.publishTime,
      publishInvalidTime: t.publishInvalidTime,
      publishTimeLong: this.publishTimeLong,
      acceptTime: t.acceptTime,
      offlineTime: t.offlineTime,
      orderId: idJson(this.orderId),
      orderNo: t.orderNo,
      mapName: t.mapName,
      confidentialLevel: t.confidentialLevel,
      createDate: t.createDate,
      communicationClubCount: this.communicationClubCount,
      banStatus: this.banStatus,
      banReason: t.banReason,
    };
  }
}
