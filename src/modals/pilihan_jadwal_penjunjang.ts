import { JsonMap } from './json';

/**
 * The booking record of a drive-thru examination; its `toJson` is the form body
 * of "appointment/create" and holds all 16 keys, nulls included.
 */
export class PilihanJadwalPenunjang {
  tanggal: string | null = null;
  kodebagian: string | null = null;
  pasienId: string | null = null;
  urutan: string | null = null;
  kodept: string | null = null;
  namabagian: string | null = null;
  kodepmr: string | null = null;
  jam: string | null = null;
  namaPasien: string | null = null;
  namapt: string | null = null;
  caraBayar: string | null = null;
  firebaseToken: string | null = null;
  kodedokter: string | null = null;
  khusus: string | null = null;
  paymentGateway: string | null = null;
  statusPaymentGateway: string | null = null;

  toJson(): JsonMap {
    return {
      tanggal: this.tanggal,
      kodebagian: this.kodebagian,
      pasien_id: this.pasienId,
      urutan: this.urutan,
      kodept: this.kodept,
      namabagian: this.namabagian,
      kodepmr: this.kodepmr,
      jam: this.jam,
      nama_pasien: this.namaPasien,
      namapt: this.namapt,
      cara_bayar: this.caraBayar,
      firebase_token: this.firebaseToken,
      kodedokter: this.kodedokter,
      khusus: this.khusus,
      payment_gateway: this.paymentGateway,
      status_payment_gateway: this.statusPaymentGateway,
    };
  }
}
