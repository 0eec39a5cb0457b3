import dayjs, { type Dayjs } from 'dayjs';

/** A server reply that does not have the shape its model expects; no partial model is ever made. */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

// ---- hashing ----

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function hashNumber(value: number): number {
  return Number.isSafeInteger(value)
    ? (value | 0) ^ (Math.floor(value / 2 ** 32) | 0)
    : hashText(String(value));
}

/** How one kind of value is read, written, compared, hashed and printed. */
interface Kind<T> {
  /** `raw` is present and not null; a wrong JSON type throws. */
  read(raw: unknown): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
}

function wrongType(kind: string, raw: unknown): never {
  throw new ModelReadError(`expected ${kind}, got ${describe(raw)}`);
}

const intKind: Kind<number> = {
  read: (raw) => (typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : wrongType('an integer', raw)),
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: hashNumber,
  show: String,
};

const textKind: Kind<string> = {
  read: (raw) => (typeof raw === 'string' ? raw : wrongType('a text', raw)),
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: hashText,
  show: (value) => value,
};

const boolKind: Kind<boolean> = {
  read: (raw) => (typeof raw === 'boolean' ? raw : wrongType('a boolean', raw)),
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: (value) => (value ? 1231 : 1237),
  show: String,
};

/** A flag the server sends as an integer: 1 is true, any other integer false; written as 1 or 2. */
const intBoolKind: Kind<boolean> = {
  ...boolKind,
  read: (raw) => intKind.read(raw) === 1,
  write: (value) => (value ? 1 : 2),
};

/** Whole seconds since the epoch on the wire, a point in time in the app. */
const secondsKind: Kind<Dayjs> = {
  read: (raw) => {
    const seconds = intKind.read(raw);
    const time = dayjs(seconds * 1000);
    return time.isValid() && Math.abs(seconds) <= 8.64e12
      ? time
      : wrongType('seconds within the date range', raw);
  },
  write: (value) => Math.trunc(value.valueOf() / 1000),
  equals: (a, b) => a.valueOf() === b.valueOf(),
  hash: (value) => hashNumber(value.valueOf()),
  show: (value) => value.format('YYYY-MM-DD HH:mm:ss.SSS'),
};

function listKind<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    read: (raw) => {
      if (!Array.isArray(raw)) return wrongType('an array', raw);
      return Object.freeze(
        raw.map((item: unknown, index) => {
          if (item === null || item === undefined) throw new ModelReadError(`null element at [${index}]`);
          try {
            return element.read(item);
          } catch (error) {
            throw new ModelReadError(`[${index}]: ${(error as Error).message}`);
          }
        }),
      );
    },
    write: (value) => value,
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T)),
    hash: (value) => value.reduce((hash, item) => combine(hash, element.hash(item)), 1),
    show: (value) => `[${value.map((item) => element.show(item)).join(', ')}]`,
  };
}

function nullable<T>(kind: Kind<T>): Kind<T | null> {
  return {
    read: (raw) => kind.read(raw),
    write: (value) => (value === null ? null : kind.write(value)),
    equals: (a, b) => (a === null || b === null ? a === b : kind.equals(a, b)),
    hash: (value) => (value === null ? 0 : kind.hash(value)),
    show: (value) => (value === null ? 'null' : kind.show(value)),
  };
}

// ---- enumerations ----

export class EnumMember<E extends string = string, K extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: K,
    readonly wire: number,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<E extends string, M extends Record<string, number>> = {
  readonly [K in keyof M & string]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  readonly values: readonly EnumMember<E, keyof M & string>[];
  /** The member of a wire value; anything else is an argument error naming the supported values. */
  fromWire(value: unknown): EnumMember<E, keyof M & string>;
};

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer X)[] } ? X : never;

