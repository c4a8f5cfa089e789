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
import { shellPages } from '../modules/baranda/shell_pages';
import { moreMenuPages } from '../modules/baranda/more_menu_pages';
import { dashboardPages } from '../modules/baranda/dashboard_pages';
import { arrivalPages } from '../modules/baranda/arrival_pages';
import { checkInPages } from '../modules/appointment/check_in_pages';
import { bookingPages } from '../modules/jadwal_dokter/booking_pages';
import { guarantorPages } from '../modules/jadwal_dokter/guarantor_pages';
import { driveThruPages } from '../modules/jadwal_dokter/drive_thru_pages';
import { newPatientPages } from '../modules/account/new_patient_pages';
import { paymentPages } from '../modules/payment/payment_pages';
import { appointmentPages } from '../modules/appointment/appointment_pages';
import { favoritesPages } from '../modules/favorites/favorites_pages';
import { helpsPages } from '../modules/helps/helps_pages';
import { accountPages } from '../modules/account/account_pages';
import { standInPages } from './stand_ins';

// Every page the stack can show, by route name. Pages pushed by screens are
// registered here too, under their own names. The stack and its pages load
// together, while the splash shows (see main).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<string, React.ComponentType<any>> = {
  // Placeholders first: a built page of the same name takes its place.
  ...standInPages,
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
  ...shellPages,
  ...moreMenuPages,
  ...dashboardPages,
  ...arrivalPages,
  ...checkInPages,
  ...bookingPages,
  ...guarantorPages,
  ...driveThruPages,
  ...newPatientPages,
  ...paymentPages,
  ...appointmentPages,
  ...favoritesPages,
  ...helpsPages,
  ...accountPages,
};

/** Browser paths of the named routes; "/" starts with the splash (the tabs' paths: tab_paths.ts). */
export const webPaths: Record<string, string> = {
  [Routes.splash]: '',
  [Routes.beranda]: 'beranda',
  [Routes.login]: 'login',
  [Routes.pesan]: 'pesan',
  AppSetting: 'app_setting',
  [AuthRoutes.registrasi]: 'registrasi',
  Youtube: 'youtube',
  Edquiz: 'kuisioner',
  PaymentList: 'payment_list',
  MyVoucher: 'voucher',
};
