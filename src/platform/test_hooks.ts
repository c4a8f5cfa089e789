import { DatabaseHelper, TaglineClass } from '../local_database/database_helper';
import { Config } from '../settings/config';

/**
 * Test builds only: lets the browser flows put data where only other screens
 * would write it. A normal build leaves this out.
 */
export function installTestHooks(): void {
  if (!Config.e2eHooks) return;
  (globalThis as { __vemiTest?: object }).__vemiTest = {
    saveTagline: (tanggal: string, tagline: string) => new DatabaseHelper().saveTagline(new TaglineClass(tanggal, tagline)),
  };
}
