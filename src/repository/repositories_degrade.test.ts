import { signInAs } from '@stub/test_kit';
import { GlobalSearchMatchType } from '@/enum/small_enums';
import { ApiModel } from '@/http/api_model';
import { type APIResponse, BaseBean } from '@/http/model/base_bean';
import { CreateOrderRequest } from '@/http/model/order/create_order_request';
import { AppPopupRepository } from './app_popup_repository';
import { AuthRepository } from './auth_repository';
import { CampaignRepository } from './campaign_repository';
import { ClubRepository } from './club_repository';
import { CommentRepository } from './comment_repository';
import { CouponRepository } from './coupon_repository';
import { FaceAuthRepository } from './face_auth_repository';
import { GlobalConfigRepository } from './global_config_repository';
import { GlobalSearchRepository } from './global_search_repository';
import { GoodsRepository } from './goods_repository';
import { GoodsSystemTypeRepository } from './goods_system_type_repository';
import { MessageRepository } from './message_repository';
import { NewUserActivityRepository } from './new_user_activity_repository';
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
const deep =
  (leaf: (v: unknown) => unknown, list: (v: unknown[]) => unknown): Corruption =>
  (data) => {
    const walk = (v: unknown): unknown => {
      if (Array.isArray(v)) return list(v.map(walk));
      if (v !== null && typeof v === 'object')
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
      return leaf(v);
    };
    return walk(data);
  };
const CORRUPTIONS: [string, Corruption][] = [
  ['data is text', () => 'oops'],
  ['data is a list of odd elements', () => [null, 7, 'x']],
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

const ID = '1866000000100000001';
const repositories: Record<string, object> = {
  AppPopupRepository,
  AuthRepository,
  CampaignRepository,
  ClubRepository,
  CommentRepository,
  CouponRepository,
  FaceAuthRepository,
  GlobalConfigRepository,
  GlobalSearchRepository,
  GoodsRepository,
  GoodsSystemTypeRepository,
  MessageRepository,
  NewUserActivityRepository,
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
};
const METHODS = Object.entries(repositories).flatMap(([name, repo]) =>
  Object.entries(repo)
    .filter(([, v]) => typeof v === 'function')
    .map(([method]) => `${name}.${method}`),
);

const isHandedBack = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { kind?: unknown }).kind === 'errorWithBean';

function corruptAnswers(corrupt: Corruption): void {
  const api = ApiModel.instance;
  for (const verb of ['get', 'post'] as const) {
    const real = api[verb].bind(api) as (...a: unknown[]) => Promise<APIResponse>;
    vi.spyOn(api, verb).mockImplementation((async (...args: unknown[]) => {
      const r = await real(...args);
      return r.ok ? { ok: true, value: new BaseBean(r.value.code, r.value.msg, corrupt(r.value.data)) } : r;
    }) as never);
  }
}

describe('a malformed success answer never makes a repository call reject', () => {
  it.each(CORRUPTIONS)('%s', async (_kind, corrupt) => {
    await signInAs('buyer');
    corruptAnswers(corrupt);
    const rejected: string[] = [];
    for (const key of METHODS) {
      const [name, method] = key.split('.');
      const fn = (repositories[name] as Record<string, (...a: unknown[]) => unknown>)[method];
      const args = ARGS[key] ?? Array.from({ length: fn.length }, () => ID);
      try {
        await fn.apply(repositories[name], args);
      } catch (error) {
        // Order creation hands identity-check codes back on purpose; that is a business answer, not a malformed one.
        if (isHandedBack(error)) continue;
        rejected.push(`${key}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(rejected).toEqual([]);
  });
});
