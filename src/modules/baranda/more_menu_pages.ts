import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';

// Each page loads on demand. "MoreMenu" is the sheet for those that open it by name.
export const moreMenuPages: Pages = {
  MoreMenu: lazyPage(() => import('./more_menu').then((m) => m.MoreMenuPage)),
  WebviewMoreMenu: lazyPage(() => import('./webview_more_menu').then((m) => m.WebviewMoreMenu)),
  ListPasien: lazyPage(() => import('./list_pasien').then((m) => m.ListPasien)),
};
