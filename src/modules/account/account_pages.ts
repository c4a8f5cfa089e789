import { lazyPage } from '../../navigation/lazy_screen';
import type { Pages } from '../../navigation/pages';

// Each page loads on demand.
export const accountPages: Pages = {
  AddFamily: lazyPage(() => import('./add_family').then((m) => m.AddFamily)),
  ConfirmNoPasien: lazyPage(() => import('./confirm_no_pasien').then((m) => m.ConfirmNoPasien)),
  ConfirmNoBpjs: lazyPage(() => import('./confirm_no_bpjs').then((m) => m.ConfirmNoBpjs)),
  SetAccountMandiri: lazyPage(() => import('./set_account_mandiri').then((m) => m.SetAccountMandiri)),
  KonfirmasiTokenNopasien: lazyPage(() => import('./konfirmasi_token').then((m) => m.KonfirmasiTokenNopasien)),
  KonfirmasiTokenSendiri: lazyPage(() => import('./konfirmasi_token').then((m) => m.KonfirmasiTokenSendiri)),
};
