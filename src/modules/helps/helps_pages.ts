/*
 * Maps the route names of the help and questionnaire pages to screens wrapped in lazyPage, each
 * with a loader that imports its module and picks out one named export; two pairs of routes share
 * a module.
 */
import type { Pages } from '../../navigation/pages';
import { lazyPage } from '../../navigation/lazy_screen';

export const helpsPages: Pages = {
  NewHelpDetail: lazyPage(() => import('./new_help_detail').then((m) => m.NewHelpDetail)),
  Edquiz: lazyPage(() => import('../edquiz/edquiz').then((m) => m.Edquiz)),
  ListPasienEdquiz: lazyPage(() => import('../edquiz/list_pasien').then((m) => m.ListPasienEdquiz)),
  ListPasienRanap: lazyPage(() => import('../edquiz/list_pasien').then((m) => m.ListPasienRanap)),
  QuizionerRajal: lazyPage(() => import('../edquiz/quizioner').then((m) => m.QuizionerRajal)),
  QuizionerRanap: lazyPage(() => import('../edquiz/quizioner').then((m) => m.QuizionerRanap)),
};
