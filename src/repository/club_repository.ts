import { ClubComponentBean } from '@/http/model/club/club_component_bean';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import { ClubMainBean } from '@/http/model/club/club_main_bean';
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import { RecommendClubBean } from '@/http/model/discovery/recommend_club_bean';
import { idJson, isJsonMap, isRecordList, type JsonMap, JsonRead } from '@/http/model/json_read';
import { PageResultBean } from '@/http/model/page_result_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { UiPort } from '@/utils/ui/ui_port';
import type { LoadResult } from './goods_repository';
import { RepositoryApi as Api } from './repository_api';

/** Every club's name and id, for the pickers that search them on the device. */
export const CLUB_NAME_LIST_PATH = '/kavo-business/club/name/list';

/** A club's goods labels (read by the club's goods list). */
export const CLUB_LABELS_PATH = '/kavo-business/club/label/get-club-set-list';

const clubPage = (data: unknown) => (isJsonMap(data) ? PageResultBean.fromJson(data, ClubListBean.fromJson) : null);

/** Club detail, following clubs, the club list, followed clubs and recommended clubs. */
export const ClubRepository = {
  async getClubDetail(clubId: unknown): Promise<ClubMainBean | null> {
    const r = await Api.post('/kavo-business/shop/page/get', { clubId: idJson(clubId) });
    if (!r.ok) {
      Api.toast(r);
      LogUtil.d('获取俱乐部详情错误: ', r.message);
      return null;
    }
    return isJsonMap(r.data) ? ClubMainBean.fromJson(r.data) : null;
  },

  /** Whether the signed-in user follows the club; a failure is logged and reads as not followed. */
  async getSubscribeStatus(clubId: unknown): Promise<boolean> {
    const r = await Api.post('/kavo-business/subscribe/info/get', { clubId: idJson(clubId) });
    if (!r.ok) {
      LogUtil.d('获取俱乐部关注状态错误: ', r.message);
      return false;
    }
    return FormatUtil.fixBool(r.data);
  },

  /**
   * The club's home decoration; null on a failure and for an answer that builds
   * no record (not an object, or malformed), each logged only.
   */
  async getClubComponent(clubId: unknown, userId: unknown): Promise<ClubComponentBean | null> {
    const r = await Api.post('/kavo-business/shop/page/component', {
      clubId: idJson(clubId),
      userId: idJson(userId ?? null),
    });
    if (!r.ok) {
      LogUtil.d('获取俱乐部装修错误: ', r.message);
      return null;
    }
    if (!isJsonMap(r.data)) return null;
    try {
      return ClubComponentBean.fromJson(r.data);
    } catch (e) {
      LogUtil.d('获取俱乐部装修错误: ', e instanceof Error ? e.message : e);
      return null;
    }
  },

  /**
   * Unfollows a club followed now, else follows it, under the loading overlay.
   * `isSubscribe` is the text "0" or "1" (the goods collect toggle sends numbers).
   */
  async changeClubNoticeStatus(clubId: unknown, followed: boolean): Promise<boolean> {
    const [word, code] = followed ? ['取消关注', '0'] : ['关注', '1'];
    const r = await UiPort.get().withLoading(() =>
      Api.post('/kavo-business/subscribe/info/modify', { clubId: idJson(clubId), isSubscribe: code }),
    );
    if (!r.ok) return Api.toastAnd(r, false);
    Api.toastText(`${word}成功`);
    return true;
  },

  /** A page of clubs; `existedIds` (the clubs shown so far) is always sent. */
  async getClubList(
    page: number,
    size: number,
    options: { clubName?: string | null; existedIds?: readonly unknown[] } = {},
  ): Promise<PageResultBean<ClubListBean> | null> {
    const body: JsonMap = { current: page, size };
    if (options.clubName) body.clubName = options.clubName;
    body.existedIds = (options.existedIds ?? []).map(idJson);
    const r = await Api.post('/kavo-business/club/list', body);
    if (!r.ok) return Api.toastAnd(r, null);
    return clubPage(r.data);
  },

  async getFollowClubList(page: number): Promise<PageResultBean<ClubListBean> | null> {
    const r = await Api.post('/kavo-business/subscribe/info/list', { current: page, size: 20 });
    if (!r.ok) return Api.toastAnd(r, null);
    return clubPage(r.data);
  },

  async getRecommendClubList(excludedIds: readonly unknown[] | null): Promise<RecommendClubBean | null> {
    const r = await Api.post('/kavo-business/club/recommend-clubs', { excludedIds: (excludedIds ?? []).map(idJson) });
    // The feed's module fails without a message of its own.
    if (!r.ok) return null;
    const data = r.data;
    return Api.read('getRecommendClubList', () => (isJsonMap(data) ? RecommendClubBean.fromJson(data) : null), null);
  },

  /**
   * Every club's name: null on a failure (its text toasted) and for an answer
   * that is no list of clubs; elements that are no club are skipped.
   */
  async getClubNameList(): Promise<ClubNameBean[] | null> {
    const r = await Api.get(CLUB_NAME_LIST_PATH);
    if (!r.ok) return Api.toastAnd(r, null);
    return isRecordList(r.data) ? JsonRead.objects(r.data, ClubNameBean.fromJson) : null;
  },

  /** A club's summary; silent on failure. A summary that cannot be read is a failure too. */
  async queryClub(clubId: unknown): Promise<LoadResult<ClubListBean>> {
    const r = await Api.post('/kavo-business/club/query', { clubId: idJson(clubId) });
    if (!r.ok) return { ok: false };
    if (!isJsonMap(r.data)) return { ok: true, value: null };
    try {
      return { ok: true, value: ClubListBean.fromJson(r.data) };
    } catch (e) {
      LogUtil.w('俱乐部信息无法读取', e);
      return { ok: false };
    }
  },
};
