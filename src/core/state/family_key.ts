/**
 * How family parameters are compared, so that equal parameters reach one member:
 * - primitives by value, dates by their time;
 * - arrays and plain objects by their contents, recursively;
 * - objects with `equals(other)` and `hashCode` (the server models) by those;
 * - anything else (other class instances, functions) by identity.
 */
interface ValueIdentity {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasValueIdentity(value: object): value is ValueIdentity {
  const candidate = value as Partial<ValueIdentity>;
  return typeof candidate.equals === 'function' && typeof candidate.hashCode === 'number';
}

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 0;

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/** A text that is equal for equal parameters; value objects only contribute their hash. */
export function familyKey(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'undefined':
      return 'u';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return `n${value}`;
    case 'bigint':
      return `i${value}`;
    case 'boolean':
      return value ? 't' : 'f';
    case 'symbol':
    case 'function':
      return `#${identityOf(value as object)}`;
  }
  const object = value as object;
  if (Array.isArray(object)) return `[${object.map(familyKey).join(',')}]`;
  if (object instanceof Date) return `d${object.getTime()}`;
  if (hasValueIdentity(object)) return `v${object.hashCode}`;
  if (isPlain(object)) {
    const record = object as Record<string, unknown>;
    const keys = Object.keys(record).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${familyKey(record[k])}`).join(',')}}`;
  }
  return `#${identityOf(object)}`;
}

/** Equality of two parameters with the same `familyKey`. */
export function sameParameter(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameParameter(item, b[i]))
    );
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (hasValueIdentity(a)) return a.equals(b);
  if (isPlain(a) && isPlain(b)) {
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    const keys = Object.keys(ra);
    return (
      keys.length === Object.keys(rb).length &&
      keys.every((k) => Object.hasOwn(rb, k) && sameParameter(ra[k], rb[k]))
    );
  }
  return false;
}
