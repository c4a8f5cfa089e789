// The checks of the sign-in forms (login, password reset, registration). Each
// takes the text as typed, never trimmed, and gives the field's error text or
// null. Lengths count UTF-16 code units, as the service does.

// The address pattern of the service. Written without the nested repetition of
// its usual form ("(x*y)*" is the same language as "(x*y)?"), so that a long
// text cannot make the check backtrack for seconds while the user waits.
const EMAIL_PATTERN = /^[0-9a-zA-Z](?:[-.+\w]*[0-9a-zA-Z])?@(?:[0-9a-zA-Z][-\w]*[0-9a-zA-Z]\.)+[a-zA-Z]{2,9}$/;

/** True when the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export const EMAIL_INVALID = 'Alamat email tidak valid';
export const EMAIL_OR_PHONE_TOO_SHORT = 'email/Nomor telepon harus lebih dari 5 karakter';
export const PASSWORD_TOO_SHORT = 'password harus lebih dari 5 karakter';
export const NEW_PASSWORD_TOO_SHORT = 'Password harus lebih dari 5 karakter';
export const NO_TELP_TOO_SHORT = 'Nomor Telepon harus lebih dari 10 karakter';

/** Every stored password has at least 5 characters, so 5 are enough wherever one is set or sent. */
const PASSWORD_MIN = 5;

/** An e-mail address (password reset, registration). */
export function validateEmailAddress(text: string): string | null {
  return isEmail(text) ? null : EMAIL_INVALID;
}

/** The login's first field: an e-mail address or a phone number of 6 characters or more. */
export function validateEmailOrPhone(text: string): string | null {
  // Every address that passes the check is longer than 6 characters anyway.
  return isEmail(text) || text.length >= 6 ? null : EMAIL_OR_PHONE_TOO_SHORT;
}

/** A password to sign in or register with. */
export function validatePassword(text: string): string | null {
  return text.length >= PASSWORD_MIN ? null : PASSWORD_TOO_SHORT;
}

/** The new password of a reset. */
export function validateNewPassword(text: string): string | null {
  return text.length >= PASSWORD_MIN ? null : NEW_PASSWORD_TOO_SHORT;
}

/** A phone number of 10 characters or more, any characters. */
export function validateNoTelp(text: string): string | null {
  return text.length >= 10 ? null : NO_TELP_TOO_SHORT;
}