/** An enumeration whose members travel as integers; members compare by identity. */
export function defineEnum<const E extends string, const M extends Record<string, number>>(
  enumName: E,
  wires: M,
): Enumeration<E, M> {
  const values = Object.entries(wires).map(
    ([name, wire], index) => new EnumMember(enumName, name, wire, index),
  );
  const fromWire = (value: unknown) => {
    const member = typeof value === 'number' ? values.find((m) => m.wire === value) : undefined;
    if (member === undefined) {
      const supported = values.map((m) => m.wire).join(', ');
      throw new ModelReadError(`${describe(value)} is not a ${enumName}; supported values: ${supported}`);
    }
    return member;
  };
  const members = Object.fromEntries(values.map((m) => [m.name, m]));
  return Object.freeze({
    ...members,
    enumName,
    values: Object.freeze(values),
    fromWire,
  }) as unknown as Enumeration<E, M>;
}

function enumKind<T extends EnumMember>(enumeration: {
  readonly enumName: string;
  fromWire(v: unknown): T;
}): Kind<T> {
  return {
    read: (raw) => enumeration.fromWire(raw),
    write: (value) => value.wire,
    equals: (a, b) => a === b,
    hash: (value) => combine(hashText(value.enumName), value.index),
    show: String,
  };
}

// ---- fields ----

/** One field of a model: its JSON key, its kind and what an absent or null key reads as. */
export interface Field<T, Required extends boolean = boolean> {
  readonly key: string;
  readonly kind: Kind<T>;
  /** Absent for a field that has no default: an absent or null key fails the read. */
  readonly defaultValue: Required extends true ? undefined : () => T;
}

type AnyField = Field<never, boolean> | Field<unknown, boolean>;
export type FieldList = Readonly<Record<string, AnyField>>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

export type ValuesOf<F extends FieldList> = { readonly [K in keyof F]: ValueOf<F[K]> };
type RequiredKeys<F extends FieldList> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];
export type InitOf<F extends FieldList> = { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};
type InitArgs<F extends FieldList> = [RequiredKeys<F>] extends [never]
  ? [init?: InitOf<F>]
  : [init: InitOf<F>];

function field<T>(key: string, kind: Kind<T>, defaultValue: () => T): Field<T, false> {
  return { key, kind, defaultValue };
}

export const int = (key: string, defaultValue = 0): Field<number, false> =>
  field(key, intKind, () => defaultValue);
export const text = (key: string, defaultValue = ''): Field<string, false> =>
  field(key, textKind, () => defaultValue);
export const bool = (key: string, defaultValue = false): Field<boolean, false> =>
  field(key, boolKind, () => defaultValue);
/** A flag the server sends as an integer (1 true, other integers false), written back as 1 or 2. */
export const intBool = (key: string): Field<boolean, false> => field(key, intBoolKind, () => false);
export const textList = (
  key: string,
  defaultValue: readonly string[] = [],
): Field<readonly string[], false> => field(key, listKind(textKind), () => Object.freeze([...defaultValue]));
/** An optional date-time sent as whole seconds since the epoch. */
export const secondsDateTime = (key: string): Field<Dayjs | null, false> =>
  field(key, nullable(secondsKind), () => null);

export function enumOf<T extends EnumMember>(
  key: string,
  enumeration: { readonly enumName: string; fromWire(v: unknown): T },
  defaultMember: NoInfer<T>,
): Field<T, false> {
  return field(key, enumKind(enumeration), () => defaultMember);
}

/** A field that may hold none: absent or null reads as null, and null is written back. */
export function optional<T>(base: Field<T>): Field<T | null, false> {
  return field(base.key, nullable(base.kind), () => null);
}

/** A text that must never reach a trace line (a code, a password, an ID number): printed only as filled or not. */
export function secret(base: Field<string, false>): Field<string, false> {
  return field(base.key, { ...base.kind, show: (value) => (value === '' ? '' : '***') }, base.defaultValue);
}

/**
 * A value a screen keeps that no reply carries (a picked file, the chosen account, a stage of the
 * screen): compared by identity, written as it is, printed by `show`, and never read from JSON.
 */
export function appValue<T>(
  key: string,
  defaultValue: T,
  show: (value: T) => string = String,
): Field<T, false> {
  return field(
    key,
    {
      read: (raw) => {
        throw new ModelReadError(`"${key}" is kept by the app, not read from a reply; got ${describe(raw)}`);
      },
      write: (value) => value,
      equals: Object.is,
      hash: (value) => hashText(show(value)),
      show,
    },
    () => defaultValue,
  );
}

