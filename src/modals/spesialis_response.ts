import { envelope, list, model, text } from './model';

/** One specialty. */
export class Spesial extends model(text('KDSPESIAL', 'NMSPESIAL', 'ICON', 'vemi_urutan', 'DRIVETHRU', 'TITLE')) {}

/** Reply of "jadwal_dokter?mini=true" and "jadwal_dokter": the specialties. */
export class SpesialisResponse extends model({
  ...envelope('status', 'process', 'message', 'detail'),
  ...list(Spesial, 'spesial'),
  ...envelope('error'),
}) {}
