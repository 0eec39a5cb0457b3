/*
 * Carries typed messages between the app and the native side of the Douyin bridge. For a host
 * call, DyHostApi sends a message on the channel named after the operation and turns the reply map
 * into a boolean or a PlatformException. Outcomes come back separately on callback channels, where
 * the handlers registered by DyCallbackApiSetup check the record and pass it to a DyCallbackApi.
 * The record classes write and read the same keys in encode and decode, and one codec per
 * direction ties those classes to type bytes. Records hold null for a field that was not given.
 */
import { AppSettings } from '@/config/env_config';
import { BasicMessageChannel } from '@/platform/channels/method_channel';
import { StandardMessageCodec, type RecordType } from '@/platform/channels/standard_message_codec';
import { PlatformException } from '@/platform/channels/standard_method_codec';

/** Sent as its index. */
export enum DyMediaType {
  /**
   * The numbers are spelt out because they travel on the wire; renumbering a member changes what
   * the other side reads.
   */
  image = 0,
  video = 1,
  mix = 2,
}

/** Raised when a record map holds a value of the wrong kind. */
export class DyDecodeError extends Error {
  /**
   * Set on the instance so that logs and printed errors show this name instead of the inherited
   * "Error".
   */
  override name = 'DyDecodeError';
}

/**
 * Keys and values stay unknown until one of the field readers below has checked them, so decoded
 * data cannot reach a record unverified.
 */
type Fields = ReadonlyMap<unknown, unknown>;

/** Records arrive as `Map` from the wire and as plain objects from H5 parameters. */
function fieldsOf(value: unknown, record: string): Fields {
  // A Map is used as it is, without a copy; the readers only look things up in it.
  if (value instanceof Map) return value as Fields;
  // An array also has typeof "object", so it is excluded by hand; otherwise ['a'] would pass as a
  // map with the key "0".
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return new Map(Object.entries(value));
  }
  // Null, undefined, arrays and primitives end here. The record argument serves only to name the
  // culprit in the message.
  throw new DyDecodeError(`${record}: expected a map`);
}

/**
 * Folds a missing key, an undefined value and an explicit null into null, so the readers need a
 * single test for "not given".
 */
function present(fields: Fields, key: string): unknown {
  const value = fields.get(key);
  return value === undefined ? null : value;
}

/**
 * An empty string is a valid text and stays distinct from null.
 */
function textField(fields: Fields, key: string): string | null {
  const value = present(fields, key);
  if (value === null || typeof value === 'string') return value;
  throw new DyDecodeError(`"${key}" is not a text`);
}

/**
 * Accepts only whole numbers that a double holds exactly: 0 and -2 pass, while 1.5, NaN, 2 ** 53,
 * a bigint and the text "5" throw.
 */
function intField(fields: Fields, key: string): number | null {
  const value = present(fields, key);
  if (value === null || Number.isSafeInteger(value)) return value as number | null;
  throw new DyDecodeError(`"${key}" is not an integer`);
}

/**
 * No coercion takes place: 0, 1 and "true" throw, and false is returned as false, not as null.
 */
function boolField(fields: Fields, key: string): boolean | null {
  const value = present(fields, key);
  if (value === null || typeof value === 'boolean') return value;
  throw new DyDecodeError(`"${key}" is not a boolean`);
}

/**
 * One item that is not a string, null included, rejects the whole list. An empty list is valid and
 * comes back as an empty list.
 */
function textListField(fields: Fields, key: string): string[] | null {
  const value = present(fields, key);
  if (value === null) return null;
  // The copy detaches the record from the decoded message, so a later change to one does not show
  // in the other.
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value] as string[];
  throw new DyDecodeError(`"${key}" is not a list of texts`);
}

/**
 * Takes a Map or a plain object, as records do, and returns a new Map in the same entry order. A
 * single key or value that is not a string rejects everything.
 */
