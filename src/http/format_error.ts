import type { HttpClientError } from './client/http_types';

/** The text to show for a failure of the HTTP client. */
export function formatError(error: HttpClientError): string {
  switch (error.errorType) {
    case 'connectTimeout':
      return '网络连接超时，请检查您的网络设置';
    case 'sendTimeout':
      return '网络请求超时，请稍后重试';
    case 'receiveTimeout':
      return '服务器响应超时，请稍后重试';
    case 'cancel':
      return '请求取消';
    default:
      return '未知错误';
  }
}

export const ApiTexts = {
  offline: '当前网络不可用，请检查您的网络设置',
  noStatus: '网络异常',
  unknown: '未知错误',
  serverStatus: (status: number) => `服务器异常：${status}`,
} as const;
