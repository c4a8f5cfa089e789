/*
 * Maps the `Antrianku` route to a page loaded through dynamic import.
 */
import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';

export const arrivalPages: Pages = {
  Antrianku: lazyPage(() => import('./antrianku').then((m) => m.Antrianku)),
};