/** A field without a default: an absent or null key fails the read. */
export function required<T>(base: Field<T>): Field<T, true> {
  return { key: base.key, kind: base.kind, defaultValue: undefined } as Field<T, true>;
}

// ---- models ----

interface ModelSpec {
  readonly modelName: string;
  readonly fields: FieldList;
}

/** What nested fields need of a model class. */
export interface ModelClass<M> {
  readonly spec: ModelSpec;
  new (...args: never[]): M;
}

/** Hidden construction path: a read hands over complete values instead of an init object. */
const fromValues = Symbol('fromValues');

function modelKind<M>(cls: () => ModelClass<M>): Kind<M> {
  return {
    read: (raw) => (isJsonObject(raw) ? readInto(cls(), cls().spec, raw) : wrongType('an object', raw)),
    write: (value) => value,
    equals: (a, b) => (hasValueEquality(a) ? a.equals(b) : a === b),
    hash: (value) => (hasValueEquality(value) ? value.hashCode : 0),
    show: String,
  };
}

function hasValueEquality(value: unknown): value is { equals(other: unknown): boolean; hashCode: number } {
  return value instanceof ValueModel;
}

function newModel<M>(cls: () => ModelClass<M>): M {
  const ctor = cls() as unknown as new () => M;
  return new ctor();
}

/** A nested model; absent or null reads as that model's default value. */
export function model<M>(key: string, cls: () => ModelClass<M>): Field<M, false> {
  return field(key, modelKind(cls), () => newModel(cls));
}

export function modelList<M>(key: string, cls: () => ModelClass<M>): Field<readonly M[], false> {
  return field(key, listKind(modelKind(cls)), () => Object.freeze([]));
}

function readValues(spec: ModelSpec, json: unknown): Record<string, unknown> {
  if (!isJsonObject(json))
    throw new ModelReadError(`${spec.modelName}: expected an object, got ${describe(json)}`);
  const values: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(spec.fields) as [string, Field<unknown>][]) {
    const raw = json[f.key];
    if (raw === undefined || raw === null) {
      if (f.defaultValue === undefined)
        throw new ModelReadError(`${spec.modelName}.${name}: "${f.key}" is missing`);
      values[name] = f.defaultValue();
      continue;
    }
    try {
      values[name] = f.kind.read(raw);
    } catch (error) {
      throw new ModelReadError(`${spec.modelName}.${name} ("${f.key}"): ${(error as Error).message}`);
    }
  }
  return values;
}

function fieldEntries(spec: ModelSpec): [string, Field<unknown>][] {
  return Object.entries(spec.fields) as [string, Field<unknown>][];
}

function initValues(spec: ModelSpec, init: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, f] of fieldEntries(spec)) {
    const given = init[name];
    if (given !== undefined) values[name] = Array.isArray(given) ? Object.freeze([...given]) : given;
    else if (f.defaultValue !== undefined) values[name] = f.defaultValue();
    else throw new TypeError(`${spec.modelName}: ${name} is required`);
  }
  return values;
}

function specOf(instance: object): ModelSpec {
  return (instance.constructor as unknown as ModelClass<unknown>).spec;
}

function fieldValue(instance: object, name: string): unknown {
  return (instance as Record<string, unknown>)[name];
}

const reservedNames = new Set([
  'equals',
  'hashCode',
  'toJson',
  'toJSON',
  'toString',
  'copyWith',
  'constructor',
]);

function makeSpec(modelName: string, fields: FieldList): ModelSpec {
  for (const name of Object.keys(fields)) {
    if (reservedNames.has(name)) throw new Error(`${modelName}: field name "${name}" is reserved`);
  }
  return { modelName, fields };
}

/** Shared by value models and plain models: the fields as own read-only properties, and JSON writing. */
abstract class ModelBase {
  constructor(init: unknown) {
    const values =
      isJsonObject(init) && fromValues in init
        ? (init as unknown as { [fromValues]: Record<string, unknown> })[fromValues]
        : initValues(specOf(this), (init ?? {}) as Record<string, unknown>);
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** One entry per field, in declared order; nested models and lists are left as they are. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [name, f] of fieldEntries(specOf(this))) json[f.key] = f.kind.write(fieldValue(this, name));
    return json;
  }

  /** Lets JSON.stringify encode nested models through their own writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Base of models with value equality, hash, text form and copy-with-changes. */
