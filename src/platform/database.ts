import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

/** The few SQLite calls the app makes, all asynchronous. */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<{ lastInsertRowId: number; changes: number }>;
  getAllAsync(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
}

const open = new Map<string, Promise<SqlDatabase>>();

/**
 * Opens the named database in the app's private documents storage. Opening one
 * name twice gives the same connection.
 */
export function openDatabase(name: string): Promise<SqlDatabase> {
  let db = open.get(name);
  if (!db) {
    db = SQLite.openDatabaseAsync(name).then(
      (database): SqlDatabase => ({
        execAsync: (sql) => database.execAsync(sql),
        runAsync: (sql, params) => database.runAsync(sql, params),
        getAllAsync: (sql, params) => database.getAllAsync<SqlRow>(sql, params),
      }),
    );
    db.catch(() => open.delete(name));
    open.set(name, db);
  }
  return db;
}
