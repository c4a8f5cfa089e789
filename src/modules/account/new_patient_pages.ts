import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';

// The new-patient web form and the consent it leads to; each loads on demand.
export const newPatientPages: Pages = {
  AddNewWebView: lazyPage(() => import('./add_new_web_view').then((m) => m.AddNewWebView)),
  GeneralConsent: lazyPage(() => import('./general_consent').then((m) => m.GeneralConsent)),
};