export abstract class ValueModel extends ModelBase {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueModel) || other.constructor !== this.constructor) return false;
    return fieldEntries(specOf(this)).every(([name, f]) =>
      f.kind.equals(fieldValue(this, name), fieldValue(other, name)),
    );
  }

  get hashCode(): number {
    return fieldEntries(specOf(this)).reduce(
      (hash, [name, f]) => combine(hash, f.kind.hash(fieldValue(this, name))),
      hashText(specOf(this).modelName),
    );
  }

  override toString(): string {
    const parts = fieldEntries(specOf(this)).map(
      ([name, f]) => `${name}: ${f.kind.show(fieldValue(this, name))}`,
    );
    return `${specOf(this).modelName}(${parts.join(', ')})`;
  }
}

type Ctor<F extends FieldList, Base> = {
  new (...args: InitArgs<F>): Base & ValuesOf<F>;
  readonly spec: ModelSpec;
  /** Reads a decoded JSON object; a wrong JSON type anywhere fails the whole read. */
  fromJson<M>(this: new (...args: never[]) => M, json: unknown): M;
};

interface CopyWith<F extends FieldList> {
  /** A new model with the given fields changed; the original is unchanged. */
  copyWith(changes?: Partial<ValuesOf<F>>): this;
}

function readInto<M>(cls: new (...args: never[]) => M, spec: ModelSpec, json: unknown): M {
  const make = cls as unknown as new (init: unknown) => M;
  return new make({ [fromValues]: readValues(spec, json) });
}

/**
 * A server model with value semantics from one ordered field list:
 * `class Menu extends serverModel('Menu', { name: text('name'), ... }) {}`.
 */
export function serverModel<const F extends FieldList>(
  modelName: string,
  fields: F,
): Ctor<F, ValueModel & CopyWith<F>> {
  const spec = makeSpec(modelName, fields);
  class Model extends ValueModel {
    static readonly spec = spec;
    static fromJson<M>(this: new (...args: never[]) => M, json: unknown): M {
      return readInto(this, spec, json);
    }
    copyWith(changes: Partial<Record<string, unknown>> = {}): this {
      const values: Record<string, unknown> = {};
      for (const name of Object.keys(fields))
        values[name] = changes[name] !== undefined ? changes[name] : fieldValue(this, name);
      const make = this.constructor as new (init: unknown) => this;
      return new make(values);
    }
  }
  return Model as unknown as Ctor<F, ValueModel & CopyWith<F>>;
}

/** A plain record: reads and writes JSON by the same rules, compares by identity, no copy or text form. */
export function plainModel<const F extends FieldList>(modelName: string, fields: F): Ctor<F, ModelBase> {
  const spec = makeSpec(modelName, fields);
  class Model extends ModelBase {
    static readonly spec = spec;
    static fromJson<M>(this: new (...args: never[]) => M, json: unknown): M {
      return readInto(this, spec, json);
    }
  }
  return Model as unknown as Ctor<F, ModelBase>;
}

/** Equality of read payloads: models by their own equality, JSON arrays and objects by content. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueModel) return a.equals(b);
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEquals(x, b[i]));
  if (isJsonObject(a) && isJsonObject(b) && !(a instanceof ModelBase) && !(b instanceof ModelBase)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && deepEquals(a[k], b[k]));
  }
  return false;
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value instanceof ValueModel) return value.hashCode;
  if (Array.isArray(value)) return value.reduce((hash: number, item) => combine(hash, deepHash(item)), 1);
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (isJsonObject(value) && !(value instanceof ModelBase)) {
    return Object.keys(value)
      .sort()
      .reduce((hash, k) => hash ^ combine(hashText(k), deepHash(value[k])), 17);
  }
  return 0;
}

/** The text form of a read payload: models by their own, arrays as [a, b], JSON objects as {key: value}. */
export function deepShow(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof ModelBase) return String(value);
  if (Array.isArray(value)) return `[${value.map(deepShow).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${deepShow(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export { combine as combineHash, hashText };
