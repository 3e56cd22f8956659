import type { HttpClientError } from './client/http_types';

/**
 * The texts of the API client's own failures, one per kind: the same text
 * reaches toasts, placeholders and bars.
 */
export const ApiTexts = {
  /** The device has no connection: nothing was sent. */
  offline: '网络不可用，请检查网络设置',
  /** Sent, but no answer came (a dropped connection or a timeout). */
  noAnswer: '网络异常，请检查网络后重试',
  /** No answer to a request that creates an order or starts a payment: it may have reached the back end. */
  noAnswerMayHaveReached: '网络异常，请在我的订单中查看结果',
  unknown: '未知错误',
  serverStatus: (status: number) => `服务器异常：${status}`,
} as const;

/** The text to show for a failure of the HTTP client. */
export function formatError(error: HttpClientError): string {
  switch (error.errorType) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'other':
      return ApiTexts.noAnswer;
    case 'cancel':
      return '请求取消';
    default:
      return ApiTexts.unknown;
  }
}

/**
 * The text for a failed request that creates or pays: a request that got no
 * answer may still have done its work, so the buyer is told where to look.
 */
export function failureTextOfReachingRequest(text: string | null): string | null {
  return text === ApiTexts.noAnswer ? ApiTexts.noAnswerMayHaveReached : text;
}
