import { Null, envelope, fields, list, model, text } from './model';

/** One doctor of the directory list. */
export class Dokter extends model(text('KODEDOKTER', 'NAMADOKTER', 'AVATAR', 'KDSPESIAL')) {}

/** Reply of "jadwal_dokter/dokter_by_spesialis": the doctors of one specialty. */
export class DokterBySpesialResponse extends model({
  ...envelope('status', 'process', 'message'),
  // Null type: the service sends null or leaves it out; any value fails the reading.
  ...fields(Null, 'detail'),
  ...list(Dokter, 'dokter'),
  ...envelope('error'),
}) {}
