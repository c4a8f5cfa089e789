import { JsonMap, JsonObject, readBool, readInt, readList, readRecord, readText, writeList, writeRecord } from './json';

/** The detail of one promotion. */
export class ResponsePromoDetail {
  status: boolean | null = null;
  message: string | null = null;
  apiPromoDetail: ApiPromoDetail | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponsePromoDetail {
    const model = new ResponsePromoDetail();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.apiPromoDetail = readRecord(json, 'api_promo_detail', ApiPromoDetail.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message };
    writeRecord(map, 'api_promo_detail', this.apiPromoDetail);
    return map;
  }
}

/** A promotion: its texts and what it discounts, gives away and applies to. */
export class ApiPromoDetail {
  header: Header | null = null;
  pemeriksaan: Pemeriksaan[] | null = null;
  group: Group[] | null = null;
  gimmick: Gimmick[] | null = null;
  ptInclude: PtInclude[] | null = null;
  ptExclude: PtExclude[] | null = null;

  static fromJson(json: JsonObject): ApiPromoDetail {
    const model = new ApiPromoDetail();
    model.header = readRecord(json, 'header', Header.fromJson);
    model.pemeriksaan = readList(json, 'pemeriksaan', Pemeriksaan.fromJson);
    model.group = readList(json, 'group', Group.fromJson);
    model.gimmick = readList(json, 'gimmick', Gimmick.fromJson);
    model.ptInclude = readList(json, 'pt_include', PtInclude.fromJson);
    model.ptExclude = readList(json, 'pt_exclude', PtExclude.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeRecord(map, 'header', this.header);
    writeList(map, 'pemeriksaan', this.pemeriksaan);
    writeList(map, 'group', this.group);
    writeList(map, 'gimmick', this.gimmick);
    writeList(map, 'pt_include', this.ptInclude);
    writeList(map, 'pt_exclude', this.ptExclude);
    return map;
  }
}

/** The promotion's texts and dates. */
export class Header {
  id: number | null = null;
  title: string | null = null;
  keterangan: string | null = null;
  syaratKetentuan: string | null = null;
  status: string | null = null;
  startAt: string | null = null;
  endAt: string | null = null;
  image: string | null = null;
  excerpt: string | null = null;
  jenisPromo: string | null = null;
  idVoucher: string | null = null;
  nomorAwal: string | null = null;
  nomorAkhir: string | null = null;
  directRedeem: string | null = null;
  sekaliPakai: string | null = null;
  dueDate: string | null = null;
  urutanApps: string | null = null;
  nomorVoucherAwal: string | null = null;
  nomorVoucherAkhir: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): Header {
    const model = new Header();
    model.id = readInt(json, 'id');
    model.title = readText(json, 'title');
    model.keterangan = readText(json, 'keterangan');
    model.syaratKetentuan = readText(json, 'syarat_ketentuan');
    model.status = readText(json, 'status');
    model.startAt = readText(json, 'start_at');
    model.endAt = readText(json, 'end_at');
    model.image = readText(json, 'image');
    model.excerpt = readText(json, 'excerpt');
    model.jenisPromo = readText(json, 'jenis_promo');
    model.idVoucher = readText(json, 'id_voucher');
    model.nomorAwal = readText(json, 'nomor_awal');
    model.nomorAkhir = readText(json, 'nomor_akhir');
    model.directRedeem = readText(json, 'direct_redeem');
    model.sekaliPakai = readText(json, 'sekali_pakai');
    model.dueDate = readText(json, 'due_date');
    model.urutanApps = readText(json, 'urutan_apps');
    model.nomorVoucherAwal = readText(json, 'nomor_voucher_awal');
    model.nomorVoucherAkhir = readText(json, 'nomor_voucher_akhir');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      keterangan: this.keterangan,
      syarat_ketentuan: this.syaratKetentuan,
      status: this.status,
      start_at: this.startAt,
      end_at: this.endAt,
      image: this.image,
      excerpt: this.excerpt,
      jenis_promo: this.jenisPromo,
      id_voucher: this.idVoucher,
      nomor_awal: this.nomorAwal,
      nomor_akhir: this.nomorAkhir,
      direct_redeem: this.directRedeem,
      sekali_pakai: this.sekaliPakai,
      due_date: this.dueDate,
      urutan_apps: this.urutanApps,
      nomor_voucher_awal: this.nomorVoucherAwal,
      nomor_voucher_akhir: this.nomorVoucherAkhir,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** Discount on one examination; the percentage comes as a text. */
export class Pemeriksaan {
  nAMAPMR: string | null = null;
  kODEPMR: string | null = null;
  tOTALDISKON: string | null = null;
  jENISDISKON: string | null = null;

  static fromJson(json: JsonObject): Pemeriksaan {
    const model = new Pemeriksaan();
    model.nAMAPMR = readText(json, 'NAMAPMR');
    model.kODEPMR = readText(json, 'KODEPMR');
    model.tOTALDISKON = readText(json, 'TOTAL_DISKON');
    model.jENISDISKON = readText(json, 'JENIS_DISKON');
    return model;
  }

  toJson(): JsonMap {
    return {
      NAMAPMR: this.nAMAPMR,
      KODEPMR: this.kODEPMR,
      TOTAL_DISKON: this.tOTALDISKON,
      JENIS_DISKON: this.jENISDISKON,
    };
  }
}

/** Discount on one examination group. */
export class Group {
  nMGRPPMR: string | null = null;
  kDGRPPMR: string | null = null;
  tOTALDISKON: string | null = null;
  jENISDISKON: string | null = null;

  static fromJson(json: JsonObject): Group {
    const model = new Group();
    model.nMGRPPMR = readText(json, 'NMGRPPMR');
    model.kDGRPPMR = readText(json, 'KDGRPPMR');
    model.tOTALDISKON = readText(json, 'TOTAL_DISKON');
    model.jENISDISKON = readText(json, 'JENIS_DISKON');
    return model;
  }

  toJson(): JsonMap {
    return {
      NMGRPPMR: this.nMGRPPMR,
      KDGRPPMR: this.kDGRPPMR,
      TOTAL_DISKON: this.tOTALDISKON,
      JENIS_DISKON: this.jENISDISKON,
    };
  }
}

/** One souvenir; "keterangan" is the one lower-case key. */
export class Gimmick {
  kODEBARANG: string | null = null;
  nAMABARANG: string | null = null;
  keterangan: string | null = null;
  qTYBARANG: string | null = null;

  static fromJson(json: JsonObject): Gimmick {
    const model = new Gimmick();
    model.kODEBARANG = readText(json, 'KODEBARANG');
    model.nAMABARANG = readText(json, 'NAMABARANG');
    model.keterangan = readText(json, 'keterangan');
    model.qTYBARANG = readText(json, 'QTY_BARANG');
    return model;
  }

  toJson(): JsonMap {
    return {
      KODEBARANG: this.kODEBARANG,
      NAMABARANG: this.nAMABARANG,
      keterangan: this.keterangan,
      QTY_BARANG: this.qTYBARANG,
    };
  }
}

/** A guarantor the promotion applies to. */
export class PtInclude {
  kODEPT: string | null = null;
  nAMAPT: string | null = null;
  iSINCLUDE: string | null = null;

  static fromJson(json: JsonObject): PtInclude {
    return new PtInclude().read(json);
  }

  protected read(json: JsonObject): this {
    this.kODEPT = readText(json, 'KODEPT');
    this.nAMAPT = readText(json, 'NAMAPT');
    this.iSINCLUDE = readText(json, 'IS_INCLUDE');
    return this;
  }

  toJson(): JsonMap {
    return { KODEPT: this.kODEPT, NAMAPT: this.nAMAPT, IS_INCLUDE: this.iSINCLUDE };
  }
}

/** A guarantor the promotion excludes; the same form as `PtInclude`. */
export class PtExclude extends PtInclude {
  static fromJson(json: JsonObject): PtExclude {
    return new PtExclude().read(json);
  }
}
