import { lazyPage } from '../../navigation/lazy_screen';
import type { Pages } from '../../navigation/pages';

// Each page loads on demand.
export const accountPages: Pages = {
  // The account tab as a page of its own too ("/account" in a browser).
  Account: lazyPage(() => import('./account').then((m) => m.Account)),
  AccountScreen: lazyPage(() => import('./account_screen').then((m) => m.AccountScreen)),
  VirtualCard: lazyPage(() => import('./virtual_card').then((m) => m.VirtualCard)),
  EdukasiDanQuiz: lazyPage(() => import('./history_kedatangan').then((m) => m.EdukasiDanQuiz)),
  TambahDokumenPenjamin: lazyPage(() => import('./tambah_dokumen_penjamin').then((m) => m.TambahDokumenPenjamin)),
  DetailPesan: lazyPage(() => import('../pesan/detail_pesan').then((m) => m.DetailPesan)),
  AddFamily: lazyPage(() => import('./add_family').then((m) => m.AddFamily)),
  ConfirmNoPasien: lazyPage(() => import('./confirm_no_pasien').then((m) => m.ConfirmNoPasien)),
  ConfirmNoBpjs: lazyPage(() => import('./confirm_no_bpjs').then((m) => m.ConfirmNoBpjs)),
  SetAccountMandiri: lazyPage(() => import('./set_account_mandiri').then((m) => m.SetAccountMandiri)),
  KonfirmasiTokenNopasien: lazyPage(() => import('./konfirmasi_token').then((m) => m.KonfirmasiTokenNopasien)),
  KonfirmasiTokenSendiri: lazyPage(() => import('./konfirmasi_token').then((m) => m.KonfirmasiTokenSendiri)),
};
