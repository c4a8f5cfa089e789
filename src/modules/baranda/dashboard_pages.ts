import { lazyPage } from '../../navigation/lazy_screen';
import type { Pages } from '../../navigation/pages';

// Each page loads on demand.
export const dashboardPages: Pages = {
  Tour: lazyPage(() => import('./tour').then((m) => m.Tour)),
  ProductDetail: lazyPage(() => import('./product').then((m) => m.ProductDetail)),
  EventDetail: lazyPage(() => import('./event').then((m) => m.EventDetail)),
  BannerDetail: lazyPage(() => import('./detail_banner').then((m) => m.BannerDetail)),
  PromoBeranda: lazyPage(() => import('./promo_beranda').then((m) => m.PromoBeranda)),
};
