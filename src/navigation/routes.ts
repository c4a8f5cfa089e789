/** The app's named routes. */
export const Routes = {
  splash: 'SplashScreen',
  beranda: '/beranda',
  login: '/login',
  pesan: '/pesan',
} as const;
