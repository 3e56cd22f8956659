/*
 * Holds one goods as a read-only record read from the detail answer, with nested records read by
 * their own classes. The getters work out sale state and effective price from the stored fields on
 * every call. `toChatAuthParams` picks a few fields and that effective price for a chat card,
 * while `toJson` writes the whole record. Images are read from one key and written under another,
 * so the written map is not a drop-in input for `fromJson`.
 */
import { FormatUtil } from '@/utils/format/format_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ChatSessionBean } from '../club/chat_session_bean';
import { idJson, type JsonMap } from '../json_read';
import { AddServiceBean } from './add_service_bean';
import { GoodsDetailHitmanInfoBean } from './goods_detail_hitman_info_bean';
import { specOrNull } from './goods_sku_spec_beans';
import { ServiceContentBean } from './service_content_bean';

/** The goods status of a goods on sale. */
const GOODS_ON_SALE = 4;

/** One goods as its detail page shows it. */
export class GoodsDetailBaseInfoBean {
  private constructor(
    readonly clubId: unknown,
    readonly clubName: string | null,
    readonly goodsId: unknown,
    readonly goodsName: string | null,
    readonly goodsCode: string | null,
    /** Image URLs in display order, read from "goodsImages". */
    readonly goodsImg: string[] | null,
    /** "HH", "PW", "PD" or "RW". */
    readonly goodsType: string | null,
    readonly goodsTypeName: string[] | null,
    /** Drawn for escort goods. */
    readonly goodsLabelName: string[] | null,
    readonly chatSession: ChatSessionBean | null,
    readonly roomCardName: string | null,
    readonly friedOrderName: string | null,
    readonly friedOrderNotice: string | null,
    /** Drawn for companion-play goods. */
    readonly personalCard: string[] | null,
    /** HTML. */
    readonly goodsDesc: string | null,
    readonly goodsPrice: number | null,
    /** Where present, the price shown and sent. */
    readonly goodsDiscountPrice: number | null,
    readonly goodsUnitPrice: number | null,
    readonly mapId: unknown,
    readonly mapName: string | null,
    readonly confidentialLevel: string | null,
    readonly platform: string | null,
    readonly onlineTime: string | null,
    readonly starLevel: number | null,
    readonly saleCount: number | null,
    /** The goods' promise lines. */
    readonly serviceCode: string[] | null,
    readonly serviceContent: ServiceContentBean[],
    readonly addService: AddServiceBean[] | null,
    readonly hitmanInfo: GoodsDetailHitmanInfoBean[],
    readonly isPlatformGuarantee: boolean | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: JsonMap): GoodsDetailBaseInfoBean {
    const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
    const num = (v: unknown) => FormatUtil.tryFixNum(v);
    const list = (v: unknown) => FormatUtil.fixStringList(v);
    // Arguments go by position, and many neighbours share a type, such as the run of texts from
    // `roomCardName` to `friedOrderNotice`; a swap there compiles, so change this list and the
    // constructor together. `serviceContent` and `hitmanInfo` must be lists, whereas `addService`
    // and the text lists may be null.
    return new GoodsDetailBaseInfoBean(
      json.clubId ?? null,
      text(json.clubName),
      json.goodsId ?? null,
      text(json.goodsName),
      text(json.goodsCode),
      list(json.goodsImages),
      text(json.goodsType),
      list(json.goodsTypeName),
      list(json.goodsLabelName),
      specOrNull(json.chatSession, ChatSessionBean.fromJson),
      text(json.roomCardName),
      text(json.friedOrderName),
      text(json.friedOrderNotice),
      list(json.personalCard),
      text(json.goodsDesc),
      num(json.goodsPrice),
      num(json.goodsDiscountPrice),
      num(json.goodsUnitPrice),
      json.mapId ?? null,
      text(json.mapName),
      text(json.confidentialLevel),
      text(json.platform),
      text(json.onlineTime),
      num(json.starLevel),
      num(json.saleCount),
      list(json.serviceCode),
      ServiceContentBean.fromJsonList(json.serviceContent),
      AddServiceBean.fromJsonList(json.addService),
      GoodsDetailHitmanInfoBean.fromJsonList(json.hitmanInfo),
      FormatUtil.tryFixBool(json.isPlatformGuarantee),
      num(json.status),
    );
  }

