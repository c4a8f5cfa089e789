import { FormInput, send } from '../../api_provider/request';
import type { JsonObject } from '../../modals/json';
import { showDialog } from '../../ui/dialog_host';

// The BPJS and InHealth card checks: one request form and one reading of the
// reply. A card passes only on HTTP 200 with "process" true; an error body
// must never read as a passed card.

export type CardOutcome = { passed: true; json: JsonObject } | { passed: false; json: JsonObject } | null;

/** Posts a card check with the client code alone; null when no readable reply came. */
export async function checkCard(path: string, form: FormInput): Promise<CardOutcome> {
  try {
    const reply = await send(path, { method: 'POST', form, headers: 'client' });
    const json = reply.json();
    return { passed: reply.status === 200 && json.process === true, json };
  } catch {
    return null;
  }
}

/** A reply value as shown in a dialog: texts as they are, nothing as "". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The refusal every card check shows: the service's message and detail. */
export function showCardFailure(json: JsonObject): void {
  showDialog({
    title: 'Transaksi Gagal!',
    message: `${textOf(json.message)}, ${textOf(json.detail)}`,
    buttons: [{ text: 'Close' }],
    dismissible: false,
  });
}
