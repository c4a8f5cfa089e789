import { FormInput, HeaderSet, send } from '../../api_provider/request';
import { JsonObject } from '../../modals/json';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { Overlay } from '../../ui/overlay_host';

export const SYSTEM_FAILURE_TITLE = 'Notification';
export const SYSTEM_FAILURE_MESSAGE = 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server';

export type SignInReply = { status: number; json: JsonObject };

/** The banner for a reply that never came, is no JSON object, or cannot be used. */
export function showSystemFailure(): void {
  Env.kasihPesan(SYSTEM_FAILURE_TITLE, SYSTEM_FAILURE_MESSAGE);
}

/**
 * Posts one sign-in form behind the progress overlay. The overlay is gone when
 * this returns, whatever happened; a failed send or a reply that is no JSON
 * object is told to the user and gives null.
 */
export async function postSignInForm(path: string, form: FormInput, headers: HeaderSet): Promise<SignInReply | null> {
  Overlay.show();
  try {
    const reply = await postForm(path, form, headers);
    if (!reply) showSystemFailure();
    return reply;
  } finally {
    Overlay.hide();
  }
}

/** Posts a form and reads the reply as one JSON object, whatever its status; null when it never came or is no object. */
export async function postForm(path: string, form: FormInput, headers: HeaderSet): Promise<SignInReply | null> {
  try {
    const reply = await send(path, { method: 'POST', form, headers });
    return { status: reply.status, json: reply.json() };
  } catch {
    return null;
  }
}

/** The reply's texts that are present, joined; a missing text leaves no separator behind. */
export function joinTexts(separator: string, ...values: unknown[]): string {
  return values.filter((value): value is string => typeof value === 'string').join(separator);
}

/** The text under a key, or null when it is absent or no text. */
export function textOf(json: JsonObject | undefined, key: string): string | null {
  const value = json?.[key];
  return typeof value === 'string' ? value : null;
}

/** A signed-in account as the shell reads it; a null family id means none. */
export type SignedIn = { userId: number; familyId: string | null };

/** Stores the sign-in for the shell. A missing family id removes an earlier account's one. */
export function storeSignIn(account: SignedIn): void {
  // The store serves each value at once; the shell that opens next reads them.
  void Promise.all([
    Preferences.setBool('login', true),
    Preferences.setInt('userid', account.userId),
    account.familyId === null ? Preferences.remove('family_id') : Preferences.setString('family_id', account.familyId),
  ]).catch(() => {
    // The values are already served from memory for this run.
  });
}
