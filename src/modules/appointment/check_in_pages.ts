/*
 * Maps route names to their pages through lazyPage, each with a dynamic import, so importing this
 * map does not itself load the page modules; both success pages come from one module.
 */
import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';
import { QR_SCANNER_ROUTE } from '../../ui/qr_scan';

export const checkInPages: Pages = {
  [QR_SCANNER_ROUTE]: lazyPage(() => import('../../ui/qr_scanner').then((m) => m.QrScanner)),
  Berhasil: lazyPage(() => import('./berhasil').then((m) => m.Berhasil)),
  BerhasilNs: lazyPage(() => import('./berhasil').then((m) => m.BerhasilNs)),
  NomorAntrian: lazyPage(() => import('./nomor_antrian').then((m) => m.NomorAntrian)),
  AntrianDashboard: lazyPage(() => import('./antrian_dashboard').then((m) => m.AntrianDashboard)),
};
