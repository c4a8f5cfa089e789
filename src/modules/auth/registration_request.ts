import { useRef, useState } from 'react';
import { OfflineError } from '../../api_provider/request';
import { StandarResponse } from '../../modals/standar_response';
import { JsonObject, isJsonObject } from '../../modals/json';
import { Env } from '../../settings/env';
import { SYSTEM_FAILURE_MESSAGE, SignedIn, postForm, storeSignIn } from './sign_in_request';

export const NOTIFICATION = 'Notification';
/** The answer of the linking screens to a tap while their request runs. */
export const PROCESSING = 'Data sedang diproses';
/** The token screen's own wording of a request that failed (its "bisak" included). */
export const TOKEN_SYSTEM_FAILURE = 'Tejadi kesalahan sistem, tidak bisak koneksi dengan server';


/** A reply value as the user reads it; an absent or null value reads "null". */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export { postForm };

/** The text to show for a service-client call that threw: being offline says so, anything else is a system failure. */
export function thrownText(error: unknown): string {
  return error instanceof OfflineError ? error.message : SYSTEM_FAILURE_MESSAGE;
}

type Account = SignedIn;

/** The signed-in account of a reply, or null when "users" → "id" is no integer. */
function accountOf(json: JsonObject): Account | null {
  const users = json.users;
  if (!isJsonObject(users)) return null;
  const { id, family_id: familyId } = users;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (familyId === undefined || familyId === null) return { userId: id, familyId: null };
  if (typeof familyId === 'string' || typeof familyId === 'number') {
    const text = String(familyId);
    // "0" is the service's "no family".
    return { userId: id, familyId: text === '0' ? null : text };
  }
  return null;
}

export type AutoSignIn = { outcome: 'signed-in' } | { outcome: 'refused'; json: JsonObject } | { outcome: 'failed' };

/**
 * The sign-in that follows a finished registration: "login" with the client
 * header set only. An accepted one stores "login", "userid" and "family_id"
 * (removed when the account has none) and nothing else.
 */
export async function autoSignIn(email: string, password: string): Promise<AutoSignIn> {
  const reply = await postForm('login', [['email', email], ['password', password]], 'client');
  if (!reply) return { outcome: 'failed' };
  if (reply.json.process !== true) return { outcome: 'refused', json: reply.json };
  const account = accountOf(reply.json);
  if (!account) return { outcome: 'failed' };
  storeSignIn(account);
  return { outcome: 'signed-in' };
}

/** The "Notification" banner for 3 seconds. */
export function notify(message: string): void {
  Env.kasihPesan(NOTIFICATION, message);
}

/**
 * The processing flag of the linking screens: one service-client step at a
 * time, a tap during it answered with "Data sedang diproses", a refusal shown
 * for 10 seconds and a failure to send as its banner.
 */
export function useProcessingStep() {
  const [processing, setProcessing] = useState(false);
  // The flag as of this instant, for taps that come before the next render.
  const now = useRef(false);
  const setBusy = (value: boolean) => {
    now.current = value;
    setProcessing(value);
  };

  /** True (and told to the user) while a step runs. */
  const isBusy = (): boolean => {
    if (now.current) notify(PROCESSING);
    return now.current;
  };

  const runStep = async (call: () => Promise<StandarResponse>, onAccepted: (reply: StandarResponse) => void): Promise<void> => {
    setBusy(true);
    try {
      const reply = await call();
      setBusy(false);
      if (reply.error === null) onAccepted(reply);
      else Env.kasihPesanPanjang(NOTIFICATION, reply.error);
    } catch (error) {
      setBusy(false);
      notify(thrownText(error));
    }
  };

  return { processing, isBusy, runStep };
}
