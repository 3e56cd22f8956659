import { AppConfig, ConfigKey } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { GlobalErrorManager } from '@/utils/catcher/global_error_manager';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { buildHeaders, ContentTypes } from './api_headers';
import { formLogEntries, jsonBody, multipartForm, queryPairs, queryWireMap } from './api_request_parts';
import { CancelToken } from './client/cancel_token';
import { HttpClient } from './client/http_client';
import { type HttpAnswer, HttpClientError, type HttpRequest } from './client/http_types';
import { createTransport } from './client/transport_factory';
import { Connectivity } from './connectivity/connectivity';
import { ApiTexts, formatError } from './format_error';
import { resolveNonSuccessBusinessCode } from './interceptor/business_code_handler';
import { RetryOnConnectionChangeInterceptor } from './interceptor/retry_on_connection_change_interceptor';
import { APIResponse, AppException, BaseBean } from './model/base_bean';
import { TokenModel } from './token_model';
import { extractTraceId } from './trace_id';

export { CancelToken };

export type JsonMap = Readonly<Record<string, unknown>>;

export interface PostOptions {
  /** Cancels the request; a cancelled request gives "请求取消" and is not reported. */
  cancelToken?: CancelToken;
  /** Added after the standard headers; a name already present keeps its place and takes the new value. */
  extraHeader?: Readonly<Record<string, string>>;
  /** Milliseconds; the client's 60000 when not given. */
  receiveTimeout?: number;
  /** Business codes the caller handles itself ("401" cannot be skipped). */
  skipCodes?: ReadonlySet<string> | readonly string[];
}

export interface GetOptions {
  params?: JsonMap;
  cancelToken?: CancelToken;
}

const UPLOAD_PATH = '/kavo-component/file/upload-file';

const TIMEOUTS = { connect: 15_000, send: 15_000, receive: 60_000, uploadSend: 60_000 } as const;

interface RoadSpec {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly contentType: string;
  /** The parameters as the caller gave them (logs, reports, the 401 recorder). */
  readonly params: JsonMap | null | undefined;
  /** Builds the body and the value that is signed; may throw (nothing is sent then). */
  readonly prepare: () => { body?: string | FormData; query?: [string, string][]; signed: unknown };
  readonly cancelToken?: CancelToken;
  readonly extraHeader?: Readonly<Record<string, string>>;
  readonly sendTimeout?: number;
  readonly receiveTimeout?: number;
  readonly skipCodes?: ReadonlySet<string> | readonly string[];
  readonly logBody?: unknown;
  readonly extraReport?: (answer: HttpAnswer) => Record<string, unknown>;
}

const errorBean = (msg: string): APIResponse => APIResponse.error(AppException.errorWithBean(BaseBean.message(msg)));
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The one API client. Every request goes through `post`, `get` or `postFile`:
 * offline test, address, stored token, headers with the signature, send, then
 * the answer envelope becomes an `APIResponse`. Nothing is ever thrown to the
 * caller: transport failures, statuses other than 200 and business codes
 * other than "200" come back as an `AppException` with the text to show.
 */
export class ApiModel {
  private static _instance: ApiModel | null = null;

  /** Created on first use; the configuration file must be loaded before. */
  static get instance(): ApiModel {
    ApiModel._instance ??= new ApiModel();
    return ApiModel._instance;
  }

  /** Forgets the client, as at process start (tests). */
  static reset(): void {
    ApiModel._instance = null;
  }

  private readonly client: HttpClient;
  private readonly baseUrl: string | null;
  private readonly tokens = TokenModel.instance;

  private constructor() {
    this.baseUrl = AppConfig.get(ConfigKey.baseUrl) ?? null;
    this.client = new HttpClient(createTransport());
    this.client.addInterceptor(new RetryOnConnectionChangeInterceptor());
  }

  /** The HTTP client under the API client (tests replace its transport). */
  get httpClient(): HttpClient {
    return this.client;
  }

  /**
   * Rebuilds the connection adapter. Neither the WebView's fetch nor the
   * native stack can send one app's requests through a proxy of its own, so
   * the choice ("PROXY host:port" or "DIRECT") is only logged; testers set the
   * proxy in the device's Wi-Fi settings.
   */
  initProxy(): void {
    this.client.setTransport(createTransport());
    const proxy = AppData.debugProxyAddress;
    LogUtil.d(`HTTP proxy: ${proxy ? `PROXY ${proxy}` : 'DIRECT'}`);
  }

  post(path: string, body?: JsonMap | null, options: PostOptions = {}): Promise<APIResponse> {
    return this.road({
      method: 'POST',
      path,
      contentType: ContentTypes.post,
      params: body,
      prepare: () => {
        const { text, signed } = jsonBody(body, (v) => JsonUtil.stringify(v));
        return { body: text, signed };
      },
      cancelToken: options.cancelToken,
      extraHeader: options.extraHeader,
      receiveTimeout: options.receiveTimeout,
      skipCodes: options.skipCodes,
      logBody: body ?? null,
    });
  }

