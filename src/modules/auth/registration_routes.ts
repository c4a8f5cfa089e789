/** Route names of the registration road (the form itself is `AuthRoutes.registrasi`). */
export const RegistrationRoutes = {
  tokenRegistrasi: 'TokenRegistrasi',
  konfirmasiDetail: 'KonfirmasiDetail',
  konfirmasiTokenAppointment: 'KonfirmasiTokenAppointment',
} as const;

/** The only route param of the road's pages: the id of what the page was handed (see registration_road.ts). */
export type RoadParams = { road: string };
