/*
 * Turns raw server replies into frozen envelope and page objects. The envelope reader checks the
 * outer fields, maps the numeric code to an entry of a fixed table and hands the payload to a
 * reader given by the caller; for lists that reader can build a page, which in turn reads its
 * items. Absent or null outer fields get defaults, while wrong types throw `ModelReadError`.
 * Equality and hashes go by content, and the type names passed along serve only for printing.
 */
import { combineHash, deepEquals, deepHash, deepShow, isJsonObject, ModelReadError } from './server_model';

/** One entry of the server's code table; entries are equal by code, whatever their texts. */
export class BaseResponseCode {
  static readonly success = new BaseResponseCode(200, 'success');
  static readonly tokenInvalid = new BaseResponseCode(401, 'token 失效');
  static readonly merchantInvalid = new BaseResponseCode(402, '服务商无效');
  static readonly userMerchantMismatch = new BaseResponseCode(403, '用户与服务商不匹配');
  static readonly unknown = new BaseResponseCode(8000, '未知异常');
  static readonly connectionError = new BaseResponseCode(8001, '连接异常');
  static readonly cancel = new BaseResponseCode(8002, '请求取消');
  static readonly timeout = new BaseResponseCode(8003, '连接超时');
  static readonly noNetwork = new BaseResponseCode(8004, '无网络连接');

  /**
   * Must stay below the entries, since static fields are initialised in order. A new entry has to
   * be added here too, or lookups will report its code as unknown.
   */
  static readonly values: readonly BaseResponseCode[] = Object.freeze([
    BaseResponseCode.success,
    BaseResponseCode.tokenInvalid,
    BaseResponseCode.merchantInvalid,
    BaseResponseCode.userMerchantMismatch,
    BaseResponseCode.unknown,
    BaseResponseCode.connectionError,
    BaseResponseCode.cancel,
    BaseResponseCode.timeout,
    BaseResponseCode.noNetwork,
  ]);

  /**
   * Built on the first lookup and then reused, which is fine because the table never changes.
   */
  private static map: ReadonlyMap<number, BaseResponseCode> | undefined;

  static get codeMap(): ReadonlyMap<number, BaseResponseCode> {
    BaseResponseCode.map ??= new Map(BaseResponseCode.values.map((entry) => [entry.code, entry]));
    return BaseResponseCode.map;
  }

  /**
   * Returns undefined for a code outside the table, for callers that must tell it from a real
   * 8000.
   */
  static maybeFindByCode(code: number): BaseResponseCode | undefined {
    return BaseResponseCode.codeMap.get(code);
  }

  /** Any code outside the table is the unknown entry. */
  static findByCode(code: number): BaseResponseCode {
    return BaseResponseCode.maybeFindByCode(code) ?? BaseResponseCode.unknown;
  }

  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Keeps the code, so the copy still equals its source; an empty string counts as a given text
   * and replaces the message.
   */
  copyWith(msg?: string): BaseResponseCode {
    return new BaseResponseCode(this.code, msg ?? this.msg);
  }

  equals(other: unknown): boolean {
    return other instanceof BaseResponseCode && other.code === this.code;
  }

  /**
   * Agrees with `equals`: entries with the same code share a hash even when their messages differ.
   */
  get hashCode(): number {
    return this.code;
  }

  toString(): string {
    return `BaseResponseCode(code: ${this.code}, msg: ${this.msg})`;
  }
}

/** The envelope {"code", "msg", "data"} of every server reply. */
export class BaseResponse<T> {
  /**
   * Private, so envelopes come from `fromJson`. The two `$doNotUse` fields hold the table entry
   * and the message as read; callers should go through `code`, which combines them.
   */
  private constructor(
    readonly $doNotUseThisCode: BaseResponseCode,
    readonly $doNotUseThisMessage: string,
    readonly data: T | undefined,
    private readonly typeName: string,
  ) {
    Object.freeze(this);
  }

