import { send } from '../../api_provider/request';
import { Preferences } from '../../platform/preferences';

export type Counts = { unreadCount: string | null; unpaidCount: string | null };

/** A count as the badge shows it: a text as sent, a number as its decimal text, anything else none. */
function countText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** True exactly when the preference "login" holds true. */
export async function checkSession(): Promise<boolean> {
  return (await Preferences.getBool('login')) === true;
}

/**
 * Asks the service for the unread-message and unpaid-order counts of the
 * signed-in account; null for a guest or a reply that is not a JSON object
 * (the counts then stay as they are).
 */
export async function fetchCounts(): Promise<Counts | null> {
  if (!(await checkSession())) return null;
  const familyId = await Preferences.getString('family_id');
  const form: [string, string][] =
    familyId !== null ? [['family_id', familyId]] : [['id_pasien', String(await Preferences.getInt('userid'))]];
  // The service names the account by this id under the client code alone.
  const reply = await send('profile/message/count', { method: 'POST', form, headers: 'client' });
  let json;
  try {
    json = reply.json();
  } catch {
    return null;
  }
  return { unreadCount: countText(json.total_message), unpaidCount: countText(json.unpaid_payment) };
}

/** Whether a badge shows over the mail icon. */
export const showsUnread = (count: string | null): count is string => count !== null && count !== '0';
/** Whether a badge shows over the payments icon. */
export const showsUnpaid = (count: string | null): count is string => count !== null && count !== '0' && count !== 'null';
