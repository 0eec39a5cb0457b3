/** What the local box stores under a key: JSON values. */
export type StoredValue =
  string | boolean | number | null | readonly StoredValue[] | { readonly [key: string]: StoredValue };
