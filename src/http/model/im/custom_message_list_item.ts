/*
 * Reads a custom bill and its nested sessions into a record without nullable fields, then derives
 * the platform check and the minimum-amount text from the stored values. The record is only read
 * from JSON and has no way back to it.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { type JsonMap, JsonRead } from '../json_read';
import { SessionInfo } from './session_info';

/** A custom bill of the message centre with the clubs' sessions about it. */
export class CustomMessageListItem {
  private constructor(
    readonly customizeGoodsId: string,
    readonly clubId: string,
    readonly goodsImg: string,
    readonly goodsType: string,
    readonly goodsDesc: string,
    /** -1 means no guaranteed amount. */
    readonly minAmount: number,
    readonly minAmountUnit: string,
    readonly publishTime: string,
    readonly publishInvalidTime: string,
    readonly platform: string,
    readonly mapName: string,
    readonly confidentialLevel: string,
    readonly orderCreateTime: string,
    readonly sessionInfoList: SessionInfo[],
  ) {}

  static fromJson(json: JsonMap): CustomMessageListItem {
    const text = (v: unknown) => FormatUtil.fixString(v);
    // Nearly all arguments are strings, so a swapped pair would still compile; keep them in the
    // constructor's order.
    return new CustomMessageListItem(
      text(json.customizeGoodsId),
      text(json.clubId),
      text(json.goodsImg),
      text(json.goodsType),
      text(json.goodsDesc),
      FormatUtil.fixNum(json.minAmount),
      text(json.minAmountUnit),
      text(json.publishTime),
      text(json.publishInvalidTime),
      text(json.platform),
      text(json.mapName),
      text(json.confidentialLevel),
      text(json.orderCreateTime),
      JsonRead.objects(json.sessionInfoList, SessionInfo.fromJson),
    );
  }

  /** A bill is for the PC game unless its platform is exactly "MOBILE". */
  get isPcPlatform(): boolean {
    // An empty platform or a lower-case "mobile" therefore counts as PC.
    return this.platform !== 'MOBILE';
  }

  get minDisplayText(): string {
    // The marker must be caught before formatting, or -1 would be printed as an amount after "保底".
    // An amount of 0 is not special and gets the ordinary text.
    if (this.minAmount === -1) return '不出不结';
    return `保底${NumberFormatUtil.formatNumNoZero(this.minAmount)}${this.minAmountUnit}`;
  }
}
