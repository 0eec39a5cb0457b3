/** A file on the phone, by absolute path. */
export interface LocalFile {
  readonly path: string;
}

/** One record of the cache index: the cached file of one address. */
export interface CacheObject {
  readonly id: number;
  /** The cache key: the address the file was downloaded from. */
  readonly key: string;
  /** The file name inside the cache directory, made by the cache. */
  readonly relativePath: string;
  /** Milliseconds since the epoch after which the file is refreshed. */
  readonly validTill: number;
  /** Milliseconds since the epoch of the last use. */
  readonly touched: number;
  readonly length: number | null;
}

export type NewCacheObject = Omit<CacheObject, 'id'>;

/** Where the cache remembers what it holds. */
export interface CacheIndex {
  get(key: string): Promise<CacheObject | null>;
  /** Inserts, or replaces the record of the same key keeping its id. */
  put(object: NewCacheObject): Promise<CacheObject>;
  touch(id: number, touched: number): Promise<void>;
  all(): Promise<CacheObject[]>;
  /** Records last used before `touchedBefore`, and those beyond the `capacity` most recently used. */
  evictable(capacity: number, touchedBefore: number): Promise<CacheObject[]>;
  remove(ids: readonly number[]): Promise<void>;
}