function textMapField(fields: Fields, key: string): Map<string, string> | null {
  const value = present(fields, key);
  if (value === null) return null;
  // The key doubles as the record name here, so a list under "extras" fails with "extras: expected
  // a map".
  const entries = [...fieldsOf(value, key)];
  if (entries.every(([k, v]) => typeof k === 'string' && typeof v === 'string')) {
    return new Map(entries as [string, string][]);
  }
  throw new DyDecodeError(`"${key}" is not a map of texts`);
}

/**
 * Decodes a nested record, calling decode only when there is a value. An error thrown inside
 * decode passes through, so one bad nested field fails the outer record too. Callers hand over
 * static methods such as DyBaseReq.decode unbound, which works because those bodies name their
 * class instead of using this.
 */
function recordField<T>(fields: Fields, key: string, decode: (value: unknown) => T): T | null {
  const value = present(fields, key);
  return value === null ? null : decode(value);
}

/**
 * Range check for the enum on top of the integer check, so a record never gets a number without a
 * member.
 */
function mediaTypeField(fields: Fields, key: string): DyMediaType | null {
  const index = intField(fields, key);
  if (index === null) return null;
  // A numeric enum also maps values back to names: DyMediaType[2] is "mix", while DyMediaType[3]
  // and DyMediaType[-1] are undefined and throw.
  if (DyMediaType[index] === undefined) throw new DyDecodeError(`"${key}" ${index} is no media type`);
  return index as DyMediaType;
}

/**
 * Makes each member optional and nullable, so a constructor takes a partial literal as well as the
 * nullable results of the field readers.
 */
type Init<T> = { readonly [K in keyof T]?: T[K] | null };

// Requests: the app to the native side.

export class DyAnchor {
  readonly businessType: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly icon: readonly string[] | null;
  /**
   * The ?? operator replaces only null and undefined, so 0 and empty strings survive. The icon
   * list is kept by reference: a caller that changes its array afterwards changes this record.
   */
  constructor(init: Init<DyAnchor> = {}) {
    this.businessType = init.businessType ?? null;
    this.title = init.title ?? null;
    this.content = init.content ?? null;
    this.icon = init.icon ?? null;
  }
  /**
   * Sends each key even when its value is null, so the map has the same shape every time. The keys
   * must match those read in decode.
   */
  encode(): Record<string, unknown> {
    return { businessType: this.businessType, title: this.title, content: this.content, icon: this.icon };
  }
  /**
   * Checks the container first and then each field; the first wrong one throws and no partial
   * record is returned. Keys that are not read here are ignored.
   */
  static decode(value: unknown): DyAnchor {
    const f = fieldsOf(value, 'DyAnchor');
    return new DyAnchor({
      businessType: intField(f, 'businessType'),
      title: textField(f, 'title'),
      content: textField(f, 'content'),
      icon: textListField(f, 'icon'),
    });
  }
}

/**
 * Nested under "base" in the authorization, share, contact and record requests.
 */
export class DyBaseReq {
  readonly state: string | null;
  constructor(init: Init<DyBaseReq> = {}) {
    this.state = init.state ?? null;
  }
  encode(): Record<string, unknown> {
    return { state: this.state };
  }
  static decode(value: unknown): DyBaseReq {
    return new DyBaseReq({ state: textField(fieldsOf(value, 'DyBaseReq'), 'state') });
  }
}

export class DyAuthReq {
  readonly scope: string | null;
  readonly optionalScope0: string | null;
  readonly optionalScope1: string | null;
  readonly redirectUri: string | null;
  readonly base: DyBaseReq | null;
  constructor(init: Init<DyAuthReq> = {}) {
    this.scope = init.scope ?? null;
    this.optionalScope0 = init.optionalScope0 ?? null;
    this.optionalScope1 = init.optionalScope1 ?? null;
    this.redirectUri = init.redirectUri ?? null;
    this.base = init.base ?? null;
  }
  /**
   * A nested base is encoded here into a plain record, so it travels as a map inside this one and
   * not as a typed record with its own type byte. That is why decode rebuilds it through
   * recordField.
   */
  encode(): Record<string, unknown> {
    return {
      scope: this.scope,
      optionalScope0: this.optionalScope0,
      optionalScope1: this.optionalScope1,
      redirectUri: this.redirectUri,
      base: this.base?.encode() ?? null,
    };
  }
  static decode(value: unknown): DyAuthReq {
    const f = fieldsOf(value, 'DyAuthReq');
    return new DyAuthReq({
      scope: textField(f, 'scope'),
      optionalScope0: textField(f, 'optionalScope0'),
      optionalScope1: textField(f, 'optionalScope1'),
      redirectUri: textField(f, 'redirectUri'),
      base: recordField(f, 'base', DyBaseReq.decode),
    });
  }
}

