/*
 * Maps the HelpDetail page name to a module imported through lazyPage.
 */
import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';

export const appointmentPages: Pages = {
  HelpDetail: lazyPage(() => import('./help_detail').then((m) => m.HelpDetail)),
};
