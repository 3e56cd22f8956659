import { isJsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';
import { RepositoryApi as Api } from './repository_api';

/** The back end's real-name status of the signed-in account. */
export const RealNameStatus = {
  /** No real name on record; also what a failed status request reads as. */
  none: 0,
  underAge: 1,
  verified: 2,
  overFifty: 3,
  /** A successful answer whose `data` is not an integer status. */
  unreadable: -1,
} as const;

/** The back end's verdict on a submitted name and identity-card number. */
export interface RealNameAnswer {
  /** 2 verified; 0 and 1 not verified (with `msg` to show); null when the answer held none. */
  readonly authResult: number | null;
  readonly msg: string;
}

/** The account holder's real name and identity-card number on the back end. */
export const RealNameRepository = {
  /** The status; any failure reads as "no real name on record", without a toast (the H5 bridge's answer). */
  async getUserAuthStatus(): Promise<number> {
    return (await RealNameRepository.fetchUserAuthStatus({ toast: false })) ?? RealNameStatus.none;
  },

  /**
   * The status, or null when the request failed: a failure is never read as
   * "no real name on record". `toast` shows the failure's text (a session
   * the client has already signed out has none).
   */
  async fetchUserAuthStatus({ toast = true }: { toast?: boolean } = {}): Promise<number | null> {
    const r = await Api.post('/kavo-business/user/auth/status', {});
    if (!r.ok) return toast ? Api.toastAnd(r, null) : null;
    const status = FormatUtil.tryFixNum(r.data);
    return status !== null && Number.isInteger(status) ? status : RealNameStatus.unreadable;
  },

  /** Submits the holder's identity; null after a failed request (its text was toasted). */
  async submitRealName(name: string, idCard: string): Promise<RealNameAnswer | null> {
    const r = await Api.post('/kavo-component/auth/real-name', { name, idCard });
    if (!r.ok) return Api.toastAnd(r, null);
    const data = isJsonMap(r.data) ? r.data : {};
    const authResult = FormatUtil.tryFixNum(data.authResult);
    return {
      authResult: authResult !== null && Number.isInteger(authResult) ? authResult : null,
      msg: FormatUtil.fixString(data.msg),
    };
  },
};