export class DyContactHtmlObject {
  readonly html: string | null;
  readonly title: string | null;
  /** Spelt this way on the wire. */
  readonly discription: string | null;
  readonly thumbUrl: string | null;
  constructor(init: Init<DyContactHtmlObject> = {}) {
    this.html = init.html ?? null;
    this.title = init.title ?? null;
    this.discription = init.discription ?? null;
    this.thumbUrl = init.thumbUrl ?? null;
  }
  /**
   * The keys are a contract with the native side, so "discription" has to keep its spelling here,
   * in the field and in decode.
   */
  encode(): Record<string, unknown> {
    return { html: this.html, title: this.title, discription: this.discription, thumbUrl: this.thumbUrl };
  }
  static decode(value: unknown): DyContactHtmlObject {
    const f = fieldsOf(value, 'DyContactHtmlObject');
    return new DyContactHtmlObject({
      html: textField(f, 'html'),
      title: textField(f, 'title'),
      discription: textField(f, 'discription'),
      thumbUrl: textField(f, 'thumbUrl'),
    });
  }
}

export class DyMediaContent {
  readonly mediaType: DyMediaType | null;
  readonly mediaPaths: readonly (string | null)[] | null;
  constructor(init: Init<DyMediaContent> = {}) {
    this.mediaType = init.mediaType ?? null;
    this.mediaPaths = init.mediaPaths ?? null;
  }
  /**
   * The media type goes out as its number: a mix with the paths a and b becomes mediaType 2 and
   * mediaPaths ['a', 'b'].
   */
  encode(): Record<string, unknown> {
    return { mediaType: this.mediaType, mediaPaths: this.mediaPaths };
  }
  static decode(value: unknown): DyMediaContent {
    const f = fieldsOf(value, 'DyMediaContent');
    return new DyMediaContent({
      mediaType: mediaTypeField(f, 'mediaType'),
      mediaPaths: textListField(f, 'mediaPaths'),
    });
  }
}

export class DyMicroAppInfo {
  readonly appId: string | null;
  readonly appTitle: string | null;
  readonly desc: string | null;
  readonly appUrl: string | null;
  constructor(init: Init<DyMicroAppInfo> = {}) {
    this.appId = init.appId ?? null;
    this.appTitle = init.appTitle ?? null;
    this.desc = init.desc ?? null;
    this.appUrl = init.appUrl ?? null;
  }
  encode(): Record<string, unknown> {
    return { appId: this.appId, appTitle: this.appTitle, desc: this.desc, appUrl: this.appUrl };
  }
  static decode(value: unknown): DyMicroAppInfo {
    const f = fieldsOf(value, 'DyMicroAppInfo');
    return new DyMicroAppInfo({
      appId: textField(f, 'appId'),
      appTitle: textField(f, 'appTitle'),
      desc: textField(f, 'desc'),
      appUrl: textField(f, 'appUrl'),
    });
  }
}

