import { lazyPage } from './lazy_screen';
import type { Pages } from './pages';

// Tabs of the shell that the browser can also open as pages of their own.
export const tabPages: Pages = {
  AppointmentHolder: lazyPage(() => import('../modules/appointment/appointment_holder').then((m) => m.AppointmentHolder)),
  Favorites: lazyPage(() => import('../modules/favorites/favorites').then((m) => m.Favorites)),
  Helps: lazyPage(() => import('../modules/helps/helps').then((m) => m.Helps)),
};