  /** `readData` turns the raw payload (undefined when the key is absent) into T. */
  static fromJson<T>(json: unknown, readData: (raw: unknown) => T, typeName = 'Object'): BaseResponse<T> {
    if (!isJsonObject(json)) throw new ModelReadError('the reply is not an envelope object');
    const code = json.code;
    // Absent and null pass and later become the unknown entry. A text such as "200" or a fraction
    // such as 200.5 throws.
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isSafeInteger(code))) {
      throw new ModelReadError('the envelope "code" is not an integer');
    }
    const msg = json.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new ModelReadError('the envelope "msg" is not a text');
    }
    // The original number is lost for codes outside the table: 999 is stored as the 8000 entry.
    const entry = typeof code === 'number' ? BaseResponseCode.findByCode(code) : BaseResponseCode.unknown;
    // `readData` runs whatever the code is, so it must cope with the undefined or null payload of
    // a failed reply; if it throws, no envelope is made.
    return new BaseResponse(entry, typeof msg === 'string' ? msg : '未知异常', readData(json.data), typeName);
  }

  /** The effective code: for a code outside the table, the unknown entry carries the server's own message. */
  get code(): BaseResponseCode {
    const code = this.$doNotUseThisCode;
    // Code 999 with msg "busy" gives 8000 with "busy". Code 401 with the same msg keeps the
    // table's own text, and "busy" remains only in the raw message field.
    return code.code === BaseResponseCode.unknown.code ? code.copyWith(this.$doNotUseThisMessage) : code;
  }

  /**
   * True for 200 alone; a reply without a code is therefore not ok, even if it carries data.
   */
  get isOk(): boolean {
    return this.code.code === BaseResponseCode.success.code;
  }

  /**
   * Compares the mapped entries, so replies with codes 998 and 999 are equal when message and data
   * match. The type name is left out.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BaseResponse &&
      other.$doNotUseThisCode.equals(this.$doNotUseThisCode) &&
      other.$doNotUseThisMessage === this.$doNotUseThisMessage &&
      deepEquals(this.data, other.data)
    );
  }

  /**
   * Built from the same three parts as `equals`; a field added to one must be added to the other.
   */
  get hashCode(): number {
    return combineHash(
      combineHash(this.$doNotUseThisCode.hashCode, deepHash(this.$doNotUseThisMessage)),
      deepHash(this.data),
    );
  }

  toString(): string {
    return (
      `BaseResponse<${this.typeName}>($doNotUseThisCode: ${this.$doNotUseThisCode}, ` +
      `$doNotUseThisMessage: ${this.$doNotUseThisMessage}, data: ${deepShow(this.data)})`
    );
  }
}

/** The payload of every paged list: {"count", "list"}. */
export class BasePagingResponse<T> {
  readonly list: readonly T[];

  private constructor(
    readonly count: number,
    list: readonly T[],
    private readonly typeName: string,
  ) {
    // Copies before freezing, so the caller's array stays changeable and later edits to it do not
    // reach the page. The freeze is shallow: the items themselves are not frozen.
    this.list = Object.freeze([...list]);
    Object.freeze(this);
  }

  /** A page made in the app itself, as the canned replies of the test environment are. */
  static of<T>(count: number, list: readonly T[], typeName = 'Object'): BasePagingResponse<T> {
    return new BasePagingResponse(count, list, typeName);
  }

  static fromJson<T>(
    json: unknown,
    readItem: (raw: unknown) => T,
    typeName = 'Object',
  ): BasePagingResponse<T> {
    if (!isJsonObject(json)) throw new ModelReadError('the page is not an object');
    // The two fields are read independently; a count of 5 beside an absent list gives 5 and no
    // items.
    const { count, list } = json;
    if (
      count !== undefined &&
      count !== null &&
      !(typeof count === 'number' && Number.isSafeInteger(count))
    ) {
      throw new ModelReadError('the page "count" is not an integer');
    }
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new ModelReadError('the page "list" is not an array');
    }
    const items = (list ?? []).map((item: unknown) => {
      // Checked before `readItem`, which therefore only sees JSON objects. One null or primitive
      // item fails the whole page; it is not skipped.
      if (!isJsonObject(item)) throw new ModelReadError('a page item is not an object');
      return readItem(item);
    });
    return new BasePagingResponse(typeof count === 'number' ? count : 0, items, typeName);
  }

  /**
   * Item order matters here, as does count, so equal lists with different totals are different
   * pages.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BasePagingResponse && other.count === this.count && deepEquals(this.list, other.list)
    );
  }

  get hashCode(): number {
    return combineHash(this.count, deepHash(this.list));
  }

  toString(): string {
    return `BasePagingResponse<${this.typeName}>(count: ${this.count}, list: ${deepShow(this.list)})`;
  }
}

/** The inner error of a request the server answered with a code other than 200. */
export class BaseResponseException extends Error {
  override readonly name = 'BaseResponseException';

  /**
   * Uses the effective code, so a reply with code 999 and msg "busy" reads "server code 8000:
   * busy". The full envelope stays available on `response`.
   */
  constructor(readonly response: BaseResponse<unknown>) {
    super(`server code ${response.code.code}: ${response.code.msg}`);
  }
}
