import type { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { REGIONAL_SCHEME_NAME } from '../../settings/guarantor_names';
import type { BookingIconName } from './booking_icons';

export type GuarantorOption = {
  label: string;
  icon: BookingIconName;
  caraBayar: string;
  kodept: string | null;
  namapt: string | null;
  /** The workplace code and name, both. */
  tempatBekerja: string | null;
};

/** The guarantor kinds, in the order of the dialog. */
export const GUARANTOR_OPTIONS: readonly GuarantorOption[] = [
  { label: 'Pribadi/Umum', icon: 'person', caraBayar: 'L1', kodept: 'UMUM', namapt: 'UMUM', tempatBekerja: 'UMUM' },
  { label: 'Penjamin Perusahaan', icon: 'home', caraBayar: 'L3', kodept: null, namapt: null, tempatBekerja: null },
  { label: 'Penjamin Asuransi', icon: 'phoneForward', caraBayar: 'L2', kodept: null, namapt: null, tempatBekerja: null },
  { label: 'Mandiri Inhealth', icon: 'work', caraBayar: 'L2', kodept: '0091', namapt: 'MANDIRI INHEALTH', tempatBekerja: null },
  { label: 'Penjamin BPJS', icon: 'business', caraBayar: 'L2', kodept: '0008', namapt: 'BPJS KESEHATAN', tempatBekerja: null },
  { label: REGIONAL_SCHEME_NAME, icon: 'chip', caraBayar: 'L2', kodept: '0259', namapt: REGIONAL_SCHEME_NAME, tempatBekerja: null },
];

/**
 * Writes all five guarantor fields of the option. A field its row leaves out
 * is cleared, so an earlier choice on the same page (such as the self-pay
 * workplace "UMUM") does not travel with a later insurer.
 */
export function applyGuarantor(record: PilihanJadwal, option: GuarantorOption): void {
  record.caraBayar = option.caraBayar;
  record.kodept = option.kodept;
  record.namapt = option.namapt;
  record.tempatBekerja = option.tempatBekerja;
  record.namaTempatKerja = option.tempatBekerja;
}

/** InHealth does not cover the general clinic (specialty "01"). */
export function refusedGuarantor(option: GuarantorOption, kdspesial: string): boolean {
  return option.kodept === '0091' && kdspesial === '01';
}
