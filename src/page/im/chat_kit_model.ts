import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import { Connectivity, showsNoConnection } from '@/http/connectivity/connectivity';
import { AppException, type BaseBean } from '@/http/model/base_bean';
import { isJsonMap } from '@/http/model/json_read';
import { ChatDataManager } from '@/manager/im_manager/chat_data_manager';
import { LoginUtil } from '@/manager/login/login_util';
import { ApiMixin } from '@/mixins/api_mixin';
import { appState } from '@/platform/app_state/app_state';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { USER_SIG_PATH, USER_SIG_REGISTER_PATH } from '@/repository/message_repository';
import { FormatUtil } from '@/utils/format/format_util';
import { ImLink } from '@/utils/im/im_link_status';
import { LogUtil } from '@/utils/log/log_util';
import { ChatKitManager } from './chat_kit_manager';
import { type SignInAttempt, SignInRetry } from './im_sign_in_retry';

function userSigQuery() {
  return { userId: FormatUtil.fixStringWithNull(AppData.currentUser?.userId), userType: 'USER' };
}

/**
 * Signs the user in to IM with a signature from the back end. The signature
 * and the IM user record are never written to the log.
 */
export class ChatKitModel extends ViewStateModel {
  private static _instance: ChatKitModel | null = null;
  static get instance(): ChatKitModel {
    ChatKitModel._instance ??= new ChatKitModel();
    return ChatKitModel._instance;
  }

  private readonly api = new ApiMixin();
  private readonly retry = new SignInRetry({
    attempt: () => this.attemptSignIn(),
    onFailingChanged: (failing) => ImLink.setSignInFailing(failing),
  });
  private wakeSourcesAdded = false;

  /**
   * Signs in to IM for the signed-in user: a failed signature request or a refused sign-in is tried
   * again, the first five attempts 1 s apart and then with longer waits up to a minute, until IM is
   * in or the user signs out. One run at a time: callers while it runs (its waits included) join it.
   */
  async registerIM(): Promise<void> {
    if (!(await LoginUtil.isLoggedIn())) return;
    // A late "not signed in" of a call made before the sign-in finds IM in already: nothing to do.
    if (!this.retry.isRunning && imSdk.get().connection.getSnapshot().status === 'connected') return;
    this.addWakeSources();
    return this.retry.run();
  }

  /** Ends the retries of a signed-out account. */
  stopRegistering(): void {
    this.retry.stop();
  }

  /** A wait for the next attempt ends at once when the network comes back or the app returns to the foreground. */
  private addWakeSources(): void {
    if (this.wakeSourcesAdded) return;
    this.wakeSourcesAdded = true;
    Connectivity.source.onChange((kinds) => {
      if (!showsNoConnection(kinds)) this.retry.wake();
    });
    appState.get().onForeground(() => this.retry.wake());
  }

  private async attemptSignIn(): Promise<SignInAttempt> {
    if (!(await LoginUtil.isLoggedIn())) return 'stop';
    const attempt = this.retry.failures + 1;
    const answer = await this.api.get(USER_SIG_PATH, { params: userSigQuery() });
    if (answer.ok && answer.value.isSuccess) {
      const data = isJsonMap(answer.value.data) ? answer.value.data : {};
      const login = ChatKitManager.instance.loginChatKit(
        FormatUtil.fixString(data.userId),
        FormatUtil.fixString(data.userSig),
      );
      ChatDataManager.instance.init();
      const result = await login;
      if (result.code === 0) return 'signedIn';
      LogUtil.d(`registerIM IM 登录失败 (code: ${result.code}) ====> 尝试 ${attempt}`);
      return 'retry';
    }
    if (answer.ok || answer.exception.kind === 'errorWithBean') {
      const code = answer.ok ? answer.value.code : AppException.codeText(answer.exception);
      LogUtil.d(`registerIM 失败 (code: ${code}) ====> 尝试 ${attempt}`);
    } else {
      LogUtil.d(`registerIM 请求异常 ====> 尝试 ${attempt}`);
    }
    return 'retry';
  }

  /** Right after a fresh account sign-in: one signature request, then the IM sign-in. */
  async getUserSigRegister(): Promise<void> {
    const answer = await this.api.get(USER_SIG_REGISTER_PATH, { params: userSigQuery() });
    let bean: BaseBean;
    if (answer.ok) bean = answer.value;
    else if (answer.exception.kind === 'errorWithBean') bean = answer.exception.bean;
    else return;
    if (!bean.isSuccess) {
      LogUtil.d(`registerIM 失败 (code: ${bean.code})`);
      return;
    }
    const data = bean.data;
    if (data === undefined || data === null || (isJsonMap(data) && Object.keys(data).length === 0)) {
      LogUtil.d('getUserSigRegister 失败 (data: null or empty map)');
      return;
    }
    if (!isJsonMap(data)) {
      LogUtil.d('getUserSigRegister 失败 (data 非 Map)');
      return;
    }
    const userId = FormatUtil.fixString(data.userId);
    const userSig = FormatUtil.fixString(data.userSig);
    if (userId === '' || userSig === '') {
      LogUtil.d('getUserSigRegister 失败 (缺少 userId/userSig)');
      return;
    }
    await ChatKitManager.instance.loginChatKit(userId, userSig);
    ChatDataManager.instance.init();
  }

  /** Test hook. */
  static resetForTests(): void {
    ChatKitModel._instance = null;
  }
}
