import type React from 'react';
import { AuthRoutes } from '../modules/auth/auth_routes';
import { RegistrationRoutes } from '../modules/auth/registration_routes';
import { SplashScreen } from '../modules/auth/splash_screen';
import { Routes } from './routes';
import { AppSetting } from '../modules/app_setting/app_setting';
import { ForgotPassword } from '../modules/auth/forgot_password';
import { KonfirmasiDetail } from '../modules/auth/konfirmasi_detail';
import { KonfirmasiTokenAppointment } from '../modules/auth/konfirmasi_token_appointment';
import { LoginPage } from '../modules/auth/login_page';
import { Policy } from '../modules/auth/privacy_policy';
import { Registrasi } from '../modules/auth/registrasi';
import { TokenRegistrasi } from '../modules/auth/token_registrasi';
import { ValidasiToken } from '../modules/auth/validasi_token';
import { Beranda } from '../modules/baranda/beranda';
import { PesanPage } from '../modules/pesan/pesan_page';

// Every page the stack can show, by route name. Pages pushed by screens are
// registered here too, under their own names. The stack and its pages load
// together, while the splash shows (see main).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<string, React.ComponentType<any>> = {
  [Routes.splash]: SplashScreen,
  [Routes.beranda]: Beranda,
  [Routes.login]: LoginPage,
  [Routes.pesan]: PesanPage,
  [AuthRoutes.policy]: Policy,
  [AuthRoutes.forgotPassword]: ForgotPassword,
  [AuthRoutes.validasiToken]: ValidasiToken,
  [AuthRoutes.registrasi]: Registrasi,
  [RegistrationRoutes.tokenRegistrasi]: TokenRegistrasi,
  [RegistrationRoutes.konfirmasiDetail]: KonfirmasiDetail,
  [RegistrationRoutes.konfirmasiTokenAppointment]: KonfirmasiTokenAppointment,
  AppSetting: AppSetting,
};

/** Browser paths of the named routes; "/" starts with the splash. */
export const webPaths: Record<string, string> = {
  [Routes.splash]: '',
  [Routes.beranda]: 'beranda',
  [Routes.login]: 'login',
  [Routes.pesan]: 'pesan',
  AppSetting: 'app_setting',
  [AuthRoutes.registrasi]: 'registrasi',
};
