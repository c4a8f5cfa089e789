/*
 * Checks the registration fields' validators against a table of inputs, where null means accepted
 * and a text is the error shown. Most rows sit right at a limit, so moving it by one character
 * fails a test.
 */
import { validTanggalLahir, validasiNoPasien } from './registration_validators';
import { validateEmailAddress, validateNoTelp, validatePassword } from './validators';

// Every check of the registration road, as its fields use them: text as typed, never trimmed.
describe('registration checks', () => {
  // Written out instead of imported, so a changed wording fails here too.
  const EMAIL = 'Alamat email tidak valid';
  const NO_TELP = 'Nomor Telepon harus lebih dari 10 karakter';
  const PASSWORD = 'password harus lebih dari 5 karakter';
  const NOPASIEN = 'Nomor Pasien Harus 8 Karakter';
  const TANGGAL = 'Tanggal lahir tidak valid';

  // The phone check counts characters, not digits: "08-1299 99" passes with its 10. A patient
  // number needs 8 or more, with 12 still accepted. The birth date is measured by length alone, so
  // 31-02-1990 passes though no calendar has that day.
  it.each<[string, (text: string) => string | null, string, string | null]>([
    ['e-mail', validateEmailAddress, 'budi@vemi.co.id', null],
    ['e-mail', validateEmailAddress, 'b@vemi.id', null],
    ['e-mail', validateEmailAddress, '.budi@vemi.id', EMAIL],
    ['e-mail', validateEmailAddress, 'budi.@vemi.id', EMAIL],
    ['e-mail', validateEmailAddress, 'budi@v.id', EMAIL],
    ['e-mail', validateEmailAddress, 'budi@vemi.i', EMAIL],
    ['e-mail', validateEmailAddress, 'budi@vemi.abcdefghij', EMAIL],
    ['e-mail', validateEmailAddress, ' budi@vemi.id', EMAIL],
    ['phone number', validateNoTelp, '081299990', NO_TELP],
    ['phone number', validateNoTelp, '0812999900', null],
    ['phone number', validateNoTelp, '08-1299 99', null],
    ['password', validatePassword, 'abcd', PASSWORD],
    ['password', validatePassword, 'abcde', null],
    ['patient number', validasiNoPasien, '1234567', NOPASIEN],
    ['patient number', validasiNoPasien, '12345678', null],
    ['patient number', validasiNoPasien, '123456789012', null],
    ['birth date', validTanggalLahir, '31-02-199', TANGGAL],
    ['birth date', validTanggalLahir, '31-02-1990', null],
  ])('%s %j gives %p', (_field, check, text, expected) => {
    expect(check(text)).toBe(expected);
  });
});
