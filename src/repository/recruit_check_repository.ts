import { isJsonMap } from '@/http/model/json_read';
import { RecruitCheckBean } from '@/http/model/recruit/recruit_check_bean';
import { UiPort } from '@/utils/ui/ui_port';
import { RepositoryApi as Api } from './repository_api';

/** The pre-check before the user may publish a custom bill. */
export const RecruitCheckRepository = {
  /** True when the user may publish; a refusal opens a notice with the back end's text (not waited for). */
  async checkCanPublishRecruit(): Promise<boolean> {
    const r = await Api.get('/kavo-goods/customize/goods/create-pre-check');
    if (!r.ok) return Api.toastAnd(r, false);
    if (!isJsonMap(r.data)) return false;
    const check = RecruitCheckBean.fromJson(r.data);
    if (check.canOperate) return true;
    void UiPort.get().showContentDialog({ content: check.alert ?? '', buttonText: '知道了' });
    return false;
  },
};
