import { RouteParamsError } from './route_definition';

/** Parameter codecs of the typed routes: written form and strict reading. */
export interface ParamCodec<T> {
  write(value: T): string;
  read(text: string): T;
}

export const textParam: ParamCodec<string> = {
  write: (value) => value,
  read: (text) => text,
};

export const intParam: ParamCodec<number> = {
  write: (value) => String(value),
  read: (text) => {
    const value = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
    if (!Number.isSafeInteger(value)) throw new RouteParamsError(`Invalid integer: "${text}"`);
    return value;
  },
};

export const boolParam: ParamCodec<boolean> = {
  write: (value) => (value ? 'true' : 'false'),
  read: (text) => {
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new RouteParamsError(`Cannot convert "${text}" into a bool.`);
  },
};

/** Members travel by their case-sensitive name. */
export function enumParam<T extends string>(members: readonly T[]): ParamCodec<T> {
  return {
    write: (value) => value,
    read: (text) => {
      const member = members.find((candidate) => candidate === text);
      if (member === undefined) throw new RouteParamsError(`"${text}" is none of ${members.join(', ')}`);
      return member;
    },
  };
}

/** One query field of a location: always written when required, else only when off its default. */
export type QueryField =
  | { readonly key: string; readonly text: string }
  | { readonly key: string; readonly text: string; readonly defaultText: string };

export function queryField<T>(key: string, codec: ParamCodec<T>, value: T, defaultValue?: T): QueryField {
  const text = codec.write(value);
  return defaultValue === undefined ? { key, text } : { key, text, defaultText: codec.write(defaultValue) };
}

/** Fills the path's colon segments and appends the query, leaving out defaults and a bare "?". */
export function writeLocation(
  path: string,
  pathValues: Readonly<Record<string, string>> = {},
  query: readonly QueryField[] = [],
): string {
  const filled = path.replace(/:([A-Za-z0-9_]+)/g, (_, name: string) => {
    const value = pathValues[name];
    if (value === undefined) throw new RouteParamsError(`No value for path parameter "${name}"`);
    return encodeURIComponent(value);
  });
  const search = new URLSearchParams();
  for (const field of query) {
    if ('defaultText' in field && field.text === field.defaultText) continue;
    search.append(field.key, field.text);
  }
  const text = search.toString();
  return text === '' ? filled : `${filled}?${text}`;
}
