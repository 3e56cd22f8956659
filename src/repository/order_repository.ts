import { GameType } from '@/enum/game_type';
import { ApiErrorCodes } from '@/http/api_error_codes';
import { failureTextOfReachingRequest } from '@/http/format_error';
import { AppException } from '@/http/model/base_bean';
import { idJson, isJsonMap, type JsonMap } from '@/http/model/json_read';
import type { CreateOrderRequest } from '@/http/model/order/create_order_request';
import { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { OrderCalculatePriceResponse } from '@/http/model/order/order_calculate_price_response';
import { FaceAuthenticationUtil } from '@/utils/face/face_authentication_util';
import { FormatError } from '@/utils/format/format_error';
import { LogUtil } from '@/utils/log/log_util';
import { PayOrderDialogUtil } from '@/utils/order/pay_order_dialog_util';
import { UiPort } from '@/utils/ui/ui_port';
import { RepositoryApi as Api, type ApiOutcome } from './repository_api';

/** An order's payment: the pay request and the query of whether it is paid (read by the payment model). */
export const PAY_PATHS = {
  pay: '/kavo-order/pay/order-pay-v2',
  query: '/kavo-order/order/query-order-pay',
} as const;

/** The created order; null (with the standard toast) when the answer cannot be read. */
function createdOrder(data: unknown): CreateOrderResponse | null {
  return Api.read(
    'created order',
    () => {
      if (!isJsonMap(data)) throw new FormatError('the created order is not an object');
      return CreateOrderResponse.fromJson(data);
    },
    null,
  );
}

/** What a refused order creation shows when the back end's answer says nothing. */
export const CREATE_ORDER_FAILED_TEXT = '下单失败，请稍后重试';

/**
 * The toast of a failed order creation: the failure's text (the server's, or
 * the client's for a transport failure); a refusal without a message gets the
 * standard text. A failure that the client already answered (a sign-out, a
 * message dialog) has an empty text and shows nothing more.
 */
export function toastCreateOrderFailure(exception: AppException): void {
  const text = failureTextOfReachingRequest(AppException.errorMessage(exception));
  if (text) UiPort.get().showToast(text);
  else if (exception.kind === 'errorWithBean') UiPort.get().showToast(CREATE_ORDER_FAILED_TEXT);
}

/**
 * The shared road of a failed order creation: the unpaid-order dialog, the
 * failures handed back to the caller as thrown `AppException`s, or the toast.
 */
function failedCreation(r: Extract<ApiOutcome, { ok: false }>, handBack: (code: string) => boolean): null {
  if (r.code === ApiErrorCodes.unpaidOrder && r.bean) {
    void PayOrderDialogUtil.showPayOrderDialog(r.bean);
    return null;
  }
  if (r.code !== null && handBack(r.code)) throw r.exception;
  toastCreateOrderFailure(r.exception);
  return null;
}

/** Pricing and creating orders, and the identity check that some orders need first. */
export const OrderRepository = {
  /** The live price of a choice; `clubId`, `goodsType` and the game go first, then the request's own keys. */
  async calculatePrice(
    clubId: unknown,
    request: CreateOrderRequest,
    goodsType: string | null,
    options: { toastOnError?: boolean; onError?: (text: string | null) => void } = {},
  ): Promise<OrderCalculatePriceResponse | null> {
    const body = {
      clubId: idJson(clubId),
      goodsType,
      gameType: GameType.operationDelta.code,
      ...request.toPostJson(),
    };
    const r = await Api.post('/kavo-order/order/calculate-price', body);
    if (!r.ok) {
      if (options.toastOnError) Api.toast(r);
      options.onError?.(AppException.errorMessage(r.exception));
      return null;
    }
    const data = r.data;
    if (data === null || data === undefined) {
      options.onError?.(null);
      return null;
    }
    return Api.read(
      'calculatePrice',
      () => {
        if (!isJsonMap(data)) throw new FormatError('the price is not an object');
        return OrderCalculatePriceResponse.fromJson(data);
      },
      null,
    );
  },

  /**
   * Creates an order. Throws the `AppException` of "270013007" and of an
   * identity-check code: the caller verifies the buyer and tries again.
   */
  async createOrder(request: CreateOrderRequest): Promise<CreateOrderResponse | null> {
    const r = await Api.post('/kavo-order/order/create-order', request.toPostJson());
    if (r.ok) return createdOrder(r.data);
    return failedCreation(
      r,
      (code) => code === ApiErrorCodes.createOrderHandOn || ApiErrorCodes.isOrderIdentityAuthCode(code),
    );
  },

  /** Creates the order of a club's quote on a custom bill; only identity-check codes are thrown. */
  async createCustomizeOrder(body: JsonMap): Promise<CreateOrderResponse | null> {
    LogUtil.d('createCustomizeOrder: body: =====>', body);
    const r = await Api.post('/kavo-order/order/create-customize-order', body);
    if (r.ok) return createdOrder(r.data);
    return failedCreation(r, (code) => ApiErrorCodes.isOrderIdentityAuthCode(code));
  },

  /** Verifies the buyer's face for the order that failed with `sceneCode`; true when it passed. */
  async orderIdentityAuth(sceneCode: string): Promise<boolean> {
    let metaInfo: string;
    try {
      metaInfo = (await FaceAuthenticationUtil.getMetaInfos()) ?? '';
    } catch (error) {
      return faceFailed(error);
    }
    const init = await Api.post('/kavo-component/auth/init-order-verify', { sceneCode, metaInfo, source: 'android' });
    if (!init.ok) return Api.toastAnd(init, false);
    const initData = init.data;
    const certifyId = Api.read('orderIdentityAuth', () => (isJsonMap(initData) ? certifyIdOf(initData) : ''), '');
    if (!certifyId) return false;

    let result: string | null;
    try {
      result = await FaceAuthenticationUtil.verify({ certifyId });
    } catch (error) {
      return faceFailed(error);
    }
    const message = FaceAuthenticationUtil.parseErrorMessage(result);
    if (result && message !== 'Success' && result.toLowerCase() !== 'null') {
      Api.toastText(message);
      return false;
    }

    const verdict = await Api.get('/kavo-component/auth/describe-order-verify', { certifyId, sceneCode });
    if (!verdict.ok) return Api.toastAnd(verdict, false);
    const verdictData = verdict.data;
    const passed = Api.read(
      'orderIdentityAuth',
      () => isJsonMap(verdictData) && certifyResultOf(verdictData) === true,
      null,
    );
    if (passed === null) return false;
    if (passed) return true;
    Api.toastText('身份认证未通过，请重试');
    return false;
  },
};

/** The face SDK failed before it had a result: not passed, its text as the toast. */
function faceFailed(error: unknown): false {
  LogUtil.w('orderIdentityAuth: face verification failed', error);
  Api.toastText(FaceAuthenticationUtil.parseErrorMessage(error instanceof Error ? error.message : String(error)));
  return false;
}

/** The certification id: a text, absent or null; any other kind is malformed. */
function certifyIdOf(data: JsonMap): string {
  const id = data.certifyId;
  if (id === null || id === undefined) return '';
  if (typeof id !== 'string') throw new FormatError('certifyId is not text');
  return id;
}

/** The verdict: a boolean or null; any other kind is malformed. */
function certifyResultOf(data: JsonMap): boolean | null {
  const v = data.certifyResult;
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new FormatError('certifyResult is not a boolean');
  return v;
}
