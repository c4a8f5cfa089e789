import { envelope, list, model, text } from './model';

/**
 * One voucher; every value is text, "id" (the promotion's id) and "status" too.
 * A set "tanggal_akhir" is shown in place of the start and end of validity;
 * "is_activated" "1" once the voucher has been activated; "keterangan" and
 * "syarat_ketentuan" are simple HTML.
 */
export class ApiVoucherPasien extends model(
  text(
    'id', 'kode_voucher', 'created_at', 'namapasien', 'nopasien', 'urutan_apps', 'due_date', 'jenis_promo', 'title',
    'start_at', 'end_at', 'tanggal_akhir', 'is_activated', 'activated_at', 'noreg', 'noreg_activated', 'status',
    'image', 'keterangan', 'syarat_ketentuan', 'excerpt',
  ),
) {}

/** The vouchers of one patient. */
export class ResponseVoucherPasien extends model({
  ...envelope('status', 'message'),
  ...list(ApiVoucherPasien, 'api_voucher_pasien'),
  ...envelope('error'),
}) {}
