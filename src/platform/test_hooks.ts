import { Config } from '../settings/config';
import { afterSharedCode } from './shared_code';

/**
 * Test builds only: lets the browser flows put data where only other screens
 * would write it. A normal build leaves this out.
 */
const bookingRecords: object[] = [];

export function installTestHooks(): void {
  if (!Config.e2eHooks) return;
  (globalThis as { __vemiTest?: object }).__vemiTest = {
    async saveTagline(tanggal: string, tagline: string) {
      const { DatabaseHelper, TaglineClass } = await afterSharedCode(() => import('../local_database/database_helper'));
      return new DatabaseHelper().saveTagline(new TaglineClass(tanggal, tagline));
    },
    /** Opens a named page on top of the current one. */
    async open(name: string, params?: object) {
      const { Nav } = await afterSharedCode(() => import('../navigation/navigation'));
      Nav.push(name, params);
    },
    /** Opens a booking step with a fresh record filled from `fill`; the record stays readable in `bookingRecords`. */
    async openBookingStep(name: string, fill: object) {
      const [{ Nav }, { PilihanJadwal }] = await afterSharedCode(() => Promise.all([import('../navigation/navigation'), import('../modals/pilihan_jadwal')]));
      const record = Object.assign(new PilihanJadwal(), fill);
      bookingRecords.push(record);
      Nav.push(name, { pilihanJadwal: record });
    },
    bookingRecords,
    /** Shortens the requests' time limits, so a flow sees a lost reply within seconds. */
    async setTimeLimits(limits: { form?: number; picture?: number }) {
      const { TIME_LIMITS } = await import('../api_provider/time_limits');
      Object.assign(TIME_LIMITS, limits);
    },
  };
}
