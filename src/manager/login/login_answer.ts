import { type DefaultUserMessageBean, isJsonObject, type JsonObject, UserBean } from '@/app/user_bean';
import { RouteUtil } from '@/router/route_util';
import { ErrorReporter } from '@/utils/catcher/error_reporter';
import { LogUtil } from '@/utils/log/log_util';
import { LoginUtil } from './login_util';

/** The handling of a token answer that every sign-in road shares. */
export const LoginAnswer = {
  /**
   * Makes the answer's user the session. A new account that still has to
   * complete its profile is not announced yet. Throws before saving anything
   * when the answer has no "userInfo" object.
   */
  async parseUser(data: JsonObject | unknown): Promise<DefaultUserMessageBean> {
    const { user, userInfo, notify } = UserBean.fromLoginAnswer(isJsonObject(data) ? data : {});
    await LoginUtil.saveUserInfo(notify, user);
    return userInfo;
  },

  /** For a new account: the profile page, then the sign-in announcement once it closed, however it closed. */
  async completeProfile(userInfo: DefaultUserMessageBean, loginType: string): Promise<void> {
    if (!userInfo.needSetPersonMessage) return;
    await RouteUtil.toUserRegisterPage({ defaultInfo: userInfo, login_type: loginType });
    LoginUtil.notifyLoginSuccess();
  },

  /** A sign-in answer that could not be read: to the error catcher; nobody is signed in. */
  report(error: unknown): void {
    LogUtil.w('sign-in answer not usable', error);
    ErrorReporter.reportCodeError(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  },
};
