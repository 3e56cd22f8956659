/*
 * Runs ClubMainModel against the stubbed server and checks both the requests it sends and the
 * state it ends in. The first group covers loading: signed out, signed in, paused clubs and
 * missing or malformed decorations. The second covers the claim, follow and chat actions. The
 * sign-in dialog is replaced through the service registry, so a test decides whether the visitor
 * accepts.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { ServiceRegistry } from '@/app/service_registry';
import { ClubMainBean } from '@/http/model/club/club_main_bean';
import { CouponBean } from '@/http/model/coupon/coupon_bean';
import { LoginServices } from '@/manager/login/login_services';
import { GroupSessionUtil } from '@/utils/im/group_session_util';
import { BaseBottomPopup } from '@/widgets/popup/base_bottom_popup';
import { ClubMainModel } from './club_main_model';

const DETAIL = '/kavo-business/shop/page/get';
const FOLLOW = '/kavo-business/subscribe/info/get';
const DECORATION = '/kavo-business/shop/page/component';
const RECEIVE = '/kavo-business/coupon/receive';

/**
 * Cuts whatever stands before the '/kavo-' part, so '/api/kavo-business/coupon/receive' would
 * become '/kavo-business/coupon/receive' and equal RECEIVE.
 */
const paths = async (log: ReturnType<typeof logRequests>) =>
  (await log.all()).map((r) => r.path.replace(/^.*(\/kavo-[^/]+)/, '$1'));

/**
 * Reads the first marketing component; a model without a decoration or such a component gives an
 * empty list.
 */
const coupons = (model: ClubMainModel) =>
  model.decoration?.list?.find((c) => c.isMarketingType)?.itemsOf(CouponBean) ?? [];

/** Sign-in offers answer with a sign-in when `accept` says so; returns how many were offered. */
function offerSignIn(accept: boolean) {
  // An object instead of a plain number, so the caller sees the count go up after this function
  // has returned.
  const offered = { count: 0 };
  ServiceRegistry.provide(LoginServices, {
    ...LoginServices.get(),
    // Just this entry is replaced; the spread keeps the other login services as they were.
    startBottomDialogLogin: async () => {
      offered.count += 1;
      // Awaited inside the dialog call, so the user is already signed in when the model goes on
      // after the offer.
      if (accept) await signInAs('buyer');
    },
  });
  return offered;
}

// The popup state is shared between tests: a paused notice left open would make isShowing true in
// the next one.
afterEach(() => BaseBottomPopup.quickDismiss());

describe('ClubMainModel loading', () => {
  it('signed out: the shell detail is used, no follow request, the decoration of the club is read', async () => {
    const log = logRequests();
    // A detail handed to the constructor keeps loadData from requesting one, which is why the
    // decoration is the single request below.
    const detail = ClubMainBean.fromJson({ clubId: CLUB_IDS.xinghuo.toString(), clubName: '星火', operatingState: 0 });
    const model = new ClubMainModel(CLUB_IDS.xinghuo.toString(), detail);
    await model.initData();
    expect(await paths(log)).toEqual([DECORATION]);
    expect(model.isFollowed).toBe(false);
    expect(model.useTempRed).toBe(false);
    expect(model.decoration?.list?.map((c) => c.type)).toContain('marketing');
    expect((await log.last(DECORATION)).bodyText).toContain('"userId":null');
    log.stop();
  });

  it('signed in: detail, follow state and a template-2 decoration load together', async () => {
    await signInAs('buyer');
    const log = logRequests();
    const model = new ClubMainModel(CLUB_IDS.yexiao.toString(), null);
    await model.initData();
    // The three loads run together and their order isn't part of the contract, so both sides are
    // sorted.
    expect((await paths(log)).sort()).toEqual([DECORATION, DETAIL, FOLLOW].sort());
    expect([model.clubDetail?.clubName, model.isFollowed, model.useTempRed]).toEqual(['夜枭护航工作室', true, true]);
    log.stop();
  });

  // The last column is the expected popup state. The club closed for the day is the case that must
  // not be mistaken for a paused one.
  it.each([
    ['paused', CLUB_IDS.changgong, true],
    ['closed for the day', CLUB_IDS.daba, false],
    ['open', CLUB_IDS.bakesh, false],
  ])('a club %s shows the paused notice: %s', async (_state, clubId, shown) => {
    const model = new ClubMainModel(clubId.toString(), null);
    await model.initData();
    expect(BaseBottomPopup.isShowing).toBe(shown);
  });

  it('a club without decoration, or with a malformed one, keeps none', async () => {
    const bare = new ClubMainModel(CLUB_IDS.xianfeng.toString(), null);
    await bare.initData();
    expect(bare.decoration).toBeNull();
    // The list is an object where an array belongs. The whole decoration is dropped for that, so
    // its red template code has no effect either.
    answer('post', DECORATION, { code: 200, data: { templateCode: 'TEMPLATE2_RED', list: { type: 'img' } } });
    const malformed = new ClubMainModel(CLUB_IDS.xinghuo.toString(), null);
    await malformed.initData();
    expect([malformed.decoration, malformed.useTempRed]).toEqual([null, false]);
  });
});

