import type React from 'react';
import { AppSetting } from '../modules/app_setting/app_setting';
import { AuthRoutes } from '../modules/auth/auth_routes';
import { ForgotPassword } from '../modules/auth/forgot_password';
import { LoginPage } from '../modules/auth/login_page';
import { Policy } from '../modules/auth/privacy_policy';
import { SplashScreen } from '../modules/auth/splash_screen';
import { ValidasiToken } from '../modules/auth/validasi_token';
import { Beranda } from '../modules/baranda/beranda';
import { PesanPage } from '../modules/pesan/pesan_page';
import { Routes } from './routes';

// Every page the stack can show, by route name. Pages pushed by screens are
// registered here too, under their own names.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<string, React.ComponentType<any>> = {
  [Routes.splash]: SplashScreen,
  [Routes.beranda]: Beranda,
  [Routes.login]: LoginPage,
  [Routes.pesan]: PesanPage,
  [AuthRoutes.policy]: Policy,
  [AuthRoutes.forgotPassword]: ForgotPassword,
  [AuthRoutes.validasiToken]: ValidasiToken,
  AppSetting,
};

/** Browser paths of the named routes; "/" starts with the splash. */
export const webPaths: Record<string, string> = {
  [Routes.splash]: '',
  [Routes.beranda]: 'beranda',
  [Routes.login]: 'login',
  [Routes.pesan]: 'pesan',
  AppSetting: 'app_setting',
};
