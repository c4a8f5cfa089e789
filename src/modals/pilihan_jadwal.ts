import { JsonMap, writeIfPresent } from './json';

/**
 * The booking record of a doctor appointment, carried by reference through the
 * booking screens; its `toJson` is the form body of "appointment/create".
 * Six fields (`namaBagian`, `namaDokter`, `avatardokter`, `namaSpesialis`,
 * `namapt`, `namaPasien`) only carry texts for the screens and are never sent.
 */
export class PilihanJadwal {
  kodedokter: string | null = null;
  kodebagian: string | null = null;
  namaBagian: string | null = null;
  namaDokter: string | null = null;
  avatardokter: string | null = null;
  namaSpesialis: string | null = null;
  /** "yyyy-MM-dd" followed by one blank (see `bookingDateText`). */
  tanggal: string | null = null;
  jam: string | null = null;
  pasienid: string | null = null;
  firebaseToken: string | null = null;
  caraBayar: string | null = null;
  kodept: string | null = null;
  nopolis: string | null = null;
  rujukan: string | null = null;
  namapt: string | null = null;
  namaPasien: string | null = null;
  jenisAppointment: string | null = null;
  dt: string | null = null;
  suratRujukan: string | null = null;
  suratKontrol: string | null = null;
  imageKtp: string | null = null;
  imageTandaTangan: string | null = null;
  tempatBekerja: string | null = null;
  namaTempatKerja: string | null = null;

  /** Set fields only, except "is_online" (always "1") and "jenis_appointment" (always, even null). */
  toJson(): JsonMap {
    const map: JsonMap = {};
    writeIfPresent(map, 'nama_tempat_bekerja', this.namaTempatKerja);
    writeIfPresent(map, 'tempat_bekerja', this.tempatBekerja);
    writeIfPresent(map, 'cara_bayar', this.caraBayar);
    writeIfPresent(map, 'kodedokter', this.kodedokter);
    writeIfPresent(map, 'kodebagian', this.kodebagian);
    writeIfPresent(map, 'tanggal', this.tanggal);
    writeIfPresent(map, 'jam', this.jam);
    writeIfPresent(map, 'pasien_id', this.pasienid);
    writeIfPresent(map, 'firebase_token', this.firebaseToken);
    writeIfPresent(map, 'kodept', this.kodept);
    map.is_online = '1';
    writeIfPresent(map, 'rujukan', this.rujukan);
    map.jenis_appointment = this.jenisAppointment;
    writeIfPresent(map, 'dt', this.dt);
    writeIfPresent(map, 'surat_kontrol', this.suratKontrol);
    writeIfPresent(map, 'surat_rujukan', this.suratRujukan);
    writeIfPresent(map, 'no_polis', this.nopolis);
    writeIfPresent(map, 'image_ktp', this.imageKtp);
    writeIfPresent(map, 'image_tanda_tangan', this.imageTandaTangan);
    return map;
  }
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The booking text of a picked date: the date's standard text
 * ("yyyy-MM-dd HH:mm:ss.mmm", local time) with "00:00:00.000" removed, so a
 * picked day (midnight) gives "yyyy-MM-dd" followed by one blank, and that
 * blank is kept.
 */
export function bookingDateText(date: Date): string {
  const standard =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return standard.replace('00:00:00.000', '');
}
