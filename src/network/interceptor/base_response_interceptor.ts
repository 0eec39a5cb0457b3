import { AxiosError, isAxiosError, isCancel, type AxiosResponse } from 'axios';
import { BaseResponse, BaseResponseCode, BaseResponseException } from '@/model/base_response';
import { isJsonObject } from '@/model/server_model';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { sessionGate } from '../session_gate';

/** Code of the request errors this interceptor raises: the server answered, but not with success. */
export const envelopeErrorCode = 'ERR_ENVELOPE';

/** Per-request header asking for the bare "list" array of a paged payload. */
export const decodeListHeader = 'decodeList';

export const sessionExpiredToast = '账号登录已过期，请重新登录';

function expiresLogin(code: BaseResponseCode): boolean {
  return (
    code.code === BaseResponseCode.tokenInvalid.code ||
    code.code === BaseResponseCode.userMerchantMismatch.code
  );
}

function unwrap(response: AxiosResponse): AxiosResponse {
  let body: unknown = response.data;
  // A null payload reads as an empty object, so single-model operations get the model's defaults.
  if (isJsonObject(body) && 'data' in body && body.data === null) body = { ...body, data: {} };
  const envelope = BaseResponse.fromJson(body, (raw) => raw);
  const code = envelope.code;
  const gate = sessionGate();
  if (expiresLogin(code) && gate?.isLoggedIn() === true) {
    gate.logout().catch((error: unknown) => logger.error(error, 'logout after an expired login failed: '));
    QxLoading.showToast(sessionExpiredToast);
  }
  if (!envelope.isOk) throw new BaseResponseException(envelope);
  let payload = envelope.data;
  if (
    response.config.headers.get(decodeListHeader) === 'true' &&
    isJsonObject(payload) &&
    Array.isArray(payload.list)
  ) {
    payload = payload.list;
  }
  response.data = payload;
  return response;
}

/** The reply side of the client: unwraps the envelope or rejects the request with it. */
export const BaseResponseInterceptor = {
  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      return unwrap(response);
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      const error = new AxiosError(message, envelopeErrorCode, response.config, response.request, response);
      error.cause = failure instanceof Error ? failure : new Error(message);
      throw error;
    }
  },
};

/** What went wrong with a request, in the terms the user texts and codes are chosen by. */
export type RequestFailure =
  | { readonly kind: 'timeout' }
  | { readonly kind: 'badCertificate' }
  | { readonly kind: 'badResponse' }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'connectionError' }
  | { readonly kind: 'noNetwork' }
  | { readonly kind: 'envelope'; readonly response: BaseResponse<unknown> }
  | { readonly kind: 'unknown' };

const socketFailureCodes: ReadonlySet<string> = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNREFUSED',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
]);

const certificateCodes: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function codesOf(error: AxiosError): string[] {
  const cause: unknown = error.cause;
  const causeCode =
    isJsonObject(cause) || cause instanceof Error ? (cause as { code?: unknown }).code : undefined;
  return [error.code, causeCode].filter((code): code is string => typeof code === 'string');
}

/**
 * The one place that decides what counts as "no network": a failed socket lookup or connect, or any
 * transport failure while the device reports itself offline. The browser cannot tell a refused
 * connection from other transport failures, so there an online device gets "connection error".
 */
export function isNoNetwork(error: AxiosError): boolean {
  if (error.response !== undefined) return false;
  if (codesOf(error).some((code) => socketFailureCodes.has(code))) return true;
  return (
    error.code === AxiosError.ERR_NETWORK && typeof navigator !== 'undefined' && navigator.onLine === false
  );
}

export function requestFailureOf(error: unknown): RequestFailure {
  if (!isAxiosError(error)) return { kind: 'unknown' };
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return { kind: 'cancel' };
  if (error.code === envelopeErrorCode) {
    return error.cause instanceof BaseResponseException
      ? { kind: 'envelope', response: error.cause.response }
      : { kind: 'unknown' };
  }
  if (error.code === AxiosError.ETIMEDOUT) return { kind: 'timeout' };
  if (error.code === AxiosError.ECONNABORTED)
    return { kind: /timeout/i.test(error.message) ? 'timeout' : 'cancel' };
  if (error.code === AxiosError.ERR_BAD_RESPONSE || error.code === AxiosError.ERR_BAD_REQUEST) {
    if (error.response !== undefined) return { kind: 'badResponse' };
  }
  if (codesOf(error).some((code) => certificateCodes.has(code))) return { kind: 'badCertificate' };
  if (isNoNetwork(error)) return { kind: 'noNetwork' };
  if (error.code === AxiosError.ERR_NETWORK || error.code === 'ECONNRESET')
    return { kind: 'connectionError' };
  return { kind: 'unknown' };
}

const failureTexts: Record<Exclude<RequestFailure['kind'], 'envelope'>, string> = {
  timeout: '连接超时',
  badCertificate: '证书错误',
  badResponse: '数据返回异常',
  cancel: '请求取消',
  connectionError: '连接错误',
  noNetwork: '无网络连接',
  unknown: '未知异常',
};

const failureCodes: Record<Exclude<RequestFailure['kind'], 'envelope'>, BaseResponseCode> = {
  timeout: BaseResponseCode.timeout,
  badCertificate: BaseResponseCode.connectionError,
  badResponse: BaseResponseCode.connectionError,
  cancel: BaseResponseCode.cancel,
  connectionError: BaseResponseCode.connectionError,
  noNetwork: BaseResponseCode.noNetwork,
  unknown: BaseResponseCode.unknown,
};

/** The user text of any failure caught from a request or a model read. */
export function decodedMessage(error: unknown): string {
  const failure = requestFailureOf(error);
  return failure.kind === 'envelope' ? failure.response.code.msg : failureTexts[failure.kind];
}

/** The code-table entry of any failure caught from a request or a model read. */
export function decodedCode(error: unknown): BaseResponseCode {
  const failure = requestFailureOf(error);
  return failure.kind === 'envelope' ? failure.response.code : failureCodes[failure.kind];
}
