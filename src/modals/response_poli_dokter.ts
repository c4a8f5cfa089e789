import { envelope, list, model, text } from './model';

/** One clinic. */
export class Poli extends model(text('KODEDOKTER', 'NAMABAGIAN', 'KODEBAGIAN')) {}

/** Reply of "jadwal_dokter/poli_dokter": the clinics where one doctor practises. */
export class ResponsePoliDokter extends model({
  ...envelope('status', 'process', 'message'),
  ...list(Poli, 'poli'),
  ...envelope('detail'),
}) {}
