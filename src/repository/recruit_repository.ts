import { idJson, isJsonMap } from '@/http/model/json_read';
import { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import { FormatError } from '@/utils/format/format_error';
import { RepositoryApi as Api } from './repository_api';

/** A buyer's own custom bills: their pages and the actions on one. */
export const MY_BILL_PATHS = {
  page: '/kavo-goods/customize/goods/page',
  publish: '/kavo-goods/customize/goods/publish',
  offline: '/kavo-goods/customize/goods/offline',
  delete: '/kavo-goods/customize/goods/delete',
  rubUp: '/kavo-goods/customize/goods/rub-up',
} as const;

/** The recruitment hall's two lists, the bills not yet taken and those taken. */
export const HALL_PATHS = {
  unaccepted: '/kavo-goods/recruitment/hall/unaccepted',
  accepted: '/kavo-goods/recruitment/hall/accepted',
} as const;

/** Publishing a new custom bill and changing one. */
export const PUBLISH_BILL_PATHS = {
  add: '/kavo-goods/customize/goods/add',
  modify: '/kavo-goods/customize/goods/modify',
} as const;

/** The detail of one custom bill. */
export const RecruitRepository = {
  async getRecruitDetail(customizeGoodsId: unknown): Promise<RecruitDetailBean | null> {
    const r = await Api.post('/kavo-goods/customize/goods/detail', { customizeGoodsId: idJson(customizeGoodsId) });
    if (!r.ok) return Api.toastAnd(r, null);
    const data = r.data;
    return Api.read(
      'getRecruitDetail',
      () => {
        if (!isJsonMap(data)) throw new FormatError('the custom bill is not an object');
        return RecruitDetailBean.fromJson(data);
      },
      null,
    );
  },
};
