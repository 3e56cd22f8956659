import { AppData } from '@/app/app_data';
import { ViewStateModel } from '@/base/view_state_model';
import { AppException, type BaseBean } from '@/http/model/base_bean';
import { isJsonMap } from '@/http/model/json_read';
import { ChatDataManager } from '@/manager/im_manager/chat_data_manager';
import { LoginUtil } from '@/manager/login/login_util';
import { ApiMixin } from '@/mixins/api_mixin';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { ChatKitManager } from './chat_kit_manager';

const USER_SIG_PATH = '/kavo-im/im/user/get-user-sig';
const USER_SIG_REGISTER_PATH = '/kavo-im/im/user/get-user-sig-register';
const ATTEMPTS = 5;
const RETRY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  private pendingRegistration: Promise<void> | null = null;

  /** Signs in to IM for the signed-in user, trying the signature up to 5 times 1 s apart; one run at a time. */
  async registerIM(): Promise<void> {
    if (!(await LoginUtil.isLoggedIn())) return;
    if (this.pendingRegistration) return this.pendingRegistration;
    const run = this.registerIMWithRetry().finally(() => {
      if (this.pendingRegistration === run) this.pendingRegistration = null;
    });
    this.pendingRegistration = run;
    return run;
  }

  private async registerIMWithRetry(): Promise<void> {
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      const answer = await this.api.get(USER_SIG_PATH, { params: userSigQuery() });
      if (answer.ok && answer.value.isSuccess) {
        const data = isJsonMap(answer.value.data) ? answer.value.data : {};
        void ChatKitManager.instance.loginChatKit(
          FormatUtil.fixString(data.userId),
          FormatUtil.fixString(data.userSig),
        );
        ChatDataManager.instance.init();
        return;
      }
      if (answer.ok || answer.exception.kind === 'errorWithBean') {
        const code = answer.ok ? answer.value.code : AppException.codeText(answer.exception);
        LogUtil.d(`registerIM 失败 (code: ${code}) ====> 尝试 ${attempt}/${ATTEMPTS}`);
      } else {
        LogUtil.d(`registerIM 请求异常 ====> 尝试 ${attempt}/${ATTEMPTS}`);
      }
      if (attempt < ATTEMPTS) await wait(RETRY_MS);
    }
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