export class DyOpenRecordReq {
  readonly hashTagList: readonly string[] | null;
  readonly microAppInfo: DyMicroAppInfo | null;
  readonly base: DyBaseReq | null;
  /**
   * Free text pairs, held by reference as given; decode builds a separate Map instead.
   */
  readonly extras: ReadonlyMap<string, string> | null;
  constructor(init: Init<DyOpenRecordReq> = {}) {
    this.hashTagList = init.hashTagList ?? null;
    this.microAppInfo = init.microAppInfo ?? null;
    this.base = init.base ?? null;
    this.extras = init.extras ?? null;
  }
  /**
   * The two nested records are flattened through their own encode, whereas the list and the extras
   * map are handed to the codec directly.
   */
  encode(): Record<string, unknown> {
    return {
      hashTagList: this.hashTagList,
      microAppInfo: this.microAppInfo?.encode() ?? null,
      base: this.base?.encode() ?? null,
      extras: this.extras,
    };
  }
  static decode(value: unknown): DyOpenRecordReq {
    const f = fieldsOf(value, 'DyOpenRecordReq');
    return new DyOpenRecordReq({
      hashTagList: textListField(f, 'hashTagList'),
      microAppInfo: recordField(f, 'microAppInfo', DyMicroAppInfo.decode),
      base: recordField(f, 'base', DyBaseReq.decode),
      extras: textMapField(f, 'extras'),
    });
  }
}

export class DyShareReq {
  /**
   * Three states: true, false and null for "not said". The constructor keeps false because ?? does
   * not treat it as missing.
   */
  readonly shareToPublish: boolean | null;
  readonly hashTagList: readonly string[] | null;
  readonly mediaContent: DyMediaContent | null;
  readonly microAppInfo: DyMicroAppInfo | null;
  readonly anchorInfo: DyAnchor | null;
  readonly base: DyBaseReq | null;
  constructor(init: Init<DyShareReq> = {}) {
    this.shareToPublish = init.shareToPublish ?? null;
    this.hashTagList = init.hashTagList ?? null;
    this.mediaContent = init.mediaContent ?? null;
    this.microAppInfo = init.microAppInfo ?? null;
    this.anchorInfo = init.anchorInfo ?? null;
    this.base = init.base ?? null;
  }
  /**
   * Absent parts are sent as null and not left out, so the receiver finds all six keys.
   */
  encode(): Record<string, unknown> {
    return {
      shareToPublish: this.shareToPublish,
      hashTagList: this.hashTagList,
      mediaContent: this.mediaContent?.encode() ?? null,
      microAppInfo: this.microAppInfo?.encode() ?? null,
      anchorInfo: this.anchorInfo?.encode() ?? null,
      base: this.base?.encode() ?? null,
    };
  }
  /**
   * Nested failures surface unchanged: a mediaContent with mediaType 7 throws from mediaTypeField
   * and the whole share request is rejected.
   */
  static decode(value: unknown): DyShareReq {
    const f = fieldsOf(value, 'DyShareReq');
    return new DyShareReq({
      shareToPublish: boolField(f, 'shareToPublish'),
      hashTagList: textListField(f, 'hashTagList'),
      mediaContent: recordField(f, 'mediaContent', DyMediaContent.decode),
      microAppInfo: recordField(f, 'microAppInfo', DyMicroAppInfo.decode),
      anchorInfo: recordField(f, 'anchorInfo', DyAnchor.decode),
      base: recordField(f, 'base', DyBaseReq.decode),
    });
  }
}

export class DyShareToContactReq {
  /**
   * The leading m is part of the wire key, unlike mediaContent in DyShareReq; the two names are
   * not interchangeable.
   */
  readonly mMediaContent: DyMediaContent | null;
  readonly htmlObject: DyContactHtmlObject | null;
  readonly base: DyBaseReq | null;
  constructor(init: Init<DyShareToContactReq> = {}) {
    this.mMediaContent = init.mMediaContent ?? null;
    this.htmlObject = init.htmlObject ?? null;
    this.base = init.base ?? null;
  }
  encode(): Record<string, unknown> {
    return {
      mMediaContent: this.mMediaContent?.encode() ?? null,
      htmlObject: this.htmlObject?.encode() ?? null,
      base: this.base?.encode() ?? null,
    };
  }
  static decode(value: unknown): DyShareToContactReq {
    const f = fieldsOf(value, 'DyShareToContactReq');
    return new DyShareToContactReq({
      mMediaContent: recordField(f, 'mMediaContent', DyMediaContent.decode),
      htmlObject: recordField(f, 'htmlObject', DyContactHtmlObject.decode),
      base: recordField(f, 'base', DyBaseReq.decode),
    });
  }
}

