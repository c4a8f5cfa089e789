// The checks of the linking form, next to the shared sign-in checks of validators.ts.

export const NOPASIEN_TOO_SHORT = 'Nomor Pasien Harus 8 Karakter';
export const TANGGAL_LAHIR_INVALID = 'Tanggal lahir tidak valid';

/** A patient number of 8 characters or more. */
export function validasiNoPasien(text: string): string | null {
  return text.length >= 8 ? null : NOPASIEN_TOO_SHORT;
}

/** A birth date whose mask is full; the date itself goes to the service as typed. */
export function validTanggalLahir(text: string): string | null {
  return text.length >= 10 ? null : TANGGAL_LAHIR_INVALID;
}
