import { envelope, int, list, model, text } from './model';

/**
 * One drive-thru slot; only "OPEN" in `available` means it can still be chosen.
 * "kode_hari" is an integer here, unlike the weekday code of the doctor's slots.
 */
export class SlotPenunjang extends model({
  ...text('time', 'kodebagian', 'kodedokter', 'namabagian', 'tanggal'),
  ...int('kode_hari', 'urutan'),
  ...text('dt', 'available'),
}) {}

/** The drive-thru slots of one unit on one date. */
export class ResponseSlotPenunjang extends model({
  ...envelope('status', 'message', 'detail'),
  ...list(SlotPenunjang, 'slot_penunjang'),
  ...envelope('error'),
}) {}
