/*
 * Checks that success answers with broken data never make a call reject, and that wholly
 * unreadable data ends like a failed request. Calls are collected by reflection from the
 * repositories, plus two of the payment model, and outcomes() reduces their results to comparable
 * text. The corruption sits between the API client and its callers, so the stub back end still
 * answers normally. Sign-in comes before any corruption, because its own requests would otherwise
 * be spoiled too.
 */
import { StubFaults } from '@stub/faults';
import { signInAs } from '@stub/test_kit';
import { GlobalSearchMatchType } from '@/enum/small_enums';
import { ApiModel } from '@/http/api_model';
import { type APIResponse, BaseBean } from '@/http/model/base_bean';
import { CreateOrderRequest } from '@/http/model/order/create_order_request';
import { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { PayModel } from '@/page/pay/pay_model';
import { AppPopupRepository } from './app_popup_repository';
import { AppVersionRepository } from './app_version_repository';
import { AuthRepository } from './auth_repository';
import { BoosterRepository } from './booster_repository';
import { CampaignRepository } from './campaign_repository';
import { ClubRepository } from './club_repository';
import { CommentRepository } from './comment_repository';
import { CouponRepository } from './coupon_repository';
import { FaceAuthRepository } from './face_auth_repository';
import { FileUploadRepository } from './file_upload_repository';
import { GlobalConfigRepository } from './global_config_repository';
import { GlobalSearchRepository } from './global_search_repository';
import { GoodsRepository } from './goods_repository';
import { GoodsSystemTypeRepository } from './goods_system_type_repository';
import { HomeRepository } from './home_repository';
import { MessageRepository } from './message_repository';
import { NewUserActivityRepository } from './new_user_activity_repository';
import { NoticeRepository } from './notice_repository';
import { OrderCenterRepository } from './order_center_repository';
import { OrderRepository } from './order_repository';
import { OrderThugRepository } from './order_thug_repository';
import { PopupRepository } from './popup_repository';
import { RealNameRepository } from './real_name_repository';
import { RecommendRepository } from './recommend_repository';
import { RecruitCheckRepository } from './recruit_check_repository';
import { RecruitRepository } from './recruit_repository';
import { UserRepository } from './user_repository';

/** Ways a success answer's `data` can be malformed, applied to what the stub back end answered. */
type Corruption = (data: unknown) => unknown;
/**
 * Rebuilds the data from the inside out: children are walked before list sees their array, so
 * elements that list adds are not passed to leaf. With the "leads with odd elements" pair, { rows:
 * [1] } becomes { rows: [null, 7, 'x', 1] }; with the "every value is an object" pair it becomes {
 * rows: [{}] }.
 */
const deep =
  (leaf: (v: unknown) => unknown, list: (v: unknown[]) => unknown): Corruption =>
  (data) => {
    const walk = (v: unknown): unknown => {
      if (Array.isArray(v)) return list(v.map(walk));
      // typeof null is 'object' as well; the explicit test sends null to leaf instead of
      // Object.entries, which would throw.
      if (v !== null && typeof v === 'object')
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
      return leaf(v);
    };
    return walk(data);
  };
/** Corruptions that leave nothing of the answer: a call must come back as it does when the request fails. */
const WHOLESALE: [string, Corruption][] = [
  ['data is text', () => 'oops'],
  ['data is a list of odd elements', () => [null, 7, 'x']],
];
/**
 * The entries after WHOLESALE can leave part of an answer readable, so a partial result is
 * legitimate and they are tested for rejections alone.
 */
const CORRUPTIONS: [string, Corruption][] = [
  ...WHOLESALE,
  [
    'every list is a number',
    deep(
      (v) => v,
      () => 7,
    ),
  ],
  [
    'every list leads with odd elements',
    deep(
      (v) => v,
      (l) => [null, 7, 'x', ...l],
    ),
  ],
  [
    'every value is an object',
    deep(
      () => ({}),
      (l) => l,
    ),
  ],
];

/**
 * Kept as text: the value is above 2^53, so a number would lose its last digits.
 */
const ID = '1866000000100000001';
const repositories: Record<string, object> = {
  AppPopupRepository,
  AppVersionRepository,
  AuthRepository,
  BoosterRepository,
  CampaignRepository,
  ClubRepository,
  CommentRepository,
  CouponRepository,
  FaceAuthRepository,
  FileUploadRepository,
  GlobalConfigRepository,
  GlobalSearchRepository,
  GoodsRepository,
  GoodsSystemTypeRepository,
  HomeRepository,
  MessageRepository,
  NewUserActivityRepository,
  NoticeRepository,
  OrderCenterRepository,
  OrderRepository,
  OrderThugRepository,
  PopupRepository,
  RealNameRepository,
  RecommendRepository,
  RecruitCheckRepository,
  RecruitRepository,
  UserRepository,
};
/** Arguments where a method needs more than ids. */
const ARGS: Record<string, unknown[]> = {
  'GoodsRepository.getRecommendGoodsList': [[ID]],
  'ClubRepository.getRecommendClubList': [[ID]],
  'RecommendRepository.getExperienceGoodsList': [[ID]],
  'OrderRepository.createOrder': [new CreateOrderRequest(ID, [])],
  'OrderRepository.calculatePrice': [ID, new CreateOrderRequest(ID, []), null],
  'GlobalSearchRepository.getSearchGoodsList': [null, '护航', 1, null, GlobalSearchMatchType.similar],
  'GlobalSearchRepository.getSearchClubList': [null, '护航', 1, GlobalSearchMatchType.similar],
  'GoodsRepository.getNewUserActivityGoodsList': [[ID], null, null, ID, 1],
  'OrderRepository.createCustomizeOrder': [{ sessionId: ID, clubId: ID }],
  'MessageRepository.getCustomBillCheckStatus': [{ customizeGoodsId: ID }],
  'UserRepository.modifyUserInfo': [{ username: '新名字' }],
  'AuthRepository.registerUpdate': [{ username: '新名字' }],
  'FileUploadRepository.uploadFile': [
    new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }),
    async (f: File) => f,
  ],
  'OrderCenterRepository.getOrderPage': [{ current: 1, size: 10 }],
};
/**
 * Relies on enumerable properties: methods of an object literal are listed, but static methods of
 * a class are not, so a class added above would contribute none of them. The resulting
 * "Name.method" keys must match those in ARGS and DOCUMENTED.
 */
