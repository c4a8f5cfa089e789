import { FormInput, HeaderSet, send } from '../../api_provider/request';
import { JsonObject } from '../../modals/json';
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
    const reply = await send(path, { method: 'POST', form, headers });
    return { status: reply.status, json: reply.json() };
  } catch {
    showSystemFailure();
    return null;
  } finally {
    Overlay.hide();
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
