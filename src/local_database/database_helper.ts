/*
 * Stores taglines and registrations in one SQLite file and reads them back as small model objects.
 * Saves, reads and deletes first wait on the static promise behind the db getter, which opens the
 * file and creates the tables while its user_version is 0. Saves turn a model into a column map
 * for a shared insert; reads rebuild models through text().
 */
import { openDatabase, SqlDatabase, SqlRow } from '../platform/database';

const FILE = 'general.db';
const VERSION = 1;
const CREATE = [
  'CREATE TABLE IF NOT EXISTS FreshInstall(id INTEGER PRIMARY KEY, status TEXT)',
  'CREATE TABLE IF NOT EXISTS today_registration(tanggal TEXT, namapasien TEXT, namabagian TEXT, noreg TEXT, urutan TEXT)',
  'CREATE TABLE IF NOT EXISTS tagline(id INTEGER PRIMARY KEY, tanggal TEXT, tagline TEXT)',
  'CREATE TABLE IF NOT EXISTS User(id INTEGER PRIMARY KEY, firstname TEXT, lastname TEXT, dob TEXT)',
];

type SqlMap = Record<string, string | number | null>;

function text(row: SqlRow, column: string): string {
  const value = row[column];
  // Null and missing columns pass through as they are, despite the string return type; a value of
  // another type, such as a number, throws.
  if (value === null || value === undefined) return value as unknown as string;
  if (typeof value !== 'string') throw new TypeError(`${column}: expected a text`);
  return value;
}

export class TaglineClass {
  constructor(public tanggal: string, public tagline: string) {}

  toMap(): SqlMap {
    // A null id lets SQLite assign the INTEGER PRIMARY KEY, so in an empty table the first save
    // gets 1 and the second 2.
    return { id: null, tanggal: this.tanggal, tagline: this.tagline };
  }
}

export class TodayRegistration {
  constructor(
    public tanggal: string,
    public namapasien: string,
    public namabagian: string,
    public noreg: string,
    public urutan: string,
  ) {}

  toMap(): SqlMap {
    return { tanggal: this.tanggal, namapasien: this.namapasien, namabagian: this.namabagian, noreg: this.noreg, urutan: this.urutan };
  }
}

export class FreshInstall {}

/** The app's small local database: taglines and today's confirmed registrations. */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;
  private static _db: Promise<SqlDatabase> | null = null;

  constructor() {
    // An object returned from a constructor replaces this, so a later new yields the first
    // instance.
    if (DatabaseHelper._instance) return DatabaseHelper._instance;
    DatabaseHelper._instance = this;
  }

  get db(): Promise<SqlDatabase> {
    if (!DatabaseHelper._db) {
      // The promise is stored before it settles, so overlapping first calls share one open.
      DatabaseHelper._db = this.initDb();
      DatabaseHelper._db.catch(() => {
        // Forgets a failed open so that the next access tries again; callers already holding this
        // promise still see the rejection.
        DatabaseHelper._db = null;
      });
    }
    return DatabaseHelper._db;
  }

  async initDb(): Promise<SqlDatabase> {
    const db = await openDatabase(FILE);
    const [row] = await db.getAllAsync('PRAGMA user_version', []);
    if (Number(row?.user_version ?? 0) === 0) await this._onCreate(db, VERSION);
    return db;
  }

  private async _onCreate(db: SqlDatabase, version: number): Promise<void> {
    // Works on the db passed in, because awaiting this.db here would wait for the promise that is
    // still running this method.
    for (const statement of CREATE) await db.execAsync(statement);
    await db.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`);
  }

  private async insert(table: string, map: SqlMap): Promise<number> {
    const db = await this.db;
    const columns = Object.keys(map);
    // Table and column names become part of the SQL, so they must come from code; values are
    // bound. A tagline gives INSERT INTO tagline (id, tanggal, tagline) VALUES (?, ?, ?).
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const result = await db.runAsync(sql, Object.values(map));
    return result.lastInsertRowId;
  }

  saveTagline(tagline: TaglineClass): Promise<number> {
    return this.insert('tagline', tagline.toMap());
  }

  async getTagline(): Promise<TaglineClass[]> {
    const db = await this.db;
    const rows = await db.getAllAsync('SELECT * FROM tagline order by id desc', []);
    return rows.map((row) => new TaglineClass(text(row, 'tanggal'), text(row, 'tagline')));
  }

  saveTodayRegistration(registration: TodayRegistration): Promise<number> {
    return this.insert('today_registration', registration.toMap());
  }

  async getTodaRegistration(tanggal: string): Promise<TodayRegistration[]> {
    const db = await this.db;
    // The table has no unique key, so a noreg can be stored twice; GROUP BY folds such rows into
    // one result.
    const rows = await db.getAllAsync(
      "SELECT * FROM today_registration WHERE tanggal = ? AND noreg != '' GROUP BY noreg",
      [tanggal],
    );
    return rows.map(
      (row) =>
        new TodayRegistration(text(row, 'tanggal'), text(row, 'namapasien'), text(row, 'namabagian'), text(row, 'noreg'), text(row, 'urutan')),
    );
  }

  async deleteTodayRegistration(noreg: string): Promise<number> {
    const db = await this.db;
    const result = await db.runAsync('DELETE FROM today_registration WHERE noreg = ?', [noreg]);
    return result.changes;
  }

  /** Deletes every row of today_registration (at logout: the next account sees none of them). */
  async deleteAllTodayRegistration(): Promise<number> {
    const db = await this.db;
    const result = await db.runAsync('DELETE FROM today_registration', []);
    return result.changes;
  }

  async getFreshInstall(): Promise<SqlRow[]> {
    const db = await this.db;
    return db.getAllAsync('SELECT * FROM FreshInstall', []);
  }

  /** Forgets the open database (tests only: a fresh installation). */
  static resetForTests(): void {
    DatabaseHelper._db = null;
  }
}
