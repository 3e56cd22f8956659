import { idJson, isJsonMap } from '@/http/model/json_read';
import { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import { FormatError } from '@/utils/format/format_error';
import { RepositoryApi as Api } from './repository_api';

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
