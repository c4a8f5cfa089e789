/*
 * Maps page names to screens whose modules are imported on demand; the content lists push the
 * three Detail names, so a renamed key must be changed there too.
 */
import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';

export const favoritesPages: Pages = {
  DetailHospitalTour: lazyPage(() => import('./content_detail').then((m) => m.DetailHospitalTour)),
  DetailProductKnowledge: lazyPage(() => import('./content_detail').then((m) => m.DetailProductKnowledge)),
  DetailEvent: lazyPage(() => import('./content_detail').then((m) => m.DetailEvent)),
  Youtube: lazyPage(() => import('../youtube/youtube').then((m) => m.Youtube)),
  YoutubeVideo: lazyPage(() => import('../youtube/youtube_video').then((m) => m.YoutubeVideo)),
};
