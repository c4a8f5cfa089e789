import { lazyPage } from '../../navigation/lazy_screen';
import type { Pages } from '../../navigation/pages';

// Each page loads on demand: lazyPage(() => import('./screen').then((m) => m.Screen)).
export const bookingPages: Pages = {
  ListDokter: lazyPage(() => import('./list_dokter').then((m) => m.ListDokter)),
  DetailDokter: lazyPage(() => import('./detail_dokter').then((m) => m.DetailDokter)),
  DetailJadwalDokter: lazyPage(() => import('./detail_jadwal_dokter').then((m) => m.DetailJadwalDokter)),
  GantiDokter: lazyPage(() => import('./ganti_dokter').then((m) => m.GantiDokter)),
  PilihPasien: lazyPage(() => import('./pilih_pasien').then((m) => m.PilihPasien)),
  JenisAppointment: lazyPage(() => import('./jenis_appointment').then((m) => m.JenisAppointment)),
  KonfirmasiAppointment: lazyPage(() => import('./konfirmasi_appointment').then((m) => m.KonfirmasiAppointment)),
};