  get(path: string, options: GetOptions = {}): Promise<APIResponse> {
    return this.road({
      method: 'GET',
      path,
      contentType: ContentTypes.get,
      params: options.params,
      prepare: () => {
        const query = queryPairs(options.params);
        return { query, signed: queryWireMap(query) };
      },
      cancelToken: options.cancelToken,
    });
  }

  /** The upload: multipart form data to the upload address, signed over the form. */
  postFile(form: JsonMap): Promise<APIResponse> {
    return this.road({
      method: 'POST',
      path: UPLOAD_PATH,
      contentType: ContentTypes.upload,
      params: form,
      prepare: () => ({ body: multipartForm(form), signed: form }),
      sendTimeout: TIMEOUTS.uploadSend,
      logBody: formLogEntries(form),
      extraReport: (answer) => ({ traceId: answer.headers['kavo-trace-id'] ?? null }),
    });
  }

  private async road(spec: RoadSpec): Promise<APIResponse> {
    if (await Connectivity.isOffline()) return errorBean(ApiTexts.offline);
    let url = spec.path;
    let request: HttpRequest;
    let answer: HttpAnswer;
    try {
      if (!this.baseUrl) throw new Error('BASE_URL is not configured');
      url = this.baseUrl + spec.path;
      const token = await this.tokens.fetchToken();
      const parts = spec.prepare();
      request = {
        method: spec.method,
        url,
        query: parts.query ?? [],
        headers: await buildHeaders(spec.contentType, token, parts.signed, spec.extraHeader),
        body: parts.body,
        connectTimeout: TIMEOUTS.connect,
        sendTimeout: spec.sendTimeout ?? TIMEOUTS.send,
        receiveTimeout: spec.receiveTimeout ?? TIMEOUTS.receive,
        cancelToken: spec.cancelToken,
      };
      if (spec.method === 'POST') {
        LogUtil.d(`------>>> 请求地址: ${url}`);
        LogUtil.d('------>>> 请求参数: ', spec.logBody);
      }
      answer = await this.client.fetch(request);
    } catch (error) {
      if (error instanceof HttpClientError) return this.clientFailure(error, spec, url);
      return this.unknownFailure(error, spec, url);
    }
    return this.answerOf(answer, request, spec, url);
  }

  private answerOf(answer: HttpAnswer, request: HttpRequest, spec: RoadSpec, url: string): APIResponse {
    if (answer.status === null) return errorBean(ApiTexts.noAnswer);
    let decoded: unknown;
    try {
      decoded = answer.bodyText === '' ? undefined : JsonUtil.parseAnswer(answer.bodyText);
    } catch {
      decoded = answer.bodyText;
    }
    LogUtil.d('------>>> 返回结果: ', decoded ?? null);
    const traceId = extractTraceId(answer.headers, decoded);
    if (traceId) LogUtil.d(`------>>> traceId: ${traceId}, 请求地址: ${url}`);
    if (answer.status !== 200) {
      GlobalErrorManager.instance.reportHttpStatusError(
        { params: spec.params ?? null, ...spec.extraReport?.(answer) },
        answer.status,
        url,
      );
      if (spec.method === 'GET') LogUtil.d('------>>> params: ', spec.params ?? null);
      return errorBean(ApiTexts.serverStatus(answer.status));
    }
    if (!isPlainObject(decoded)) return this.unknownFailure(new Error('the answer is not a JSON object'), spec, url);
    const bean = BaseBean.fromJson(decoded);
    if (bean.isSuccess) return APIResponse.success(bean);
    return APIResponse.error(
      resolveNonSuccessBusinessCode(bean, {
        requestHeaders: Object.fromEntries(request.headers),
        params: spec.params,
        answer: { headers: answer.headers, body: decoded },
        skipCodes: spec.skipCodes,
        url,
      }),
    );
  }

  private clientFailure(error: HttpClientError, spec: RoadSpec, url: string): APIResponse {
    const text = formatError(error);
    if (error.errorType !== 'cancel') {
      GlobalErrorManager.instance.reportClientError(error.errorType, error.statusCode, url, `${text}${error.message}`);
      this.logFailure(error, spec, url);
    }
    return errorBean(text);
  }

  private unknownFailure(error: unknown, spec: RoadSpec, url: string): APIResponse {
    GlobalErrorManager.instance.reportHttpUnknownError(url);
    this.logFailure(error, spec, url);
    return errorBean(ApiTexts.unknown);
  }

  private logFailure(error: unknown, spec: RoadSpec, url: string): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    LogUtil.d(
      `HTTP Error: ${text}\nStackTrace: ${stack}\nExtra: url: ${url}\nparams: `,
      spec.logBody ?? spec.params ?? null,
    );
    if (spec.method === 'GET') LogUtil.d('------>>> params: ', spec.params ?? null);
  }
}
