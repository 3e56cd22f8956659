import { RoleType } from '@/enum/role_type';
import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import { OrderStatusUnreadResponse } from '@/http/model/order/order_status_unread_response';
import { UserInfoBean } from '@/http/model/user/user_info_bean';
import { SessionPort } from '@/http/session_port';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FormatError } from '@/utils/format/format_error';
import { FormatUtil } from '@/utils/format/format_util';
import { UiPort } from '@/utils/ui/ui_port';
import { RepositoryApi as Api } from './repository_api';

/** The feedback and complaint form: what may be reported, and the report. */
export const COMPLAINT_PATHS = {
  typeList: '/kavo-business/user/complaint/get-complaint-type-list',
  questionTypeList: '/kavo-business/user/complaint/get-complaint-question-type-list',
  add: '/kavo-business/user/complaint/add',
} as const;

/** The rental check's refusal whose text the back end wants shown in a dialog. */
const RENT_REFUSED_CODE = '250010101';

const MODIFY_PATH = '/kavo-business/user/info/modify/v2';

/** A flag or absent; any other kind makes the answer malformed. */
function flagOrAbsent(data: JsonMap, key: string): boolean {
  const v = data[key];
  if (v === null || v === undefined) return false;
  if (typeof v !== 'boolean') throw new FormatError(`"${key}" is not a flag`);
  return v;
}

/** The roles of the signed-in user, the workbench entry checks and profile changes. */
export const UserRepository = {
  /** The roles the user may switch to: always `user`, then `booster` and `merchant` when held. */
  async fetchServerRoleList(): Promise<RoleType[]> {
    const r = await Api.get('/kavo-business/user-identity/get-all-identities');
    if (!r.ok) return Api.toastAnd(r, [RoleType.user]);
    const data = r.data;
    return Api.read('fetchServerRoleList', () => {
      if (!isJsonMap(data)) throw new FormatError('the identities are not an object');
      const roles = [RoleType.user];
      if (flagOrAbsent(data, 'isHitman')) roles.push(RoleType.booster);
      if (flagOrAbsent(data, 'isClubAdmin')) roles.push(RoleType.merchant);
      return roles;
    }, [RoleType.user]);
  },

  /** The signed-in user's profile; null when the request failed or brought no record (nothing is shown). */
  async fetchUserInfo(): Promise<UserInfoBean | null> {
    const r = await Api.get('/kavo-business/user/info/get');
    return r.ok && isJsonMap(r.data) ? UserInfoBean.fromJson(r.data) : null;
  },

  /** The per-status order counters of the personal centre; null on failure (not shown). */
  async fetchOrderStatusUnread(): Promise<OrderStatusUnreadResponse | null> {
    const r = await Api.post('/kavo-order/order/status/unread', {});
    return r.ok && isJsonMap(r.data) ? OrderStatusUnreadResponse.fromJson(r.data) : null;
  },

  /**
   * Whether the account may open the quick rental. A refusal the back end
   * explains shows its text in a dialog; other failures get the error toast.
   */
  async rentPreCheck(): Promise<boolean> {
    const r = await Api.get('/kavo-business/rental/accout/rent-pre-check');
    if (r.ok) return true;
    if (r.code === RENT_REFUSED_CODE) {
      await UiPort.get().showContentDialog({ content: r.message ?? '', buttonText: '知道了' });
      return false;
    }
    return Api.toastAnd(r, false);
  },

  /**
   * Applies for the account's cancellation; true when the back end recorded it.
   * Failures get the error toast.
   */
  async applyAccountCancel(): Promise<boolean> {
    const r = await Api.get('/kavo-business/user/account/cancel');
    return r.ok || Api.toastAnd(r, false);
  },

  async checkBoosterLoginEnable(): Promise<boolean> {
    const r = await Api.get('/kavo-business/user/check-hitman-login');
    return r.ok || Api.toastAnd(r, false);
  },

  async checkMerchantLoginEnable(): Promise<boolean> {
    const r = await Api.get('/kavo-business/user/check-merchant-login');
    return r.ok || Api.toastAnd(r, false);
  },

  /**
   * Changes the given profile fields. A non-empty `newToken` in the answer
   * replaces the stored access token (the change is not waited for).
   */
  async modifyUserInfo(fields: {
    username?: string | null;
    gameId?: string | null;
    gameName?: string | null;
    headImg?: string | null;
  }): Promise<boolean> {
    const body: JsonMap = {};
    for (const key of ['username', 'gameId', 'gameName', 'headImg'] as const) {
      const v = fields[key];
      if (v !== null && v !== undefined) body[key] = v;
    }
    const r = await Api.post(MODIFY_PATH, body);
    if (!r.ok) return Api.toastAnd(r, false);
    const newToken = isJsonMap(r.data) ? FormatUtil.fixStringWithNull(r.data.newToken) : null;
    if (newToken) SessionPort.get().refreshToken(newToken);
    return true;
  },

  async modifyUsername(username: string): Promise<boolean> {
    const changed = await UserRepository.modifyUserInfo({ username });
    if (changed) AnalyticsUtil.trackEvent('change_nickname_event', { reqPath: MODIFY_PATH }, {});
    return changed;
  },

  modifyHeadImg(headImg: string): Promise<boolean> {
    return UserRepository.modifyUserInfo({ headImg });
  },

  /** Each of the two is left out of the request when null. */
  modifyGameInfo(gameId: string | null, gameName: string | null): Promise<boolean> {
    return UserRepository.modifyUserInfo({ gameId, gameName });
  },
};
