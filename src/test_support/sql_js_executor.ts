/*
 * Runs the cache index's SQL against a sql.js database that lives in memory, so each opened
 * executor starts empty and shares nothing with another. Loading the WebAssembly module is
 * asynchronous, which is why instances come from a static method and the constructor is private.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs, { type Database } from 'sql.js';
import type { SqlExecutor, SqlRow, SqlValue } from '@/ui_kit/plim_base/services/file_cache/sql_cache_index';

/**
 * Resolved through Node's module lookup, so the wasm file is found wherever the package is
 * installed.
 */
const distDirectory = dirname(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

/** The device index's SQL on sql.js, in memory. */
export class SqlJsExecutor implements SqlExecutor {
  private constructor(readonly database: Database) {}

  static async open(): Promise<SqlJsExecutor> {
    const SQL = await initSqlJs({ locateFile: (file) => join(distDirectory, file) });
    return new SqlJsExecutor(new SQL.Database());
  }

  async execute(sql: string): Promise<void> {
    this.database.run(sql);
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.database.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      // A prepared statement holds WebAssembly memory that garbage collection does not reclaim, so
      // it is freed even when binding or stepping throws.
      statement.free();
    }
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    this.database.run(sql, [...params]);
  }
}
