// Runs the app's SQL through better-sqlite3 in Jest, one in-memory file per name.
import BetterSqlite from 'better-sqlite3';
import type { SqlDatabase, SqlValue } from '../database';

const files = new Map<string, Promise<SqlDatabase>>();

function wrap(db: BetterSqlite.Database): SqlDatabase {
  return {
    async execAsync(sql) {
      db.exec(sql);
    },
    async runAsync(sql, params: SqlValue[]) {
      const result = db.prepare(sql).run(...params);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    async getAllAsync(sql, params: SqlValue[]) {
      return db.prepare(sql).all(...params) as Record<string, unknown>[];
    },
  };
}

export function openDatabase(name: string): Promise<SqlDatabase> {
  let db = files.get(name);
  if (!db) {
    db = Promise.resolve(wrap(new BetterSqlite(':memory:')));
    files.set(name, db);
  }
  return db;
}

/** Forgets every database, as a fresh installation. */
export function resetDatabases(): void {
  files.clear();
}