  /** Anything but on sale, a missing status included. */
  get isGoodsException(): boolean {
    // A null status also differs from 4, which is how a missing one ends up here. Status 7 is an
    // exception without being off the shelf.
    return this.status !== GOODS_ON_SALE;
  }

  /** Taken off sale. */
  get isGoodsOffSelf(): boolean {
    // Both values differ from 4, so a goods that is off the shelf is also an exception; a caller
    // that tells the two apart has to test this getter first.
    return this.status === 5 || this.status === 6;
  }

  /** The discounted price, else the price. */
  get currentPrice(): number | null {
    // Only null falls through to the normal price: 68 with a discount price of 58 gives 58, a
    // discount price of 0 gives 0, and with both missing the result is null.
    return this.goodsDiscountPrice ?? this.goodsPrice;
  }

  /** The goods card a club chat opened from this goods carries. */
  toChatAuthParams(): JsonMap {
    const price = this.currentPrice;
    // The order of the keys is part of the result, since the test compares the serialized text.
    // Missing price, image or type name become '' while other absent fields stay null. A price of
    // 68 discounted to 58 is sent as the text "58", and 19.9 without a discount as "19.9". Ids go
    // in as held, without `idJson`, so a text id stays text.
    return {
      dataType: 2,
      extraData: {
        goodsId: this.goodsId,
        goodsName: this.goodsName,
        goodsImg: this.goodsImg?.[0] ?? '',
        price: price === null ? '' : NumberFormatUtil.formatNumNoZero(price),
        goodsLabelName: this.goodsLabelName,
        onlineTime: this.onlineTime,
        goodsTypeName: this.goodsTypeName?.[0] ?? '',
        goodsType: this.goodsType,
        isCustomizeOrder: false,
        extInfo: {},
      },
    };
  }

  toJson(): JsonMap {
    // `chatSession` stands after `goodsUnitPrice`, not where the constructor has it, and the test
    // pins that place as well as the total of 31 keys. A null `addService` is written as null,
    // while the other two record lists are written as lists, empty if need be.
    return {
      clubId: idJson(this.clubId),
      clubName: this.clubName,
      goodsId: idJson(this.goodsId),
      goodsName: this.goodsName,
      goodsCode: this.goodsCode,
      goodsImg: this.goodsImg,
      goodsType: this.goodsType,
      goodsTypeName: this.goodsTypeName,
      goodsLabelName: this.goodsLabelName,
      roomCardName: this.roomCardName,
      friedOrderName: this.friedOrderName,
      friedOrderNotice: this.friedOrderNotice,
      personalCard: this.personalCard,
      goodsDesc: this.goodsDesc,
      goodsPrice: this.goodsPrice,
      goodsDiscountPrice: this.goodsDiscountPrice,
      goodsUnitPrice: this.goodsUnitPrice,
      chatSession: this.chatSession?.toJson() ?? null,
      mapId: idJson(this.mapId),
      mapName: this.mapName,
      confidentialLevel: this.confidentialLevel,
      platform: this.platform,
      onlineTime: this.onlineTime,
      starLevel: this.starLevel,
      saleCount: this.saleCount,
      serviceCode: this.serviceCode,
      serviceContent: this.serviceContent.map((s) => s.toJson()),
      addService: this.addService?.map((a) => a.toJson()) ?? null,
      hitmanInfo: this.hitmanInfo.map((h) => h.toJson()),
      isPlatformGuarantee: this.isPlatformGuarantee,
      status: this.status,
    };
  }
}
