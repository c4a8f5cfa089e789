import { Env } from '../../settings/env';

// The gateway's page comes from a reply, so it is shown only from a known kind
// of place: any https address, or the service's own origin (plain http there
// only in the demo and the tests, where the service runs on loopback).

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]+)/i;

function origin(address: string): { scheme: string; authority: string } | null {
  const match = ORIGIN.exec(address);
  return match ? { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() } : null;
}

/** True when the web view may show this address as the payment page or go to it from there. */
export function isGatewayAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  const page = origin(address);
  if (!page) return false;
  if (page.scheme === 'https') return true;
  const service = origin(Env.ENDPOINT);
  return service !== null && page.scheme === service.scheme && page.authority === service.authority;
}
