/*
 * Checks what the saves, reads and deletes of DatabaseHelper return when run against a test
 * database. Before each test the databases and the helper's cached connection are reset, so tables
 * start empty and ids count from 1 again. The helper instance itself stays the same throughout.
 */
import { DatabaseHelper, TaglineClass, TodayRegistration } from './database_helper';
import { resetDatabases } from '../platform/testing/database_node';

const registration = (noreg: string, tanggal = '2026-12-21') => new TodayRegistration(tanggal, 'Budi', 'Poli Anak', noreg, '7');

describe('DatabaseHelper', () => {
  beforeEach(() => {
    resetDatabases();
    // Without this the helper would go on using the connection opened by the previous test.
    DatabaseHelper.resetForTests();
  });

  it('is one shared instance', () => {
    expect(new DatabaseHelper()).toBe(new DatabaseHelper());
  });

  it('creates the four tables on the first open, empty', async () => {
    const helper = new DatabaseHelper();
    const db = await helper.db;
    const tables = await db.getAllAsync("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name", []);
    // SQLite's default text order puts uppercase letters before lowercase ones, so User precedes
    // tagline.
    expect(tables.map((t) => t.name)).toEqual(['FreshInstall', 'User', 'tagline', 'today_registration']);
    expect(await helper.getTagline()).toEqual([]);
    expect(await helper.getFreshInstall()).toEqual([]);
  });

  it('gives two overlapping first accesses one database', async () => {
    const helper = new DatabaseHelper();
    const [a, b] = await Promise.all([helper.db, helper.db]);
    expect(a).toBe(b);
  });

  it('returns every tagline, newest first, whatever its date', async () => {
    const helper = new DatabaseHelper();
    expect(await helper.saveTagline(new TaglineClass('2026-12-25', 'older'))).toBe(1);
    // The second save has the earlier date yet must be listed first: id 2 sorts ahead of id 1, and
    // the date plays no part.
    expect(await helper.saveTagline(new TaglineClass('2020-01-01', 'newest'))).toBe(2);
    const rows = await helper.getTagline();
    expect(rows.map((r) => [r.tanggal, r.tagline])).toEqual([
      ['2020-01-01', 'newest'],
      ['2026-12-25', 'older'],
    ]);
  });

  it('keeps texts that look like SQL as plain values', async () => {
    const helper = new DatabaseHelper();
    const sly = "x'); DROP TABLE tagline; --";
    await helper.saveTagline(new TaglineClass(sly, sly));
    expect((await helper.getTagline())[0].tagline).toBe(sly);
    // Bound as a value, the quote cannot end the SQL string; the whole text is compared with
    // tanggal and matches no row.
    expect(await helper.getTodaRegistration("' OR '1'='1")).toEqual([]);
  });

  it('lists a registration saved twice once, skips empty numbers and other days, and deletes both copies', async () => {
    const helper = new DatabaseHelper();
    await helper.saveTodayRegistration(registration('R1'));
    await helper.saveTodayRegistration(registration('R1'));
    await helper.saveTodayRegistration(registration(''));
    await helper.saveTodayRegistration(registration('R2', '2026-12-20'));
    const today = await helper.getTodaRegistration('2026-12-21');
    expect(today.map((r) => [r.noreg, r.namapasien, r.namabagian, r.urutan])).toEqual([['R1', 'Budi', 'Poli Anak', '7']]);
    // Two R1 rows are stored although the list showed one, so the delete reports 2.
    expect(await helper.deleteTodayRegistration('R1')).toBe(2);
    expect(await helper.getTodaRegistration('2026-12-21')).toEqual([]);
  });

  it('writes the map forms in their column order', () => {
    // Entries are compared as arrays because toEqual ignores the key order of plain objects.
    expect(Object.entries(new TaglineClass('d', 't').toMap())).toEqual([
      ['id', null],
      ['tanggal', 'd'],
      ['tagline', 't'],
    ]);
    expect(Object.keys(registration('R').toMap())).toEqual(['tanggal', 'namapasien', 'namabagian', 'noreg', 'urutan']);
  });
});
