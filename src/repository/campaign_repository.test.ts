/*
 * Checks how the campaign and popup repositories turn back-end replies into booleans, nulls,
 * records and toasts. `answer` fixes the reply of one path, `logRequests` keeps the requests sent
 * and `watchToasts` gives an array that fills as toasts appear, so both watchers must be opened
 * before the calls they observe. Calls without a fixed reply get the stub's seeded data. The popup
 * tests start signed in as the buyer and change the user where the case needs another one.
 */
import { grantNewcomerCoupons } from '@stub/data/coupons';
import { CAMPAIGN_IDS, NEW_USER_PAGE_ID, ZONE_CODES } from '@stub/data/marketing';
import { USER_IDS } from '@stub/data/users';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { AppPopupScene } from '@/enum/app_popup_scene';
import { TokenModel } from '@/http/token_model';
import { AppPopupRepository } from './app_popup_repository';
import { CampaignRepository } from './campaign_repository';
import { NewUserActivityRepository } from './new_user_activity_repository';
import { PopupRepository } from './popup_repository';

const STATUS = '/kavo-business/promotion-campaign-app/get-campaign-status';

describe('campaign repository', () => {
  // The repository compares with `===`, so `true` reads as closed although `==` would take it for
  // 1. In JavaScript 1.0 is the same number as 1, which is why that row is open.
  it.each([
    [1, true],
    ['1', true],
    [1.0, true],
    [true, false],
    ['open', false],
    [2, false],
    [null, false],
  ])('reads the campaign status %j as open: %s', async (data, open) => {
    answer('get', STATUS, { code: 200, data });
    expect(await CampaignRepository.checkCampaignStatus('c')).toBe(open);
  });

  it('sends a missing campaign id as the empty text and knows open and ended campaigns', async () => {
    const log = logRequests();
    expect(await CampaignRepository.checkCampaignStatus(null)).toBe(false);
    // Null is replaced by the empty text before the request, so the key stays in the query instead
    // of being dropped.
    expect((await log.last(STATUS)).query).toEqual([['campaignId', '']]);
    expect(await CampaignRepository.checkCampaignStatus(CAMPAIGN_IDS.spring)).toBe(true);
    expect(await CampaignRepository.getCampaignUrl(CAMPAIGN_IDS.spring)).toBe(
      'https://h5.kavo-stub.cn/activity/spring-2026',
    );
    // An unknown campaign gives null rather than an empty address, so a caller can tell that there
    // is nowhere to go.
    expect(await CampaignRepository.getCampaignUrl('none')).toBeNull();
  });

  it('checks a share code alone and toasts the notice of an ended zone', async () => {
    const log = logRequests();
    const toasts = watchToasts();
    expect(await CampaignRepository.checkActivityZoneStatus(ZONE_CODES.valid)).toBe(true);
    expect((await log.last('/recommend-config/check-status')).query).toEqual([['shareCode', ZONE_CODES.valid]]);
    expect(await CampaignRepository.checkActivityZoneStatus(ZONE_CODES.ended)).toBe(false);
    // Two checks leave one toast: the open zone shows nothing, and the ended one shows the notice
    // that came with the reply.
    expect(toasts).toEqual(['该活动专区已结束，去看看其他活动吧']);
  });

  // Each row reaches false by another way. The text "0" is read as false and its notice is
  // toasted; a closed zone without a notice stays silent; data that is no object returns before
  // its fields are read; a failed call is only logged, so its message "服务异常" must not appear as a
  // toast.
  it.each([
    ['"0" with a notice', { code: 200, data: { isValid: '0', content: '已下线' } }, ['已下线']],
    ['false without a notice', { code: 200, data: { isValid: false } }, []],
    ['no object', { code: 200, data: 'x' }, []],
    ['a failure', { code: 500, msg: '服务异常' }, []],
  ])('gives false for %s', async (_what, envelope, shown) => {
    answer('get', '/kavo-business/recommend-config/check-status', envelope);
    const toasts = watchToasts();
    expect(await CampaignRepository.checkActivityZoneStatus('KV1')).toBe(false);
    expect(toasts).toEqual(shown);
  });
});

