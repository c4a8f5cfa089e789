import { lazyPage } from '../../navigation/lazy_screen';
import type { Pages } from '../../navigation/pages';

// The five drive-thru steps, each loaded on demand.
export const driveThruPages: Pages = {
  DtPilihPemeriksaan: lazyPage(() => import('./dt_pilih_pemeriksaan').then((m) => m.DtPilihPemeriksaan)),
  DtSlotDokter: lazyPage(() => import('./dt_slot_dokter').then((m) => m.DtSlotDokter)),
  DtPilihPasien: lazyPage(() => import('./dt_pilih_pasien').then((m) => m.DtPilihPasien)),
  DtPilihPenjamin: lazyPage(() => import('./dt_pilih_penjamin').then((m) => m.DtPilihPenjamin)),
  DtKonfirmasi: lazyPage(() => import('./dt_konfirmasi').then((m) => m.DtKonfirmasi)),
};
