import { isJsonObject, JsParamError, type JsonObject } from '@/modules/share/share_model_transform';

/** A callbackId names a global function of the page; only a plain identifier may be called. */
const callbackIdPattern = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;

export function isPlainIdentifier(text: string): boolean {
  return callbackIdPattern.test(text);
}

export type ParamKind = 'text' | 'list' | 'object';

type ParamValue<K extends ParamKind> = K extends 'text' ? string : K extends 'list' ? unknown[] : JsonObject;

function hasKind(value: unknown, kind: ParamKind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'list') return Array.isArray(value);
  return isJsonObject(value);
}

/** One decoded message of an H5 page. */
export class JsCallRequest {
  constructor(
    readonly callbackId: string | null,
    readonly params: JsonObject | null,
  ) {}

  /** Null for anything but an object whose "callbackId" is absent or an identifier and whose "params" is absent or an object. */
  static fromJsonString(text: string): JsCallRequest | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    return isJsonObject(json) ? JsCallRequest.fromJson(json) : null;
  }

  static fromJson(json: JsonObject): JsCallRequest | null {
    const callbackId = json.callbackId ?? null;
    const params = json.params ?? null;
    if (callbackId !== null && (typeof callbackId !== 'string' || !isPlainIdentifier(callbackId)))
      return null;
    if (params !== null && !isJsonObject(params)) return null;
    return new JsCallRequest(callbackId, params);
  }

  /** Null when absent or null; a value of another kind fails the handler. */
  parseParam<K extends ParamKind>(kind: K, key: string): ParamValue<K> | null {
    const value = this.params?.[key];
    if (value === undefined || value === null) return null;
    if (!hasKind(value, kind)) throw new JsParamError(`"${key}" must be a ${kind}`);
    return value as ParamValue<K>;
  }
}

export interface CommonResult {
  readonly code: '1' | '0';
  readonly msg: string;
  readonly data?: unknown;
}

/** Success travels in "code", never in "isOK". */
export function commonResult(
  msg: string,
  isSuccess: boolean,
  { data }: { data?: unknown } = {},
): CommonResult {
  const result: { code: '1' | '0'; msg: string; data?: unknown } = { code: isSuccess ? '1' : '0', msg };
  if (data !== undefined && data !== null) result.data = data;
  return result;
}

export class JsCallResult {
  readonly isOK = true;
  readonly error = null;
  constructor(
    readonly callbackId: string,
    readonly data: CommonResult,
  ) {}

  toJson(): Record<string, unknown> {
    return { callbackId: this.callbackId, isOK: this.isOK, error: this.error, data: this.data };
  }
}
