/** Route names of the sign-in pages that are pushed or put in place by name. */
export const AuthRoutes = {
  policy: 'Policy',
  forgotPassword: 'ForgotPassword',
  validasiToken: 'ValidasiToken',
  /** The registration form. */
  registrasi: 'Registrasi',
} as const;

/** Route params of the password reset's token step. */
export type ValidasiTokenParams = {
  /** The phone number the token was sent to. */
  noTelp: string;
  /** The account's address, sent with the token. */
  email: string;
};
