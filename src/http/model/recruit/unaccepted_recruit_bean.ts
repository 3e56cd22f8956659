/*
 * Holds one untaken bill in three parts: values kept as sent, texts, and the minimum amount as a
 * number. fromJson fills the first two by looping over key lists, and the getters read from those
 * private records. The card getters hand the values to the helpers in recruit_bill_texts, so
 * title, minimum and platform read the same as on the user's own bills. toJson merges the three
 * parts into one flat object again.
 */
import { type BillOption, platformTypeByCode } from '@/enum/publish_custom_bill_enum';
import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap } from '../json_read';
import { billDisplayTitle, billIsPcPlatform, billMinDisplayText } from './recruit_bill_texts';

/**
 * Adding a key here makes fromJson read it and toJson write it without further change; only a
 * getter has to be added by hand.
 */
const TEXT_KEYS = [
  'clubName',
  'goodsImg',
  'goodsType',
  'goodsTypeName',
  'goodsDesc',
  'minAmountUnit',
  'statusName',
  'publishTime',
  'acceptTime',
  'offlineTime',
  'orderNo',
  'mapName',
  'confidentialLevel',
  'platform',
  'createDate',
  'userName',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * Kept without conversion, a missing one as null. This covers status and publishTimeLong too, so
 * unlike in MyPublishRecruitBean they may be a number or a text and need converting before a
 * comparison or a calculation.
 */
const AS_SENT_KEYS = ['id', 'clubId', 'status', 'publishTimeLong', 'orderId', 'userId'] as const;
type AsSentKey = (typeof AS_SENT_KEYS)[number];

/** A published bill of the hall that no club has taken yet. */
export class UnacceptedRecruitBean {
  private constructor(
    private readonly sent: Readonly<Record<AsSentKey, unknown>>,
    readonly minAmount: number | null,
    private readonly texts: Readonly<Record<TextKey, string | null>>,
  ) {}

  static fromJson(json: JsonMap): UnacceptedRecruitBean {
    const texts = {} as Record<TextKey, string | null>;
    for (const key of TEXT_KEYS) texts[key] = FormatUtil.fixStringWithNull(json[key]);
    const sent = {} as Record<AsSentKey, unknown>;
    // Only null and undefined become null here; 0 and "" are kept, which is why hasClub has to
    // test for empty text itself.
    for (const key of AS_SENT_KEYS) sent[key] = json[key] ?? null;
    return new UnacceptedRecruitBean(sent, FormatUtil.tryFixNum(json.minAmount), texts);
  }

  get id(): unknown {
    return this.sent.id;
  }
  /** The club the buyer designated, when he did. */
  get clubId(): unknown {
    return this.sent.clubId;
  }
  get status(): unknown {
    return this.sent.status;
  }
  get publishTimeLong(): unknown {
    return this.sent.publishTimeLong;
  }
  get orderId(): unknown {
    return this.sent.orderId;
  }
  get userId(): unknown {
    return this.sent.userId;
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
  get platform(): string | null {
    return this.texts.platform;
  }
  get createDate(): string | null {
    return this.texts.createDate;
  }
  get userName(): string | null {
    return this.texts.userName;
  }

  /** Whether the buyer designated a club. */
  get hasClub(): boolean {
    // Goes by the text form, so the number 12 gives "12" and counts as a club, while "" and a
    // missing id do not.
    return FormatUtil.fixString(this.clubId) !== '';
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

  toJson(): JsonMap {
    // The spread makes a copy, so adding keys below leaves the private record untouched. The two
    // key lists share no name, hence nothing is overwritten and the result has 23 keys: 16 texts,
    // the amount and 6 values as sent.
    const json: JsonMap = { ...this.texts, minAmount: this.minAmount };
    for (const key of AS_SENT_KEYS) json[key] = idJson(this.sent[key]);
    return json;
  }
}
