/*
 * Keeps the cache records in one SQLite table and turns its rows back into cache objects. Before a
 * statement is sent, the shared `open` makes sure the table exists. Reads go through `select`,
 * which checks and converts each row with `objectOf`, while changes go straight to the executor's
 * `run`.
 */
import type { CacheIndex, CacheObject, NewCacheObject } from './cache_index';

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, unknown>>;

/** One SQLite connection; every call is a single statement. */
export interface SqlExecutor {
  execute(sql: string): Promise<void>;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
}

/**
 * The UNIQUE constraint on `key` is what the ON CONFLICT clause in `put` depends on. Only `length`
 * may be null.
 */
const schema = `CREATE TABLE IF NOT EXISTS cacheObject (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER
)`;

const columns = '_id, key, relativePath, validTill, touched, length';

function objectOf(row: SqlRow): CacheObject {
  const { _id, key, relativePath, validTill, touched, length } = row;
  // A row without a usable id, key or path makes the whole read fail; it is not left out silently.
  if (typeof _id !== 'number' || typeof key !== 'string' || typeof relativePath !== 'string') {
    throw new Error('malformed cache index row');
  }
  return {
    id: _id,
    key,
    relativePath,
    validTill: Number(validTill),
    touched: Number(touched),
    length: typeof length === 'number' ? length : null,
  };
}

/** The cache index as one SQLite table; the same statements run on device and in tests. */
export class SqlCacheIndex implements CacheIndex {
  /**
   * The promise is kept so that overlapping first calls create the table once.
   */
  private ready: Promise<void> | undefined;

  constructor(private readonly db: SqlExecutor) {}

  private open(): Promise<void> {
    this.ready ??= this.db.execute(schema);
    return this.ready;
  }

  private async select(sql: string, params: readonly SqlValue[]): Promise<CacheObject[]> {
    await this.open();
    return (await this.db.query(sql, params)).map(objectOf);
  }

  async get(key: string): Promise<CacheObject | null> {
    return (await this.select(`SELECT ${columns} FROM cacheObject WHERE key = ?`, [key]))[0] ?? null;
  }

  async put(object: NewCacheObject): Promise<CacheObject> {
    await this.open();
    // An upsert leaves `_id` as it was for a known key, since `_id` is not in the SET list;
    // replacing the row would hand out a new id.
    await this.db.run(
      `INSERT INTO cacheObject (key, relativePath, validTill, touched, length) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET relativePath = excluded.relativePath, validTill = excluded.validTill,
       touched = excluded.touched, length = excluded.length`,
      [object.key, object.relativePath, object.validTill, object.touched, object.length],
    );
    // `run` returns nothing, so the id has to be read back by key.
    const stored = await this.get(object.key);
    if (stored === null) throw new Error('cache index lost a record it just wrote');
    return stored;
  }

  async touch(id: number, touched: number): Promise<void> {
    await this.open();
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE _id = ?', [touched, id]);
  }

  all(): Promise<CacheObject[]> {
    return this.select(`SELECT ${columns} FROM cacheObject`, []);
  }

  async evictable(capacity: number, touchedBefore: number): Promise<CacheObject[]> {
    const old = await this.select(`SELECT ${columns} FROM cacheObject WHERE touched < ?`, [touchedBefore]);
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. With a capacity of 200 and
    // 203 rows, this yields the three touched longest ago.
    const overflow = await this.select(
      `SELECT ${columns} FROM cacheObject ORDER BY touched DESC, _id DESC LIMIT -1 OFFSET ?`,
      [capacity],
    );
    // A row can be both too old and over capacity; keying by id leaves it in the result once.
    const byId = new Map([...old, ...overflow].map((object) => [object.id, object]));
    return [...byId.values()];
  }

  async remove(ids: readonly number[]): Promise<void> {
    // With no ids there is nothing to delete, so the database isn't even opened. Otherwise each id
    // gets its own placeholder: two ids give `IN (?, ?)`.
    if (ids.length === 0) return;
    await this.open();
    await this.db.run(`DELETE FROM cacheObject WHERE _id IN (${ids.map(() => '?').join(', ')})`, ids);
  }
}