// Responses: the native side to the app.

export class DyBaseResp {
  /**
   * Null means that no code was sent, which differs from 0. The browser adapter reports 0 for
   * success and -2 for a user who cancelled.
   */
  readonly errorCode: number | null;
  readonly errorMsg: string | null;
  readonly state: string | null;
  constructor(init: Init<DyBaseResp> = {}) {
    this.errorCode = init.errorCode ?? null;
    this.errorMsg = init.errorMsg ?? null;
    this.state = init.state ?? null;
  }
  encode(): Record<string, unknown> {
    return { errorCode: this.errorCode, errorMsg: this.errorMsg, state: this.state };
  }
  static decode(value: unknown): DyBaseResp {
    const f = fieldsOf(value, 'DyBaseResp');
    return new DyBaseResp({
      errorCode: intField(f, 'errorCode'),
      errorMsg: textField(f, 'errorMsg'),
      state: textField(f, 'state'),
    });
  }
}

/**
 * An authorization outcome, success or not. The browser adapter fills authCode and
 * grantedPermissions only when access is granted; on a refusal both are null and base carries the
 * error.
 */
export class DyAuthorizeResp {
  readonly authCode: string | null;
  readonly grantedPermissions: string | null;
  readonly base: DyBaseResp | null;
  constructor(init: Init<DyAuthorizeResp> = {}) {
    this.authCode = init.authCode ?? null;
    this.grantedPermissions = init.grantedPermissions ?? null;
    this.base = init.base ?? null;
  }
  encode(): Record<string, unknown> {
    return {
      authCode: this.authCode,
      grantedPermissions: this.grantedPermissions,
      base: this.base?.encode() ?? null,
    };
  }
  static decode(value: unknown): DyAuthorizeResp {
    const f = fieldsOf(value, 'DyAuthorizeResp');
    return new DyAuthorizeResp({
      authCode: textField(f, 'authCode'),
      grantedPermissions: textField(f, 'grantedPermissions'),
      base: recordField(f, 'base', DyBaseResp.decode),
    });
  }
}

export class DyOpenRecordResp {
  readonly base: DyBaseResp | null;
  constructor(init: Init<DyOpenRecordResp> = {}) {
    this.base = init.base ?? null;
  }
  encode(): Record<string, unknown> {
    return { base: this.base?.encode() ?? null };
  }
  /**
   * The outer map is required, but a missing base is accepted and gives a record whose base is
   * null.
   */
  static decode(value: unknown): DyOpenRecordResp {
    return new DyOpenRecordResp({
      base: recordField(fieldsOf(value, 'DyOpenRecordResp'), 'base', DyBaseResp.decode),
    });
  }
}

export class DyShareResp {
  /**
   * Sits beside the general code in base, and 0 is kept as a value of its own.
   */
  readonly subErrorCode: number | null;
  readonly base: DyBaseResp | null;
  constructor(init: Init<DyShareResp> = {}) {
    this.subErrorCode = init.subErrorCode ?? null;
    this.base = init.base ?? null;
  }
  encode(): Record<string, unknown> {
    return { subErrorCode: this.subErrorCode, base: this.base?.encode() ?? null };
  }
  static decode(value: unknown): DyShareResp {
    const f = fieldsOf(value, 'DyShareResp');
    return new DyShareResp({
      subErrorCode: intField(f, 'subErrorCode'),
      base: recordField(f, 'base', DyBaseResp.decode),
    });
  }
}