describe('ClubMainModel actions', () => {
  it('a claim reloads only the decoration and the coupon turns claimed; a second claim shows the refusal', async () => {
    await signInAs('buyer');
    const model = new ClubMainModel(CLUB_IDS.xinghuo.toString(), null);
    await model.initData();
    // Status 0 is a coupon still to be claimed; after the claim the reloaded one has status 1.
    const coupon = coupons(model).find((c) => c.receiveStatus === 0);
    if (!coupon) throw new Error('no coupon to claim');
    const toasts = watchToasts();
    // Logging starts after the first load, so it holds just the requests of the claim.
    const log = logRequests();
    await model.onReceiveCouponPressed(coupon);
    expect(await paths(log)).toEqual([RECEIVE, DECORATION]);
    // The coupon is looked up by id in the reloaded decoration, because the model doesn't change
    // the bean it was given.
    expect(coupons(model).find((c) => String(c.id) === String(coupon.id))?.receiveStatus).toBe(1);
    // The refused claim adds the server's text to the toasts and no second '领取成功'.
    await model.onReceiveCouponPressed(coupon);
    expect(toasts).toEqual(['领取成功', '您已领取过该优惠券']);
    log.stop();
  });

  it('a visitor who taps a coupon is offered sign-in, and nothing is claimed while declined', async () => {
    const offered = offerSignIn(false);
    const model = new ClubMainModel(CLUB_IDS.xinghuo.toString(), null);
    await model.initData();
    const log = logRequests();
    await model.onReceiveCouponPressed(coupons(model)[0]);
    expect(offered.count).toBe(1);
    // Not even the decoration is reloaded, since the whole claim sits inside the callback that
    // runs after sign-in.
    expect(await paths(log)).toEqual([]);
    log.stop();
  });

  it('follow toggles through the server and reads the state back', async () => {
    await signInAs('buyer');
    const model = new ClubMainModel(CLUB_IDS.bakesh.toString(), null);
    await model.initData();
    expect(model.isFollowed).toBe(false);
    // Each press sends the current isFollowed and then reads the state back, so the second press
    // undoes the first.
    await model.onFollowPressed();
    expect(model.isFollowed).toBe(true);
    await model.onFollowPressed();
    expect(model.isFollowed).toBe(false);
  });

  it('"客服" signed out: declining opens nothing; signing in reloads the detail before the chat', async () => {
    const chat = vi.spyOn(GroupSessionUtil, 'createGroupSession').mockResolvedValue(undefined);
    // The session is null here, so a session id seen later must come from the reloaded detail.
    const detail = ClubMainBean.fromJson({ clubId: CLUB_IDS.xinghuo.toString(), clubName: '星火', session: null });
    const model = new ClubMainModel(CLUB_IDS.xinghuo.toString(), detail);
    offerSignIn(false);
    await model.onMessagePressed();
    expect(chat).not.toHaveBeenCalled();

    // Replaces the declining offer from above with one that signs the buyer in.
    offerSignIn(true);
    const log = logRequests();
    await model.onMessagePressed();
    expect(await paths(log)).toContain(DETAIL);
    // The reloaded detail carries the new user's session.
    expect(model.clubDetail?.session?.sessionId).toBeTruthy();
    // The name is a second proof of the order: the model was built with '星火', and the chat gets
    // the longer name of the reloaded detail.
    expect(chat).toHaveBeenCalledWith(
      model.clubDetail?.session?.sessionId,
      CLUB_IDS.xinghuo.toString(),
      '星火电竞俱乐部',
      false,
      expect.any(String),
    );
    log.stop();
  });
});
