import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** The WeChat app-payment parameters that the back end sends inside `payData`. */
export class WechatPayEntity {
  private constructor(
    readonly timeStamp: string | null,
    readonly packageValue: string | null,
    readonly packageText: string | null,
    readonly paySign: string | null,
    readonly appId: string | null,
    readonly sign: string | null,
    readonly partnerId: string | null,
    readonly prepayId: string | null,
    readonly nonceStr: string | null,
  ) {}

  static fromJson(json: JsonMap): WechatPayEntity {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    return new WechatPayEntity(
      text(json.timeStamp),
      text(json.packageValue),
      text(json.package),
      text(json.paySign),
      text(json.appId),
      text(json.sign),
      text(json.partnerId),
      text(json.prepayId),
      text(json.nonceStr),
    );
  }

  toJson(): JsonMap {
    return {
      timeStamp: this.timeStamp,
      packageValue: this.packageValue,
      package: this.packageText,
      paySign: this.paySign,
      appId: this.appId,
      sign: this.sign,
      partnerId: this.partnerId,
      prepayId: this.prepayId,
      nonceStr: this.nonceStr,
    };
  }
}