export class DyShareToContactResp {
  readonly base: DyBaseResp | null;
  constructor(init: Init<DyShareToContactResp> = {}) {
    this.base = init.base ?? null;
  }
  encode(): Record<string, unknown> {
    return { base: this.base?.encode() ?? null };
  }
  static decode(value: unknown): DyShareToContactResp {
    return new DyShareToContactResp({
      base: recordField(fieldsOf(value, 'DyShareToContactResp'), 'base', DyBaseResp.decode),
    });
  }
}

/**
 * The records that arrive as the top level of a callback. DyBaseResp is left out because the
 * callbacks carry it only nested under "base".
 */
export type DyResponse = DyAuthorizeResp | DyOpenRecordResp | DyShareResp | DyShareToContactResp;

/**
 * The never parameter lets record classes with different init types fit this shape. Nothing is
 * constructed through it; it serves instanceof and decode.
 */
interface RecordClass<T> {
  new (init?: never): T;
  decode(value: unknown): T;
}

/**
 * Builds the codec entry for one class. The record classes do not extend one another, so an
 * instance matches one entry at most and the order of the entries cannot change which one is
 * picked.
 */
function recordType<T extends { encode(): unknown }>(typeByte: number, cls: RecordClass<T>): RecordType<T> {
  return {
    typeByte,
    // Tests the class, not the shape: a plain object with the same fields does not match and loses
    // its type byte.
    matches: (value): value is T => value instanceof cls,
    encode: (record) => record.encode(),
    // Called through cls, so a malformed record throws DyDecodeError while the message is being
    // decoded.
    decode: (value) => cls.decode(value),
  };
}

// Type bytes follow the alphabetical order of the record names within each codec.
export const dyHostApiCodec = new StandardMessageCodec([
  recordType(128, DyAnchor),
  recordType(129, DyAuthReq),
  recordType(130, DyBaseReq),
  recordType(131, DyContactHtmlObject),
  recordType(132, DyMediaContent),
  recordType(133, DyMicroAppInfo),
  recordType(134, DyOpenRecordReq),
  recordType(135, DyShareReq),
  recordType(136, DyShareToContactReq),
]);

/**
 * Numbering starts at 128 again, so a byte has meaning only together with its codec: 128 is
 * DyAnchor in the host codec and DyAuthorizeResp here. Each channel must use the codec of its own
 * direction.
 */
export const dyCallbackApiCodec = new StandardMessageCodec([
  recordType(128, DyAuthorizeResp),
  recordType(129, DyBaseResp),
  recordType(130, DyOpenRecordResp),
  recordType(131, DyShareResp),
  recordType(132, DyShareToContactResp),
]);

/**
 * These two words are part of the channel names, so changing one cuts the link to whatever listens
 * under the old name.
 */
export const dyHostApiWord = 'DyHostApi';
export const dyCallbackApiWord = 'DyCallbackApi';

/**
 * The literals end up in channel names as well, so renaming one needs the same change on the
 * native side.
 */
export type DyHostOperation = 'sdkInit' | 'isAppInstalled' | 'authorize' | 'share' | 'openRecordPage';
export type DyCallbackOperation =
  'onAuthorizeResp' | 'onShareResp' | 'onShareToContactsResp' | 'onOpenRecordResp';

/**
 * Joins prefix, word, a dot and the operation: 'share' gives the prefix followed by
 * DyHostApi.share. No separator is added after the prefix, so it must bring its own. The browser
 * adapter registers under names built by this same function.
 */
export function dyHostChannel(operation: DyHostOperation): string {
  return `${AppSettings.douyinChannelPrefix}${dyHostApiWord}.${operation}`;
}

export function dyCallbackChannel(operation: DyCallbackOperation): string {
  return `${AppSettings.douyinChannelPrefix}${dyCallbackApiWord}.${operation}`;
}

/**
 * Reads a reply entry with undefined turned into null, so an absent entry and an explicit null
 * look alike to call.
 */
function entry(reply: ReadonlyMap<unknown, unknown>, key: string): unknown {
  const value = reply.get(key);
  return value === undefined ? null : value;
}

