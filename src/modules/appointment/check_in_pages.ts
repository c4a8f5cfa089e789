import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';
import { QR_SCANNER_ROUTE } from '../../ui/qr_scan';

export const checkInPages: Pages = {
  [QR_SCANNER_ROUTE]: lazyPage(() => import('../../ui/qr_scanner').then((m) => m.QrScanner)),
};
