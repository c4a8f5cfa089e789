import { answerExpiredToken, answerUnauthorized } from '../../api_provider/access';
import { Reply, send } from '../../api_provider/request';
import { ResponseKonfirmasiKedatangan } from '../../modals/response_konfirmasi_kedatangan';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { showDialog } from '../../ui/dialog_host';
import { Overlay } from '../../ui/overlay_host';
import { SCAN_CANCELLED, scanQr } from '../../ui/qr_scan';
import { SYSTEM_FAILURE_MESSAGE } from '../auth/sign_in_request';

// The arrival check-in by a scanned QR code, shared by the lists that offer
// "Scan Qrcode": scan, send the scanned text with the appointment's code and
// token, then open the success page that the reply calls for.

/** Which list runs the check-in. */
export type CheckInVariant = 'approved' | 'closed' | 'queue';

/** `answer401` runs beside the judging of a reply with status 401. */
type VariantRules = { analytics: string | null; answer401: () => void };

const VARIANTS: Record<CheckInVariant, VariantRules> = {
  approved: { analytics: 'first_scan', answer401: answerExpiredToken },
  // The closed list stays in place: the token fetch and its banner only.
  closed: { analytics: 'scound_scan', answer401: answerUnauthorized },
  queue: { analytics: null, answer401: answerExpiredToken },
};

/** The progress shown while the check-in runs; closing it twice does nothing. */
export type CheckInProgress = { close(): void };

export type CheckIn = {
  kodeAppointment: string;
  token: string;
  variant: CheckInVariant;
  /** Asks the list that started the check-in to load again, after an accepted one. */
  reload?: () => void;
  /** The scanner has returned, with a text or cancelled. */
  onScanned?: () => void;
  /** The list's own progress dialog; the dismissible "Data sedang diproses..." overlay when absent. */
  openProgress?: () => CheckInProgress;
};

export type CheckInOutcome = { accepted: true; noreg: boolean } | { accepted: false; text: string };

/**
 * Judges a check-in reply: accepted only on status 200 with a body that reads
 * as the check-in reply and neither flag false. A refusal shows the reply's
 * message and detail; a reply with neither, or none at all, the lost-reply text.
 */
export function judgeCheckIn(reply: Reply | null): CheckInOutcome {
  let model: ResponseKonfirmasiKedatangan;
  try {
    if (!reply) throw new Error('no reply');
    model = ResponseKonfirmasiKedatangan.fromJson(reply.json());
  } catch {
    return { accepted: false, text: SYSTEM_FAILURE_MESSAGE };
  }
  if (reply.status === 200 && model.status !== false && model.process !== false) return { accepted: true, noreg: model.hasNoreg };
  if (model.message === null && model.detail === null) return { accepted: false, text: SYSTEM_FAILURE_MESSAGE };
  return { accepted: false, text: `${model.message ?? ''} ${model.detail ?? ''}` };
}

// One check-in at a time, over every card of every list: a second press while
// a reply is awaited would register the arrival twice.
let running = false;

/** True while a check-in runs. */
export const checkInRunning = (): boolean => running;

/** Scans and checks in; the caller need not wait. A scanner that fails ends it quietly. */
export async function checkIn(request: CheckIn): Promise<void> {
  if (running) return;
  running = true;
  try {
    await scanAndPost(request);
  } finally {
    running = false;
  }
}

async function scanAndPost(request: CheckIn): Promise<void> {
  const rules = VARIANTS[request.variant];
  if (rules.analytics) void Env.eventFlurry('screen', 'scan_qrcode', rules.analytics).catch(() => undefined);
  let scanned: string;
  try {
    scanned = await scanQr();
  } catch {
    return;
  }
  request.onScanned?.();
  const progress = request.openProgress ? request.openProgress() : Overlay.open({ text: 'Data sedang diproses...', dismissible: true });
  if (scanned === SCAN_CANCELLED) {
    progress.close();
    Env.kasihPesan('Informasi', 'Proses scan di batalkan');
    return;
  }
  const outcome = judgeCheckIn(await postToken(scanned, request, rules));
  progress.close();
  if (!outcome.accepted) {
    showDialog({ title: 'Failed!!', message: outcome.text, buttons: [{ text: 'OK' }] });
    return;
  }
  request.reload?.();
  if (outcome.noreg) Nav.push('BerhasilNs', { kodeAppointment: request.kodeAppointment });
  else Nav.push('Berhasil');
}

/** Sends the check-in; null when no reply came. */
async function postToken(scanned: string, request: CheckIn, rules: VariantRules): Promise<Reply | null> {
  let reply: Reply;
  try {
    reply = await send('appointment/konfirmasi_kedatangan', {
      method: 'POST',
      form: [
        ['token', scanned],
        ['kode_appointment', request.kodeAppointment],
        ['token_appointment', request.token],
      ],
      headers: 'token',
    });
  } catch {
    return null;
  }
  // The expired-token answer runs alongside: the reply is still judged.
  if (reply.status === 401) rules.answer401();
  return reply;
}
