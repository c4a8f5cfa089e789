import { Platform } from 'react-native';
import { Config } from '../settings/config';
import { showBanner } from '../ui/banner_host';
import { Links, isWebAddress } from './links';

// What the top frame of the app's web pages does with an address. Secure pages
// and the service's own load inside; a few schemes that could reach the app or
// the device are refused; any other scheme belongs to another app (an
// e-wallet, the dialler, a bank) and is handed to the system, never loaded.

/** Another app's address, with what to open when no app takes it. */
export type HandOff = { app: string | null; fallback: string | null; store: string | null; intent: boolean };

export type TopFrame = { kind: 'load' } | { kind: 'refuse' } | ({ kind: 'hand' } & HandOff);

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]+)/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const REFUSED = new Set(['http', 'javascript', 'file', 'data', 'blob', 'about']);
const PACKAGE = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

function origin(address: string): { scheme: string; authority: string } | null {
  const match = ORIGIN.exec(address);
  return match ? { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() } : null;
}

/** True for an https page, or a page of the service's own origin (plain http there only on loopback in the demo and the tests). */
export function isPageAddress(address: string | null | undefined, service: string = Config.apiBaseUrl): boolean {
  if (!address) return false;
  const page = origin(address);
  if (!page) return false;
  if (page.scheme === 'https') return true;
  const own = origin(service);
  return own !== null && page.scheme === own.scheme && page.authority === own.authority;
}

/** The fields of an "intent:" address's "#Intent;…;end" part. */
function intentFields(address: string): { target: string; fields: Map<string, string> } | null {
  const mark = address.indexOf('#Intent;');
  if (mark < 0 || !address.endsWith(';end')) return null;
  const fields = new Map<string, string>();
  for (const field of address.slice(mark + '#Intent;'.length, -';end'.length).split(';')) {
    const equals = field.indexOf('=');
    if (equals > 0) fields.set(field.slice(0, equals), field.slice(equals + 1));
  }
  return { target: address.slice('intent:'.length, mark), fields };
}

function decoded(text: string | undefined): string | null {
  if (text === undefined) return null;
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Where an "intent:" address leads: the named app by its scheme, else the fallback page, else the package's store page. */
function intentHandOff(address: string): HandOff {
  const intent = intentFields(address);
  if (!intent) return { app: null, fallback: null, store: null, intent: true };
  const scheme = intent.fields.get('scheme')?.toLowerCase();
  const app =
    scheme && SCHEME.test(`${scheme}:`) && !REFUSED.has(scheme) && scheme !== 'intent' ? `${scheme}:${intent.target}` : null;
  const fallback = decoded(intent.fields.get('S.browser_fallback_url'));
  const pkg = intent.fields.get('package');
  return {
    app,
    fallback: isWebAddress(fallback) ? fallback : null,
    store: pkg && PACKAGE.test(pkg) ? STORE_PAGE + pkg : null,
    intent: true,
  };
}

/** What the top frame does with `address`. */
export function topFrame(address: string, service: string = Config.apiBaseUrl): TopFrame {
  if (isPageAddress(address, service) || address === 'about:blank') return { kind: 'load' };
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  if (!scheme || scheme === 'https') return { kind: 'refuse' };
  if (scheme === 'intent') return { kind: 'hand', ...intentHandOff(address) };
  if (REFUSED.has(scheme)) return { kind: 'refuse' };
  return { kind: 'hand', app: address, fallback: null, store: null, intent: false };
}

/**
 * Hands another app's address to the system: the app, else the fallback page,
 * else the store page. False when none was taken. A browser cannot tell
 * whether an app took an intent's scheme, so there it opens the web pages.
 */
export async function handOn(target: HandOff): Promise<boolean> {
  const tries = [Platform.OS === 'web' && target.intent ? null : target.app, target.fallback, target.store];
  for (const address of tries) {
    if (address !== null && (await Links.tryOpen(address))) return true;
  }
  return false;
}

export const NO_APP_TITLE = 'Notification';
export const NO_APP_MESSAGE = 'Tidak ada aplikasi yang dapat membuka halaman ini';

/**
 * The top frame's answer to a navigation: true when the page loads it. An
 * address of another app is handed on, with a banner when nothing took it;
 * the page stays as it was.
 */
export function followTopFrame(address: string): boolean {
  const decision = topFrame(address);
  if (decision.kind === 'hand') {
    void handOn(decision).then((taken) => {
      if (!taken) showBanner(NO_APP_TITLE, NO_APP_MESSAGE, 3000);
    });
  }
  return decision.kind === 'load';
}