/** The host calls; each has a channel of its own and answers a boolean. */
export class DyHostApi {
  /**
   * Shared path of the host calls. The boolean is the host's immediate answer; the outcome of an
   * authorization or share arrives later through a callback.
   */
  private async call(operation: DyHostOperation, message: unknown): Promise<boolean> {
    const channel = new BasicMessageChannel(dyHostChannel(operation), dyHostApiCodec);
    const reply = await channel.send(message);
    // Anything but a map, such as null when nobody answered, counts as a missing connection.
    if (!(reply instanceof Map)) {
      throw new PlatformException('channel-error', 'Unable to establish connection on channel.');
    }
    // The error is looked at before the result, so a reply that holds both throws. An error entry
    // that is null or not a map is passed over.
    const error = entry(reply, 'error');
    if (error instanceof Map) {
      const code = entry(error, 'code');
      const errorMessage = entry(error, 'message');
      throw new PlatformException(
        String(code),
        typeof errorMessage === 'string' ? errorMessage : null,
        entry(error, 'details'),
      );
    }
    const result = entry(reply, 'result');
    // Guards the boolean promise: an absent, null or differently typed result all end in this same
    // exception. False is a proper answer and gets through.
    if (typeof result !== 'boolean') {
      throw new PlatformException(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    }
    return result;
  }

  /**
   * Arguments travel as a list even when there is just one, since the receiver takes them by
   * position.
   */
  sdkInit(clientKey: string): Promise<boolean> {
    return this.call('sdkInit', [clientKey]);
  }
  /**
   * Without arguments the message is null, not an empty list.
   */
  isAppInstalled(): Promise<boolean> {
    return this.call('isAppInstalled', null);
  }
  /**
   * True means only that the request was started. A user who refuses still yields true here,
   * followed by onAuthorizeResp with an error code.
   */
  authorize(request: DyAuthReq): Promise<boolean> {
    return this.call('authorize', [request]);
  }
  share(request: DyShareReq): Promise<boolean> {
    return this.call('share', [request]);
  }
  openRecordPage(request: DyOpenRecordReq): Promise<boolean> {
    return this.call('openRecordPage', [request]);
  }
}

/** What the native side reports back. */
export interface DyCallbackApi {
  onAuthorizeResp(response: DyAuthorizeResp): void;
  onShareResp(response: DyShareResp): void;
  onShareToContactsResp(response: DyShareToContactResp): void;
  onOpenRecordResp(response: DyOpenRecordResp): void;
}

/**
 * Wires one callback channel to one record class. The abstract constructor type accepts classes
 * whatever their parameters, as cls is used only for the instanceof check and its name.
 */
function callback<T>(
  operation: DyCallbackOperation,
  cls: abstract new (...args: never[]) => T,
  deliver: (record: T) => void,
): void {
  new BasicMessageChannel(dyCallbackChannel(operation), dyCallbackApiCodec).setMessageHandler((message) => {
    // The record is the first item of the list. An empty list or a message that is not a list
    // gives undefined and fails the next check.
    const record: unknown = Array.isArray(message) ? message[0] : undefined;
    // Stops a record of another class before it reaches the app, for example a DyShareResp sent on
    // the authorization channel.
    if (!(record instanceof cls)) throw new DyDecodeError(`${operation}: no ${cls.name} in the message`);
    deliver(record);
    // Callbacks have no result, so the reply is null once deliver has returned.
    return null;
  });
}

export const DyCallbackApiSetup = {
  /** Registers the four callback channels for `api`, in this order. */
  setup(api: DyCallbackApi): void {
    // The arrows call the method on api itself, which keeps its this and looks the method up at
    // each delivery.
    callback('onAuthorizeResp', DyAuthorizeResp, (r) => api.onAuthorizeResp(r));
    callback('onShareResp', DyShareResp, (r) => api.onShareResp(r));
    callback('onShareToContactsResp', DyShareToContactResp, (r) => api.onShareToContactsResp(r));
    callback('onOpenRecordResp', DyOpenRecordResp, (r) => api.onOpenRecordResp(r));
  },
};
