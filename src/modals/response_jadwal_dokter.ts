import { JsonMap, JsonObject, readBool, readInt, readList, readRecord, readText, writeList, writeRecord } from './json';

/** Reply of "jadwal_dokter/detail": a doctor's slots on one date. Its progress key is "proccess". */
export class ResponseJadwalDokter {
  status: boolean | null = null;
  proccess: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  dokterCuti: DokterCuti | null = null;
  dokter: Dokter | null = null;
  jadwal: Jadwal[] | null = null;

  static fromJson(json: JsonObject): ResponseJadwalDokter {
    const model = new ResponseJadwalDokter();
    model.status = readBool(json, 'status');
    model.proccess = readBool(json, 'proccess');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.dokterCuti = readRecord(json, 'dokter_cuti', DokterCuti.fromJson);
    model.dokter = readRecord(json, 'dokter', Dokter.fromJson);
    model.jadwal = readList(json, 'jadwal', Jadwal.fromJson);
    return model;
  }

  /** "dokter_cuti" is always written (null without a leave); "jadwal" comes before "dokter". */
  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      proccess: this.proccess,
      message: this.message,
      detail: this.detail,
      dokter_cuti: this.dokterCuti === null ? null : this.dokterCuti.toJson(),
    };
    writeList(map, 'jadwal', this.jadwal);
    writeRecord(map, 'dokter', this.dokter);
    return map;
  }
}

/** The doctor's header on the slot screen. */
export class Dokter {
  kODEDOKTER: string | null = null;
  kDSPESIAL: string | null = null;
  kODEBAGIAN: string | null = null;
  nAMADOKTER: string | null = null;
  jNSKELAMIN: string | null = null;
  pREFIX: string | null = null;
  aVATAR: string | null = null;
  wAKTUPERIKSA: string | null = null;
  vEMIAKTIFJADWAL: string | null = null;
  nMSPESIAL: string | null = null;

  static fromJson(json: JsonObject): Dokter {
    const model = new Dokter();
    model.kODEDOKTER = readText(json, 'KODEDOKTER');
    model.kDSPESIAL = readText(json, 'KDSPESIAL');
    model.kODEBAGIAN = readText(json, 'KODEBAGIAN');
    model.nAMADOKTER = readText(json, 'NAMADOKTER');
    model.jNSKELAMIN = readText(json, 'JNSKELAMIN');
    model.pREFIX = readText(json, 'PREFIX');
    model.aVATAR = readText(json, 'AVATAR');
    model.wAKTUPERIKSA = readText(json, 'WAKTU_PERIKSA');
    model.vEMIAKTIFJADWAL = readText(json, 'VEMI_AKTIF_JADWAL');
    model.nMSPESIAL = readText(json, 'NMSPESIAL');
    return model;
  }

  /** Reading order, except that "NMSPESIAL" comes before "VEMI_AKTIF_JADWAL". */
  toJson(): JsonMap {
    return {
      KODEDOKTER: this.kODEDOKTER,
      KDSPESIAL: this.kDSPESIAL,
      KODEBAGIAN: this.kODEBAGIAN,
      NAMADOKTER: this.nAMADOKTER,
      JNSKELAMIN: this.jNSKELAMIN,
      PREFIX: this.pREFIX,
      AVATAR: this.aVATAR,
      WAKTU_PERIKSA: this.wAKTUPERIKSA,
      NMSPESIAL: this.nMSPESIAL,
      VEMI_AKTIF_JADWAL: this.vEMIAKTIFJADWAL,
    };
  }
}

/** One slot on the chosen date. */
export class Jadwal {
  time: string | null = null;
  kodebagian: string | null = null;
  kodedokter: string | null = null;
  namabagian: string | null = null;
  tanggal: string | null = null;
  kodeHari: string | null = null;
  /** Keeps the key's underscore. */
  allow_bpjs: string | null = null;
  urutan: number | null = null;
  available: string | null = null;
  dt: string | null = null;

  static fromJson(json: JsonObject): Jadwal {
    const model = new Jadwal();
    model.time = readText(json, 'time');
    model.kodebagian = readText(json, 'kodebagian');
    model.kodedokter = readText(json, 'kodedokter');
    model.namabagian = readText(json, 'namabagian');
    model.tanggal = readText(json, 'tanggal');
    model.kodeHari = readText(json, 'kode_hari');
    model.urutan = readInt(json, 'urutan');
    model.allow_bpjs = readText(json, 'allow_bpjs');
    model.available = readText(json, 'available');
    model.dt = readText(json, 'dt');
    return model;
  }

  /** "allow_bpjs" is read but not written back. */
  toJson(): JsonMap {
    return {
      time: this.time,
      kodebagian: this.kodebagian,
      kodedokter: this.kodedokter,
      namabagian: this.namabagian,
      tanggal: this.tanggal,
      kode_hari: this.kodeHari,
      urutan: this.urutan,
      available: this.available,
      dt: this.dt,
    };
  }
}

/** The doctor's leave on the chosen date; its presence alone marks the leave. */
export class DokterCuti {
  id: number | null = null;
  idCuti: string | null = null;
  tanggal: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  kodedokter: string | null = null;
  keterangan: string | null = null;

  static fromJson(json: JsonObject): DokterCuti {
    const model = new DokterCuti();
    model.id = readInt(json, 'id');
    model.idCuti = readText(json, 'id_cuti');
    model.tanggal = readText(json, 'tanggal');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    model.kodedokter = readText(json, 'kodedokter');
    model.keterangan = readText(json, 'keterangan');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      id_cuti: this.idCuti,
      tanggal: this.tanggal,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      kodedokter: this.kodedokter,
      keterangan: this.keterangan,
    };
  }
}
