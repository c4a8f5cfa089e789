import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';

// The guarantor, letter, consent and workplace steps of a booking; each loads on demand.
export const guarantorPages: Pages = {
  PilihPenjamin: lazyPage(() => import('./pilih_penjamin').then((m) => m.PilihPenjamin)),
  DokumenAsuransi: lazyPage(() => import('./dokumen_asuransi').then((m) => m.DokumenAsuransi)),
  DokumenPerusahaan: lazyPage(() => import('./dokumen_asuransi').then((m) => m.DokumenPerusahaan)),
  SuratRujukan: lazyPage(() => import('./surat_rujukan').then((m) => m.SuratRujukan)),
  SuratKontrol: lazyPage(() => import('./surat_rujukan').then((m) => m.SuratKontrol)),
  KonfirmasiBpjs: lazyPage(() => import('./konfirmasi_bpjs').then((m) => m.KonfirmasiBpjs)),
  KonfirmasiInhealth: lazyPage(() => import('./konfirmasi_inhealth').then((m) => m.KonfirmasiInhealth)),
  GeneralConsentAppointment: lazyPage(() =>
    import('./general_consent_appointment').then((m) => m.GeneralConsentAppointment),
  ),
  TempatKerja: lazyPage(() => import('./tempat_kerja').then((m) => m.TempatKerja)),
};
