import { isOnline } from '../platform/connectivity';
import { Http } from '../platform/http';
import { Preferences } from '../platform/preferences';
import { Config } from '../settings/config';
import { Nav } from '../navigation/navigation';
import { Routes } from '../navigation/routes';
import { showBanner } from '../ui/banner_host';
import { base64Encode, decodeBody, utf8Encode } from './text_codec';
import { TIME_LIMITS } from './time_limits';

/** True when the internet is reachable; asked anew on every call. */
export async function checkKoneksi(): Promise<boolean> {
  return isOnline();
}

/**
 * Fetches a new access token for the stored user and keeps it. Only a plain
 * one-line token is kept: an error page stored as the token would break every
 * later request, so anything else leaves the old token in place.
 */
export async function getToken(): Promise<void> {
  const userId = (await Preferences.getInt('userid')) ?? 0;
  const encoded = base64Encode(utf8Encode(`${userId}${Config.tokenSalt}`));
  const response = await Http.send({
    method: 'POST',
    url: `${Config.apiBaseUrl}get_token`,
    headers: { Authorization: Config.clientCode },
    form: [['userid', encoded]],
    timeLimit: TIME_LIMITS.form,
  });
  if (response.status !== 200) return;
  const body = decodeBody(response.body, response.headers['content-type']).replace(/\r?\n$/, '');
  if (body.length === 0 || /[\r\n]/.test(body)) return;
  void Preferences.setString('secure_token', body);
}

export const UNAUTHORIZED_TITLE = 'Infomation';
export const UNAUTHORIZED_MESSAGE =
  'Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda';

/** The screens' answer to a reply with status 401: a token fetch in the background and the banner. */
export function answerUnauthorized(): void {
  getToken().catch(() => {
    // The next 401 starts another fetch.
  });
  showBanner(UNAUTHORIZED_TITLE, UNAUTHORIZED_MESSAGE, 3000);
}

/**
 * The answer of the screens whose session has expired: the same token fetch
 * and banner, and 2 seconds later the stack starts again at the shell.
 */
export function answerExpiredToken(): void {
  answerUnauthorized();
  setTimeout(() => Nav.clearStackTo(Routes.beranda), 2000);
}
