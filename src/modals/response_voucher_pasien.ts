import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** The vouchers of one patient. */
export class ResponseVoucherPasien {
  status: boolean | null = null;
  message: string | null = null;
  apiVoucherPasien: ApiVoucherPasien[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseVoucherPasien {
    const model = new ResponseVoucherPasien();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.apiVoucherPasien = readList(json, 'api_voucher_pasien', ApiVoucherPasien.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message };
    writeList(map, 'api_voucher_pasien', this.apiVoucherPasien);
    return map;
  }
}

/** One voucher; every value is text, "id" and "status" too. */
export class ApiVoucherPasien {
  /** Id of the voucher's promotion. */
  id: string | null = null;
  kodeVoucher: string | null = null;
  createdAt: string | null = null;
  namapasien: string | null = null;
  nopasien: string | null = null;
  urutanApps: string | null = null;
  dueDate: string | null = null;
  jenisPromo: string | null = null;
  title: string | null = null;
  startAt: string | null = null;
  endAt: string | null = null;
  /** When set, shown in place of the start and end of validity. */
  tanggalAkhir: string | null = null;
  /** "1" once the voucher has been activated. */
  isActivated: string | null = null;
  activatedAt: string | null = null;
  noreg: string | null = null;
  noregActivated: string | null = null;
  status: string | null = null;
  image: string | null = null;
  /** Simple HTML. */
  keterangan: string | null = null;
  /** Simple HTML. */
  syaratKetentuan: string | null = null;
  excerpt: string | null = null;

  static fromJson(json: JsonObject): ApiVoucherPasien {
    const model = new ApiVoucherPasien();
    model.id = readText(json, 'id');
    model.kodeVoucher = readText(json, 'kode_voucher');
    model.createdAt = readText(json, 'created_at');
    model.namapasien = readText(json, 'namapasien');
    model.nopasien = readText(json, 'nopasien');
    model.urutanApps = readText(json, 'urutan_apps');
    model.dueDate = readText(json, 'due_date');
    model.jenisPromo = readText(json, 'jenis_promo');
    model.title = readText(json, 'title');
    model.startAt = readText(json, 'start_at');
    model.endAt = readText(json, 'end_at');
    model.tanggalAkhir = readText(json, 'tanggal_akhir');
    model.isActivated = readText(json, 'is_activated');
    model.activatedAt = readText(json, 'activated_at');
    model.noreg = readText(json, 'noreg');
    model.noregActivated = readText(json, 'noreg_activated');
    model.status = readText(json, 'status');
    model.image = readText(json, 'image');
    model.keterangan = readText(json, 'keterangan');
    model.syaratKetentuan = readText(json, 'syarat_ketentuan');
    model.excerpt = readText(json, 'excerpt');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      kode_voucher: this.kodeVoucher,
      created_at: this.createdAt,
      namapasien: this.namapasien,
      nopasien: this.nopasien,
      urutan_apps: this.urutanApps,
      due_date: this.dueDate,
      jenis_promo: this.jenisPromo,
      title: this.title,
      start_at: this.startAt,
      end_at: this.endAt,
      tanggal_akhir: this.tanggalAkhir,
      is_activated: this.isActivated,
      activated_at: this.activatedAt,
      noreg: this.noreg,
      noreg_activated: this.noregActivated,
      status: this.status,
      image: this.image,
      keterangan: this.keterangan,
      syarat_ketentuan: this.syaratKetentuan,
      excerpt: this.excerpt,
    };
  }
}
