import { OrderStatus } from '@/enum/order_status';
import { PayChannelType } from '@/enum/pay_channel_type';
import { PaymentType } from '@/enum/payment_type';
import { JsonUtil } from '@/utils/json/json_util';
import { CouponBean } from '../coupon/coupon_bean';
import { CreateOrderRequest } from './create_order_request';
import { OrderCalculatePriceResponse } from './order_calculate_price_response';
import { OrderSkuItem } from './order_sku_item';
import { PaymentInfoResponse } from './payment_info_response';

const GOODS = '1866000000300000001';
const SKU = '1866000000400000002';
const line = OrderSkuItem.fromGoodsSkuInfoBean(2, { goodsSkuId: SKU, price: 198, discountPrice: 168 });
const coupon = CouponBean.fromJson({ id: '1866000000510000002' });

describe('order request', () => {
  it.each<[string, CreateOrderRequest, string]>([
    [
      'goods, line and coupon',
      new CreateOrderRequest(GOODS, [line], [], coupon),
      `{"goodsId":${GOODS},"skuList":[{"goodSkuId":${SKU},"number":2,"originalPrice":198,"discountPrice":168,"orderAmount":168}],"couponId":1866000000510000002}`,
    ],
    ['a custom bill without lines', new CreateOrderRequest(GOODS, null), `{"goodsId":${GOODS},"skuList":null}`],
    [
      'add-ons',
      new CreateOrderRequest(null, [], ['1866000000410000001', 7]),
      '{"goodsId":null,"skuList":[],"goodsExtraList":[1866000000410000001,7]}',
    ],
  ])('posts %s in its key order', (_what, request, text) => {
    expect(JsonUtil.stringify(request.toPostJson())).toBe(text);
  });

  it('swaps the coupon and shares the goods and lines', () => {
    const request = new CreateOrderRequest(GOODS, [line], ['x'], coupon);
    const without = request.copyWithCoupon(null);
    expect(without.toPostJson()).not.toHaveProperty('couponId');
    expect([without.skuList, without.goodsExtraList]).toEqual([request.skuList, request.goodsExtraList]);
    expect(without.skuList).toBe(request.skuList);
  });

  it('charges the list price for a SKU without a discount', () => {
    const plain = OrderSkuItem.fromGoodsSkuInfoBean(1, { goodsSkuId: 1, price: 38, discountPrice: null });
    expect(plain.toJson()).toEqual({
      goodSkuId: 1,
      number: 1,
      originalPrice: 38,
      discountPrice: null,
      orderAmount: 38,
    });
  });
});

describe('order answers', () => {
  it('reads a price without a coupon and rejects a coupon that is not an object', () => {
    expect(OrderCalculatePriceResponse.fromJson({ orderAmount: '336', couponInfo: null }).couponInfo).toBeNull();
    expect(() => OrderCalculatePriceResponse.fromJson({ couponInfo: 'x' })).toThrow();
  });

  it.each([
    ['WECHAT', 'APP', '{"appId":"wx1","prepayId":"p"}', { isWechatAppPay: true, canGetPayCallback: true }, 'wx1'],
    ['WECHAT', 'URL', 'https://pay.example/1', { isWechatUrlPay: true, canGetPayCallback: false }, null],
    ['ALIPAY', 'APP', 'app_id=1&sign=x', { isAliAppPay: true, canGetPayCallback: true }, null],
    ['wechat', 'APP', '[1]', { isWechatAppPay: false, payChannelTypeEnum: null }, null],
  ])('reads %s %s payments', (channelType, payDataType, payData, getters, appId) => {
    const info = PaymentInfoResponse.fromJson({ orderId: 1, channelType, payDataType, payData });
    expect(info).toMatchObject(getters);
    expect(info.wechatPayEntity?.appId ?? null).toBe(appId);
  });
});

describe('order enumerations', () => {
  it('lists nine tabs without the in-service status', () => {
    expect(OrderStatus.tabTitles).toEqual([
      '全部',
      '待付款',
      '待服务',
      '待收货',
      '待评价',
      '已完成',
      '冻结中',
      '退款',
      '已取消',
    ]);
    expect(OrderStatus.fromValue('3')).toBe(OrderStatus.inService);
    expect(OrderStatus.inService.tabIndex).toBe(-1);
    expect([OrderStatus.fromTabIndex(9), OrderStatus.fromTabIndex(-1), OrderStatus.fromTabIndex(3)]).toEqual([
      OrderStatus.all,
      OrderStatus.all,
      OrderStatus.pendingReceipt,
    ]);
    expect(OrderStatus.fromIntValue(9)).toBe(OrderStatus.cancelled);
    expect(OrderStatus.fromValue('10')).toBeNull();
  });

  it('matches channel codes exactly and falls back to WeChat for unknown payment names', () => {
    expect(PayChannelType.fromValue('wechat')).toBeNull();
    expect(PaymentType.fromName('alipay')).toBe(PaymentType.alipay);
    expect(PaymentType.fromName('unionpay')).toBe(PaymentType.wechat);
    expect(String(OrderStatus.frozen)).toBe('OrderStatus.frozen');
  });
});
