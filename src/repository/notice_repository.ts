import { NoticeBean } from '@/http/model/discovery/notice_bean';
import { isJsonMap } from '@/http/model/json_read';
import { RepositoryApi as Api } from './repository_api';

/** The platform's notices, a page at a time (read by the notice list). */
export const NOTICE_LIST_PATH = '/kavo-business/notice/get-notice-list';
/** One notice by its id. */
export const NOTICE_DETAIL_PATH = '/kavo-business/notice/detail';

/** One platform notice. */
export const NoticeRepository = {
  /**
   * The notice of `id`; null on a failure (its text toasted) and for an answer
   * that holds no notice.
   */
  async getNoticeDetail(id: unknown): Promise<NoticeBean | null> {
    const r = await Api.get(NOTICE_DETAIL_PATH, { id });
    if (!r.ok) return Api.toastAnd(r, null);
    const data = r.data;
    return isJsonMap(data) ? Api.read('getNoticeDetail', () => NoticeBean.fromJson(data), null) : null;
  },
};
