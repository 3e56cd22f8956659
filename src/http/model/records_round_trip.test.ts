import { RecruitCheckBean } from '@/http/model/recruit/recruit_check_bean';
import { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import { JsonUtil } from '@/utils/json/json_util';
import { ChatSessionBean } from './club/chat_session_bean';
import { ClubGoodsBean } from './club/club_goods_bean';
import { ClubListBean } from './club/club_list_bean';
import { ClubMainBean } from './club/club_main_bean';
import { ClubNameBean } from './club/club_name_bean';
import { AppPopupConfigBean } from './coupon/app_popup_config_bean';
import { CouponBean } from './coupon/coupon_bean';
import { CouponCountBean } from './coupon/coupon_count_bean';
import { CouponListItemBean } from './coupon/coupon_list_item_bean';
import { ActivityZoneBean } from './discovery/activity_zone_bean';
import { ListBannerBean } from './discovery/list_banner_bean';
import { NavigationConfigBean } from './discovery/navigation_config_bean';
import { NewUserPageBannerBean } from './discovery/new_user_page_banner_bean';
import { RecommendClubBean } from './discovery/recommend_club_bean';
import { RecommendConfigBean } from './discovery/recommend_config_bean';
import { CommentBean } from './goods/comment_bean';
import { GoodsDetailHitmanInfoBean } from './goods/goods_detail_hitman_info_bean';
import { GoodsItemBean } from './goods/goods_item_bean';
import { GoodsRatingInfoBean } from './goods/goods_rating_info_bean';
import { GoodsSystemTypeBean } from './goods/goods_system_type_bean';
import { GroupChatTagInfo } from './im/group_chat_tag_info';
import { GroupConversationSession } from './im/group_conversation_session';
import { MessageConversationBean } from './im/message_conversation_bean';
import { SessionInfo } from './im/session_info';
import type { JsonMap } from './json_read';
import { LoginIncentiveBean } from './marketing/login_incentive_bean';
import { CreateOrderResponse } from './order/create_order_response';
import { OrderCalculatePriceResponse } from './order/order_calculate_price_response';
import { OrderStatusUnreadResponse } from './order/order_status_unread_response';
import { OrderThugBean } from './order/order_thug_bean';
import { PaymentInfoResponse } from './order/payment_info_response';
import { WechatPayEntity } from './order/wechat_pay_entity';
import { UserInfoBean } from './user/user_info_bean';

// Ids beyond 2^53: JSON.parse would round them; the records must keep every digit.
const ID = '1866000000300000017';
const ID2 = '1866000000200000003';

const COUPON =
  `{"id":${ID},"activityId":null,"orderId":${ID2},"couponName":"满100减20","couponType":1,"discountRate":null,` +
  '"discountCap":null,"reduceAmount":20,"minSpend":100,"maxSpend":0,"validStartTime":"2026-01-01 00:00",' +
  '"validStartTimeLong":1767196800000,"validEndTime":"2026-02-01 00:00","validEndTimeLong":1769875200000,' +
  '"status":0,"receiveStatus":1,"description":null,"rules":null,"ruleList":["满100可用"],"unlockOrderCount":null,' +
  `"isUnlock":true,"getTime":"2026-01-02 10:00","source":"club","sourceName":"星火","clubId":${ID2},"pageId":null,` +
  '"clubName":"星火","suitableCategory":null,"suitableCategoryName":"护航","suitableScope":2,"suitableScopeName":null,' +
  `"suitableCategoryList":["HH"],"suitableClubList":[],"suitableGoodsList":[{"goodsId":${ID},"goodsName":"航天护航"}]}`;
const CLUB_GOODS =
  `{"goodsSkuId":${ID},"goodsId":${ID2},"goodsName":"护航","goodsImg":"https://i/1.png","price":68,"discountPrice":58.5,` +
  '"stock":99,"status":4,"specJson":"{}","version":"1","tenantId":"000000","goodsType":"HH","goodsTypeName":"护航","saleCount":12}';
const TAG = '{"tag":"sales","tagValue":[3260],"tagType":"retrieval","remark":null}';

/** [record, fromJson, canonical JSON text in the record's own key order]. */
const cases: [string, (json: JsonMap) => { toJson(): JsonMap }, string][] = [
  ['CouponBean', CouponBean.fromJson, COUPON],
  [
    'CouponListItemBean',
    CouponListItemBean.fromJson,
    `{"clubId":${ID2},"clubName":"星火","clubLogo":"l","couponCount":1,"couponList":[${COUPON}],"isExpanded":false}`,
  ],
  [
    'CouponCountBean',
    CouponCountBean.fromJson,
    '{"unUsedCount":3,"usedCount":1,"expiredCount":null,"availableCount":2,"unAvailableCount":0}',
  ],
  [
    'CreateOrderResponse',
    CreateOrderResponse.fromJson,
    `{"orderId":${ID},"orderNo":"KV2026","orderTime":1767196800000,"orderAmount":306.5}`,
  ],
  [
    'OrderCalculatePriceResponse',
    OrderCalculatePriceResponse.fromJson,
    `{"orderAmount":336,"paymentAmount":306,"couponInfo":${COUPON},"couponAmount":30}`,
  ],
  [
    'PaymentInfoResponse',
    PaymentInfoResponse.fromJson,
    `{"orderId":${ID},"orderState":0,"payData":"https://pay/x","channelType":"WECHAT","payDataType":"URL"}`,
  ],
  [
    'OrderStatusUnreadResponse',
    OrderStatusUnreadResponse.fromJson,
    '{"pendingPayment":1,"pendingService":0,"pendingReceipt":2,"pendingReview":null,"refund":0}',
  ],
  [
    'WechatPayEntity',
    WechatPayEntity.fromJson,
    '{"timeStamp":"1767196800","packageValue":"Sign=WXPay","package":null,"paySign":null,"appId":"wx1","sign":"S","partnerId":"16","prepayId":"wx2","nonceStr":"n"}',
  ],
  ['OrderThugBean', OrderThugBean.fromJson, '{"hitmanNickname":"星火-阿杰"}'],
  [
    'GoodsItemBean',
    GoodsItemBean.fromJson,
    `{"goodsId":${ID},"goodsName":"航天护航","goodsImg":"g","goodsDesc":"d","price":68,"discountPrice":58,"couponPrice":null,"saleCount":1286,"createDate":"2025-12-01 10:00:00","goodsExtraList":[{"goodsId":${ID},"serviceGroupCode":"S","serviceCodeName":"炸单包赔","value1":null,"value2":null,"sort":1,"weight":10}],"tagList":[${TAG}],"goodsType":"HH","goodsTypeName":"护航","status":4,"clubId":${ID2},"clubName":"星火","platform":"PC","visitDetailStatus":false}`,
  ],
  [
    'GoodsDetailHitmanInfoBean',
    GoodsDetailHitmanInfoBean.fromJson,
    `{"hitmanId":${ID},"hid":70011,"nickname":"阿杰","headImg":"h","level":"王牌","gender":"M"}`,
  ],
  [
    'CommentBean',
    CommentBean.fromJson,
    `{"userId":${ID},"userName":"玩家1","userImg":"u","commentDate":1767196800000,"orderId":${ID2},"orderDetailId":null,"goodsId":${ID},"goodsSkuId":null,"clubId":null,"rating":5,"goonRating":4.5,"goonContent":null,"goodsRating":5,"goodsContent":"很稳","mediaUrls":["m1"],"satisfied":1}`,
  ],
  [
    'GoodsRatingInfoBean',
    GoodsRatingInfoBean.fromJson,
    '{"total":28,"averageRating":4.57,"fiveStarPercent":57.1,"fourStarPercent":28.6,"threeStarPercent":14.3,"twoStarPercent":0,"oneStarPercent":0}',
  ],
  ['GoodsSystemTypeBean', GoodsSystemTypeBean.fromJson, '{"labelName":"护航","labelCode":"HH","sort":1}'],
  ['ClubGoodsBean', ClubGoodsBean.fromJson, CLUB_GOODS],
  [
    'ClubListBean',
    ClubListBean.fromJson,
    `{"clubId":${ID2},"clubName":"星火","level":5,"logo":"l","fansNum":12860,"state":0,"operatingState":2,"suspensionReason":"装修","skuSaleRankList":[${CLUB_GOODS}],"goodsList":[],"tagList":[${TAG}],"jobTime":"10:00-02:00","isNewClub":null,"visitDetailStatus":false}`,
  ],
  ['ClubNameBean', ClubNameBean.fromJson, `{"clubId":${ID2},"clubName":"星火"}`],
  [
    'ClubMainBean',
    ClubMainBean.fromJson,
    `{"clubId":${ID2},"clubName":"星火","fansNum":1,"logo":"l","level":5,"noticeTitle":"t","noticeContent":"c","session":{"sessionId":"1866000001000000001","ticketId":"T1","userId":"9","businessId":"${ID2}","businessType":"CLUB","hasReq":true,"clubName":"星火","onlineStartTime":"10:00","onlineEndTime":"02:00"},"state":0,"operatingState":0,"suspensionReason":"","tagList":[${TAG}]}`,
  ],
  [
    'ChatSessionBean',
    ChatSessionBean.fromJson,
    '{"sessionId":null,"ticketId":null,"userId":null,"businessId":null,"businessType":null,"hasReq":null,"clubName":null,"onlineStartTime":null,"onlineEndTime":null}',
  ],
  [
    'ListBannerBean',
    ListBannerBean.fromJson,
    `{"displayIndex":4,"list":[{"id":${ID},"title":"新人","startTime":null,"endTime":null,"status":1,"effectiveType":1,"effectiveTime":null,"linkType":0,"module":"club","businessId":"${ID2}","linkAddress":"","bannerPic":"b","remark":null,"eventZoneLogo":null}]}`,
  ],
  [
    'ActivityZoneBean',
    ActivityZoneBean.fromJson,
    `{"id":${ID},"title":"t","subTitle":"周末特惠","cover1":"c1","label1":"护航","cover2":"c2","label2":"","weight":2,"linkType":0,"linkAddress":null,"module":"activity_goods","moduleBizId":"${ID2}","random":true,"landType":"1"}`,
  ],
  [
    'NavigationConfigBean',
    NavigationConfigBean.fromJson,
    `{"mainNav":[{"id":${ID},"title":"新人","linkType":"1","linkModule":null,"linkAddress":"https://a.example","moduleBizId":null,"coverImgUrl":"m","eventZoneLogo":null}],"iconNav":[],"bannerNav":[]}`,
  ],
  ['NewUserPageBannerBean', NewUserPageBannerBean.fromJson, '{"validEndTimeLong":1767196800000,"isNewUser":true}'],
  ['RecommendConfigBean', RecommendConfigBean.fromJson, `{"id":${ID},"name":"banner","code":"banner-list","sort":7}`],
  [
    'UserInfoBean',
    UserInfoBean.fromJson,
    `{"id":${ID},"uid":88020461,"username":"夜行的猫","gameName":null,"gameId":"5132","headImg":"h","gender":"M","phone":"138****8000","status":1,"goon":0,"sharePromote":true,"accountMerchant":0,"balance":36.5,"needUpdate":0,"goodsSubscribeCount":2,"clubSubscribeCount":2,"couponCount":7,"rentalCount":0,"realName":null,"idCard":null,"faceVerifyTime":1767139200}`,
  ],
  ['RecruitCheckBean', RecruitCheckBean.fromJson, '{"status":"LIMIT","alert":"您已有3个进行中的定制单"}'],
  [
    'RecruitDetailBean',
    RecruitDetailBean.fromJson,
    `{"customizeGoodsId":${ID},"appGoodsStatus":1,"goodsImg":"g","userId":${ID2},"userName":"u","userHeadImg":"h","platform":"端游","goodsType":"普通护航","confidentialLevel":"绝密","mapName":"航天基地","designatedClubId":null,"designatedClubName":null,"acceptClubId":${ID2},"acceptClubName":"星火","minAmount":"1000W","goodsDesc":"d"}`,
  ],
  [
    'LoginIncentiveBean',
    LoginIncentiveBean.fromJson,
    '{"display":true,"textSegments":[{"text":"登录即领","highlight":false},{"text":"128元","highlight":true}]}',
  ],
  [
    'GroupConversationSession',
    GroupConversationSession.fromJson,
    '{"sessionId":"1866000001000000001","groupId":"UG_C_1","onlineStartTime":"10:00","onlineEndTime":"02:00","operatingState":2,"suspensionReason":"装修"}',
  ],
  [
    'GroupChatTagInfo',
    GroupChatTagInfo.fromJson,
    '{"imUserId":"h_1","userId":"1866000000800000001","roleType":"HITMAN"}',
  ],
];

describe('records read and write their JSON', () => {
  it.each(cases)('%s round-trips its JSON text exactly', (_name, fromJson, text) => {
    expect(JsonUtil.stringify(fromJson(JsonUtil.parse(text) as JsonMap).toJson())).toBe(text);
  });

  it('writes records whose keys differ from what they read', () => {
    const club = `{"clubId":${ID2},"clubName":"星火","level":5,"logo":"l","fansNum":1,"state":0,"operatingState":0,"suspensionReason":null,"jobTime":null,"isNewClub":true,"visitDetailStatus":false}`;
    const block = RecommendClubBean.fromJson(
      JsonUtil.parse(`{"id":${ID},"name":"n","logo":"l","list":[${club}]}`) as JsonMap,
    );
    expect(JsonUtil.stringify(block.toJson())).toBe(`{"id":${ID},"name":"n","logo":"l","recommendClubList":[${club}]}`);

    const conversation = MessageConversationBean.fromJson(
      JsonUtil.parse(
        '{"groupName":null,"clubName":"A","groupId":"UG_C_9","unreadCount":"3","msdId":4,"sessionId":"s","hasReq":"0"}',
      ) as JsonMap,
    );
    expect(JsonUtil.stringify(conversation.toJson())).toBe(
      '{"clubName":"A","clubLogo":"","groupId":"UG_C_9","lastMessage":"","lastMessageTime":"","unreadCount":3,"businessId":"","businessType":"","imSessionId":"UG_C_9","ticketId":"","hasReq":false}',
    );

    const popup = AppPopupConfigBean.fromJson(
      JsonUtil.parse(`{"couponId":${ID},"display":true,"popupType":2,"reduceAmount":5}`) as JsonMap,
    );
    expect(popup.toJson()).toMatchObject({
      display: true,
      popupType: 2,
      reduceAmount: 5,
      coupon: { id: expect.anything(), reduceAmount: 5 },
    });
    expect(JsonUtil.stringify(popup.toJson())).toContain(`"couponUserId":${ID}`);

    const session = SessionInfo.fromJson({ sessionId: 7, unreadCount: '2', hasReq: 'true', quotedPrice: '238.5' });
    expect(session.toJson()).toMatchObject({ sessionId: '7', unreadCount: 2, hasReq: true, quotedPrice: 238.5 });
    expect(session.quotedPriceFormatted).toBe('238.50');
  });
});
