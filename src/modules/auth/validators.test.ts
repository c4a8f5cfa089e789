/*
 * Pins down the limits of the sign-in checks with texts on both sides of each one. The address
 * cases go through isEmail and validateEmailAddress together, so the plain answer and the error
 * text cannot drift apart. The length checks share one table whose rows carry their own validator
 * and expected result.
 */
import {
  EMAIL_INVALID,
  EMAIL_OR_PHONE_TOO_SHORT,
  NEW_PASSWORD_TOO_SHORT,
  NO_TELP_TOO_SHORT,
  PASSWORD_TOO_SHORT,
  isEmail,
  validateEmailAddress,
  validateEmailOrPhone,
  validateNewPassword,
  validateNoTelp,
  validatePassword,
} from './validators';

describe('the e-mail check', () => {
  // Edge cases of the pattern: "bb" and "12" are the shortest domain labels allowed, "abcdefghi"
  // has the full 9 letters of a last label, and "_" may stand inside a label.
  it.each([
    'budi@vemi.co.id',
    'a@bb.cc',
    'Budi.Santoso@Mail.COM',
    'budi+rs@mail.com',
    'budi_santoso@mail.com',
    'b.u-d_i+x@mail-1.example.org',
    'budi@mail_x.com',
    'budi@mail.abcdefghi',
    '7@12.id',
  ])('accepts %j', (text) => {
    expect(isEmail(text)).toBe(true);
    expect(validateEmailAddress(text)).toBeNull();
  });

  // The line break case holds because "$" without the multiline flag matches only at the very end
  // of the text in JavaScript.
  it.each([
    ['a one-character domain label', 'budi@m.com'],
    ['a one-letter last label', 'budi@mail.c'],
    ['a last label of 10 letters', 'budi@mail.abcdefghij'],
    ['a digit in the last label', 'budi@mail.c0m'],
    ['a trailing blank', 'budi@mail.com '],
    ['a leading blank', ' budi@mail.com'],
    ['a leading "_"', '_budi@mail.com'],
    ['a local part ending in "."', 'budi.@mail.com'],
    ['a label ending in "-"', 'budi@mail-.com'],
    ['no "@"', 'budi.mail.com'],
    ['two "@"', 'budi@x@mail.com'],
    ['no domain label', 'budi@com'],
    ['a blank inside', 'bu di@mail.com'],
    ['a non-ASCII letter', 'bùdi@mail.com'],
    ['a trailing line break', 'budi@mail.com\n'],
    ['nothing', ''],
  ])('refuses %s', (_case, text) => {
    expect(isEmail(text)).toBe(false);
    expect(validateEmailAddress(text)).toBe(EMAIL_INVALID);
  });

  // Both texts fail only near their end, which is where a pattern with nested repetition would
  // retry countless splits. The 500 ms limit is generous for a linear check.
  it('answers at once for a long text that nearly matches', () => {
    const started = Date.now();
    expect(isEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isEmail(`a@${'bb-'.repeat(3000)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('field validators', () => {
  it.each<[string, string, (text: string) => string | null, string | null]>([
    ['login first field', '12345', validateEmailOrPhone, EMAIL_OR_PHONE_TOO_SHORT],
    ['login first field', '123456', validateEmailOrPhone, null],
    ['login first field', 'a@bb.cc', validateEmailOrPhone, null],
    ['login first field', '', validateEmailOrPhone, EMAIL_OR_PHONE_TOO_SHORT],
    ['password', '1234', validatePassword, PASSWORD_TOO_SHORT],
    ['password', '12345', validatePassword, null],
    ['password', '    ', validatePassword, PASSWORD_TOO_SHORT],
    ['new password', 'abcd', validateNewPassword, NEW_PASSWORD_TOO_SHORT],
    ['new password', 'abcde', validateNewPassword, null],
    ['phone number', '081234567', validateNoTelp, NO_TELP_TOO_SHORT],
    ['phone number', '0812345678', validateNoTelp, null],
  ])('%s %j', (_field, text, validate, expected) => {
    expect(validate(text)).toBe(expected);
  });
});
