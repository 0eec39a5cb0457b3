import type { AxiosInstance } from 'axios';
import { BasePagingResponse } from '@/model/base_response';
import { isJsonObject, ModelReadError } from '@/model/server_model';
import { decodeListHeader } from '../interceptor/base_response_interceptor';

/** A value sent to the server; `undefined` marks a key that is left out. */
export type SentValue = string | number | boolean | readonly string[] | undefined;
export type SentValues = Readonly<Record<string, SentValue>>;

export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Query of a GET, JSON body of a POST, keys in send order; a POST without values sends no body. */
  readonly values?: SentValues;
  /** Ask the envelope check for the bare "list" array of a paged payload. */
  readonly decodeList?: boolean;
  /** This request's own "Authorization"; a stored login token still takes its place. */
  readonly authorization?: string;
}

/** Turns the unwrapped payload into the operation's result; a payload of the wrong shape throws. */
export type ReplyReader<T> = (payload: unknown) => T;

/** What the readers need of a server model class. */
export interface JsonModel<M> {
  new (...args: never[]): M;
  fromJson<X>(this: new (...args: never[]) => X, json: unknown): X;
  readonly spec: { readonly modelName: string };
}

function present(values: SentValues): Record<string, Exclude<SentValue, undefined>> {
  const kept: Record<string, Exclude<SentValue, undefined>> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) kept[key] = value;
  return kept;
}

function readList<M>(cls: JsonModel<M>, payload: unknown): M[] {
  if (!Array.isArray(payload)) throw new ModelReadError(`expected a list of ${cls.spec.modelName}`);
  return payload.map((item: unknown) => {
    if (!isJsonObject(item)) throw new ModelReadError(`a ${cls.spec.modelName} item is not an object`);
    return cls.fromJson(item);
  });
}

/** The reply kinds of the server's operations. */
export const reply = {
  model:
    <M>(cls: JsonModel<M>): ReplyReader<M> =>
    (payload) =>
      cls.fromJson(payload),
  /** No "data" key at all means nothing was found. */
  optionalModel:
    <M>(cls: JsonModel<M>): ReplyReader<M | undefined> =>
    (payload) =>
      payload === undefined ? undefined : cls.fromJson(payload),
  page:
    <M>(cls: JsonModel<M>): ReplyReader<BasePagingResponse<M>> =>
    (payload) =>
      BasePagingResponse.fromJson(payload, (item) => cls.fromJson(item), cls.spec.modelName),
  list:
    <M>(cls: JsonModel<M>): ReplyReader<M[]> =>
    (payload) =>
      readList(cls, payload),
  boolean: ((payload) => {
    if (typeof payload !== 'boolean') throw new ModelReadError('expected a boolean reply');
    return payload;
  }) as ReplyReader<boolean>,
  integer: ((payload) => {
    if (typeof payload !== 'number' || !Number.isSafeInteger(payload)) {
      throw new ModelReadError('expected an integer reply');
    }
    return payload;
  }) as ReplyReader<number>,
  nothing: (() => undefined) as ReplyReader<void>,
};

/**
 * The sending side every API client shares: one request through the shared HTTP client, then the
 * reply read by its kind. Nothing is caught: request, envelope and read failures reach the caller.
 */
export abstract class ApiClient {
  constructor(
    protected readonly dio: AxiosInstance,
    /** Never set by the app, so the client's base address applies. */
    protected readonly baseUrl?: string,
  ) {}

  protected async send<T>(request: ApiRequest, read: ReplyReader<T>): Promise<T> {
    const headers: Record<string, string> = {};
    if (request.decodeList === true) headers[decodeListHeader] = 'true';
    if (request.authorization !== undefined) headers.Authorization = request.authorization;
    const values = request.values === undefined ? undefined : present(request.values);
    const response = await this.dio.request<unknown>({
      method: request.method,
      url: request.path,
      ...(this.baseUrl === undefined ? {} : { baseURL: this.baseUrl }),
      ...(request.method === 'GET' ? { params: values } : { data: values }),
      headers,
      responseType: 'json',
    });
    return read(response.data);
  }
}
