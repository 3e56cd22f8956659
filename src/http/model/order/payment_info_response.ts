import { PayChannelType } from '@/enum/pay_channel_type';
import { PayWayType } from '@/enum/pay_way_type';
import { FormatUtil } from '@/utils/format/format_util';
import { JsonUtil } from '@/utils/json/json_util';
import { idJson, type JsonMap } from '../json_read';
import { WechatPayEntity } from './wechat_pay_entity';

/** The WeChat payment order inside `payData`, when it is the JSON text of an object. */
function decodeWechat(payData: string | null): WechatPayEntity | null {
  const decoded = JsonUtil.decodeObject(payData);
  return decoded ? WechatPayEntity.fromJson(decoded) : null;
}

/** The payment parameters of one order. */
export class PaymentInfoResponse {
  readonly wechatPayEntity: WechatPayEntity | null;

  private constructor(
    readonly orderId: unknown,
    readonly orderState: number | null,
    /** The SDK's payment order, or the payment URL. */
    readonly payData: string | null,
    /** "WECHAT" or "ALIPAY". */
    readonly channelType: string | null,
    /** "APP" (pay in the SDK) or "URL" (open a payment link). */
    readonly payDataType: string | null,
  ) {
    this.wechatPayEntity = decodeWechat(payData);
  }

  static fromJson(json: JsonMap): PaymentInfoResponse {
    return new PaymentInfoResponse(
      json.orderId ?? null,
      FormatUtil.tryFixNum(json.orderState),
      FormatUtil.fixStringWithNull(json.payData),
      FormatUtil.fixStringWithNull(json.channelType),
      FormatUtil.fixStringWithNull(json.payDataType),
    );
  }

  get payChannelTypeEnum(): PayChannelType | null {
    return PayChannelType.fromValue(this.channelType);
  }
  get payWayTypeEnum(): PayWayType | null {
    return PayWayType.fromValue(this.payDataType);
  }
  get isWechatAppPay(): boolean {
    return this.payChannelTypeEnum === PayChannelType.wechat && this.payWayTypeEnum === PayWayType.app;
  }
  get isWechatUrlPay(): boolean {
    return this.payChannelTypeEnum === PayChannelType.wechat && this.payWayTypeEnum === PayWayType.url;
  }
  get isAliAppPay(): boolean {
    return this.payChannelTypeEnum === PayChannelType.alipay && this.payWayTypeEnum === PayWayType.app;
  }
  /** The SDK reports the outcome itself. */
  get canGetPayCallback(): boolean {
    return this.isWechatAppPay || this.isAliAppPay;
  }

  toJson(): JsonMap {
    return {
      orderId: idJson(this.orderId),
      orderState: this.orderState,
      payData: this.payData,
      channelType: this.channelType,
      payDataType: this.payDataType,
    };
  }
}