describe('popup repositories', () => {
  // The arrow returns the promise, so the runner waits for the sign-in before a test starts.
  beforeEach(() => signInAs('buyer'));

  it('asks the scene by number and shows the home popup once, to a new buyer only', async () => {
    // The seeded buyer has paid orders: the newcomer gift is not offered.
    expect((await AppPopupRepository.getAppPopupConfig(AppPopupScene.home))?.display).toBe(false);
    // Replaces the buyer signed in before the test. The coupons are granted before the first home
    // request, because that request is the one expected to show the popup.
    await signInAs('newcomer');
    grantNewcomerCoupons(USER_IDS.newcomer);
    const log = logRequests();
    const home = await AppPopupRepository.getAppPopupConfig(AppPopupScene.home);
    expect([home?.display, home?.popupType, home?.couponName, home?.coupon.reduceAmount]).toEqual([
      true,
      1,
      '新人立减券',
      10,
    ]);
    // The same user asks for the same scene again with nothing in between but the first answer,
    // and `display` has gone from true to false. Asking is therefore enough to use up the popup;
    // an extra home request placed earlier would break the check above.
    expect((await AppPopupRepository.getAppPopupConfig(AppPopupScene.home))?.display).toBe(false);
    await AppPopupRepository.getAppPopupConfig(AppPopupScene.receipt);
    // Compared as raw text, so the scene must go as the number 2, not as "2", and no other field
    // may be in the body.
    expect((await log.last('/popup-config/popup')).bodyText).toBe('{"scene":2}');
  });

  it('reads a popup answer without data as a configuration that shows nothing', async () => {
    answer('post', '/kavo-business/popup-config/popup', { code: 200, data: null });
    const config = await AppPopupRepository.getAppPopupConfig(AppPopupScene.home);
    // The nulls prove that a configuration with a coupon object was built. Had the repository
    // returned null, both entries would be undefined, and `toEqual` keeps undefined and null apart
    // inside an array.
    expect([config?.display, config?.coupon.id]).toEqual([null, null]);
  });

  it('sends the held-coupon fields only when given and toasts failures only when asked to', async () => {
    const log = logRequests();
    await AppPopupRepository.getNoticeCouponConfig(null, '');
    // Null and the empty text both count as not given, so the query has no keys at all. In the
    // next call the number 2 arrives as the text "2", as query values do.
    expect((await log.last('/held-coupon/recommend')).query).toEqual([]);
    await AppPopupRepository.getNoticeCouponConfig('1866000000300000001', 2);
    expect((await log.last('/held-coupon/recommend')).query).toEqual([
      ['goodsId', '1866000000300000001'],
      ['popupType', '2'],
    ]);
    answer('get', '/kavo-business/popup-config/held-coupon/recommend', { code: 500, msg: '配置异常' });
    const toasts = watchToasts();
    // The fixed failure serves both calls. The third argument `false` silences the first, the
    // second falls back to toasting, and so two failures leave a single entry.
    expect(await AppPopupRepository.getNoticeCouponConfig(null, null, false)).toBeNull();
    expect(await AppPopupRepository.getNoticeCouponConfig(null, null)).toBeNull();
    expect(toasts).toEqual(['配置异常']);
  });

  it('reads the login incentive of a visitor and gives none when a field is of the wrong kind', async () => {
    // Drops the token of the buyer signed in before the test; without this the request would not
    // be a visitor's.
    await TokenModel.instance.remove();
    const banner = await PopupRepository.fetchLoginIncentive();
    expect([banner?.display, banner?.sentence]).toEqual([true, '登录即领新人128元优惠券礼包']);
    // The text "true" is not turned into a boolean here, unlike the lenient reading of `isValid`
    // in the zone check. One field of the wrong kind discards the whole banner.
    answer('get', '/kavo-business/popup-config/login-incentive', { code: 200, data: { display: 'true' } });
    expect(await PopupRepository.fetchLoginIncentive()).toBeNull();
  });

  it('claims the new-user coupon once', async () => {
    const toasts = watchToasts();
    const claimed = await NewUserActivityRepository.receiveCoupon(NEW_USER_PAGE_ID.toString());
    expect([claimed?.couponName, claimed?.jumpType, claimed?.coupon.reduceAmount]).toEqual([
      '新人首单立减15元',
      'GOOD',
      15,
    ]);
    // The second claim is refused by the back end. As the array holds only that refusal, the
    // successful claim before it showed no toast of its own.
    expect(await NewUserActivityRepository.receiveCoupon(NEW_USER_PAGE_ID.toString())).toBeNull();
    expect(toasts).toEqual(['您已领取过新人礼包']);
  });

  it('lists the new-user categories without "推荐" and gives none on failure', async () => {
    expect((await NewUserActivityRepository.getCategorySetList()).map((c) => c.labelCode)).toEqual(['HH', 'PW', 'PD']);
    answer('get', '/kavo-business/app/new-user-page/get-category-set-list', { code: 500, msg: 'x' });
    const toasts = watchToasts();
    // A failure gives an empty list, not null, and stays silent, so callers can loop over the
    // result without a check.
    expect([await NewUserActivityRepository.getCategorySetList(), toasts]).toEqual([[], []]);
  });
});
