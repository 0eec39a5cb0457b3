/*
 * Runs SQL statements over one plugin connection that is opened by the first call and then shared.
 * Every public method awaits `open`, so the caller needs no set-up step, and calls that overlap
 * during opening wait for the same promise.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlExecutor, SqlRow, SqlValue } from './sql_cache_index';

/** The device's SQLite; the plugin is loaded on first use so it stays out of the start-up bundle. */
export class NativeSqliteExecutor implements SqlExecutor {
  private connection: Promise<SQLiteDBConnection> | undefined;

  constructor(private readonly databaseName: string) {}

  private open(): Promise<SQLiteDBConnection> {
    this.connection ??= (async () => {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      // The plugin refuses to create a second connection under a registered name, so an existing
      // one is retrieved instead.
      const known = (await sqlite.isConnection(this.databaseName, false)).result === true;
      const db = known
        ? await sqlite.retrieveConnection(this.databaseName, false)
        : await sqlite.createConnection(this.databaseName, false, 'no-encryption', 1, false);
      await db.open();
      return db;
    })();
    return this.connection;
  }

  async execute(sql: string): Promise<void> {
    // The `false` here and in `run` keeps the plugin from wrapping the statement in a transaction
    // of its own.
    await (await this.open()).execute(sql, false);
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    // A result without `values` counts as no rows.
    const rows: unknown[] = (await (await this.open()).query(sql, [...params])).values ?? [];
    return rows.filter((row): row is SqlRow => typeof row === 'object' && row !== null);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    await (await this.open()).run(sql, [...params], false);
  }
}
