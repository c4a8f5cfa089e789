import { lazyPage } from '../../navigation/lazy_screen';
import type { Pages } from '../../navigation/pages';

// Each page loads on demand: lazyPage(() => import('./screen').then((m) => m.Screen)).
export const bookingPages: Pages = {
  ListDokter: lazyPage(() => import('./list_dokter').then((m) => m.ListDokter)),
  DetailDokter: lazyPage(() => import('./detail_dokter').then((m) => m.DetailDokter)),
};
