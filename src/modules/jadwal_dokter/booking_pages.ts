import type { Pages } from '../../navigation/pages';

// Each page loads on demand: lazyPage(() => import('./screen').then((m) => m.Screen)).
export const bookingPages: Pages = {};
