import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The drive-thru slots of one unit on one date. */
export class ResponseSlotPenunjang {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  slotPenunjang: SlotPenunjang[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseSlotPenunjang {
    const model = new ResponseSlotPenunjang();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.slotPenunjang = readList(json, 'slot_penunjang', SlotPenunjang.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message, detail: this.detail };
    writeList(map, 'slot_penunjang', this.slotPenunjang);
    return map;
  }
}

/** One drive-thru slot; only "OPEN" in `available` means it can still be chosen. */
export class SlotPenunjang {
  time: string | null = null;
  kodebagian: string | null = null;
  kodedokter: string | null = null;
  namabagian: string | null = null;
  tanggal: string | null = null;
  /** An integer here, unlike the weekday code of the doctor's slots. */
  kodeHari: number | null = null;
  urutan: number | null = null;
  dt: string | null = null;
  available: string | null = null;

  static fromJson(json: JsonObject): SlotPenunjang {
    const model = new SlotPenunjang();
    model.time = readText(json, 'time');
    model.kodebagian = readText(json, 'kodebagian');
    model.kodedokter = readText(json, 'kodedokter');
    model.namabagian = readText(json, 'namabagian');
    model.tanggal = readText(json, 'tanggal');
    model.kodeHari = readInt(json, 'kode_hari');
    model.urutan = readInt(json, 'urutan');
    model.dt = readText(json, 'dt');
    model.available = readText(json, 'available');
    return model;
  }

  toJson(): JsonMap {
    return {
      time: this.time,
      kodebagian: this.kodebagian,
      kodedokter: this.kodedokter,
      namabagian: this.namabagian,
      tanggal: this.tanggal,
      kode_hari: this.kodeHari,
      urutan: this.urutan,
      dt: this.dt,
      available: this.available,
    };
  }
}
