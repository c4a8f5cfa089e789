import { JsonMap, JsonObject, readBool, readList, readNull, readText, writeList } from './json';

/** Reply of "jadwal_dokter/jadwal_satu_minggu": one doctor's weekly practice schedule. */
export class JadwalSatuMinggu {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  /** Null type: the service sends null or leaves it out; any value fails the reading. */
  detail: null = null;
  jadwal: Jadwal[] | null = null;

  static fromJson(json: JsonObject): JadwalSatuMinggu {
    const model = new JadwalSatuMinggu();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.detail = readNull(json, 'detail');
    model.jadwal = readList(json, 'jadwal', Jadwal.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      process: this.process,
      message: this.message,
      detail: null,
    };
    writeList(map, 'jadwal', this.jadwal);
    return map;
  }
}

/** One weekly practice period. */
export class Jadwal {
  kODEDOKTER: string | null = null;
  nAMADOKTER: string | null = null;
  kODEHARI: string | null = null;
  nAMABAGIAN: string | null = null;
  jAMMULAI: string | null = null;
  jAMSELESAI: string | null = null;
  nMSPESIAL: string | null = null;

  static fromJson(json: JsonObject): Jadwal {
    const model = new Jadwal();
    model.kODEDOKTER = readText(json, 'KODEDOKTER');
    model.nAMADOKTER = readText(json, 'NAMADOKTER');
    model.kODEHARI = readText(json, 'KODEHARI');
    model.nAMABAGIAN = readText(json, 'NAMABAGIAN');
    model.jAMMULAI = readText(json, 'JAMMULAI');
    model.jAMSELESAI = readText(json, 'JAMSELESAI');
    model.nMSPESIAL = readText(json, 'NMSPESIAL');
    return model;
  }

  toJson(): JsonMap {
    return {
      KODEDOKTER: this.kODEDOKTER,
      NAMADOKTER: this.nAMADOKTER,
      KODEHARI: this.kODEHARI,
      NAMABAGIAN: this.nAMABAGIAN,
      JAMMULAI: this.jAMMULAI,
      JAMSELESAI: this.jAMSELESAI,
      NMSPESIAL: this.nMSPESIAL,
    };
  }
}