const METHODS = Object.entries(repositories).flatMap(([name, repo]) =>
  Object.entries(repo)
    .filter(([, v]) => typeof v === 'function')
    .map(([method]) => `${name}.${method}`),
);

/** Calls with a documented answer to such data, which their own tests pin down. */
const DOCUMENTED: Record<string, string> = {
  // Any text is taken as the address; only the link rule decides what it opens.
  'CampaignRepository.getCampaignUrl': 'data is text',
  // No list of words gives the fixed words.
  'GlobalSearchRepository.fetchHotSearchWordList': 'any',
  // An answer without the check's fields reads as empty texts, which the order check passes.
  'MessageRepository.getNormalOrderCheckStatus': 'any',
};
/**
 * An exemption can cover a single kind: getCampaignUrl is excused for 'data is text' but still
 * checked against the list of odd elements.
 */
const documented = (key: string, kind: string): boolean => DOCUMENTED[key] === 'any' || DOCUMENTED[key] === kind;

const isHandedBack = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { kind?: unknown }).kind === 'errorWithBean';

/** The pay calls of the payment model, which reads the pay and pay-state answers itself. */
async function payCalls(): Promise<Record<string, () => Promise<unknown>>> {
  // Built anew for each pass over the calls, so no state of the model carries over from the clean
  // pass to the failed or corrupted one.
  const model = new PayModel();
  Object.assign(model, { orderInfo: CreateOrderResponse.fromJson({ orderId: ID, orderNo: 'N1' }), orderAmount: 50 });
  return {
    'PayModel.getPaymentInfo': () => model.getPaymentInfo(null),
    'PayModel.queryPayState': () => model.queryPayState(null, { overlay: false }),
  };
}

