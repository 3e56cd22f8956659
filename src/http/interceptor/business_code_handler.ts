import { SessionPort } from '@/http/session_port';
import { Fat401DebugRecorder, type RecordedAnswer } from '@/utils/debug/fat_401_debug_recorder';
import { LogUtil } from '@/utils/log/log_util';
import { ApiErrorCodes } from '../api_error_codes';
import { AppException, type BaseBean } from '../model/base_bean';
import { ErrorCodeDealHelper } from './error_code_deal_helper';

export interface NonSuccessContext {
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly params: Readonly<Record<string, unknown>> | null | undefined;
  readonly answer: RecordedAnswer;
  readonly skipCodes?: ReadonlySet<string> | readonly string[];
  readonly url: string;
}

/** The token a request carried (its "Kavo-Auth" header, any case), null when none. */
function sentToken(headers: Readonly<Record<string, string>>): string | null {
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() === 'kavo-auth') return value;
  return null;
}

/**
 * The answer road of a business code other than "200": "401" records the
 * answer and starts the forced sign-out; "100010101" the login-forbidden
 * dialog and sign-out; "270013001" and "270013003" the message dialog. Each
 * of those gives an `errorWithMessage` with the empty text. A code named in
 * `skipCodes` (never "401") and any other code come back with the envelope.
 */
export function resolveNonSuccessBusinessCode(bean: BaseBean, ctx: NonSuccessContext): AppException {
  const code = String(bean.code);
  const skip = ctx.skipCodes ? new Set(ctx.skipCodes) : null;
  if (code !== ApiErrorCodes.tokenExpired && skip?.has(code)) return AppException.errorWithBean(bean);
  switch (code) {
    case ApiErrorCodes.tokenExpired:
      Fat401DebugRecorder.recordUnauthorized(bean, ctx.answer, { ...ctx.requestHeaders }, ctx.params, ctx.url);
      void SessionPort.get()
        .onTokenExpired(sentToken(ctx.requestHeaders))
        .catch((error: unknown) => LogUtil.w('onTokenExpired failed', error));
      return AppException.errorWithMessage('');
    case ApiErrorCodes.loginForbidden:
      return ErrorCodeDealHelper.dealCodeLoginForbidden(bean);
    case ApiErrorCodes.msgDialog1:
    case ApiErrorCodes.msgDialog3:
      return ErrorCodeDealHelper.dealShowMsgDialogError(bean);
    default:
      return AppException.errorWithBean(bean);
  }
}
