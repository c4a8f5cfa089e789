import type React from 'react';
import { AuthRoutes } from '../modules/auth/auth_routes';
import { RegistrationRoutes } from '../modules/auth/registration_routes';
import { SplashScreen } from '../modules/auth/splash_screen';
import { lazyScreen } from './lazy_screen';
import { Routes } from './routes';

// Every page the stack can show, by route name. Pages pushed by screens are
// registered here too, under their own names. Only the splash is part of the
// start-up code; every other page loads when it is first opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<string, React.ComponentType<any>> = {
  [Routes.splash]: SplashScreen,
  [Routes.beranda]: lazyScreen(async () => (await import('../modules/baranda/beranda')).Beranda),
  [Routes.login]: lazyScreen(async () => (await import('../modules/auth/login_page')).LoginPage),
  [Routes.pesan]: lazyScreen(async () => (await import('../modules/pesan/pesan_page')).PesanPage),
  [AuthRoutes.policy]: lazyScreen(async () => (await import('../modules/auth/privacy_policy')).Policy),
  [AuthRoutes.forgotPassword]: lazyScreen(async () => (await import('../modules/auth/forgot_password')).ForgotPassword),
  [AuthRoutes.validasiToken]: lazyScreen(async () => (await import('../modules/auth/validasi_token')).ValidasiToken),
  [AuthRoutes.registrasi]: lazyScreen(async () => (await import('../modules/auth/registrasi')).Registrasi),
  [RegistrationRoutes.tokenRegistrasi]: lazyScreen(async () => (await import('../modules/auth/token_registrasi')).TokenRegistrasi),
  [RegistrationRoutes.konfirmasiDetail]: lazyScreen(async () => (await import('../modules/auth/konfirmasi_detail')).KonfirmasiDetail),
  [RegistrationRoutes.konfirmasiTokenAppointment]: lazyScreen(
    async () => (await import('../modules/auth/konfirmasi_token_appointment')).KonfirmasiTokenAppointment,
  ),
  AppSetting: lazyScreen(async () => (await import('../modules/app_setting/app_setting')).AppSetting),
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
