import { envelope, int, list, model, record, text } from './model';

/** The promotion's texts and dates. */
export class Header extends model({
  ...int('id'),
  ...text(
    'title', 'keterangan', 'syarat_ketentuan', 'status', 'start_at', 'end_at', 'image', 'excerpt', 'jenis_promo',
    'id_voucher', 'nomor_awal', 'nomor_akhir', 'direct_redeem', 'sekali_pakai', 'due_date', 'urutan_apps',
    'nomor_voucher_awal', 'nomor_voucher_akhir', 'created_at', 'updated_at',
  ),
}) {}

/** Discount on one examination; the percentage comes as a text. */
export class Pemeriksaan extends model(text('NAMAPMR', 'KODEPMR', 'TOTAL_DISKON', 'JENIS_DISKON')) {}

/** Discount on one examination group. */
export class Group extends model(text('NMGRPPMR', 'KDGRPPMR', 'TOTAL_DISKON', 'JENIS_DISKON')) {}

/** One souvenir; "keterangan" is the one lower-case key. */
export class Gimmick extends model(text('KODEBARANG', 'NAMABARANG', 'keterangan', 'QTY_BARANG')) {}

/** A guarantor the promotion applies to. */
export class PtInclude extends model(text('KODEPT', 'NAMAPT', 'IS_INCLUDE')) {}

/** A guarantor the promotion excludes; the same form as `PtInclude`. */
export class PtExclude extends PtInclude {}

/** A promotion: its texts and what it discounts, gives away and applies to. */
export class ApiPromoDetail extends model({
  ...record(Header, 'header'),
  ...list(Pemeriksaan, 'pemeriksaan'),
  ...list(Group, 'group'),
  ...list(Gimmick, 'gimmick'),
  ...list(PtInclude, 'pt_include'),
  ...list(PtExclude, 'pt_exclude'),
}) {}

/** The detail of one promotion. */
export class ResponsePromoDetail extends model({
  ...envelope('status', 'message'),
  ...record(ApiPromoDetail, 'api_promo_detail'),
  ...envelope('error'),
}) {}
