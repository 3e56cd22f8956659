import type { HttpRequest } from './http_types';

/** The address with its query, each pair encoded as a form field. */
export function urlWithQuery(request: Pick<HttpRequest, 'url' | 'query'>): string {
  if (request.query.length === 0) return request.url;
  const search = new URLSearchParams(request.query as [string, string][]).toString();
  return `${request.url}${request.url.includes('?') ? '&' : '?'}${search}`;
}