/** Every repository method and pay call, each with its arguments. */
async function everyCall(): Promise<[string, () => Promise<unknown>][]> {
  const calls: [string, () => Promise<unknown>][] = METHODS.map((key) => {
    const [name, method] = key.split('.');
    const fn = (repositories[name] as Record<string, (...a: unknown[]) => unknown>)[method];
    // fn.length stops at the first parameter with a default value, so getRecruitDetail gets [ID]
    // and checkCanPublishRecruit gets []. A method whose parameter has to be a list or an object
    // needs an entry in ARGS.
    const args = ARGS[key] ?? Array.from({ length: fn.length }, () => ID);
    // The async wrapper turns a synchronous throw into a rejection, and apply keeps the repository
    // as `this`.
    return [key, async () => fn.apply(repositories[name], args)];
  });
  return [...calls, ...Object.entries(await payCalls())];
}

/** What each call comes back with, or how it rejected; business codes handed back on purpose are kept as such. */
async function outcomes(): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  for (const [key, call] of await everyCall()) {
    try {
      // JSON.stringify throws on a bigint, so the replacer writes it as text. It gives undefined
      // for a call without a result, which the fallback turns into a word. Text results keep their
      // quotes: paid is stored as "paid" with the quotes included.
      out.set(key, JSON.stringify(await call(), (_k, v) => (typeof v === 'bigint' ? v.toString() : v)) ?? 'undefined');
    } catch (error) {
      out.set(
        key,
        isHandedBack(error) ? 'handed back' : `rejected: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return out;
}

function corruptAnswers(corrupt: Corruption): void {
  const api = ApiModel.instance;
  for (const verb of ['get', 'post', 'postFile'] as const) {
    // Taken and bound before the spy replaces the method; read later, it would be the mock itself
    // and recurse without end.
    const real = api[verb].bind(api) as (...a: unknown[]) => Promise<APIResponse>;
    vi.spyOn(api, verb).mockImplementation((async (...args: unknown[]) => {
      const r = await real(...args);
      // The code and message stay as they were, so callers take their success path and meet the
      // bad data there. Failures pass through untouched.
      return r.ok ? { ok: true, value: new BaseBean(r.value.code, r.value.msg, corrupt(r.value.data)) } : r;
    }) as never);
  }
}

describe('a malformed success answer', () => {
  it.each(CORRUPTIONS)('never makes a repository or pay call reject: %s', async (_kind, corrupt) => {
    await signInAs('buyer');
    corruptAnswers(corrupt);
    const rejected = [...(await outcomes())].filter(([, o]) => o.startsWith('rejected')).map(([k, o]) => `${k}: ${o}`);
    expect(rejected).toEqual([]);
  });

  it.each(WHOLESALE)(
    'comes back as the failure value, or as the clean answer where the call reads no data: %s',
    async (kind, corrupt) => {
      await signInAs('buyer');
      const clean = await outcomes();
      // The count is far above the number of requests in a pass, so the faults do not run out
      // midway. They are lifted before the corrupted pass, since corruptAnswers leaves failures
      // alone and that pass would merely repeat this one.
      StubFaults.failNext('', { times: 1_000_000 });
      const failed = await outcomes();
      StubFaults.reset();
      corruptAnswers(corrupt);
      const corrupted = await outcomes();
      // For 'oops', getBannerList gives {"ok":false}, the same text as in the failed pass, and is
      // dropped here. A call that ignores the data matches the clean pass instead. What remains
      // matched neither and is not documented.
      const neither = [...corrupted]
        .filter(([key, o]) => o !== failed.get(key) && o !== clean.get(key))
        .filter(([key]) => !documented(key, kind))
        .map(([key, o]) => `${key}: ${o} (failed: ${failed.get(key)})`);
      expect(neither).toEqual([]);
      // Only the back end's plain yes means paid.
      expect(corrupted.get('PayModel.queryPayState')).not.toBe('"paid"');
    },
  );
});
