/*
 * Reads one bill's detail and refuses the whole record when a checked field has the wrong kind.
 * fromJson sends the texts through strictText and the status through strictInt, either of which
 * throws a FormatError naming the key, so a caller gets a complete record or none. Ids are taken
 * as they come and are not checked. toJson restores the same keys, passing the ids through idJson.
 */
import { idJson, type JsonMap } from '@/http/model/json_read';
import { FormatError } from '@/utils/format/format_error';

/**
 * All of these must be text or absent. That includes minAmount, which the list beans read as a
 * number: here a numeric 5 is an error and "5" is kept.
 */
const TEXT_KEYS = [
  'goodsImg',
  'userName',
  'userHeadImg',
  'platform',
  'goodsType',
  'confidentialLevel',
  'mapName',
  'designatedClubName',
  'acceptClubName',
  'minAmount',
  'goodsDesc',
] as const;

/**
 * Null and a missing key both give null, and "" is kept as "". Nothing is converted, so the number
 * 12 throws where the lenient beans would make it "12".
 */
function strictText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not text`);
  return v;
}

/**
 * Accepts 1 and 1.0, which are the same number in JavaScript, and throws on 1.5 and on the text
 * "1".
 */
function strictInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FormatError(`"${key}" is not an integer`);
  return v;
}

type Texts = Record<(typeof TEXT_KEYS)[number], string | null>;

/**
 * A custom bill's detail with the back end's display texts (not codes). Read
 * strictly: a text or integer field of another kind makes the record unreadable.
 */
export class RecruitDetailBean {
  private constructor(
    readonly customizeGoodsId: unknown,
    /** 1 means a club has accepted the bill. */
    readonly appGoodsStatus: number | null,
    readonly userId: unknown,
    readonly designatedClubId: unknown,
    readonly acceptClubId: unknown,
    private readonly texts: Texts,
  ) {}

  static fromJson(json: JsonMap): RecruitDetailBean {
    const texts = {} as Texts;
    // Stops at the first wrong field in list order, before the status is looked at, so the error
    // names one key even when several are wrong.
    for (const key of TEXT_KEYS) texts[key] = strictText(json, key);
    return new RecruitDetailBean(
      json.customizeGoodsId ?? null,
      strictInt(json, 'appGoodsStatus'),
      json.userId ?? null,
      json.designatedClubId ?? null,
      json.acceptClubId ?? null,
      texts,
    );
  }

  get goodsImg(): string | null {
    return this.texts.goodsImg;
  }
  get userName(): string | null {
    return this.texts.userName;
  }
  get userHeadImg(): string | null {
    return this.texts.userHeadImg;
  }
  get platform(): string | null {
    return this.texts.platform;
  }
  get goodsType(): string | null {
    return this.texts.goodsType;
  }
  get confidentialLevel(): string | null {
    return this.texts.confidentialLevel;
  }
  get mapName(): string | null {
    return this.texts.mapName;
  }
  get designatedClubName(): string | null {
    return this.texts.designatedClubName;
  }
  get acceptClubName(): string | null {
    return this.texts.acceptClubName;
  }
  /** The minimum amount as display text. */
  get minAmount(): string | null {
    return this.texts.minAmount;
  }
  get goodsDesc(): string | null {
    return this.texts.goodsDesc;
  }

  /**
   * Writes 16 keys: the 11 texts, the status and four ids.
   */
  toJson(): JsonMap {
    return {
      customizeGoodsId: idJson(this.customizeGoodsId),
      appGoodsStatus: this.appGoodsStatus,
      goodsImg: this.goodsImg,
      userId: idJson(this.userId),
      userName: this.userName,
      userHeadImg: this.userHeadImg,
      platform: this.platform,
      goodsType: this.goodsType,
      confidentialLevel: this.confidentialLevel,
      mapName: this.mapName,
      designatedClubId: idJson(this.designatedClubId),
      designatedClubName: this.designatedClubName,
      acceptClubId: idJson(this.acceptClubId),
      acceptClubName: this.acceptClubName,
      minAmount: this.minAmount,
      goodsDesc: this.goodsDesc,
    };
  }
}
