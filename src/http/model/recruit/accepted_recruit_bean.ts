import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap, JsonRead } from '../json_read';
import { billDisplayTitle } from './recruit_bill_texts';

/** A booster working on an accepted bill's order. */
export class HitmanInfo {
  constructor(
    readonly id: unknown,
    readonly nickname: string | null,
  ) {}

  /** The stand-in shown where the order names no booster. */
  static readonly empty = new HitmanInfo(null, '/');

  static fromJson(json: JsonMap): HitmanInfo {
    return new HitmanInfo(json.id ?? null, FormatUtil.fixStringWithNull(json.nickname));
  }

  toJson(): JsonMap {
    return { id: idJson(this.id), nickname: this.nickname };
  }
}

const DOING = new Set(['3', '4', '5']);

/** A bill of the hall that a club has taken, with the club and its boosters. */
export class AcceptedRecruitBean {
  private constructor(
    readonly id: unknown,
    readonly orderId: unknown,
    readonly clubId: unknown,
    readonly goodsImg: string | null,
    readonly goodsDesc: string | null,
    /** Progress code of the bill's order. */
    readonly goodsStatus: string | null,
    readonly orderNo: string | null,
    readonly clubName: string | null,
    readonly clubLogo: string | null,
    readonly hitmanInfoList: HitmanInfo[] | null,
    /** Paid, in yuan. */
    readonly paymentAmount: number | null,
  ) {}

  static fromJson(json: JsonMap): AcceptedRecruitBean {
    const text = FormatUtil.fixStringWithNull;
    return new AcceptedRecruitBean(
      json.id ?? null,
      json.orderId ?? null,
      json.clubId ?? null,
      text(json.goodsImg),
      text(json.goodsDesc),
      text(json.goodsStatus),
      text(json.orderNo),
      text(json.clubName),
      text(json.clubLogo),
      JsonRead.objectsOrNull(json.hitmanInfoList, HitmanInfo.fromJson),
      FormatUtil.tryFixNum(json.paymentAmount),
    );
  }

  get displayTitle(): string {
    return billDisplayTitle(this.goodsDesc);
  }
  get isDoing(): boolean {
    return this.goodsStatus !== null && DOING.has(this.goodsStatus);
  }
  /** The boosters, or two stand-ins when there are none. */
  get hitManListUseDefault(): readonly HitmanInfo[] {
    return this.hitmanInfoList && this.hitmanInfoList.length > 0
      ? this.hitmanInfoList
      : [HitmanInfo.empty, HitmanInfo.empty];
  }

  toJson(): JsonMap {
    return {
      id: idJson(this.id),
      goodsImg: this.goodsImg,
      goodsDesc: this.goodsDesc,
      goodsStatus: this.goodsStatus,
      orderId: idJson(this.orderId),
      orderNo: this.orderNo,
      clubId: idJson(this.clubId),
      clubName: this.clubName,
      clubLogo: this.clubLogo,
      hitmanInfoList: this.hitmanInfoList?.map((h) => h.toJson()) ?? null,
      paymentAmount: this.paymentAmount,
    };
  }
}
