import { JsonMap, JsonObject, readBool, readRecord, readText, writeRecord } from './json';

/** Reply of "data/jenis_appointment": the appointment kinds of one doctor. */
export class ResponseJenisAppointment {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  jenis: Jenis | null = null;

  static fromJson(json: JsonObject): ResponseJenisAppointment {
    const model = new ResponseJenisAppointment();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.jenis = readRecord(json, 'jenis', Jenis.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      message: this.message,
      detail: this.detail,
    };
    writeRecord(map, 'jenis', this.jenis);
    return map;
  }
}

/** The texts and switches of the three appointment kinds ("wording_telecnsulting" is so spelled). */
export class Jenis {
  statusDriveThru: string | null = null;
  statusTeleconsulting: string | null = null;
  wordingDriveThru: string | null = null;
  wordingTelecnsulting: string | null = null;
  wordingLangsung: string | null = null;
  dokterTeleconsulting: string | null = null;

  static fromJson(json: JsonObject): Jenis {
    const model = new Jenis();
    model.statusDriveThru = readText(json, 'status_drive_thru');
    model.statusTeleconsulting = readText(json, 'status_teleconsulting');
    model.wordingDriveThru = readText(json, 'wording_drive_thru');
    model.wordingTelecnsulting = readText(json, 'wording_telecnsulting');
    model.wordingLangsung = readText(json, 'wording_langsung');
    model.dokterTeleconsulting = readText(json, 'dokter_teleconsulting');
    return model;
  }

  toJson(): JsonMap {
    return {
      status_drive_thru: this.statusDriveThru,
      status_teleconsulting: this.statusTeleconsulting,
      wording_drive_thru: this.wordingDriveThru,
      wording_telecnsulting: this.wordingTelecnsulting,
      wording_langsung: this.wordingLangsung,
      dokter_teleconsulting: this.dokterTeleconsulting,
    };
  }
}
